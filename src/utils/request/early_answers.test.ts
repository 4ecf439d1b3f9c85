import { CanceledError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../config/settings';
import { homeFirstRequests } from '../../page/home/home_first_requests';
import { setPlatform } from '../../platform';
import { FakePlatform } from '../../platform/fake';
import { LocalStorageStore } from '../../platform/web';
import { Preferences, resetPreferencesForTest } from '../preferences';
import { RequestUtils } from '../request_utils';
import { closeEarlyRequests, EARLY_REQUESTS_KEY, resetEarlyRequestsForTest, sendEarlyRequests, type EarlyPage } from './early_requests';
import { HttpClients } from './http_clients';
import { httpFailureKind, isHttpFailure } from './http_failure';

const BASE = 'http://kolvo.early';
const DAY = 86_400_000;
const PAGE: EarlyPage = { appVersion: settings.appVersion, requests: homeFirstRequests({ baseUrl: BASE, officialShopMobile: settings.officialShopMobile }) };

/** What the server answered the early requests with: a JSON body naming the address. */
let earlyStatus = 200;
let earlyFails = false;
let earlyBreaksOff = false;
let fetched: { url: string; headers: Record<string, string> }[] = [];
/** Requests that went out through the transport, not as an early request. */
let sentByLayer: InternalAxiosRequestConfig[] = [];

const transport: AxiosAdapter = async (config) => {
  sentByLayer.push(config);
  const answer: AxiosResponse = { data: '{"from":"layer"}', status: 200, statusText: 'OK', headers: { 'content-type': 'application/json' }, config };
  return answer;
};

function stubFetch(hold: Promise<void> = Promise.resolve()) {
  vi.stubGlobal('fetch', async (url: string, init: { headers: Record<string, string> }) => {
    fetched.push({ url, headers: init.headers });
    await hold;
    if (earlyFails) throw new TypeError('Failed to fetch');
    if (earlyBreaksOff) {
      const body = new ReadableStream({ pull: (controller) => controller.error(new TypeError('network error')) });
      return new Response(body, { status: 200, headers: { 'Content-Type': 'application/json' } });
    }
    return new Response(JSON.stringify({ from: 'page', url }), { status: earlyStatus, headers: { 'Content-Type': 'application/json' } });
  });
}

/** The page as it loads: its script sends the early requests with what is stored then. */
function loadPage() {
  (globalThis as Record<string, unknown>)[EARLY_REQUESTS_KEY] = sendEarlyRequests(PAGE);
  resetEarlyRequestsForTest();
}

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem('privacyCount', JSON.stringify(Date.now() + DAY));
  setPlatform(new FakePlatform(new LocalStorageStore()));
  resetPreferencesForTest();
  HttpClients.resetForTest({ baseURL: BASE, transport });
  earlyStatus = 200;
  earlyFails = false;
  earlyBreaksOff = false;
  fetched = [];
  sentByLayer = [];
  stubFetch();
});

afterEach(() => {
  vi.unstubAllGlobals();
  delete (globalThis as Record<string, unknown>)[EARLY_REQUESTS_KEY];
  resetEarlyRequestsForTest();
});

describe('a request the page sent early', () => {
  it.each([
    ['logged out', ''],
    ['logged in', 'T-1'],
  ])('%s, is answered by the page for both kinds of client, with the headers the client sends', async (_name, token) => {
    if (token !== '') await Preferences.setToken(token);
    loadPage();
    const card = await RequestUtils.mainClient.get<unknown>('/open/home/card');
    const banner = await RequestUtils.authClient.get<unknown>('/open/banner');
    const goods = await RequestUtils.mainClient.get<unknown>('/open/goods/featured', { params: { pageNo: 0, pageSize: 10 } });
    expect(sentByLayer).toEqual([]);
    expect(card.data).toEqual({ from: 'page', url: `${BASE}/open/home/card` });
    expect(banner.data).toEqual({ from: 'page', url: `${BASE}/open/banner` });
    expect(goods.data).toEqual({ from: 'page', url: `${BASE}/open/goods/featured?pageNo=0&pageSize=10` });
    const sentWith = (path: string) => fetched.find((request) => request.url === BASE + path)?.headers;
    expect(sentWith('/open/home/card')?.Authorization).toBe(token === '' ? undefined : `bearer ${token}`);
    expect(sentWith('/open/banner')?.Authorization).toBeUndefined();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['the login changed after the page sent it', async () => Preferences.setToken('T-2').then(() => RequestUtils.mainClient.get('/open/home/card'))],
    ['it is asked for a second time', () => RequestUtils.mainClient.get('/open/home/card').then(() => RequestUtils.mainClient.get('/open/home/card'))],
    ['the load it was sent for has ended', async () => {
      closeEarlyRequests();
      return RequestUtils.mainClient.get('/open/home/card');
    }],
    ['it is sent with another query', () => RequestUtils.mainClient.get('/open/goods/featured', { params: { pageNo: 1, pageSize: 10 } })],
    ['it is sent with another method', () => RequestUtils.mainClient.post('/open/home/card', {})],
  ])('goes to the server when %s', async (_name, ask) => {
    loadPage();
    await ask();
    expect(sentByLayer).toHaveLength(1);
  });

  it.each<[string, () => void]>([
    ['got no answer', () => (earlyFails = true)],
    ['got an answer that broke off', () => (earlyBreaksOff = true)],
  ])('goes to the server when the page %s', async (_name, arrange) => {
    arrange();
    loadPage();
    const answer = await RequestUtils.mainClient.get<unknown>('/open/home/card');
    expect(answer.data).toEqual({ from: 'layer' });
    expect(sentByLayer).toHaveLength(1);
  });

  it.each([
    [500, 'ERR_BAD_RESPONSE'],
    [404, 'ERR_BAD_REQUEST'],
  ])('fails on a %i as the server answered it, with its status and body', async (status, code) => {
    earlyStatus = status;
    loadPage();
    const failure = await RequestUtils.mainClient.get('/open/home/card').catch((error: unknown) => error);
    if (!isHttpFailure(failure)) throw new Error('the request did not fail as a request');
    expect([failure.code, failure.response?.status, failure.response?.data]).toEqual([code, status, { from: 'page', url: `${BASE}/open/home/card` }]);
    expect(sentByLayer).toEqual([]);
  });

  it('on its way, keeps the time limit of the request that waits for it', async () => {
    let release = () => {};
    stubFetch(new Promise<void>((resolve) => (release = resolve)));
    HttpClients.resetForTest({ baseURL: BASE, transport, limits: () => ({ connectMs: 30, receiveMs: 30, uploadReceiveMs: 30 }) });
    loadPage();
    const failure = await RequestUtils.mainClient.get('/open/home/card').catch((error: unknown) => error);
    expect(isHttpFailure(failure) && httpFailureKind(failure)).toBe('connectTimeout');
    release();
    expect(sentByLayer).toEqual([]);
  });
});

