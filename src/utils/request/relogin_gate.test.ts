import axios, { type AxiosResponse } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { errorTextOf } from '../../mixin/error_handle_mixin';
import { appNavigator } from '../../route/navigator';
import { appStore, resetAppStores } from '../../store';
import { HomeBottomBarStore } from '../../store/home_bottom_bar_store';
import { ReleaseProductStore } from '../../store/release_product_store';
import { CommonUtils } from '../common_utils';
import { Preferences } from '../preferences';
import { RequestUtils } from '../request_utils';
import {
  freshClient,
  issueToken,
  loggedIn,
  loginPagesOpen,
  MEMBER_A,
  MEMBER_B,
  SAMPLE_PASSWORD,
  seen,
  setFaults,
  startFixture,
  type Harness,
} from './fixture_harness';
import { isHttpFailure, isReloginRefused } from './http_failure';

let harness: Harness;
beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

const ME = '/auth/member/me';

/** A request on the main client, marked so the server log tells the callers apart, settled into a result. */
function me(caller: string) {
  const outcome = { settled: false, answer: null as AxiosResponse<{ id: number }> | null, failure: null as unknown };
  const done = RequestUtils.mainClient
    .get<{ id: number }>(ME, { headers: { 'x-caller': caller } })
    .then(
      (answer) => {
        outcome.answer = answer;
      },
      (failure: unknown) => {
        outcome.failure = failure;
      },
    )
    .finally(() => {
      outcome.settled = true;
    });
  return Object.assign(outcome, { done });
}

async function loginPageShown() {
  await vi.waitFor(() => expect(loginPagesOpen()).toBe(1));
}

/** What the login page does on a successful login: store the new token, then close. */
async function logInOnLoginPage(member: { mobile: string }): Promise<string> {
  const token = await issueToken(member.mobile);
  await Preferences.setToken(token);
  appNavigator.pop();
  return token;
}

/** Member A was logged in; the server has since forgotten the token. */
async function expiredSessionOfA(): Promise<string> {
  const token = await loggedIn(MEMBER_A);
  harness.state().tokens.delete(token);
  return token;
}

