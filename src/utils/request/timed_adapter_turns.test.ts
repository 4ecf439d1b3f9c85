import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AxiosHeaders } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WORK_SLICE_MS } from '../yield_to_browser';
import { timedAdapter } from './timed_adapter';

const limits = () => ({ connectMs: 0, receiveMs: 0, uploadReceiveMs: 0 });

function config(url: string): InternalAxiosRequestConfig {
  return { url, headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
}

function recordingAdapter(sent: string[]) {
  const base: AxiosAdapter = async (request) => {
    sent.push(request.url ?? '');
    return { data: null, status: 200, statusText: 'OK', headers: {}, config: request } as AxiosResponse;
  };
  return timedAdapter(limits, base);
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
    const sent: string[] = [];
    const turns: (() => void)[] = [];
    (globalThis as { scheduler?: unknown }).scheduler = { yield: () => new Promise<void>((resolve) => turns.push(resolve)) };
    let now = 1_000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const adapter = recordingAdapter(sent);

    const answers = [adapter(config('/a')), adapter(config('/b'))];
    now += WORK_SLICE_MS;
    answers.push(adapter(config('/c')), adapter(config('/d')));
    expect(sent).toEqual(['/a', '/b']);
    expect(turns).toHaveLength(2);

    // One started while others wait goes behind them, even in a fresh slice.
    now += 1;
    answers.push(adapter(config('/e')));
    expect(sent).toEqual(['/a', '/b']);
    turns.shift()?.();
    await nextTask();
    expect(sent).toEqual(['/a', '/b', '/c']);
    for (const turn of turns) turn();
    await Promise.all(answers);
    expect(sent).toEqual(['/a', '/b', '/c', '/d', '/e']);
  });

  it('start a new slice in each new task', async () => {
    const sent: string[] = [];
    const turns: (() => void)[] = [];
    (globalThis as { scheduler?: unknown }).scheduler = { yield: () => new Promise<void>((resolve) => turns.push(resolve)) };
    let now = 1_000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const adapter = recordingAdapter(sent);
    await adapter(config('/first'));
    await nextTask();
    now += 10 * WORK_SLICE_MS;
    await adapter(config('/later'));
    expect(sent).toEqual(['/first', '/later']);
    expect(turns).toHaveLength(0);
  });

  it('go out at once where the platform cannot yield', async () => {
    const sent: string[] = [];
    let now = 1_000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const adapter = recordingAdapter(sent);
    const first = adapter(config('/now'));
    now += WORK_SLICE_MS;
    const second = adapter(config('/still-now'));
    expect(sent).toEqual(['/now', '/still-now']);
    await Promise.all([first, second]);
  });
});
