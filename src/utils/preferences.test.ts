/*
 * Exercises Preferences, the synchronous accessor and the two history helpers over an in-memory
 * store. Tests that need a bad or unusual value write it to the store directly, past the typed
 * setters, and then read through Preferences. The remembered opening and the ready flag are module
 * state, so both are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePlatform, MemoryStore } from '../platform/fake';
import { setPlatform } from '../platform';
import { PayWayEnum } from '../enum/pay_way_enum';
import { Preferences, PreferenceTypeError, SyncPreferences, pushIdolHistory, pushSearchHistory, resetPreferencesForTest } from './preferences';

let store: MemoryStore;

beforeEach(() => {
  store = new MemoryStore();
  setPlatform(new FakePlatform(store));
  resetPreferencesForTest();
});

describe('defaults on a fresh installation', () => {
  it.each([
    ['getToken', null],
    ['getUserId', null],
    ['getPrivacyCount', 0],
    ['getSearchList', null],
    ['getAuth1', null],
  ] as const)('%s gives %s', async (getter, expected) => {
    // An absent key is no error: the readers give null, and only getPrivacyCount turns that into
    // 0.
    expect(await Preferences[getter]()).toBe(expected);
  });
});

describe('reading and writing', () => {
  it('keeps the empty token as the empty text', async () => {
    await Preferences.setToken('');
    // An empty text is a stored value and differs from a missing one, so signing out has to remove
    // the key rather than blank it.
    expect(await Preferences.getToken()).toBe('');
    await Preferences.clearToken();
    expect(await Preferences.getToken()).toBeNull();
  });

  it('stores the consent expiry seven days ahead', async () => {
    // Freezes Date.now so that the sum can be compared exactly; seven days are 7 × 86,400,000 =
    // 604,800,000 ms.
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    await Preferences.setPrivacyCount();
    vi.useRealTimers();
    expect(store.values.get('privacyCount')).toBe(1_700_000_000_000 + 604_800_000);
  });

  it('stores "1" for each accepted permission', async () => {
    await Preferences.setAuth();
    await Preferences.setAuth2();
    expect([...store.values]).toEqual([
      ['_auth', '1'],
      ['_auth2', '1'],
    ]);
  });

  it('fails on a value of another kind, except the pay way', async () => {
    // The test writes to the store itself here, so it opens it first instead of relying on
    // Preferences to do so.
    await store.open();
    store.set('userId', 'abc');
    store.set('lastPayWay', 'x');
    await expect(Preferences.getUserId()).rejects.toBeInstanceOf(PreferenceTypeError);
    // The same kind of mismatch that rejects for the user id is caught here, so a damaged entry
    // cannot block paying.
    expect(await Preferences.getLastPayWay()).toBe(PayWayEnum.ALIPAY_APP_OPEN);
  });

  // The stored number is a position in PayWayEnum. A missing one reads as null and 1.5 fails the
  // integer check; both end at the default.
  it.each([
    [undefined, 'ALIPAY_APP_OPEN'],
    [1, 'weChat'],
    [3, 'WECHATPAY_APP_OPEN'],
    [4, 'ALIPAY_APP_OPEN'],
    [-1, 'ALIPAY_APP_OPEN'],
    [1.5, 'ALIPAY_APP_OPEN'],
  ])('reads a stored pay way %s as %s', async (stored, expected) => {
    await store.open();
    if (stored !== undefined) store.set('lastPayWay', stored);
    expect((await Preferences.getLastPayWay()).name).toBe(expected);
  });

  it('refuses to set no value', async () => {
    // The cast gets null past the type checker to reach the check at run time, which comes before
    // the store is opened.
    await expect(Preferences.setToken(null as unknown as string)).rejects.toThrow();
  });

  it('hands out a new search list each time', async () => {
    await Preferences.setSearchList(['a']);
    const list = await Preferences.getSearchList();
    // Changing the returned list must not reach the store; getSearchList copies on the way out, as
    // setSearchList does on the way in.
    list?.push('b');
    expect(await Preferences.getSearchList()).toEqual(['a']);
  });

  it('fails every operation when the store cannot be opened', async () => {
    // The opening rejects with this error, and `ready` passes it on to the operation that asked.
    store.failOpen = new Error('disk');
    await expect(Preferences.getPrivacyCount()).rejects.toThrow('disk');
  });
});

describe('the synchronous accessor', () => {
  it('reads no role (-1) and drops writes until it is ready, and -1 while nothing is stored', async () => {
    SyncPreferences.setUserAuth(3);
    expect(SyncPreferences.getUserAuth()).toBe(-1);
    await SyncPreferences.init();
    // Still -1 after init, which shows that the early write of 3 was dropped and not queued.
    expect(SyncPreferences.getUserAuth()).toBe(-1);
    SyncPreferences.setUserAuth(3);
    expect(SyncPreferences.getUserAuth()).toBe(3);
  });
});

describe('histories', () => {
  it('keeps idols newest first, without duplicates, at most eleven', () => {
    let history: { id: number }[] = [];
    for (let id = 1; id <= 12; id++) history = pushIdolHistory(history, { id });
    // The twelfth push makes twelve entries, which are cut to the first eleven, so id 1 falls off
    // the end.
    expect(history.map((idol) => idol.id)).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2]);
    history = pushIdolHistory(history, { id: 5 });
    // The old entry with id 5 is filtered out before the new one goes in front, so the length
    // stays eleven and nothing is lost.
    expect(history.map((idol) => idol.id)).toEqual([5, 12, 11, 10, 9, 8, 7, 6, 4, 3, 2]);
  });

  it('puts a new search text in front and leaves a known one where it is', () => {
    expect(pushSearchHistory(null, '球衣')).toEqual(['球衣']);
    expect(pushSearchHistory(['卡', '球衣'], '签名')).toEqual(['签名', '卡', '球衣']);
    expect(pushSearchHistory(['卡', '球衣'], '球衣')).toEqual(['卡', '球衣']);
    const long = Array.from({ length: 50 }, (_, i) => `t${i}`);
    // Unlike the idol history, this one has no upper limit: 50 texts and a new one make 51.
    expect(pushSearchHistory(long, 'new')).toHaveLength(51);
  });
});
