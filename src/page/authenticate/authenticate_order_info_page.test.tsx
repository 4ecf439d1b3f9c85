/*
 * Drives the order detail page through its real routes against a fixture server and checks what is
 * shown, the toasts, the open routes and the requests the server received. One harness serves the
 * whole file, while freshPhone prepares the app before each test. Special cases are made either by
 * changing the order on the server before the page opens or by a spy on AuthenticateServices that
 * answers once. The last groups cover the payment answer of WeChat and, without any page, the
 * status box with its countdown.
 */
import { act, within } from '@testing-library/react';
import { initWeChatPay } from '../home/start_up_work';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthenticateOrderInfoModel } from '../../api_model/authenticate/authenticate_order_info_model';
import { settings } from '../../config/settings';
import { RouteUtils } from '../../route/route_utils';
import { AuthenticateServices } from '../../services/authenticate_services';
import { startFixture, type Harness } from '../../utils/request/fixture_harness';
import { freshPhone, open, routeNames, sent, settle, tap, top, type, type Phone } from './authenticate_test_support';
import { buildOrderTimeBox } from './widget/authenticate_widget';
import { render } from '@testing-library/react';

let harness: Harness;
let phone: Phone;
beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());
// Exact expectations such as an empty tracking list or a single toast need every test to start
// without the requests, toasts and routes of the one before.
beforeEach(async () => {
  phone = await freshPhone(harness);
});

/**
 * Gives the server's own object, not a copy, so a test can assign to it or delete from it. This
 * has to happen before the page opens, because the page shows what it loaded.
 */
const orderOf = (no: string) => harness.state().appraisal.orders.find((order) => order.orderNo === no)!;
/**
 * Path and query are joined, so one string checks the courier, the number and the address id
 * together. Requests for the order itself start with /auth/appraisal/ and are left out by the
 * prefix.
 */
const tracking = () => harness.server.log.filter((entry) => entry.path.startsWith('/auth/order/')).map((entry) => `${entry.path}${entry.search}`);

/**
 * The awaited test id is drawn only once the order has come, so a test goes on with a loaded
 * detail. For a failed load, open has to be called directly with the id of the retry page.
 */
async function openDetail(orderNo: string, callBack: (() => void) | null = null): Promise<void> {
  await open(() => RouteUtils.gotoAuthenticateOrderInfoPage(orderNo, { callBack }), 'authenticate-order-info');
}

/**
 * The captions come joined without a separator: "取消订单支付" stands for the two buttons "取消订单" and
 * "支付".
 */
const bar = () => top().getByTestId('action-bar').textContent;

