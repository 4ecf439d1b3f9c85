import type { ImageBytes, ImageCache, ImageCacheBound } from './image_cache';

export interface ImageLoaderOptions {
  /** How long a stored picture stays valid, in milliseconds. */
  validMs: number;
  bound: ImageCacheBound;
  /** A cache step slower than this counts as a fault, and the picture comes from the network. */
  waitMs: number;
}

export interface ImageLoaderDeps {
  cache: ImageCache;
  bytes: ImageBytes;
  fetch: (url: string) => Promise<Response>;
  now?: () => number;
  /** The file key of a URL; the same URL always gets the same key, so a re-store overwrites its bytes. */
  fileKey?: (url: string) => Promise<string>;
}

function withTimeout<T>(task: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`image cache took longer than ${ms} ms`)), ms);
    task.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

async function sha256Key(url: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(url));
  return [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

function logFault(step: string, error: unknown): void {
  console.log('--------image cache----->', step, String(error));
}

/**
 * Network pictures through the cache: a valid stored copy is used as it is; otherwise the picture
 * is fetched, shown, and kept for later. Any fault of the cache gives null, which tells the caller
 * to load the plain URL: the cache can make a picture faster, never stop it.
 */
export class ImageLoader {
  private readonly now: () => number;
  private readonly fileKey: (url: string) => Promise<string>;
  private inFlight = new Map<string, Promise<Blob | null>>();
  /** Writes run one after another, so an eviction never races a store. */
  private writes: Promise<void> = Promise.resolve();
  private hasSwept = false;

  constructor(
    private readonly deps: ImageLoaderDeps,
    private readonly options: ImageLoaderOptions,
  ) {
    this.now = deps.now ?? Date.now;
    this.fileKey = deps.fileKey ?? sha256Key;
  }

  /** The picture's bytes, or null when the caller should load `url` itself. */
  load(url: string): Promise<Blob | null> {
    const running = this.inFlight.get(url);
    if (running) return running;
    const task = this.loadOnce(url).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, task);
    return task;
  }

  /** Drops the stored copy of `url` (it could not be shown), so that the next view fetches it again. */
  forget(url: string): void {
    const now = this.now();
    this.queue(async () => {
      const file = await this.fileKey(url);
      await withTimeout(this.deps.cache.store({ url, file, validUntil: 0, size: 0, lastUsed: 0 }), this.options.waitMs);
      await this.evict(now);
    });
  }

  /** Resolves once every cache write started so far has ended, whatever its outcome. */
  settled(): Promise<void> {
    return this.writes;
  }

  private async loadOnce(url: string): Promise<Blob | null> {
    const { cache, bytes } = this.deps;
    const now = this.now();
    if (!this.hasSwept) {
      this.hasSwept = true;
      this.queue(() => this.evict(now));
    }
    let file: string;
    try {
      file = await this.fileKey(url);
      const row = await withTimeout(cache.lookup(url, now), this.options.waitMs);
      if (row) {
        const stored = await withTimeout(bytes.read(row.file), this.options.waitMs);
        if (stored) return stored;
        // The browser dropped the bytes but the index kept the row: fetch and store again.
      }
    } catch (error) {
      logFault('lookup', error);
      return null;
    }

    let picture: Blob;
    try {
      const response = await this.deps.fetch(url);
      if (!response.ok) return null;
      picture = await response.blob();
      const type = picture.type || response.headers.get('Content-Type') || '';
      // Only pictures are kept: an error page answered with 200 must not stand for the picture for days.
      if (!type.startsWith('image/')) return null;
    } catch (error) {
      // Most often a server that does not allow reading its pictures from script: the plain URL still loads.
      logFault('fetch', error);
      return null;
    }
    this.queue(() => this.keep(url, file, picture, now));
    return picture;
  }

  private queue(write: () => Promise<void>): void {
    this.writes = this.writes.then(write).catch((error: unknown) => logFault('write', error));
  }

  private async keep(url: string, file: string, picture: Blob, now: number): Promise<void> {
    const { cache, bytes } = this.deps;
    const { validMs, waitMs } = this.options;
    await withTimeout(bytes.write(file, picture), waitMs);
    await withTimeout(cache.store({ url, file, validUntil: now + validMs, size: picture.size, lastUsed: now }), waitMs);
    await this.evict(now);
  }

  private async evict(now: number): Promise<void> {
    const { cache, bytes } = this.deps;
    const removed = await withTimeout(cache.evict(now, this.options.bound), this.options.waitMs);
    for (const file of removed) await withTimeout(bytes.remove(file), this.options.waitMs);
  }
}
