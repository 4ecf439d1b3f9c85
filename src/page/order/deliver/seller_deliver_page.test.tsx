/*
 * Runs the shipping page against a fixture server and checks what the seller sees, which requests
 * arrive and what the page returns when it closes. Each test starts from a fresh screen signed in
 * as the seller and opens the page through its real route. The lookup delay is stepped with fake
 * timers in the first test, and real time returns before any wait on the server. Failures and late
 * answers are produced either in the harness or by replacing a single call of the address service.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { AxiosError } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OrderResultModel } from '../../../api_model/order/order_result_model';
import { RoutesPopParam } from '../../../route/route_core';
import { RouteUtils } from '../../../route/route_utils';
import { OrderServices } from '../../../services/order_services';
import { AddressServices } from '../../../services/address_services';
import { MEMBER_A, seen, setFaults, startFixture, type Harness } from '../../../utils/request/fixture_harness';
import { resetTapGateForTest } from '../../../widget/vy_ink_well';
import { freshScreen, settle, signIn, type Screen } from '../../product/product_test_support';
import { shown, untilQuiet } from '../order_test_support';
import { SENDER_FAILED_TEXT, SENDER_PENDING_TEXT } from './seller_deliver_page';

// Member A sells 5002 (paid) to member B, and has a default address (1).
let harness: Harness;
/**
 * Replaced before each test, while the harness is started once and serves the whole suite.
 */
let phone: Screen;
// Names no limit: the page families' code comes on first use, and a wait that names none is given
// the time that takes (vitest.setup.ts).
const WAIT = {};

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());
beforeEach(async () => {
  phone = await freshScreen(harness);
  await signIn(phone, MEMBER_A);
});
afterEach(async () => {
  // Comes before the quiet wait, so a test that failed with fake timers still installed does not
  // pass them on to that wait or to the next test.
  vi.useRealTimers();
  await untilQuiet(harness);
});

/**
 * Reads the server's own state, so expected ids come from there rather than being repeated in the
 * tests. An unknown id gives undefined and fails at the first property read.
 */
const orderInServer = (id: number) => harness.state().trade.orders.find((order) => order.id === id)!;
/**
 * One entry per request received, reduced to the number asked for: a search of "?no=75312" becomes
 * "75312".
 */
const lookups = () => seen(harness, '/auth/order/company_by_no').map((entry) => decodeURIComponent(entry.search.replace('?no=', '')));
const shipments = () => seen(harness, `/auth/order/delivery/${orderInServer(5002).orderNo}`);
const courier = () => screen.getByTestId('courier-name').textContent;


async function tap(element: Element) {
  // The gate is module state and outlives a single click, so it is reset to keep an earlier tap
  // from affecting this one.
  resetTapGateForTest();
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

/**
 * The promise is wrapped in an object on purpose. An async function that returned it directly
 * would not resolve until the page closed, and the caller could never act on the open page.
 */
async function openShipping(): Promise<{ closed: Promise<unknown> }> {
  const order = (await OrderServices.queryOrderDetail(5002)) as OrderResultModel;
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = RouteUtils.gotoSellerDeliverPage(order);
  });
  await shown('seller-deliver-page');
  return { closed };
}

/**
 * Replaces the whole value in one change event, so typing "753" and then "75312" counts as two
 * changes, not five keystrokes.
 */
const typeNumber = (text: string) =>
  act(async () => {
    fireEvent.change(screen.getByLabelText('快递单号'), { target: { value: text } });
  });

/** Lets the request a timer started reach the server and its answer come back, with real time. */
async function untilSeen(count: () => number, expected: number) {
  vi.useRealTimers();
  // The count must match exactly, so one lookup too many fails the wait just as a missing one
  // does.
  await vi.waitFor(() => expect(count()).toBe(expected), WAIT);
  await settle();
}