describe('the authentication order detail', () => {
  // The status in the second column only feeds the test title; the page takes it from the server's
  // order. Statuses 3 and 4 have no buttons, yet the bar itself is still drawn, so its text is
  // empty and not missing.
  it.each([
    ['JD20240502000001', 0, '取消订单支付'],
    ['JD20240506000005', 1, '取消订单去邮寄'],
    ['JD20240507000006', 2, '取消订单修改运单号'],
    ['JD20240420000002', 3, ''],
    ['JD20240401000007', 4, ''],
    ['JD20240301000003', 5, '再来一单'],
    ['JD20240312000010', 6, '再来一单'],
  ])('%s at status %s has the bar "%s"', async (orderNo, _status, buttons) => {
    await openDetail(orderNo);
    expect(bar()).toBe(buttons);
  });

  it('counts an absent "delivery" as true and shows the receiving address with the shipping note', async () => {
    await openDetail('JD20240508000012');
    expect(top().getByTestId('status-picture').getAttribute('data-name')).toBe('icon_185');
    // The shipping note belongs to the configuration, which is loaded apart from the order and can
    // come later, hence the wait.
    await vi.waitFor(() => expect(top().queryByText('请使用顺丰到付寄送，包裹内附订单号。')).not.toBeNull());
    expect(top().getByText('上海市静安区南京西路 1266 号 Kolvo 鉴定中心')).toBeTruthy();
    // The receiving address needs a status of 1 or lower and the creation time needs status 0, so
    // the two checks together rule out an unpaid order.
    expect(top().queryByText('创建时间')).toBeNull();
  });

  it('at status 2 tracks the parcel by courier and number and tells it as sent', async () => {
    await openDetail('JD20240507000006');
    // The courier code and the number form the path, and the id of the order's address goes along
    // as the query. The full list also shows that the parcel is asked for just once.
    expect(tracking()).toEqual(['/auth/order/SF/SF1400000000006?addressId=1']);
    expect(top().getByText('你的物品已寄出')).toBeTruthy();
    expect(top().getByText('顺丰速运：SF1400000000006')).toBeTruthy();
    // The tap goes to the line with the number because the headline above it copies the number and
    // keeps the tap from opening the delivery page.
    await tap(top().getByText('顺丰速运：SF1400000000006'));
    await vi.waitFor(() => expect(routeNames()).toEqual(['/', 'AuthenticateOrderInfoPage', 'deliveryDetailPage']));
    // The item name reaches the delivery page through the header that the track box passes along.
    await vi.waitFor(() => expect(top().queryByText('武磊 球衣')).not.toBeNull());
  });

  it('fetches no tracking without both courier and number', async () => {
    // The two orders cover both halves of the condition: the first lacks the courier on the way
    // in, the second lacks the number on the way back.
    Object.assign(orderOf('JD20240507000006'), { deliveryCompany: null });
    Object.assign(orderOf('JD20240311000009'), { sendBackCompany: 'ZTO', sendBackNo: null });
    await openDetail('JD20240507000006');
    await openDetail('JD20240311000009');
    expect(tracking()).toEqual([]);
    expect(top().queryByTestId('track-box')).toBeNull();
  });

  it('a completed order without refund copies the service account on a tap', async () => {
    await openDetail('JD20240301000003');
    // Without "delivery" the status picture is left out.
    expect(top().queryByTestId('status-picture')).toBeNull();
    // The copied account comes from the settings, so this expectation follows a changed setting
    // without an edit here.
    await tap(top().getByTestId('service-account'));
    expect(phone.platform.clipboardText).toBe(settings.authenticateServiceWeChat);
    expect(phone.toasts).toContain('复制成功');
  });

  it('an order without status or addresses shows empty texts', async () => {
    const order = orderOf('JD20240502000001');
    // Deleting the keys makes them absent from the answer instead of null, so this also covers the
    // reading of an incomplete order.
    delete order.status;
    delete order.address;
    delete order.officialAddress;
    await openDetail('JD20240502000001');
    // A missing status reads like an unknown one: the box says "已关闭", and the bar stays empty
    // because no case of its switch matches.
    expect(top().getByTestId('order-time-box').textContent).toBe('已关闭');
    expect(top().getByText('回寄地址')).toBeTruthy();
    expect(bar()).toBe('');
  });

  it('a failed first load says why and offers a retry', async () => {
    // The service rejects with a plain string, which is shown as it is. Only the first call is
    // replaced, so the retry further down reaches the fixture server and succeeds.
    vi.spyOn(AuthenticateServices, 'orderDetail').mockRejectedValueOnce('没有该数据');
    await open(() => RouteUtils.gotoAuthenticateOrderInfoPage('JD20240502000001'), 'authenticate-retry');
    expect(phone.toasts).toEqual(['没有该数据']);
    await tap(top().getByText('加载失败，点击重试'));
    await vi.waitFor(() => expect(top().queryByTestId('authenticate-order-info')).not.toBeNull());
  });
});

