import type { ImageCacheBound, ImageCacheRow } from './image_cache';

/** Where the worker keeps its index: the origin-private file system, or memory where there is none. */
export type IndexStorage = 'opfs' | 'memory';

/** What the page asks the cache worker; `id` pairs each answer with its question. */
export type WorkerRequest =
  | { id: number; op: 'lookup'; url: string; now: number }
  | { id: number; op: 'store'; row: ImageCacheRow }
  | { id: number; op: 'evict'; now: number; bound: ImageCacheBound }
  | { id: number; op: 'entries' }
  | { id: number; op: 'storage' };

export type WorkerAnswer = { id: number; ok: true; value: unknown } | { id: number; ok: false; error: string };
