// Test support for the stores: a mock server (MSW) that records every request the client sends,
// a fresh phone, and the toasts the stores show.
import { http, HttpResponse, type HttpResponseResolver, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { vi, type MockInstance } from 'vitest';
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
  authorization: string | null;
  /** JSON and form bodies decoded; a multipart body as the names of its parts. */
  body: unknown;
}

export const mockServer = setupServer();
export const requests: SeenRequest[] = [];

mockServer.events.on('request:start', ({ request }) => {
  void record(request.clone());
});

const pending: Promise<void>[] = [];

function record(request: Request): Promise<void> {
  const job = (async () => {
    const url = new URL(request.url);
    let body: unknown = null;
    const type = request.headers.get('content-type') ?? '';
    if (type.includes('multipart/form-data')) {
      const form = await request.formData();
      body = [...form.keys()];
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
    requests.push({
      method: request.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      queryKeys: [...url.searchParams.keys()],
      authorization: request.headers.get('authorization'),
      body,
    });
  })();
  pending.push(job);
  return job;
}

/** The requests seen so far, once every body has been read. */
export async function seenRequests(path?: string): Promise<SeenRequest[]> {
  await Promise.all(pending);
  return path === undefined ? [...requests] : requests.filter((request) => request.path === path);
}

type Method = 'get' | 'post' | 'put' | 'delete';

/** Answers `method path` with a JSON body (null included) or with the resolver's answer. */
export function answer(method: Method, path: string, body: JsonBodyType): void {
  mockServer.use(http[method](`${BASE}${path}`, () => HttpResponse.json(body)));
}

/** Answers `method path` with what the resolver makes of each request. */
export function answerWith(method: Method, path: string, resolver: HttpResponseResolver): void {
  mockServer.use(http[method](`${BASE}${path}`, resolver));
}

/** Answers `method path` with an error status and the server's error body. */
export function fail(method: Method, path: string, status = 409, description = '服务器开小差了'): void {
  answerWith(method, path, () => HttpResponse.json({ error: 'ERR', error_description: description }, { status }));
}

export interface Phone {
  platform: FakePlatform;
  toasts: string[];
  toastSpy: MockInstance;
}

/** A fresh phone: empty preferences, the root page alone, the client pointed at the mock server. */
export function freshPhone(): Phone {
  // The spies of the test before, the toast spy among them, go first.
  vi.restoreAllMocks();
  const platform = new FakePlatform(new MemoryStore());
  setPlatform(platform);
  resetPreferencesForTest();
  appNavigator.setRoot(null, '/');
  RequestUtils.resetForTest({ baseURL: BASE });
  requests.length = 0;
  pending.length = 0;
  mockServer.resetHandlers();
  const toasts: string[] = [];
  const toastSpy = vi.spyOn(CommonUtils, 'showToast').mockImplementation((text) => {
    if (text !== null && text !== undefined && text.trim() !== '') toasts.push(text);
  });
  return { platform, toasts, toastSpy };
}

/** Lets the started-and-not-awaited work of a store run to its end. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** A picked image as the browser hands it over: a file with its own name. */
export function pickedImage(name: string): File {
  return new File([new Uint8Array([0xff, 0xd8, 0xff])], name, { type: 'image/jpeg' });
}

/** A paging envelope as the server writes it. */
export function pageBody(content: unknown[] | null, extra: Record<string, unknown> = {}): JsonBodyType {
  return { content, number: 0, size: 10, ...extra } as JsonBodyType;
}
