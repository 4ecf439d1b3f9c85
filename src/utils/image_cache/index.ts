import { settings } from '../../config/settings';
import { CacheStorageBytes } from './cache_storage_bytes';
import { ImageLoader, type ImageLoaderOptions } from './image_loader';
import { WorkerImageCache } from './worker_image_cache';

export type { ImageBytes, ImageCache, ImageCacheBound, ImageCacheRow } from './image_cache';
export { isValidAt, selectEvictions } from './image_cache';
export { ImageLoader, type ImageLoaderDeps, type ImageLoaderOptions } from './image_loader';
export { MemoryImageBytes, MemoryImageCache } from './memory_image_cache';
export { WorkerImageCache } from './worker_image_cache';

export function imageLoaderOptions(): ImageLoaderOptions {
  return {
    validMs: settings.imageCacheValidMs,
    bound: { maxEntries: settings.imageCacheMaxEntries, maxBytes: settings.imageCacheMaxBytes },
    waitMs: settings.imageCacheWaitMs,
  };
}

function canCache(): boolean {
  return (
    typeof Worker !== 'undefined' &&
    typeof caches !== 'undefined' &&
    typeof crypto !== 'undefined' &&
    crypto.subtle !== undefined &&
    typeof URL.createObjectURL === 'function'
  );
}

/** The browser's loader: the SQLite index in its worker, the bytes in Cache Storage. */
export function createBrowserImageLoader(options: ImageLoaderOptions = imageLoaderOptions()): { loader: ImageLoader; cache: WorkerImageCache } {
  const cache = new WorkerImageCache(() => new Worker(new URL('./image_cache_worker.ts', import.meta.url), { type: 'module' }));
  const loader = new ImageLoader(
    { cache, bytes: new CacheStorageBytes(caches, location.origin), fetch: (url) => fetch(url, { credentials: 'omit' }) },
    options,
  );
  return { loader, cache };
}

let loader: ImageLoader | null | undefined;

/**
 * The app's image loader, made on first use; null where the browser lacks what the cache needs
 * (a worker, Cache Storage, a secure context), and then pictures load from their URLs as they are.
 */
export function imageLoader(): ImageLoader | null {
  if (loader === undefined) loader = canCache() ? createBrowserImageLoader().loader : null;
  return loader;
}

/** Puts another loader in place (tests), or none. */
export function setImageLoader(next: ImageLoader | null): void {
  loader = next;
}
