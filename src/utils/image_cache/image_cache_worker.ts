/// <reference lib="webworker" />
// The image cache index: SQLite in this worker, kept in the origin-private file system through the
// "opfs-sahpool" VFS (which needs no cross-origin isolation), or in memory where that is missing.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { SqliteImageIndex } from './sqlite_image_index';
import type { IndexStorage, WorkerAnswer, WorkerRequest } from './worker_protocol';

const scope = self as unknown as DedicatedWorkerGlobalScope;

const ATTEMPTS = 3;
const RETRY_DELAY_MS = 250;

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
// The library honours this option though its types do not list it yet.
type PoolOptions = Parameters<Sqlite3['installOpfsSAHPoolVfs']>[0] & { forceReinitIfPreviouslyFailed?: boolean };

const poolOptions: PoolOptions = {
  name: 'kolvo-image-cache',
  directory: '.kolvo-image-cache',
  // A failed start (another tab, or the page before a reload, still holds the files) must keep the stored index.
  preserveOnInitFailure: true,
  forceReinitIfPreviouslyFailed: true,
};

async function openPool(sqlite3: Sqlite3) {
  for (let attempt = 1; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs(poolOptions);
    } catch (error) {
      if (attempt >= ATTEMPTS) throw error;
      await new Promise((resolve) => setTimeout(resolve, RETRY_DELAY_MS));
    }
  }
}

type Opened = { index: SqliteImageIndex; storage: IndexStorage };

/** The index in OPFS, or in memory where OPFS is missing or stays busy. */
async function openStored(sqlite3: Sqlite3): Promise<Opened> {
  try {
    const pool = await openPool(sqlite3);
    return { index: new SqliteImageIndex(new pool.OpfsSAHPoolDb('/image_cache.sqlite3')), storage: 'opfs' };
  } catch (error) {
    // No OPFS here (or it stays busy): the index lasts as long as this page.
    console.log('--------image cache----->', 'index kept in memory:', String(error));
    return inMemory(sqlite3);
  }
}

function inMemory(sqlite3: Sqlite3): Opened {
  return { index: new SqliteImageIndex(new sqlite3.oo1.DB(':memory:', 'c')), storage: 'memory' };
}

/**
 * The pool's files take one holder at a time: the page whose worker holds this lock, for as long
 * as it lives. Another tab waits its turn instead of failing on files in use.
 */
const POOL_LOCK = 'kolvo-image-cache-pool';
/** How long a page waits for the pool before it starts with an index in memory: a page being reloaded lets go within this. */
const LOCK_WAIT_MS = 1500;

/** Resolves once this worker holds the pool's lock, which it keeps until it ends. */
function holdPoolLock(locks: LockManager): Promise<void> {
  return new Promise((resolve) => {
    void locks.request(POOL_LOCK, () => {
      resolve();
      return new Promise<never>(() => undefined);
    });
  });
}

let opened: Promise<Opened>;

async function open(): Promise<Opened> {
  const sqlite3 = await sqlite3InitModule();
  const locks = (scope.navigator as Navigator & { locks?: LockManager }).locks;
  if (!locks) return openStored(sqlite3);
  const held = holdPoolLock(locks);
  const isHeld = await Promise.race([held.then(() => true), new Promise<boolean>((resolve) => setTimeout(() => resolve(false), LOCK_WAIT_MS))]);
  if (isHeld) return openStored(sqlite3);
  // Another tab holds the stored index: this one keeps its own in memory, and takes the stored one over once that tab has closed.
  void held.then(() => {
    const stored = openStored(sqlite3);
    void stored.then(() => (opened = stored));
  });
  return inMemory(sqlite3);
}

opened = open();

async function answer(request: WorkerRequest): Promise<unknown> {
  const { index, storage } = await opened;
  switch (request.op) {
    case 'lookup':
      return index.lookup(request.url, request.now);
    case 'store':
      return index.store(request.row);
    case 'evict':
      return index.evict(request.now, request.bound);
    case 'entries':
      return index.entries();
    case 'storage':
      return storage;
  }
}

scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  answer(request).then(
    (value) => scope.postMessage({ id: request.id, ok: true, value: value ?? null } satisfies WorkerAnswer),
    (error: unknown) => scope.postMessage({ id: request.id, ok: false, error: String(error) } satisfies WorkerAnswer),
  );
};
