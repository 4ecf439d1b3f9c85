/*
 * Runs the login over real HTTP against a server started once for the whole file. A successful
 * grant is followed through to the profile its token opens, then each refusal is checked for its
 * status and error code. The tests share that server and its state, but none relies on a token
 * issued in another.
 */
import axios from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { settings } from '../../src/config/settings';
import { createFixture } from '../app';
import type { FixtureServer } from '../server';

let server: FixtureServer;
let base: string;
beforeAll(async () => {
  server = createFixture().server;
  // Port 0 lets the system pick a free port, and listen returns the one it bound, so the base
  // address can only be built after the await.
  base = `http://127.0.0.1:${await server.listen(0, '127.0.0.1', { closesIdle: false })}`;
});
afterAll(() => server.close());

const FORM = 'application/x-www-form-urlencoded';

/**
 * A null credential leaves the Authorization header out altogether, while leaving the argument out
 * sends the right one.
 */
function grant(fields: Record<string, string>, credential: string | null = settings.oauthClientCredential, query = '') {
  return axios.post(`${base}/oauth/token${query}`, new URLSearchParams(fields).toString(), {
    headers: { 'Content-Type': FORM, ...(credential === null ? {} : { Authorization: `basic ${credential}` }) },
    // Keeps axios from throwing on 4xx answers, so the refusal tests can read their status and
    // body.
    validateStatus: () => true,
  });
}

const good = { grant_type: 'password', username: '13800138000', password: 'kolvo123', scope: 'read' };

describe('the sample server login', () => {
  it('answers the password grant with a token that opens "/auth/member/me"', async () => {
    const answer = await grant(good);
    expect(answer.status).toBe(200);
    expect(answer.data).toMatchObject({ token_type: 'bearer', scope: 'read', username: '13800138000', authorities: [{ authority: 'ROLE_USER' }] });
    const me = await axios.get(`${base}/auth/member/me`, { headers: { Authorization: `bearer ${answer.data.access_token}` } });
    expect(me.data).toMatchObject({ id: 10001, nickname: '球衣收藏家老周', bind: true, usr: '13800138000' });
  });

  // Each row departs from the accepted grant in one respect, so the expected error has a single
  // cause. The row with the password in the address still sends the right one in the form, which
  // shows that its mere presence in the query is refused.
  it.each([
    ['without the client credential', () => grant(good, null), 401, 'invalid_client'],
    ['with a wrong client credential', () => grant(good, 'd3Jvbmc6d3Jvbmc='), 401, 'invalid_client'],
    ['with a wrong password', () => grant({ ...good, password: 'nope' }), 409, 'LOG0001'],
    ['for an unknown mobile', () => grant({ ...good, username: '13000000000' }), 409, 'LOG0001'],
    ['for a disabled account', () => grant({ ...good, username: '13700137000' }), 409, 'LOG0002'],
    ['with the password in the address', () => grant(good, settings.oauthClientCredential, '?password=kolvo123'), 400, 'invalid_request'],
    ['with another grant', () => grant({ ...good, grant_type: 'client_credentials' }), 400, 'unsupported_grant_type'],
  ])('refuses a grant %s', async (_name, request, status, error) => {
    const answer = await request();
    expect(answer.status).toBe(status);
    expect(answer.data).toMatchObject({ error, error_description: expect.any(String) });
  });

  it('refuses "/auth/member/me" without a valid bearer token, with the 401 error body', async () => {
    const answer = await axios.get(`${base}/auth/member/me`, { headers: { Authorization: 'bearer forged' }, validateStatus: () => true });
    expect(answer.status).toBe(401);
    expect(answer.data).toMatchObject({ error: expect.any(String), error_description: expect.any(String) });
  });
});
