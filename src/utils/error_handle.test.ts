/*
 * Checks how request failures become an error code and a text. The failures are AxiosErrors built
 * by hand, so no request is sent. They go through errorHandle, whose 409 branch falls back on the
 * SystemErrorCode table; that table is then checked directly, by its counts and by sample lookups.
 * describeFailure comes last, for naming a failure without the request's contents.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { errorHandle } from './error_handle';
import { describeFailure, TimeoutCode } from './request/http_failure';
import { SystemErrorCode } from './system_error_code';

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

/**
 * Builds a failure that carries an answer: the response passed as the last argument is where
 * errorHandle finds the status and the body. The error code follows the status, ERR_BAD_RESPONSE
 * from 500 up and ERR_BAD_REQUEST below.
 */
function answered(status: number, data: unknown): AxiosError {
  const response: AxiosResponse = { status, statusText: '', data, headers: {}, config };
  return new AxiosError(`status ${status}`, status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST, config, null, response);
}

describe('errorHandle', () => {
  // In the last column '' and null differ: a 401 gives '', while no network or an error that is
  // not HTTP gives null. On a 409 only an empty or non-text description is replaced by the table's
  // message, so one made of two blanks stays.
  it.each([
    ['a 409 with a table code and an empty description', answered(409, { error: 'MEB0020', error_description: '' }), 'MEB0020', '原密码错误'],
    ['a 409 with a table code and no description key', answered(409, { error: 'SMS0003' }), 'SMS0003', '验证码错误'],
    ['a 409 keeps a description of its own', answered(409, { error: 'MEB0020', error_description: '请输入正确的原密码' }), 'MEB0020', '请输入正确的原密码'],
    ['a 409 keeps a description made of blanks', answered(409, { error: 'MEB0020', error_description: '  ' }), 'MEB0020', '  '],
    ['a 409 with a code not in the table', answered(409, { error: 'MEB0015', error_description: '' }), 'MEB0015', '服务器错误'],
    ['a 409 whose body is not JSON', answered(409, '<html>conflict</html>'), null, '服务器错误'],
    ['a 409 whose values are not texts', answered(409, { error: 20, error_description: false }), null, '服务器错误'],
    ['a 409 whose body is a list', answered(409, [{ error: 'SMS0003' }]), null, '服务器错误'],
    ['a 401 with a full body gives its code and no text', answered(401, { error: 'invalid_token', error_description: 'Access token expired' }), 'invalid_token', ''],
    ['a 401 without a body', answered(401, ''), null, ''],
    ['a 500', answered(500, { error: 'x', error_description: '内部错误' }), 'UNKNOWN_RESPONSE', '服务器错误'],
    ['a 404', answered(404, null), 'UNKNOWN_RESPONSE', '服务器错误'],
    ['a 400', answered(400, { error: 'invalid_request' }), 'UNKNOWN_RESPONSE', '服务器错误'],
    ['a connect time-out', new AxiosError('t', TimeoutCode.connect, config), 'CONNECT_TIMEOUT', '连接服务器超时'],
    ['a send time-out reads like a connect time-out', new AxiosError('t', TimeoutCode.send, config), 'CONNECT_TIMEOUT', '连接服务器超时'],
    ['a receive time-out', new AxiosError('t', TimeoutCode.receive, config), 'RECEIVE_TIMEOUT', '等待服务器超时'],
    ['a cancelled request', new AxiosError('c', AxiosError.ERR_CANCELED, config), 'UNKNOWN_RESPONSE', '服务器错误'],
    ['no network', new AxiosError('Network Error', AxiosError.ERR_NETWORK, config), null, null],
    ['something that is no HTTP failure', new Error('boom'), null, null],
  ])('%s', (_name, failure, error, description) => {
    const model = errorHandle(failure);
    expect(model.error).toBe(error);
    expect(model.errorDescription).toBe(description);
  });
});

describe('SystemErrorCode', () => {
  it('holds the 60 codes, by group', () => {
    const codes = Object.keys(SystemErrorCode.messages);
    expect(codes).toHaveLength(60);
    // Counts the keys by prefix. The expected 6 + 5 + 22 + 15 + 4 + 4 + 2 + 2 make up the 60
    // above, so no code falls outside these groups.
    const groups = Object.fromEntries(['SYS', 'LOG', 'MEB', 'PAY', 'SMS', 'GODS', 'FILE', 'ORDR'].map((p) => [p, codes.filter((c) => c.startsWith(p)).length]));
    expect(groups).toEqual({ SYS: 6, LOG: 5, MEB: 22, PAY: 15, SMS: 4, GODS: 4, FILE: 2, ORDR: 2 });
  });

  // The last four rows must miss and read the general message: case matters, and "toString" must
  // not match a member that plain objects inherit.
  it.each([
    ['SYS0006', '含有敏感词'],
    ['LOG0001', '用户名或密码错误'],
    ['MEB0011', '修改手机号失败'],
    ['MEB0019', '读取图片错误'],
    ['MEB0027', '密码必须是6-20个英文字母、数字或符号(除空格),且字母、数字和标点符号至少包含两种'],
    ['PAY0005', '绑定银行卡失败'],
    ['PAY0007', '绑定银行卡失败'],
    ['SMS0001', '你发短信太频繁啦'],
    ['GODS004', '你的出价太低了'],
    ['FILE002', '不支持的文件格式'],
    ['ORDR002', '订单不属于当前用户'],
    ['MEB0012', '服务器错误'],
    ['sms0003', '服务器错误'],
    ['toString', '服务器错误'],
    [null, '服务器错误'],
  ])('%s reads %s', (code, message) => {
    expect(SystemErrorCode.getMessageByCode(code)).toBe(message);
  });
});

describe('describeFailure', () => {
  it('names the kind and status, never the headers or body of the request', () => {
    const failure = answered(409, { error: 'LOG0001' });
    // The header and form body are set so that the exact match below fails if either reaches the
    // text. Spreading config into a new object leaves the one shared by the other tests unchanged.
    failure.config = { ...config, headers: new AxiosHeaders({ Authorization: 'basic c2VjcmV0' }), data: 'password=kolvo123' };
    expect(describeFailure(failure)).toBe('badStatus 409');
    expect(describeFailure(new AxiosError('t', TimeoutCode.connect, config))).toBe('connectTimeout');
    expect(describeFailure(new TypeError('x'))).toBe('TypeError');
  });
});
