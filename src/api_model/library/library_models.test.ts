/*
 * Pins how the catalogue records turn JSON into fields and back: key order, which unset values get
 * written, which wrong kinds fail, and what a failed read leaves behind. Sample objects go through
 * fromJson, and the checks look at the fields, the map from toJson or the thrown error. Where one
 * record is copied into another, the written map of the first is the input of the second, so both
 * must agree on key names. The cases build their own records and only read the shared constants,
 * so their order does not matter.
 */
import { formatDouble, JsonDataTypeError, JsonModelError, type JsonValue } from '../../json';
import { CardDetailData, CardDetailDataPlayer, LibraryCardDetailResultModel } from './library_card_detail_result_model';
import { JerseyResultHome, JerseyResultHomeMember, JerseyResultTeam } from './jersey_result_home';
import { JerseyResultModel } from './jersey_result_model';
import { LeagueResultModel } from './league_result_model';
import { LibraryCardResultList } from './library_card_result_model';
import { LibraryHomeCountResultModel } from './library_home_count_result_model';
import { TeamContributionListVoModel } from './team_contribution_list_vo_model';
import { TeamResultModel } from './team_result_model';

/**
 * Hands back what the callback threw, so a test can check the error and afterwards inspect a
 * half-filled record. A callback that returns normally gives null, which no toBeInstanceOf check
 * accepts, so a missing failure cannot pass unnoticed.
 */
function failureOf(fn: () => unknown): unknown {
  try {
    fn();
  } catch (e) {
    return e;
  }
  return null;
}

// The label depends on "type" first, then "dataType". The season matters for type 2, where the
// home shirt changes its label between 2016 and 2017. The name is the label for type 2 with
// dataType 4 and for type 3 with dataType 2 or null, so it may come out as null; elsewhere an
// unmatched dataType gives 未知 even when a name is set.
describe('JerseyResultHome.dataTypeStr', () => {
  it.each<[number | null, number | null, number | null, string | null, string | null]>([
    [0, 0, null, null, '主场'],
    [0, 1, null, null, '客场1'],
    [0, 2, null, null, '客场2'],
    [0, 3, null, null, '客场3'],
    [0, 4, null, null, '未知'],
    [0, null, null, null, '未知'],
    [1, 0, null, null, '球员'],
    [1, 1, null, null, '教练'],
    [1, 2, null, null, '全家福'],
    [1, 3, null, null, '吉祥物'],
    [1, 4, null, 'X', '未知'],
    [1, null, null, 'X', '未知'],
    [2, 0, 2016, null, '主场'],
    [2, 0, 2017, null, '联盟版（Association Edition）'],
    [2, 1, 2016, null, '客场'],
    [2, 1, 2017, null, '标志版（Icon Edition）'],
    [2, 2, 2016, null, '客场2'],
    [2, 2, 2020, null, '城市版（City Edition）'],
    [2, 3, 2016, null, '宣告版'],
    [2, 3, 2017, null, '宣告版（Statement Edition）'],
    // Without a season the entry is named as a current shirt.
    [2, 0, null, null, '联盟版（Association Edition）'],
    [2, 4, 2016, '经典版', '经典版'],
    [2, 4, 2016, null, null],
    [2, 5, 2017, '经典版', '未知'],
    [2, null, 2017, '经典版', '未知'],
    [3, 0, null, '决赛', '普通版'],
    [3, 1, null, '决赛', 'VIP'],
    [3, 2, null, '决赛', '决赛'],
    [3, null, null, '决赛', '决赛'],
    [3, 2, null, null, null],
    [4, 0, null, '决赛', '未知'],
    [null, 0, null, '决赛', '未知'],
  ])('type %s, dataType %s, seasonStart %s, name %s gives %s', (type, dataType, seasonStart, name, label) => {
    const entry = JerseyResultHome.fromJson({ type, dataType, seasonStart, name });
    expect(entry.dataTypeStr).toBe(label);
  });
});

