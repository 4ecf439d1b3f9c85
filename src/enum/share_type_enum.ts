import { defineEnum, type EnumOf } from './enum_utils';

/**
 * Where a share goes. Position 1, the WeChat moments timeline, has no member:
 * the share handlers test for the position itself.
 */
export const ShareTypeEnum = defineEnum('ShareTypeEnum', { wechatMessage: 0 });
export type ShareTypeEnum = EnumOf<typeof ShareTypeEnum>;

/** The position that the share handlers treat as a share to the timeline. */
export const SHARE_TYPE_TIMELINE_POSITION = 1;
