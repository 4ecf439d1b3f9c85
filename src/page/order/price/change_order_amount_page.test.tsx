/*
 * Tests how typed amounts are parsed and how the price change page validates, sends and closes.
 * Member B is signed in before each test, and openFor loads an order through a real
 * OrderDetailStore, then opens the page with a callback that submits through that store. The tests
 * type into the labelled fields and confirm, then check the toasts and the requests logged by the
 * fixture server. The closed promise returned by openFor lets a test wait until the page has gone.
 */
import { screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TypedAmount } from '../../../json/typed_amount';
import { appNavigator } from '../../../route/navigator';
import { RouteUtils } from '../../../route/route_utils';
import { OrderDetailStore } from '../../../store/order_detail_store';
import { CommonUtils } from '../../../utils/common_utils';
import { MEMBER_B, setFaults, startFixture, type Harness } from '../../../utils/request/fixture_harness';
import { freshAccountScreen, openPage, requests, tap, typeInto, WAIT } from '../../account/account_test_support';
import { signIn } from '../../product/product_test_support';

let harness: Harness;
let toasts: string[];

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

beforeEach(async () => {
  const phone = await freshAccountScreen(harness);
  // Keeps the array of this test's screen, so later toasts appear in it and assertions see the
  // full list in order.
  toasts = phone.toasts;
  await signIn(phone, MEMBER_B);
});

describe('TypedAmount', () => {
  it.each([
    ['120', 120, '120'],
    ['0', 0, '0'],
    ['120.0', 120, '120.0'],
    ['120.', 120, '120.0'],
    ['0.5', 0.5, '0.5'],
    ['.5', 0.5, '0.5'],
  ])('reads %s as %s and sends it as %s', (text, value, sent) => {
    // An amount keeps its typed text beside its number: 120.0 has the value 120 but is sent as
    // 120.0. Only an incomplete text is filled up, so 120. becomes 120.0 and .5 becomes 0.5.
    const amount = TypedAmount.parse(text)!;
    expect(amount.value).toBe(value);
    expect(amount.toString()).toBe(sent);
  });

  it.each([[''], ['abc'], ['-1'], ['1e3']])('reads %j as no amount', (text) => {
    // Signs and exponents are refused even though JavaScript's Number would accept -1 and 1e3.
    expect(TypedAmount.parse(text)).toBeNull();
  });
});

/** Order 5001: member B sells it to member A, unpaid, at 3888 and free shipping. */
async function openFor(freight = 10): Promise<{ store: OrderDetailStore; closed: Promise<unknown> }> {
  const store = new OrderDetailStore();
  await store.queryOrder(5001);
  const order = store.order!;
  // Changes only the loaded model in memory, so the fields open at known amounts whatever the
  // server holds for the order.
  order.price = 100;
  order.freight = freight;
  const { closed } = await openPage(
    () => RouteUtils.gotoChangeOrderAmountPage(order, (price, newFreight) => CommonUtils.loading(store.changeOrderAmount(5001, price, newFreight))),
    'change-order-amount-page',
  );
  return { store, closed };
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

describe('the price change page', () => {
  it('opens with the amounts, keeps the fields to amounts, and asks for an empty freight', async () => {
    await openFor();
    expect(field('修改藏品价格').value).toBe('100.0');
    expect(field('修改运费').value).toBe('10.0');
    typeInto(field('修改运费'), '');
    // A lone point is completed to 0. so that typing can go on from there.
    typeInto(field('修改运费'), '.');
    expect(field('修改运费').value).toBe('0.');
    typeInto(field('修改运费'), '0.a');
    // The letter makes the whole input unacceptable, so the field keeps its previous text.
    expect(field('修改运费').value).toBe('0.');
    typeInto(field('修改运费'), '');
    await tap(screen.getByText('确认'));
    expect(toasts).toEqual(['请填写运费']);
    // Now both fields are empty and the price message appears, which shows that price is checked
    // before freight.
    typeInto(field('修改藏品价格'), '');
    await tap(screen.getByText('确认'));
    expect(toasts).toEqual(['请填写运费', '请填写藏品价格']);
    expect(requests(harness, '/auth/order/KV')).toEqual([]);
  });

  it.each([
    ['120', '0', 'price=120&freight=0'],
    ['120.0', '5', 'price=120.0&freight=5'],
  ])('sends %s and %s as typed, and closes on success', async (price, freight, query) => {
    const { store, closed } = await openFor();
    typeInto(field('修改藏品价格'), price);
    typeInto(field('修改运费'), freight);
    await tap(screen.getByText('确认'));
    // Resolves only when the page closes; if the change did not close it, the test would time out
    // here.
    await closed;
    const orderNo = store.order!.orderNo!;
    // The query must carry 120.0 exactly as typed, so a conversion to a number on the way would
    // fail this test.
    expect(requests(harness, `/auth/order/${orderNo}`).filter((entry) => entry.startsWith('PUT'))).toEqual([`PUT /auth/order/${orderNo}?${query}`]);
  });

  it('stays open with the inputs when the change is refused', async () => {
    await openFor();
    typeInto(field('修改藏品价格'), '99');
    // Planted after the page has opened, so that reading the order succeeds and the fault meets
    // the submission.
    await setFaults(harness, { status: 409, errorBody: { code: 'ORD0009', message: '订单状态已变更' } });
    await tap(screen.getByText('确认'));
    // Refused because the order moved: the order is read again, under its loading dialog, after the toast.
    await vi.waitFor(() => expect([toasts.length, appNavigator.top?.name]).toEqual([1, 'changeOrderAmountPage']), WAIT);
    // The page is still on top and keeps the typed 99, so the user can try again without entering
    // it anew.
    expect(field('修改藏品价格').value).toBe('99');
  });
});