describe('the seller shipping page', { timeout: 40_000 }, () => {
  it('looks the courier up once, one second after the last change, and ships with the guessed courier', async () => {
    const { closed } = await openShipping();
    await vi.waitFor(() => expect(screen.getByTestId('sender-row').textContent).toContain('周先生 13800138000'), WAIT);
    expect(courier()).toBe('顺丰速运');
    // Installed only after the page and its sender have loaded, since those steps need real time.
    // Only the two timeout functions are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await typeNumber('753');
    // The second change comes 500 ms into the first wait and restarts it. After 999 ms more
    // nothing may have been sent, although the first timer would long have run out; the last
    // millisecond completes the 1000.
    await act(async () => vi.advanceTimersByTime(500));
    await typeNumber('75312');
    await act(async () => vi.advanceTimersByTime(999));
    expect(lookups()).toEqual([]);
    await act(async () => vi.advanceTimersByTime(1));
    await untilSeen(() => lookups().length, 1);
    expect(lookups()).toEqual(['75312']);

    // Ten digits read as 中通 first.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await typeNumber('7531234567');
    await act(async () => vi.advanceTimersByTime(1000));
    await untilSeen(() => lookups().length, 2);
    await vi.waitFor(() => expect(courier()).toBe('中通快递'), WAIT);
    // Opening the wheel and leaving it unturned keeps the guessed courier.
    await tap(screen.getByLabelText('快递公司'));
    await vi.waitFor(() => document.querySelector('.adm-picker')!, WAIT);
    expect(courier()).toBe('中通快递');
    await tap(screen.getByText('取消'));
    expect(courier()).toBe('中通快递');

    await tap(screen.getByText('确认发货'));
    const body = JSON.parse(shipments()[0].bodyText);
    // The courier travels as its code, "ZTO", not as the name shown on the page, and the sender is
    // the default address, 1.
    expect(body).toEqual({ fromAddressId: 1, goodsId: orderInServer(5002).goodsId, deliveryNo: '7531234567', deliveryCompany: 'ZTO', addressId: orderInServer(5002).addressId });
    // Filtering leaves the names of the keys that were sent after all, so a failure shows which
    // one it was.
    expect(['quantity', 'synchronizeCircle', 'remark'].filter((key) => key in body)).toEqual([]);
    // Resolves only once the page has closed, which shows that a successful shipment returns true
    // to the opener.
    expect(await closed).toEqual(new RoutesPopParam(true));
  });

  it('without a sender asks for the address before anything else', async () => {
    // Done before the page opens, so its read succeeds but finds no default address; this is a
    // different case from a failed read.
    harness.state().trade.addresses = harness.state().trade.addresses.filter((address) => address.memberId !== MEMBER_A.id);
    await openShipping();
    await settle();
    expect(screen.getByTestId('sender-row').textContent).toBe('从哪里寄？请选择寄件地址›');
    await tap(screen.getByText('确认发货'));
    expect(phone.toasts).toEqual(['请填写发货地址']);
    expect(shipments()).toEqual([]);
  });

  it('claims no sender while the default address is still on its way', async () => {
    let answer: () => void = () => undefined;
    // Bound before the spy is installed, so it still reaches the real method. The replacement
    // promise stays pending until answer is called, and only then is the real read started.
    const read = AddressServices.queryAddresses.bind(AddressServices);
    vi.spyOn(AddressServices, 'queryAddresses').mockImplementationOnce((query) => new Promise((resolve) => (answer = () => resolve(read(query)))));
    await openShipping();
    await settle();
    expect(screen.getByTestId('sender-row').textContent).toBe(`${SENDER_PENDING_TEXT}›`);
    answer();
    await vi.waitFor(() => expect(screen.getByTestId('sender-row').textContent).toContain('周先生 13800138000'), WAIT);
  });

  // The two cases fail at different places: one as a server response, the other as a rejection in
  // the client before any request is made. Both must leave the page in the same state.
  it.each([
    ['a 500', async () => setFaults(harness, { status: 500, path: '/auth/address/my' })],
    ['a lost connection', async () => vi.spyOn(AddressServices, 'queryAddresses').mockRejectedValueOnce(new AxiosError('Network Error', AxiosError.ERR_NETWORK))],
  ])('with the addresses unread after %s, says so beside the way to choose one, and "重新加载" finds the default', async (_name, fail) => {
    await fail();
    await openShipping();
    await vi.waitFor(() => screen.getByTestId('sender-failed'), WAIT);
    expect(screen.getByTestId('sender-failed').textContent).toBe(`${SENDER_FAILED_TEXT}重新加载请选择寄件地址›`);
    expect(screen.queryByText('从哪里寄？')).toBeNull();
    await typeNumber('7531234567');
    await tap(screen.getByText('确认发货'));
    // The toast names the failed load rather than a missing address, because the seller may well
    // have one that could not be read.
    expect(phone.toasts).toEqual([SENDER_FAILED_TEXT]);
    expect(shipments()).toEqual([]);
    await tap(screen.getByText('重新加载'));
    await vi.waitFor(() => expect(screen.getByTestId('sender-row').textContent).toContain('周先生 13800138000'), WAIT);
  });

  it('drops a lookup answer that arrives after a courier picked by hand', async () => {
    await openShipping();
    // Ten digits would read as 中通; the answer is held back until the seller has picked.
    await typeNumber('7531234567');
    await tap(screen.getByLabelText('快递公司'));
    await vi.waitFor(() => document.querySelector('.adm-picker')!, WAIT);
    const jd = [...document.querySelectorAll('.adm-picker-view-column-item')].find((item) => item.textContent === '京东快递')!;
    await tap(jd);
    await tap(screen.getByText('确定'));
    // Real time, longer than the 1000 ms lookup delay. Picking a courier does not cancel the
    // waiting lookup, so the request is still expected below; only its answer must have no effect.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    await vi.waitFor(() => expect(lookups()).toEqual(['7531234567']), WAIT);
    await settle();
    expect(courier()).toBe('京东快递');
  });
});
