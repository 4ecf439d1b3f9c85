/*
 * Drives the achievement store against the sample server, logged in as member A, and checks what
 * the loads, a failure and a logout leave in its fields. Toasts are collected in an array instead
 * of being shown, so a test can compare the exact texts. Some tests replace a service method to
 * control an answer's content or its moment of arrival.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AchievementServices } from '../services/achievement_services';
import { installSampleServer } from '../services/service_test_support';
import { CommonUtils } from '../utils/common_utils';
import { loggedIn, MEMBER_A, setFaults } from '../utils/request/fixture_harness';
import { appStore, resetAppStores } from './index';
import { MyAchievementStore } from './my_achievement_store';
import { clearPerUserStores } from './user_data';

const harness = installSampleServer();
let toasts: string[];

beforeEach(async () => {
  toasts = [];
  // Calls with an empty text are not recorded.
  vi.spyOn(CommonUtils, 'showToast').mockImplementation((text) => {
    if (text) toasts.push(text);
  });
  await loggedIn(MEMBER_A);
});
afterEach(() => vi.restoreAllMocks());

describe('MyAchievementStore', () => {
  it('loads the record, the rankings and the radar, the radar followed by six empty axes', async () => {
    const store = new MyAchievementStore();
    const results = await Promise.all([store.queryDetail(), store.queryTotalRank(), store.queryProductRank(), store.queryIdolRank(), store.queryRadar()]);
    expect(results).toEqual([true, true, true, true, true]);
    expect(store.achievementDetail?.memberId).toBe(MEMBER_A.id);
    expect(store.idolRanks?.map((rank) => rank.idolId)).toEqual([201, 301]);
    const radar = store.radarList ?? [];
    // The six empty axes are appended, not used to fill up to six: five entries from the server
    // give eleven in the list.
    expect(radar).toHaveLength(5 + 6);
    expect(radar.slice(5).map((entry) => entry.toJson())).toEqual(Array.from({ length: 6 }, () => ({ amount: 0, total: 1, type: '-' })));
  });

  it('an empty radar answer still gives six axes', async () => {
    vi.spyOn(AchievementServices, 'queryRadar').mockResolvedValue(null);
    const store = new MyAchievementStore();
    await store.queryRadar();
    expect(store.radarList?.map((entry) => entry.type)).toEqual(['-', '-', '-', '-', '-', '-']);
  });

  it('a failed load shows its text and keeps what the field held', async () => {
    const store = new MyAchievementStore();
    await store.queryTotalRank();
    const before = store.totalRank;
    await setFaults(harness(), { status: 500 });
    expect(await store.queryTotalRank()).toBe(false);
    expect(toasts).toEqual(['服务器错误']);
    // `toBe` compares identity, so the very object of the first load must still be there, not an
    // equal copy.
    expect(store.totalRank).toBe(before);
  });

  it('is among the stores a logout empties', async () => {
    resetAppStores();
    const store = appStore(MyAchievementStore);
    await store.queryDetail();
    expect(store.achievementDetail).not.toBeNull();
    await clearPerUserStores();
    expect(store.achievementDetail).toBeNull();
  });

  it('a logout forgets everything, and an answer still on its way is dropped', async () => {
    const store = new MyAchievementStore();
    await store.queryDetail();
    let release: () => void = () => undefined;
    // Bound before the spy replaces the method; otherwise the mock would call itself.
    const real = AchievementServices.queryTotalRank.bind(AchievementServices);
    // `release` gets its real function only when the mock is called, so `queryTotalRank()` must
    // reach the service before its first suspension; otherwise `release()` below would do nothing
    // and `pending` would never settle.
    vi.spyOn(AchievementServices, 'queryTotalRank').mockImplementation(() => new Promise((resolve) => (release = () => resolve(real()))));
    const pending = store.queryTotalRank();
    store.clearUserData();
    release();
    expect(await pending).toBe(false);
    expect([store.achievementDetail, store.totalRank, store.radarList]).toEqual([null, null, null]);
  });
});
