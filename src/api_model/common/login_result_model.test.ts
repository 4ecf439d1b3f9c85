/*
 * Checks how the token answer of a login and the server's error body are read and written back.
 * One complete answer is the base, and each failing case spreads it and changes a single key, so a
 * failure can only come from that key. Two kinds of failure are kept apart: a failed cast for
 * "authorities" that is no list, and the data-type failure for the other bad values.
 */
import { describe, expect, it } from 'vitest';
import { JsonDataTypeError, JsonFailedCastError } from '../../json';
import { errorTextOf } from '../../mixin/error_handle_mixin';
import { ApiErrorModel } from './api_error_model';
import { LoginResultModel } from './login_result_model';

const answer = {
  access_token: 'at-1',
  token_type: 'bearer',
  refresh_token: 'rt-1',
  expires_in: 43199,
  scope: 'read',
  authorities: [{ authority: 'ROLE_USER' }],
  username: '13800138000',
};

describe('LoginResultModel', () => {
  it('reads and writes the token answer in its order', () => {
    const model = LoginResultModel.fromMap(answer);
    expect(model?.access_token).toBe('at-1');
    expect(model?.authorities?.[0].authority).toBe('ROLE_USER');
    // Comparing the texts checks the key order too, which an object comparison would ignore.
    expect(JSON.stringify(model?.toJson())).toBe(JSON.stringify(answer));
  });

  it.each([
    ['absent', (({ authorities: _a, ...rest }) => rest)(answer)],
    ['null', { ...answer, authorities: null }],
  ])('authorities %s gives an empty list, not none', (_name, json) => {
    expect(LoginResultModel.fromMap(json)?.authorities).toEqual([]);
  });

  it('authorities written as a text is a failed cast, which shows nothing', () => {
    // The check of "authorities" runs before the table's reader, so this text never reaches the
    // list field.
    const read = () => LoginResultModel.fromMap({ ...answer, authorities: 'ROLE_USER' });
    expect(read).toThrow(JsonFailedCastError);
    // The error is caught by hand because toThrow does not give it back, and errorTextOf needs the
    // object itself.
    let thrown: unknown;
    try {
      read();
    } catch (error) {
      thrown = error;
    }
    expect(errorTextOf(thrown)).toBe('');
  });

  it.each([
    ['an authority that is no object', { authorities: ['ROLE_USER'] }],
    ['expires_in as a text', { expires_in: '43199' }],
    ['access_token as a number', { access_token: 1 }],
  ])('%s fails with the data-type failure', (_name, change) => {
    // ['ROLE_USER'] passes the early check because it is a list; its element then fails in the
    // nested model's reader.
    expect(() => LoginResultModel.fromMap({ ...answer, ...change })).toThrow(JsonDataTypeError);
  });

  it('gives none for none', () => {
    expect(LoginResultModel.fromMap(null)).toBeNull();
  });
});

describe('ApiErrorModel', () => {
  it('reads the two keys and writes them in order', () => {
    const model = ApiErrorModel.fromMap({ error_description: '验证码错误', error: 'SMS0003' });
    expect(model?.errorDescription).toBe('验证码错误');
    expect(JSON.stringify(model?.toJson())).toBe('{"error":"SMS0003","error_description":"验证码错误"}');
    expect(ApiErrorModel.fromMap(null)).toBeNull();
    expect(() => ApiErrorModel.fromMap({ error: 409 })).toThrow(JsonDataTypeError);
  });
});
