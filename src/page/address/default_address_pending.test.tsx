// A form whose default address is still on its way: it says so where the address stands and on
// submit, never that the member has none; once the read answers, the form goes on with the address.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { UserAddressModel } from '../../api_model/address/user_address_model';
import type { OrderResultModel } from '../../api_model/order/order_result_model';
import { RouteUtils } from '../../route/route_utils';
import { AddressServices } from '../../services/address_services';
import { OrderServices } from '../../services/order_services';
import { MEMBER_A } from '../../utils/request/fixture_harness';
import { resetTapGateForTest } from '../../widget/vy_ink_well';
import { failedLoadFixture, untilMarker as until, WAIT } from '../failed_load_support';
import { freshPhone, settle, signIn } from '../message/message_test_support';
import { untilQuiet } from '../order/order_test_support';
import { SENDER_PENDING_TEXT } from '../order/deliver/seller_deliver_page';
import { ADDRESS_PENDING_TEXT } from './use_default_address';

const { harness } = failedLoadFixture();

async function tapOn(element: Element): Promise<void> {
  resetTapGateForTest();
  await act(async () => fireEvent.click(element));
  await settle();
}

interface PendingForm {
  page: string;
  open: () => Promise<unknown>;
  /** What the form shows before its submit can be tapped. */
  ready: string | RegExp;
  /** Readies the rest of the form, so that only the address is missing. */
  prepare?: () => Promise<void>;
  /** Where the address stands, and what it reads while on its way. */
  card: string;
  pendingText: string;
  submit: () => Element;
  /** What the form says to a member who has no address; never while the read is on its way. */
  noneText: string;
  /** The request the submit sends once it goes on (its path, or how it starts). */
  sends: string;
}

// Member A has the default address 1 (周先生), sells 5002 (paid by member B) and has items in his 鉴定 cart.
const forms: PendingForm[] = [
  {
    page: '起飞币兑换',
    open: async () => RouteUtils.gotoIntegralExchangeDetail(1),
    ready: '立即兑换',
    card: 'mall-address',
    pendingText: ADDRESS_PENDING_TEXT,
    submit: () => screen.getByTestId('mall-exchange-submit'),
    noneText: '请选择收获地址',
    sends: '/auth/score/order',
  },
  {
    page: '填写发货信息',
    open: async () => RouteUtils.gotoSellerDeliverPage((await OrderServices.queryOrderDetail(5002)) as OrderResultModel),
    ready: '确认发货',
    prepare: async () => {
      await act(async () => fireEvent.change(screen.getByLabelText('快递单号'), { target: { value: 'SF1234567890' } }));
    },
    card: 'sender-row',
    pendingText: SENDER_PENDING_TEXT,
    submit: () => screen.getByText('确认发货'),
    noneText: '请填写发货地址',
    sends: `/auth/order/delivery/`,
  },
  {
    page: '亲签鉴定服务',
    open: async () => RouteUtils.gotoAuthenticatePayPage(),
    ready: '￥325.0',
    prepare: async () => {
      await tapOn(screen.getByRole('checkbox', { name: '阅读并同意' }));
      await tapOn(screen.getAllByTestId('cart-row')[0].querySelector('[class*="card"]')!);
      await vi.waitFor(() => expect(screen.getByTestId('price-summary').textContent).toMatch(/合计：￥\d/), WAIT);
    },
    card: 'return-address',
    pendingText: ADDRESS_PENDING_TEXT,
    submit: () => within(screen.getByTestId('authenticate-pay')).getAllByText('支付').at(-1)!,
    noneText: '请选择回寄地址',
    sends: '/auth/appraisal/order',
  },
];

describe('a form whose default address is on its way', { timeout: 40_000 }, () => {
  it.each(forms)('$page says so, on the card and on submit, and goes on once it came', async ({ open, ready, prepare, card, pendingText, submit, noneText, sends }) => {
    const phone = await freshPhone(harness());
    await signIn(phone, MEMBER_A);
    let answer: () => void = () => undefined;
    const read = AddressServices.queryAddresses.bind(AddressServices);
    vi.spyOn(AddressServices, 'queryAddresses').mockImplementationOnce(
      (query) => new Promise<UserAddressModel[] | null>((resolve) => (answer = () => resolve(read(query)))),
    );
    act(() => {
      void open();
    });
    // A page family's code may come slowly on its first opening.
    await until(ready, 30_000);
    await prepare?.();
    const sent = () => harness().server.log.filter((entry) => entry.method !== 'GET' && (entry.path === sends || (sends.endsWith('/') && entry.path.startsWith(sends)))).length;

    // The read has not answered: the card says so, and the submit says so and sends nothing.
    expect(screen.getByTestId(card).textContent).toContain(pendingText);
    await tapOn(submit());
    expect(phone.toasts).toEqual([pendingText]);
    expect(phone.toasts).not.toContain(noneText);
    expect(sent()).toBe(0);

    answer();
    await vi.waitFor(() => expect(screen.getByTestId(card).textContent).toContain('周先生'), WAIT);
    expect(screen.getByTestId(card).textContent).not.toContain(pendingText);
    await tapOn(submit());
    await vi.waitFor(() => expect(sent()).toBe(1), WAIT);
    expect(phone.toasts).not.toContain(noneText);
    await untilQuiet(harness());
  });
});