describe('the time limits of an early answer', () => {
  const LIMITS = { connectMs: 100, receiveMs: 150, uploadReceiveMs: 150 };
  const encoder = new TextEncoder();

  /** The page's answer: its headers at once, its body piece by piece as the case sends it. */
  function answerInPieces() {
    let body!: ReadableStreamDefaultController<Uint8Array>;
    const stream = new ReadableStream<Uint8Array>({ start: (controller) => void (body = controller) });
    vi.stubGlobal('fetch', async () => new Response(stream, { status: 200, headers: { 'Content-Type': 'application/json' } }));
    return { send: (text: string) => body.enqueue(encoder.encode(text)), end: () => body.close() };
  }

  /** The layer's own transport, answering `ms` after it is asked unless the request is given up first. */
  function answeringAfter(ms: number): AxiosAdapter {
    return (config) =>
      new Promise((resolve, reject) => {
        const timer = setTimeout(() => {
          sentByLayer.push(config);
          resolve({ data: '{"from":"layer"}', status: 200, statusText: 'OK', headers: { 'content-type': 'application/json' }, config });
        }, ms);
        (config.signal as AbortSignal).addEventListener('abort', () => {
          clearTimeout(timer);
          reject(new CanceledError(undefined, undefined, config));
        });
      });
  }

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    HttpClients.resetForTest({ baseURL: BASE, transport: answeringAfter(0), limits: () => LIMITS });
  });
  afterEach(() => vi.useRealTimers());

  it('takes a body that arrives for longer than both limits while each piece comes within the receive limit', async () => {
    const page = answerInPieces();
    loadPage();
    const request = RequestUtils.mainClient.get<unknown>('/open/home/card');
    for (const piece of ['{"from"', ':', '"page"', '}']) {
      await vi.advanceTimersByTimeAsync(120);
      page.send(piece);
    }
    page.end();
    await vi.advanceTimersByTimeAsync(0);
    expect((await request).data).toEqual({ from: 'page' });
    expect(sentByLayer).toEqual([]);
  });

  it('ends a body that stalls as a receive time-out, as the layer\'s own request would end', async () => {
    const page = answerInPieces();
    loadPage();
    const request = RequestUtils.mainClient.get('/open/home/card').catch((error: unknown) => error);
    page.send('{"from"');
    await vi.advanceTimersByTimeAsync(LIMITS.receiveMs);
    const failure = await request;
    expect(isHttpFailure(failure) && httpFailureKind(failure)).toBe('receiveTimeout');
    expect(sentByLayer).toEqual([]);
  });

  it.each<[string, () => void]>([
    ['gets no answer', () => (earlyFails = true)],
    ['gets an answer that breaks off', () => (earlyBreaksOff = true)],
  ])('sends the request with its full limits when the page %s late', async (_name, arrange) => {
    arrange();
    let release = () => {};
    stubFetch(new Promise<void>((resolve) => (release = resolve)));
    // The layer's own answer takes more than what the wait for the page's left of the connect limit.
    HttpClients.resetForTest({ baseURL: BASE, transport: answeringAfter(60), limits: () => LIMITS });
    loadPage();
    const request = RequestUtils.mainClient.get<unknown>('/open/home/card');
    await vi.advanceTimersByTimeAsync(LIMITS.connectMs - 10);
    release();
    await vi.advanceTimersByTimeAsync(60);
    expect((await request).data).toEqual({ from: 'layer' });
    expect(sentByLayer).toHaveLength(1);
  });
});

describe('the page sends nothing early', () => {
  it.each<[string, () => void]>([
    ['before the privacy consent', () => localStorage.removeItem('privacyCount')],
    ['once the consent has run out', () => localStorage.setItem('privacyCount', JSON.stringify(Date.now() - 1))],
    ['from an iPhone', () => vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)')],
  ])('%s', async (_name, arrange) => {
    arrange();
    loadPage();
    expect(fetched).toEqual([]);
    await RequestUtils.mainClient.get('/open/home/card');
    expect(sentByLayer).toHaveLength(1);
  });
});
