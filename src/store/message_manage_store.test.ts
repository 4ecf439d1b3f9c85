import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../platform/fake';
import { MessageServices } from '../services/message_services';
import { CommonUtils } from '../utils/common_utils';
import { freshClient, loggedIn, MEMBER_A, seen, setFaults, startFixture, type Harness } from '../utils/request/fixture_harness';
import { clearParamOf, MessageManageStore } from './message_manage_store';

let harness: Harness;
let fake: FakePlatform;
let toasts: string[];

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

beforeEach(async () => {
  vi.restoreAllMocks();
  ({ platform: fake } = await freshClient(harness));
  await loggedIn(MEMBER_A);
  toasts = [];
  vi.spyOn(CommonUtils, 'showToast').mockImplementation((text) => {
    if (text) toasts.push(text);
  });
});

const queryOf = (entry: { search: string }) => Object.fromEntries(new URLSearchParams(entry.search));

describe('MessageManageStore', () => {
  it('loads the conversations (an empty list when the SDK gives none), the statistics with type 2, the newest notice and the count', async () => {
    const store = new MessageManageStore();
    vi.spyOn(fake.im, 'getConversationList').mockResolvedValueOnce(null);
    expect(await store.queryTencentImConversations()).toBe(true);
    expect(store.conversations).toEqual([]);
    expect(await store.queryStat()).toBe(true);
    expect(queryOf(seen(harness, '/auth/messageCenter/stat')[0])).toEqual({ type: '2' });
    expect(store.stat.unReadList?.map((entry) => entry.category)).toEqual([1, 2, 3, 4, 5]);
    expect(await store.querySysMsg()).toBe(true);
    expect(queryOf(seen(harness, '/auth/sysMessage/page')[0])).toEqual({ pageNo: '0', pageSize: '1', sortBy: 'id:desc' });
    expect(store.latestNotice?.id).toBe(11);
    expect(await store.querySysMsgUnReadCount()).toBe(true);
    expect(store.noticeUnreadCount).toBe(2);
    expect(toasts).toEqual([]);
  });

  it('a failed notice load shows nothing, keeps the notice it had (the tile stays) and still answers true', async () => {
    const store = new MessageManageStore();
    await setFaults(harness, { status: 500 });
    expect(await store.querySysMsg()).toBe(true);
    // Never loaded: the first, empty record stays, so the tile still leads to the notices.
    expect([store.latestNotice?.id, toasts]).toEqual([null, []]);
    expect(store.latestNotice).not.toBeNull();
    await setFaults(harness, {});
    await store.querySysMsg();
    await setFaults(harness, { status: 500 });
    expect(await store.querySysMsg()).toBe(true);
    expect([store.latestNotice?.id, toasts]).toEqual([11, []]);
  });

  it('clears every category with 0 and reads the statistics again; a failed clear toasts and keeps them', async () => {
    const store = new MessageManageStore();
    await store.queryStat();
    const before = store.stat;
    await setFaults(harness, { status: 409, errorBody: { error: 'x', error_description: '清除失败' } });
    expect(await store.clearMessageCenter(clearParamOf(0))).toBe(false);
    expect([store.stat, toasts]).toEqual([before, ['清除失败']]);
    expect(seen(harness, '/auth/messageCenter/stat')).toHaveLength(1);

    expect(await store.clearMessageCenter(clearParamOf(0))).toBe(true);
    expect(seen(harness, '/auth/messageCenter/clear').at(-1)?.search).toBe('?category=0');
    expect(queryOf(seen(harness, '/auth/messageCenter/stat').at(-1)!)).toEqual({ type: '2' });
    expect(store.stat.totalUnRead).toBe(0);
  });

  it("a clear's own read of the statistics ends their failure", async () => {
    const store = new MessageManageStore();
    await setFaults(harness, { path: '/auth/messageCenter/stat', status: 500 });
    expect(await store.queryStat()).toBe(false);
    expect(store.statRead.isLoadFailed).toBe(true);
    expect(await store.clearMessageCenter(clearParamOf(0))).toBe(true);
    expect([store.statRead.status, store.stat.totalUnRead]).toEqual(['loaded', 0]);
  });

  it('a read of the statistics sent before a clear and answering after it does not put the cleared counts back', async () => {
    const store = new MessageManageStore();
    let answer: () => void = () => undefined;
    let unreadBefore: number | null | undefined;
    const real = MessageServices.queryMessageCenterStat.bind(MessageServices);
    vi.spyOn(MessageServices, 'queryMessageCenterStat').mockImplementationOnce(async (param) => {
      const stat = await real(param);
      unreadBefore = stat?.totalUnRead;
      await new Promise<void>((resolve) => (answer = resolve));
      return stat;
    });
    const late = store.queryStat();
    await vi.waitFor(() => expect(unreadBefore).toBeGreaterThan(0));
    expect(await store.clearMessageCenter(clearParamOf(0))).toBe(true);
    expect(store.stat.totalUnRead).toBe(0);
    answer();
    await late;
    expect([store.stat.totalUnRead, store.statRead.status]).toEqual([0, 'loaded']);
  });

  it('clears the notices, then reads the first notice without a sort and the count; a failed count keeps the old one', async () => {
    const store = new MessageManageStore();
    await store.querySysMsgUnReadCount();
    expect(await store.clearSysMessage()).toBe(true);
    expect(queryOf(seen(harness, '/auth/sysMessage/page').at(-1)!)).toEqual({ pageNo: '0', pageSize: '1' });
    expect([store.noticeUnreadCount, store.latestNotice?.id]).toEqual([0, 1]);

    store.noticeUnreadCount = 5;
    vi.spyOn(MessageServices, 'querySystemMessageCount').mockRejectedValueOnce(new Error('down'));
    expect(await store.clearSysMessage()).toBe(true);
    expect([store.noticeUnreadCount, store.latestNotice?.id, toasts]).toEqual([5, 1, []]);
  });

  it('forgets everything at logout, and an answer that arrives afterwards is dropped', async () => {
    const store = new MessageManageStore();
    await Promise.all([store.queryTencentImConversations(), store.queryStat(), store.querySysMsg(), store.querySysMsgUnReadCount()]);
    let answer: () => void = () => undefined;
    const real = MessageServices.queryMessageCenterStat.bind(MessageServices);
    vi.spyOn(MessageServices, 'queryMessageCenterStat').mockImplementationOnce(async (param) => {
      const stat = await real(param);
      await new Promise<void>((resolve) => (answer = resolve));
      return stat;
    });
    const late = store.queryStat();
    await vi.waitFor(() => expect(seen(harness, '/auth/messageCenter/stat')).toHaveLength(2));
    store.clearUserData();
    answer();
    await late;
    expect([store.conversations, store.stat.totalUnRead, store.stat.unReadList, store.noticeUnreadCount]).toEqual([null, null, null, 0]);
    expect(store.latestNotice?.id).toBeNull();
  });
});
