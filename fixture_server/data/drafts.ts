import type { JsonRecord } from '../routes/route_support';

const HOUR = 3_600_000;

/** Titles of member A's further goods drafts, newest first: with the seeded one, two pages of drafts. */
const goodsDraftTitles: readonly { title: string; saleType?: number }[] = [
  { title: '詹姆斯 骑士队 2016 总冠军签名卡（草稿）' },
  { title: '梅西 巴萨 2009 欧冠决赛球衣（草稿）' },
  { title: '姚明 火箭队 新秀赛季签名卡（草稿）', saleType: 1 },
  { title: 'C罗 葡萄牙 2016 欧洲杯球衣（草稿）' },
  { title: '库里 勇士队 2015 新秀签名卡（草稿）' },
  { title: '2022 卡塔尔世界杯 决赛门票（草稿）' },
  { title: '科比 湖人队 2001 总决赛球衣（草稿）' },
  { title: '东契奇 独行侠 2019 签名卡（草稿）' },
  { title: '内马尔 巴黎 2018 主场球衣（草稿）' },
  { title: '汉密尔顿 2008 F1 冠军纪念卡（草稿）' },
  { title: '杜兰特 雷霆队 2012 球衣（草稿）' },
];

/**
 * Member A's further goods drafts, made after the seeded draft `template` (ids from 1101, each an
 * hour older than the one before), so the drafts page has a second page to load.
 */
export function seedGoodsDrafts(template: JsonRecord, now: number): JsonRecord[] {
  return goodsDraftTitles.map(({ title, saleType = 0 }, i) => {
    const id = 1101 + i;
    const images = ['a', 'b', 'c'].map((face) => `images/goods-${id}-${face}.png`);
    return { ...template, id, title, saleType, images, thumbnail: images[0], status: 0, createdAt: now - (3 + i) * HOUR };
  });
}
