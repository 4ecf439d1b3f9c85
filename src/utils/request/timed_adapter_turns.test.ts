import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AxiosHeaders } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WORK_SLICE_MS } from '../yield_to_browser';
import { timedAdapter } from './timed_adapter';

const limits = () => ({ connectMs: 0, receiveMs: 0, uploadReceiveMs: 0 });

function config(url: string): InternalAxiosRequestConfig {
  return { url, headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
}

/**
 * A timed adapter over a transport that records what it sends, with a clock the case moves
 * (`pass`) and, where `canYield`, a platform yield whose turns the case hands out (`turns`).
 */
function harness({ canYield }: { canYield: boolean }) {
  const sent: string[] = [];
  const turns: (() => void)[] = [];
  if (canYield) (globalThis as { scheduler?: unknown }).scheduler = { yield: () => new Promise<void>((resolve) => turns.push(resolve)) };
  let now = 1_000;
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  const base: AxiosAdapter = async (request) => {
    sent.push(request.url ?? '');
    return { data: null, status: 200, statusText: 'OK', headers: {}, config: request } as AxiosResponse;
  };
  const adapter = timedAdapter(limits, base);
  return {
    sent,
    turns,
    send: (url: string) => adapter(config(url)),
    pass: (ms: number) => {
      now += ms;
    },
  };
}

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(async () => {
  delete (globalThis as { scheduler?: unknown }).scheduler;
  vi.restoreAllMocks();
  // Lets the slice of the case end with its task.
  await nextTask();
});

describe('requests started together', () => {
  it('go out in the task they were started in until it has worked a slice; the rest wait for a turn, in order', async () => {
    const { sent, turns, send, pass } = harness({ canYield: true });
    const answers = [send('/a'), send('/b')];
    pass(WORK_SLICE_MS);
    answers.push(send('/c'), send('/d'));
    expect(sent).toEqual(['/a', '/b']);
    expect(turns).toHaveLength(2);

    // One started while others wait goes behind them.
    pass(1);
    answers.push(send('/e'));
    expect(sent).toEqual(['/a', '/b']);
    turns.shift()?.();
    await nextTask();
    expect(sent).toEqual(['/a', '/b', '/c']);
    for (const turn of turns) turn();
    await Promise.all(answers);
    expect(sent).toEqual(['/a', '/b', '/c', '/d', '/e']);
  });

  it('start a new slice in each new task', async () => {
    const { sent, turns, send, pass } = harness({ canYield: true });
    await send('/first');
    await nextTask();
    pass(10 * WORK_SLICE_MS);
    await send('/later');
    expect(sent).toEqual(['/first', '/later']);
    expect(turns).toHaveLength(0);
  });

  it('go out at once where the platform cannot yield', async () => {
    const { sent, send, pass } = harness({ canYield: false });
    const first = send('/now');
    pass(WORK_SLICE_MS);
    const second = send('/still-now');
    expect(sent).toEqual(['/now', '/still-now']);
    await Promise.all([first, second]);
  });
});
