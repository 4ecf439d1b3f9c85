/*
 * Checks the list of generated models and the conversions that `JsonConvert` makes through it.
 * Importing `generatedModels` also runs the registry module, which registers the classes, so the
 * tests need no setup of their own. The first suite compares that list with what `ModelRegistry`
 * holds: count, names, identity and membership. The second passes JSON values to
 * `JsonConvert.fromJsonAsT` and pins the three possible results: a model or list, null, or a
 * thrown error of a given class. Failures go through `outcome`, so thrown and returned results fit
 * in one table.
 */
import { JsonConvert, JsonDataTypeError, JsonNullAccessError, listOf, ModelRegistry, type AnyModelClass } from '../json';
import { TextFieldContent } from '../model/text_field_content';
import { AuctionAllResultPagePageableSort, AuctionAllResultPageSort } from './auction/auction_all_result_model';
import { AuctionPointPayParamModel } from './auction/auction_point_pay_param_model';
import { ProductResultModel } from './goods/product_result_model';
import { GiveLikeModel } from './favorite/give_like_model';
import { MessageCenterClearParamModel } from './message/message_center_clear_param_model';
import { MessageCenterListParamModel } from './message/message_center_list_param_model';
import { MessageCenterStatParamModel } from './message/message_center_stat_param_model';
import { OrderResultModel } from './order/order_result_model';
import { generatedModels } from './registry';
import { TopicDetailResultModel } from './topic/topic_detail_result_model';
import { ArticleResultModel } from './article/article_result_model';

/**
 * Turns a thrown error into its class, so a table row can name the error it expects in the same
 * column as an ordinary result. For a text given as a goods item, the run throws and the row
 * compares `JsonDataTypeError` with the returned constructor.
 */
function outcome(run: () => unknown): unknown {
  try {
    return run();
  } catch (error) {
    // The exact constructor is returned, so a row that expects one error class does not accept a
    // subclass of it, as an `instanceof` check would. A thrown value that is not an `Error` comes
    // back unchanged.
    return error instanceof Error ? error.constructor : error;
  }
}

describe('the registry of generated models', () => {
  // The names stay in registry order, because the first test reads them by position. The tests of
  // this suite share the array, so none of them may reorder it.
  const names = generatedModels.map((model) => model.table.name);

  // The positions are zero-based, so the last of 131 entries is `names[130]`. Adding or removing a
  // model changes the count, and inserting one before a pinned position shifts that name too; the
  // numbers here then have to change with the list.
  it('holds 131 entries under unique names, from the first to the last of the search order', () => {
    expect(generatedModels).toHaveLength(131);
    // A set drops repeated names, so a size equal to the list length means that no two entries
    // share one. A shared name would make a lookup by name ambiguous.
    expect(new Set(names).size).toBe(131);
    expect(names[0]).toBe('AuctionPointPayParamModel');
    expect(names[7]).toBe('TextFieldContent');
    expect(names[75]).toBe('AchievemantRankResultBeforeStage');
    expect(names[130]).toBe('TaskParamModel');
  });

  it('serves each entry by its name as the declared class, and only generated models', () => {
    for (const model of generatedModels) {
      expect(model.table.rules.registered).toBe(true);
      // Identity is needed here, not equal shape: the registry must hand back the very class in
      // the list, since different models can write the same keys.
      expect(ModelRegistry.get(model.table.name)).toBe(model);
    }
  });

  // The inner loop runs over the whole list again, so each pair is tried in both directions, 131 ×
  // 130 = 17030 checks.
  it('holds no entry that derives from another, so a lookup never depends on the search order', () => {
    for (const model of generatedModels) {
      for (const other of generatedModels) {
        // `model.prototype instanceof other` is true when `other` is an ancestor of `model`, at
        // any depth. A search that matched subclasses as well could otherwise stop at a different
        // entry depending on which of the two came first.
        if (model !== other) expect(model.prototype instanceof other).toBe(false);
      }
    }
  });

  // This catches a generated model that was declared and loaded but forgotten in the list. It sees
  // only classes whose modules have been loaded by the time the test runs.
  it('holds every generated model that is declared, and no hand-written one', () => {
    // Models whose names start with "ConvertTest" are left out of the comparison, so a registered
    // class with that prefix does not count as a missing entry.
    const registered = ModelRegistry.all().filter((model) => !model.table.name.startsWith('ConvertTest'));
    // Sorting both sides compares membership and leaves order to the first test. `sort` works in
    // place, hence the copy: sorting `names` itself would destroy the registry order that the
    // suite relies on.
    expect(registered.map((model) => model.table.name).sort()).toEqual([...names].sort());
    expect(names).not.toContain(GiveLikeModel.table.name);
  });

  // Each pair writes the same keys, so the models cannot be told apart by their JSON. Only the
  // class passed by the caller, or the name, selects the right one, which is why neither entry may
  // be dropped as a duplicate.
  it.each<[string, AnyModelClass, AnyModelClass, string[]]>([
    ['auction-point package and message-centre statistics', AuctionPointPayParamModel, MessageCenterStatParamModel, ['type']],
    ['message-centre list and clear', MessageCenterListParamModel, MessageCenterClearParamModel, ['category']],
    ['the two auction page sorts', AuctionAllResultPagePageableSort, AuctionAllResultPageSort, ['empty', 'sorted', 'unsorted']],
  ])('keeps two entries whose writers agree: %s', (_pair, first, second, keys) => {
    expect(first).not.toBe(second);
    // A new model with nothing set still writes its keys, and the array comparison also fixes
    // their order.
    expect(Object.keys(new first().toJson())).toEqual(keys);
    expect(Object.keys(new second().toJson())).toEqual(keys);
  });
});

