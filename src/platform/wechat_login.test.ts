/*
 * Takes requestWeChatLoginCode through its endings: a code, a declined consent, no WeChat, an
 * unsent request and an abort by the caller. The tests play answers through the fake's stream by
 * hand, or let it answer by itself with autoAuthCode. Where listenerCount is checked, 0 shows that
 * the request removed its listener when it ended.
 */
import { describe, expect, it } from 'vitest';
import {
  FakeWeChat,
  requestWeChatLoginCode,
  WebWeChat,
  WECHAT_LOGIN_SCOPE,
  WECHAT_LOGIN_STATE,
  WeChatLoginFailure,
} from './wechat';

/**
 * Lets pending promise steps finish. The request awaits isInstalled before it subscribes, so an
 * answer played without this pause would reach no listener and the result would never settle.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the WeChat login request', () => {
  it('asks for the profile scope with the app state and resolves with the code of the matching answer', async () => {
    const wechat = new FakeWeChat();
    const result = requestWeChatLoginCode(wechat);
    await tick();
    expect(wechat.authRequests).toEqual([{ scope: WECHAT_LOGIN_SCOPE, state: 'kolvo_wx_login' }]);
    // A pay answer and a login answer under another state are not the consent asked for.
    wechat.respond({ kind: 'pay', errCode: 0, errStr: null, extData: null });
    // The first answer that counts settles the result, so if the state were not compared the code
    // would be 'forged'.
    wechat.respond({ kind: 'auth', errCode: 0, errStr: null, code: 'forged', state: 'other_state' });
    wechat.respond({ kind: 'auth', errCode: 0, errStr: null, code: 'wx-code-1', state: WECHAT_LOGIN_STATE });
    expect(await result).toEqual({ code: 'wx-code-1' });
    expect(wechat.listenerCount).toBe(0);
  });

  it.each([
    ['the user cancels', -2, 'wx-code'],
    ['the user refuses', -4, null],
    ['WeChat agrees without a code', 0, ''],
  ])('ends declined when %s', async (_case, errCode, code) => {
    const wechat = new FakeWeChat();
    const result = requestWeChatLoginCode(wechat);
    await tick();
    // The -2 case carries a code and is still declined, because a code counts only with errCode 0;
    // the last case has errCode 0 but an empty code.
    wechat.respond({ kind: 'auth', errCode, errStr: null, code, state: WECHAT_LOGIN_STATE });
    expect(await result).toEqual({ failure: WeChatLoginFailure.declined });
  });

  it('sends nothing without WeChat, and ends at once when WeChat refuses the request or the caller gives up', async () => {
    const missing = new FakeWeChat();
    missing.installed = false;
    expect(await requestWeChatLoginCode(missing)).toEqual({ failure: WeChatLoginFailure.notInstalled });
    expect(missing.authRequests).toEqual([]);

    const refusing = new FakeWeChat();
    refusing.authAccepted = false;
    // Needs no tick or played answer: sendAuth resolving to false ends the request.
    expect(await requestWeChatLoginCode(refusing)).toEqual({ failure: WeChatLoginFailure.notSent });
    expect(refusing.listenerCount).toBe(0);

    const waiting = new FakeWeChat();
    const abort = new AbortController();
    const result = requestWeChatLoginCode(waiting, abort.signal);
    await tick();
    abort.abort();
    expect(await result).toEqual({ failure: WeChatLoginFailure.aborted });
    expect(waiting.listenerCount).toBe(0);
  });

  it('with an automatic code the fake answers like a consenting user; a browser has no WeChat', async () => {
    const wechat = new FakeWeChat();
    wechat.autoAuthCode = 'sample-code';
    expect(await requestWeChatLoginCode(wechat)).toEqual({ code: 'sample-code' });
    expect(await requestWeChatLoginCode(new WebWeChat())).toEqual({ failure: WeChatLoginFailure.notInstalled });
  });
});
