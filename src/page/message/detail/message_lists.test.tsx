/*
 * Checks the letter, auction, help and circle messages: how their lists look, and where a tap on
 * each kind leads. The list tests sign in and open real pages against the fixture service; the
 * routing tests hand a built message to an opener function and read which `RouteUtils` spy was
 * called with what. Some letters need a look-up before they can open anything, so those tests sign
 * in first and wait for the answer. The fixture is shared by the file, and each test starts on a
 * new phone.
 */
import { act, fireEvent } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageCenterStatResultUnReadListMessage } from '../../../api_model/message/message_center_stat_result_model';
import { RouteUtils } from '../../../route/route_utils';
import { MEMBER_B, seen, startFixture, type Harness } from '../../../utils/request/fixture_harness';
import { freshPhone, openPage, routeNames, settle, signIn, type Phone } from '../message_test_support';
import { loadPutCardInfo, loadQdInfo, openAuctionMessage, openCircleMessage, openHelpMessage, openLetter } from './message_routes';

/** The sample member whose letter, auction, help and circle lists are seeded. */
const READER = { id: 10006, mobile: '13300133000' };

/**
 * Started once for the file, unlike `phone`, which is replaced before each test.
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

const rows = (testId: string) => [...document.querySelectorAll(`[data-testid="${testId}"]`)];
const message = (json: Record<string, unknown>) => MessageCenterStatResultUnReadListMessage.fromJson(json);

/**
 * Wraps the click in `act` and waits for the work it starts, so the route can be read right after.
 */
