import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AxiosHeaders } from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { timedAdapter } from './timed_adapter';

const limits = () => ({ connectMs: 0, receiveMs: 0, uploadReceiveMs: 0 });

function config(url: string): InternalAxiosRequestConfig {
  return { url, headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
}

afterEach(() => {
  delete (globalThis as { scheduler?: unknown }).scheduler;
});

describe('requests started together', () => {
  it('go out one browser task each, in the order they were started', async () => {
    const sent: string[] = [];
    const turns: (() => void)[] = [];
    (globalThis as { scheduler?: unknown }).scheduler = { yield: () => new Promise<void>((resolve) => turns.push(resolve)) };
    const base: AxiosAdapter = async (request) => {
      sent.push(request.url ?? '');
      return { data: null, status: 200, statusText: 'OK', headers: {}, config: request } as AxiosResponse;
    };
    const adapter = timedAdapter(limits, base);
    const answers = ['/a', '/b', '/c'].map((url) => adapter(config(url)));
    await Promise.resolve();
    expect(sent).toEqual([]);
    turns.shift()?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent).toEqual(['/a']);
    for (const turn of turns) turn();
    await Promise.all(answers);
    expect(sent).toEqual(['/a', '/b', '/c']);
  });

  it('go out at once where the platform cannot yield', async () => {
    const sent: string[] = [];
    const base: AxiosAdapter = async (request) => {
      sent.push(request.url ?? '');
      return { data: null, status: 200, statusText: 'OK', headers: {}, config: request } as AxiosResponse;
    };
    const adapter = timedAdapter(limits, base);
    const answer = adapter(config('/now'));
    expect(sent).toEqual(['/now']);
    await answer;
  });
});
