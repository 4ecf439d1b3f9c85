/*
 * Checks how achievement records read and write JSON, and which text a medal kind gives. The
 * ranking and member records are lenient in places where the radar slice fails, so both sides are
 * covered. Medal texts are compared run by run, fetched directly and through a record's typeWidget
 * getter.
 */
import { JsonDataTypeError, type JsonValue } from '../../json';
import { AchievementMemberResultModel, AchievementMemberResultStage } from './achievement_member_result_model';
import { AchievementRadarResultModel } from './achievement_radar_result_model';
import { AchievementRankResultModel } from './achievement_rank_result_model';
import { achievementStageText } from './achievement_stage_text';

/**
 * Returns what fn throws, or null when it returns, so a read that wrongly succeeds fails the check
 * on the error's class.
 */
function failureOf(fn: () => unknown): unknown {
  try {
    fn();
  } catch (e) {
    return e;
  }
  return null;
}

describe('achievement records', () => {
  // The number 3 becomes '3' on reading, and typeWidget then uses that text as the key into the
  // medal table.
  it('read a number "typeId" as its text, which names the medal kind', () => {
    const stage = AchievementMemberResultStage.fromJson({ typeId: 3 });
    expect(stage.typeId).toBe('3');
    expect(stage.typeWidget?.children[0].text).toBe('内容玩家勋章，主要体现的是您在');
  });

  // An absent list stays null and is not replaced by [], so code that walks "stage" has to handle
  // both.
  it.each<[string, JsonValue | undefined, unknown]>([
    ['absent', undefined, null],
    ['empty', [], []],
  ])('a record whose "stage" is %s', (_case, stage, expected) => {
    const record = AchievementMemberResultModel.fromJson(stage === undefined ? { memberId: 1 } : { memberId: 1, stage });
    expect(record.stage).toEqual(expected);
  });

  // Null nested rows such as "before" and "after" are left out, while null plain values are
  // written; the remaining keys follow the order of the model's fields.
  it('a ranking without "before" writes no "before" key but a null "headImg"', () => {
    const rank = AchievementRankResultModel.fromJson({ before: null, my: { ranking: 3 } });
    const json = rank.toJson();
    expect(json).not.toHaveProperty('before');
    expect(json.headImg).toBeNull();
    expect(Object.keys(json)).toEqual(['goodsCount', 'memberCount', 'my', 'headImg', 'name', 'idolId']);
  });
});

describe('AchievementRadarResultModel reads strictly', () => {
  // Nothing is converted here: '5' is not parsed, 5.5 is not cut to 5, and 3 does not become '3'.
  it.each<[string, JsonValue]>([
    ['an amount sent as text', { amount: '5', total: 10, type: '球衣' }],
    ['a total sent as text', { amount: 5, total: '10', type: '球衣' }],
    ['a fractional amount', { amount: 5.5, total: 10, type: '球衣' }],
    ['a type sent as a number', { amount: 5, total: 10, type: 3 }],
  ])('fails on %s', (_case, json) => {
    expect(failureOf(() => AchievementRadarResultModel.fromJson(json))).toBeInstanceOf(JsonDataTypeError);
  });

  // Comparing the text instead of the object also fixes the key order.
  it('leaves an absent type null and writes all three keys', () => {
    const slice = AchievementRadarResultModel.fromJson({ amount: 5, total: 10 });
    expect(slice.type).toBeNull();
    expect(JSON.stringify(slice)).toBe('{"amount":5,"total":10,"type":null}');
  });

  // An amount of 0 has to survive: the constructor falls back with ??, which replaces null and
  // undefined but keeps 0.
  it('can be made from its three values', () => {
    expect(new AchievementRadarResultModel({ amount: 0, total: 1, type: '-' }).toJson()).toEqual({ amount: 0, total: 1, type: '-' });
  });
});

describe('medal descriptions', () => {
  // Names a run's style by its ARGB colour; any other colour, and null for an inherited one,
  // counts as plain.
  const styleOf = (color: number | null) => (color === 0xfff90404 ? 'highlight' : color === 0xff5ea4ff ? 'link' : 'plain');

  it.each(['0', '1', '2', '3', '4', '5', '6', '7', '8'])('kind "%s" has six runs, plain and highlight in turn, ending in the link', (typeId) => {
    const text = achievementStageText(typeId);
    expect(text?.children.map((r) => styleOf(r.color))).toEqual(['plain', 'highlight', 'plain', 'highlight', 'plain', 'link']);
  });

  it('kind "9" has four runs', () => {
    expect(achievementStageText('9')?.children.map((r) => styleOf(r.color))).toEqual(['plain', 'highlight', 'plain', 'link']);
  });

  it.each<[string | null]>([['10'], [' 1'], [''], [null]])('gives no text for %j', (typeId) => {
    expect(achievementStageText(typeId)).toBeNull();
    expect(AchievementMemberResultStage.fromJson({ typeId }).typeWidget).toBeNull();
  });

  it('is white text at size 14 with a blank line of fourteen blanks in the total medal', () => {
    const text = achievementStageText('0');
    expect([text?.color, text?.fontSize]).toEqual([0xffffffff, 14]);
    expect(text?.children[4].text).toBe(
      '。\n              \n总勋章共分为23个等级，它是您在Kolvo最主要的成就体现。\n              \n详细的等级划分规则请见',
    );
  });

  // These six kinds share one template, so the name is checked in each run that contains it: 0, 1,
  // 2 (twice) and 4. Run 3 reads the same for all of them.
  it.each([
    ['1', '官方卡（信虫卡）'],
    ['2', '非签名藏品'],
    ['4', '其他签名藏品'],
    ['5', '签名球衣'],
    ['6', '球衣球鞋'],
    ['7', '球星卡'],
  ])('kind "%s" names the item type %s', (typeId, name) => {
    const runs = achievementStageText(typeId)?.children ?? [];
    expect(runs[0].text).toBe(`${name}勋章，体现的是您在`);
    expect(runs[1].text).toBe(name);
    expect(runs[2].text).toContain(`您暂未获得${name}的成就积分时，该勋章为灰色未点亮状态。`);
    expect(runs[2].text).toContain(`选择藏品类型为${name}后，若您发布的内容`);
    expect(runs[4].text).toBe(`，您将获得相应的${name}成就积分。\n\n详细的成就积分规则以及各等级积分要求请见`);
  });

  // The widget showing the text has to act on isLink, since the run itself carries no tap handler.
  it('marks the link run only, as a plain value that opens nothing by itself', () => {
    const runs = achievementStageText('8')?.children ?? [];
    expect(runs[5].text).toBe('《Kolvo成就体系》。');
    expect(runs.filter((r) => r.isLink)).toEqual([runs[5]]);
    // A function would be lost in the JSON round trip, so equality shows that the run holds data
    // only.
    expect(JSON.parse(JSON.stringify(runs[5]))).toEqual(runs[5]);
  });
});
