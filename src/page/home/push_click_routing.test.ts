/*
 * Feeds notification payloads to the routing and reads the result from the navigator's stack, with
 * a fixture server behind the requests and toasts caught in a list. The first group calls
 * msgOnClick directly, so it covers the tables and the fallback without the delay. The second goes
 * through onPushClick, which adds the timer, the event fields of each system and the JSON parsing.
 * The last checks the time window of an activity.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../../platform/fake';
import { appNavigator } from '../../route/navigator';
import { CommonUtils } from '../../utils/common_utils';
import { Preferences } from '../../utils/preferences';
import { freshClient, startFixture, type Harness } from '../../utils/request/fixture_harness';
import { checkActivity, decimalId, msgOnClick, onPushClick, PUSH_CLICK_DELAY_MS } from './push_click_routing';

let harness: Harness;
let fake: FakePlatform;
let toasts: string[];

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

// The toast spy must be set again for each test, because restoreAllMocks removes it afterwards. It
// replaces the real toast and keeps only non-empty texts, so an empty list means that no text was
// shown.
beforeEach(async () => {
  ({ platform: fake } = await freshClient(harness));
  toasts = [];
  vi.spyOn(CommonUtils, 'showToast').mockImplementation((text) => {
    if (text) toasts.push(text);
  });
});
// Real timers return even when a test fails halfway. A fake clock left behind would make settle in
// the next test wait forever.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * msgOnClick returns before its work is finished: the fallback first awaits the stored token. Five
 * rounds of the timer queue let such short promise chains end. It needs real timers.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Gives null while only the root is on the stack, so a test can tell "nothing opened" from "a page
 * opened".
 */
function top(): { name: string; args: unknown } | null {
  const entry = appNavigator.stack.length > 1 ? appNavigator.top : undefined;
  return entry ? { name: entry.name, args: entry.args } : null;
}

async function routed(payload: unknown) {
  msgOnClick(payload);
  await settle();
  return top();
}

