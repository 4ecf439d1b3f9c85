import { defineModel, f, RuleSets } from '../../json';

const MOBILE = /^1[0-9]{10}$/;

/** One saved shipping address of the member. */
export class UserAddressModel extends defineModel('UserAddressModel', RuleSets.handWritten, {
  id: f.int(),
  areaCode: f.string(),
  city: f.string(),
  defaultAddress: f.bool(),
  detail: f.string(),
  district: f.string(),
  houseNumber: f.string(),
  mobile: f.string(),
  name: f.string(),
  province: f.string(),
  street: f.string(),
  zipCode: f.string(),
}) {
  /** Null when the address may be saved, else the text of the first failed check. A text of blanks passes. */
  verify(): string | null {
    if (!this.name) return '姓名不能为空';
    if (this.mobile === null || !MOBILE.test(this.mobile)) return '手机号码不正确';
    if (!this.province || !this.city || !this.district) return '所在地区不正确';
    if (!this.detail) return '详细地址不正确';
    return null;
  }
}
