/*
 * Drives ReadState through reads that succeed, fail, overlap or are forgotten, and checks its
 * status getters after each step. Reads that settle at once come from resolved promises or
 * `failing`; overlapping ones use `deferred`, whose promise the test settles by hand, so it
 * decides which read ends first. What the store would receive is collected by the `take` callback,
 * and the promise from `run` tells whether the answer was used.
 */
import { describe, expect, it, vi } from 'vitest';
import { ReadState } from './read_state';

/**
 * The Promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` only tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Swallows the error that `run` throws on, so a test can wait for a failed read to end and then
 * look at the state.
 */
const fails = (promise: Promise<unknown>) => promise.catch(() => undefined);
const failing = () => Promise.reject(new Error('down'));

describe('ReadState', () => {
  it('is pending until the first read ends, then loaded or failed', async () => {
    const state = new ReadState();
    expect(state.status).toBe('pending');
    const taken: number[] = [];
    await state.run(() => Promise.resolve(7), (n) => taken.push(n));
    expect([state.status, taken]).toEqual(['loaded', [7]]);

    const never = new ReadState();
    await expect(never.run(failing, () => undefined)).rejects.toThrow('down');
    expect([never.status, never.isLoadFailed, never.isPending]).toEqual(['failed', true, false]);
  });

  it('says a read is on its way until the newest one ends, whatever it comes to, or is forgotten', async () => {
    const state = new ReadState();
    expect(state.isReading).toBe(false);
    const first = deferred<number>();
    const firstRun = fails(state.run(() => first.promise, () => undefined));
    expect(state.isReading).toBe(true);
    first.reject(new Error('down'));
    await firstRun;
    expect([state.isReading, state.status]).toEqual([false, 'failed']);

    // These two reads hold tickets 2 and 3. The end of ticket 2 leaves `isReading` true, because
    // `run` clears the mark only when it still holds its own ticket.
    const older = deferred<number>();
    const newer = deferred<number>();
    const olderRun = state.run(() => older.promise, () => undefined);
    const newerRun = state.run(() => newer.promise, () => undefined);
    older.resolve(1);
    await olderRun;
    expect(state.isReading).toBe(true);
    state.forget();
    expect(state.isReading).toBe(false);
    newer.resolve(2);
    await newerRun;
    expect(state.isReading).toBe(false);
  });

  it('stays loaded when a later read fails; a failed read stays failed until its retry is taken', async () => {
    const state = new ReadState();
    await state.run(() => Promise.resolve(1), () => undefined);
    await fails(state.run(failing, () => undefined));
    expect(state.status).toBe('loaded');

    const retried = new ReadState();
    await fails(retried.run(failing, () => undefined));
    const answer = deferred<number>();
    const retry = retried.run(() => answer.promise, () => undefined);
    // Starting a retry does not reset the ended mark, so a view keeps its failure block until the
    // answer is taken.
    expect(retried.status).toBe('failed');
    answer.resolve(1);
    await retry;
    expect(retried.status).toBe('loaded');
  });

  it('takes only the newest answer; an older failure does not mark the read failed', async () => {
    const state = new ReadState();
    const older = deferred<string>();
    const newer = deferred<string>();
    const taken: string[] = [];
    const first = state.run(() => older.promise, (s) => taken.push(s));
    const second = state.run(() => newer.promise, (s) => taken.push(s));
    // Ticket 1 fails while the newest is 2, so the failure reaches its caller but leaves the state
    // untouched.
    older.reject(new Error('down'));
    await fails(first);
    expect(state.status).toBe('pending');
    newer.resolve('new');
    expect(await second).toBe(true);
    expect(taken).toEqual(['new']);

    const late = deferred<string>();
    const dropped = state.run(() => late.promise, (s) => taken.push(s));
    // Forgetting moves the newest ticket from 3 to 4, so the read with ticket 3 is dropped
    // although no other read was sent. The loaded mark goes too, hence pending again.
    state.forget();
    late.resolve('old member');
    expect(await dropped).toBe(false);
    expect([state.status, taken]).toEqual(['pending', ['new']]);
  });

  it('counts an answer the store could not take as a failed read', async () => {
    const state = new ReadState();
    const take = () => {
      throw new Error('数据错误');
    };
    await expect(state.run(() => Promise.resolve(null), take)).rejects.toThrow('数据错误');
    expect(state.status).toBe('failed');
  });

  it('notifies a failure only while nothing was ever taken', async () => {
    const notify = vi.fn();
    const state = new ReadState(notify);
    await fails(state.run(failing, () => undefined));
    expect(notify).toHaveBeenCalledTimes(1);
    // A success does not call `notify`: the loaded mark is set before the read is marked as ended.
    // That mark also keeps the later failure silent.
    await state.run(() => Promise.resolve(1), () => undefined);
    await fails(state.run(failing, () => undefined));
    expect(notify).toHaveBeenCalledTimes(1);
  });
});