describe('a 401 on the main client and the re-login', () => {
  beforeEach(async () => {
    await freshClient(harness);
  });

  it('two 401s open one login page; after the same account logs in, each caller gets its resend answer, none lost, none doubled', async () => {
    await expiredSessionOfA();
    const first = me('first');
    const second = me('second');
    await loginPageShown();
    expect(await Preferences.getToken()).toBe('');

    const held = me('held');
    // The sign-in flow's own clients are never held: a login and a plain call go through meanwhile.
    const token = await issueToken(MEMBER_A.mobile);
    await Preferences.setToken(token);
    const plain = await RequestUtils.plainClient.get<{ id: number }>(ME, { headers: { 'x-caller': 'plain' } });
    expect(plain.data.id).toBe(MEMBER_A.id);
    expect(seen(harness, ME, 'held')).toHaveLength(0);
    expect(held.settled || first.settled || second.settled).toBe(false);

    appNavigator.pop();
    await Promise.all([first.done, second.done, held.done]);

    for (const outcome of [first, second, held]) {
      expect(outcome.failure).toBeNull();
      expect(outcome.answer?.data.id).toBe(MEMBER_A.id);
    }
    expect(seen(harness, ME, 'first')).toHaveLength(2);
    expect(seen(harness, ME, 'second')).toHaveLength(2);
    expect(seen(harness, ME, 'held')).toHaveLength(1);
    for (const caller of ['first', 'second', 'held']) {
      expect(seen(harness, ME, caller).at(-1)?.headers.authorization).toBe(`bearer ${token}`);
    }
    expect(loginPagesOpen()).toBe(0);
  });

  it('after a login of another account nothing is resent or released: the callers get their 401, the held request a 401-kind failure', async () => {
    await expiredSessionOfA();
    const first = me('first');
    await loginPageShown();
    const held = me('held');
    await logInOnLoginPage(MEMBER_B);
    await Promise.all([first.done, held.done]);

    expect(isHttpFailure(first.failure) && first.failure.response?.status).toBe(401);
    expect(isReloginRefused(first.failure)).toBe(false);
    expect(isReloginRefused(held.failure)).toBe(true);
    expect(seen(harness, ME, 'first')).toHaveLength(1);
    expect(seen(harness, ME, 'held')).toHaveLength(0);
    // Still no toast for either.
    expect(errorTextOf(first.failure)).toBe('');
    expect(errorTextOf(held.failure)).toBe('');
  });

  it('a request made under the new login\'s token goes on after a login of another account; one made before it does not', async () => {
    await expiredSessionOfA();
    const first = me('first');
    await loginPageShown();
    const before = me('before');
    // The login page stores the new token and loads the new account's profile before it closes.
    const token = await issueToken(MEMBER_B.mobile);
    await Preferences.setToken(token);
    const after = me('after');
    appNavigator.pop();
    await Promise.all([first.done, before.done, after.done]);

    expect(after.failure).toBeNull();
    expect(after.answer?.data.id).toBe(MEMBER_B.id);
    expect(isReloginRefused(before.failure)).toBe(true);
    expect(seen(harness, ME, 'before')).toHaveLength(0);
    expect(seen(harness, ME, 'first')).toHaveLength(1);
  });

  it('a login call on the main client is never held, so the login page can sign in while the gate waits', async () => {
    await expiredSessionOfA();
    const first = me('first');
    await loginPageShown();
    const body = `grant_type=password&username=${MEMBER_A.mobile}&password=${SAMPLE_PASSWORD}&scope=read`;
    const answer = await RequestUtils.mainClient.post<{ access_token: string }>('/oauth/token', body, {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(first.settled).toBe(false);
    await Preferences.setToken(answer.data.access_token);
    appNavigator.pop();
    await first.done;
    expect(first.answer?.data.id).toBe(MEMBER_A.id);
  });

  it('an abandoned login fails the held requests with a 401-kind failure, not a network failure, and resends nothing', async () => {
    await expiredSessionOfA();
    const first = me('first');
    await loginPageShown();
    const held = me('held');
    appNavigator.pop();
    await Promise.all([first.done, held.done]);

    expect(isHttpFailure(held.failure) && held.failure.response?.status).toBe(401);
    expect(isReloginRefused(held.failure)).toBe(true);
    expect(errorTextOf(held.failure)).toBe('');
    expect(isHttpFailure(first.failure) && first.failure.response?.status).toBe(401);
    expect(seen(harness, ME, 'first')).toHaveLength(1);
    expect(seen(harness, ME, 'held')).toHaveLength(0);
    expect(await Preferences.getToken()).toBe('');
  });

  it('a read the abandoned re-login cleared shows nothing, also where the store shows a fixed text for a failed read', async () => {
    await expiredSessionOfA();
    const first = me('first');
    await loginPageShown();
    const toast = vi.spyOn(CommonUtils, 'showToast').mockImplementation(() => undefined);
    // The release form reads its auction configuration while the login page is up.
    const opening = new ReleaseProductStore().initFromProduct(null);
    appNavigator.pop();
    await Promise.all([first.done, opening]);
    expect(seen(harness, '/open/config')).toHaveLength(0);
    expect(toast.mock.calls.filter(([text]) => text !== null && text !== '')).toEqual([]);
    toast.mockRestore();
  });

  it('a resend that meets a 401 hands that 401 to its caller and starts no second re-login', async () => {
    // Who logged in is settled; then the server refuses the next request once more.
    await freshClient(harness, {
      relogin: {
        fetchUserId: async () => {
          await setFaults(harness, { unauthorizedOnce: true });
          return MEMBER_A.id;
        },
      },
    });
    await expiredSessionOfA();
    const first = me('first');
    await loginPageShown();
    await logInOnLoginPage(MEMBER_A);
    await first.done;

    expect(isHttpFailure(first.failure) && first.failure.response?.status).toBe(401);
    expect(seen(harness, ME, 'first')).toHaveLength(2);
    expect(loginPagesOpen()).toBe(0);
  });

  it('without the member id of the account before, nothing is resent', async () => {
    const token = await issueToken(MEMBER_A.mobile);
    await Preferences.setToken(token);
    harness.state().tokens.delete(token);
    const first = me('first');
    await loginPageShown();
    await logInOnLoginPage(MEMBER_A);
    await first.done;
    expect(isHttpFailure(first.failure) && first.failure.response?.status).toBe(401);
    expect(seen(harness, ME, 'first')).toHaveLength(1);
  });

  it('a 401 for a login that another login replaced while it was on its way opens no login page and keeps the new token', async () => {
    let releaseStale = () => undefined as void;
    const staleHeld = new Promise<void>((resolve) => {
      releaseStale = resolve;
    });
    const base = axios.getAdapter(axios.defaults.adapter);
    await freshClient(harness, {
      transport: async (config) => {
        try {
          return await base(config);
        } finally {
          if (config.headers['x-caller'] === 'stale') await staleHeld;
        }
      },
    });
    await expiredSessionOfA();
    const stale = me('stale');
    await vi.waitFor(() => expect(seen(harness, ME, 'stale')).toHaveLength(1));
    const tokenOfB = await loggedIn(MEMBER_B);
    releaseStale();
    await stale.done;

    expect(isHttpFailure(stale.failure) && stale.failure.response?.status).toBe(401);
    expect(loginPagesOpen()).toBe(0);
    expect(await Preferences.getToken()).toBe(tokenOfB);
    expect(seen(harness, ME, 'stale')).toHaveLength(1);
  });

  it('a 401 that arrives after the same account already logged in again is resent without a second login page', async () => {
    // The first answer to "late" is held back until the re-login is over.
    let releaseLate = () => undefined as void;
    const lateHeld = new Promise<void>((resolve) => {
      releaseLate = resolve;
    });
    let lateSends = 0;
    const base = axios.getAdapter(axios.defaults.adapter);
    await freshClient(harness, {
      transport: async (config) => {
        const isFirstLate = config.headers['x-caller'] === 'late' && lateSends++ === 0;
        try {
          return await base(config);
        } finally {
          if (isFirstLate) await lateHeld;
        }
      },
    });
    const oldToken = await expiredSessionOfA();
    const late = me('late');
    await vi.waitFor(() => expect(seen(harness, ME, 'late')).toHaveLength(1));
    const first = me('first');
    await loginPageShown();
    const newToken = await logInOnLoginPage(MEMBER_A);
    await first.done;
    expect(first.answer?.data.id).toBe(MEMBER_A.id);

    releaseLate();
    await late.done;
    expect(loginPagesOpen()).toBe(0);
    expect(late.answer?.data.id).toBe(MEMBER_A.id);
    expect(seen(harness, ME, 'late').map((entry) => entry.headers.authorization)).toEqual([`bearer ${oldToken}`, `bearer ${newToken}`]);
  });
});

describe('the pages under the login page of a re-login', () => {
  beforeEach(async () => {
    await freshClient(harness);
    resetAppStores();
  });

  it.each([
    ['another member: none of the pages stays, and the home tab shows', MEMBER_B, ['/'], 0],
    ['the same member: back where he was', MEMBER_A, ['/', 'userHomePage', 'MessageTencentImChatPage'], 4],
    ['nobody (the login page closed): back where he was', null, ['/', 'userHomePage', 'MessageTencentImChatPage'], 4],
  ])('a login as %s', async (_case, member, left, tab) => {
    // Member A on the 我的 tab, in a chat opened from a member's page.
    const bar = appStore(HomeBottomBarStore);
    bar.changeIndex(4);
    bar.pageController.jumpToPage(4);
    void appNavigator.push(null, 'userHomePage');
    void appNavigator.push(null, 'MessageTencentImChatPage');
    await expiredSessionOfA();
    const first = me('first');
    await loginPageShown();
    if (member === null) appNavigator.pop();
    else await logInOnLoginPage(member);
    await first.done;
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(left);
    await vi.waitFor(() => expect([bar.currentIndex, bar.pageController.page]).toEqual([tab, tab]));
  });
});
