/*
 * Pins how the help records read and write JSON: which kinds of value a field takes, which keys
 * may be missing, and which keys are written back and in what order. Case tables go through
 * `Readable`, so one test body serves several model classes; `read` looks up a value by the key
 * named in the table, and `failureOf` turns a throw into a value to check. Records that require
 * photos get `withImages` spread into their input, since without it the read would fail for that
 * reason alone. Records are built inside the tests, so these can run in any order.
 */
import { formatDouble, JsonDataTypeError, type JsonObject, type JsonValue, type ModelBase } from '../../json';
import { ConsultantApplyModel } from './consultant_apply_model';
import { ConsultantData } from './consultant_data';
import { ConsultantHomeModel } from './consultant_home_model';
import { ConsultantOptionModel } from './consultant_info_model';
import { ConsultantItemModel } from './consultant_item_model';
import { ConsultantMonthData } from './consultant_month_data';
import { HelpCompleteItemModel } from './help_complete_item_model';
import { Coupon } from './help_coupon_model';
import { Coupon as GroundCoupon, HelpGroundItemModel } from './help_ground_item_model';
import { HelpHomeIdolItemModel } from './help_home_idol_item';
import { HelpOrderDetailModel, MyChargeItemModel, MyPublishItemModel, MyPublishNoneItemModel } from './help_my_publish_item_model';
import { HelpPendingItemModel } from './help_pending_item_model';
import { HelpPublishItemModel } from './help_publish_item_model';

/**
 * Matched by the model classes themselves through their static `fromJson`, not by their instances'
 * types, which lets one table hold unrelated classes.
 */
interface Readable {
  fromJson(json: unknown): ModelBase;
}

/**
 * Hands back whatever was thrown, or null when nothing was. A call that wrongly succeeds therefore
 * still fails the test, because null is no instance of `JsonDataTypeError`.
 */
function failureOf(fn: () => unknown): unknown {
  try {
    fn();
  } catch (e) {
    return e;
  }
  return null;
}

/**
 * The cast goes through `unknown` to let a key that is only a string in the table index the
 * record; the compiler no longer checks that the key exists.
 */
function read(model: Readable, json: JsonObject): Record<string, unknown> {
  return model.fromJson(json) as unknown as Record<string, unknown>;
}

// The records whose "images" must be present.
const withImages = { images: [] };

describe('the help scheme takes each value only in its own kind', () => {
  // Each row gives a label, the class, its input, the key to look at and the value expected there.
  // A missing key and a null one both end as null, so an unset bool stays distinct from false.
  it.each<[string, Readable, JsonObject, string, unknown]>([
    // A whole number fits a floating field: JSON cannot tell 30 from 30.0.
    ['a whole fee in a double key', HelpOrderDetailModel, { ...withImages, totalAmount: 30 }, 'totalAmount', 30],
    ['a fraction in a double key', HelpOrderDetailModel, { ...withImages, discountedAmount: 5.5 }, 'discountedAmount', 5.5],
    ['a whole coupon amount on the ground', GroundCoupon, { amount: 5 }, 'amount', 5],
    ['a floating coupon amount on the ground', GroundCoupon, { amount: 5.5 }, 'amount', 5.5],
    ['a whole requester coupon amount', Coupon, { amount: 5 }, 'amount', 5],
    ['a whole num', HelpPendingItemModel, { ...withImages, amount: 12 }, 'amount', 12],
    ['a floating num', HelpPendingItemModel, { ...withImages, amount: 12.5 }, 'amount', 12.5],
    ['a whole num in a list record', ConsultantItemModel, { totalAmount: 12 }, 'totalAmount', 12],
    ['a null int', HelpPendingItemModel, { ...withImages, createdAt: null }, 'createdAt', null],
    ['an absent bool', HelpPendingItemModel, withImages, 'result', null],
    ['a num "id" of a requester row', MyPublishNoneItemModel, { id: 7.5 }, 'id', 7.5],
  ])('reads %s', (_case, model, json, key, expected) => {
    expect(read(model, json)[key]).toBe(expected);
  });

  // Each row holds a single wrong value, so the failure can come from nothing else. Values are not
  // converted: "12" is no number and 1 is no bool. An error inside a nested record, such as a
  // coupon amount of 5.5 where an int is declared, rejects the outer record too.
  it.each<[string, Readable, JsonObject]>([
    ['a fraction in an int key', HelpOrderDetailModel, { ...withImages, amount: 5.5 }],
    ['a fractional requester coupon amount', HelpOrderDetailModel, { ...withImages, coupon: { amount: 5.5 } }],
    ['a text of digits in an int key', HelpPendingItemModel, { ...withImages, createdAt: '1690000000000' }],
    ['a text in a num key', HelpGroundItemModel, { ...withImages, amount: '12' }],
    ['a text in a double key', HelpOrderDetailModel, { ...withImages, totalAmount: '30.0' }],
    ['a number in a text key', ConsultantHomeModel, { nickname: 12 }],
    ['1 in a bool key', HelpPendingItemModel, { ...withImages, result: 1 }],
    ['"true" in a bool key', HelpOrderDetailModel, { ...withImages, unableToJudge: 'true' }],
    ['a nested record that is no object', HelpPendingItemModel, { ...withImages, idol: 'x' }],
    ['a list of records that is no list', HelpGroundItemModel, { ...withImages, labels: {} }],
    ['a null element of a list of records', HelpGroundItemModel, { ...withImages, labels: [null] }],
    ['a fraction inside a nested record', ConsultantOptionModel, { idol: { id: 1.5 } }],
  ])('fails the whole read on %s', (_case, model, json) => {
    expect(failureOf(() => model.fromJson(json))).toBeInstanceOf(JsonDataTypeError);
  });

  // JavaScript prints the number 30 as "30", so the decimal has to come from `formatDouble`. The
  // value itself stays an ordinary number: 30 - 5.5 gives 24.5.
  it('prints a whole fee as a double', () => {
    const order = HelpOrderDetailModel.fromJson({ ...withImages, totalAmount: 30, discountedAmount: 5.5 });
    expect(formatDouble(order.totalAmount ?? 0)).toBe('30.0');
    expect((order.totalAmount ?? 0) - (order.discountedAmount ?? 0)).toBe(24.5);
  });

  // "id" and "orderId" are valid here and are declared before "result", whose 1 is refused. A
  // reader that assigned fields as it went would leave 3 and 4 behind; the expected 1 and 2 show
  // that values are checked before the record is touched.
  it('changes nothing on a failed read of a filled record', () => {
    const order = HelpPendingItemModel.fromJson({ ...withImages, id: 1, orderId: 2 });
    expect(failureOf(() => order.fromJson({ ...withImages, id: 3, orderId: 4, result: 1 }))).toBeInstanceOf(JsonDataTypeError);
    expect([order.id, order.orderId]).toEqual([1, 2]);
  });
});

