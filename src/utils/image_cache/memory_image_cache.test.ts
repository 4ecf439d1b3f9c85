/*
 * Holds the in-memory index to the shared cache contract, then checks selectEvictions directly,
 * without any storage around it.
 */
import { describe, expect, it } from 'vitest';
import { describeImageCacheContract, row } from './image_cache_contract';
import { selectEvictions } from './image_cache';
import { MemoryImageCache } from './memory_image_cache';

describeImageCacheContract('memory', () => new MemoryImageCache());

describe('selectEvictions', () => {
  // Evicted rows come back most recently used first, hence c, b, a when there is no room. Three
  // rows fit in 300 bytes but not in 250, where dropping the oldest is enough.
  it.each([
    { name: 'nothing past the bound', bound: { maxEntries: 3, maxBytes: 300 }, removed: [] },
    { name: 'one entry too many', bound: { maxEntries: 2, maxBytes: 300 }, removed: ['a'] },
    { name: 'bytes over', bound: { maxEntries: 3, maxBytes: 250 }, removed: ['a'] },
    { name: 'no room at all', bound: { maxEntries: 0, maxBytes: 300 }, removed: ['c', 'b', 'a'] },
  ])('$name', ({ bound, removed }) => {
    const rows = [row('a', { lastUsed: 1 }), row('b', { lastUsed: 2 }), row('c', { lastUsed: 3 })];
    expect(selectEvictions(rows, 0, bound).map((evicted) => evicted.url)).toEqual(removed);
  });

  it('treats a row as expired from its validUntil on', () => {
    // The limit itself counts as expired: validUntil 5 goes at time 5 and stays at time 4.
    expect(selectEvictions([row('a', { validUntil: 5 })], 5, { maxEntries: 9, maxBytes: 999 })).toHaveLength(1);
    expect(selectEvictions([row('a', { validUntil: 5 })], 4, { maxEntries: 9, maxBytes: 999 })).toHaveLength(0);
  });
});
