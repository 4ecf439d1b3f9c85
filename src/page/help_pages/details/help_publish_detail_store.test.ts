/*
 * Runs the detail store against the sample server as two members in turn: an order that arrives is
 * kept with a single notification, and a refused read leaves the store empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installSampleServer } from '../../../services/service_test_support';
import { CommonUtils } from '../../../utils/common_utils';
import { loggedIn, MEMBER_A, MEMBER_B } from '../../../utils/request/fixture_harness';
import { HelpPublishDetailStore } from './help_publish_detail_store';

installSampleServer();
let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(CommonUtils, 'showToast').mockImplementation((text) => {
    if (text) toasts.push(text);
  });
});
afterEach(() => vi.restoreAllMocks());

describe('the requester\'s order status', () => {
  it('keeps the order once it arrives, and nothing after a refusal', async () => {
    await loggedIn(MEMBER_A);
    const store = new HelpPublishDetailStore();
    let notified = 0;
    store.addListener(() => notified++);
    await store.getDetail(2);
    expect([store.detail?.id, notified]).toEqual([2, 1]);

    await loggedIn(MEMBER_B);
    const other = new HelpPublishDetailStore();
    await other.getDetail(2);
    // A null answer makes getDetail return before it sets or notifies anything, so the refusal
    // shows only as the one recorded toast.
    expect(other.detail).toBeNull();
    expect(toasts).toEqual(['订单不属于当前用户']);
  });
});
