import { defineModel, f, RuleSets } from '../../json';

/** The body of a password change; the page sets "oldPwd" and "pwd", the rest go out as null. */
export class ModifyPasswordParamModel extends defineModel('ModifyPasswordParamModel', RuleSets.handWritten, {
  areaCode: f.string(),
  code: f.string(),
  mobile: f.string(),
  oldPwd: f.string(),
  pwd: f.string(),
}) {
  /** The first broken rule's message, or null when the passwords may be sent. */
  verifyPwd(): string | null {
    if (this.oldPwd == null || this.oldPwd === '') return '原密码不能为空';
    if (this.pwd == null || this.pwd === '') return '新密码不能为空';
    if (this.pwd.length < 6 || this.pwd.length > 20) return '密码长度不正确';
    if (this.pwd === this.oldPwd) return '新密码不能和原密码一致';
    return null;
  }
}
