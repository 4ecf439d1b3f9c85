// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFixture } from './app';
import type { FixtureServer } from './server';
import type { FixtureState } from './state';

// Trades as several members on several phones make them: an order moves only as its state allows,
// whatever an older screen still offers; each payment is booked once, for what was paid; a trade
// that closed owes no fee; and every move an order screen offers in a state is taken in it.

let server: FixtureServer;
let state: () => FixtureState;
let base: string;
beforeAll(async () => {
  ({ server, state } = createFixture());
  base = `http://127.0.0.1:${await server.listen(0, '127.0.0.1', { closesIdle: false })}`;
});
afterAll(() => server.close());
beforeEach(async () => {
  await fetch(`${base}/__fixture/reset`, { method: 'POST' });
});

const ZHOU = '13800138000';
const LIN = '13900139000';
const CHEN = '13300133000';
/** 老周's 贝克汉姆 球衣, on sale at ¥4200. */
const JERSEY = 1016;
const ADDRESS = { [LIN]: 3, [CHEN]: 14 } as const;
const REFUSED = { status: 409, body: { error: 'ORDR001', error_description: '订单当前状态不支持你的操作' } };

async function tokenOf(mobile: string): Promise<string> {
  const answer = await fetch(`${base}/oauth/token`, {
    method: 'POST',
    headers: { Authorization: 'basic a29sdm9fYXBwOmtvbHZvX2Rldg==', 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'password', username: mobile, password: 'kolvo123', scope: 'read' }),
  });
  return ((await answer.json()) as { access_token: string }).access_token;
}

