/*
 * Checks when a decoded JSON value becomes a model or a list of models, and when the answer is
 * null or an error. Two models with the same field are the targets, one under a generated scheme
 * and one hand-written.
 */
import { defineModel, f, JsonConvert, JsonDataTypeError, JsonNullAccessError, listOf, RuleSets } from './index';

class Item extends defineModel('ConvertTestItem', RuleSets.generatedTrade, { id: f.int() }) {}
class HandWritten extends defineModel('ConvertTestHandWritten', RuleSets.handWritten, { id: f.int() }) {}

/**
 * Returns the class of a thrown error, so that one table column can hold results and failures
 * alike.
 */
function outcome(fn: () => unknown): unknown {
  try {
    return fn();
  } catch (e) {
    return e instanceof Error ? e.constructor : e;
  }
}

describe('JsonConvert.fromJsonAsT', () => {
  // A list given for a single model is null, not a failure, because its shape is matched against
  // the request before any item is read.
  it.each<[string, unknown, unknown]>([
    ['a model from an object', { id: 1 }, Object.assign(new Item(), { id: 1 })],
    ['a model from a list', [{ id: 1 }], null],
    ['a model from null', null, JsonNullAccessError],
    ['a model from a number', 3, JsonDataTypeError],
    ['a model from a text', '{}', JsonDataTypeError],
  ])('%s', (_what, json, expected) => {
    expect(outcome(() => JsonConvert.fromJsonAsT(Item, json))).toEqual(expected);
  });

  it.each<[string, unknown, unknown]>([
    ['a list from a list of objects', [{ id: 1 }, {}], [Object.assign(new Item(), { id: 1 }), new Item()]],
    ['a list from an empty list', [], []],
    ['a list from an object', { id: 1 }, null],
    ['a list from null', null, null],
    ['a list with a null item', [{}, null], JsonNullAccessError],
    ['a list with a number item', [{}, 1], JsonDataTypeError],
    ['a list with a list item', [[]], JsonDataTypeError],
  ])('%s', (_what, json, expected) => {
    expect(outcome(() => JsonConvert.fromJsonAsT(listOf(Item), json))).toEqual(expected);
  });

  it('gives back models of the requested class, and copies a model through its written object', () => {
    const original = Item.fromJson({ id: 7 });
    const copy = JsonConvert.fromJsonAsT(Item, original.toJson());
    // toEqual ignores the class of an object, so the class needs its own check.
    expect(copy).toBeInstanceOf(Item);
    expect(copy).toEqual(original);
    expect(copy).not.toBe(original);
  });

  it('serves no hand-written model: those read themselves', () => {
    expect(JsonConvert.fromJsonAsT(HandWritten, { id: 1 })).toBeNull();
    expect(JsonConvert.fromJsonAsT(listOf(HandWritten), [{ id: 1 }])).toBeNull();
  });
});
