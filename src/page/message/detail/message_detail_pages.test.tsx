/*
 * Checks the interaction lists and the system notices against a fixture service, from the request
 * a page sends to the route a tap ends on. Some tests open real pages and tap real rows; the table
 * tests call `openInteraction` or `openNotice` directly, with the `RouteUtils` openers replaced by
 * spies. The fixture is started once and shared, while each test gets its own phone. Data that a
 * test puts into the fixture's state has to be there before the page or check that reads it runs.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageCenterStatResultUnReadListMessage } from '../../../api_model/message/message_center_stat_result_model';
import { SystemMessageResultModel } from '../../../api_model/message/system_message_result_model';
import { RouteUtils } from '../../../route/route_utils';
import { MEMBER_A, MEMBER_B, seen, startFixture, type Harness } from '../../../utils/request/fixture_harness';
import { freshPhone, openPage, routeNames, settle, signIn, type Phone } from '../message_test_support';
import { openInteraction } from './info_item_widget';
import { checkActivity, openNotice } from './notice_page';

/**
 * One fixture service serves the whole file; `harness.state()` gives tests direct access to its
 * data.
 */
let harness: Harness;
let phone: Phone;

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

beforeEach(async () => {
  phone = await freshPhone(harness);
});

/**
 * Clicks inside `act` and then lets pending work finish, so a caller can read the resulting route
 * straight away.
 */
