/*
 * Keeps one row per picture URL in a single SQLite table and leaves the choice of what to evict to
 * the same selectEvictions the memory index uses. The constructor must settle the table layout
 * before any statement runs. The methods are async only to fit the interface: the database calls
 * inside them are synchronous. Image bytes are not held here; evict returns file keys so the
 * caller can delete them.
 */
import type { Database, SqlValue } from '@sqlite.org/sqlite-wasm';
import { isValidAt, selectEvictions, type ImageCache, type ImageCacheBound, type ImageCacheRow } from './image_cache';

const SCHEMA_VERSION = 1;

/**
 * The order must match the values bound in store().
 */
const COLUMNS = 'url, file, valid_until, size, last_used';

function toRow(record: Record<string, SqlValue>): ImageCacheRow {
  return {
    url: String(record.url),
    file: String(record.file),
    validUntil: Number(record.valid_until),
    size: Number(record.size),
    lastUsed: Number(record.last_used),
  };
}

/**
 * The image cache index in an SQLite database. Every value reaches SQL as a bound parameter, so a
 * URL can never change what a statement does. It runs inside the cache worker, and under Node in tests.
 */
export class SqliteImageIndex implements ImageCache {
  constructor(private readonly db: Database) {
    const version = Number(db.selectValue('PRAGMA user_version') ?? 0);
    // A new database reports version 0 and also comes through here, which is why the drop says IF
    // EXISTS.
    if (version !== SCHEMA_VERSION) {
      // An index of another layout is only a cache: start it again.
      db.exec('DROP TABLE IF EXISTS image_cache');
    }
    db.exec(`
      CREATE TABLE IF NOT EXISTS image_cache (
        url TEXT PRIMARY KEY NOT NULL,
        file TEXT NOT NULL,
        valid_until INTEGER NOT NULL,
        size INTEGER NOT NULL,
        last_used INTEGER NOT NULL
      );
      PRAGMA user_version = ${SCHEMA_VERSION};
    `);
  }

  async lookup(url: string, now: number): Promise<ImageCacheRow | null> {
    const record = this.db.selectObject(`SELECT ${COLUMNS} FROM image_cache WHERE url = ?`, [url]);
    if (!record) return null;
    const row = toRow(record);
    // An expired row is reported as a miss but not deleted; evict clears it later.
    if (!isValidAt(row, now)) return null;
    this.db.exec({ sql: 'UPDATE image_cache SET last_used = ? WHERE url = ?', bind: [now, url] });
    return { ...row, lastUsed: now };
  }

  /**
   * The upsert updates the row in place, so a replaced picture keeps its rowid.
   */
  async store(row: ImageCacheRow): Promise<void> {
    this.db.exec({
      sql: `INSERT INTO image_cache (${COLUMNS}) VALUES (?, ?, ?, ?, ?)
            ON CONFLICT (url) DO UPDATE SET file = excluded.file, valid_until = excluded.valid_until,
              size = excluded.size, last_used = excluded.last_used`,
      bind: [row.url, row.file, row.validUntil, row.size, row.lastUsed],
    });
  }

  async evict(now: number, bound: ImageCacheBound): Promise<string[]> {
    // rowid order stands for insertion order, which is how the memory index lists its rows too.
    const rows = this.db.selectObjects(`SELECT ${COLUMNS} FROM image_cache ORDER BY rowid`).map(toRow);
    const removed = selectEvictions(rows, now, bound);
    if (removed.length === 0) return [];
    // One transaction for all deletes: either every chosen row goes or none does.
    this.db.transaction((db) => {
      for (const row of removed) db.exec({ sql: 'DELETE FROM image_cache WHERE url = ?', bind: [row.url] });
    });
    return removed.map((row) => row.file);
  }

  async entries(): Promise<ImageCacheRow[]> {
    return this.db.selectObjects(`SELECT ${COLUMNS} FROM image_cache ORDER BY last_used DESC, rowid`).map(toRow);
  }
}
