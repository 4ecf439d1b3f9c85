import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** What the next requests meet, set by tests through POST /__fixture/faults. */
export interface Faults {
  /** Milliseconds to wait before answering each request. */
  delayMs?: number;
  /**
   * Holds each answer until the faults are set again (or the server is reset), at most this many
   * milliseconds: a test looks at a read on its way for as long as it needs, however busy the machine.
   */
  holdMs?: number;
  /** Answer the next request with this status and an error body. */
  status?: number;
  /** The error body sent with `status`, for example a 409 with a server code. */
  errorBody?: unknown;
  /** Answer the next request with a body that is not JSON. */
  malformed?: boolean;
  /** Answer the next request on an "/auth/" path with 401. */
  unauthorizedOnce?: boolean;
  /** Never answer the next request (a hung connection). */
  hang?: boolean;
  /** Only requests on this path meet the faults; the others are answered as usual. */
  path?: string;
}

export interface FixtureRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: unknown;
  rawBody: Buffer;
}

export interface FixtureAnswer {
  status?: number;
  body?: unknown;
  /** Bytes sent as they are, with their content type. */
  raw?: { contentType: string; data: Buffer | string };
}

export type Handler = (request: FixtureRequest, params: Record<string, string>) => FixtureAnswer | Promise<FixtureAnswer>;

interface Route {
  method: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
}

/** Routes added by each service area; `:name` marks a path parameter. */
export class Router {
  private routes: Route[] = [];

  on(method: string, path: string, handler: Handler): this {
    const keys: string[] = [];
    const source = path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:(\w+)/g, (_match, key: string) => {
      keys.push(key);
      return '([^/]+)';
    });
    this.routes.push({ method: method.toUpperCase(), pattern: new RegExp(`^${source}$`), keys, handler });
    return this;
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const found = route.pattern.exec(path);
      if (!found) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((key, i) => {
        params[key] = decodeURIComponent(found[i + 1]);
      });
      return { handler: route.handler, params };
    }
    return null;
  }
}

export interface FixtureHooks {
  /** Called on POST /__fixture/reset: put the seeded state back. */
  reset(): void;
  /** Whether a bearer token is valid; "/auth/" paths without one answer 401. */
  isValidToken(token: string): boolean;
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, PATCH, OPTIONS',
  // Browsers do not let the wildcard cover Authorization; it has to be named.
  'Access-Control-Allow-Headers': '*, Authorization',
  'Access-Control-Max-Age': '600',
};

function send(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...CORS_HEADERS });
  response.end(body === undefined ? '' : JSON.stringify(body));
}

async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

function parseBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return undefined;
  const text = raw.toString('utf8');
  if (contentType?.includes('application/json')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  if (contentType?.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  return text;
}

export function bearerOf(headers: IncomingMessage['headers']): string | null {
  const header = headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^bearer\s+(.+)$/i.exec(header);
  return match ? match[1] : null;
}

export class FixtureServer {
  private faults: Faults = {};
  private server: Server | null = null;
  /** Lets the answers held by `holdMs` go. */
  private releaseHeld: () => void = () => undefined;
  private held: Promise<void> | null = null;
  /** Every request received, for tests that count what reached the server; `search` and `bodyText` exactly as they arrived. */
  readonly log: { method: string; path: string; headers: IncomingMessage['headers']; search: string; bodyText: string }[] = [];

  constructor(
    private readonly router: Router,
    private readonly hooks: FixtureHooks,
  ) {}

  /**
   * Starts serving on `port` (0: one the system picks) and gives the port. With `closesIdle` off,
   * the server leaves a kept-alive connection open until its client closes it: that is for a client
   * in this same process, which shares the server's event loop. When that loop runs late, the
   * server's idle timer and the client's next request on the connection come due in one turn, and
   * the request goes out on a connection the server has just closed (a network error); the client
   * closes its idle connections itself, a while before the server would.
   */
  async listen(port: number, host = '127.0.0.1', { closesIdle = true }: { closesIdle?: boolean } = {}): Promise<number> {
    this.server = createServer((request, response) => {
      this.handle(request, response).catch((error: unknown) => {
        console.error('fixture server failure', error);
        if (!response.headersSent) send(response, 500, { error: 'server_error', error_description: '服务器错误' });
      });
    });
    // Nought leaves the connections to the client; the server says then no idle limit to it either.
    if (!closesIdle) this.server.keepAliveTimeout = 0;
    // A port that is taken fails the listen, rather than crashing the process with an unhandled error.
    const server = this.server;
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => {
        server.off('error', reject);
        resolve();
      });
    });
    return (this.server.address() as AddressInfo).port;
  }

  async close(): Promise<void> {
    const server = this.server;
    if (!server) return;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    this.server = null;
  }

  private async untilReleased(ms: number): Promise<void> {
    this.held ??= new Promise<void>((resolve) => {
      this.releaseHeld = () => {
        this.held = null;
        this.releaseHeld = () => undefined;
        resolve();
      };
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([this.held, new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)))]);
    clearTimeout(timer);
  }

  private async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? '/', 'http://fixture.local');
    const method = (request.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      response.writeHead(204, CORS_HEADERS);
      response.end();
      return;
    }
    const rawBody = await readBody(request);
    const path = url.pathname;

    if (path === '/__fixture/health') return send(response, 200, { ok: true });
    if (path === '/__fixture/reset' && method === 'POST') {
      this.releaseHeld();
      this.faults = {};
      this.log.length = 0;
      this.hooks.reset();
      return send(response, 200, { ok: true });
    }
    if (path === '/__fixture/faults' && method === 'POST') {
      this.releaseHeld();
      this.faults = (parseBody(rawBody, 'application/json') as Faults | undefined) ?? {};
      return send(response, 200, { ok: true });
    }
    if (path === '/__fixture/log' && method === 'GET') return send(response, 200, this.log);

    this.log.push({ method, path, headers: request.headers, search: url.search, bodyText: rawBody.toString('utf8') });
    const faults = this.faults.path === undefined || this.faults.path === path ? this.faults : {};
    if (faults.delayMs) await new Promise((resolve) => setTimeout(resolve, faults.delayMs));
    if (faults.holdMs) await this.untilReleased(faults.holdMs);
    if (faults.hang) {
      this.faults = { ...faults, hang: false };
      return; // never answered
    }
    if (faults.status) {
      this.faults = { ...faults, status: undefined, errorBody: undefined };
      return send(response, faults.status, faults.errorBody ?? { error: 'fault', error_description: '' });
    }
    if (faults.malformed) {
      this.faults = { ...faults, malformed: false };
      response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', ...CORS_HEADERS });
      response.end('{"content": [');
      return;
    }
    if (path.startsWith('/auth/')) {
      if (faults.unauthorizedOnce) {
        this.faults = { ...faults, unauthorizedOnce: false };
        return send(response, 401, { error: 'invalid_token', error_description: 'Access token expired' });
      }
      const token = bearerOf(request.headers);
      if (!token || !this.hooks.isValidToken(token)) {
        return send(response, 401, { error: 'unauthorized', error_description: 'Full authentication is required to access this resource' });
      }
    }

    const found = this.router.match(method, path);
    if (!found) return send(response, 404, { error: 'not_found', error_description: `没有这个路径：${path}` });
    const answer = await found.handler(
      { method, path, query: url.searchParams, headers: request.headers, body: parseBody(rawBody, request.headers['content-type']), rawBody },
      found.params,
    );
    if (answer.raw) {
      response.writeHead(answer.status ?? 200, { 'Content-Type': answer.raw.contentType, ...CORS_HEADERS });
      response.end(answer.raw.data);
      return;
    }
    send(response, answer.status ?? 200, answer.body);
  }
}
