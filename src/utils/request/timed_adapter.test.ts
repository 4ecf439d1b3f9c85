import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { errorTextOf } from '../../mixin/error_handle_mixin';
import { errorHandle } from '../error_handle';
import { RequestUtils } from '../request_utils';
import { freshClient, loggedIn, loginPagesOpen, MEMBER_A, seen, setFaults, setTimeLimits, startFixture, type Harness } from './fixture_harness';
import { httpFailureKind, isHttpFailure } from './http_failure';

const CORS = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Methods': '*', 'Access-Control-Allow-Headers': '*, Authorization' };

/** Answers "/stall" with its headers and a first chunk, then nothing; "/trickle" with a chunk every 60 ms for 3 s. */
function startSlowServer(): Promise<{ server: Server; baseURL: string }> {
  const server = createServer((request, response) => {
    if (request.method === 'OPTIONS') {
      response.writeHead(204, CORS);
      response.end();
      return;
    }
    request.resume();
    request.on('end', () => {
      response.writeHead(200, { 'Content-Type': 'application/json', ...CORS });
      if (request.url?.startsWith('/stall')) {
        response.write('{"content": [');
        return;
      }
      let sent = 0;
      const timer = setInterval(() => {
        sent++;
        if (sent < 50) response.write(' ');
        else {
          clearInterval(timer);
          response.end('{"ok": true}');
        }
      }, 60);
    });
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve({ server, baseURL: `http://127.0.0.1:${(server.address() as AddressInfo).port}` })),
  );
}

async function failureOf(request: Promise<unknown>) {
  try {
    await request;
  } catch (error) {
    if (isHttpFailure(error)) return error;
    throw error;
  }
  throw new Error('the request did not fail');
}

let harness: Harness;
let slow: { server: Server; baseURL: string };
beforeAll(async () => {
  harness = await startFixture();
  slow = await startSlowServer();
});
afterAll(async () => {
  await harness.close();
  slow.server.closeAllConnections();
  slow.server.close();
});

describe('time limits', () => {
  it('a request that never gets an answer ends as a connect time-out, and a timed-out POST is never sent again', async () => {
    await freshClient(harness);
    await loggedIn(MEMBER_A);
    setTimeLimits({ connectMs: 150 });
    await setFaults(harness, { hang: true });
    const started = Date.now();
    const failure = await failureOf(RequestUtils.mainClient.post('/auth/order/pay', { orderNo: 'KV202401010001' }));
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(httpFailureKind(failure)).toBe('connectTimeout');
    expect(errorHandle(failure).toJson()).toEqual({ error: 'CONNECT_TIMEOUT', error_description: '连接服务器超时' });
    expect(errorTextOf(failure)).toBe('连接超时');

    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(seen(harness, '/auth/order/pay')).toHaveLength(1);
    expect(loginPagesOpen()).toBe(0);
  });

  it('an answer that stalls after its first bytes ends as a receive time-out', async () => {
    await freshClient(harness, { limits: { receiveMs: 150 } });
    const failure = await failureOf(RequestUtils.authClient.get(`${slow.baseURL}/stall`));
    expect(httpFailureKind(failure)).toBe('receiveTimeout');
    expect(errorHandle(failure).toJson()).toEqual({ error: 'RECEIVE_TIMEOUT', error_description: '等待服务器超时' });
    expect(errorTextOf(failure)).toBe('连接超时');
  });

  it('a multipart upload waits the longer upload limit', async () => {
    await freshClient(harness, { limits: { receiveMs: 100, uploadReceiveMs: 400 } });
    const form = new FormData();
    form.append('file', new Blob(['card image bytes'], { type: 'image/jpeg' }), 'file.jpeg');
    const started = Date.now();
    const failure = await failureOf(RequestUtils.authClient.post(`${slow.baseURL}/stall`, form));
    expect(httpFailureKind(failure)).toBe('receiveTimeout');
    expect(Date.now() - started).toBeGreaterThanOrEqual(390);
    expect(failure.message).toContain('400 ms');
  });

  it('an answer that keeps arriving is not cut off by the receive limit', async () => {
    // Progress reaches the client at most three times a second; the limit leaves room for a busy
    // machine to be late with it, and the answer takes longer than the limit.
    await freshClient(harness, { limits: { receiveMs: 1_500 } });
    const answer = await RequestUtils.authClient.get(`${slow.baseURL}/trickle`);
    expect(answer.data).toEqual({ ok: true });
  });

  it('a request its caller cancels fails as the cancel kind', async () => {
    await freshClient(harness);
    const controller = new AbortController();
    const pending = RequestUtils.authClient.get(`${slow.baseURL}/stall`, { signal: controller.signal });
    setTimeout(() => controller.abort(), 50);
    const failure = await failureOf(pending);
    expect(httpFailureKind(failure)).toBe('cancel');
    expect(errorHandle(failure).toJson()).toEqual({ error: 'UNKNOWN_RESPONSE', error_description: '服务器错误' });
  });
});