describe('lists of photos', () => {
  // An absent key and an explicit null are both refused, while an empty list is a proper value.
  // This is the default for a list of texts; the next test covers the records that opt out.
  it.each<[string, Readable]>([
    ['HelpPendingItemModel', HelpPendingItemModel],
    ['HelpCompleteItemModel', HelpCompleteItemModel],
    ['HelpGroundItemModel', HelpGroundItemModel],
    ['MyPublishItemModel', MyPublishItemModel],
    ['HelpOrderDetailModel', HelpOrderDetailModel],
  ])('%s needs "images" present, and takes an empty one', (_name, model) => {
    expect(failureOf(() => model.fromJson({}))).toBeInstanceOf(JsonDataTypeError);
    expect(failureOf(() => model.fromJson({ images: null }))).toBeInstanceOf(JsonDataTypeError);
    expect(read(model, { images: [] }).images).toEqual([]);
  });

  // These two declare "images" with `emptyWhenAbsent`, under which null also counts as absent. The
  // empty list is then written out, so the null that came in does not return.
  it.each<[string, Readable]>([
    ['MyPublishNoneItemModel', MyPublishNoneItemModel],
    ['MyChargeItemModel', MyChargeItemModel],
  ])('%s reads an absent "images" as empty and writes it back as []', (_name, model) => {
    const row = model.fromJson({ images: null });
    expect(row.toJson().images).toEqual([]);
  });

  // The innermost brackets are the list under test and the middle ones wrap it as the single
  // argument of a row. In the last row the valid 'a' does not save the list: one bad element fails
  // it.
  it.each<[JsonValue]>([[[1]], [[null]], [['a', true]]])('fails on an element that is no text: %j', (images) => {
    expect(failureOf(() => HelpPendingItemModel.fromJson({ images }))).toBeInstanceOf(JsonDataTypeError);
  });
});