describe('the order actions', () => {
  it('cancels after the question, reloads, tells the opener, and then offers only "再来一单"', async () => {
    const callBack = vi.fn();
    await openDetail('JD20240502000001', callBack);
    // This is the counterpart of the last check: "修改" has to be there before the cancellation for
    // its absence afterwards to mean anything.
    expect(top().getAllByText('修改').length).toBeGreaterThan(0);
    await tap(top().getByText('取消订单'));
    await vi.waitFor(() => expect(top().queryByRole('alertdialog')).not.toBeNull());
    // The first round declines the question and must send nothing. Only the second round confirms,
    // so the single request found later belongs to it.
    await tap(within(top().getByRole('alertdialog')).getByText('取消'));
    expect(sent(harness, 'PUT', '/auth/appraisal/order/close')).toEqual([]);
    await tap(top().getByText('取消订单'));
    await vi.waitFor(() => expect(top().queryByRole('alertdialog')).not.toBeNull());
    await tap(within(top().getByRole('alertdialog')).getByText('确认'));
    await settle();
    expect(sent(harness, 'PUT', '/auth/appraisal/order/close').map((request) => request.body)).toEqual([{ orderNo: 'JD20240502000001' }]);
    expect(phone.toasts).toContain('已成功取消订单');
    expect(callBack).toHaveBeenCalledTimes(1);
    // This bar belongs to statuses 5 and 6, so seeing it shows that the page has taken over the
    // reloaded order and not just sent the request.
    expect(bar()).toBe('再来一单');
    expect(top().queryByText('修改')).toBeNull();
  });

  it('changes the waybill keeping the courier; a refused change says nothing and resends nothing of it', async () => {
    await openDetail('JD20240507000006');
    await tap(top().getByText('修改运单号'));
    // A function and not a stored element: the dialog opens more than once in this test, and each
    // opening has an input of its own.
    const field = () => within(top().getByRole('alertdialog')).getByPlaceholderText('输入运单号') as HTMLInputElement;
    expect(field().value).toBe('SF1400000000006');
    // Spaces alone count as empty. The dialog answers with its hint and stays open, since the next
    // step types into the same field.
    await type(field(), '   ');
    await tap(top().getByText('确定'));
    expect(phone.toasts).toEqual(['请输入运单号']);
    await type(field(), ' SF999 ');
    await tap(top().getByText('确定'));
    // The spaces around " SF999 " are gone, and the courier "SF" comes from the loaded order, as
    // the dialog asks only for the number.
    expect(sent(harness, 'PUT', '/auth/appraisal/order/delivery').map((request) => request.body)).toEqual([{ deliveryCompany: 'SF', deliveryNo: 'SF999', orderNo: 'JD20240507000006' }]);
    expect(phone.toasts.at(-1)).toBe('修改成功');
    expect(top().getByText('顺丰速运：SF999')).toBeTruthy();

    // Here the service answers false instead of rejecting, which stands for a refused change. It
    // must add no toast, so the success message of the first change is still the last one and
    // occurs once.
    vi.spyOn(AuthenticateServices, 'delivery').mockResolvedValueOnce(false);
    await tap(top().getByText('修改运单号'));
    await type(field(), 'SF000');
    await tap(top().getByText('确定'));
    expect(phone.toasts.at(-1)).toBe('修改成功');
    expect(phone.toasts.filter((text) => text === '修改成功')).toHaveLength(1);
  });

  it('a refused change keeps no value: the next change resends the order as loaded', async () => {
    await openDetail('JD20240506000005');
    const amend = vi.spyOn(AuthenticateServices, 'amendOrder').mockResolvedValueOnce(false);
    await tap(top().getByTestId('amend-回寄保价'));
    // The pattern in the page accepts digits and one point only, so the "元" has to be dropped
    // before askText returns for 12.5 to be sent.
    await type(within(top().getByRole('alertdialog')).getByPlaceholderText('输入保价金额'), '12.5元');
    await tap(top().getByText('确定'));
    expect(amend.mock.calls[0][0]).toEqual({ addressId: 1, insuredAmount: 12.5, orderNo: 'JD20240506000005', remark: '请尽快处理' });
    // The amount on the page is still the loaded 0, although 12.5 was sent.
    expect(top().getByText('￥0.0')).toBeTruthy();
    // From here on the real service runs again, so the second change shows up in the server's log.
    amend.mockRestore();
    await tap(top().getByTestId('amend-备注'));
    await type(within(top().getByRole('alertdialog')).getByPlaceholderText('输入备注'), '  易碎  ');
    await tap(top().getByText('确定'));
    // A change sends all the amendable values together. The insured amount is 0 and not 12.5,
    // which proves that the refused value was not kept in the store.
    expect(sent(harness, 'PUT', '/auth/appraisal/order').map((request) => request.body)).toEqual([{ addressId: 1, insuredAmount: 0, orderNo: 'JD20240506000005', remark: '易碎' }]);
    expect(top().getByText('易碎')).toBeTruthy();
  });

  it('changes the return address through the address book, sending the other values as loaded', async () => {
    await openDetail('JD20240506000005');
    await tap(top().getByTestId('address-回寄地址'));
    await vi.waitFor(() => expect(top().queryAllByText(/文三路 90 号/).length).toBeGreaterThan(0));
    // The pattern can match several elements that show the address, so the first one is taken.
    await tap(top().getAllByText(/文三路 90 号/)[0]);
    await vi.waitFor(() => expect(routeNames()).toEqual(['/', 'AuthenticateOrderInfoPage']));
    // Only the address id moves from 1 to 2; the amount and the remark go along unchanged, as the
    // request carries the whole set.
    expect(sent(harness, 'PUT', '/auth/appraisal/order').map((request) => request.body)).toEqual([{ addressId: 2, insuredAmount: 0, orderNo: 'JD20240506000005', remark: '请尽快处理' }]);
    await vi.waitFor(() => expect(top().queryByText('浙江省杭州市西湖区')).not.toBeNull());
    expect(phone.toasts).toContain('修改成功');
  });

  it('mails the parcel in with the SF waybill, reloads the detail and closes the form', async () => {
    await openDetail('JD20240506000005');
    await tap(top().getByText('去邮寄'));
    await vi.waitFor(() => expect(top().queryByTestId('authenticate-send')).not.toBeNull());
    expect(top().getByText('请使用顺丰到付寄送，包裹内附订单号。')).toBeTruthy();
    // The first confirmation is made with an empty field: it gives the hint and sends nothing, as
    // the single request checked below shows.
    await tap(top().getByText('确认'));
    expect(phone.toasts).toEqual(['请输入运单号']);
    await type(top().getByPlaceholderText('请填写订单单号'), '  123  ');
    await tap(top().getByText('确认'));
    // The courier is sent as "SF" without being entered, and the number loses the spaces around
    // it.
    expect(sent(harness, 'POST', '/auth/appraisal/order/delivery').map((request) => request.body)).toEqual([{ deliveryCompany: 'SF', deliveryNo: '123', orderNo: 'JD20240506000005' }]);
    expect(phone.toasts.at(-1)).toBe('添加成功');
    await vi.waitFor(() => expect(routeNames()).toEqual(['/', 'AuthenticateOrderInfoPage']));
    // This line needs status 2 with a courier and a number, so it can appear only after the detail
    // has been loaded again behind the form.
    await vi.waitFor(() => expect(top().queryByText('顺丰速运：123')).not.toBeNull());
    expect(top().getByText('你的物品已寄出')).toBeTruthy();
  });

  it('"再来一单" opens the cart even when the request fails', async () => {
    vi.spyOn(AuthenticateServices, 'againOrder').mockRejectedValueOnce('服务器错误');
    await openDetail('JD20240301000003');
    await tap(top().getByText('再来一单'));
    expect(phone.toasts).toEqual(['服务器错误']);
    // The cart opens on top of the detail although the request was rejected; the toast above is
    // the only sign of the failure.
    await vi.waitFor(() => expect(routeNames()).toEqual(['/', 'AuthenticateOrderInfoPage', 'AuthenticatePayPage']));
  });

  it('a pay sheet closed on an open page reloads and tells the opener, opening no second detail', async () => {
    const callBack = vi.fn();
    await openDetail('JD20240502000001', callBack);
    await tap(top().getByText('支付'));
    await vi.waitFor(() => expect(top().queryByTestId('pay-select-sheet')).not.toBeNull());
    // The loads so far are counted first, so the later check asks for exactly one more, however
    // many the opening needed.
    const loads = sent(harness, 'GET', '/auth/appraisal/order/detail').length;
    await tap(top().getByRole('button', { name: '关闭' }));
    await settle();
    // The detail is still open under the sheet, so it must be reloaded in place instead of being
    // pushed a second time.
    expect(routeNames()).toEqual(['/', 'AuthenticateOrderInfoPage']);
    expect(sent(harness, 'GET', '/auth/appraisal/order/detail').length).toBe(loads + 1);
    expect(callBack).toHaveBeenCalledTimes(1);
  });
});

