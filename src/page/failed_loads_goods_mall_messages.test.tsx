// Goods, the points mall, the confirm-order address, the evaluation ranking, the catalogue headers
// and the message lists: a read that failed says so and offers "重新加载", never a zero, a lone
// unit or "nothing" that would read as the member's real data; the retry brings the whole screen back.
import { act, fireEvent, screen } from '@testing-library/react';
import { AxiosError } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../route/navigator';
import { CadreItemModel } from '../api_model/circle/cadre_item_model';
import { PageResultModel } from '../api_model/common/page_result_model';
import { ProductResultModel } from '../api_model/goods/product_result_model';
import type { OrderResultModel } from '../api_model/order/order_result_model';
import { OrderServices } from '../services/order_services';
import { ADDRESS_FAILED_TEXT } from './address/use_default_address';
import { SENDER_FAILED_TEXT } from './order/deliver/seller_deliver_page';
import { RouteUtils } from '../route/route_utils';
import { HiddenCircleServices } from '../services/hidden_circle_services';
import { IntegralServices } from '../services/integral_services';
import { MessageServices } from '../services/message_services';
import { MEMBER_A, seen, setFaults } from '../utils/request/fixture_harness';
import { refuseNext } from '../utils/request/refused_connection';
import { resetTapGateForTest } from '../widget/vy_ink_well';
import { chooseInAddressBook, expectNone, failedLoadFixture, openWhileOnItsWay, tapRetry, untilArrived, untilMarker as until, WAIT, type FailedRead, type Marker } from './failed_load_support';
import { untilQuiet } from './order/order_test_support';
import { freshPhone, settle, signIn } from './message/message_test_support';

/**
 * The fixture hands back two things: harness, a function called anew at each use, and faults, a
 * table of name and fail pairs. describe.each spreads a pair into the suite title and the fail
 * callback, so a suite built on it runs its tests once per kind of fault.
 */
const { harness, faults } = failedLoadFixture();

/**
 * One row of the message list table: how to open the page, which path to break, and where to look
 * for the result.
 */
interface MessageList {
  name: string;
  open: () => unknown;
  path: string;
  testId: string;
  /** A row that shows once the list loaded. */
  loaded: string;
}

/**
 * The last two pages read the same path, so a request count alone can't tell them apart. The test
 * id and a text from the page's own rows do that.
 */
const messageLists: MessageList[] = [
  { name: 'Kolvo通知', open: () => RouteUtils.gotoMessageDetailNoticePage(), path: '/auth/sysMessage/page', testId: 'message-notice-page', loaded: '平台将于本周日凌晨 2:00—4:00 进行系统维护。' },
  { name: '站内信', open: () => RouteUtils.gotoMessageDetailInfoPage(), path: '/auth/messageCenter/list', testId: 'message-info-page', loaded: '买家已付款，请尽快发货' },
  { name: '留言、回复和喜欢', open: () => RouteUtils.gotoMessageDetailReplyPage(), path: '/auth/messageCenter/list', testId: 'message-reply-page', loaded: '这件太帅了！' },
];

describe.each(faults)('a message list whose first page meets %s', { timeout: 40_000 }, (_fault, fail) => {
  it.each(messageLists)('$name shows the failure with "重新加载"; the retry loads it', async ({ open, path, testId, loaded }) => {
    const phone = await freshPhone(harness());
    await signIn(phone, MEMBER_A);
    // The fault goes in after signing in and before the page opens, so that the page's first read
    // is the one that meets it.
    await fail(path);
    act(() => {
      void open();
    });
    // A function rather than a stored element: each check looks the page up again, so a node
    // replaced by a redraw is not read by mistake.
    const list = () => screen.getByTestId(testId);
    await vi.waitFor(() => expect(list().textContent).toContain('重新加载'), WAIT);
    await settle();
    expect(list().textContent).not.toContain(loaded);
    expect(screen.queryByTestId('load-more')).toBeNull();

    // Requests are counted just before the retry, because the failed read may already be among
    // them. The later check asks for more than this number, which proves that the text came from a
    // new request without fixing how many the page sends.
    const asked = seen(harness(), path).length;
    await tapRetry();
    await vi.waitFor(() => expect(list().textContent).toContain(loaded), WAIT);
    expect(seen(harness(), path).length).toBeGreaterThan(asked);
    expect(list().textContent).not.toContain('重新加载');
  });
});

