// Test support: the sample server in this process, and the client pointed at it.
import axios from 'axios';
import { createFixture } from '../../../fixture_server/app';
import type { Faults, FixtureServer } from '../../../fixture_server/server';
import type { FixtureState } from '../../../fixture_server/state';
import { settings } from '../../config/settings';
import { FakePlatform, MemoryStore } from '../../platform/fake';
import { setPlatform } from '../../platform';
import { appNavigator } from '../../route/navigator';
import { Preferences, resetPreferencesForTest } from '../preferences';
import { RequestUtils } from '../request_utils';
import { HttpClients, type HttpClientsOptions } from './http_clients';
import type { TimeLimits } from './timed_adapter';

export const SAMPLE_PASSWORD = 'kolvo123';
export const MEMBER_A = { id: 10001, mobile: '13800138000' };
export const MEMBER_B = { id: 10002, mobile: '13900139000' };

export interface Harness {
  server: FixtureServer;
  state: () => FixtureState;
  baseURL: string;
  close(): Promise<void>;
}

export async function startFixture(): Promise<Harness> {
  const { server, state } = createFixture();
  // The client here runs in this process: it closes the connections it keeps, not the server.
  const port = await server.listen(0, '127.0.0.1', { closesIdle: false });
  return { server, state, baseURL: `http://127.0.0.1:${port}`, close: () => server.close() };
}

const DEFAULT_LIMITS: TimeLimits = { connectMs: 30_000, receiveMs: 60_000, uploadReceiveMs: 180_000 };
let limits = DEFAULT_LIMITS;

/**
 * From now on the client gives up after these limits (the rest as shipped). A test of a limit sets
 * it once the requests it needs have gone through, so that a busy machine does not trip it on those.
 */
export function setTimeLimits(given: Partial<TimeLimits>): void {
  limits = { ...DEFAULT_LIMITS, ...given };
}

/** A fresh phone: empty preferences, the root page alone, the server reset, the client built anew. */
export async function freshClient(
  harness: Harness,
  options: { limits?: Partial<TimeLimits>; relogin?: HttpClientsOptions['relogin']; transport?: HttpClientsOptions['transport']; platform?: FakePlatform } = {},
): Promise<{ utils: HttpClients; platform: FakePlatform }> {
  const platform = options.platform ?? new FakePlatform(new MemoryStore());
  setPlatform(platform);
  resetPreferencesForTest();
  appNavigator.setRoot(null, '/');
  await axios.post(`${harness.baseURL}/__fixture/reset`);
  setTimeLimits(options.limits ?? {});
  const utils = HttpClients.resetForTest({ baseURL: harness.baseURL, limits: () => limits, relogin: options.relogin, transport: options.transport });
  return { utils, platform };
}

export async function setFaults(harness: Harness, faults: Faults): Promise<void> {
  await axios.post(`${harness.baseURL}/__fixture/faults`, faults);
}

/** Logs a sample member in on the server and returns the access token, without touching the preferences. */
export async function issueToken(mobile: string): Promise<string> {
  const body = new URLSearchParams({ grant_type: 'password', username: mobile, password: SAMPLE_PASSWORD, scope: 'read' });
  const answer = await RequestUtils.authClient.post<{ access_token: string }>('/oauth/token', body.toString(), {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: `basic ${settings.oauthClientCredential}` },
  });
  return answer.data.access_token;
}

/** What a finished login leaves in the preferences. */
export async function loggedIn(member: { id: number; mobile: string }): Promise<string> {
  const token = await issueToken(member.mobile);
  await Preferences.setToken(token);
  await Preferences.setUserId(member.id);
  return token;
}

export function loginPagesOpen(): number {
  return appNavigator.stack.filter((entry) => entry.name === 'loginPage').length;
}

/** The requests the server saw on a path, optionally only those a test marked with "x-caller". */
export function seen(harness: Harness, path: string, caller?: string) {
  return harness.server.log.filter(
    (entry) => entry.path === path && (caller === undefined || entry.headers['x-caller'] === caller),
  );
}
