// Screens whose own first read arrived while a later read failed: that read says so with
// "重新加载" where its figures, rows or buttons would stand, never a price, a count, a "nothing" or a
// button that would read as real; the retry brings the whole screen back.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { AxiosError } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { ProductResultModel } from '../api_model/goods/product_result_model';
import { TeamResultModel } from '../api_model/library/team_result_model';
import { settings } from '../config/settings';
import { appNavigator } from '../route/navigator';
import { RouteUtils } from '../route/route_utils';
import { HiddenCircleServices } from '../services/hidden_circle_services';
import { LibraryServices } from '../services/library_services';
import { loggedIn, MEMBER_A, MEMBER_B, seen, setFaults } from '../utils/request/fixture_harness';
import { refuseNext } from '../utils/request/refused_connection';
import { resetTapGateForTest } from '../widget/vy_ink_well';
import { showCadreSharePage } from './hidden_circle/cadre_share_page';
import { LibraryCardTeamNewPage } from './library/card/team/new/library_team_new_page';
import { AddShirtPage } from './library/page/add_shirt';
import { chooseInAddressBook, expectNone, failedLoadFixture, letArrive, openWhileOnItsWay, tapRetry, testFailedScreens, untilArrived, untilMarker as until, WAIT, type FailedScreen } from './failed_load_support';
import { untilQuiet } from './order/order_test_support';
import { freshScreen, settle, signIn } from './product/product_test_support';

/**
 * Each entry of `faults` is a pair of a name and a function that makes a path fail.
 * `describe.each` prints the name through `%s`, and single tests pick a function by index, as in
 * `faults[1][1]`.
 */
const { harness, faults } = failedLoadFixture();

/** 2018 Panini Prizm 卢卡·东契奇, on auction with one bid of ¥2,700. */
const auctionGoods = () => ProductResultModel.fromJson({ id: 1004, price: 2600, priceType: 2, guaranteedAmount: 200 });

/**
 * A function, not a constant, so the harness state is read when the poster opens and not while the
 * table below is being built.
 */
const wonOrderNo = () => harness().state().trade.orders.find((order) => order.id === 5008)!.orderNo as string;

