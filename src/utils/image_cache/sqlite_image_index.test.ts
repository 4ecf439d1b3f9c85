// @vitest-environment node
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { expect, it, vi } from 'vitest';
import { describeImageCacheContract, row } from './image_cache_contract';
import { ImageLoader } from './image_loader';
import { MemoryImageBytes } from './memory_image_cache';
import { SqliteImageIndex } from './sqlite_image_index';

/**
 * The wasm module is loaded once, before any test is registered, and shared by all databases
 * below.
 */
const sqlite3 = await sqlite3InitModule();

// Each ':memory:' connection is a separate, empty database, so contract cases cannot see each
// other's rows.
describeImageCacheContract('SQLite', () => new SqliteImageIndex(new sqlite3.oo1.DB(':memory:', 'c')));

it('keeps its rows when the database is opened again, and starts over on another layout', async () => {
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  await new SqliteImageIndex(db).store(row('kept'));
  // Reopening means building a second index over the same connection, since an in-memory database
  // is gone once closed.
  expect(await new SqliteImageIndex(db).entries()).toEqual([row('kept')]);
  // Any version other than the index's own makes the next constructor drop the table, so the kept
  // row disappears.
  db.exec('PRAGMA user_version = 99');
  expect(await new SqliteImageIndex(db).entries()).toEqual([]);
});

it('gives the loader its hit: the second view of a picture comes from its SQLite row, not the network', async () => {
  const index = new SqliteImageIndex(new sqlite3.oo1.DB(':memory:', 'c'));
  const bytes = new MemoryImageBytes();
  const fetch = vi.fn(async () => new Response('png', { headers: { 'Content-Type': 'image/png' } }));
  let clock = 1_000;
  const loader = new ImageLoader(
    { cache: index, bytes, fetch, now: () => clock, fileKey: async (url) => `key:${url}` },
    { validMs: 60_000, bound: { maxEntries: 10, maxBytes: 1_000_000 }, waitMs: 3000 },
  );
  const url = 'https://img.kolvo.example/a.png?imageView2/2/w/200/h/200';

  expect(await (await loader.load(url))?.text()).toBe('png');
  await loader.settled();
  // validUntil is 1,000 + 60,000 = 61,000, and size is the three bytes of 'png'.
  expect(await index.entries()).toEqual([{ url, file: `key:${url}`, validUntil: 61_000, size: 3, lastUsed: 1_000 }]);

  clock = 5_000;
  expect(await (await loader.load(url))?.text()).toBe('png');
  expect(fetch).toHaveBeenCalledTimes(1);
  // The hit itself moved lastUsed in the database, through the UPDATE in lookup.
  expect((await index.entries())[0].lastUsed).toBe(5_000);
});