describe('the message centre whose notice read fails', { timeout: 40_000 }, () => {
  it('keeps the Kolvo通知 tile, which leads to the notices', async () => {
    const phone = await freshPhone(harness());
    await signIn(phone, MEMBER_A);
    // The service method itself is made to reject, so no request leaves for this read. The tap on
    // the tab below is what brings the message page up, so the spy must be in place before that.
    const down = vi.spyOn(MessageServices, 'querySystemMessage').mockRejectedValue(new AxiosError('Network Error', AxiosError.ERR_NETWORK));
    act(() => {
      void RouteUtils.gotoMessageManagePage();
    });
    const tab = await screen.findByText('消息', { selector: 'span' }, WAIT);
    await act(async () => fireEvent.click(tab));
    await settle();
    // Without this check the test would also pass if the notices were never asked for, and the
    // tile would prove nothing about a failed read.
    expect(down).toHaveBeenCalled();
    expect(screen.getByText('Kolvo通知')).toBeTruthy();

    // The real method has to be back before the tile is tapped, since the notice page is expected
    // to load its rows this time.
    down.mockRestore();
    resetTapGateForTest();
    await act(async () => fireEvent.click(screen.getByText('Kolvo通知')));
    await vi.waitFor(() => expect(screen.getByTestId('message-notice-page').textContent).toContain('平台将于本周日凌晨 2:00—4:00 进行系统维护。'), WAIT);
  });
});

/**
 * Shared by the four goods rows: credit, counts, price, bids and the headings of the loaded
 * layout. The regular expressions catch a label together with whatever figure follows it, such as
 * "点赞 0".
 */
const goodsAbsent = [/信用/, '私信卖家', '详细介绍', /点赞/, /收藏/, '¥', '竞价记录'];

/**
 * Two suites run this table, one with the read failed and one with it still under way. The absent
 * marks of a row must therefore hold in both states, and its loaded mark must be something that
 * appears once the data has come.
 */
