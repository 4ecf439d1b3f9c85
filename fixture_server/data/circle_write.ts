// What writing in the circle needs beyond the reading seed: the moderator application's questions,
// a zone's level ladder, the evaluation rankings' idols, and the football team list of the jersey picker.
import type { JsonRecord } from '../routes/route_support';

export const moderatorQuestions = ['你收藏球星卡多久了？', '你每周能花多少时间管理专区？', '你如何看待站外交易？'];

export const zoneLevels: JsonRecord[] = [1, 2, 3, 4, 5, 6].map((level) => ({
  level,
  icon: `images/level-${level}.png`,
  name: ['新人', '卡友', '熟手', '资深卡友', '专家', '大神'][level - 1],
  bottomScore: [0, 100, 200, 400, 800, 1600][level - 1],
  highScore: [100, 200, 400, 800, 1600, 3200][level - 1],
}));

export const rankingIdols: JsonRecord[] = [
  { idolId: 201, idolName: '莱昂内尔·梅西' },
  { idolId: 301, idolName: '勒布朗·詹姆斯' },
];

const team = (id: number, name: string): JsonRecord => ({ id, name, badge: `images/team-${id}.png` });

export const footballLeagues: JsonRecord[] = [
  { leagueName: '国家队', teams: [team(51, '阿根廷'), team(52, '巴西')] },
  { leagueName: '西甲', teams: [team(11, '巴塞罗那'), team(12, '皇家马德里')] },
  { leagueName: '中超', teams: [] },
];
