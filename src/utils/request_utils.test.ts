import axios from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../config/settings';
import { JsonDataTypeError } from '../json';
import { errorTextOf } from '../mixin/error_handle_mixin';
import { inlineErrorText } from '../store/store_conventions';
import { FakePlatform, MemoryStore } from '../platform/fake';
import { Preferences } from './preferences';
import { RequestUtils } from './request_utils';
import { HttpClients } from './request/http_clients';
import { freshClient, loggedIn, loginPagesOpen, MEMBER_A, seen, setFaults, startFixture, type Harness } from './request/fixture_harness';
import { httpFailureKind, isHttpFailure } from './request/http_failure';

let harness: Harness;
beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

async function failureOf(request: Promise<unknown>) {
  try {
    await request;
  } catch (error) {
    if (isHttpFailure(error)) return error;
    throw error;
  }
  throw new Error('the request did not fail');
}

describe('the headers as the sample server received them', () => {
  beforeEach(async () => {
    await freshClient(harness);
  });

  it('main and plain clients send the device headers and "bearer " with the stored token', async () => {
    const token = await loggedIn(MEMBER_A);
    await Preferences.setTPNSToken('tpns-device');
    await Preferences.setTPNS1Token('mi-push');
    await RequestUtils.mainClient.get('/auth/member/me', { headers: { 'x-caller': 'main', appVersion: 'forged', deviceId: 'forged' } });
    await RequestUtils.plainClient.get('/auth/member/me', { headers: { 'x-caller': 'plain' } });
    for (const caller of ['main', 'plain']) {
      const [received] = seen(harness, '/auth/member/me', caller);
      expect(received.headers).toMatchObject({
        appversion: settings.appVersion,
        deviceid: '0|',
        tpns: 'tpns-device',
        tpns1: 'mi-push',
        platformtype: '0',
        authorization: `bearer ${token}`,
      });
    }
  });

  it('sends empty push tokens and no Authorization when nothing is stored', async () => {
    await failureOf(RequestUtils.plainClient.get('/auth/member/me', { headers: { 'x-caller': 'anonymous' } }));
    const [received] = seen(harness, '/auth/member/me', 'anonymous');
    expect(received.headers).toMatchObject({ tpns: '', tpns1: '', deviceid: '0|', platformtype: '0' });
    expect(received.headers.authorization).toBeUndefined();
  });

  it('an empty stored token counts as no token', async () => {
    await Preferences.setToken('');
    await failureOf(RequestUtils.plainClient.get('/auth/member/me', { headers: { 'x-caller': 'empty' } }));
    expect(seen(harness, '/auth/member/me', 'empty')[0].headers.authorization).toBeUndefined();
  });

  it('on iOS the device id is the vendor identifier and the platform type is "1"', async () => {
    const ios = new FakePlatform(new MemoryStore());
    ios.name = 'ios';
    await freshClient(harness, { platform: ios });
    await failureOf(RequestUtils.authClient.get('/auth/member/me', { headers: { 'x-caller': 'ios' } }));
    expect(seen(harness, '/auth/member/me', 'ios')[0].headers).toMatchObject({ deviceid: 'FAKE-VENDOR-ID|', platformtype: '1' });
  });

  it('paths containing "/oauth" carry the basic client credential on main and plain, even with a token stored', async () => {
    await loggedIn(MEMBER_A);
    const body = 'grant_type=password&username=13800138000&password=kolvo123&scope=read';
    const form = { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } };
    await RequestUtils.mainClient.post('/oauth/token', body, { ...form, headers: { ...form.headers, 'x-caller': 'main' } });
    await RequestUtils.plainClient.post('/oauth/token', body, { ...form, headers: { ...form.headers, 'x-caller': 'plain' } });
    for (const caller of ['main', 'plain']) {
      expect(seen(harness, '/oauth/token', caller)[0].headers.authorization).toBe(`basic ${settings.oauthClientCredential}`);
    }
  });

  it('the auth client adds no Authorization of its own: a stored token is not sent and a 401 opens no login page', async () => {
    await loggedIn(MEMBER_A);
    const failure = await failureOf(RequestUtils.authClient.get('/auth/member/me', { headers: { 'x-caller': 'auth' } }));
    const [received] = seen(harness, '/auth/member/me', 'auth');
    expect(received.headers.authorization).toBeUndefined();
    expect(received.headers).toMatchObject({ appversion: settings.appVersion, deviceid: '0|', platformtype: '0' });
    expect(failure.response?.status).toBe(401);
    expect(loginPagesOpen()).toBe(0);
    expect(await Preferences.getToken()).not.toBe('');
  });

  it('a plain-client 401 opens no login page and leaves the token', async () => {
    await Preferences.setToken('expired-token');
    const failure = await failureOf(RequestUtils.plainClient.get('/auth/member/me'));
    expect(failure.response?.status).toBe(401);
    expect(loginPagesOpen()).toBe(0);
    expect(await Preferences.getToken()).toBe('expired-token');
  });
});