describe('nested records and lists of records are written only when set', () => {
  // Absent and null both read as null and leave the key out on writing; an empty list counts as
  // set and is written. The `in` check is needed because comparing the value alone would not tell
  // a missing key from one holding undefined.
  it.each<[string, JsonObject, boolean, unknown]>([
    ['absent labels', { ...withImages }, false, null],
    ['null labels', { ...withImages, labels: null }, false, null],
    ['empty labels', { ...withImages, labels: [] }, true, []],
  ])('%s', (_case, json, written, value) => {
    const order = HelpGroundItemModel.fromJson(json);
    expect(order.labels).toEqual(value);
    expect('labels' in order.toJson()).toBe(written);
  });

  // The same rule for a single nested record and for a second list, where null and empty must stay
  // apart after reading.
  it('a null idol is left out; an absent line-up stays unset and an empty one is written', () => {
    expect(HelpPendingItemModel.fromJson({ ...withImages, idol: null }).toJson()).not.toHaveProperty('idol');
    const order = HelpOrderDetailModel.fromJson({ ...withImages });
    expect(order.discriminators).toBeNull();
    expect(order.toJson()).not.toHaveProperty('discriminators');
    expect(HelpOrderDetailModel.fromJson({ ...withImages, discriminators: [] }).toJson().discriminators).toEqual([]);
  });

  // The model declares eleven fields. Unset scalars are still written, as null, while the unset
  // "idols" list is dropped, which leaves ten.
  it('an empty consultant home writes its ten scalar keys as null and no idols', () => {
    const json = ConsultantHomeModel.fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(10);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // The expected object has no "idol" key at all, so the exact comparison would also catch an
  // `idol: null`.
  it('an idol option with a null idol writes the count alone', () => {
    expect(ConsultantOptionModel.fromJson({ count: 3, idol: null }).toJson()).toEqual({ count: 3 });
  });

  it('a month report without "rank" writes none', () => {
    const report = ConsultantMonthData.fromJson({ month: 5, year: 2023 });
    expect(report.rank).toBeNull();
    expect(report.toJson()).not.toHaveProperty('rank');
  });
});

describe('record shapes', () => {
  // The field is declared with `f.any()`, so neither form is converted to the other on the way
  // through.
  it('the ticker keeps "id" in the form it came', () => {
    expect(HelpHomeIdolItemModel.fromJson({ id: 'a7' }).toJson().id).toBe('a7');
    expect(HelpHomeIdolItemModel.fromJson({ id: 7 }).toJson().id).toBe(7);
  });

  // "errorRanking" and "successRanking" are not keys of the month's rank, so they are ignored
  // without an error and the fields with the month's spellings stay null. The same object read as
  // `ConsultantData` keeps all three values.
  it('the month ranks read their own spellings, not the summary ones', () => {
    const summary = { errorRanking: 1, successRanking: 2, totalPriceRanking: 3 };
    const report = ConsultantMonthData.fromJson({ rank: { ...summary, priceRanking: 4 } });
    expect([report.rank?.priceRanking, report.rank?.errorRateRanking, report.rank?.successCountRanking]).toEqual([4, null, null]);
    expect(ConsultantData.fromJson(summary).toJson()).toMatchObject(summary);
  });

  // "idols" must be given, since an unset list is not written and the count would drop from 14 to
  // 13.
  it('a consultant row writes "count" last', () => {
    const keys = Object.keys(ConsultantItemModel.fromJson({ count: 3, idols: [] }).toJson());
    expect(keys.slice(-2)).toEqual(['memberId', 'count']);
    expect(keys).toHaveLength(14);
  });

  // The list and nested keys are filled so that they are written and take part in the comparison.
  // Both models build on `helpPendingItemFields`, so a field added there reaches both, and the two
  // vote counts must stay behind the shared ones.
  it('a judged order has the taken order keys and the two vote counts', () => {
    const pending = Object.keys(HelpPendingItemModel.fromJson({ images: [], labels: [], idol: {} }).toJson());
    const complete = Object.keys(HelpCompleteItemModel.fromJson({ images: [], labels: [], idol: {} }).toJson());
    expect(complete).toEqual([...pending, 'trueCount', 'falseCount']);
  });

  // Compares order as well as names: "refundAt" has to stand in the very place of "revokeAt".
  // Reading from an empty object leaves "coupon", "idol" and "labels" out on both sides, so those
  // keys are not compared.
  it('a fee record has "refundAt" where a request row has "revokeAt", and no "unableToJudge"', () => {
    const none = Object.keys(MyPublishNoneItemModel.fromJson({}).toJson());
    const charge = Object.keys(MyChargeItemModel.fromJson({}).toJson());
    expect(charge).toEqual(none.filter((k) => k !== 'unableToJudge').map((k) => (k === 'revokeAt' ? 'refundAt' : k)));
  });

  // Comparing the text rather than an object fixes the key order. It also shows that empty values
  // survive the constructor's `??`, which replaces only null and undefined, and that a null "id"
  // is sent rather than dropped.
  it('a new consultant application writes the page values in order', () => {
    const body = new ConsultantApplyModel({ description: '', idols: [], other: '', year: 0, id: null });
    expect(JSON.stringify(body)).toBe('{"description":"","idols":[],"other":"","year":0,"id":null}');
  });

  // The fields are filled after construction, as this model declares no constructor taking values.
  // An empty text or list is a set value, so both keys remain in the body.
  it('a publish body without photos or coupon sends an empty list and an empty code', () => {
    const body = new HelpPublishItemModel();
    Object.assign(body, { back: 'b.jpg', code: '', description: '求看', idolId: 8, images: [], labelIds: [3], positive: 'p.jpg', sign: 's.jpg' });
    expect(JSON.stringify(body)).toBe(
      '{"back":"b.jpg","code":"","description":"求看","idolId":8,"images":[],"labelIds":[3],"positive":"p.jpg","sign":"s.jpg"}',
    );
  });
});