async function tap(element: Element) {
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

/**
 * Spreading the NodeList gives a real array with `map` and `find`. It is a snapshot, so call it
 * again after the list changes.
 */
const rows = (testId: string) => [...document.querySelectorAll(`[data-testid="${testId}"]`)];
const message = (json: Record<string, unknown>) => MessageCenterStatResultUnReadListMessage.fromJson(json);
const notice = (json: Record<string, unknown>) => SystemMessageResultModel.fromJson(json);

type Opener = keyof typeof RouteUtils;

/**
 * Replaces the named openers on the shared `RouteUtils` object, so code that calls them through
 * that object records the call and navigates nowhere. The result type promises a spy for every
 * opener, but only those in `names` exist; reading another gives undefined.
 */
function spyOpeners(names: readonly Opener[]) {
  const target = RouteUtils as unknown as Record<string, (...args: unknown[]) => unknown>;
  return Object.fromEntries(names.map((name) => [name, vi.spyOn(target, name).mockResolvedValue(null)])) as Record<Opener, ReturnType<typeof vi.fn>>;
}

describe('the interaction lists', () => {
  it('show a category newest first with its grey tag, title, time and text, and open the object of a tapped row', async () => {
    await signIn(phone, MEMBER_A);
    await openPage(() => RouteUtils.gotoMessageDetailReplyPage(), 'message-reply-page');
    expect(document.querySelector('.adm-nav-bar-title')?.textContent).toBe('留言、回复和喜欢');
    // Comparing the whole array also proves that opening the page sends one list request, not two.
    // `%3A` is the encoded colon of `createdAt:desc`.
    expect(seen(harness, '/auth/messageCenter/list').map((entry) => entry.search)).toEqual(['?pageNo=0&pageSize=10&sortBy=createdAt%3Adesc&category=2']);
    const shown = rows('info-item');
    expect(shown.map((row) => row.textContent)).toEqual([
      expect.stringContaining('卡迷小林 评论了你的藏圈：这件太帅了！'),
      expect.stringContaining('球衣控小王 回复了你：同款我也有'),
      expect.stringContaining('球衣控小王 喜欢了你的商品'),
    ]);
    const tags = rows('message-tag');
    // A kind without a tag still renders its span, with empty text, so the tags line up with the
    // rows.
    expect(tags.map((tag) => tag.textContent)).toEqual(['', '回复', '喜欢']);
    expect(getComputedStyle(tags[1]).color).toBe('rgb(112, 112, 112)');
    expect(shown[1].textContent).toMatch(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
    // Only the row with an object picture fills the area at the right.
    expect(rows('message-object').map((box) => box.querySelector('img') !== null)).toEqual([false, true, false]);

    // The reply row is of category 3 and its object of kind 3, so the tap passes through
    // `gotoPageByType` to the article page.
    await tap(shown[1]);
    expect(routeNames().at(-1)).toBe('articleHomePage');
  });

  it('opens the own fans list for a new fan, also when the object is goods', async () => {
    await signIn(phone, MEMBER_B);
    await openPage(() => RouteUtils.gotoMessageDetailFollowPage(), 'message-follow-page');
    expect(document.querySelector('.adm-nav-bar-title')?.textContent).toBe('新增粉丝');
    await tap(rows('info-item')[0]);
    expect(routeNames().at(-1)).toBe('myFansPage');
  });

  // Columns are category, object kind and expected opener. The category decides first: `[5, 1]`
  // opens the fans although kind 1 alone means goods, and `[1, 1]` opens nothing because category
  // 1 is no interaction. `[3, 7]` and `[2, null]` have a fitting category but no known kind.
  it.each([
    [2, 1, 'gotoProductDetail'],
    [3, 2, 'gotoMessageDetailPage'],
    [3, 3, 'gotoArticleHomePage'],
    [4, 4, 'gotoOrderDetail'],
    [4, 18, 'goToCadreInfoPage'],
    [2, 19, 'goToCadreCommentInfoPage'],
    [5, 1, 'gotoMyFansPage'],
    [3, 7, null],
    [2, null, null],
    [1, 1, null],
    [6, 1, null],
  ] as const)('category %s with object kind %s opens %s', (category, objectType, opener) => {
    const spies = spyOpeners(['gotoProductDetail', 'gotoMessageDetailPage', 'gotoArticleHomePage', 'gotoOrderDetail', 'goToCadreInfoPage', 'goToCadreCommentInfoPage', 'gotoMyFansPage']);
    openInteraction(message({ category, objectType, objectId: 77 }));
    const called = Object.entries(spies).filter(([, spy]) => spy.mock.calls.length > 0);
    expect(called.map(([name]) => name)).toEqual(opener === null ? [] : [opener]);
    // The fans page takes no id, so only the other openers are checked for receiving 77.
    if (opener !== null && opener !== 'gotoMyFansPage') expect(spies[opener].mock.calls[0][0]).toBe(77);
  });

  it('shows a rich text without mentions as its text, plain text unchanged, and an absent title as an empty line', async () => {
    await signIn(phone, MEMBER_A);
    const list = harness.state().messaging.centreMessages;
    // Emptied in place, because the fixture holds this same array; a new array would not reach it.
    list.length = 0;
    // The first message holds valid rich-text JSON and no title, the second text that only starts
    // like JSON. Their times, 2000 and 1000, fix the order newest first.
    list.push(
      { id: 1, memberId: MEMBER_A.id, category: 4, categoryExact: 7, content: JSON.stringify({ extra: [], text: '提到了你' }), createdAt: 2_000, state: 1 },
      { id: 2, memberId: MEMBER_A.id, category: 4, categoryExact: 31, content: '{不是 JSON', title: '提及', createdAt: 1_000, state: 1 },
    );
    await openPage(() => RouteUtils.gotoMessageDetailAtPage(), 'message-at-page');
    const texts = rows('info-item').map((row) => row.textContent);
    expect(texts[0]).toContain('提到了你');
    expect(texts[0]).not.toContain('extra');
    expect(texts[1]).toContain('{不是 JSON');
    expect(rows('message-tag').map((tag) => tag.textContent)).toEqual(['', '']);
  });
});

describe('the system notices', () => {
  it('list newest id first with the logo, ten a page, and open a tapped notice', async () => {
    await signIn(phone, MEMBER_A);
    await openPage(() => RouteUtils.gotoMessageDetailNoticePage(), 'message-notice-page');
    expect(document.querySelector('.adm-nav-bar-title')?.textContent).toBe('Kolvo通知');
    expect(seen(harness, '/auth/sysMessage/page')[0].search).toBe('?pageNo=0&pageSize=10&sortBy=id%3Adesc');
    // A page holds ten, and the lower bound leaves room for a further page having loaded.
    expect(rows('notice-row').length).toBeGreaterThanOrEqual(10);
    expect(rows('notice-row')[0].textContent).toContain('感谢你对 Kolvo 的支持。');
    await tap(screen.getByText('你关注的球衣降价了。'));
    expect(routeNames().at(-1)).toBe('productDetail');
  });

  // Columns are jump kind, the data as text, the opener and its full arguments. Kinds that need an
  // id turn the text into a number, surrounding spaces allowed: `' 1001 '` gives 1001. Empty text,
  // `12abc` and `1.5` are no whole ids and open nothing.
  it.each([
    [1, 'https://www.kolvo.example/a', 'gotoWebViewPage', ['https://www.kolvo.example/a', { title: '' }]],
    [2, '13900139000', 'gotoMemberHomePage', [{ mobile: '13900139000' }]],
    [3, '21', 'gotoArticleHomePage', [21]],
    [4, ' 1001 ', 'gotoProductDetail', [1001]],
    [5, '3001', 'gotoMessageDetailPage', [3001]],
    [6, '7', 'gotoIdolHomePage', [7]],
    [8, '4001', 'goToCadreInfoPage', [4001]],
    [9, '5', null, []],
    [null, '5', null, []],
    [3, '', null, []],
    [4, '12abc', null, []],
    [8, '1.5', null, []],
  ] as const)('jumpType %s with %j opens %s', (jumpType, associatedData, opener, args) => {
    // `gotoActivityPage` is spied on although no row expects it, so a wrong turn to a campaign
    // would show up as an extra name.
    const spies = spyOpeners(['gotoWebViewPage', 'gotoMemberHomePage', 'gotoArticleHomePage', 'gotoProductDetail', 'gotoMessageDetailPage', 'gotoIdolHomePage', 'goToCadreInfoPage', 'gotoActivityPage']);
    openNotice(notice({ jumpType, associatedData }));
    const called = Object.entries(spies).filter(([, spy]) => spy.mock.calls.length > 0);
    expect(called.map(([name]) => name)).toEqual(opener === null ? [] : [opener]);
    if (opener !== null) expect(spies[opener].mock.calls[0]).toEqual(args);
  });

  it('opens a running campaign with its image and jump, and tells an early or late tap so', async () => {
    const activities = harness.state().content.activities;
    const now = Date.now();
    // Around one `now`: 91 starts in an hour, 92 ended a minute ago, 93 runs for a minute either
    // side, and 94 has a start that is no time.
    activities.push(
      { id: 91, start: now + 3_600_000, end: now + 7_200_000, image: 'images/a.png', jump: 1 },
      { id: 92, start: now - 7_200_000, end: now - 60_000, image: 'images/b.png', jump: 1 },
      { id: 93, start: now - 60_000, end: now + 60_000, image: 'images/c.png', jump: null },
      { id: 94, start: 'soon', end: now + 60_000 },
    );
    const open = vi.spyOn(RouteUtils, 'gotoActivityPage').mockResolvedValue(null);
    await checkActivity(91);
    await checkActivity(92);
    await checkActivity(94);
    await checkActivity(404);
    // Four checks give two toasts: the unreadable start of 94 and the unknown id 404 both end
    // silently.
    expect(phone.toasts).toEqual(['活动未开始!', '活动已结束!']);
    expect(open).not.toHaveBeenCalled();
    await checkActivity(93);
    // A missing jump is passed on as null and does not stop the campaign from opening.
    expect(open.mock.calls).toEqual([[93, 'images/c.png', null]]);
    expect(seen(harness, '/open/activity/detail').map((entry) => entry.search)).toEqual(['?id=91', '?id=92', '?id=94', '?id=404', '?id=93']);
  });

  it('a campaign notice runs the campaign check on its id', async () => {
    const open = vi.spyOn(RouteUtils, 'gotoActivityPage').mockResolvedValue(null);
    // The notice's own id 2 differs from the campaign id 1, so mixing them up would fail the check
    // below.
    openNotice(notice({ id: 2, jumpType: 7, associatedData: '1' }));
    // `openNotice` is not awaited here and the campaign has to be fetched first, so the call
    // arrives later.
    await vi.waitFor(() => expect(open).toHaveBeenCalled());
    const campaign = harness.state().content.activities.find((entry) => entry.id === 1);
    expect(open.mock.calls[0]).toEqual([1, campaign?.image, campaign?.jump]);
  });
});
