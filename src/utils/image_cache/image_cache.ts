/**
 * The index of the network image cache: which stored file holds which URL, and until when it is
 * valid. The bytes themselves live elsewhere (`ImageBytes`); an index row without bytes is a miss.
 */
export interface ImageCacheRow {
  url: string;
  /** The key of the stored bytes. */
  file: string;
  /** Epoch milliseconds; the row is valid strictly before this time. */
  validUntil: number;
  /** Size of the stored bytes. */
  size: number;
  /** Epoch milliseconds of the last store or hit, for least-recently-used eviction. */
  lastUsed: number;
}

/** How much the cache may hold; past either limit the least recently used rows go first. */
export interface ImageCacheBound {
  maxEntries: number;
  maxBytes: number;
}

export interface ImageCache {
  /** The row of `url` when it is still valid at `now`, marked as used at `now`; null otherwise. */
  lookup(url: string, now: number): Promise<ImageCacheRow | null>;
  /** Adds the row, or replaces the row of the same URL. */
  store(row: ImageCacheRow): Promise<void>;
  /** Removes expired rows, then the least recently used ones beyond the bound; gives the removed rows' files. */
  evict(now: number, bound: ImageCacheBound): Promise<string[]>;
  /** Every row, most recently used first. */
  entries(): Promise<ImageCacheRow[]>;
}

/** Where the cached bytes are kept, by file key. */
export interface ImageBytes {
  read(file: string): Promise<Blob | null>;
  write(file: string, bytes: Blob): Promise<void>;
  remove(file: string): Promise<void>;
}

export function isValidAt(row: ImageCacheRow, now: number): boolean {
  return now < row.validUntil;
}

/**
 * The one eviction rule both index implementations apply: expired rows go, then, from the most
 * recently used down, every row past the entry or byte limit. Rows of equal use time keep the
 * order they were given in.
 */
export function selectEvictions(rows: readonly ImageCacheRow[], now: number, bound: ImageCacheBound): ImageCacheRow[] {
  const removed: ImageCacheRow[] = [];
  const live: ImageCacheRow[] = [];
  for (const row of rows) (isValidAt(row, now) ? live : removed).push(row);
  const byUse = live
    .map((row, order) => ({ row, order }))
    .sort((a, b) => b.row.lastUsed - a.row.lastUsed || a.order - b.order)
    .map(({ row }) => row);
  let count = 0;
  let bytes = 0;
  for (const row of byUse) {
    if (count + 1 > bound.maxEntries || bytes + row.size > bound.maxBytes) {
      removed.push(row);
      continue;
    }
    count += 1;
    bytes += row.size;
  }
  return removed;
}