const screens: FailedScreen[] = [
  {
    name: '竞价 when only its bid records fail',
    // `/^0$/` is anchored to catch an element that reads just "0"; without the anchors it would
    // also match the zeros of a real price such as ¥2700.0.
    open: () => RouteUtils.gotoAuctionDetailPage(auctionGoods()),
    path: '/open/auction/all',
    failed: '竞价记录加载失败',
    absent: ['还没有竞拍记录～', '¥0.0', '次竞拍', /^0$/],
    loaded: /¥2700\.0/,
  },
  // Member A is a moderator of zone 202, which has a chief moderator, a junior moderator and three open requests.
  { name: '专区版规 › its roster', open: () => RouteUtils.goToLookBackupPage(202), path: '/open/forum/role', failed: '版主加载失败', absent: [], loaded: '总版主' },
  {
    name: "专区版规 › the viewer's role",
    // Same page as the row before with a different read failing, hence a different failure text.
    // "版主申请" would tell a moderator that he is not one; "退出该区版主" appears once his role is known.
    open: () => RouteUtils.goToLookBackupPage(202),
    path: '/open/forum/role/permission',
    failed: '版主身份加载失败',
    absent: ['版主申请'],
    loaded: '退出该区版主',
  },
  { name: '小版主管理 › its roster', open: () => RouteUtils.goToSmallModeratorAdminPage(202), path: '/open/forum/role', failed: '版主加载失败', absent: ['解除职务'], loaded: '总版主' },
  {
    name: '小版主管理 › its requests',
    // The roster loads here and only the requests fail, so "暂无申请" would wrongly say that nobody
    // had applied.
    open: () => RouteUtils.goToSmallModeratorAdminPage(202),
    path: '/auth/forum/role/apply',
    failed: '申请加载失败',
    absent: ['暂无申请'],
    loaded: '申请小版主',
  },
  // Member A's cart holds items of ￥325.0, and Member A has a default address.
  {
    name: '亲签鉴定服务 › its cart',
    // An unread cart must not pass for an empty one: neither "暂无数据" nor a total of ￥0.0 nor a
    // count of 0 may show until the items are there.
    open: () => RouteUtils.gotoAuthenticatePayPage(),
    path: '/auth/appraisal/item',
    failed: '物品加载失败',
    absent: ['暂无数据', '￥0.0', '已选0件'],
    loaded: '￥325.0',
  },
  {
    name: '亲签鉴定服务 › its return address',
    // "请前往添加地址" would send a member who has an address off to add one, so it must not stand in for
    // a read that failed.
    open: () => RouteUtils.gotoAuthenticatePayPage(),
    path: '/auth/address/my',
    failed: '收货地址加载失败',
    absent: ['请前往添加地址'],
    loaded: '上海市 上海市 浦东新区 周先生 13800138000',
  },
  // A rated post whose best comment is 做工确实好; the winner's poster of Member A's won auction.
  {
    name: "a rated post's share card",
    // The share buttons are in `absent` as well as the empty text: while the comment is unknown,
    // the card must not be saved or sent without it.
    open: () => showCadreSharePage({ postId: 14, title: '测评', image: '', content: '', grade: null }),
    path: '/open/forum/comment/highest',
    failed: '点评加载失败，暂不能分享',
    absent: ['暂无点评', '保存图片', '微信好友', '朋友圈'],
    loaded: '“做工确实好，就是价格有点高。”',
  },
  {
    name: "the winner's poster",
    // "保存图片" is both forbidden and awaited: the button is held back while the poster has failed,
    // so its return shows that the retry worked.
    open: () => RouteUtils.gotoOrderSharePage(wonOrderNo()),
    path: '/auth/order/auction/share',
    failed: '海报加载失败，暂不能分享',
    absent: ['获胜关键词', '保存图片', '微信好友', '朋友圈'],
    loaded: '保存图片',
  },
  // Member A is a consultant with monthly reports.
  {
    name: '咨询师统计月报',
    // The same heading is in `absent` and `loaded`, so the report's section must be missing
    // altogether during the failure, not merely empty.
    open: () => RouteUtils.goConsultantMonthData(),
    path: '/auth/identify/discriminator/info/data/report',
    failed: '月报加载失败',
    absent: ['帮看偶像数据'],
    loaded: '帮看偶像数据',
  },
  // Member A follows 梅西.
  { name: 'the idol home when the idol read fails', open: () => RouteUtils.gotoIdolHomePage(201), path: '/open/idol/201', failed: '偶像加载失败', absent: [/^关注$/, /粉丝/], loaded: '取消关注' },
];

// Builds the tests for the whole table, both for failing reads and for reads still pending. `%s`
// is filled with the fault's name and `$name` with the row's.
testFailedScreens(screens, { harness, faults }, {
  failing: 'a screen whose later read meets %s',
  failingTest: '$name shows its failure with "重新加载" and nothing false; the retry loads it',
  onItsWay: 'a screen whose later read is on its way',
  onItsWayTest: '$name claims nothing false until it arrives',
  // A screen whose other parts loaded may offer their own.
  retries: 'some',
});

