import { defineEnum, type EnumOf } from './enum_utils';

/** The sale-state filter of the goods lists; position 2 switches to the auction query. */
export const SaleTypeEnum = defineEnum('SaleTypeEnum', { sale: 0, notSale: 1, auction: 2, hasSale: 3 });
export type SaleTypeEnum = EnumOf<typeof SaleTypeEnum>;

/** The filter button label of each member. */
export const saleTypeLabel: Readonly<Record<SaleTypeEnum['name'], string>> = {
  sale: '在售',
  notSale: '仅展示',
  auction: '拍卖',
  hasSale: '已售',
};