describe('JsonConvert over the registry', () => {
  // The calls are wrapped in functions so that they run inside the test; a direct call that throws
  // would break the building of the table. The rows show that the shape of the input decides
  // between null and an error. For a single model, a list gives null, but null itself or a scalar
  // throws. For `listOf`, anything but a list gives null, while one bad item fails the whole list
  // instead of being skipped. A type that is not registered gives null whatever the input.
  it.each<[string, () => unknown, unknown]>([
    ['a goods item from an object', () => JsonConvert.fromJsonAsT(ProductResultModel, { id: 7, title: '签名球衣' })?.title, '签名球衣'],
    ['a goods item from a list', () => JsonConvert.fromJsonAsT(ProductResultModel, [{ id: 7 }]), null],
    ['a goods item from null', () => JsonConvert.fromJsonAsT(ProductResultModel, null), JsonNullAccessError],
    ['a goods item from a number', () => JsonConvert.fromJsonAsT(ProductResultModel, 42), JsonDataTypeError],
    ['a goods item from a text', () => JsonConvert.fromJsonAsT(ProductResultModel, 'x'), JsonDataTypeError],
    ['a goods item from a boolean', () => JsonConvert.fromJsonAsT(ProductResultModel, true), JsonDataTypeError],
    ['topics from an empty list', () => JsonConvert.fromJsonAsT(listOf(TopicDetailResultModel), []), []],
    ['topics from an object', () => JsonConvert.fromJsonAsT(listOf(TopicDetailResultModel), { id: 1 }), null],
    ['topics from null', () => JsonConvert.fromJsonAsT(listOf(TopicDetailResultModel), null), null],
    ['topics whose second item is null', () => JsonConvert.fromJsonAsT(listOf(TopicDetailResultModel), [{ id: 1 }, null]), JsonNullAccessError],
    ['topics with a text item', () => JsonConvert.fromJsonAsT(listOf(TopicDetailResultModel), [{ id: 1 }, '#']), JsonDataTypeError],
    ['topics with a list item', () => JsonConvert.fromJsonAsT(listOf(TopicDetailResultModel), [[]]), JsonDataTypeError],
    ['a hand-written model', () => JsonConvert.fromJsonAsT(GiveLikeModel, { credit: 1 }), null],
    ['a list of a hand-written model', () => JsonConvert.fromJsonAsT(listOf(GiveLikeModel), [{ credit: 1 }]), null],
    ['a type that is no model', () => JsonConvert.fromJsonAsT(Number as unknown as AnyModelClass, { id: 1 }), null],
    ['a list of a type that is no model', () => JsonConvert.fromJsonAsT(listOf(String as unknown as AnyModelClass), [{}]), null],
    ['a list of lists', () => JsonConvert.fromJsonAsT(listOf(listOf(ProductResultModel) as unknown as AnyModelClass), [[{}]]), null],
  ])('%s', (_case, run, expected) => {
    // For the rows that expect an error, both sides are constructors, and functions are equal only
    // when they are the same function.
    expect(outcome(run)).toEqual(expected);
  });

  // The ids are given as 2 and then 1, so a reader that sorted by id would fail here.
  it('reads topics in order, one new model per item', () => {
    const topics = JsonConvert.fromJsonAsT(listOf(TopicDetailResultModel), [{ id: 2, name: '球星卡' }, { id: 1, name: '签名' }]);
    expect(topics?.map((topic) => [topic.id, topic.name])).toEqual([[2, '球星卡'], [1, '签名']]);
    // The line above compares plain values only, so it would also pass for untyped objects; this
    // one checks the class.
    expect(topics?.[0]).toBeInstanceOf(TopicDetailResultModel);
  });

  // `TextFieldContent` differs from the models whose missing fields read as null: its label list
  // has a default, so code that loops over "extra" needs no null check after a read.
  it('builds the rich text with an empty label list and an empty text, alone and in a list', () => {
    const single = JsonConvert.fromJsonAsT(TextFieldContent, {});
    // If the conversion returned null, the optional chaining would give two undefined values and
    // the comparison would fail, so no separate null check is needed.
    expect([single?.extra, single?.text]).toEqual([[], '']);
    const list = JsonConvert.fromJsonAsT(listOf(TextFieldContent), [{}, { text: '你好' }]);
    // The second item carries a text but no labels, which shows that each default applies on its
    // own and for each item.
    expect(list?.map((content) => [content.extra, content.text])).toEqual([[[], ''], [[], '你好']]);
  });

  // The order has a nested address, so the copy also exercises a model inside a model; the article
  // covers flat numbers and booleans, with false as a value that must not be lost.
  it.each<[string, AnyModelClass, Record<string, unknown>]>([
    ['an order', OrderResultModel, { id: 5, orderNo: 'KV202406010001', orderStatus: 200, shippingDelay: true, address: { id: 3, name: '周先生' } }],
    ['an article', ArticleResultModel, { id: 9, idolId: 3, liked: true, likedCount: 12, favorited: false }],
  ])('copies %s through its written object into a different model with the same values', (_case, model, json) => {
    // The assertion holds because both classes are registered and the input is an object; an
    // unregistered class would give null here.
    const original = JsonConvert.fromJsonAsT(model, json)!;
    // The written object goes straight back into the reader, without passing through JSON text, so
    // the reader must accept exactly what the writer produces.
    const copy = JsonConvert.fromJsonAsT(model, original.toJson());
    expect(copy).not.toBe(original);
    expect(copy).toBeInstanceOf(model);
    // The two written forms are compared with each other, not with the input, so keys that the
    // input left out do not disturb the result.
    expect(copy?.toJson()).toEqual(original.toJson());
  });
});
