// Test support of the services: every request as it left the client, with scripted answers; and
// the sample server for the tests that run whole flows against it.
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { FakePlatform, MemoryStore } from '../platform/fake';
import { setPlatform } from '../platform';
import { Preferences, resetPreferencesForTest } from '../utils/preferences';
import { RequestUtils } from '../utils/request_utils';
import { HttpClients } from '../utils/request/http_clients';
import { freshClient, startFixture, type Harness } from '../utils/request/fixture_harness';

export const API = 'http://api.test';

export interface SentRequest {
  method: string;
  path: string;
  /** The query exactly as written, without "?" ("" when there is none): bare keys stay bare. */
  query: string;
  /** The JSON body, the multipart fields as [name, file name] pairs, or undefined without a body. */
  body: unknown;
  authorization: string | null;
}

export interface Answer {
  status?: number;
  /** A JSON body; `text` sends a plain text instead. */
  json?: unknown;
  text?: string;
  /** Wait this long before answering. */
  delayMs?: number;
  /**
   * Take the request and never answer, for a client that gives up first. A late answer to a
   * request the client has dropped could land after the file's page is gone and fail the run.
   */
  never?: boolean;
  /** No answer at all: the connection fails. */
  networkError?: boolean;
}

async function bodyOf(request: Request): Promise<unknown> {
  const type = request.headers.get('content-type') ?? '';
  if (type.startsWith('multipart/form-data')) {
    const form = await request.formData();
    return [...form.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : value.name]);
  }
  const text = await request.text();
  if (text === '') return undefined;
  return type.includes('json') ? (JSON.parse(text) as unknown) : text;
}

/**
 * Starts a mock server for the file: each test sees the requests it made in `sent` and answers
 * with `answer` (set per test; `{ json: true }` by default). The client starts logged in.
 */
export function recordRequests() {
  const sent: SentRequest[] = [];
  let next: Answer = { json: true };
  const server = setupServer(
    http.all(`${API}/*`, async ({ request }) => {
      const url = new URL(request.url);
      sent.push({
        method: request.method,
        path: url.pathname,
        query: url.search.replace(/^\?/, ''),
        body: await bodyOf(request),
        authorization: request.headers.get('authorization'),
      });
      if (next.never) await delay('infinite');
      if (next.delayMs) await delay(next.delayMs);
      if (next.networkError) return HttpResponse.error();
      const status = next.status ?? 200;
      if (next.text !== undefined) return new HttpResponse(next.text, { status, headers: { 'Content-Type': 'text/plain; charset=utf-8' } });
      return HttpResponse.json(next.json === undefined ? null : (next.json as Parameters<typeof HttpResponse.json>[0]), { status });
    }),
  );

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(async () => {
    sent.length = 0;
    next = { json: true };
    setPlatform(new FakePlatform(new MemoryStore()));
    resetPreferencesForTest();
    HttpClients.resetForTest({ baseURL: API });
    await Preferences.setToken('sample-token');
  });

  return {
    sent,
    /** The answer of every request from now on in this test. */
    answer(value: Answer): void {
      next = value;
    },
    /** The one request the test made. */
    only(): SentRequest {
      expect(sent).toHaveLength(1);
      return sent[0];
    },
  };
}

export interface Shape {
  method: string;
  path: string;
  query?: string;
  /** The body with its keys in the order they must travel; undefined for none. */
  body?: unknown;
}

/** Checks a request against its expected shape: method, raw path, raw query, and body keys in order. */
export function expectShape(request: SentRequest, shape: Shape): void {
  expect({ method: request.method, path: request.path, query: request.query }).toEqual({ method: shape.method, path: shape.path, query: shape.query ?? '' });
  expect(request.body).toEqual(shape.body);
  if (typeof shape.body === 'object' && shape.body !== null && !Array.isArray(shape.body)) {
    expect(Object.keys(request.body as object)).toEqual(Object.keys(shape.body));
  }
}

/** A page envelope of the server around the given items. */
export function pageAnswer(content: unknown[] | null, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { content, last: true, totalPages: 1, totalElements: content?.length ?? 0, first: true, numberOfElements: content?.length ?? 0, size: 10, number: 0, empty: !content?.length, ...extra };
}

/**
 * Runs the sample server for the file and gives each test a fresh client against a reset server.
 * The harness is there once the file's tests run.
 */
export function installSampleServer(): () => Harness {
  let harness: Harness | null = null;
  beforeAll(async () => {
    harness = await startFixture();
  });
  afterAll(() => harness?.close());
  beforeEach(async () => {
    await freshClient(current());
  });
  function current(): Harness {
    if (harness === null) throw new Error('the sample server has not started');
    return harness;
  }
  return current;
}

/** The status and the server's error code of a refused operation; an operation that succeeds fails the test. */
export async function refusal(operation: Promise<unknown>): Promise<{ status: number | null; code: string | null }> {
  try {
    await operation;
  } catch (error) {
    const status = (error as { response?: { status?: number } }).response?.status ?? null;
    return { status, code: RequestUtils.errorHandle(error).error };
  }
  throw new Error('the operation succeeded');
}

/** The text a refused operation shows the user, or "no refusal" when it succeeded. */
export async function refusalText(operation: Promise<unknown>): Promise<string | null> {
  return operation.then(
    () => 'no refusal',
    (error: unknown) => RequestUtils.errorHandle(error).errorDescription,
  );
}

/** The server's error code of a refused operation. */
export async function refusalCode(operation: Promise<unknown>): Promise<string | null> {
  return (await refusal(operation)).code;
}
