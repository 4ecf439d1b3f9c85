import { isValidAt, selectEvictions, type ImageBytes, type ImageCache, type ImageCacheBound, type ImageCacheRow } from './image_cache';

/** The index held in memory: where the browser has no worker, and in tests. */
export class MemoryImageCache implements ImageCache {
  private rows = new Map<string, ImageCacheRow>();

  async lookup(url: string, now: number): Promise<ImageCacheRow | null> {
    const row = this.rows.get(url);
    if (!row || !isValidAt(row, now)) return null;
    row.lastUsed = now;
    return { ...row };
  }

  async store(row: ImageCacheRow): Promise<void> {
    // A replaced row keeps its place in insertion order, as a database upsert keeps its row.
    this.rows.set(row.url, { ...row });
  }

  async evict(now: number, bound: ImageCacheBound): Promise<string[]> {
    const removed = selectEvictions([...this.rows.values()], now, bound);
    for (const row of removed) this.rows.delete(row.url);
    return removed.map((row) => row.file);
  }

  async entries(): Promise<ImageCacheRow[]> {
    return [...this.rows.values()].map((row) => ({ ...row })).sort((a, b) => b.lastUsed - a.lastUsed);
  }
}

/** Image bytes held in memory. */
export class MemoryImageBytes implements ImageBytes {
  readonly files = new Map<string, Blob>();

  async read(file: string): Promise<Blob | null> {
    return this.files.get(file) ?? null;
  }

  async write(file: string, bytes: Blob): Promise<void> {
    this.files.set(file, bytes);
  }

  async remove(file: string): Promise<void> {
    this.files.delete(file);
  }
}