describe('the payload tables', () => {
  // Codes are compared as text, so 4 and "4" reach the same page. The category is not: the number
  // 0 picks the content table, where code 3 is an article, while the text "0" picks the message
  // table, where code 3 is an order. Categories 3 and 7 share that one message table.
  it.each([
    ['goods by a numeric code', { category: 0, categoryExact: 4, param: '123' }, 'productDetail', [123]],
    ['goods by a text code', { category: 0, categoryExact: '4', param: '123' }, 'productDetail', [123]],
    ['an article', { category: 0, categoryExact: 3, param: '8' }, 'articleHomePage', [8]],
    ['an idol', { category: 0, categoryExact: 6, param: '301' }, 'idolHomePage', [301]],
    ['a member by mobile number', { category: 0, categoryExact: 2, param: '13900139000' }, 'userHomePage', [{ id: null, mobile: '13900139000' }]],
    ['a web page', { category: 0, categoryExact: 1, param: 'https://www.kolvo.example/news' }, 'WebViewPage', ['https://www.kolvo.example/news', { title: '' }]],
    ['an order, code 14', { category: 3, categoryExact: '14', param: '55' }, 'orderDetailPage', [55]],
    ['an order, code 21', { category: 3, categoryExact: '21', param: '55' }, 'orderDetailPage', [55]],
    ['an order, code 35', { category: 7, categoryExact: 35, param: '56' }, 'orderDetailPage', [56]],
    ['a text "0" category is a message', { category: '0', categoryExact: '3', param: '57' }, 'orderDetailPage', [57]],
    ['the achievements', { category: 2, categoryExact: 1 }, 'myAchievementPage', []],
    ['the auction points', { category: 2, categoryExact: 19 }, 'AuctionPointPage', []],
    ['the order ground', { category: 2, categoryExact: 24 }, 'OrderGround', []],
    ['the pending orders', { category: 2, categoryExact: 25 }, 'ConsultantPending', []],
    ['an open help order', { category: 2, categoryExact: 32, param: '40' }, 'HelpPublishDetail', [40]],
    ['a finished help order', { category: 2, categoryExact: 22, param: '41' }, 'HelpCheckedDetail', [41]],
    ['a judged consultant order', { category: 2, categoryExact: 31, param: '42' }, 'CompleteDetail', [42, 0]],
  ])('%s', async (_case, payload, name, args) => {
    expect(await routed(payload)).toEqual({ name, args });
  });

  // The text "1001" becomes the number 1001 and is wrapped in a product model, because this page
  // takes a goods item and not a bare id. The match is partial, since the model has further
  // fields.
  it('hands the bidding page a goods item that carries only the id', async () => {
    const page = await routed({ category: 4, categoryExact: 16, param: '1001' });
    expect(page?.name).toBe('auctionDetailPage');
    expect((page?.args as { id: number; title: unknown }[])[0]).toMatchObject({ id: 1001, title: null });
  });

  // These payloads are readable but match no page, and the routing simply returns. That differs
  // from the fallback, which would leave a login page on the stack here. A missing category counts
  // as -1, and a missing code becomes "0", which neither table lists.
  it.each([
    ['no category', { categoryExact: 4, param: '1' }],
    ['category -1', { category: -1, categoryExact: 4, param: '1' }],
    ['category 0 without a code', { category: 0, param: '1' }],
    ['content code 5', { category: 0, categoryExact: 5, param: '1' }],
    ['a text "0" category with a content-only code', { category: '0', categoryExact: 4, param: '1' }],
    ['a message code outside the table', { category: 3, categoryExact: 2, param: '1' }],
    ['a web address of another scheme', { category: 0, categoryExact: 1, param: 'javascript:alert(1)' }],
    ['a file address', { category: 0, categoryExact: 1, param: 'file:///etc/passwd' }],
  ])('opens nothing for %s', async (_case, payload) => {
    expect(await routed(payload)).toBeNull();
    expect(toasts).toEqual([]);
  });

  // Two paths lead to the fallback. A list or a number param throws inside msgOnClick and is
  // caught there; a text that is no decimal id is turned away by withId. "0x1F" belongs to the
  // second kind: Number would read it as 31, but the digits-only pattern refuses it first.
  it.each([
    ['a list', [1, 2]],
    ['a number param', { category: 0, categoryExact: 4, param: 123 }],
    ['a number param of a message', { category: 3, categoryExact: 14, param: 55 }],
    ['a param that is no decimal id', { category: 0, categoryExact: 4, param: 'abc' }],
    ['a message param that is no decimal id', { category: 3, categoryExact: 14, param: '5x' }],
    ['a hexadecimal id', { category: 0, categoryExact: 3, param: '0x1F' }],
  ])('falls back to the login page without a token for %s', async (_case, payload) => {
    expect((await routed(payload))?.name).toBe('loginPage');
  });

  // Only the stored token differs from the cases above: the number param 7 still throws, and the
  // fallback then picks the message centre.
  it('falls back to the message centre with a token', async () => {
    await Preferences.setToken('a-token');
    expect((await routed({ category: 0, categoryExact: 4, param: 7 }))?.name).toBe('messageManagePage');
  });

  // Spaces around the digits are trimmed, but a sign, a point or an empty text gives null. The
  // empty text matters because Number('') is 0, which would pass as an id.
  it.each([
    ['123', 123],
    [' 123 ', 123],
    ['+1', null],
    ['-1', null],
    ['1.5', null],
    ['', null],
  ])('reads the id of %j as %s', (param, id) => {
    expect(decimalId(param)).toBe(id);
  });
});