// The limit is 40,000 ms for each test, which leaves room for several waits in a row, each with
// its own `WAIT` limit.
describe('竞价 whose bid records failed', { timeout: 40_000 }, () => {
  it('refuses a bid: the current price is not known', async () => {
    const phone = await freshScreen(harness());
    await signIn(phone, MEMBER_A);
    // Set before the page opens, so the page has its goods from `auctionGoods()` but no bid
    // records to take a current price from.
    await faults[1][1]('/open/auction/all');
    act(() => {
      void RouteUtils.gotoAuctionDetailPage(auctionGoods());
    });
    await until('竞价记录加载失败');
    const area = screen.getByTestId('bid-area');
    // 100 is a filled-in amount, so the refusal checked below cannot be put down to an empty
    // field.
    fireEvent.change(within(area).getByLabelText('竞价金额'), { target: { value: '100' } });
    // The tap gate is shared by the widgets and outlives a single tap. Resetting it before each
    // click lets taps that follow closely in a test count as separate ones.
    resetTapGateForTest();
    await act(async () => fireEvent.click(within(area).getByRole('button', { name: '竞价' })));
    await settle();
    // Two sides of the refusal: the bid does not go on to the limit dialog, and the member is told
    // why.
    expect(appNavigator.top?.name).not.toBe('bidLimitDialog');
    expect(phone.toasts).toContain('竞价记录加载失败');
    // An unknown price taken as zero would show up here as a next valid bid of 0.
    await vi.waitFor(() => expect(area.textContent).not.toContain('下次有效竞价：0'), WAIT);
  });
});

describe('the idol home whose idol and goods both failed', { timeout: 40_000 }, () => {
  it("the goods' 重新加载 brings the header back too", async () => {
    const phone = await freshScreen(harness());
    await signIn(phone, MEMBER_A);
    // The two reads fail in different ways, one by a refused connection and one by status 500, so
    // the shared recovery does not hang on one kind of error.
    await refuseNext('/open/idol/201');
    await setFaults(harness(), { path: '/open/goods/201/related', status: 500 });
    act(() => {
      void RouteUtils.gotoIdolHomePage(201);
    });
    // Both failures must be on screen before the tap; otherwise the header could load by itself
    // and the test would prove nothing about the goods' button.
    await until('藏品加载失败');
    await until('偶像加载失败');
    // Two buttons read "重新加载" at this point, so the search is limited to the goods section.
    const goodsRetry = within(screen.getByTestId('idol-goods')).getByRole('button', { name: '重新加载' });
    resetTapGateForTest();
    await act(async () => fireEvent.click(goodsRetry));
    await until('取消关注');
    await until('梅西 2014 世界杯阿根廷主场球衣 亲笔签名');
    // One tap has to clear both failures, so no retry may be left anywhere on the screen.
    expect(screen.queryByText('重新加载')).toBeNull();
  });
});

/** Opens the 消息 tab of the message centre with its statistics failing, until it says so. */
async function openMessageTabFailing(fail: (path: string) => Promise<void>): Promise<void> {
  await fail('/auth/messageCenter/stat');
  act(() => {
    void RouteUtils.gotoMessageManagePage();
  });
  // The `span` selector picks the tab's label among the elements that may carry the text "消息".
  const tab = await screen.findByText('消息', { selector: 'span' }, WAIT);
  // The opening read has to end before the fault is set again, so that the second fault is there
  // for the read that the tap on the tab starts.
  await untilQuiet(harness());
  // The tab reads the centre again as it opens; the server is still down.
  await fail('/auth/messageCenter/stat');
  resetTapGateForTest();
  await act(async () => fireEvent.click(tab));
  await until('消息加载失败');
}

describe.each(faults)('the 消息 tab whose message-centre reads meet %s', { timeout: 40_000 }, (_fault, fail) => {
  it('keeps the Kolvo通知 tile and shows 消息加载失败 with "重新加载"; the retry brings the tiles', async () => {
    const phone = await freshScreen(harness());
    await signIn(phone, MEMBER_A);
    await openMessageTabFailing(fail);
    // The element is taken once and checked again after the retry, so the tile area must stay
    // mounted. If it were replaced, this reference would keep the old text and the wait would
    // fail.
    const tiles = screen.getByTestId('message-tiles');
    expect(tiles.textContent).toContain('Kolvo通知');
    expect(tiles.textContent).not.toContain('我的小管家');

    await tapRetry();
    await vi.waitFor(() => expect(tiles.textContent).toContain('我的小管家'), WAIT);
    expect(tiles.textContent).toContain('留言、回复和喜欢');
    expect(screen.queryByText('重新加载')).toBeNull();
  });
});