describe('answers', () => {
  beforeEach(async () => {
    await freshClient(harness);
  });

  it('decodes JSON answers and hands back the server error body with its status', async () => {
    await loggedIn(MEMBER_A);
    const me = await RequestUtils.mainClient.get<{ id: number; nickname: string }>('/auth/member/me');
    expect(me.data).toMatchObject({ id: MEMBER_A.id, nickname: '球衣收藏家老周' });
    await setFaults(harness, { status: 409, errorBody: { error: 'SMS0003', error_description: '' } });
    const conflict = await failureOf(RequestUtils.mainClient.get('/auth/member/me'));
    expect(httpFailureKind(conflict)).toBe('badStatus');
    expect(conflict.response?.data).toEqual({ error: 'SMS0003', error_description: '' });
  });

  it('a successful answer that cannot be read is a data failure the user is told of; a refused connection stays silent', async () => {
    await loggedIn(MEMBER_A);
    await setFaults(harness, { malformed: true });
    const unreadable = await RequestUtils.mainClient.post('/auth/goods', {}).catch((error: unknown) => error);
    expect(unreadable).toBeInstanceOf(JsonDataTypeError);
    // Both ways a store shows a failure read it as the kit's data text, never as silence.
    expect([errorTextOf(unreadable), inlineErrorText(unreadable)]).toEqual(['数据错误', '数据错误']);

    const nobody = axios.create({ baseURL: 'http://127.0.0.1:9', adapter: 'http' });
    const refused = await failureOf(nobody.get('/open/x'));
    expect(httpFailureKind(refused)).toBe('other');
    expect([errorTextOf(refused), inlineErrorText(refused)]).toEqual([null, null]);
  });

  it('an error answer whose body cannot be read keeps its status', async () => {
    await setFaults(harness, { status: 500, errorBody: '<html>bad gateway' });
    const failure = await failureOf(RequestUtils.authClient.get('/open/banner'));
    expect([httpFailureKind(failure), errorTextOf(failure)]).toEqual(['badStatus', '服务器错误']);
  });

  it('writes a null query value as the bare key and leaves undefined ones out', async () => {
    await failureOf(RequestUtils.authClient.get('/open/nowhere', { params: { pageNo: 0, sourceId: null, typeId: undefined, title: '球衣 & 卡' } }));
    const uri = HttpClients.instance.authClient.getUri({ url: '/open/x', params: { pageNo: 0, sourceId: null, typeId: undefined, title: '球衣 & 卡' } });
    expect(uri).toBe(`${harness.baseURL}/open/x?pageNo=0&sourceId&title=${encodeURIComponent('球衣 & 卡')}`);
  });
});

describe('imageUri', () => {
  const cdn = settings.imageCdnPrefix;
  it.each([
    ['a relative path with width 50', 'goods/1.png', { width: 50 }, `${cdn}goods/1.png?imageView2/2/w/100`],
    ['a full address: no prefix, height part first, whole part times scale', 'https://x.cn/a.png', { height: 37.8, width: 10 }, 'https://x.cn/a.png?imageView2/2/h/74/w/20'],
    ['"http" anywhere means no prefix', 'img/http/a.png', {}, 'img/http/a.png?imageView2/2'],
    ['scale 1', 'a.png', { height: 21, width: 21.9, scale: 1 }, `${cdn}a.png?imageView2/2/h/21/w/21`],
    ['a negative size is cut toward zero', 'a.png', { width: -2.5 }, `${cdn}a.png?imageView2/2/w/-4`],
  ])('%s', (_name, url, options, expected) => {
    expect(RequestUtils.imageUri(url, options)).toBe(expected);
  });

  it.each([
    ['abc', 'YWJj'],
    ['球衣', '55CD6KGj'],
    ['ab', 'YWI='],
  ])('the watermark %s ends in the Base64 of its UTF-8 bytes, %s', (text, base64) => {
    expect(RequestUtils.imageUri('a.png', { width: 10, watermark: text })).toBe(
      `${cdn}a.png?imageView2/2/w/20|watermark/4/font/5a6L5L2T/fontsize/400/fill/Z3JheQ==/dissolve/70/rotate/30/uw/100/uh/100/resize/1/text/${base64}`,
    );
  });

  it.each([
    [null, undefined, ''],
    [undefined, 'local.png', 'local.png'],
    ['', 'local.png', 'local.png'],
    ['  \t', 'local.png', 'local.png'],
  ])('no url (%j) gives defaultLocal', (url, defaultLocal, expected) => {
    expect(RequestUtils.imageUri(url, { defaultLocal, width: 10 })).toBe(expected);
  });
});

describe('shareUri', () => {
  it.each([
    [12, 2, `${settings.sharePrefix}/share.html?id=12&type=2`],
    [345, 1, `${settings.sharePrefix}/share.html?id=345&type=1`],
  ])('id %s type %s', (id, type, expected) => {
    expect(RequestUtils.shareUri(id, type)).toBe(expected);
  });
});
