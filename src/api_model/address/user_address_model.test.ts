/*
 * Pins down three behaviours of the shipping address: strict reading, writing with every key
 * present, and the order in which its check reports a problem. The check cases start from one
 * valid address and override fields of it, so an expected text comes from the changed fields
 * alone.
 */
import { JsonDataTypeError } from '../../json';
import { UserAddressModel } from './user_address_model';

const valid = { name: '张三', mobile: '13812345678', province: '广东省', city: '深圳市', district: '南山区', detail: '科技园1号' };

describe('UserAddressModel', () => {
  it('reads null as null and an empty map as an address with every field absent', () => {
    expect(UserAddressModel.fromMap(null)).toBeNull();
    expect(UserAddressModel.fromMap({})).toEqual(new UserAddressModel());
  });

  // The hand-written rule set refuses a numeric text instead of parsing it to 5.
  it('fails on an "id" sent as a text', () => {
    expect(() => UserAddressModel.fromMap({ id: '5' })).toThrow(JsonDataTypeError);
  });

  it('writes a new address with all 12 keys, null included', () => {
    const address = Object.assign(new UserAddressModel(), { ...valid, areaCode: '86', street: valid.detail, defaultAddress: false });
    const json = address.toJson();
    expect(Object.keys(json)).toEqual(['id', 'areaCode', 'city', 'defaultAddress', 'detail', 'district', 'houseNumber', 'mobile', 'name', 'province', 'street', 'zipCode']);
    expect([json.id, json.houseNumber, json.zipCode]).toEqual([null, null, null]);
  });

  // The third row breaks two fields and gets the name's text, because the name is checked first.
  // Two blanks pass since only an empty or null name counts as missing, and full-width digits fail
  // since the pattern takes ASCII 0 to 9 alone.
  it.each<[string, Record<string, string | null>, string | null]>([
    ['a complete address', {}, null],
    ['a name of blanks', { name: '  ' }, null],
    ['an empty name and a bad mobile', { name: '', mobile: '123' }, '姓名不能为空'],
    ['a mobile starting with 2', { mobile: '23812345678' }, '手机号码不正确'],
    ['a mobile of 10 digits', { mobile: '1381234567' }, '手机号码不正确'],
    ['a mobile of 12 digits', { mobile: '138123456789' }, '手机号码不正确'],
    ['a mobile with a letter', { mobile: '1381234567a' }, '手机号码不正确'],
    ['a mobile with full-width digits', { mobile: '１３８１２３４５６７８' }, '手机号码不正确'],
    ['no mobile', { mobile: null }, '手机号码不正确'],
    ['no province', { province: null }, '所在地区不正确'],
    ['a province and an empty city', { city: '' }, '所在地区不正确'],
    ['no district', { district: '' }, '所在地区不正确'],
    ['no detail', { detail: '' }, '详细地址不正确'],
  ])('verify of %s', (_what, change, text) => {
    expect(Object.assign(new UserAddressModel(), valid, change).verify()).toBe(text);
  });
});
