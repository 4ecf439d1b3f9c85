import { defineModel, f, formatDouble, RuleSets } from '../../json';

const fields = {
  id: f.int(),
  memberId: f.int(),
  headImg: f.string(),
  credit: f.int(),
  nickname: f.string(),
  guaranteedType: f.num(),
  guaranteedAmount: f.num(),
  title: f.string(),
  barCode: f.string(),
  description: f.string(),
  saleType: f.int(),
  thumbnail: f.string(),
  images: f.list(f.string()),
  video: f.string(),
  amount: f.int(),
  size: f.string(),
  specification: f.string(),
  synchronizeCircle: f.bool(),
  idolId: f.int(),
  favoriteCount: f.int(),
  idolName: f.string(),
  certification: f.string(),
  type: f.string(),
  source: f.string(),
  freight: f.double(),
  priceType: f.int(),
  price: f.double(),
  auctionBeginTime: f.int(),
  auctionEndTime: f.int(),
  agreeProtocol: f.bool(),
  status: f.int(),
  createdAt: f.int(),
  clickVolume: f.int(),
  liked: f.bool(),
  favorited: f.bool(),
  discriminator: f.bool(),
  sourceId: f.int(),
  freightType: f.int(),
  viewCount: f.int(),
  certificationId: f.int(),
  typeId: f.int(),
  signature: f.string(),
  saleStatus: f.int(),
  commentCount: f.int(),
  likedCount: f.int(),
  activityAt: f.int(),
  activityId: f.int(),
  activitySelect: f.int(),
  activityShow: f.int(),
  iconType: f.int(),
  official: f.bool(),
  transactionTips: f.strictString(),
} as const;

const keys = Object.keys(fields) as (keyof typeof fields)[];

const saleStatusTexts: Readonly<Record<number, string>> = { 0: '待售', 1: '已售', 2: '交易中', 3: '非卖品', 4: '流拍' };

/** One goods item, as every goods list, the detail, drafts, favourites and chat goods messages carry it. */
export class ProductResultModel extends defineModel('ProductResultModel', RuleSets.generatedTrade, fields, {
  // The writer puts "transactionTips" before "official".
  writeOrder: [...keys.slice(0, -2), 'transactionTips', 'official'],
}) {
  /** The trade state as the personal tab's goods rows show it. */
  get saleStatusText(): string {
    if (this.priceType === 2) {
      const now = Date.now();
      if (this.auctionBeginTime !== null && now < this.auctionBeginTime) return '竞价未开始';
      if (this.auctionEndTime !== null && now < this.auctionEndTime) return '竞价中';
      if (this.auctionEndTime !== null && now > this.auctionEndTime) return '竞价结束';
      return '未知';
    }
    return (this.saleStatus !== null ? saleStatusTexts[this.saleStatus] : undefined) ?? '未知';
  }

  /** The freight as the goods detail shows it after "运费：". */
  get freightTypeText(): string {
    if (this.freightType === 0) return '包邮';
    if (this.freightType === 1) return '到付';
    // With no freight amount there is nothing to show after the currency sign.
    return this.freight === null ? '¥' : `¥${formatDouble(this.freight)}`;
  }
}
