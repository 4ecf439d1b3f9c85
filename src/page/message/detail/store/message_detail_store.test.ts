/*
 * Runs the store against the fixture server and checks which query each load sends, how an answer
 * changes the held page, and what a failed load leaves as it was. Each test begins with a fresh
 * client signed in as member A and builds its own store, then reads the requests back from the
 * harness. One test replaces the service call instead, to control the exact answer.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageResultModel } from '../../../../api_model/common/page_result_model';
import type { MessageCenterStatResultUnReadListMessage } from '../../../../api_model/message/message_center_stat_result_model';
import { MessageServices } from '../../../../services/message_services';
import { CommonUtils } from '../../../../utils/common_utils';
import { freshClient, loggedIn, MEMBER_A, seen, setFaults, startFixture, type Harness } from '../../../../utils/request/fixture_harness';
import { categoryParam, MessageDetailStore } from './message_detail_store';

let harness: Harness;
let toasts: string[];

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

beforeEach(async () => {
  // Spies go first, so a service mocked by one test is gone before the next. The toast spy comes
  // after the sign-in, so only toasts raised from then on are collected.
  vi.restoreAllMocks();
  await freshClient(harness);
  await loggedIn(MEMBER_A);
  toasts = [];
  vi.spyOn(CommonUtils, 'showToast').mockImplementation((text) => {
    // An empty text is not recorded, so the toast lists compared below hold only messages with
    // words.
    if (text) toasts.push(text);
  });
});

/**
 * Values come out as strings, which is why the expectations say '0' and '10' rather than numbers.
 */
const queries = (path: string) => seen(harness, path).map((entry) => Object.fromEntries(new URLSearchParams(entry.search)));

/** Twelve messages of category 2 for member A, so that a second page exists. */
function seedManyReplies() {
  // Written straight into the server's state. With a page size of 10, these twelve alone fill page
  // 0 and leave at least two rows for page 1.
  const messages = harness.state().messaging.centreMessages;
  for (let i = 0; i < 12; i++) {
    messages.push({ category: 2, categoryExact: 4, content: `留言${i}`, createdAt: 1_000 + i, id: 900 + i, memberId: MEMBER_A.id, objectType: 3, objectId: 2001, state: 1, title: '留言' });
  }
}

describe('MessageDetailStore', () => {
  it('asks a category newest first and the notices by id alone, and takes "last" from the answer', async () => {
    const store = new MessageDetailStore();
    // Kept to compare identity later: a refresh has to put a new holder in place, not change this
    // one.
    const before = store.messageData;
    const listener = vi.fn();
    store.addListener(listener);
    expect(await store.listRefresh(categoryParam(3))).toBe(true);
    expect(queries('/auth/messageCenter/list')).toEqual([{ pageNo: '0', pageSize: '10', sortBy: 'createdAt:desc', category: '3' }]);
    expect(store.messageData).not.toBe(before);
    expect(store.messageData.list.every((message) => message.category === 3)).toBe(true);
    expect(store.messageData.last).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);

    expect(await store.noticeRefresh()).toBe(true);
    expect(queries('/auth/sysMessage/page')).toEqual([{ pageNo: '0', pageSize: '10', sortBy: 'id:desc' }]);
    // Eleven notices sorted by falling id: page 0 carries 11 down to 2, which leaves id 1 alone on
    // page 1.
    expect(store.noticeData.list.map((notice) => notice.id)).toEqual([11, 10, 9, 8, 7, 6, 5, 4, 3, 2]);
    expect(store.noticeData.last).toBe(false);
    expect(await store.noticeLoadMore()).toBe(true);
    expect(queries('/auth/sysMessage/page').at(-1)).toEqual({ pageNo: '1', pageSize: '10', sortBy: 'id:desc' });
    expect(store.noticeData.list.map((notice) => notice.id).slice(-1)).toEqual([1]);
    expect(store.noticeData.last).toBe(true);
    expect(toasts).toEqual([]);
  });

  it('appends the next page, and a refresh after it asks for page 0 again and replaces the list', async () => {
    seedManyReplies();
    const store = new MessageDetailStore();
    await store.listRefresh(categoryParam(2));
    expect([store.messageData.list.length, store.messageData.last]).toEqual([10, false]);
    await store.listLoadMore(categoryParam(2));
    expect(queries('/auth/messageCenter/list').at(-1)).toMatchObject({ pageNo: '1', category: '2' });
    const total = store.messageData.list.length;
    // The total is only bounded, because category 2 may hold other messages beside the seeded
    // twelve.
    expect([total > 10, store.messageData.last]).toEqual([true, true]);
    await store.listRefresh(categoryParam(2));
    expect(queries('/auth/messageCenter/list').at(-1)).toMatchObject({ pageNo: '0' });
    expect([store.messageData.list.length, store.messageData.last]).toEqual([10, false]);
  });

  it('treats an answer without "last" as the end of the list', async () => {
    const store = new MessageDetailStore();
    vi.spyOn(MessageServices, 'queryMessageCenterList').mockResolvedValue(Object.assign(new PageResultModel<MessageCenterStatResultUnReadListMessage>(), { result: null, last: null }));
    expect(await store.listRefresh(categoryParam(5))).toBe(true);
    expect([store.messageData.list, store.messageData.last]).toEqual([[], true]);
  });

  it('a failed load toasts, answers false, does not notify and keeps the rows already loaded', async () => {
    const store = new MessageDetailStore();
    await store.listRefresh(categoryParam(2));
    const shown = store.messageData;
    const listener = vi.fn();
    store.addListener(listener);
    // Each of the two loads gets its own fault set just before it, and each adds one toast with
    // the server's error_description.
    await setFaults(harness, { status: 409, errorBody: { error: 'x', error_description: '服务繁忙' } });
    expect(await store.listRefresh(categoryParam(2))).toBe(false);
    await setFaults(harness, { status: 409, errorBody: { error: 'x', error_description: '服务繁忙' } });
    expect(await store.noticeLoadMore()).toBe(false);
    // The same object, not merely equal rows: the failed refresh never replaced the holder.
    expect(store.messageData).toBe(shown);
    expect(listener).not.toHaveBeenCalled();
    expect(toasts).toEqual(['服务繁忙', '服务繁忙']);
  });
});
