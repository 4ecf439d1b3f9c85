/*
 * Passes failing and succeeding actions to a store's errorHandle and checks the text that comes
 * back. The first group builds its failures by hand, so each one goes straight to its branch of
 * the error mapping without a request. The second group sends requests through the real clients to
 * a sample server that is told how to misbehave, so the mapping sees the failures those clients
 * raise. Null and the empty text are told apart throughout.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginResultModel } from '../api_model/common/login_result_model';
import { PageResultModel } from '../api_model/common/page_result_model';
import { settings } from '../config/settings';
import { JsonConversionError, JsonNullAccessError } from '../json';
import { ChangeNotifier } from '../store/change_notifier';
import { CodeFetchTimeout } from '../utils/code_fetch';
import { PreferenceTypeError } from '../utils/preferences';
import { RequestUtils } from '../utils/request_utils';
import { freshClient, loggedIn, MEMBER_A, setFaults, setTimeLimits, startFixture, type Harness } from '../utils/request/fixture_harness';
import { ErrorHandleMixin } from './error_handle_mixin';

class SampleStore extends ErrorHandleMixin(ChangeNotifier) {}
/**
 * The mixin adds no fields to the store, so one instance can serve both groups without a result
 * carrying over between cases.
 */
const store = new SampleStore();

describe('errorHandle of a store action', () => {
  it.each([
    ['a thrown text comes back unchanged', () => Promise.reject('电话号码不能为空'), '电话号码不能为空'],
    ['a success text', () => Promise.resolve('评论成功'), '评论成功'],
    ['an action that returns nothing gives none', async () => undefined, null],
    ['a data-type failure of a reader', async () => PageResultModel.fromMap({ last: 'yes' }), '数据错误'],
    ['a stored preference of the wrong kind', () => Promise.reject(new PreferenceTypeError('userId', 'an integer')), '数据错误'],
    ['a conversion failure shows its own text', () => Promise.reject(new JsonConversionError({ modelName: 'X', key: 'a', expected: 'int', value: true })), '数据格式转换失败'],
    ['reading JSON null as a model', () => Promise.reject(new JsonNullAccessError({ modelName: 'X', key: null, expected: 'a JSON object', value: null })), '数据为空'],
    ['any other failure gives its message', () => Promise.reject(new Error('出错了')), '出错了'],
  ])('%s', async (_name, action, text) => {
    // The cast lets rows of differing result types share one table. The reader row would resolve
    // to a model if it did not throw, and the comparison with the text would then fail.
    expect(await store.errorHandle(action as () => Promise<string | null>)).toBe(text);
  });

  it.each([
    ['Chromium', new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1:4173/assets/store-Bx1.js')],
    ['Firefox', new TypeError('error loading dynamically imported module: http://127.0.0.1:4173/assets/store-Bx1.js')],
    ['Safari', new TypeError('Importing a module script failed.')],
    ['the build, for a chunk\'s style sheet', new Error('Unable to preload CSS for /assets/chat-Cd2.css')],
    ['a fetch that ran past its bound', new CodeFetchTimeout(30_000)],
  ])('code that %s could not fetch reads as the network failure, and the address stays in the console', async (_who, failure) => {
    // The stub keeps the expected line out of the test output and records it. The message is a
    // later argument of the log call, so the check below flattens and joins the arguments before
    // searching them.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await store.errorHandle(() => Promise.reject(failure))).toBe('网络连接出错');
    expect(log.mock.calls.flat().join(' ')).toContain(failure.message);
    log.mockRestore();
  });

  it('a failed cast gives the empty text and one console line', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const text = await store.errorHandle(async () => {
      // The text given for authorities makes the reader throw, so the return after it is not
      // reached. If the reader accepted the value, the action would yield 'unreachable' and the
      // check for the empty text would fail.
      LoginResultModel.fromMap({ access_token: 'x', authorities: 'ROLE_USER' });
      return 'unreachable';
    });
    expect(text).toBe('');
    expect(log.mock.calls.map((call) => String(call[0]))).toEqual(['filter error JsonFailedCastError']);
    log.mockRestore();
  });
});

describe('errorHandle against the sample server', () => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await startFixture();
  });
  afterAll(() => harness.close());
  beforeEach(async () => {
    await freshClient(harness);
    await loggedIn(MEMBER_A);
  });

  // The success text is returned only once the request resolves, so a row that expects a failure
  // text cannot pass on an answered request.
  const me = async () => {
    await RequestUtils.mainClient.get('/auth/member/me');
    return '成功';
  };

  it.each([
    ['a 409 with a code of the table', { status: 409, errorBody: { error: 'SMS0003', error_description: '' } }, '验证码错误', {}],
    ['a 409 with a description', { status: 409, errorBody: { error: 'LOG0001', error_description: '账号或密码不对' } }, '账号或密码不对', {}],
    ['a 500', { status: 500 }, '服务器错误', {}],
    // A short limit, against a server that never answers.
    ['a time-out', { hang: true }, '连接超时', { connectMs: 150 }],
  ])('%s', async (_name, faults, text, limits) => {
    // Limits and faults must both be in place before the request starts. With the 150 ms connect
    // limit the hanging request fails quickly; the other rows pass an empty object because their
    // server answers.
    setTimeLimits(limits);
    await setFaults(harness, faults);
    expect(await store.errorHandle(me)).toBe(text);
  });

  it('a 401 shows nothing', async () => {
    const text = await store.errorHandle(async () => {
      await RequestUtils.authClient.get('/auth/member/me');
      return '成功';
    });
    // A 401 is an HTTP failure whose description is empty, so the result is the empty text and not
    // the null that a request without an answer gives.
    expect(text).toBe('');
  });

  it('a refused login on the token server shows the table text', async () => {
    const text = await store.errorHandle(async () => {
      await RequestUtils.authClient.post('/oauth/token', 'grant_type=password&username=13800138000&password=wrong&scope=read', {
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: `basic ${settings.oauthClientCredential}` },
      });
      return '成功';
    });
    expect(text).toBe('用户名或密码错误');
  });

  it('no network shows nothing', async () => {
    const text = await store.errorHandle(async () => {
      // Port 1 on the local machine is expected to have no listener, so the connection fails
      // without any response. That is not a time-out, so the mapping's null description comes
      // through instead of the time-out text.
      await RequestUtils.authClient.get('http://127.0.0.1:1/open/banner');
      return '成功';
    });
    expect(text).toBeNull();
  });
});
