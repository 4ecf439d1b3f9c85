/*
 * Defines one set of tests for an image cache index, so that different implementations are held to
 * the same behaviour. A caller passes a name and a factory, and each case creates its own index
 * and fills it through the row helper. Times are plain numbers handed in, so no clock is involved.
 */
import { describe, expect, it } from 'vitest';
import type { ImageCache, ImageCacheRow } from './image_cache';

const DAY = 86_400_000;

/**
 * By default a row is valid until day 10, and its file is named after its URL so that eviction
 * results show which row went.
 */
export function row(url: string, overrides: Partial<ImageCacheRow> = {}): ImageCacheRow {
  return { url, file: `file-${url}`, validUntil: 10 * DAY, size: 100, lastUsed: 0, ...overrides };
}

/** What every index must do, run against each implementation. */
export function describeImageCacheContract(name: string, create: () => Promise<ImageCache> | ImageCache): void {
  describe(`${name} index`, () => {
    it('finds a stored row until its validity ends, and marks each hit as used', async () => {
      const cache = await create();
      expect(await cache.lookup('https://a/1.png', 0)).toBeNull();
      await cache.store(row('https://a/1.png', { validUntil: 5 * DAY, lastUsed: 1 }));
      expect(await cache.lookup('https://a/1.png', DAY)).toEqual(row('https://a/1.png', { validUntil: 5 * DAY, lastUsed: DAY }));
      expect((await cache.entries())[0].lastUsed).toBe(DAY);
      // The end is exclusive: one millisecond before it is a hit, the end itself a miss.
      expect(await cache.lookup('https://a/1.png', 5 * DAY - 1)).not.toBeNull();
      expect(await cache.lookup('https://a/1.png', 5 * DAY)).toBeNull();
    });

    it('replaces the row of a URL that is stored again', async () => {
      const cache = await create();
      await cache.store(row('u', { size: 1, validUntil: 1 }));
      await cache.store(row('u', { size: 7, validUntil: 9 * DAY, file: 'other' }));
      expect(await cache.entries()).toEqual([row('u', { size: 7, validUntil: 9 * DAY, file: 'other' })]);
    });

    it('keeps URLs with quotes and SQL in them as plain text', async () => {
      const cache = await create();
      // The quote would end a string literal if the URL were pasted into a statement; both rows
      // must still be there afterwards.
      const url = "https://a/x.png?q=1'); DROP TABLE image_cache; --";
      await cache.store(row(url));
      await cache.store(row('https://a/y.png'));
      expect((await cache.lookup(url, 0))?.url).toBe(url);
      expect(await cache.entries()).toHaveLength(2);
    });

    it('evicts expired rows first, then the least recently used beyond the bound', async () => {
      const cache = await create();
      await cache.store(row('old', { lastUsed: 1, validUntil: 2 }));
      await cache.store(row('a', { lastUsed: 10 }));
      await cache.store(row('b', { lastUsed: 30 }));
      await cache.store(row('c', { lastUsed: 20 }));
      // This hit moves a from 10 to 40, ahead of b at 30 and c at 20, so with two places c goes.
      // The row old ended at 2, before the eviction at 5.
      await cache.lookup('a', 40);
      const removed = await cache.evict(5, { maxEntries: 2, maxBytes: 10_000 });
      expect(removed.sort()).toEqual(['file-c', 'file-old']);
      expect((await cache.entries()).map((entry) => entry.url)).toEqual(['a', 'b']);
    });

    it('holds the byte bound too, and gives nothing when all fits', async () => {
      const cache = await create();
      await cache.store(row('a', { lastUsed: 1, size: 600 }));
      await cache.store(row('b', { lastUsed: 2, size: 600 }));
      // The newer b takes 600 bytes first; a would make it 1200, over the 1000 allowed.
      expect(await cache.evict(0, { maxEntries: 10, maxBytes: 1000 })).toEqual(['file-a']);
      expect(await cache.evict(0, { maxEntries: 10, maxBytes: 1000 })).toEqual([]);
    });
  });
}
