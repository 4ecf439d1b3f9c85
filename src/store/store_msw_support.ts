// Test support for the stores: a mock server (MSW) that records every request the client sends,
// a fresh phone on the fake platform, and the toasts the stores show.
import axios, { type AxiosAdapter } from 'axios';
import { delay, http, HttpResponse, type HttpResponseResolver, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, vi, type MockInstance } from 'vitest';
import { FakePlatform, MemoryStore } from '../platform/fake';
import { setPlatform } from '../platform';
import { appNavigator } from '../route/navigator';
import { CommonUtils } from '../utils/common_utils';
import { resetPreferencesForTest } from '../utils/preferences';
import { HttpClients } from '../utils/request/http_clients';

export const BASE = 'http://kolvo.test';

export interface SeenRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The query keys in the order they were sent. */
  queryKeys: string[];
  authorization: string | null;
  /** JSON and text bodies decoded; a multipart body as the names of its parts (null where it cannot be read). */
  body: unknown;
}

export const mockServer = setupServer();

// Replaced for each phone, so that a request of an earlier test that is still being read lands in
// that test's list; kept in the order the requests were sent.
let requests: Promise<SeenRequest>[] = [];

mockServer.events.on('request:start', ({ request }) => {
  requests.push(read(request.clone()));
});

async function bodyOf(request: Request): Promise<unknown> {
  if ((request.headers.get('content-type') ?? '').includes('multipart/form-data')) {
    try {
      return [...(await request.formData()).keys()];
    } catch {
      // Some transports of the test environment send files that cannot be read back.
      return null;
    }
  }
  const text = await request.text();
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

async function read(request: Request): Promise<SeenRequest> {
  const url = new URL(request.url);
  return {
    method: request.method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    queryKeys: [...url.searchParams.keys()],
    authorization: request.headers.get('authorization'),
    body: await bodyOf(request),
  };
}

/** The requests seen so far (to one path, when given), once every body has been read. */
export async function seenRequests(path?: string): Promise<SeenRequest[]> {
  const all = await Promise.all(requests);
  return path === undefined ? all : all.filter((request) => request.path === path);
}

type Method = 'get' | 'post' | 'put' | 'delete';

/** Answers `method path` with a JSON body (null included), or with what the resolver makes of each request. */
export function answer(method: Method, path: string, body: JsonBodyType | HttpResponseResolver): void {
  const resolver: HttpResponseResolver = typeof body === 'function' ? (body as HttpResponseResolver) : () => HttpResponse.json(body);
  mockServer.use(http[method](`${BASE}${path}`, resolver));
}

/** Answers `method path` with what the resolver makes of each request. */
export function answerWith(method: Method, path: string, resolver: HttpResponseResolver): void {
  answer(method, path, resolver);
}

/** Answers `method path` with an error status and the server's error body. */
export function fail(method: Method, path: string, status = 409, description = '服务器开小差了'): void {
  answer(method, path, () => HttpResponse.json({ error: 'ERR', error_description: description }, { status }));
}

/** Answers each call of `method path` from the next of `turns` (the last one again after that), each after its own delay in ms. */
export function answerInTurn(method: Method, path: string, turns: { body: JsonBodyType; afterMs?: number }[]): void {
  let call = 0;
  answer(method, path, async () => {
    const turn = turns[Math.min(call++, turns.length - 1)];
    if (turn.afterMs) await delay(turn.afterMs);
    return HttpResponse.json(turn.body);
  });
}

/** A paging envelope as the server writes it; `extra` adds "last", "totalElements" and the like. */
export function pageBody(content: unknown[] | null, extra: Record<string, unknown> = {}): JsonBodyType {
  return { content, number: 0, size: 10, ...extra } as JsonBodyType;
}

/** A picked image as the browser hands it over: a file with its own name. */
export function pickedImage(name: string): File {
  return new File([new Uint8Array([0xff, 0xd8, 0xff])], name, { type: 'image/jpeg' });
}

/** Lets the started-and-not-awaited work of a store run to its end. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

export interface Phone {
  platform: FakePlatform;
  toasts: string[];
  toastSpy: MockInstance;
}

/**
 * A fresh phone: empty preferences, the root page alone, the client pointed at the mock server
 * (through `transport` when given), no request seen yet, and the toasts recorded.
 */
export function freshPhone({ transport }: { transport?: AxiosAdapter } = {}): Phone {
  // The spies of the test before, the toast spy among them, go first.
  vi.restoreAllMocks();
  const platform = new FakePlatform(new MemoryStore());
  setPlatform(platform);
  resetPreferencesForTest();
  appNavigator.setRoot(null, '/');
  HttpClients.resetForTest(transport === undefined ? { baseURL: BASE } : { baseURL: BASE, transport });
  requests = [];
  mockServer.resetHandlers();
  const toasts: string[] = [];
  const toastSpy = vi.spyOn(CommonUtils, 'showToast').mockImplementation((text) => {
    if (text !== null && text !== undefined && text.trim() !== '') toasts.push(text);
  });
  return { platform, toasts, toastSpy };
}

let phone: Phone | null = null;

/** The phone of the running test, in a file that called `installMockServer`. */
export function currentPhone(): Phone {
  if (phone === null) throw new Error('installMockServer() gives each test its phone');
  return phone;
}

/**
 * Installs the hooks of a store test file: the mock server for the file, and before each test a
 * fresh phone whose client goes through the fetch transport.
 */
export function installMockServer(): void {
  beforeAll(() => mockServer.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => mockServer.close());
  afterEach(() => vi.restoreAllMocks());
  beforeEach(() => {
    phone = freshPhone({ transport: axios.getAdapter('fetch') });
  });
}
