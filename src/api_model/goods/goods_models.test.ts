/*
 * Covers the goods models from reading through derived texts to writing, plus the release form's
 * check. The display texts are computed from models read with fromJson, with the clock frozen
 * because the auction states depend on the current time. The form model is filled by assignment
 * instead, so its check sees exactly the values of each row. The remaining cases pin which fields
 * convert a wrong kind, which throw, and which keys are written.
 */
import { SourceTypeEnum } from '../../enum/source_type_enum';
import { UnknownEnumPosition } from '../../enum/enum_utils';
import { JsonDataTypeError } from '../../json';
import { GoodsRelevantResultModel } from './goods_relevant_result_model';
import { ProductParamModel } from './product_param_model';
import { ProductResultModel } from './product_result_model';
import { ProductSourceModel } from './product_source_model';

/**
 * Milliseconds, as the auction times are. The tables are built when the tests are collected,
 * before any beforeEach runs, so they need this constant and cannot ask the frozen clock.
 */
const NOW = 1_700_000_000_000;

/**
 * The keys are checked against the model while the values stay unknown, so a misspelt field fails
 * to compile but a wrong kind such as a numeric title can still be passed.
 */
function goods(values: Partial<Record<keyof ProductResultModel, unknown>>): ProductResultModel {
  return ProductResultModel.fromJson(values);
}

describe('ProductResultModel', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  // Restores the real clock so that the frozen time does not leak into the tests after this block.
  afterEach(() => {
    vi.useRealTimers();
  });

  // For priceType 2 the start is tested before the end, so a start at NOW + 1 wins over an end at
  // NOW - 1. An end equal to NOW is neither ahead nor past and gives '未知'. The auction row with
  // saleStatus 1 shows that auctions ignore the sale status, which would otherwise give '已售'.
  it.each([
    ['an auction that has not started, even past its end', { priceType: 2, auctionBeginTime: NOW + 1, auctionEndTime: NOW - 1 }, '竞价未开始'],
    ['an auction with no start and an end ahead', { priceType: 2, auctionEndTime: NOW + 1 }, '竞价中'],
    ['an auction past its end', { priceType: 2, auctionBeginTime: NOW - 10, auctionEndTime: NOW - 1 }, '竞价结束'],
    ['an auction at the exact millisecond of its end', { priceType: 2, auctionEndTime: NOW }, '未知'],
    ['an auction with no times', { priceType: 2, saleStatus: 1 }, '未知'],
    ['goods for sale, status 0', { priceType: 1, saleStatus: 0 }, '待售'],
    ['goods status 1', { saleStatus: 1 }, '已售'],
    ['goods status 2', { saleStatus: 2 }, '交易中'],
    ['goods status 3', { saleStatus: 3 }, '非卖品'],
    ['goods status 4', { saleStatus: 4 }, '流拍'],
    ['goods status 5', { saleStatus: 5 }, '未知'],
    ['goods with no status', {}, '未知'],
  ])('saleStatusText of %s', (_what, values, text) => {
    expect(goods(values).saleStatusText).toBe(text);
  });

  // Types 0 and 1 have fixed texts, so the freight of 5 in the first row is ignored. Type 2 and a
  // missing type show the amount, a whole number with one decimal: 12 becomes '¥12.0' and 8.5
  // stays '¥8.5'. Without an amount only the currency sign remains.
  it.each([
    [{ freightType: 0, freight: 5 }, '包邮'],
    [{ freightType: 1 }, '到付'],
    [{ freightType: 2, freight: 8.5 }, '¥8.5'],
    [{ freightType: 2, freight: 12 }, '¥12.0'],
    [{ freight: 10 }, '¥10.0'],
    [{ freightType: 2 }, '¥'],
  ])('freightTypeText of %j is %s', (values, text) => {
    expect(goods(values).freightTypeText).toBe(text);
  });

  it('writes all 52 keys for a chat message, "transactionTips" 51st and "official" 52nd, and reads them back', () => {
    const item = goods({ id: 1, title: '球衣', images: ['a.jpg'], official: true, transactionTips: '当面交易' });
    // Only five fields are set, yet 52 keys are expected, so unset fields are written too. Adding
    // a field or moving one of the last two changes these expectations.
    const keys = Object.keys(item.toJson());
    expect(keys).toHaveLength(52);
    expect(keys.slice(-2)).toEqual(['transactionTips', 'official']);
    // Stringify and parse take the model through real JSON text, so equality here means nothing is
    // lost on the way.
    expect(ProductResultModel.fromJson(JSON.parse(JSON.stringify(item)))).toEqual(item);
  });

  it('takes "transactionTips" only as a text', () => {
    // One model holds fields of two kinds: this one throws on a number, while title turns 12 into
    // '12'.
    expect(() => goods({ transactionTips: 12 })).toThrow(JsonDataTypeError);
    expect(goods({ title: 12 }).title).toBe('12');
  });
});

