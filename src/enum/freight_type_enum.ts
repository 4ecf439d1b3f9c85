import { defineEnum, type EnumOf } from './enum_utils';

/** How a goods item's freight is paid; the goods' "freightType" is the position. */
export const FreightTypeEnum = defineEnum('FreightTypeEnum', { free: 0, delivery: 1, custom: 2 });
export type FreightTypeEnum = EnumOf<typeof FreightTypeEnum>;
