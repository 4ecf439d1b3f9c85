// The catalogue's basketball teams with their seasons' jerseys, and the match tickets by
// competition. Competitions are teams of family 3, so a ticket files under one as its "teamId".
import type { JsonRecord } from '../routes/route_support';

/** The group a basketball team is listed in by "/auth/data/nba/team". */
export type NbaGroup = 'east' | 'west' | 'allStar';

/** Team families: 2 basketball teams, 3 ticket competitions. */
export const BASKETBALL_TEAM = 2;
export const COMPETITION = 3;

const HOUR = 3_600_000;

export function seedCourts(now: number, nextId: () => number): { teams: JsonRecord[]; entries: JsonRecord[] } {
  const team = (id: number, name: string, nbaGroup: NbaGroup, teamType: number, dataCount: number): JsonRecord => ({
    id,
    // Outside the official-card leagues.
    leagueId: null,
    name,
    badge: `images/team-${id}.png`,
    bgImg: `images/team-background-${id}.png`,
    dataCount,
    cardSeason: '',
    jerseySeason: '2015-2023',
    operator: 'admin',
    status: 1,
    type: BASKETBALL_TEAM,
    teamType,
    nbaGroup,
    createdAt: now - 300 * 24 * HOUR,
    lastModifiedAt: now - 24 * HOUR,
  });
  const competition = (id: number, name: string, sort: number, dataCount: number): JsonRecord => ({
    id,
    leagueId: null,
    name,
    badge: `images/competition-${id}.png`,
    bgImg: '',
    dataCount,
    operator: 'admin',
    status: 1,
    type: COMPETITION,
    sort,
    createdAt: now - 300 * 24 * HOUR,
    lastModifiedAt: now - 24 * HOUR,
  });
  const teams = [
    team(81, '波士顿凯尔特人', 'east', 1, 2),
    team(82, '迈阿密热火', 'east', 1, 0),
    // Listed with a conference, but an all-star side.
    team(85, '全明星新秀队', 'east', 2, 1),
    team(83, '湖人', 'west', 1, 17),
    team(84, '金州勇士队', 'west', 1, 0),
    team(86, '2020全明星东部', 'allStar', 2, 3),
    team(87, '2020全明星西部', 'allStar', 2, 0),
    // Two competitions share a name: a ticket files under the one chosen.
    competition(71, '欧冠', 30, 4),
    competition(72, '欧冠', 20, 0),
    competition(73, '世界杯', 10, 3),
    competition(74, '亚洲杯', 5, 0),
  ];
  let at = 0;
  const entry = (e: JsonRecord): JsonRecord => {
    at += 1;
    const id = nextId();
    return {
      id,
      createdAt: now - at * HOUR,
      lastModifiedAt: now - at * HOUR,
      examineAt: null,
      examineMsg: null,
      operator: null,
      msg: '',
      version: 0,
      canShow: true,
      jerseyNumber: null,
      status: 1,
      memberId: 10001,
      name: '',
      positive: `images/court-${id}-front.png`,
      otherSide: `images/court-${id}-back.png`,
      ...e,
      season: `${e.seasonStart as number}/${(e.seasonStart as number) + 1}`,
      seasonEnd: (e.seasonStart as number) + 1,
    };
  };
  const shirt = (teamId: number, seasonStart: number, dataType: number, e: JsonRecord = {}) => entry({ type: 2, teamId, leagueId: null, seasonStart, dataType, ...e });
  const entries: JsonRecord[] = [];
  // The Lakers from 2015 on: eight seasons, more than one page of six.
  for (let year = 2022; year >= 2015; year -= 1) entries.push(shirt(83, year, 0, { name: `${year} 主场`, memberId: year % 2 === 0 ? 10001 : 10101 }));
  entries.push(
    shirt(83, 2015, 1, { name: '2015 客场' }),
    shirt(83, 2016, 1, { name: '2016 客场', memberId: 10101 }),
    shirt(83, 2016, 2, { name: '2016 客场2' }),
    // No slot of its own before 2017, yet its contributor is credited.
    shirt(83, 2016, 3, { name: '2016 宣告版', memberId: 10106 }),
    shirt(83, 2016, 4, { name: '春节版', memberId: 10001 }),
    shirt(83, 2018, 1, { name: '2018 标志版', gradeInfo: { count: 8, average: 8.5, info: [] }, postId: 15 }),
    shirt(83, 2018, 4, { name: '黑曼巴' }),
    shirt(83, 2018, 4, { name: '名人堂' }),
    shirt(83, 2018, 4, { name: '冠军戒指' }),
    // Under review and rejected: only their contributor sees them.
    shirt(83, 2019, 1, { name: '2019 标志版', status: 0 }),
    shirt(83, 2019, 2, { name: '2019 城市版', status: 2, examineMsg: '背面图片模糊' }),
    shirt(81, 2020, 0, { name: '2020 联盟版', memberId: 10101 }),
    shirt(81, 2021, 0, { name: '2021 联盟版' }),
    shirt(85, 2021, 0, { name: '新秀队 2021' }),
    shirt(86, 2021, 0, { name: '2021 全明星东部', otherSide: null }),
    shirt(86, 2020, 0, { name: '2020 全明星东部', gradeInfo: { count: 30, average: 9.5, info: [] }, postId: 15 }),
    shirt(86, 2019, 0, { name: '2019 全明星东部' }),
  );
  const ticket = (teamId: number, seasonStart: number, dataType: number, e: JsonRecord = {}) => entry({ type: 3, teamId, leagueId: null, seasonStart, dataType, ...e });
  entries.push(
    ticket(71, 2019, 1, { name: '2019 欧冠决赛 马德里', msg: '万达大都会球场', memberId: 10101 }),
    ticket(71, 2019, 0, { name: '2019 欧冠决赛', canShow: false, msg: '内场票' }),
    ticket(71, 2021, 0, { name: null }),
    ticket(71, 2018, 1, { name: '2018 欧冠决赛 基辅' }),
    ticket(71, 2022, 0, { name: '2022 欧冠决赛', status: 0 }),
    ticket(73, 2018, 0, { name: '2018 世界杯决赛', memberId: 10106 }),
    ticket(73, 2022, 1, { name: '2022 世界杯决赛' }),
    // Its contributor's account is gone.
    ticket(73, 2014, 0, { name: '2014 世界杯决赛', memberId: null }),
  );
  return { teams, entries };
}
