import { defineEnum, type EnumOf } from './enum_utils';

/** Which server configuration to load ("/open/config?type=" + position). */
export const SystemConfigTypeEnum = defineEnum('SystemConfigTypeEnum', {
  auctionPercent: 1,
  auctionConfig: 2,
  iosAuctionPointConfig: 6,
});
export type SystemConfigTypeEnum = EnumOf<typeof SystemConfigTypeEnum>;
