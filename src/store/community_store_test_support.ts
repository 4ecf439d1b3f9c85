// Test support for the community, idol, search, favourite and help stores: a mock server (MSW)
// that records what the client sends, a fresh phone on the fake platform, and the toasts shown.
import axios from 'axios';
import { http, HttpResponse, delay, type HttpResponseResolver, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { FakePlatform, MemoryStore } from '../platform/fake';
import { setPlatform } from '../platform';
import { appNavigator } from '../route/navigator';
import { CommonUtils } from '../utils/common_utils';
import { resetPreferencesForTest } from '../utils/preferences';
import { RequestUtils } from '../utils/request_utils';

export const BASE = 'http://kolvo.test';

export interface Sent {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The query keys in the order they were sent. */
  queryKeys: string[];
  /** The JSON body decoded; null without one, and for a multipart form. */
  body: unknown;
}

export const server = setupServer();
// Replaced for each test, so a request of an earlier test that is still being read lands in its own list.
let sent: Sent[] = [];
let reading: Promise<void>[] = [];

server.events.on('request:start', ({ request }) => {
  const copy = request.clone();
  const into = sent;
  reading.push(
    (async () => {
      const url = new URL(copy.url);
      const text = await copy.text();
      // A multipart body is not readable here: the test environment's files do not reach the wire.
      const isJson = text !== '' && !(copy.headers.get('content-type') ?? '').includes('multipart/form-data');
      const body: unknown = isJson ? (JSON.parse(text) as unknown) : null;
      into.push({ method: copy.method, path: url.pathname, query: Object.fromEntries(url.searchParams), queryKeys: [...url.searchParams.keys()], body });
    })(),
  );
});

/** The requests the client sent (to one path, when given), once their bodies are read. */
export async function sentTo(path?: string): Promise<Sent[]> {
  await Promise.all(reading);
  return sent.filter((request) => path === undefined || request.path === path);
}

type Method = 'get' | 'post' | 'put' | 'delete';

/** Answers `method path` with a JSON body, or with what the resolver gives. */
export function answer(method: Method, path: string, body: JsonBodyType | HttpResponseResolver): void {
  const resolver: HttpResponseResolver = typeof body === 'function' ? (body as HttpResponseResolver) : () => HttpResponse.json(body);
  server.use(http[method](`${BASE}${path}`, resolver));
}

/** Answers `method path` with the server's 409 and its description. */
export function refuse(method: Method, path: string, description = '服务器开小差了'): void {
  answer(method, path, () => HttpResponse.json({ error: 'ERR', error_description: description }, { status: 409 }));
}

/** Answers each call of `method path` from the next of `bodies`, each after its own delay in ms. */
export function answerInTurn(method: Method, path: string, turns: { body: JsonBodyType; afterMs?: number }[]): void {
  let call = 0;
  answer(method, path, async () => {
    const turn = turns[Math.min(call++, turns.length - 1)];
    if (turn.afterMs) await delay(turn.afterMs);
    return HttpResponse.json(turn.body);
  });
}

/** A picture as the image picker hands it over: a file with the name it was picked by. */
export function pickedImage(name: string): File {
  return new File([new Uint8Array([0xff, 0xd8, 0xff])], name, { type: 'image/jpeg' });
}

/** A paging envelope as the server writes it; `extra` adds "last", "totalElements" and the like. */
export function page(content: unknown[] | null, extra: Record<string, unknown> = {}): JsonBodyType {
  return { content, number: 0, size: 10, ...extra } as JsonBodyType;
}

export interface Phone {
  platform: FakePlatform;
  toasts: string[];
}

let phone: Phone;

/** The phone of the running test. */
export function currentPhone(): Phone {
  return phone;
}

/** Lets work a store started without waiting for it run to its end. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Installs the hooks of a store test file: the mock server for the file, and before each test a
 * fresh phone (empty preferences, the root page alone, the client pointed at the mock server).
 */
export function installMockServer(): void {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  afterEach(() => vi.restoreAllMocks());
  beforeEach(() => {
    const platform = new FakePlatform(new MemoryStore());
    setPlatform(platform);
    resetPreferencesForTest();
    appNavigator.setRoot(null, '/');
    RequestUtils.resetForTest({ baseURL: BASE, transport: axios.getAdapter('fetch') });
    server.resetHandlers();
    sent = [];
    reading = [];
    const toasts: string[] = [];
    vi.spyOn(CommonUtils, 'showToast').mockImplementation((text) => {
      if (text !== null && text !== undefined && text.trim() !== '') toasts.push(text);
    });
    phone = { platform, toasts };
  });
}