describe('the 消息 tab whose statistics failed, cleared once the server is back', { timeout: 40_000 }, () => {
  it('shows the tiles the clear read, with no 消息加载失败 over them', async () => {
    const phone = await freshScreen(harness());
    await signIn(phone, MEMBER_A);
    await openMessageTabFailing(refuseNext);

    resetTapGateForTest();
    // The tap is on the clear button and not on the retry: the statistics it reads must also take
    // away the failure left by the earlier read.
    await act(async () => fireEvent.click(screen.getByTestId('message-clear')));
    const tiles = screen.getByTestId('message-tiles');
    await vi.waitFor(() => expect(tiles.textContent).toContain('我的小管家'), WAIT);
    await untilQuiet(harness());
    // Absence is checked only once requests and renders have settled, so a failure text that came
    // late would still be caught.
    await settle();
    expectNone(['消息加载失败', '重新加载']);
  });
});

describe('the 消息 tab whose message-centre reads are on their way', { timeout: 40_000 }, () => {
  it('claims no failure; a read again once they loaded keeps the tiles', async () => {
    const phone = await freshScreen(harness());
    await signIn(phone, MEMBER_A);
    // Covers the very first read, when there are no tiles yet to keep: pending must not look like
    // failed.
    await openWhileOnItsWay(harness(), '/auth/messageCenter/stat', () => RouteUtils.gotoMessageManagePage());
    expectNone(['消息加载失败', '重新加载']);
    await untilArrived(harness(), '消息');
    // The tab reads the centre again as it opens: what loaded stays while that read is on its way.
    const tab = screen.getByText('消息', { selector: 'span' });
    await untilQuiet(harness());
    resetTapGateForTest();
    // The action that starts the held read is a tap here, not a page opening. With the tiles
    // already loaded, this read must leave them in place.
    await openWhileOnItsWay(harness(), '/auth/messageCenter/stat', () => fireEvent.click(tab));
    expect(screen.getByTestId('message-tiles').textContent).toContain('我的小管家');
    expectNone(['消息加载失败', '重新加载']);
    await untilArrived(harness(), '我的小管家');
  });
});

describe.each(faults)('亲签鉴定服务 whose first price meets %s', { timeout: 40_000 }, (_fault, fail) => {
  it('shows no total of ￥0.0 for the marked item; marking it again prices it', async () => {
    const phone = await freshScreen(harness());
    await signIn(phone, MEMBER_A);
    act(() => {
      void RouteUtils.gotoAuthenticatePayPage();
    });
    await until('￥325.0');
    await untilQuiet(harness());
    // Set after the cart has loaded, so the fault meets the price read that marking an item
    // starts.
    await fail('/auth/appraisal/order/price');
    // Looked up afresh at each use, because a render may replace the rows. The card is found by
    // part of its class name.
    const rows = () => screen.getAllByTestId('cart-row').map((row) => row.querySelector('[class*="card"]')!);
    resetTapGateForTest();
    await act(async () => fireEvent.click(rows()[0]));
    await untilQuiet(harness());
    await settle();
    const summary = screen.getByTestId('price-summary');
    // The marking itself holds although its price failed: the count says 1, and only the total
    // must not pretend to be zero.
    expect(summary.textContent).toContain('已选1件');
    expect(summary.textContent).not.toContain('￥0.0');

    // Unmarked and marked again, the item is priced.
    for (let tap = 0; tap < 2; tap++) {
      resetTapGateForTest();
      await act(async () => fireEvent.click(rows()[0]));
      await untilQuiet(harness());
    }
    await vi.waitFor(() => expect(summary.textContent).toMatch(/已选1件 {2}合计：￥\d/), WAIT);
  });
});

