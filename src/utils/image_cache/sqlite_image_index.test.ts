// @vitest-environment node
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { expect, it } from 'vitest';
import { describeImageCacheContract, row } from './image_cache_contract';
import { SqliteImageIndex } from './sqlite_image_index';

const sqlite3 = await sqlite3InitModule();

describeImageCacheContract('SQLite', () => new SqliteImageIndex(new sqlite3.oo1.DB(':memory:', 'c')));

it('keeps its rows when the database is opened again, and starts over on another layout', async () => {
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  await new SqliteImageIndex(db).store(row('kept'));
  expect(await new SqliteImageIndex(db).entries()).toEqual([row('kept')]);
  db.exec('PRAGMA user_version = 99');
  expect(await new SqliteImageIndex(db).entries()).toEqual([]);
});