const reads: (FailedRead & { loaded: Marker })[] = [
  {
    page: 'fixed-price goods',
    path: '/open/goods/1002',
    open: () => RouteUtils.gotoProductDetail(1002),
    failed: { testId: 'product-load-failed' },
    absent: goodsAbsent,
    loaded: { text: '梅西 2014 世界杯阿根廷主场球衣 亲笔签名' },
  },
  {
    page: 'auction goods',
    path: '/open/goods/1004',
    open: () => RouteUtils.gotoProductDetail(1004),
    failed: { testId: 'product-load-failed' },
    absent: goodsAbsent,
    loaded: { testId: 'bid-records' },
  },
  {
    page: 'an auction whose bids fail',
    path: '/open/auction/goods/page',
    // Here the goods read is left alone and the bids are broken. The row expects the failure of
    // the whole page all the same, so goods whose bids are unknown may not be drawn with an empty
    // bid list.
    open: () => RouteUtils.gotoProductDetail(1004),
    failed: { testId: 'product-load-failed' },
    absent: goodsAbsent,
    loaded: { testId: 'bid-records' },
  },
  {
    page: 'goods whose counters fail',
    path: '/open/goods/count/info',
    // The loaded pattern demands digits: "点赞 12" and "点赞 0" match, a bare "点赞" does not. A zero
    // counts as loaded here because by then it comes from an answered read.
    open: () => RouteUtils.gotoProductDetail(1002),
    failed: { testId: 'product-load-failed' },
    absent: goodsAbsent,
    loaded: { text: /^点赞 \d+$/ },
  },
  {
    page: '测评榜 (its tabs)',
    path: '/open/forum/post/grade/list/idol',
    open: () => RouteUtils.goToPrefectureTestPage(),
    failed: { testId: 'ranking-tabs-failed' },
    absent: ['本周热门测评', '暂无数据'],
    loaded: { testId: 'ranking-row' },
  },
  {
    page: '测评榜 (its banner)',
    path: '/open/config',
    open: () => RouteUtils.goToPrefectureTestPage(),
    failed: { testId: 'ranking-tabs-failed' },
    absent: ['本周热门测评', '暂无数据'],
    loaded: { testId: 'ranking-row' },
  },
  {
    page: '测评榜 (its first ranking)',
    path: '/open/forum/post/grade',
    // This read has a failure block of its own, unlike the tabs and the banner, which share one.
    // "本周热门测评" is not among the absent marks, since neither the tabs nor the banner is broken in
    // this row.
    open: () => RouteUtils.goToPrefectureTestPage(),
    failed: { testId: 'ranking-load-failed' },
    absent: ['暂无数据', '查看更多测评'],
    loaded: { testId: 'ranking-row' },
  },
  {
    page: '确认订单 (the address book)',
    path: '/auth/address/my',
    member: MEMBER_A,
    // The goods are built from literal JSON, so the page gets them without a goods read and the
    // address book is what fails. "默认" serves as both marks: it must be missing during the failure
    // and present after the retry.
    open: () => RouteUtils.gotoConfirmOrderPage(ProductResultModel.fromJson({ id: 1014, title: '莫德里奇 签名球衣', price: 3200, freight: 0, freightType: 0, priceType: 1 })),
    failed: { testId: 'confirm-address-failed' },
    absent: ['默认'],
    loaded: { text: '默认' },
  },
  {
    page: '起飞币兑换 (the default address)',
    path: '/auth/address/my',
    member: MEMBER_A,
    // The absent mark is wider than the loaded one on purpose: any piece of the street name counts
    // as a leak, while success needs the street with its number.
    open: () => RouteUtils.gotoIntegralExchangeDetail(1),
    failed: { testId: 'mall-address-failed' },
    absent: [/碧波路/],
    loaded: { text: /碧波路 690 号/ },
  },
  {
    page: "an idol's autographs header",
    path: '/open/data/other/sign/detail',
    // /张/ also catches the unit standing alone without a figure. The loaded pattern accepts "12张"
    // but not "张", so a header with its number missing can't pass as loaded.
    open: () => RouteUtils.gotoSignIdolCardInfoPage(301),
    failed: { text: '重新加载' },
    absent: [/张/],
    loaded: { text: /^\d+张$/ },
  },
  {
    page: 'an F1 club header',
    path: '/open/data/other/club/detail',
    open: () => RouteUtils.gotoF1CardYearInfoPage(7, 2021),
    failed: { text: '重新加载' },
    absent: [/张/, /年/],
    loaded: { text: /^\d+张$/ },
  },
];

describe.each(faults)('a screen whose read meets %s', { timeout: 40_000 }, (_fault, fail) => {
  it.each(reads)('$page shows the failure with "重新加载", no figure and no empty state; the retry loads it', async ({ path, member, open, failed, absent, loaded }) => {
    const phone = await freshPhone(harness());
    // Rows without a member run signed out; those that read an /auth path name the member to sign
    // in first.
    if (member) await signIn(phone, member);
    await fail(path);
    act(() => {
      void open();
    });
    // The failure must be on screen before absence is checked. Straight after opening, nothing is
    // drawn yet and the absent marks would be missing for the wrong reason.
    await until(failed);
    // Every screen here keeps a way back while it shows its failure: its own arrow or the kit's bar.
    expect(screen.queryAllByRole('button', { name: '返回' }).length + document.querySelectorAll('.adm-nav-bar-back').length).toBeGreaterThan(0);
    expectNone(absent);
    await tapRetry();
    await until(loaded);
    expect(screen.queryByText('重新加载')).toBeNull();
  });
});