describe('亲签鉴定服务 whose return address failed', { timeout: 40_000 }, () => {
  it('shows the shared block, whose row still leads to the address book, and "支付" says the address did not load', async () => {
    const phone = await freshScreen(harness());
    await signIn(phone, MEMBER_A);
    // Only the address fails; the cart still loads, so an item can be marked and "支付" can be
    // tried.
    await faults[0][1]('/auth/address/my');
    act(() => {
      void RouteUtils.gotoAuthenticatePayPage();
    });
    await until('收货地址加载失败');
    await until('￥325.0');
    resetTapGateForTest();
    // Agreement and item are settled first, leaving the address as what is missing when "支付" is
    // tapped.
    await act(async () => fireEvent.click(screen.getByRole('checkbox', { name: '阅读并同意' })));
    resetTapGateForTest();
    await act(async () => fireEvent.click(screen.getAllByTestId('cart-row')[0].querySelector('[class*="card"]')!));
    await untilQuiet(harness());
    await settle();
    resetTapGateForTest();
    // "支付" can occur more than once within the page, so the last match is taken as the button.
    await act(async () => fireEvent.click(within(screen.getByTestId('authenticate-pay')).getAllByText('支付').at(-1)!));
    await settle();
    expect(phone.toasts).toContain('收货地址加载失败');
    // "请选择回寄地址" would blame the member for not choosing, when in truth the address could not be
    // read.
    expect(phone.toasts).not.toContain('请选择回寄地址');

    // The shared block: the failure with its retry, beside the row into the address book.
    const block = screen.getByTestId('return-address-failed').textContent;
    expect(block).toContain('重新加载');
    expect(block).toContain('选择回寄地址');
    resetTapGateForTest();
    await act(async () => fireEvent.click(screen.getByTestId('return-address-failed-choose')));
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe('addressManagePage'), WAIT);
    // Recovery without a retry: the address chosen in the book fills the block. It is the one in
    // 杭州, not the default in 上海, so the text can only come from the choice.
    await chooseInAddressBook(harness(), 2);
    expect(screen.getByTestId('return-address').textContent).toContain('浙江省 杭州市 西湖区 周先生');
    expect(screen.queryByTestId('return-address-failed')).toBeNull();
  });
});

describe.each(faults)('帮帮看 whose consultant circle meets %s', { timeout: 40_000 }, (_fault, fail) => {
  it('shows 咨询师加载失败 with "重新加载" under 咨询师圈; the retry brings the consultants', async () => {
    const phone = await freshScreen(harness());
    await signIn(phone, MEMBER_A);
    await fail('/auth/identify/discriminator/count');
    act(() => {
      void RouteUtils.gotoHelpIndex();
    });
    await until('咨询师加载失败');
    // The container exists but is empty, so the failure stands outside it and no placeholder
    // passes for a consultant.
    expect(screen.getByTestId('help-consultants').childElementCount).toBe(0);
    await tapRetry();
    await vi.waitFor(() => expect(screen.getByTestId('help-consultants').childElementCount).toBeGreaterThan(0), WAIT);
    expect(screen.queryByText('重新加载')).toBeNull();
  });
});

describe('帮帮看 whose consultant circle and results both failed', { timeout: 40_000 }, () => {
  it("the results' 重新加载 brings the consultants back too", async () => {
    const phone = await freshScreen(harness());
    await signIn(phone, MEMBER_A);
    // Both reads are made to fail before the page opens, each in its own way, so two retry buttons
    // appear together.
    await refuseNext('/auth/identify/discriminator/count');
    await setFaults(harness(), { path: '/auth/identify/order/home', status: 500 });
    act(() => {
      void RouteUtils.gotoHelpIndex();
    });
    await until('咨询师加载失败');
    await until('帮看结果加载失败');
    resetTapGateForTest();
    // Only the retry inside the results is tapped. The consultants appearing afterwards shows that
    // this button reads the whole page again, not just its own part.
    await act(async () => fireEvent.click(within(screen.getByTestId('help-results-failed')).getByRole('button', { name: '重新加载' })));
    await until(/^已帮看\d+单$/);
    await vi.waitFor(() => expect(screen.getByTestId('help-consultants').childElementCount).toBeGreaterThan(0), WAIT);
    expect(screen.queryByText('重新加载')).toBeNull();
  });
});

