import { JsonDataTypeError } from '../../json';
import { NbaItemModel, ShirtListInfoModel } from '../library/shirt_list_models';
import { CadreInfoModel } from './cadre_info_model';
import { FootballTeamModel } from './football_team_model';
import { HiddenCircleTypeModel, TestIdolTypeModel } from './circle_option_models';
import { PrefectureInfoModel } from './prefecture_info_model';
import { VoteModel } from './circle_vote_model';

describe('the post and zone records', () => {
  it('reads a post in full and writes it back in its own key order, nested records only when present', () => {
    const json = {
      id: 7, memberId: 3, voted: false, imageList: ['a.png'], lat: 31.2, lng: 121,
      vote: { id: 1, title: '选哪个', voteCount: 3, options: [{ id: 11, optionName: 'A', proportion: '66.7%', voteCount: 2 }] },
      gradeInfo: { count: 2, average: 4, info: [{ score: 5, prop: '50.0%' }] },
      basketball: { team: { id: 5, name: '湖人' }, seasonStart: 2019, home: { name: '主场', positive: 'p.png', gradeInfo: { count: 1 } } },
      unknown: 'dropped',
    };
    const post = CadreInfoModel.fromJson(json);
    expect(post.vote?.options?.[0]?.id).toBe(11);
    expect(post.basketball?.home?.gradeInfo?.count).toBe(1);
    const written = post.toJson();
    expect(Object.keys(written).slice(0, 4)).toEqual(['id', 'optionId', 'title', 'headImage']);
    expect(written).not.toHaveProperty('unknown');
    expect(written).not.toHaveProperty('level');
    expect(written.imageList).toEqual(['a.png']);
    expect(CadreInfoModel.fromJson(written).toJson()).toEqual(written);
  });

  it('gives an empty record every plain key as null and no nested key', () => {
    const written = new CadreInfoModel().toJson();
    expect(Object.keys(written)).toHaveLength(46);
    expect(Object.values(written).every((value) => value === null)).toBe(true);
    expect(Object.keys(new ShirtListInfoModel().toJson())).toEqual(['other', 'seasonStart', 'image']);
    expect(Object.keys(new NbaItemModel().toJson())).toEqual(['east', 'west', 'allStar']);
    expect(Object.keys(new HiddenCircleTypeModel().toJson())).toEqual(['id', 'name']);
    expect(Object.keys(new TestIdolTypeModel().toJson())).toEqual(['idolId', 'idolName']);
    expect(new FootballTeamModel().toJson()).toEqual({ leagueName: null, teams: null });
  });

  it.each<[string, () => unknown]>([
    ['an id as text', () => CadreInfoModel.fromJson({ id: '7' })],
    ['a like as 1', () => CadreInfoModel.fromJson({ like: 1 })],
    ['a level that is a number', () => PrefectureInfoModel.fromJson({ level: 3 })],
    ['a poll option that is a number', () => VoteModel.fromJson({ options: [{ id: 1 }, 2] })],
    ['a basketball team given as text', () => CadreInfoModel.fromJson({ basketball: { team: 'x' } })],
  ])('fails the whole read on %s', (_case, read) => {
    expect(read).toThrow(JsonDataTypeError);
  });

  it('treats a null poll as a missing one and writes the zone detail with "todayCount" before "roleType"', () => {
    expect(CadreInfoModel.fromJson({ vote: null }).vote).toBeNull();
    const keys = Object.keys(PrefectureInfoModel.fromJson({ id: 11 }).toJson());
    expect(keys.indexOf('todayCount')).toBeLessThan(keys.indexOf('roleType'));
    expect(keys).not.toContain('level');
  });
});
