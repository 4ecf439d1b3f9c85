/*
 * Turns each cache call into a message to a worker and matches the answer back to its caller by
 * id. The worker is created at the first question and reused afterwards. Once it fails, waiting
 * calls are rejected, the worker is ended, and later calls are refused without starting another.
 */
import type { ImageCache, ImageCacheBound, ImageCacheRow } from './image_cache';
import type { IndexStorage, WorkerAnswer, WorkerRequest } from './worker_protocol';

/**
 * Applied to each union member in turn; a plain Omit on the whole union would keep only the shared
 * fields and lose url, row and bound.
 */
type WithoutId<T> = T extends unknown ? Omit<T, 'id'> : never;
type Question = WithoutId<WorkerRequest>;

/** The page's side of the cache worker: each call is one message, answered by the SQLite index. */
export class WorkerImageCache implements ImageCache {
  private worker: Worker | null = null;
  /**
   * Once set it is never cleared, so a failure lasts for the life of this object.
   */
  private failure: string | null = null;
  private nextId = 1;
  private pending = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();

  constructor(private readonly createWorker: () => Worker) {}

  lookup(url: string, now: number): Promise<ImageCacheRow | null> {
    return this.ask({ op: 'lookup', url, now }) as Promise<ImageCacheRow | null>;
  }

  async store(row: ImageCacheRow): Promise<void> {
    await this.ask({ op: 'store', row });
  }

  evict(now: number, bound: ImageCacheBound): Promise<string[]> {
    return this.ask({ op: 'evict', now, bound }) as Promise<string[]>;
  }

  entries(): Promise<ImageCacheRow[]> {
    return this.ask({ op: 'entries' }) as Promise<ImageCacheRow[]>;
  }

  /** Whether the index survives a restart. */
  storage(): Promise<IndexStorage> {
    return this.ask({ op: 'storage' }) as Promise<IndexStorage>;
  }

  /**
   * Has no time limit of its own: a question the worker never answers stays pending until the
   * worker fails.
   */
  private ask(question: Question): Promise<unknown> {
    if (this.failure !== null) return Promise.reject(new Error(this.failure));
    let worker: Worker;
    try {
      worker = this.start();
    } catch (error) {
      this.fail(String(error));
      return Promise.reject(new Error(String(error)));
    }
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      // Registered before the message is sent, so the answer always finds its caller.
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ ...question, id } as WorkerRequest);
    });
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = this.createWorker();
    worker.onmessage = (event: MessageEvent<WorkerAnswer>) => {
      const answer = event.data;
      const waiting = this.pending.get(answer.id);
      // After fail() has emptied the map, a late answer matches nothing and is dropped.
      if (!waiting) return;
      this.pending.delete(answer.id);
      if (answer.ok) waiting.resolve(answer.value);
      else waiting.reject(new Error(answer.error));
    };
    // A worker that cannot load (no wasm, a blocked script) fails every question from then on.
    worker.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      this.fail(event.message || 'image cache worker failed');
    };
    this.worker = worker;
    return worker;
  }

  private fail(reason: string): void {
    // Set before the callers are rejected, so one that asks again at once is refused rather than
    // given a new worker.
    this.failure = reason;
    for (const waiting of this.pending.values()) waiting.reject(new Error(reason));
    this.pending.clear();
    this.worker?.terminate();
    this.worker = null;
  }
}