describe('a post whose permission read failed', { timeout: 40_000 }, () => {
  // Text of the hot comment of post 14, which both tests below use to tell that it is shown.
  const HOT = '精辟！会说你就多说点';

  it.each(faults)('after %s keeps its hot comment and comments', async (_fault, fail) => {
    const phone = await freshScreen(harness());
    await signIn(phone, MEMBER_A);
    // Only the permissions fail here. They are a side read, so losing them must cost neither the
    // hot comment nor the ordinary ones, and must not be reported as a comment failure.
    await fail('/open/forum/role/permission');
    act(() => {
      void RouteUtils.goToCadreInfoPage(14);
    });
    await until(HOT);
    await until('欢迎大家评分。');
    expect(screen.queryByText('留言加载失败')).toBeNull();
  });

  it('with its comments failed too: the comments\' 重新加载 reads the permissions again and brings the hot comment', async () => {
    const phone = await freshScreen(harness());
    await signIn(phone, MEMBER_A);
    await refuseNext('/open/forum/role/permission');
    await setFaults(harness(), { path: '/open/forum/comment/post_page', status: 500 });
    act(() => {
      void RouteUtils.goToCadreInfoPage(14);
    });
    await until('留言加载失败');
    // The count before the retry is kept because opening the page may already have asked several
    // times. If it was 1, the check below needs at least 2.
    const asked = seen(harness(), '/open/forum/role/permission').length;
    // The tap is on the comments' retry, yet it must reach the permissions too, since their
    // failure has no message of its own to retry from.
    await tapRetry();
    await until('欢迎大家评分。');
    await until(HOT);
    expect(seen(harness(), '/open/forum/role/permission').length).toBeGreaterThan(asked);
    expect(screen.queryByText('重新加载')).toBeNull();
  });
});

describe.each(faults)('接单广场 whose football orders meet %s', { timeout: 40_000 }, (_fault, fail) => {
  it('shows the section with 订单加载失败 and "重新加载", apart from an empty ground; the retry brings its orders', async () => {
    const phone = await freshScreen(harness());
    await signIn(phone, MEMBER_A);
    await fail('/auth/identify/order/identify');
    act(() => {
      void RouteUtils.gotoOrderGround();
    });
    await until('订单加载失败');
    const football = screen.getByTestId('ground-2');
    // The section keeps its title while failed, so the member can see which orders are missing and
    // does not take the ground for empty.
    expect(football.textContent).toContain('足球');
    await tapRetry();
    // The section is looked up again on each try, so the check also holds if the retry replaces
    // its element.
    await vi.waitFor(() => expect(screen.getByTestId('ground-2').textContent).not.toContain('订单加载失败'), WAIT);
    expect(screen.getByTestId('ground-2').querySelectorAll('[class*="cell"]').length).toBeGreaterThan(0);
    expect(screen.queryByText('重新加载')).toBeNull();
  });
});

/**
 * Two forms with the same season picker behaviour for team 31. They differ in the test id of the
 * row that opens the picker, so each entry carries its own.
 */
const seasonForms = [
  { name: '添加球衣', open: () => appNavigator.push(<AddShirtPage teamId={31} teamName="洛杉矶湖人" />, 'form'), row: 'season' },
  { name: '新建球队', open: () => appNavigator.push(<LibraryCardTeamNewPage team={TeamResultModel.fromJson({ id: 31, leagueId: 3, name: '湖人' })} />, 'form'), row: 'season-row' },
];

describe.each(faults)('a season picker whose seasons meet %s', { timeout: 40_000 }, (_fault, fail) => {
  it.each(seasonForms)('$name says the seasons did not load, not that there are none; the next tap offers them', async ({ open, row }) => {
    const phone = await freshScreen(harness());
    await signIn(phone, MEMBER_A);
    // Set before the form opens, because the form reads its seasons on opening and not at the
    // first tap.
    await fail('/open/data/season');
    act(() => {
      void open();
    });
    const seasonRow = await screen.findByTestId(row, undefined, WAIT);
    // The failed read must be over before the tap; while it was pending, the row would answer
    // "赛季加载中" instead.
    await untilQuiet(harness());
    resetTapGateForTest();
    await act(async () => fireEvent.click(seasonRow));
    await settle();
    // Compared as a whole list, so a second message next to the right one would fail the test too.
    expect(phone.toasts).toEqual(['赛季加载失败']);
    expect(screen.queryByTestId('single-column-picker')).toBeNull();

    // The tap read them again.
    await untilQuiet(harness());
    // The first tap only reported the failure and started a new read. The picker opens at this
    // second tap, once that read has answered.
    resetTapGateForTest();
    await act(async () => fireEvent.click(seasonRow));
    await settle();
    expect(await screen.findByTestId('single-column-picker', undefined, WAIT)).toBeTruthy();
    expect(phone.toasts).not.toContain('暂无可选赛季');
  });
});

