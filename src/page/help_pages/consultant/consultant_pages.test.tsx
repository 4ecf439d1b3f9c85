/*
 * Drives the consultant's screens through real navigation and checks three things: the text of the
 * top page, the names on the route stack, and the requests the harness has recorded. One harness
 * serves all the tests, while each test gets its own screen, signed in as the consultant. The
 * exact request counts take for granted that a test starts with none recorded. Faults set on the
 * harness refuse or delay an answer, so a test can act while a vote is still on its way.
 */
import { act } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HelpGroundItemModel } from '../../../api_model/help/help_ground_item_model';
import { RouteUtils } from '../../../route/route_utils';
import { appStore } from '../../../store';
import { HelpOrderStore } from '../../../store/help_order_store';
import { seen, setFaults, startFixture, type Harness } from '../../../utils/request/fixture_harness';
import { openGroundOrders } from '../ground/order_ground_page';
import { CONSULTANT, freshScreen, openPage, settle, signIn, stackNames, tap, top, type Screen } from '../help_test_support';
import { figureText, rateText } from '../widget/statistic_item';

let harness: Harness;
let phone: Screen;

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

beforeEach(async () => {
  // The screen has to exist before the sign-in, which works on it; the tests later read its toasts
  // through the same variable.
  phone = await freshScreen(harness);
  await signIn(phone, CONSULTANT);
});

/**
 * The page counts as open once the title of the statistics bar is there; the panel under it is
 * still folded then.
 */
const openHome = () => openPage(() => RouteUtils.gotoConsultantHome(), (page) => page.queryByText('帮看数据汇总'));

describe('the statistics figures', () => {
  // A rate is a fraction shown as a percentage with one decimal: 0.8567 is 85.67 percent and
  // rounds to "85.7%". A missing rate reads like zero.
  it.each([
    [0.256, '25.6%'],
    [1, '100.0%'],
    [0.8567, '85.7%'],
    [0, '0.0%'],
    [null, '0.0%'],
  ])('the rate %s reads %s', (rate, text) => {
    expect(rateText(rate)).toBe(text);
  });

  // Unlike a rate, a figure gets no padded decimal: 3 stays "3", while 12.5 keeps its half.
  it.each([
    [12.5, '12.5'],
    [3, '3'],
    [null, '0'],
  ])('the figure %s reads %s', (value, text) => {
    expect(figureText(value)).toBe(text);
  });
});

describe('the consultant home', () => {
  it('shows the counts of the consultant detail and loads the statistics at each unfolding', async () => {
    await openHome();
    // Any number of ground orders passes here; only the wording around it is fixed.
    expect(top().getByText(/^接单广场\(\d+单\)$/)).toBeTruthy();
    expect(top().getByText('待处理(1单)')).toBeTruthy();
    expect(top().getByText('擅长偶像领域：莱昂内尔·梅西、武磊')).toBeTruthy();
    const bar = top().getByText('帮看数据汇总');
    await tap(bar);
    await vi.waitFor(() => expect(top().getByText('查看月报 ›')).toBeTruthy());
    expect(top().getByText('接单率')).toBeTruthy();
    // The second tap folds the panel, which takes it out of the document and does not merely hide
    // it.
    await tap(bar);
    expect(top().queryByTestId('consultant-statistics')).toBeNull();
    await tap(bar);
    await vi.waitFor(() => expect(top().getByText('查看月报 ›')).toBeTruthy());
    // Three taps are unfold, fold, unfold, so two requests show that the second unfolding loads
    // again and does not reuse the first figures.
    expect(seen(harness, '/auth/identify/discriminator/info/data')).toHaveLength(2);
  });

  it('drops statistics that arrive after the panel was folded, and shows "加载中..." until the next ones land', async () => {
    const { HelpServices } = await import('../../../services/help_services');
    const { ConsultantData } = await import('../../../api_model/help/consultant_data');
    // Holds the resolve function of each statistics request in the order they were made, so the
    // test decides when an answer lands: index 0 belongs to the first unfolding, index 1 to the
    // second.
    const answers: ((data: InstanceType<typeof ConsultantData>) => void)[] = [];
    vi.spyOn(HelpServices, 'getIdentifyData').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    // The idol count tells the two answers apart on the screen: 1 for the late one, 2 for the
    // current one.
    const figures = (idolCount: number) => Object.assign(new ConsultantData(), { idolCount, memberCount: 9 });
    await openHome();
    const bar = top().getByText('帮看数据汇总');
    await tap(bar);
    await tap(bar);
    // The first unfolding's answer lands while the panel is folded.
    await act(async () => answers[0](figures(1)));
    // Unfolding again makes the second request. The first answer is already in by now, so showing
    // it here in place of the loading text would mean stale figures were kept.
    await tap(bar);
    expect(top().getByTestId('consultant-statistics').textContent).toBe('加载中...');
    await act(async () => answers[1](figures(2)));
    expect(top().getByText('您共帮看偶像2位')).toBeTruthy();
    expect(top().queryByText('您共帮看偶像1位')).toBeNull();
  });
});

