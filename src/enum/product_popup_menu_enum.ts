import { defineEnum, type EnumOf } from './enum_utils';

/** The entries of the "more" menu of a goods item, an article or a circle topic. */
export const ProductPopUpMenuEnum = defineEnum('ProductPopUpMenuEnum', {
  edit: 0,
  unShelve: 1,
  delete: 2,
  report: 3,
  share: 4,
  copy: 5,
});
export type ProductPopUpMenuEnum = EnumOf<typeof ProductPopUpMenuEnum>;

/** The menu label of each entry. */
export const productPopUpMenuLabel: Readonly<Record<ProductPopUpMenuEnum['name'], string>> = {
  edit: '编辑',
  unShelve: '下架',
  delete: '删除',
  report: '举报',
  share: '分享',
  copy: '发布类似',
};