describe('a screen whose read is on its way', { timeout: 40_000 }, () => {
  it.each(reads)('$page claims no figure and no empty state until it arrives', async ({ path, member, open, absent, loaded }) => {
    const phone = await freshPhone(harness());
    if (member) await signIn(phone, member);
    // The read is held back while the screen opens, and the absent marks are checked in that
    // state. Waiting for the loaded mark afterwards shows that the screen was merely waiting and
    // not stuck.
    await openWhileOnItsWay(harness(), path, open);
    expectNone(absent);
    await untilArrived(harness(), loaded);
  });
});

/**
 * One form that starts from a default address. The test ids and wordings differ per page, while
 * the steps of the test are the same for all rows.
 */
interface AddressForm {
  page: string;
  open: () => Promise<unknown>;
  /** The failure block, whose choose row opens the address book. */
  failed: string;
  /** The card's own words for choosing an address. */
  choose: string;
  /** The address card once an address is chosen. */
  card: string;
  /**
   * Text of the button that sends the form.
   */
  submit: string;
  /**
   * Expected twice: inside the failure block, and as the toast when the form is submitted without
   * an address.
   */
  failedText: string;
}

const addressForms: AddressForm[] = [
  {
    page: '确认订单',
    open: async () => RouteUtils.gotoConfirmOrderPage(ProductResultModel.fromJson({ id: 1014, title: '莫德里奇 签名球衣', price: 3200, freight: 0, freightType: 0, priceType: 1 })),
    failed: 'confirm-address-failed',
    choose: '选择收货地址',
    card: 'confirm-address',
    submit: '提交订单',
    failedText: ADDRESS_FAILED_TEXT,
  },
  {
    page: '起飞币兑换',
    open: async () => RouteUtils.gotoIntegralExchangeDetail(1),
    failed: 'mall-address-failed',
    choose: '选择地址',
    card: 'mall-address',
    submit: '立即兑换',
    failedText: ADDRESS_FAILED_TEXT,
  },
  {
    page: '填写发货信息',
    // The deliver page takes a whole order and not an id, so the order is read before the page
    // opens. The test doesn't await this function; its wait for the failure block covers both the
    // order read and the address read.
    open: async () => {
      // Member A sells 5002, paid by member B.
      const order = (await OrderServices.queryOrderDetail(5002)) as OrderResultModel;
      return RouteUtils.gotoSellerDeliverPage(order);
    },
    failed: 'sender-failed',
    choose: '请选择寄件地址',
    card: 'sender-row',
    submit: '确认发货',
    failedText: SENDER_FAILED_TEXT,
  },
];

describe.each(faults)('a form whose default address meets %s', { timeout: 40_000 }, (_fault, fail) => {
  it.each(addressForms)('$page shows the failure with "重新加载" and keeps its way into the address book', async ({ open, failed, choose, card, submit, failedText }) => {
    const phone = await freshPhone(harness());
    await signIn(phone, MEMBER_A);
    await fail('/auth/address/my');
    act(() => {
      void open();
    });
    await until({ testId: failed });
    // The text is taken once, so the three checks below describe the same moment.
    const block = screen.getByTestId(failed).textContent;
    expect(block).toContain(failedText);
    expect(block).toContain('重新加载');
    expect(block).toContain(choose);
    // Nothing chosen and nothing read: the submit says why, and sends nothing.
    await tapOn(screen.getByText(submit));
    expect(phone.toasts.at(-1)).toBe(failedText);

    // The id of the choose row is the block's id with a suffix, for example
    // "sender-failed-choose". A new form in the table has to follow that pattern.
    await tapOn(screen.getByTestId(`${failed}-choose`));
    expect(appNavigator.top?.name).toBe('addressManagePage');
    // The address picked is not the default, which for this member is in 碧波路. Seeing 文三路 on the
    // card therefore proves that the choice arrived, and not a late answer of the default read. No
    // retry is tapped, so choosing alone must clear the failure.
    await chooseInAddressBook(harness(), 2);
    expect(screen.getByTestId(card).textContent).toContain('文三路 90 号');
    expect(screen.queryByTestId(failed)).toBeNull();
  });
});