describe('paying from the detail by WeChat', () => {
  it('WeChat\'s "paid" closes the sheet with this page, and the order opens anew', async () => {
    initWeChatPay();
    const callBack = vi.fn();
    await openDetail('JD20240502000001', callBack);
    await tap(top().getByText('支付'));
    await vi.waitFor(() => expect(top().queryByTestId('pay-select-sheet')).not.toBeNull());
    await tap(top().getByRole('radio', { name: '微信' }));
    await tap(top().getByText('立即付款'));
    // WeChat took the request: the sheet stays until WeChat answers.
    expect(routeNames()).toEqual(['/', 'AuthenticateOrderInfoPage', 'paySelectWidget']);
    // The answer has to carry back the extData of this very request, so the request is read from
    // the platform first. An errCode of 0 is WeChat's code for success.
    const [request] = phone.platform.wechat.payRequests;
    await act(async () => phone.platform.wechat.respond({ kind: 'pay', errCode: 0, errStr: null, extData: request.extData }));
    await settle();
    expect(callBack).toHaveBeenCalledTimes(1);
    // The route list reads the same as before the payment, but the detail in it has been opened
    // anew, which is why its content is awaited once more.
    await vi.waitFor(() => expect(routeNames()).toEqual(['/', 'AuthenticateOrderInfoPage']));
    await vi.waitFor(() => expect(top().queryByTestId('authenticate-order-info')).not.toBeNull());
  });
});

