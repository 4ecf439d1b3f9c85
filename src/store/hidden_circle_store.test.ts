/*
 * Checks how the circle store loads its categories and overview, and what it forgets when the
 * member changes, against one fixture server shared by all tests. Before each test the client and
 * the store are made anew and the toast list starts empty. Faults are set on the running server
 * after a good load, so that there is earlier data to keep or to lose.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonUtils } from '../utils/common_utils';
import { freshClient, loggedIn, MEMBER_A, setFaults, startFixture, type Harness } from '../utils/request/fixture_harness';
import { HiddenCircleStore } from './hidden_circle_store';

let harness: Harness;
let store: HiddenCircleStore;
let toasts: string[];

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

beforeEach(async () => {
  // Comes first, so that the spies of the previous test are gone before showToast is replaced
  // again.
  vi.restoreAllMocks();
  await freshClient(harness);
  store = new HiddenCircleStore();
  toasts = [];
  vi.spyOn(CommonUtils, 'showToast').mockImplementation((text) => {
    // A call with null or an empty text shows nothing, so it is not counted as a toast.
    if (text) toasts.push(text);
  });
});

const names = () => store.typeList.map((type) => [type.id, type.name]);

describe('HiddenCircleStore.loadTypeData', () => {
  it('puts the followed zones first, before the server\'s categories, then loads the overview', async () => {
    const notified = vi.fn();
    store.addListener(notified);
    expect(await store.loadTypeData()).toBe(true);
    expect(names()).toEqual([
      [-1, '我关注的'],
      [1, '足球'],
      [2, '篮球'],
      [3, '测评鉴定'],
    ]);
    expect(store.postList.length).toBeGreaterThan(0);
    expect(notified).toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('a failed category request answers false with its toast and keeps the categories it had', async () => {
    await store.loadTypeData();
    await setFaults(harness, { status: 409, errorBody: { error: 'SYS0001', error_description: '系统繁忙' } });
    expect(await store.loadTypeData()).toBe(false);
    expect(toasts).toEqual(['系统繁忙']);
    // The client-made category and the server's three: typeList is replaced only once a new list
    // has been read.
    expect(names()).toHaveLength(4);
  });

  it('a failed overview still leaves the categories loaded, and says so once', async () => {
    // loadTypeData calls this method on the same instance, so the spy stands in for a load that
    // shows its toast and answers false. That answer is ignored there, since the result became
    // true once the categories were in.
    const overview = vi.spyOn(store, 'loadFocusData').mockImplementation(async () => {
      CommonUtils.showToast('连接超时');
      return false;
    });
    expect(await store.loadTypeData()).toBe(true);
    expect(overview).toHaveBeenCalledTimes(1);
    expect(names()[0]).toEqual([-1, '我关注的']);
    expect(toasts).toEqual(['连接超时']);
  });
});

describe('HiddenCircleStore on a member change', () => {
  it('forgets the overview: an answer of the member who left is dropped, and a failed read then shows as failed', async () => {
    await loggedIn(MEMBER_A);
    await store.loadFocusData();
    expect(store.focusList.length).toBeGreaterThan(0);

    // Not awaited on purpose: the member leaves while the answer is still on its way.
    const late = store.loadFocusData();
    store.clearUserData();
    await late;
    expect([store.focusList, store.featuredList, store.postList, store.focusRead.status]).toEqual([[], [], [], 'pending']);

    // With the old lists cleared, a failing read has nothing to fall back on and must show as
    // failed, not as an empty overview.
    await setFaults(harness, { status: 500 });
    await store.loadFocusData();
    expect(store.focusRead.isLoadFailed).toBe(true);
    expect(store.focusList).toEqual([]);
  });
});
