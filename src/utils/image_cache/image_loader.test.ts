/*
 * Runs ImageLoader against the in-memory index and bytes, a mocked fetch and a clock that tests
 * move by hand. The setup renews these shared variables before each test, and loaderWith picks
 * them up when called. A load resolves before its picture is written, so tests await settled()
 * before reading rows or bytes. The second group breaks one dependency at a time and expects
 * either null or the fetched picture.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ImageCache } from './image_cache';
import { ImageLoader, type ImageLoaderOptions } from './image_loader';
import { MemoryImageBytes, MemoryImageCache } from './memory_image_cache';

const DAY = 86_400_000;
/**
 * The third stored picture passes maxEntries, while maxBytes is far above these few bytes, so only
 * the entry count drives eviction here.
 */
const options: ImageLoaderOptions = { validMs: 30 * DAY, bound: { maxEntries: 2, maxBytes: 1_000_000 }, waitMs: 3000 };

function picture(text = 'png-bytes', type = 'image/png'): Response {
  return new Response(text, { status: 200, headers: { 'Content-Type': type } });
}

/**
 * Read through a closure at each call, so assigning a new time also moves loaders that already
 * exist.
 */
let clock: number;
let cache: MemoryImageCache;
let bytes: MemoryImageBytes;
let fetch: ReturnType<typeof vi.fn<(url: string) => Promise<Response>>>;

function loaderWith(overrides: { cache?: ImageCache } = {}): ImageLoader {
  return new ImageLoader(
    { cache: overrides.cache ?? cache, bytes, fetch, now: () => clock, fileKey: async (url) => `key:${url}` },
    options,
  );
}

beforeEach(() => {
  clock = 1_000;
  cache = new MemoryImageCache();
  bytes = new MemoryImageBytes();
  fetch = vi.fn(async (url: string) => picture(`bytes of ${url}`));
  // The loader reports its faults through console.log; muting it keeps the expected ones out of
  // the test output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ImageLoader', () => {
  it('fetches a picture once, writes its row and bytes, and serves the second view from the cache', async () => {
    const loader = loaderWith();
    const first = await loader.load('https://img/a.png');
    await loader.settled();
    expect(await first?.text()).toBe('bytes of https://img/a.png');
    expect(await cache.entries()).toEqual([
      { url: 'https://img/a.png', file: 'key:https://img/a.png', validUntil: 1_000 + 30 * DAY, size: first?.size, lastUsed: 1_000 },
    ]);

    clock = 5_000;
    const second = await loader.load('https://img/a.png');
    expect(await second?.text()).toBe('bytes of https://img/a.png');
    expect(fetch).toHaveBeenCalledTimes(1);
    // No settled() is needed here: the lookup inside load() sets lastUsed before the bytes are
    // returned.
    expect((await cache.entries())[0].lastUsed).toBe(5_000);
  });

  it('fetches again once the stored copy has expired', async () => {
    const loader = loaderWith();
    await loader.load('https://img/a.png');
    await loader.settled();
    // Lands exactly on validUntil: stored at 1,000, valid until 1,000 + 30 days. The copy already
    // counts as expired at that instant.
    clock += 30 * DAY;
    await loader.load('https://img/a.png');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('keeps to its bound: the least recently shown picture goes, with its bytes', async () => {
    const loader = loaderWith();
    for (const name of ['a', 'b', 'c']) {
      // Gives each picture its own lastUsed (1,001, 1,002, 1,003), so when c makes three entries,
      // a is clearly the oldest.
      clock += 1;
      await loader.load(`https://img/${name}.png`);
      await loader.settled();
    }
    expect((await cache.entries()).map((entry) => entry.url)).toEqual(['https://img/c.png', 'https://img/b.png']);
    expect([...bytes.files.keys()].sort()).toEqual(['key:https://img/b.png', 'key:https://img/c.png']);
  });

  it('fetches again when the browser dropped the bytes of a stored row', async () => {
    const loader = loaderWith();
    await loader.load('https://img/a.png');
    await loader.settled();
    // The row stays valid, but reading its bytes gives null, which sends the loader on to the
    // network.
    bytes.files.clear();
    expect(await loader.load('https://img/a.png')).not.toBeNull();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('asks the network once for views that start together', async () => {
    const loader = loaderWith();
    const [a, b] = await Promise.all([loader.load('https://img/a.png'), loader.load('https://img/a.png')]);
    // Identity, not equality: the second call finds the first one's promise in flight and gets the
    // same Blob.
    expect(a).toBe(b);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('forgets a stored copy that could not be shown', async () => {
    const loader = loaderWith();
    await loader.load('https://img/a.png');
    await loader.settled();
    loader.forget('https://img/a.png');
    // forget() returns nothing and only queues its work: a row with validUntil 0 is stored, then
    // evicted along with its bytes.
    await loader.settled();
    expect(await cache.entries()).toEqual([]);
    expect(bytes.files.size).toBe(0);
  });
});

describe('ImageLoader faults: the picture still loads from its address', () => {
  it.each([
    ['a failing index', { lookup: () => Promise.reject(new Error('SQLITE_CORRUPT')) }],
    ['an index that never answers', { lookup: () => new Promise<never>(() => undefined) }],
  ])('%s gives null, so the plain URL is loaded', async (_name, broken) => {
    vi.useFakeTimers();
    // The broken lookup becomes an own property that hides the class's method; the other cache
    // methods keep working.
    const loader = loaderWith({ cache: Object.assign(new MemoryImageCache(), broken) });
    const result = loader.load('https://img/a.png');
    // The async form also runs pending promise callbacks, which matters because the loader awaits
    // the file key before it starts the lookup timer.
    await vi.advanceTimersByTimeAsync(options.waitMs);
    expect(await result).toBeNull();
  });

  it('shows a fetched picture even when keeping it fails', async () => {
    // Bytes are written before the row, so a failed write leaves no row pointing at missing bytes.
    vi.spyOn(bytes, 'write').mockRejectedValue(new DOMException('quota', 'QuotaExceededError'));
    const loader = loaderWith();
    expect(await (await loader.load('https://img/a.png'))?.text()).toBe('bytes of https://img/a.png');
    await loader.settled();
    expect(await cache.entries()).toEqual([]);
    // The next write goes on after the failed one.
    vi.mocked(bytes.write).mockRestore();
    await loader.load('https://img/b.png');
    await loader.settled();
    expect(await cache.entries()).toHaveLength(1);
  });

  it.each([
    ['a network error', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an HTTP error', async () => new Response('', { status: 404 })],
    ['an answer that is not a picture', async () => picture('<html>', 'text/html')],
  ])('%s gives null and stores nothing', async (_name, answer) => {
    // The HTML case answers with status 200, so it is the content type, not the status, that gets
    // it refused.
    fetch.mockImplementation(answer);
    const loader = loaderWith();
    expect(await loader.load('https://img/a.png')).toBeNull();
    await loader.settled();
    expect(await cache.entries()).toEqual([]);
  });
});
