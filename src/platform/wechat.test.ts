/*
 * Runs one sample payment through two implementations of the WeChat facility: the browser one,
 * which refuses it, and the fake, which records it and can answer on the response stream. Each
 * test subscribes a collecting listener before paying, so what pay returns and what the stream
 * later delivers are checked apart.
 */
import { describe, expect, it } from 'vitest';
import { FakeWeChat, WebWeChat, type WeChatPayRequest, type WeChatResponse } from './wechat';

const request: WeChatPayRequest = {
  appId: 'wx-app',
  partnerId: '1900000109',
  prepayId: 'wx201410272009395522657a690389285100',
  packageValue: 'Sign=WXPay',
  nonceStr: 'nonce',
  timeStamp: 1700000000,
  sign: 'signed',
  signType: null,
  extData: '{"type":0,"id":0,"amount":12.5}',
};

describe('WeChat pay layer', () => {
  it('in a browser hands nothing to WeChat and never answers', async () => {
    const web = new WebWeChat();
    const seen: WeChatResponse[] = [];
    web.onResponse((response) => seen.push(response));
    expect(await web.pay(request)).toBe(false);
    expect(seen).toEqual([]);
  });

  it('the fake records the request and answers on the stream only when the test plays a response', async () => {
    const fake = new FakeWeChat();
    const seen: WeChatResponse[] = [];
    const stop = fake.onResponse((response) => seen.push(response));
    expect(await fake.pay(request)).toBe(true);
    expect(fake.payRequests).toEqual([request]);
    // Gives a scheduled answer the time to arrive; autoRespond is still null, so the fake has
    // scheduled none.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([]);
    fake.respond({ kind: 'pay', errCode: -2, errStr: null, extData: request.extData });
    stop();
    fake.respond({ kind: 'pay', errCode: 0, errStr: null, extData: null });
    expect(seen.map((response) => response.errCode)).toEqual([-2]);
  });

  it('with an automatic answer, an accepted payment comes back with its extension data; a refused one does not', async () => {
    const fake = new FakeWeChat();
    fake.autoRespond = 0;
    const seen: WeChatResponse[] = [];
    fake.onResponse((response) => seen.push(response));
    await fake.pay(request);
    // The first payment's answer is already scheduled and still arrives; only the second call,
    // which is refused, schedules nothing.
    fake.payAccepted = false;
    expect(await fake.pay(request)).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([{ kind: 'pay', errCode: 0, errStr: null, extData: request.extData }]);
  });
});
