import type { JsonRecord } from '../routes/route_support';
import { goodsCertifications, goodsTypes, nameOf, type GoodsSeed } from './goods';

const HOUR = 3_600_000;

/** What a draft holds of its own; the rest is its seller's, as the seeded draft has it. */
type GoodsDraftSeed = Pick<GoodsSeed, 'title' | 'description' | 'idolId' | 'idolName' | 'idolType' | 'typeId' | 'certificationId' | 'price' | 'saleType'>;

/** Member A's further goods drafts, newest first: with the seeded one, two pages of drafts. Each is its own item. */
const goodsDraftSeeds: readonly GoodsDraftSeed[] = [
  { title: '詹姆斯 骑士队 2016 总冠军签名卡', description: '总冠军赛季签字卡，卡面居中，PSA 9。', idolId: 301, idolName: '勒布朗·詹姆斯', idolType: 1, typeId: 11, certificationId: 31, price: 6600 },
  { title: '梅西 巴萨 2009 欧冠决赛球衣', description: '罗马决赛同款球衣，胸前签名，附 JSA 证书。', idolId: 201, idolName: '莱昂内尔·梅西', idolType: 2, typeId: 12, certificationId: 33, price: 7200 },
  { title: '姚明 火箭队 2002 新秀赛季签名卡', description: '新秀赛季签字卡，私人珍藏，仅供展示。', idolId: 306, idolName: '姚明', idolType: 1, typeId: 11, certificationId: 32, price: 0, saleType: 1 },
  { title: 'C罗 葡萄牙 2016 欧洲杯球衣', description: '法兰西之夜夺冠纪念球衣，签名在背号下方。', idolId: 202, idolName: '克里斯蒂亚诺·罗纳尔多', idolType: 2, typeId: 12, certificationId: 33, price: 4500 },
  { title: '库里 勇士队 2015 新秀签名卡', description: '首冠赛季签字卡，附原装卡砖，PSA 8。', idolId: 309, idolName: '斯蒂芬·库里', idolType: 1, typeId: 11, certificationId: 31, price: 3300 },
  { title: '2022 卡塔尔世界杯 决赛门票', description: '决赛正票，票面完整，未撕副券。', idolId: 201, idolName: '莱昂内尔·梅西', idolType: 2, typeId: 14, certificationId: 34, price: 1200 },
  { title: '科比 湖人队 2001 总决赛球衣', description: '总决赛同款球衣，签名清晰，附 PSA/DNA 证书。', idolId: 302, idolName: '科比·布莱恩特', idolType: 1, typeId: 12, certificationId: 31, price: 9800 },
  { title: '东契奇 独行侠 2019 签名卡', description: '独行侠时期签字卡，BGS 9，边角锐利。', idolId: 303, idolName: '卢卡·东契奇', idolType: 1, typeId: 11, certificationId: 32, price: 2100 },
  { title: '内马尔 巴黎 2018 主场球衣', description: '巴黎圣日耳曼主场球衣，袖口签名。', idolId: 203, idolName: '内马尔', idolType: 2, typeId: 12, certificationId: 33, price: 2600 },
  { title: '汉密尔顿 2008 F1 冠军纪念卡', description: '首冠赛季纪念卡，边角完好。', idolId: 401, idolName: '刘易斯·汉密尔顿', idolType: 0, typeId: 15, certificationId: 34, price: 1800 },
  { title: '杜兰特 雷霆队 2012 球衣', description: '雷霆时期球衣，背号上方签名。', idolId: 307, idolName: '凯文·杜兰特', idolType: 1, typeId: 12, certificationId: 31, price: 3600 },
  { title: '贝克汉姆 曼联 2003 告别战球衣', description: '老特拉福德告别战同款球衣，胸前签名。', idolId: 208, idolName: '大卫·贝克汉姆', idolType: 2, typeId: 12, certificationId: 33, price: 5800 },
];

/**
 * Member A's further goods drafts, by the same seller as the seeded draft `template` (ids from
 * 1101, each an hour older than the one before), so the drafts page has a second page to load.
 * A draft was never on sale, so nobody has liked, collected, viewed or commented on it.
 */
export function seedGoodsDrafts(template: JsonRecord, now: number): JsonRecord[] {
  return goodsDraftSeeds.map(({ saleType = 0, ...seed }, i) => {
    const id = 1101 + i;
    const images = ['a', 'b', 'c'].map((face) => `images/goods-${id}-${face}.png`);
    return {
      ...template,
      ...seed,
      type: nameOf(goodsTypes, seed.typeId),
      certification: nameOf(goodsCertifications, seed.certificationId),
      id,
      saleType,
      images,
      thumbnail: images[0],
      status: 0,
      saleStatus: 0,
      favoriteCount: 0,
      likedCount: 0,
      commentCount: 0,
      viewCount: 0,
      clickVolume: 0,
      createdAt: now - (3 + i) * HOUR,
    };
  });
}