describe('goods detail while it loads', { timeout: 40_000 }, () => {
  it('never draws the empty layout before the goods arrived', async () => {
    await freshPhone(harness());
    // The delay keeps the goods away for 300 ms, which leaves time for a wrong first drawing to
    // reach the document and be recorded.
    await setFaults(harness(), { path: '/open/goods/1002', delayMs: 300 });
    const drawn: string[] = [];
    // Used both as the observer's callback and for the records left over at the end. It keeps the
    // text of added nodes; changes to the text of an existing node are not observed.
    const record = (records: MutationRecord[]) => {
      for (const entry of records) entry.addedNodes.forEach((node) => drawn.push(node.textContent ?? ''));
    };
    const observer = new MutationObserver(record);
    observer.observe(document.body, { childList: true, subtree: true });
    act(() => {
      void RouteUtils.gotoProductDetail(1002);
    });
    await screen.findByText('比赛同款，球衣胸前签名清晰，附 JSA 证书。', {}, WAIT);
    // Records that are queued but not yet delivered are lost on disconnect, so they have to be
    // taken out first.
    record(observer.takeRecords());
    observer.disconnect();
    await setFaults(harness(), {});
    // Each drawing is read when the observer reports it: the layout drawn without its goods reads
    // "详细介绍 无" and "信用0", even when the spinner replaced it at once.
    expect(drawn.filter((text) => text.includes('详细介绍无') || text.includes('信用0'))).toEqual([]);
  });
});

describe('测评榜 while its tabs load', { timeout: 40_000 }, () => {
  it('stands under its bar, whose back arrow leaves the page', async () => {
    await freshPhone(harness());
    // The answer never comes, so the page stays in its loading state and the arrow is tested
    // there, not on the loaded page.
    await setFaults(harness(), { path: '/open/forum/post/grade/list/idol', hang: true });
    act(() => {
      void RouteUtils.goToPrefectureTestPage();
    });
    await screen.findByRole('progressbar', {}, WAIT);
    // Confirms that the page is on top before the tap; otherwise the final check could pass
    // without the arrow having done anything.
    expect(appNavigator.stack.at(-1)?.name).toBe('PrefectureTestPage');
    resetTapGateForTest();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    await settle();
    expect(appNavigator.stack.at(-1)?.name).not.toBe('PrefectureTestPage');
  });
});

/**
 * Used where goods must cost more than the member has (item 3, at 1800) and where the message list
 * must be empty.
 */
const MEMBER_B_SHORT = { id: 10002, mobile: '13900139000' };
const exchangeButton = () => screen.getByTestId('mall-exchange-button').textContent;
/**
 * The text is compared whole, including its leading space, as in " 2680 起飞币".
 */
const coinsShown = () => screen.getByTestId('mall-coins').textContent;

/**
 * Resets the tap gate so that taps made close together in a test don't depend on one another, then
 * lets the page settle before the caller looks at it.
 */
async function tapOn(element: Element): Promise<void> {
  resetTapGateForTest();
  await act(async () => fireEvent.click(element));
  await settle();
}

/** Waits until the page has asked for the balance `count` times and every answer has come. */
async function balanceReadsEnded(count: number): Promise<void> {
  // This reads the spy's record, so the test must have called vi.spyOn on getMyCoin before the
  // page opened. The spy has no replacement, so the real reads still run. The count is the total
  // since then: 1 after the first load, 2 after a retry.
  const reads = vi.mocked(IntegralServices.getMyCoin).mock;
  await vi.waitFor(() => expect(reads.calls.length).toBe(count), WAIT);
  // The recorded values are the promises that getMyCoin returned. A failed read rejects, and
  // allSettled waits for it without throwing, which Promise.all would not do.
  await Promise.allSettled(reads.results.map((result) => result.value as Promise<unknown>));
  await settle();
}

