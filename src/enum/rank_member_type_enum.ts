const names: Readonly<Record<string, string>> = {
  '1': '官方卡',
  '2': '非签名藏品',
  '3': '内容玩家',
  '4': '其他签名藏品',
  '5': '签名球衣',
  '6': '球衣球鞋',
  '7': '球星卡',
  '8': '氪金玩家',
  total: '总榜',
  '9': '雷达图',
};

/** Ranking keys and their labels. */
export const RankMemberTypeEnum = {
  /** The label of a ranking key, compared as whole text; the empty text for any other key. */
  getName(key: string): string {
    return Object.prototype.hasOwnProperty.call(names, key) ? names[key] : '';
  },
} as const;