describe('JerseyResultHome reading and writing', () => {
  it('writes no key for unset nested records and every other key, null included', () => {
    const json = new JerseyResultHome().toJson();
    // Object.keys follows insertion order, so this comparison fixes the order of the written keys
    // as well as their presence.
    expect(Object.keys(json)).toEqual([
      'createdAt', 'dataType', 'examineAt', 'examineMsg', 'id', 'jerseyNumber', 'lastModifiedAt', 'leagueId',
      'memberId', 'postId', 'msg', 'name', 'operator', 'otherSide', 'pictureDescription', 'positive', 'season',
      'seasonEnd', 'seasonStart', 'status', 'teamId', 'type', 'version', 'canShow',
    ]);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // The input starts with "id" and "team" on purpose: the written order must come from the field
  // table, not from the order in which the keys arrived.
  it('writes nested records in table order, the rating block after the league', () => {
    const entry = JerseyResultHome.fromJson({
      id: 1,
      team: { id: 2 },
      member: { id: 3 },
      gradeInfo: { count: 2, average: 4.5 },
      league: { id: 4 },
      data: [{ id: 5 }],
    });
    const keys = Object.keys(entry.toJson());
    // The slice ends at "member", the twelfth key; "team" is written further on and is therefore
    // checked separately.
    expect(keys.slice(0, 12)).toEqual([
      'createdAt', 'data', 'dataType', 'examineAt', 'examineMsg', 'id', 'jerseyNumber', 'lastModifiedAt', 'league',
      'gradeInfo', 'leagueId', 'member',
    ]);
    expect(keys).toContain('team');
  });

  it('reads the rating block and the post straight after the league, so a bad block stops before them', () => {
    const entry = new JerseyResultHome();
    // The instance method fills an existing record, so the fields read before the error stay
    // visible. The text count stops the read after "id" and "league" are set; "postId" and
    // "leagueId" hold valid numbers but are not reached and stay null.
    const e = failureOf(() => entry.fromJson({ id: 1, league: { id: 2 }, gradeInfo: { count: '3' }, postId: 9, leagueId: 2 }));
    expect(e).toBeInstanceOf(JsonDataTypeError);
    expect(entry.id).toBe(1);
    expect(entry.league?.id).toBe(2);
    expect(entry.postId).toBeNull();
    expect(entry.leagueId).toBeNull();
  });
});

// The rating block converts nothing: a count of 3.5 fails instead of becoming 3, and "3" is not
// parsed. A bad value in the block, even inside one info row, costs the caller the whole entry.
describe('the rating block of an entry', () => {
  it.each<[string, JsonValue]>([
    ['a count sent as text', { count: '3' }],
    ['a fractional count', { count: 3.5 }],
    ['an average sent as text', { average: '4.5' }],
    ['info that is no list', { info: {} }],
    ['an info row that is no object', { info: [1] }],
    ['an info row with a score sent as text', { info: [{ score: '5', prop: '10%' }] }],
    ['an info row with a number for its share', { info: [{ score: 5, prop: 10 }] }],
    ['a block that is no object', 'good'],
  ])('fails the whole entry on %s', (_case, gradeInfo) => {
    expect(failureOf(() => JerseyResultHome.fromJson({ id: 1, gradeInfo }))).toBeInstanceOf(JsonDataTypeError);
  });

  it('takes a whole average, which still prints as a double', () => {
    const entry = JerseyResultHome.fromJson({ gradeInfo: { count: 2, average: 4, info: [{ score: 5, prop: '50%' }] } });
    expect(entry.gradeInfo?.average).toBe(4);
    // JavaScript has one number type, so a whole average is stored as plain 4 and the ".0" appears
    // only through formatDouble. The fallback 0 serves the type check; the line before has already
    // proved the value.
    expect(formatDouble(entry.gradeInfo?.average ?? 0)).toBe('4.0');
    expect(entry.gradeInfo?.info?.[0].prop).toBe('50%');
  });

  // Unlike the entry, which leaves out an unset nested record, the block writes its own unset
  // values as null.
  it('writes all three keys, an absent info as null', () => {
    const entry = JerseyResultHome.fromJson({ gradeInfo: { count: 2 } });
    expect(entry.gradeInfo?.info).toBeNull();
    expect(entry.toJson().gradeInfo).toEqual({ count: 2, average: null, info: null });
    const rows = JerseyResultHome.fromJson({ gradeInfo: { info: [{ score: 5, prop: '50%' }] } });
    // Compared as text because toEqual ignores key order, while the string also fixes "count",
    // "average", "info" and, in a row, "score" before "prop".
    expect(JSON.stringify(rows.toJson().gradeInfo)).toBe('{"count":null,"average":null,"info":[{"score":5,"prop":"50%"}]}');
  });
});

describe('the contributor of an entry', () => {
  // Used in two directions: a copy of the entry must keep these values, and the text of a failed
  // read must contain none of them.
  const privateRecord = {
    alipayAccount: 'zhang@example.com',
    alipayRealname: '张三',
    idBack: 'id/back.jpg',
    idFront: 'id/front.jpg',
    idNo: '110101199001011234',
    realName: '张三',
    usr: '13800000000',
  };

  it('keeps every key of the member record, so that a copy of the entry loses nothing', () => {
    const entry = JerseyResultHome.fromJson({ member: { id: 7, nickname: '藏友', ...privateRecord } });
    const member = entry.toJson().member as Record<string, JsonValue>;
    // The input sends nine keys, so 23 of the 32 are written without having been sent;
    // toMatchObject then compares just the nine that were.
    expect(Object.keys(member)).toHaveLength(32);
    expect(member).toMatchObject({ id: 7, nickname: '藏友', ...privateRecord });
  });

  it('never puts a private value into the text of a failed read', () => {
    // Text in the boolean "alipayEnabled" forces the failure while the private values sit in the
    // same input.
    const e = failureOf(() => JerseyResultHomeMember.fromJson({ ...privateRecord, alipayEnabled: 'yes' }));
    expect(e).toBeInstanceOf(JsonModelError);
    // Both texts are searched, since a value kept out of the message could still slip into the
    // detail.
    const texts = `${(e as JsonModelError).message} ${(e as JsonModelError).detail}`;
    for (const value of Object.values(privateRecord)) expect(texts).not.toContain(value);
  });
});

// The field takes a text or nothing. A number or boolean is not turned into text, and an object
// with a "url" is not unpacked.
describe('JerseyResultModel "image"', () => {
  it.each<[JsonValue]>([[12], [true], [{ url: 'a' }]])('fails on %j', (image) => {
    expect(failureOf(() => JerseyResultModel.fromJson({ image }))).toBeInstanceOf(JsonDataTypeError);
  });

  it.each<[JsonValue | undefined, string | null]>([
    [undefined, null],
    [null, null],
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
  ])('reads %j as %j', (image, expected) => {
    // In this table undefined stands for a key that is not sent, which JSON cannot express as a
    // value; absent and null both read as null.
    expect(JerseyResultModel.fromJson(image === undefined ? {} : { image }).image).toBe(expected);
  });
});

describe('records copied through their written maps', () => {
  // Type 1 with dataType 0 makes this a player card, which the label check below relies on. The
  // nested list, league, member and team are filled so that copying is tested below the top level
  // too.
  const card = {
    createdAt: 1,
    data: [{ id: 11, name: '行' }],
    dataType: 0,
    id: 5,
    jerseyNumber: 10,
    league: { id: 2, name: '中超' },
    leagueId: 2,
    member: { id: 3, nickname: '藏友' },
    name: '武磊',
    positive: 'card/front.jpg',
    seasonStart: 2019,
    team: { id: 4, name: '上海' },
    teamId: 4,
    type: 1,
    version: 1,
  };

  it('an official card read as a catalogue entry keeps every shared value', () => {
    const written = CardDetailData.fromJson(card).toJson();
    const entry = JerseyResultHome.fromJson(written);
    const back = entry.toJson();
    // Loops over the written keys, null ones included, so a key that the card writes and the entry
    // does not know would fail here.
    for (const [key, value] of Object.entries(written)) expect(back[key]).toEqual(value);
    expect([entry.gradeInfo, entry.postId, entry.canShow]).toEqual([null, null, null]);
    expect(entry.dataTypeStr).toBe('球员');
  });

  // The single-card record has no "subNumber", so the 2 is dropped on reading without an error and
  // does not come back when written.
  it('a player card read as a single-card argument keeps the card and the number, not the sub-number', () => {
    const player = CardDetailDataPlayer.fromJson({ data: card, jerseyNumber: 10, subNumber: 2 });
    const single = LibraryCardResultList.fromJson(player.toJson());
    expect(single.jerseyNumber).toBe(10);
    expect(single.data?.name).toBe('武磊');
    expect(single.data?.team?.name).toBe('上海');
    expect(single.toJson()).not.toHaveProperty('subNumber');
  });

  it('an entry team read as a team keeps its twelve values', () => {
    const team = {
      badge: 'b.png', bgImg: 'bg.png', cardSeason: '2019', createdAt: 1, dataCount: 30, id: 4,
      jerseySeason: '2018', lastModifiedAt: 2, leagueId: 2, name: '上海', operator: 'op', status: 1,
    };
    const copy = TeamResultModel.fromJson(JerseyResultTeam.fromJson(team).toJson());
    // The whole map is compared, so an extra key with a value would fail as much as a lost one.
    // The different key order does not matter to toEqual.
    expect(copy.toJson()).toEqual({
      id: 4, leagueId: 2, name: '上海', badge: 'b.png', bgImg: 'bg.png', dataCount: 30, cardSeason: '2019',
      jerseySeason: '2018', operator: 'op', status: 1, createdAt: 1, lastModifiedAt: 2,
    });
  });
});

describe('LibraryHomeCountResultModel counters', () => {
  // These ten and the four below cover all 14 counters of the model. The const assertion keeps the
  // names as literal types, so they can index the record; a new counter has to be added to the
  // list that fits its rule.
  const strictCounters = [
    'signIdolCount', 'signCount', 'idolCount', 'clubCount', 'basketballTeamCount', 'basketballCount',
    'ticketCount', 'ticketMatchCount', 'problemStarCardIdolCount', 'problemStarCardCount',
  ] as const;
  const parsedCounters = ['count', 'jerseyCount', 'seasonCount', 'teamCount'] as const;

  it.each(parsedCounters)('"%s" parses a text', (key) => {
    expect(LibraryHomeCountResultModel.fromJson({ [key]: '12' })[key]).toBe(12);
  });

  // Strict here concerns the kind of value only: "3" fails, but 3.7 is accepted and cut to 3,
  // whereas the rating block above rejects a fractional count.
  it.each(strictCounters)('"%s" fails on a text and cuts a fraction', (key) => {
    expect(failureOf(() => LibraryHomeCountResultModel.fromJson({ [key]: '3' }))).toBeInstanceOf(JsonDataTypeError);
    expect(LibraryHomeCountResultModel.fromJson({ [key]: 3.7 })[key]).toBe(3);
  });

  it('keeps the counters read before a failing one', () => {
    const counts = new LibraryHomeCountResultModel();
    // Counters are read in table order. "count" parses "12" to 12, the next four are taken, then
    // the text in "signCount" stops the read, so the valid 5 for "idolCount" is never stored.
    const answer = { count: '12', jerseyCount: 1, seasonCount: 2, teamCount: 3, signIdolCount: 4, signCount: '3', idolCount: 5 };
    expect(failureOf(() => counts.fromJson(answer))).toBeInstanceOf(JsonDataTypeError);
    expect([counts.count, counts.jerseyCount, counts.seasonCount, counts.teamCount, counts.signIdolCount]).toEqual([12, 1, 2, 3, 4]);
    expect([counts.signCount, counts.idolCount]).toEqual([null, null]);
  });
});

describe('absent and empty lists and sections', () => {
  // An empty list and a missing one stay distinct: "player" was sent empty and reads as [], while
  // "hotchpotch" was not sent and is null.
  it('a card answer with only "sport" leaves the other editions unset and unwritten', () => {
    const detail = LibraryCardDetailResultModel.fromJson({ sport: { player: [], coach: [{ id: 1 }] } });
    expect([detail.portrait, detail.data, detail.other]).toEqual([null, null, null]);
    expect(Object.keys(detail.toJson())).toEqual(['sport']);
    expect(detail.sport?.player).toEqual([]);
    expect(detail.sport?.hotchpotch).toBeNull();
  });

  it.each<[string, JsonValue | undefined, unknown, boolean]>([
    ['league "data" []', [], [], true],
    ['league "data" absent', undefined, null, false],
  ])('%s', (_case, data, expected, written) => {
    const league = LeagueResultModel.fromJson(data === undefined ? { id: 1 } : { id: 1, data });
    expect(league.data).toEqual(expected);
    // Tests for the key itself, because a key written with null would also look unset by value. An
    // empty list is written, a null one leaves no key.
    expect('data' in league.toJson()).toBe(written);
  });

  it('a contributor board without "list" keeps it null and writes no "list"', () => {
    const board = TeamContributionListVoModel.fromJson({ allCount: 8 });
    expect(board.list).toBeNull();
    expect(board.toJson()).toEqual({ allCount: 8 });
  });
});
