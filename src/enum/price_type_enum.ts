import { defineEnum, type EnumOf } from './enum_utils';

/** How a goods item is priced; the goods' "priceType" is the position. */
export const PriceTypeEnum = defineEnum('PriceTypeEnum', { zero: 0, fixed: 1, auction: 2 });
export type PriceTypeEnum = EnumOf<typeof PriceTypeEnum>;