describe.each(faults)('a mall goods item whose balance read meets %s', { timeout: 40_000 }, (_fault, fail) => {
  it('claims nothing about the balance: the button offers the exchange', async () => {
    const phone = await freshPhone(harness());
    await signIn(phone, MEMBER_A);
    vi.spyOn(IntegralServices, 'getMyCoin');
    await fail('/auth/coin/my');
    act(() => {
      void RouteUtils.gotoIntegralGoodsDetail(1);
    });
    await screen.findByTestId('mall-sales', {}, WAIT);
    // The button offers the exchange while the balance is unknown, so checking it earlier would
    // say nothing about the failure. The read has to have ended first.
    await balanceReadsEnded(1);
    expect(exchangeButton()).toBe('立即兑换');
  });

  it('whose goods also fail reads both again on "重新加载"', async () => {
    const phone = await freshPhone(harness());
    await signIn(phone, MEMBER_B_SHORT);
    vi.spyOn(IntegralServices, 'getMyCoin');
    await fail('/auth/coin/my');
    await setFaults(harness(), { path: '/auth/score/goods', status: 500 });
    act(() => {
      void RouteUtils.gotoIntegralGoodsDetail(3);
    });
    await screen.findByTestId('mall-load-failed', {}, WAIT);
    // The first balance read must be over before the retry, so that the second one counted below
    // belongs to the retry.
    await balanceReadsEnded(1);
    await tapRetry();
    await screen.findByTestId('mall-sales', {}, WAIT);
    await balanceReadsEnded(2);
    // The balance read again is known to fall short of 1800.
    expect(exchangeButton()).toBe('起飞币不足');
  });
});

describe('the mall after an exchange the server accepted', { timeout: 40_000 }, () => {
  it('reads the goods counts and the balance again as each page shows; a failed read of the balance says so', async () => {
    const phone = await freshPhone(harness());
    await signIn(phone, MEMBER_A);
    act(() => {
      void RouteUtils.gotoIntegralMallIndex();
    });
    await vi.waitFor(() => expect(coinsShown()).toBe(' 2680 起飞币'), WAIT);
    act(() => {
      void RouteUtils.gotoIntegralGoodsDetail(1);
    });
    await vi.waitFor(() => expect(screen.getByTestId('mall-sales').textContent).toBe('已购0     库存120     限购2'), WAIT);
    await tapOn(screen.getByTestId('mall-exchange-button'));
    await vi.waitFor(() => expect(screen.getByTestId('mall-address').textContent).toContain('碧波路'), WAIT);
    await tapOn(screen.getByTestId('mall-exchange-submit'));
    await tapOn(await screen.findByText('返回', {}, WAIT));

    // One exchange moves both counts by one: bought goes from 0 to 1 and stock from 120 to 119.
    // The goods page was opened before the exchange, so the new figures need a fresh read.
    await vi.waitFor(() => expect(screen.getByTestId('mall-sales').textContent).toBe('已购1     库存119     限购2'), WAIT);
    // The balance reads still under way must finish before they are counted and before the fault
    // is set. A late one would upset the exact count of one more read after the pop.
    await untilQuiet(harness());
    const reads = seen(harness(), '/auth/coin/my').length;
    await setFaults(harness(), { path: '/auth/coin/my', status: 500 });
    // Leaves the goods page for the mall index beneath it, whose balance card was last seen at
    // 2680.
    act(() => appNavigator.pop());
    await vi.waitFor(() => expect(seen(harness(), '/auth/coin/my').length).toBe(reads + 1), WAIT);
    await settle();
    // Not the balance from before the exchange: the read failed, and the card says so.
    expect(coinsShown()).toBe(' 起飞币加载失败');
  });

  it('reads the new balance when the mall shows again', async () => {
    const phone = await freshPhone(harness());
    await signIn(phone, MEMBER_A);
    act(() => {
      void RouteUtils.gotoIntegralMallIndex();
    });
    await vi.waitFor(() => expect(coinsShown()).toBe(' 2680 起飞币'), WAIT);
    act(() => {
      void RouteUtils.gotoIntegralExchangeDetail(4);
    });
    await tapOn(await screen.findByTestId('mall-exchange-submit', {}, WAIT));
    await tapOn(await screen.findByText('返回', {}, WAIT));
    // The balance drops from 2680 to 2580, so this exchange cost 100. The mall was opened before
    // it and must not keep the older figure.
    await vi.waitFor(() => expect(coinsShown()).toBe(' 2580 起飞币'), WAIT);
  });
});

