/*
 * Checks which message verifyPwd gives for a pair of passwords and which keys the body writes.
 */
import { ModifyPasswordParamModel } from './modify_password_param_model';

describe('ModifyPasswordParamModel.verifyPwd', () => {
  // Lengths 5 and 21 lie just outside the accepted range, 6 and 20 on its edges. 'same12' has a
  // valid length, so only the comparison with the old password can reject it.
  it.each([
    [null, 'abcdef', '原密码不能为空'],
    ['', 'abcdef', '原密码不能为空'],
    ['old123', null, '新密码不能为空'],
    ['old123', '', '新密码不能为空'],
    ['old123', 'abcde', '密码长度不正确'],
    ['old123', 'a'.repeat(21), '密码长度不正确'],
    ['same12', 'same12', '新密码不能和原密码一致'],
    ['old123', 'abcdef', null],
    ['old123', 'a'.repeat(20), null],
  ])('old %j and new %j give %j', (oldPwd, pwd, message) => {
    const body = new ModifyPasswordParamModel();
    body.oldPwd = oldPwd;
    body.pwd = pwd;
    expect(body.verifyPwd()).toBe(message);
  });

  it('sends only the two passwords, the other keys as null', () => {
    const body = new ModifyPasswordParamModel();
    body.oldPwd = 'old123';
    body.pwd = 'new123';
    expect(body.toJson()).toEqual({ areaCode: null, code: null, mobile: null, oldPwd: 'old123', pwd: 'new123' });
  });
});