async function tap(element: Element) {
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

type Opener = keyof typeof RouteUtils;
/**
 * Only openers listed here are replaced and reported by `calledOf`. One that is missing would
 * really navigate and stay out of the result, so a new destination has to be added here before a
 * test can expect it.
 */
const OPENERS: Opener[] = [
  'gotoMyAchievementPage',
  'gotoDiscoverFocusWarpPage',
  'gotoOrderDetail',
  'gotoDiscoverChosenWarpPage',
  'gotoIdolHomePage',
  'gotoAuctionPointPage',
  'gotoMyPointsHistoryPage',
  'goToPrefectureInfoPage',
  'gotoAuctionDetailPage',
  'gotoMemberHomePage',
  'gotoHeartPatInfoPage',
  'gotoHeartPatListPage',
  'gotoHelpPublishDetail',
  'gotoHelpCheckedDetail',
  'gotoHelpFeeDetail',
  'gotoOrderGround',
  'gotoConsultantPending',
  'gotoConsultantHome',
  'gotoHelpIndex',
  'gotoCompleteDetail',
  'goToCadreInfoPage',
  'gotoLibraryRecordDetailPage',
  'gotoAuthenticateOrderInfoPage',
];

/**
 * The spies resolve to null, so code that awaits an opener carries on as if the page had closed
 * without a result.
 */
function spyOpeners() {
  const target = RouteUtils as unknown as Record<string, (...args: unknown[]) => unknown>;
  return Object.fromEntries(OPENERS.map((name) => [name, vi.spyOn(target, name).mockResolvedValue(null)])) as Record<Opener, ReturnType<typeof vi.fn>>;
}

/**
 * Lists each called opener with the arguments of its first call: an order letter gives
 * `[['gotoOrderDetail', [77]]]`. A second call of the same opener would not show.
 */
function calledOf(spies: Record<Opener, ReturnType<typeof vi.fn>>) {
  return Object.entries(spies)
    .filter(([, spy]) => spy.mock.calls.length > 0)
    .map(([name, spy]) => [name, spy.mock.calls[0]]);
}

describe('the tagged lists', () => {
  it('show the auctions with a green tag for a won auction and grey tags otherwise, and route a tap by its kind', async () => {
    await signIn(phone, READER);
    await openPage(() => RouteUtils.gotoMessageDetailAuctionPage(), 'message-auction-page');
    expect(document.querySelector('.adm-nav-bar-title')?.textContent).toBe('竞价消息');
    expect(seen(harness, '/auth/messageCenter/list').map((entry) => entry.search)).toEqual(['?pageNo=0&pageSize=10&sortBy=createdAt%3Adesc&category=6']);
    const tags = rows('message-tag');
    // Kinds without a tag text still render an empty tag, which is why four messages give four
    // entries.
    expect(tags.map((tag) => tag.textContent)).toEqual(['竞拍成功', '出价被超', '', '']);
    expect(getComputedStyle(tags[0]).color).toBe('rgb(29, 191, 100)');
    expect(getComputedStyle(tags[1]).color).toBe('rgb(153, 153, 153)');
    // The auction page passes no icon, so its rows carry a tag in place of a picture.
    expect(rows('notice-item')[0].querySelector('img')).toBeNull();
    // `textContent` joins neighbouring elements without a space, so the date follows the text
    // directly. Only the shape of the time is checked.
    expect(rows('notice-row')[0].textContent).toMatch(/恭喜你竞拍成功，请尽快付款\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);

    await tap(rows('notice-row')[0]);
    expect(routeNames().at(-1)).toBe('orderDetailPage');
  });

  it('show the letters with the Kolvo icon and no tag, even for a kind that has one', async () => {
    // The credit of 88 goes in at sign-in and has to come out on the history page at the end,
    // having passed through the user store and the tap.
    await signIn(phone, READER, { credit: 88 });
    await openPage(() => RouteUtils.gotoMessageDetailInfoPage(), 'message-info-page');
    expect(document.querySelector('.adm-nav-bar-title')?.textContent).toBe('站内信');
    expect(rows('message-tag')).toHaveLength(0);
    const texts = rows('notice-row').map((row) => row.textContent ?? '');
    // The row is found by its text, so the test does not depend on the letter's position. Without
    // a match the index is -1 and the next line throws.
    const credit = rows('notice-row')[texts.findIndex((text) => text.includes('信用分有变动'))];
    expect(credit.querySelector('img')?.getAttribute('src')).toContain('kolvo_message.png');
    await tap(credit);
    expect(routeNames().at(-1)).toBe('myPointsHistoryPage');
    // The credit history arrives on first opening and shows the credit it was given.
    await vi.waitFor(() => expect(document.body.textContent).toContain('88'));
  });

  // The last two columns are the category the request must carry and the number of messages the
  // sample member has in it.
  it.each([
    ['help', 'message-help-page', '帮帮看消息', () => RouteUtils.gotoMessageDetailHelpPage(), 7, 3],
    ['circle', 'message-special-page', '藏圈消息', () => RouteUtils.gotoMessageDetailSpecialPage(), 8, 2],
  ] as const)('show the %s messages under their title', async (_name, testId, title, open, category, count) => {
    await signIn(phone, READER);
    await openPage(open, testId);
    expect(document.querySelector('.adm-nav-bar-title')?.textContent).toBe(title);
    expect(seen(harness, '/auth/messageCenter/list')[0].search).toContain(`category=${category}`);
    expect(rows('notice-row').length).toBe(count);
  });
});

describe('where a tap leads', () => {
  // Columns are list, exact kind, opener and its arguments. The same kind can lead to different
  // places: 14 opens an order as an auction message and nothing as a letter, while 49 opens the
  // same page as a letter and as a circle message. Rows with null stand for kinds that must open
  // nothing.
  it.each([
    ['letter', 1, 'gotoMyAchievementPage', []],
    ['letter', 2, 'gotoDiscoverFocusWarpPage', []],
    ['letter', 3, 'gotoOrderDetail', [77]],
    ['letter', 11, 'gotoDiscoverChosenWarpPage', []],
    ['letter', 12, 'gotoIdolHomePage', [77]],
    ['letter', 19, 'gotoAuctionPointPage', []],
    ['letter', 49, 'goToPrefectureInfoPage', [77]],
    ['letter', 14, null, []],
    ['letter', null, null, []],
    ['auction', 14, 'gotoOrderDetail', [77]],
    ['auction', 35, 'gotoOrderDetail', [77]],
    ['auction', 36, 'gotoOrderDetail', [77]],
    ['auction', 51, 'gotoMemberHomePage', [{ id: 77 }]],
    ['auction', 52, 'gotoHeartPatInfoPage', []],
    ['auction', 53, 'gotoHeartPatListPage', []],
    ['auction', 18, null, []],
    ['help', 20, 'gotoHelpPublishDetail', [77]],
    ['help', 32, 'gotoHelpPublishDetail', [77]],
    ['help', 22, 'gotoHelpCheckedDetail', [77]],
    ['help', 23, 'gotoHelpFeeDetail', [77]],
    ['help', 24, 'gotoOrderGround', []],
    ['help', 25, 'gotoConsultantPending', []],
    ['help', 26, 'gotoConsultantHome', []],
    ['help', 30, 'gotoConsultantHome', []],
    ['help', 28, 'gotoHelpIndex', []],
    ['help', 29, 'gotoHelpIndex', []],
    ['help', 31, 'gotoCompleteDetail', [77, 0]],
    ['help', 21, null, []],
    ['help', 27, null, []],
    ['circle', 39, 'goToPrefectureInfoPage', [77]],
    ['circle', 43, 'goToPrefectureInfoPage', [77]],
    ['circle', 49, 'goToPrefectureInfoPage', [77]],
    ['circle', 41, 'goToCadreInfoPage', [77]],
    ['circle', 44, 'goToCadreInfoPage', [77]],
    ['circle', 45, null, []],
  ] as const)('a %s of kind %s opens %s', (list, categoryExact, opener, args) => {
    const spies = spyOpeners();
    // Object id 77 differs from message id 9, so an opener given the wrong one fails the
    // comparison.
    const tapped = message({ id: 9, categoryExact, objectId: 77, content: '会员的私人内容' });
    // Keeps the console quiet and also records what was logged, for the privacy check at the end.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The credit of 5 matters to no kind in this table; the credit letter has its own test.
    if (list === 'letter') openLetter(tapped, 5);
    if (list === 'auction') openAuctionMessage(tapped);
    if (list === 'help') openHelpMessage(tapped);
    if (list === 'circle') openCircleMessage(tapped);
    // Compares the full list of called openers, so an additional navigation fails as much as a
    // wrong one.
    expect(calledOf(spies)).toEqual(opener === null ? [] : [[opener, args]]);
    // The console hears which message and kind, never what it says.
    expect(JSON.stringify(log.mock.calls)).not.toContain('会员的私人内容');
  });

  it('opens an auction by a goods model that carries only the id', () => {
    const spies = spyOpeners();
    openAuctionMessage(message({ categoryExact: 16, objectId: 1001 }));
    const product = spies.gotoAuctionDetailPage.mock.calls[0][0] as { id: number | null; toJson(): Record<string, unknown> };
    expect(product.id).toBe(1001);
    // Fields that are null are dropped before comparing, which leaves the id as the one value the
    // model carries.
    expect(Object.entries(product.toJson()).filter(([, value]) => value !== null)).toEqual([['id', 1001]]);
  });

  // The first column is the member's credit, the second what the history page receives; an unknown
  // credit becomes 0.
  it.each([
    [88, 88],
    [null, 0],
  ])('a credit letter opens the credit history with the credit %s as %s', (credit, shown) => {
    const spies = spyOpeners();
    openLetter(message({ categoryExact: 21 }), credit);
    expect(spies.gotoMyPointsHistoryPage.mock.calls).toEqual([[shown]]);
  });
});

describe('the look-ups of a letter', () => {
  it('open the submission record once its look-up answers, and nothing when it fails', async () => {
    await signIn(phone, READER);
    const spies = spyOpeners();
    // Awaiting the failing look-up directly makes the next check meaningful: it has finished by
    // then, not merely failed to answer yet.
    await loadPutCardInfo(404);
    expect(spies.gotoLibraryRecordDetailPage).not.toHaveBeenCalled();
    openLetter(message({ categoryExact: 48, objectId: 1 }), null);
    // `openLetter` is not awaited here, so the opener is called only after the look-up's answer
    // arrives.
    await vi.waitFor(() => expect(spies.gotoLibraryRecordDetailPage).toHaveBeenCalled());
    // The opener takes three arguments; this record fills the third and leaves the second null.
    const [family, jersey, card] = spies.gotoLibraryRecordDetailPage.mock.calls[0] as [number, unknown, { id: number; idolName: string }];
    expect([family, jersey, card.id, card.idolName]).toEqual([2, null, 1, '莱昂内尔·梅西']);
    expect(seen(harness, '/open/data/other/detail').map((entry) => entry.search)).toEqual(['?id=404', '?id=1']);
  });

  it('open the authentication order named by the answer, and nothing for an order of someone else', async () => {
    await signIn(phone, MEMBER_B);
    const spies = spyOpeners();
    // Order 1 belongs to another member, so the look-up yields nothing to open. Order 4 is this
    // member's own, and the page receives the order number from the answer, not the id.
    await loadQdInfo(1);
    expect(spies.gotoAuthenticateOrderInfoPage).not.toHaveBeenCalled();
    await loadQdInfo(4);
    expect(spies.gotoAuthenticateOrderInfoPage.mock.calls).toEqual([['JD20240505000004']]);
    // The refused look-up stays silent too: no toast is shown for either order.
    expect(phone.toasts).toEqual([]);
  });

  it('a letter of kind 55 opens its order from the list', async () => {
    await signIn(phone, MEMBER_B);
    // Added before the page opens, because the list is fetched on first display. Object id 4 is
    // the order that the previous test shows this member can open.
    harness.state().messaging.centreMessages.push({ id: 900, memberId: MEMBER_B.id, category: 1, categoryExact: 55, objectId: 4, content: '你的鉴定订单已完成鉴定', createdAt: Date.now(), state: 1 });
    await openPage(() => RouteUtils.gotoMessageDetailInfoPage(), 'message-info-page');
    await tap(rows('notice-row').find((row) => row.textContent?.includes('鉴定订单已完成')) as Element);
    // The route changes only after the order look-up has answered, which may be later than `tap`
    // waits.
    await vi.waitFor(() => expect(routeNames().at(-1)).toBe('AuthenticateOrderInfoPage'));
  });
});