describe('a season picker whose seasons are on their way', { timeout: 40_000 }, () => {
  it.each(seasonForms)('$name says they are loading and keeps that read: its answer is offered at the next tap', async ({ open, row }) => {
    const phone = await freshScreen(harness());
    await signIn(phone, MEMBER_A);
    const reads: Promise<unknown>[] = [];
    // The real method is taken, bound to its class, before the spy replaces it. Looked up inside
    // the mock, it would be the mock itself and call itself without end.
    const queryYearList = LibraryServices.queryYearList.bind(LibraryServices);
    // The mock passes the call on and keeps its promise, so the test can count the reads and wait
    // for their answers.
    const spy = vi.spyOn(LibraryServices, 'queryYearList').mockImplementation((family) => {
      const read = queryYearList(family);
      reads.push(read);
      return read;
    });
    try {
      await openWhileOnItsWay(harness(), '/open/data/season', open);
      resetTapGateForTest();
      await act(async () => fireEvent.click(screen.getByTestId(row)));
      await settle();
      expect(phone.toasts).toEqual(['赛季加载中']);
      expect(screen.queryByTestId('single-column-picker')).toBeNull();

      await letArrive(harness());
      // Waits for the recorded reads inside `act`, so the form has taken in the answer before the
      // next tap. `allSettled` does not reject, so a failed read would show in the checks below.
      await act(async () => {
        await Promise.allSettled(reads);
      });
      // Still one read: the tap made while it was pending did not start another one or throw the
      // first away.
      expect(reads).toHaveLength(1);
      resetTapGateForTest();
      await act(async () => fireEvent.click(screen.getByTestId(row)));
      const picker = await screen.findByTestId('single-column-picker', undefined, WAIT);
      expect(picker.textContent).toMatch(/\d{4}/);
      // The list is unchanged since the first tap, so the second one opened the picker without a
      // further message.
      expect(phone.toasts).toEqual(['赛季加载中']);
    } finally {
      // Restored even when a check fails, so the next form does not run with this test's spy in
      // place.
      spy.mockRestore();
    }
  });
});

describe.each(faults)("Kolvo官方旗舰店's 全场随心拍 chip whose status read meets %s", { timeout: 40_000 }, (_fault, fail) => {
  it('says the status did not load; the next tap acts on the status (Member A is not invited)', async () => {
    const phone = await freshScreen(harness());
    await signIn(phone, MEMBER_A);
    act(() => {
      void RouteUtils.gotoMemberHomePage({ mobile: settings.officialShopMobile });
    });
    const chip = await screen.findByText('全场随心拍', undefined, WAIT);
    await untilQuiet(harness());
    // Set only once the page is quiet, so the fault is met by the status read that the tap starts
    // and not by a read of the opening page.
    await fail('/auth/auction/balance/status');
    resetTapGateForTest();
    await act(async () => fireEvent.click(chip));
    await untilQuiet(harness());
    await settle();
    expect(phone.toasts).toEqual(['全场随心拍状态加载失败，请重试']);

    resetTapGateForTest();
    // The failure must not stick: this tap asks again and acts on the real answer, which for
    // Member A is the invitation notice.
    await act(async () => fireEvent.click(chip));
    await until('该功能目前为邀请制');
  });
});