describe('the order status box', () => {
  // Each text is the whole box, headline and explanation joined. At status 3 "delivery" changes
  // only the headline, at 5 "fullRefund" picks the explanation, and at 6 the reason is added if
  // there is one. Values outside the known range, such as 7 and -1, read as closed.
  it.each([
    [{ status: 2 }, '已邮寄辛苦啦~Kolvo期待收到您的藏品'],
    [{ status: 3, delivery: true }, '鉴定中您的藏品已交由专业鉴定师进行鉴定'],
    [{ status: 3, delivery: false }, '服务中您的藏品已交由专业鉴定师进行鉴定'],
    [{ status: 4 }, '服务中'],
    [{ status: 5, fullRefund: true }, '已完成您的藏品已为您寄回，并将钱款退回至原付款账户。'],
    [{ status: 5, fullRefund: false }, `已完成您的订单有部分退歉，钱数将会退回至原付款账户，如对物流或服务有疑问，请联系Kolvo鉴定官方客服微信:${settings.authenticateServiceWeChat}    复制`],
    [{ status: 6 }, '已关闭'],
    [{ status: 6, closeReason: '用户取消订单' }, '已关闭用户取消订单'],
    [{ status: 7 }, '已关闭'],
    [{ status: -1 }, '已关闭'],
  ])('%j reads "%s"', (json, text) => {
    const { container } = render(<>{buildOrderTimeBox(AuthenticateOrderInfoModel.fromJson(json))}</>);
    expect(container.textContent).toBe(text);
  });
});

describe('the deadline of an unpaid order', () => {
  it('counts down in the status box once a second', async () => {
    // The clock must be fixed before the deadline is computed and the box is rendered, or the two
    // would start from different moments and the seconds could differ.
    vi.useFakeTimers({ now: new Date(2024, 4, 1, 12, 0, 0) });
    try {
      // The parts add up to 183,845,000 ms, which the box shows as 2天03时04分05秒: hours, minutes and
      // seconds have two digits, the days have no padding.
      const end = Date.now() + 2 * 86_400_000 + 3 * 3_600_000 + 4 * 60_000 + 5_000;
      const { container } = render(<>{buildOrderTimeBox(AuthenticateOrderInfoModel.fromJson({ status: 1, time: end }))}</>);
      expect(container.textContent).toBe('待邮寄还剩2天03时04分05秒, 系统将自动关闭订单');
      // One second of fake time takes the text from 05 to 04 seconds; act lets React apply the
      // update before the text is read.
      await act(async () => vi.advanceTimersByTime(1000));
      expect(container.textContent).toBe('待邮寄还剩2天03时04分04秒, 系统将自动关闭订单');
    } finally {
      // Restored even when an expectation fails, so that nothing that runs afterwards waits on a
      // clock that stands still.
      vi.useRealTimers();
    }
  });
});