describe('GoodsRelevantResultModel', () => {
  // Unlike the unset fields of a goods item, a list that was null is left out of the written
  // object, so goods is the only key.
  it('writes no "articles" key when the answer had none', () => {
    const related = GoodsRelevantResultModel.fromJson({ goods: [{ id: 1 }] });
    expect(Object.keys(related.toJson())).toEqual(['goods']);
  });

  it('carries the articles it read', () => {
    const related = GoodsRelevantResultModel.fromJson({ articles: [{ id: 3, title: '文章' }] });
    // objectContaining checks the two given values and leaves the article's other written keys
    // open.
    expect(related.toJson().articles).toEqual([expect.objectContaining({ id: 3, title: '文章' })]);
  });
});

describe('ProductParamModel.verify', () => {
  // The smallest form that passes as a sale. freightType 0 needs no freight amount and priceType 1
  // needs no auction times, so both are left out; later rows spread this object and change only
  // what they test.
  const complete = {
    title: '签名球衣',
    description: '保真',
    images: ['a.jpg'],
    idolId: 1,
    typeId: 2,
    sourceId: 3,
    certificationId: 4,
    saleType: 0,
    freightType: 0,
    price: 100,
    priceType: 1,
  };
  // The rows follow the order in which verify stops at the first gap. A title of two spaces is not
  // an empty string, so the next message is about the description. saleType 1 returns before
  // freight and price are looked at. A freight of 0 passes because the check is for null, and type
  // 7 needs no amount because it does not resolve to the custom member. For auctions the start is
  // asked for before the end.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['an empty form', {}, '请填写藏品标题'],
    ['a title of spaces and no description', { title: '  ' }, '请填写藏品描述'],
    ['no images', { title: 'a', description: 'b', images: [] }, '请上传藏品图片'],
    ['no idol', { ...complete, idolId: null }, '请选择偶像'],
    ['no certification', { ...complete, certificationId: null }, '请选择藏品信息'],
    ['a complete non-sale form without price or freight', { ...complete, saleType: 1, freightType: null, price: null }, null],
    ['a sale form without freight type', { ...complete, freightType: null }, '请选择运费类型'],
    ['a custom freight without amount', { ...complete, freightType: 2 }, '请填写运费'],
    ['a custom freight of 0', { ...complete, freightType: 2, freight: 0 }, null],
    ['a freight type the client does not know', { ...complete, freightType: 7 }, null],
    ['no price', { ...complete, price: null }, '请填写藏品价格'],
    ['an auction without start', { ...complete, priceType: 2 }, '请选择竞价开始时间'],
    ['an auction with a start and no end', { ...complete, priceType: 2, auctionBeginTime: 1 }, '请选择竞价结束时间'],
    ['a complete auction', { ...complete, priceType: 2, auctionBeginTime: 1, auctionEndTime: 2 }, null],
  ])('%s', (_what, values, text) => {
    // Assignment bypasses the reading rules, so nothing is converted. Fields a row omits must
    // start as null, because verify compares most of them with === null and undefined would slip
    // through.
    expect(Object.assign(new ProductParamModel(), values).verify()).toBe(text);
  });
});

describe('ProductSourceModel', () => {
  it('reads an option, and null for null', () => {
    expect(ProductSourceModel.fromMap(null)).toBeNull();
    // The number 1 is read into an enum member and written back as 1, so the enum exists only on
    // the client side of the JSON.
    const option = ProductSourceModel.fromMap({ id: 1, name: '球星卡', type: 1 });
    expect(option?.type).toBe(SourceTypeEnum.type);
    expect(option?.toJson()).toEqual({ id: 1, name: '球星卡', type: 1 });
  });

  it('keeps a kind it does not know, so one new option does not fail the whole list', () => {
    const option = ProductSourceModel.fromMap({ id: 1, name: '新', type: 9 });
    // The placeholder keeps the enum's name and the number received, which is what lets toJson
    // write 9 back unchanged.
    expect(option?.type).toEqual(new UnknownEnumPosition('SourceTypeEnum', 9));
    expect(option?.toJson().type).toBe(9);
  });

  // An unknown number is tolerated, but a wrong kind is not: the text '1' is not converted for id
  // or type, nor the number 3 for name.
  it.each([{ id: '1' }, { name: 3 }, { type: '1' }])('fails on %j', (json) => {
    expect(() => ProductSourceModel.fromMap(json)).toThrow(JsonDataTypeError);
  });
});
