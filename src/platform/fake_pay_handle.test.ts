/*
 * Checks the handle that scripts Alipay and WeChat payments, run over both fakes with the network
 * call replaced. Each test starts from new fakes joined by a new handle; it queues or plays
 * answers through the handle, then reads what came back from the payment, on the response stream
 * and in the list of notices. That list stands for the sample server, so it shows which payments
 * the server would have heard of.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../config/settings';
import { AlipayEnv, FakeAlipay } from './alipay';
import { createFakePayHandle, PAY_NOTICE_PATH, type FakePayHandle } from './fake_pay_handle';
import { FakeWeChat, type WeChatPayRequest, type WeChatResponse } from './wechat';

let alipay: FakeAlipay;
let wechat: FakeWeChat;
let handle: FakePayHandle;
let notices: unknown[];

beforeEach(() => {
  alipay = new FakeAlipay();
  wechat = new FakeWeChat();
  // Accepted payments without a queued answer end as paid; a test that wants silence sets null
  // through the handle.
  wechat.autoRespond = 0;
  handle = createFakePayHandle(alipay, wechat);
  notices = [];
  // A failed address check throws inside the notice's own try block, which logs it and goes on, so
  // a wrong address shows up as a missing entry in the notices.
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (url, init) => {
    expect(url).toBe(`${settings.baseUrl}${PAY_NOTICE_PATH}`);
    notices.push(JSON.parse(String(init?.body)));
    return new Response('true');
  });
});
afterEach(() => vi.restoreAllMocks());

const request = (prepayId: string): WeChatPayRequest => ({
  appId: 'wx',
  partnerId: 'p',
  prepayId,
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: 1,
  sign: 's',
  signType: null,
  extData: '{"type":0,"id":0,"amount":12.5}',
});

/**
 * Collects from the moment it is called, so it has to run before the payment or the played answer
 * it is meant to see.
 */
function answers(): WeChatResponse[] {
  const seen: WeChatResponse[] = [];
  wechat.onResponse((response) => seen.push(response));
  return seen;
}

describe('the fake pay handle', () => {
  it('answers Alipay payments with the queued codes in turn, then "9000"; only a paid one is told to the server', async () => {
    handle.queueAlipayResults('6001', '8000');
    const codes = [];
    // The payments run one after another because each takes the next queued code: a gets 6001, b
    // gets 8000, and c finds the queue empty and gets 9000.
    for (const text of ['a', 'b', 'c']) codes.push((await alipay.pay(text, AlipayEnv.online)).resultStatus);
    expect(codes).toEqual(['6001', '8000', '9000']);
    expect(notices).toEqual([{ channel: 'alipay', orderString: 'c' }]);
    expect(handle.alipayOrderStrings()).toEqual(['a', 'b', 'c']);
  });

  it('answers a WeChat payment as scripted, after the server heard of a paid one', async () => {
    const seen = answers();
    // Without extension data of its own, this answer comes back with the request's, amount 12.5;
    // the next one replaces it with amount 1.
    handle.queueWeChatPayAnswer({ errCode: -2 });
    handle.queueWeChatPayAnswer({ errCode: 0, extData: '{"type":1,"id":0,"amount":1}' });
    await wechat.pay(request('wx1'));
    await wechat.pay(request('wx2'));
    // The answers travel on the stream apart from the result of the pay call, so the test waits
    // for both.
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(seen.map((response) => response.kind === 'pay' && [response.errCode, response.extData])).toEqual([
      [-2, '{"type":0,"id":0,"amount":12.5}'],
      [0, '{"type":1,"id":0,"amount":1}'],
    ]);
    expect(notices).toEqual([{ channel: 'wechat', prepayId: 'wx2' }]);
    expect(handle.weChatPayExtData()).toHaveLength(2);
  });

  it('plays a late answer on the stream and switches WeChat off', async () => {
    const seen = answers();
    handle.playWeChatPayAnswer({ errCode: 0, extData: '{"type":1,"id":0,"amount":5}' });
    // There is no wait here: playing an answer reaches the listeners before the call returns, and
    // the handle fills in the null error text.
    expect(seen).toEqual([{ kind: 'pay', errCode: 0, errStr: null, extData: '{"type":1,"id":0,"amount":5}' }]);
    handle.setWeChatInstalled(false);
    expect(await wechat.isInstalled()).toBe(false);
  });
});

describe('the WeChat app as a journey scripts it', () => {
  it('refuses pay requests, or takes them and answers only when the journey plays the answer', async () => {
    const seen = answers();
    handle.setWeChatPayAccepted(false);
    expect(await wechat.pay(request('wx-refused'))).toBe(false);
    handle.setWeChatPayAccepted(true);
    handle.setWeChatAutoAnswer(null);
    expect(await wechat.pay(request('wx-held'))).toBe(true);
    // Leaves real time for an answer that should not come; checking at once would pass even if one
    // were on its way.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(seen).toEqual([]);
    handle.playWeChatPayAnswer({ errCode: 0, extData: '{"type":1,"id":0,"amount":null}' });
    expect(seen).toEqual([{ kind: 'pay', errCode: 0, errStr: null, extData: '{"type":1,"id":0,"amount":null}' }]);
  });
});
