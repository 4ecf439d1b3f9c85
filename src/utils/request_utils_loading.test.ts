/*
 * Steers a mocked `./request/http_clients` to check when the facade loads its layer, in what order
 * waiting requests go out, and how a failed or late load reaches the caller. A case sets the
 * shared switches it needs, then calls `freshFacade`; the facade's first request runs the mock
 * factory, which reads them. The factory hands its clients to that same facade, and they log each
 * call in `sent`. Other modules a case needs are imported after `freshFacade`, so that they share
 * the facade's module graph.
 */
import type { AxiosInstance } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The request layer arrives with the first request. Each case starts from a module graph in which
// it has not loaded yet, with a stand-in for the layer that records what reaches it.

type Facade = typeof import('./request_utils');

let sent: string[];
let loads: number;
/**
 * Loads still to fail, counted down by the factory: with 1, the first load throws and the second
 * succeeds.
 */
let failLoads: number;
/** Holds the next load back until it ends. */
let heldLoad: Promise<void> | null;
/** A request some other code makes once the layer has handed itself over, before the load has ended. */
let duringLoad: string | null;

function standInClient(name: string): AxiosInstance {
  const answer = (url: string) => {
    sent.push(`${name} ${url}`);
    return Promise.resolve({ data: url, status: 200 });
  };
  return { get: answer, delete: answer, post: answer, put: answer, request: (config: { url: string }) => answer(config.url) } as unknown as AxiosInstance;
}

async function freshFacade(): Promise<Facade> {
  // The reset makes the import below evaluate the facade again, with `layer` and `loading` back at
  // null; the mock must be in place before a request triggers the load.
  vi.resetModules();
  vi.doMock('./request/http_clients', async () => {
    loads += 1;
    if (heldLoad !== null) await heldLoad;
    if (failLoads > 0) {
      failLoads -= 1;
      // Thrown before the handover, so `layer` stays null and the next request has to load again.
      throw new TypeError('Failed to fetch dynamically imported module');
    }
    const facade: Facade = await import('./request_utils');
    const clients = { mainClient: standInClient('main'), plainClient: standInClient('plain'), authClient: standInClient('auth') };
    facade.adoptRequestLayer({ clients: () => clients, badAnswer: (message) => new Error(message) });
    // Not awaited: this request waits for the load, which itself waits for this factory to return,
    // so awaiting it would never end.
    if (duringLoad !== null) void facade.RequestUtils.plainClient.get(duringLoad);
    return {};
  });
  return import('./request_utils');
}

beforeEach(() => {
  sent = [];
  loads = 0;
  failLoads = 0;
  heldLoad = null;
  duringLoad = null;
});

afterEach(() => {
  vi.doUnmock('./request/http_clients');
  vi.resetModules();
});

describe('the request layer, loaded with the first request', () => {
  it('sends the requests made while it loads in the order they were made, and loads once', async () => {
    const { RequestUtils } = await freshFacade();
    const answers = Promise.all([
      RequestUtils.authClient.get('/open/banner'),
      RequestUtils.mainClient.post('/auth/a', {}),
      RequestUtils.plainClient.get('/auth/member/me'),
      RequestUtils.mainClient.request({ url: '/auth/b' }),
    ]);
    // Checked before anything is awaited, while all four requests still wait behind the load.
    expect(sent).toEqual([]);
    expect((await answers).map((answer) => answer.data)).toEqual(['/open/banner', '/auth/a', '/auth/member/me', '/auth/b']);
    expect(sent).toEqual(['auth /open/banner', 'main /auth/a', 'plain /auth/member/me', 'main /auth/b']);

    await RequestUtils.mainClient.delete('/auth/c');
    expect(sent.at(-1)).toBe('main /auth/c');
    expect(loads).toBe(1);
  });

  it('lets no request overtake those that waited for the load', async () => {
    duringLoad = '/later';
    const { RequestUtils } = await freshFacade();
    await RequestUtils.authClient.get('/first');
    // Nothing here holds the promise of `/later`, so its arrival is polled for.
    await vi.waitFor(() => expect(sent).toEqual(['auth /first', 'plain /later']));
  });

  it('fails a request whose layer did not arrive as a failure without an answer, and the next request loads it again', async () => {
    failLoads = 1;
    const { RequestUtils } = await freshFacade();
    const { httpFailureKind, isHttpFailure } = await import('./request/http_failure');

    const failure = await RequestUtils.mainClient.get('/open/home/card').catch((error: unknown) => error);
    expect(isHttpFailure(failure)).toBe(true);
    // Only narrows the type; the expectation above has already thrown for anything else.
    if (!isHttpFailure(failure)) return;
    expect(httpFailureKind(failure)).toBe('other');
    // No network gives no text of its own: the screen shows its own failure state.
    expect(RequestUtils.errorHandle(failure).errorDescription).toBeNull();
    expect(sent).toEqual([]);

    expect((await RequestUtils.mainClient.get('/open/home/card')).data).toBe('/open/home/card');
    expect(loads).toBe(2);
  });

  it('fails a request whose layer has not come by the bound, as one without an answer, rather than holding it for good', async () => {
    let arrive!: () => void;
    heldLoad = new Promise((resolve) => (arrive = resolve));
    const { RequestUtils } = await freshFacade();
    const { settings } = await import('../config/settings');
    const { httpFailureKind, isHttpFailure } = await import('./request/http_failure');
    settings.codeFetchTimeoutMs = 100;

    const failure = await RequestUtils.mainClient.get('/open/home/card').catch((error: unknown) => error);
    expect(isHttpFailure(failure) && httpFailureKind(failure)).toBe('other');
    expect(sent).toEqual([]);
    // Lets the held factory finish within this case, so that its late handover does not run on
    // into the clean-up.
    arrive();
    await vi.dynamicImportSettled();
  });
});