describe('the order ground', () => {
  // 24 hours in milliseconds.
  const DAY = 86_400_000;
  it('hides an order paid exactly a day ago and shows one a millisecond younger', () => {
    const now = 1_700_000_000_000;
    // The index becomes the id: order 0 was paid exactly DAY before now, order 1 a millisecond
    // later. Only id 1 may remain, so an age equal to the limit already counts as too old.
    const orders = [DAY, DAY - 1].map((age, id) => HelpGroundItemModel.fromJson({ id, payAt: now - age, images: [] }));
    expect(openGroundOrders(orders, now).map((order) => order.id)).toEqual([1]);
  });

  it('shows its sections after a second, none for a sport without orders, and reloads only the section of a closed detail', async () => {
    await openPage(() => RouteUtils.gotoOrderGround(), (page) => page.queryByTestId('ground-2'));
    // Order 8 was paid just over a day ago; order 9 a minute short of it.
    expect(top().getByTestId('ground-2').textContent).toContain('武磊');
    expect(top().getByTestId('ground-2').textContent).not.toContain('莱昂内尔·梅西');
    // Type 0 has no orders to show, so both its container and its title "其他" must be absent, not
    // just empty.
    expect(top().queryByTestId('ground-0')).toBeNull();
    expect(top().queryByText('其他')).toBeNull();
    // Counts the loads of one section by comparing the whole query string, so a request with any
    // further parameter would not be counted.
    const loads = (type: number) => seen(harness, '/auth/identify/order/identify').filter((request) => request.search === `?idolType=${type}`).length;
    expect([loads(2), loads(1)]).toEqual([1, 1]);
    // The first item on the page belongs to the type 2 section, which is why only that count goes
    // from 1 to 2 after the detail closes.
    await tap(top().getAllByTestId('ground-item')[0]);
    expect(stackNames().at(-1)).toBe('HelpGroundDetail');
    act(() => RouteUtils.pop());
    // The reload starts after the pop, so the counts are read only once things have settled.
    await settle();
    expect([loads(2), loads(1)]).toEqual([2, 1]);
  });
});