async function send(method: string, path: string, mobile: string | null, body?: unknown): Promise<{ status: number; body: unknown }> {
  const token = mobile === null ? null : await tokenOf(mobile);
  const answer = await fetch(`${base}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token === null ? {} : { Authorization: `Bearer ${token}` }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  return { status: answer.status, body: text === '' ? null : JSON.parse(text) };
}

async function ok(method: string, path: string, mobile: string | null, body?: unknown): Promise<unknown> {
  const answer = await send(method, path, mobile, body);
  expect(answer.status, `${method} ${path}: ${JSON.stringify(answer.body)}`).toBe(200);
  return answer.body;
}

type Order = Record<string, unknown> & { id: number; orderNo: string; orderStatus: number };

const buy = async (mobile: typeof LIN | typeof CHEN) => (await ok('POST', '/auth/order', mobile, { goodsId: JERSEY, addressId: ADDRESS[mobile] })) as Order;
const move = (order: Order, to: number, mobile: string, remark = '') => send('PUT', `/auth/order/${order.orderNo}/status?ordersStatus=${to}${remark === '' ? '' : `&remark=${encodeURIComponent(remark)}`}`, mobile);
const detail = async (order: Order, mobile: string) => (await ok('GET', `/auth/order/${order.id}/detail`, mobile)) as Order;
const seeded = (id: number) => state().trade.orders.find((one) => one.id === id) as Order;
/** The sample order with its state set, as a test starts from a state no seeded order is in. */
function inState(id: number, orderStatus: number): Order {
  const order = seeded(id);
  order.orderStatus = orderStatus;
  return order;
}

/** Pays `orderNo` through Alipay on `path`: the order text handed out, then the provider's notice of it. */
async function payByAlipay(orderNo: string, mobile: string, path = '/auth/alipay'): Promise<unknown> {
  const orderString = await ok('POST', path, mobile, { orderNo, payMethod: 'ALIPAY_APP_OPEN' });
  return notice({ channel: 'alipay', orderString });
}

/** The WeChat pay parameters handed out on `path`: each screen that asks gets its own. */
async function wechatPrepay(orderNo: string, mobile: string, path: string): Promise<string> {
  return ((await ok('POST', path, mobile, { orderNo })) as { prepayid: string }).prepayid;
}

async function notice(body: Record<string, unknown>): Promise<unknown> {
  return (await send('POST', '/__fixture/pay/notify', null, body)).body;
}

const sellerOrders = async (mobile: string) => ((await ok('GET', '/auth/order/my?buy=false&pageNo=0&pageSize=100', mobile)) as { content: Order[] }).content;
const feeHistory = async (mobile: string) => ((await ok('GET', '/auth/order/transaction/fee/history?pageNo=0&pageSize=100', mobile)) as { content: { orderId: number }[] }).content.map((row) => row.orderId);
const onSale = async () => ((await ok('GET', '/open/goods?saleStatus=0&priceType=1&status=1&pageNo=0&pageSize=100', null)) as { content: { id: number }[] }).content.map((goods) => goods.id);

describe('an order moved from a screen that is no longer true', () => {
  it('is not withdrawn back to 待支付 once the cancel was agreed, so the goods are sold once', async () => {
    const chen = await buy(CHEN);
    expect((await move(chen, 104, CHEN, '不想要了')).status).toBe(200);
    expect((await move(chen, 105, ZHOU)).status).toBe(200);
    expect(await onSale()).toContain(JERSEY);
    // 小陈's screen still shows 104 with 撤销申请.
    expect(await move(chen, 100, CHEN)).toEqual(REFUSED);
    expect(await detail(chen, CHEN)).toMatchObject({ orderStatus: 105 });
    const lin = await buy(LIN);
    // 小陈 pays from the screen he still has; only 小林's order is paid.
    expect(await send('POST', '/auth/alipay', CHEN, { orderNo: chen.orderNo, payMethod: 'ALIPAY_APP_OPEN' })).toEqual(REFUSED);
    expect(await payByAlipay(lin.orderNo, LIN)).toBe(true);
    const pending = (await sellerOrders(ZHOU)).filter((one) => one.goodsId === JERSEY && one.orderStatus === 200);
    expect(pending.map((one) => one.id)).toEqual([lin.id]);
  });

  it.each<[story: string, reach: (order: Order) => Promise<void>, stale: [to: number, mobile: string], stays: number]>([
    ['a refund agreed (205) is not withdrawn back to 待发货', async (order) => {
      await payByAlipay(order.orderNo, LIN);
      await ok('POST', `/auth/rtn/apply/buyer/${order.orderNo}`, LIN, { reason: '不想要了', images: [], goodsStatus: 0, remark: '', status: 1 });
      await ok('PUT', `/auth/rtn/apply/seller/${order.orderNo}`, ZHOU, { auditStatus: 1 });
    }, [200, LIN], 205],
    ['a cancel withdrawn by the seller (201 → 200) is not agreed by the buyer', async (order) => {
      await payByAlipay(order.orderNo, LIN);
      await ok('PUT', `/auth/order/${order.orderNo}/status?ordersStatus=201&remark=${encodeURIComponent('缺货')}`, ZHOU);
      await ok('PUT', `/auth/order/${order.orderNo}/status?ordersStatus=200`, ZHOU);
    }, [202, LIN], 200],
    ['a cancel request refused (106) is not agreed by a second tap', async (order) => {
      inState(order.id, 104);
      await ok('PUT', `/auth/order/${order.orderNo}/status?ordersStatus=106`, ZHOU);
    }, [105, ZHOU], 106],
    ['an order already received is not asked to be cancelled', async (order) => {
      await payByAlipay(order.orderNo, LIN);
      await ok('PUT', `/auth/order/delivery/${order.orderNo}`, ZHOU, { deliveryCompany: 'SF', deliveryNo: 'SF1499990000002' });
      await ok('PUT', `/auth/order/${order.orderNo}/status?ordersStatus=301`, LIN);
    }, [201, ZHOU], 400],
  ])('%s', async (_story, reach, [to, mobile], stays) => {
    const order = await buy(LIN);
    await reach(order);
    const before = await detail(order, ZHOU);
    expect(await move(order, to, mobile)).toEqual(REFUSED);
    expect(await detail(order, ZHOU)).toEqual(before);
    expect(before.orderStatus).toBe(stays);
  });
});

describe('a payment', () => {
  it('handed out before the seller changed the price is not booked at the new price', async () => {
    const order = await buy(CHEN);
    const orderString = await ok('POST', '/auth/alipay', CHEN, { orderNo: order.orderNo, payMethod: 'ALIPAY_APP_OPEN' });
    expect(String(orderString)).toContain(encodeURIComponent('"total_amount":"4200.00"'));
    await ok('PUT', `/auth/order/${order.orderNo}?price=1&freight=0`, ZHOU);
    expect(await notice({ channel: 'alipay', orderString })).toBe(false);
    expect(await detail(order, CHEN)).toMatchObject({ orderStatus: 100, price: 1, transactionFee: null });
    // Paid again at the price it now has, it is booked.
    expect(await payByAlipay(order.orderNo, CHEN)).toBe(true);
    expect(await detail(order, CHEN)).toMatchObject({ orderStatus: 200, price: 1 });
  });

  it.each<[what: string, start: () => Promise<string>, path: string, mobile: string]>([
    ['a goods order', async () => seeded(5001).orderNo, '/auth/wx/applet/app/pay', ZHOU],
    ['a merged master order', async () => ((await ok('POST', '/auth/order/master', ZHOU, { orderNos: [seeded(5001).orderNo] })) as { masterOrderNo: string }).masterOrderNo, '/auth/wx/applet/master/app/pay', ZHOU],
    ['an auction deposit (保证金)', async () => {
      const first = await ok('POST', '/auth/auction/guaranteed', ZHOU, { goodsId: 1004 });
      // The second tab asks for the deposit too and is handed the same one.
      expect(await ok('POST', '/auth/auction/guaranteed', ZHOU, { goodsId: 1004 })).toBe(first);
      return first as string;
    }, '/auth/wx/applet/app/auction', ZHOU],
  ])('of %s paid from two tabs at once is booked once', async (_what, start, path, mobile) => {
    const orderNo = await start();
    const prepays = [await wechatPrepay(orderNo, mobile, path), await wechatPrepay(orderNo, mobile, path)];
    expect(new Set(prepays).size).toBe(2);
    const booked = await Promise.all(prepays.map((prepayId) => notice({ channel: 'wechat', prepayId })));
    expect(booked.sort()).toEqual([false, true]);
    // Booked, nothing is left to pay.
    expect((await send('POST', path, mobile, { orderNo })).body).toMatchObject({ error: 'ORDR001' });
  });

  it('of a 全场随心拍 top-up from two tabs fills the deposit to what is required, once', async () => {
    await ok('POST', '/__fixture/heart-pat', null, { memberId: 10006, held: 400 });
    const orders = await Promise.all([ok('POST', '/auth/auction/balance/order', CHEN), ok('POST', '/auth/auction/balance/order', CHEN)]);
    const prepays = await Promise.all(orders.map((orderNo) => wechatPrepay(orderNo as string, CHEN, '/auth/wx/applet/balance/app/pay')));
    await Promise.all(prepays.map((prepayId) => notice({ channel: 'wechat', prepayId })));
    expect(await ok('GET', '/auth/auction/balance', CHEN)).toEqual({ requiredBalance: 1000, myBalance: 1000 });
    const history = ((await ok('GET', '/auth/auction/balance/history?pageNo=0&pageSize=100', CHEN)) as { content: Record<string, unknown>[] }).content;
    expect(history.filter((row) => row.reason === '补交全场随心拍').map((row) => row.amount)).toEqual([600]);
  });

  it('of a top-up whose gap was filled meanwhile is not booked', async () => {
    await ok('POST', '/__fixture/heart-pat', null, { memberId: 10006, held: 400 });
    const first = (await ok('POST', '/auth/auction/balance/order', CHEN)) as string;
    const prepay = await wechatPrepay(first, CHEN, '/auth/wx/applet/balance/app/pay');
    // The balance falls short by more, and a second top-up of the new gap is paid first.
    await ok('POST', '/__fixture/heart-pat', null, { memberId: 10006, held: 300 });
    const second = (await ok('POST', '/auth/auction/balance/order', CHEN)) as string;
    expect(second).not.toBe(first);
    expect(await payByAlipay(second, CHEN, '/auth/auction/balance/pay')).toBe(true);
    expect(await notice({ channel: 'wechat', prepayId: prepay })).toBe(false);
    expect(await ok('GET', '/auth/auction/balance', CHEN)).toMatchObject({ myBalance: 1000 });
  });
});

describe('a trade closed after payment', () => {
  it.each<[story: string, close: (order: Order) => Promise<void>, closed: number]>([
    ['by a refund agreed before shipment', async (order) => {
      await ok('POST', `/auth/rtn/apply/buyer/${order.orderNo}`, LIN, { reason: '不想要了', images: [], goodsStatus: 0, remark: '', status: 1 });
      await ok('PUT', `/auth/rtn/apply/seller/${order.orderNo}`, ZHOU, { auditStatus: 1 });
    }, 205],
    ['by a cancel of the seller\'s the buyer agreed to', async (order) => {
      await ok('PUT', `/auth/order/${order.orderNo}/status?ordersStatus=201`, ZHOU);
      await ok('PUT', `/auth/order/${order.orderNo}/status?ordersStatus=202`, LIN);
    }, 202],
    ['by a return refunded once the goods came back', async (order) => {
      await ok('PUT', `/auth/order/delivery/${order.orderNo}`, ZHOU, { deliveryCompany: 'SF', deliveryNo: 'SF1499990000003' });
      await ok('POST', `/auth/rtn/apply/buyer/${order.orderNo}`, LIN, { reason: '与描述不符', images: [], goodsStatus: 1, remark: '', status: 2 });
      await ok('PUT', `/auth/rtn/apply/seller/${order.orderNo}`, ZHOU, { auditStatus: 1, toAddressId: 1 });
      await ok('PUT', `/auth/rtn/order/delivery/${order.orderNo}`, LIN, { deliveryCompany: 'SF', deliveryNo: 'SF1499990000004', deliveryImages: [] });
      await ok('POST', `/auth/rtn/order/${order.orderNo}/refund`, ZHOU);
    }, 511],
  ])('%s owes no service fee and is not in 交易服务费', async (_story, close, closed) => {
    const order = await buy(LIN);
    await payByAlipay(order.orderNo, LIN);
    expect(await detail(order, ZHOU)).toMatchObject({ orderStatus: 200, transactionFee: 210 });
    expect(await feeHistory(ZHOU)).toContain(order.id);
    await close(order);
    expect((await sellerOrders(ZHOU)).find((one) => one.id === order.id)).toMatchObject({ orderStatus: closed, transactionFee: null });
    expect(await feeHistory(ZHOU)).not.toContain(order.id);
  });
});

describe('the moves an order screen offers', () => {
  it.each<[button: string, status: number, act: (order: Order) => Promise<unknown>, after: Record<string, unknown>]>([
    ['付款 (106, buyer)', 106, (order) => payByAlipay(order.orderNo, ZHOU), { orderStatus: 200 }],
    ['继续支付 (101, buyer)', 101, (order) => payByAlipay(order.orderNo, ZHOU), { orderStatus: 200 }],
    ['合并支付 of an order in 106', 106, async (order) => {
      const master = (await ok('POST', '/auth/order/master', ZHOU, { orderNos: [order.orderNo] })) as { masterOrderNo: string };
      return payByAlipay(master.masterOrderNo, ZHOU, '/auth/master/pay');
    }, { orderStatus: 200 }],
    ['修改价格 (106, seller)', 106, (order) => ok('PUT', `/auth/order/${order.orderNo}?price=3500`, LIN), { orderStatus: 106, price: 3500 }],
    ['提醒付款 (106, seller)', 106, (order) => ok('POST', `/auth/order/pay/remind/${order.orderNo}`, LIN), { orderStatus: 106 }],
  ])('takes %s', async (_button, status, act, after) => {
    const order = inState(5001, status);
    await act(order);
    expect(await detail(order, ZHOU)).toMatchObject(after);
  });

  it.each<[button: string, status: number, act: (order: Order) => Promise<unknown>, after: Record<string, unknown>]>([
    ['继续发货 (204, seller)', 204, (order) => ok('PUT', `/auth/order/delivery/${order.orderNo}`, ZHOU, { deliveryCompany: 'SF', deliveryNo: 'SF1499990000005' }), { orderStatus: 300 }],
    ['继续发货 (207, seller)', 207, (order) => ok('PUT', `/auth/order/delivery/${order.orderNo}`, ZHOU, { deliveryCompany: 'SF', deliveryNo: 'SF1499990000006' }), { orderStatus: 300 }],
    ['发货 (203, seller)', 203, (order) => ok('PUT', `/auth/order/delivery/${order.orderNo}`, ZHOU, { deliveryCompany: 'SF', deliveryNo: 'SF1499990000007' }), { orderStatus: 300 }],
    ['退款 (207, buyer)', 207, (order) => ok('POST', `/auth/rtn/apply/buyer/${order.orderNo}`, LIN, { reason: '卖家超时未发货', images: [], goodsStatus: 0, remark: '', status: 1 }), { orderStatus: 204 }],
    ['退款 (203, buyer)', 203, (order) => ok('POST', `/auth/rtn/apply/buyer/${order.orderNo}`, LIN, { reason: '不想要了', images: [], goodsStatus: 0, remark: '', status: 1 }), { orderStatus: 204 }],
    ['提醒发货 (203, buyer)', 203, (order) => ok('POST', `/auth/order/${order.orderNo}/remind`, LIN), { orderStatus: 203 }],
    ['申请累计 (203, buyer)', 203, (order) => ok('POST', '/auth/order/shipping_delay', LIN, { orderNo: order.orderNo }), { orderStatus: 200, shippingDelay: true }],
    ['确认收货 (303, buyer)', 303, (order) => ok('PUT', `/auth/order/${order.orderNo}/status?ordersStatus=301`, LIN), { orderStatus: 400 }],
    ['确认收货 (304, buyer)', 304, (order) => ok('PUT', `/auth/order/${order.orderNo}/status?ordersStatus=301`, LIN), { orderStatus: 400 }],
    ['提醒收货 (304, seller)', 304, (order) => ok('POST', `/auth/order/${order.orderNo}/receive/remind`, ZHOU), { orderStatus: 304 }],
  ])('takes %s', async (_button, status, act, after) => {
    const order = inState(5002, status);
    await act(order);
    expect(await detail(order, ZHOU)).toMatchObject(after);
  });

  it('takes 删除订单 of a trade closed before a sale', async () => {
    const order = inState(5002, 205);
    await ok('DELETE', `/auth/order/delete/${order.orderNo}`, ZHOU);
    expect((await send('GET', `/auth/order/${order.id}/detail`, ZHOU)).status).toBe(409);
  });

  it('answers the seller\'s 同意 of a refund the buyer asked for by the cancel road', async () => {
    const order = seeded(5002);
    await ok('PUT', `/auth/order/${order.orderNo}/status?ordersStatus=204&remark=${encodeURIComponent('不想要了')}`, LIN);
    expect(await ok('GET', `/auth/rtn/apply/${order.orderNo}`, ZHOU)).toMatchObject({ reason: '不想要了', auditStatus: 0 });
    await ok('PUT', `/auth/rtn/apply/seller/${order.orderNo}`, ZHOU, { auditStatus: 1 });
    expect(await detail(order, ZHOU)).toMatchObject({ orderStatus: 205 });
  });
});
