/*
 * Checks the enumerations built by defineEnum, the helpers that read them, and two lookups that
 * work on plain text. Known members are compared by identity, because defineEnum makes one frozen
 * object per member and enumFromIndex hands that object back. The other cases cover gaps in the
 * positions and input that has no usable name.
 */
import { enumFromIndex, enumMemberAt, enumValues, EnumUtils, isKnownMember, UnknownEnumPosition } from './enum_utils';
import { PayWayEnum } from './pay_way_enum';
import { ProtocolTypeEnum } from './protocol_type_enum';
import { RankMemberTypeEnum } from './rank_member_type_enum';
import { SystemConfigTypeEnum } from './system_config_type_enum';
import { TaskTypeEnum } from './task_type_enum';

describe('enumerations', () => {
  it('keep their positions, gaps included', () => {
    expect(ProtocolTypeEnum.library.index).toBe(11);
    expect(ProtocolTypeEnum.authenticateServeWts.index).toBe(31);
    expect(SystemConfigTypeEnum.auctionConfig.index).toBe(2);
    expect(SystemConfigTypeEnum.iosAuctionPointConfig.index).toBe(6);
    expect(TaskTypeEnum.featuredForumPost.index).toBe(12);
    expect(enumValues(PayWayEnum).map((m) => m.name)).toEqual(['aliPay', 'weChat', 'ALIPAY_APP_OPEN', 'WECHATPAY_APP_OPEN']);
  });

  it('print as the enumeration name and the member name', () => {
    expect(String(PayWayEnum.ALIPAY_APP_OPEN)).toBe('PayWayEnum.ALIPAY_APP_OPEN');
  });

  it('map a position to its member, and keep a position they do not hold as it came', () => {
    expect(enumFromIndex(ProtocolTypeEnum, 2)).toBe(ProtocolTypeEnum.privacy);
    // Position 12 falls between library (11) and helpNote (13), so the raw number is kept in a
    // wrapper, while enumMemberAt gives null.
    const gap = enumFromIndex(ProtocolTypeEnum, 12);
    expect(gap).toBeInstanceOf(UnknownEnumPosition);
    expect(gap.index).toBe(12);
    expect(isKnownMember(gap)).toBe(false);
    expect(enumMemberAt(ProtocolTypeEnum, 12)).toBeNull();
  });

  // Null becomes the text "null", which has no dot and so no name.
  it.each([
    [PayWayEnum.WECHATPAY_APP_OPEN, 'WECHATPAY_APP_OPEN'],
    ['noDot', null],
    ['a.b.c', 'b'],
    [null, null],
  ])('EnumUtils.getKeyString(%s) is %j', (value, name) => {
    expect(EnumUtils.getKeyString(value)).toBe(name);
  });

  it('EnumUtils.getKeyString never throws', () => {
    const broken = {
      toString: () => {
        throw new Error('x');
      },
    };
    expect(EnumUtils.getKeyString(broken)).toBeNull();
  });

  // An inherited name such as "toString" must give the empty label, not the function found on
  // Object.prototype.
  it.each([
    ['total', '总榜'],
    ['9', '雷达图'],
    ['1', '官方卡'],
    ['8', '氪金玩家'],
    ['10', ''],
    ['', ''],
    ['toString', ''],
  ])('RankMemberTypeEnum.getName(%j) is %j', (key, label) => {
    expect(RankMemberTypeEnum.getName(key)).toBe(label);
  });
});
