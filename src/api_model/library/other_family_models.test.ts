/*
 * Checks the records for autograph idols, personal official cards and user submissions: the keys
 * they write and the kinds of value they refuse. Records are built from small JSON objects, then
 * read back through their fields or toJson, and the failing reads share one table. Nothing is
 * carried from one case to the next.
 */
import { JsonDataTypeError } from '../../json';
import { CardOfferModel } from './card_offer_model';
import { getIdolItemModelList, IdolItemModel } from './idol_item_model';
import { getUserCardItemModelList, UserCardItemModel } from './user_card_item_model';
import { UserPutCardModel } from './user_put_card_model';

describe('the catalogue records of the "other" family', () => {
  it('writes an autograph idol with "sourceName" before "year", and tags it by its index', () => {
    const idol = IdolItemModel.fromJson({ idolId: 201, idolName: '莱昂内尔·梅西', index: 'L', year: 2022, sourceName: '卡塔尔世界杯' });
    // Four keys were not sent and are written all the same, so the list shows both the fixed order
    // and that unset values keep their place.
    expect(Object.keys(idol.toJson())).toEqual(['idolId', 'idolName', 'idolType', 'idolImage', 'count', 'pageNo', 'pageSize', 'sortBy', 'index', 'sourceName', 'year', 'positive']);
    expect([idol.getSuspensionTag(), idol.isShowSuspension]).toEqual(['L', false]);
  });

  it('reads the contributors of a card row only when they are there, and writes all twelve keys', () => {
    const row = UserCardItemModel.fromJson({ id: 207, name: '武磊', users: [{ count: 12, nickname: '球衣收藏家老周' }] });
    expect(row.users?.[0]).toBeInstanceOf(CardOfferModel);
    const bare = UserCardItemModel.fromJson({ id: 306 });
    expect(bare.users).toBeNull();
    expect(Object.keys(bare.toJson())).toHaveLength(12);
    expect(bare.toJson().users).toBeNull();
  });

  // The last two cases go through the list readers, where one bad row fails the whole list instead
  // of being skipped.
  it.each<[string, () => unknown]>([
    ['a contributor that is no object', () => UserCardItemModel.fromJson({ users: ['老周'] })],
    ['a year sent as a text', () => UserPutCardModel.fromJson({ year: '2022' })],
    ['an idol id sent as a text', () => getIdolItemModelList([{ idolId: '201' }])],
    ['a row that is no object', () => getUserCardItemModelList([1])],
  ])('fails on %s', (_case, read) => {
    expect(read).toThrow(JsonDataTypeError);
  });
});