describe('a tapped notification', () => {
  // Each tap has its own timer, and a later tap does not cancel an earlier one. The first tap at 0
  // ms is due at 2000 and the second at 1000 ms is due at 3000. The clock stops at 1999 with
  // nothing open, at 2000 with the product, and at 3000 with the order above it.
  it('opens its page 2 seconds after the tap, and two taps open two pages in order', () => {
    vi.useFakeTimers();
    fake.push.setEventHandlers({ xgPushClickAction: onPushClick });
    fake.push.click({ actionType: 0, customMessage: JSON.stringify({ category: 0, categoryExact: 4, param: '1002' }) });
    vi.advanceTimersByTime(1000);
    fake.push.click({ actionType: 0, customMessage: JSON.stringify({ category: 3, categoryExact: 14, param: '9' }) });
    vi.advanceTimersByTime(PUSH_CLICK_DELAY_MS - 1001);
    expect(top()).toBeNull();
    vi.advanceTimersByTime(1);
    expect(top()?.name).toBe('productDetail');
    vi.advanceTimersByTime(1000);
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/', 'productDetail', 'orderDetailPage']);
  });

  // A null page means that the tap was ignored: on Android only the number 0 as actionType counts
  // as a click, so 1 and the text "0" do nothing. An accepted tap with an empty, missing or
  // unparsable payload goes to the fallback instead. On iOS the payload comes from "custom" and
  // must be a text, so an object falls back too.
  it.each([
    ['android', { actionType: 0, customMessage: '' }, 'loginPage'],
    ['android', { actionType: 0 }, 'loginPage'],
    ['android', { actionType: 0, customMessage: '{not json' }, 'loginPage'],
    ['android', { actionType: 1, customMessage: JSON.stringify({ category: 0, categoryExact: 4, param: '1' }) }, null],
    ['android', { actionType: '0', customMessage: JSON.stringify({ category: 0, categoryExact: 4, param: '1' }) }, null],
    ['ios', { custom: '' }, 'loginPage'],
    ['ios', { custom: { category: 0 } }, 'loginPage'],
    ['ios', { custom: JSON.stringify({ category: 0, categoryExact: '4', param: '12' }) }, 'productDetail'],
  ] as const)('on %s the event %j leads to %s', async (system, event, name) => {
    // The fake clock only skips the delay. Real timers must be back before settle, whose own
    // timeouts would otherwise never fire.
    vi.useFakeTimers();
    fake.name = system;
    onPushClick(event);
    vi.advanceTimersByTime(PUSH_CLICK_DELAY_MS);
    vi.useRealTimers();
    await settle();
    expect(top()?.name ?? null).toBe(name);
  });

  it('writes neither the tap nor its payload to the console', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
      lines.push(parts.map(String).join(' '));
    });
    vi.useFakeTimers();
    onPushClick({ actionType: 0, customMessage: JSON.stringify({ category: 0, categoryExact: 2, param: '13900139000', secret: '隐私内容' }) });
    vi.advanceTimersByTime(PUSH_CLICK_DELAY_MS);
    // Shows that the tap was really routed, so the clean console below is not just the result of
    // nothing having run.
    expect(top()?.name).toBe('userHomePage');
    expect(lines.join('\n')).not.toMatch(/13900139000|隐私内容|customMessage/);
  });
});

describe('checkActivity', () => {
  function addActivity(start: number, end: number) {
    harness.state().content.activities.push({ id: 90, start, end, image: 'images/a90.png', jump: 1, status: 1, name: '测试活动' });
  }

  // Both ends of the window are inclusive. With a start of 1000 and an end of 2000, the times 1000
  // and 2000 open the page, while 999 and 2001 show a toast.
  it.each([
    ['before its start', 1000, 2000, 999, '活动未开始!', null],
    ['after its end', 1000, 2000, 2001, '活动已结束!', null],
    ['at its start', 1000, 2000, 1000, null, 'ActivityPage'],
    ['at its end', 1000, 2000, 2000, null, 'ActivityPage'],
  ])('%s', async (_case, start, end, now, toast, page) => {
    // Turns the small offsets of the table into epoch milliseconds, and the frozen clock makes the
    // one-millisecond borders exact.
    const base = 1_800_000_000_000;
    addActivity(base + start, base + end);
    vi.spyOn(Date, 'now').mockReturnValue(base + now);
    await checkActivity(90);
    expect(toasts).toEqual(toast === null ? [] : [toast]);
    expect(top()?.name ?? null).toBe(page);
    if (page !== null) expect(top()?.args).toEqual([90, 'images/a90.png', 1]);
  });

  // Two separate exits are covered: the request for id 404 fails and is caught, while activity 91
  // is answered but has no numeric start and end.
  it('shows and opens nothing when the check fails or the answer lacks its times', async () => {
    await checkActivity(404);
    harness.state().content.activities.push({ id: 91, image: 'x.png', jump: 0 });
    await checkActivity(91);
    expect(toasts).toEqual([]);
    expect(top()).toBeNull();
  });

  // The page opens only after a server request, so the test polls for it instead of counting on
  // the few rounds of settle. It adds no activity, so id 1 has to be in the fixture already and be
  // running.
  it('is reached from a content notification of code 7', async () => {
    msgOnClick({ category: 0, categoryExact: 7, param: '1' });
    await vi.waitFor(() => expect(top()?.name).toBe('ActivityPage'));
  });
});