describe('起飞币兑换 whose goods and address both fail', { timeout: 40_000 }, () => {
  it('reads both again on "重新加载"', async () => {
    const phone = await freshPhone(harness());
    await signIn(phone, MEMBER_A);
    await refuseNext('/auth/address/my');
    await setFaults(harness(), { path: '/auth/score/goods', status: 500 });
    act(() => {
      void RouteUtils.gotoIntegralExchangeDetail(1);
    });
    await screen.findByTestId('mall-load-failed', {}, WAIT);
    // Both reads must have ended before the tap, so that the address seen afterwards comes from
    // the retry and not from the first attempt.
    await untilQuiet(harness());
    await settle();
    await tapRetry();
    await vi.waitFor(() => expect(screen.getByTestId('mall-address').textContent).toContain('碧波路 690 号'), WAIT);
    expect(screen.queryByText('重新加载')).toBeNull();
  });
});

describe('a list here that loaded', { timeout: 40_000 }, () => {
  it('测评榜 keeps its rows when a later ranking read fails', async () => {
    await freshPhone(harness());
    act(() => {
      void RouteUtils.goToPrefectureTestPage();
    });
    await tapOn(await screen.findByText('足球高分榜', {}, WAIT));
    await vi.waitFor(() => expect(screen.getAllByTestId('ranking-row').length).toBeGreaterThan(0), WAIT);
    // The rows are counted before the fault is set. After the failed read the same number must
    // remain, neither cleared nor added to.
    const rows = screen.getAllByTestId('ranking-row').length;
    await setFaults(harness(), { path: '/open/forum/post/grade', status: 500 });
    const asked = seen(harness(), '/open/forum/post/grade').length;
    await tapOn(screen.getByText('近七天'));
    await vi.waitFor(() => expect(seen(harness(), '/open/forum/post/grade').length).toBe(asked + 1), WAIT);
    await settle();
    expect(screen.getAllByTestId('ranking-row')).toHaveLength(rows);
    expect(screen.queryByText('重新加载')).toBeNull();
  });

  it('测评榜 that is empty keeps "暂无数据"', async () => {
    await freshPhone(harness());
    // An empty page marked as last is a successful answer. It must lead to "暂无数据" and not to the
    // failure block.
    const empty = new PageResultModel<CadreItemModel>();
    empty.result = [];
    empty.last = true;
    vi.spyOn(HiddenCircleServices, 'queryPrefectureTestList').mockResolvedValue(empty);
    act(() => {
      void RouteUtils.goToPrefectureTestPage();
    });
    await screen.findByText('暂无数据', {}, WAIT);
    expect(screen.queryByText('重新加载')).toBeNull();
  });

  it('a message list that is empty shows no failure', async () => {
    const phone = await freshPhone(harness());
    await signIn(phone, MEMBER_B_SHORT);
    act(() => {
      void RouteUtils.gotoMessageDetailReplyPage();
    });
    await screen.findByTestId('message-reply-page', {}, WAIT);
    // An empty list has no row to wait for, so the test waits for the request itself and then
    // settles. Checking earlier could pass before the answer was drawn.
    await vi.waitFor(() => expect(seen(harness(), '/auth/messageCenter/list').length).toBe(1), WAIT);
    await settle();
    expect(screen.getByTestId('message-reply-page').textContent).not.toContain('加载失败');
    expect(screen.queryByText('重新加载')).toBeNull();
  });
});
