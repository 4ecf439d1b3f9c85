/*
 * Checks that the shirt, ticket, club and star card records accept only values of the declared
 * JSON kind, and that their written maps have a fixed shape. One table runs the same check over
 * eight record classes, a second lists single bad values, and the remaining cases follow complete
 * records through reading and writing. Records and list readers are exercised alike, and each case
 * builds its own data.
 */
import { JsonDataTypeError } from '../../json';
import { CadreGradeModel } from '../circle/cadre_grade_model';
import { CarClubItemModel } from './car_club_item_model';
import { CarClubModel, getCarClubModelList } from './car_club_model';
import { KvStarItemModel } from './kv_star_item_model';
import {
  getShirtInfoItemModelList,
  getShirtInfoModelList,
  getShirtListInfoModelList,
  getShirtListItemModelList,
  NbaItemModel,
  Page,
  ShirtInfoItemModel,
  ShirtInfoModel,
  ShirtListInfoModel,
  ShirtListItemModel,
  TicketListModel,
  UserMemberModel,
} from './shirt_list_models';

/**
 * The classes differ in their fields, so the table asks only for a static fromJson and gets
 * unknown back; the id check has to cast the result.
 */
type Reader = { fromJson(json: unknown): unknown };
const records: [string, Reader][] = [
  ['NbaItemModel', NbaItemModel],
  ['ShirtListItemModel', ShirtListItemModel],
  ['ShirtListInfoModel', ShirtListInfoModel],
  ['ShirtInfoModel', ShirtInfoModel],
  ['ShirtInfoItemModel', ShirtInfoItemModel],
  ['TicketListModel', TicketListModel],
  ['Page', Page],
  ['UserMemberModel', UserMemberModel],
];

describe('the jersey and ticket records read strictly', () => {
  it.each(records)('%s ignores unknown keys, and fails on an id sent as a text where it has one', (name, model) => {
    expect(() => model.fromJson({ extra: [1, 'x'] })).not.toThrow();
    // These three records have no "id" field, so for them "id" would be one more ignored key and
    // the failure expected below would not come.
    if (['NbaItemModel', 'ShirtListInfoModel', 'Page'].includes(name)) return;
    expect(() => model.fromJson({ id: '12' })).toThrow(JsonDataTypeError);
    expect((model.fromJson({ id: 12 }) as { id: number | null }).id).toBe(12);
  });

  // Strictness holds at every depth: the ticket case fails on a text four levels down, through
  // page, content and member. A fraction in a whole-number field is an error here and is not cut,
  // and a list may not contain null even though a field may be null.
  it.each<[string, () => unknown]>([
    ['a season start with a fraction', () => ShirtInfoModel.fromJson({ seasonStart: 2019.5 })],
    ['a number where a bool is expected', () => ShirtInfoItemModel.fromJson({ canShow: 1 })],
    ['a number where a text is expected', () => ShirtListItemModel.fromJson({ name: 76 })],
    ['a null team in a conference', () => NbaItemModel.fromJson({ east: [null] })],
    ['an object where a list is expected', () => ShirtListInfoModel.fromJson({ other: {} })],
    ['a list where a record is expected', () => ShirtListInfoModel.fromJson({ home: [] })],
    ['a rating block that is no object', () => ShirtInfoModel.fromJson({ gradeInfo: 4.5 })],
    ['a bad value deep inside a ticket', () => TicketListModel.fromJson({ page: { content: [{ member: { payPwdVerify: 'true' } }] } })],
    ['a list reader given an object', () => getShirtInfoModelList({})],
    ['a list reader given a non-object element', () => getShirtListInfoModelList([{}, 3])],
  ])('fails on %s', (_case, read) => {
    expect(read).toThrow(JsonDataTypeError);
  });

  it('takes values of the right kind as they come, nested records and rating block included', () => {
    const season = ShirtListInfoModel.fromJson({
      seasonStart: 2016,
      image: 's.png',
      home: { id: 3, canShow: true, gradeInfo: { count: 2, average: 4 }, member: { id: 10001, nickname: '老周' } },
      team: { id: 15, teamType: 2 },
      other: [],
      declare: null,
    });
    expect(season.home?.canShow).toBe(true);
    expect(season.home?.gradeInfo).toBeInstanceOf(CadreGradeModel);
    expect(season.home?.member?.nickname).toBe('老周');
    expect(season.team?.teamType).toBe(2);
    expect(season.other).toEqual([]);
    expect(season.declare).toBeNull();
    // The empty list survives the round trip as [], distinct from the null written for a list that
    // was never set.
    expect(season.toJson().other).toEqual([]);
  });

  // Nested records such as "page" or "home" vanish when unset, while the lists appear as null
  // because their fields are declared with writeNull.
  it('leaves out absent records when writing but writes absent scalars and lists as null', () => {
    expect(new TicketListModel().toJson()).toEqual({ id: null, name: null, count: null });
    expect(new ShirtListInfoModel().toJson()).toEqual({ other: null, seasonStart: null, image: null });
    expect(new NbaItemModel().toJson()).toEqual({ east: null, west: null, allStar: null });
    const picture = ShirtInfoModel.fromJson({ id: 1, member: null, unknown: 'x' });
    expect(picture.toJson()).not.toHaveProperty('member');
    expect(picture.toJson()).not.toHaveProperty('unknown');
  });

  it('writes the jersey picture keys in its own order, the rating block before the times', () => {
    // Empty objects are enough to make the three nested records exist; left unset, their keys
    // would be missing from the written order.
    const keys = Object.keys(ShirtInfoModel.fromJson({ gradeInfo: {}, member: {}, team: {} }).toJson());
    expect(keys).toEqual([
      'id', 'memberId', 'leagueId', 'teamId', 'season', 'seasonStart', 'seasonEnd', 'msg', 'type', 'dataType', 'jerseyNumber', 'subNumber',
      'status', 'pictureDescription', 'positive', 'otherSide', 'operator', 'examineAt', 'member', 'team', 'gradeInfo', 'createdAt',
      'lastModifiedAt', 'name', 'canShow', 'postId',
    ]);
    expect(Object.keys(new UserMemberModel().toJson())).toHaveLength(29);
  });

  it('reads a ticket home competition with its first tickets in server order', () => {
    const [competition] = [TicketListModel.fromJson({ id: 7, name: '欧冠', count: 12, page: { content: [{ id: 2, dataType: 1 }, { id: 1, dataType: 0 }] } })];
    // The ids 2 and 1 are sent in descending order and must stay so; a sort by id on reading would
    // give 1 first.
    expect(competition.page?.content?.map((ticket) => [ticket.id, ticket.dataType])).toEqual([[2, 1], [1, 0]]);
    expect(getShirtInfoItemModelList([{ id: 9, examineMsg: 'ok', version: 2 }])[0].version).toBe(2);
    expect(getShirtListItemModelList([])).toEqual([]);
  });
});