/** Opens 藏圈 and waits until member A's overview (his joined zones among it) came and the page is quiet. */
async function openCircleHome(): Promise<void> {
  act(() => {
    void RouteUtils.gotoHiddenCirclePage();
  });
  await until('球星卡交流');
  await untilQuiet(harness());
  await settle();
}

describe("藏圈 opened while the member's profile is on its way", { timeout: 40_000 }, () => {
  it('keeps the zones he joined when his profile arrives, with no read again to fail', async () => {
    const phone = await freshScreen(harness());
    // `loggedIn` is used here instead of `signIn`, so the page opens before the profile is there;
    // `queryUserInfo` brings it further down.
    await loggedIn(MEMBER_A);
    await openCircleHome();

    // From here on, a further overview read would fail. If the arriving profile started one, the
    // zones could be lost or the failure text appear.
    const down = vi.spyOn(HiddenCircleServices, 'queryFocusData').mockRejectedValue(new AxiosError('Network Error', AxiosError.ERR_NETWORK));
    await act(async () => {
      await phone.userStore.queryUserInfo();
    });
    // Makes sure the profile did arrive; otherwise the checks below would pass because nothing had
    // happened.
    expect(phone.userStore.user?.id).toBe(MEMBER_A.id);
    await untilQuiet(harness());
    await settle();
    expect(screen.getByText('我加入的专区')).toBeTruthy();
    expect(screen.getByText('球星卡交流')).toBeTruthy();
    expectNone(['暂无关注', '藏圈加载失败']);
    // The strictest check: the screen might hide a failed read, but the spy shows that none was
    // even started.
    expect(down).not.toHaveBeenCalled();
  });
});

describe('藏圈 after another member signed in, while his overview is on its way', { timeout: 40_000 }, () => {
  it('shows neither the zones of the member who left nor "暂无关注" until it came', async () => {
    const phone = await freshScreen(harness());
    await signIn(phone, MEMBER_A);
    await openCircleHome();

    // The login changes first and the profile is read after it; the store has Member B as its user
    // only once that read returns.
    await loggedIn(MEMBER_B);
    await act(async () => {
      await phone.userStore.queryUserInfo();
    });
    expect(phone.userStore.user?.id).toBe(MEMBER_B.id);
    // Another member's sign-in leaves the pages of the one before; 藏圈 opened again is his.
    await vi.waitFor(() => expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/']));
    // The overview is held back so that the moment between two members can be seen: what is left
    // of Member A's zones, or an early "暂无关注", would show here.
    await openWhileOnItsWay(harness(), '/open/forum/plate/special/focus', () => RouteUtils.gotoHiddenCirclePage());
    expectNone(['球星卡交流', '梅西球迷会', '暂无关注', /^暂无$/], { patterns: 'element' });
    // Member B has joined no zone.
    await untilArrived(harness(), '暂无关注');
    // With no zone joined, the rest of the page still has to be there, so "暂无关注" does not come
    // from a page that failed as a whole.
    expect(screen.getByText('精选专区')).toBeTruthy();
  });
});

describe('藏圈 after a logout whose overview reads fail', { timeout: 40_000 }, () => {
  it('shows 藏圈加载失败, not the zones the member who left had joined', async () => {
    const phone = await freshScreen(harness());
    await signIn(phone, MEMBER_A);
    await openCircleHome();

    // Put in place after the page has loaded and before the logout, so the zones were really on
    // screen and only the reads that follow the logout fail.
    const down = vi.spyOn(HiddenCircleServices, 'queryFocusData').mockRejectedValue(new AxiosError('Network Error', AxiosError.ERR_NETWORK));
    await act(async () => {
      await phone.userStore.logout();
    });
    await until('藏圈加载失败');
    // Shows that the logout made the open page read its overview again, and that the failure text
    // comes from that read.
    expect(down).toHaveBeenCalled();
    // A failed read must not fall back on what was shown before, since those zones belong to the
    // member who left.
    expect(screen.queryByText('我加入的专区')).toBeNull();
    expect(screen.queryByText('球星卡交流')).toBeNull();
  });
});