describe('the pending orders and the vote', () => {
  // Goes by way of the home page on purpose: the stack is then "/", ConsultantHome,
  // ConsultantPending, and the vote tests compare against exactly these names.
  const openPending = async () => {
    await openHome();
    await tap(top().getByText('待处理(1单)'));
    await vi.waitFor(() => expect(top().getByText('葡萄牙国家队球衣')).toBeTruthy());
  };
  // Puts HelpDetail on top of the pending list, the starting point for each test that votes.
  const openJudging = async () => {
    await openPending();
    await tap(top().getByText('葡萄牙国家队球衣'));
    await vi.waitFor(() => expect(top().getByTestId('help-detail')).toBeTruthy());
  };
  const votes = () => seen(harness, '/auth/identify/discriminator/identify');

  it('lists the taken order with the time left to vote', async () => {
    await openPending();
    // The clock runs on while the page opens, so a remaining time in minute 20 or minute 19
    // passes.
    expect(top().getByTestId('count-down').textContent).toMatch(/^剩余帮看时间：00:(19|20):\d\d$/);
  });

  it('"重新鉴定" sends nothing and keeps the page', async () => {
    await openJudging();
    await tap(top().getByText('真'));
    expect(top().getByText('确定鉴定为真吗?')).toBeTruthy();
    await tap(top().getByText('重新鉴定'));
    // The tap on "真" only opened the dialog; the request is made after "确定", so turning back must
    // leave no trace in the record.
    expect(votes()).toEqual([]);
    expect(stackNames().at(-1)).toBe('HelpDetail');
  });

  it('a vote for genuine sends the order id, removes the record and goes back past the list, with new counts', async () => {
    await openJudging();
    await tap(top().getByText('真'));
    await tap(top().getByText('确定'));
    // Both the judging page and the pending list under it are gone, which leaves the page the list
    // was opened from.
    await vi.waitFor(() => expect(stackNames()).toEqual(['/', 'ConsultantHome']));
    expect(JSON.parse(votes()[0].bodyText)).toEqual({ id: 7, result: true });
    expect(phone.toasts).toEqual(['鉴定成功']);
    // The record leaves the store's list locally, without waiting for the list to be loaded again.
    expect(appStore(HelpOrderStore).pendingPage.list.map((item) => item.orderId)).toEqual([]);
    // The vote does not wait for the new counts, so they may land after the page has already
    // closed.
    await vi.waitFor(() => expect(top().getByText('待处理(0单)')).toBeTruthy());
  });

  it('a refused vote keeps the page; a tap while a vote is on its way does nothing', async () => {
    await openJudging();
    // The server's own description of the refusal is what the consultant must read in the toast,
    // so the text here and the one expected below are the same.
    await setFaults(harness, { status: 409, errorBody: { error: 'X', error_description: '已超过 30 分钟的帮看时限' } });
    await tap(top().getByText('假'));
    await tap(top().getByText('确定'));
    await vi.waitFor(() => expect(phone.toasts).toEqual(['已超过 30 分钟的帮看时限']));
    expect(stackNames().at(-1)).toBe('HelpDetail');

    // From here on votes are accepted again but answered 300 ms late, which leaves time for the
    // extra tap. That this second vote can be sent at all shows the refusal released the buttons.
    await setFaults(harness, { delayMs: 300 });
    await tap(top().getByText('假'));
    await tap(top().getByText('确定'));
    // This tap falls between sending and answer. It must return before a second dialog opens, so
    // the judging page stays on top.
    await tap(top().getByText('真'));
    expect(stackNames().at(-1)).toBe('HelpDetail');
    await vi.waitFor(() => expect(stackNames()).toEqual(['/', 'ConsultantHome']));
    // One refused vote and one accepted vote; the tap in between added none.
    expect(votes()).toHaveLength(2);
  });

  it('a vote whose answer comes after the consultant left the page takes no page with it', async () => {
    await openJudging();
    await setFaults(harness, { delayMs: 300 });
    await tap(top().getByText('真'));
    await tap(top().getByText('确定'));
    // Waiting for the recorded request makes sure the vote has really been sent before the page is
    // left; its answer is still to come.
    await vi.waitFor(() => expect(votes()).toHaveLength(1));
    act(() => RouteUtils.pop());
    await vi.waitFor(() => expect(phone.toasts).toEqual(['鉴定成功']));
    // The pop took HelpDetail away itself. If the late answer went back blindly, it would remove
    // the pending list or the home page as well.
    expect(stackNames()).toEqual(['/', 'ConsultantHome', 'ConsultantPending']);
  });

  it('a vote whose answer comes under a page opened meanwhile takes only the judging page, out of sight', async () => {
    await openJudging();
    await setFaults(harness, { delayMs: 300 });
    await tap(top().getByText('真'));
    await tap(top().getByText('确定'));
    await vi.waitFor(() => expect(votes()).toHaveLength(1));
    act(() => void RouteUtils.gotoConsultantIncome());
    await vi.waitFor(() => expect(phone.toasts).toEqual(['鉴定成功']));
    // HelpDetail is removed from the middle of the stack. The pending list stays because it was no
    // longer directly followed by the page on top, and the income page in front is untouched.
    expect(stackNames()).toEqual(['/', 'ConsultantHome', 'ConsultantPending', 'ConsultantIncome']);
  });
});