// The same strict rules apply here, down to list elements: one number among the pictures fails the
// card, and a single group object is not accepted in place of a list of groups.
describe('the card records of the other families', () => {
  it.each<[string, () => unknown]>([
    ['a driver number sent as a text', () => CarClubItemModel.fromJson({ driverNumber: '44' })],
    ['a picture that is no text', () => CarClubItemModel.fromJson({ images: ['a.png', 3] })],
    ['a show flag sent as a number', () => CarClubItemModel.fromJson({ showMsg: 0 })],
    ['a group entry that is no object', () => CarClubModel.fromJson({ dataList: ['x'] })],
    ['a group list that is no list', () => getCarClubModelList({ brandId: 1 })],
    ['a star card count sent as a text', () => KvStarItemModel.fromJson({ count: '3' })],
  ])('fails on %s', (_case, read) => {
    expect(read).toThrow(JsonDataTypeError);
  });

  it('reads a brand group with its cards, keeps the fold flag out of JSON and writes every key', () => {
    const [group] = getCarClubModelList([{ brandId: 3, brandName: 'Panini', count: 2, dataList: [{ driverName: '汉密尔顿', driverNumber: 44, images: ['b.png'], showMsg: true }] }]);
    expect(group.dataList?.[0]).toBeInstanceOf(CarClubItemModel);
    expect(group.dataList?.[0].images).toEqual(['b.png']);
    expect(group.showMore).toBeNull();
    // The flag is a plain property of the group, null after reading. It is set before writing
    // because an unset flag would not show whether toJson leaves it out.
    group.showMore = true;
    expect(Object.keys(group.toJson())).toEqual(['brandId', 'brandName', 'count', 'dataList']);
    // An unset "dataList" is written as null, so a group without cards still has all four keys.
    expect(new CarClubModel().toJson()).toEqual({ brandId: null, brandName: null, count: null, dataList: null });
    expect(Object.keys(new CarClubItemModel().toJson())).toEqual([
      'driverName', 'driverNumber', 'images', 'memberId', 'msg', 'nickname', 'otherSide', 'positive', 'showMsg', 'title', 'clubName', 'clubId',
    ]);
    expect(new KvStarItemModel().toJson()).toEqual({ count: null, id: null, image: null, name: null, title: null });
  });
});
