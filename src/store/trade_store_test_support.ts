// Test support for the goods and order stores: a mock server (MSW) that records what the client
// sends, a fresh phone on the fake platform, and the toasts the stores show.
import { http, HttpResponse, type HttpResponseResolver, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { vi } from 'vitest';
import { FakePlatform, MemoryStore } from '../platform/fake';
import { setPlatform } from '../platform';
import { appNavigator } from '../route/navigator';
import { CommonUtils } from '../utils/common_utils';
import { resetPreferencesForTest } from '../utils/preferences';
import { RequestUtils } from '../utils/request_utils';

export const BASE = 'http://kolvo.test';

export interface SeenRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The query keys in the order they were sent. */
  queryKeys: string[];
  /** A JSON body decoded; a multipart body as the names of its fields. */
  body: unknown;
}

export const mockServer = setupServer();
const requests: Promise<SeenRequest>[] = [];

mockServer.events.on('request:start', ({ request }) => {
  if (request.url.startsWith(BASE)) requests.push(read(request.clone()));
});

async function read(request: Request): Promise<SeenRequest> {
  const url = new URL(request.url);
  let body: unknown = null;
  if ((request.headers.get('content-type') ?? '').includes('multipart/form-data')) {
    body = [...(await request.formData()).keys()];
  } else {
    const text = await request.text();
    if (text !== '') {
      try {
        body = JSON.parse(text);
      } catch {
        body = text;
      }
    }
  }
  return { method: request.method, path: url.pathname, query: Object.fromEntries(url.searchParams), queryKeys: [...url.searchParams.keys()], body };
}

/** The requests sent to the server so far, optionally only those to one path. */
export async function seenRequests(path?: string): Promise<SeenRequest[]> {
  const all = await Promise.all(requests);
  return path === undefined ? all : all.filter((request) => request.path === path);
}

type Method = 'get' | 'post' | 'put' | 'delete';

/** Answers `method path` with a JSON body (null included), or with what the resolver makes of each request. */
export function answer(method: Method, path: string, body: JsonBodyType | HttpResponseResolver): void {
  const resolver = typeof body === 'function' ? (body as HttpResponseResolver) : () => HttpResponse.json(body);
  mockServer.use(http[method](`${BASE}${path}`, resolver));
}

/** Answers `method path` with an error status and the server's error body. */
export function fail(method: Method, path: string, status = 409, description = '服务器开小差了'): void {
  answer(method, path, () => HttpResponse.json({ error: 'ERR', error_description: description }, { status }));
}

/** A paging envelope as the server writes it. */
export function pageBody(content: unknown[] | null, extra: Record<string, unknown> = {}): JsonBodyType {
  return { content, number: 0, size: 10, ...extra } as JsonBodyType;
}

export interface Phone {
  platform: FakePlatform;
  toasts: string[];
}

/** A fresh phone: empty preferences, the root page alone, the client pointed at the mock server. */
export function freshPhone(): Phone {
  const platform = new FakePlatform(new MemoryStore());
  setPlatform(platform);
  resetPreferencesForTest();
  appNavigator.setRoot(null, '/');
  RequestUtils.resetForTest({ baseURL: BASE });
  requests.length = 0;
  mockServer.resetHandlers();
  const toasts: string[] = [];
  vi.spyOn(CommonUtils, 'showToast').mockImplementation((text) => {
    if (text !== null && text !== undefined && text.trim() !== '') toasts.push(text);
  });
  return { platform, toasts };
}
