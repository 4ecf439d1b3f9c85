/** The tag colour of the interaction rows, whatever the kind. */
export const INTERACTION_TAG_COLOR = '#707070';

/** The tag text of each exact message kind; any other kind has none. */
const TAGS: Readonly<Record<number, string>> = {
  1: '成就等级变动',
  2: '关注更新',
  3: '交易冻结',
  4: '留言',
  5: '回复',
  6: '喜欢',
  14: '竞拍成功',
  15: '竞拍失败',
  16: '出价被超',
  17: '竞拍提醒',
  20: '订单已支付',
  22: '订单已发布',
  23: '未成单',
  24: '有新单',
  25: '接单后未鉴别',
  26: '超时未鉴别',
  29: '咨询师审核不通过',
  30: '咨询师审核通过',
};

export function messageTag(categoryExact: number | null | undefined): string {
  if (categoryExact === null || categoryExact === undefined) return '';
  return TAGS[categoryExact] ?? '';
}

