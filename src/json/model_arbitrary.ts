/**
 * fast-check arbitraries built from a model's table, for property tests of
 * models: `modelArbitrary(X)` gives models that a reader could have produced,
 * `jsonInputArbitrary(X)` gives JSON objects that use X's keys with values of
 * every kind. Test code only.
 */
import fc from 'fast-check';
import { enumValues, UnknownEnumPosition, type EnumObject } from '../enum/enum_utils';
import { Kind, type Field, type ModelSource } from './fields';
import type { JsonValue } from './json_value';
import type { AnyModelClass } from './model';
import { registeredModel } from './table_engine';

const MAX_DEPTH = 2;

function resolve(source: ModelSource): AnyModelClass {
  return 'table' in source ? source : (source as () => AnyModelClass)();
}

const anyDouble = fc
  .double({ noNaN: true, noDefaultInfinity: true })
  .map((n) => (n === 0 ? 0 : n));

/** JSON text cannot carry -0: a value read from the server never holds it. */
function withoutNegativeZero(v: JsonValue): JsonValue {
  if (typeof v === 'number') return v === 0 ? 0 : v;
  if (Array.isArray(v)) return v.map(withoutNegativeZero);
  if (v !== null && typeof v === 'object') {
    const out: Record<string, JsonValue> = {};
    for (const [k, x] of Object.entries(v)) out[k] = withoutNegativeZero(x);
    return out;
  }
  return v;
}

const anyJson = (maxDepth: number): fc.Arbitrary<JsonValue> =>
  (fc.jsonValue({ maxDepth }) as fc.Arbitrary<JsonValue>).map(withoutNegativeZero);

function enumArbitrary(e: EnumObject): fc.Arbitrary<unknown> {
  const members = enumValues(e);
  const known = new Set(members.map((m) => m.index));
  const unknown = fc
    .integer({ min: 0, max: 1000 })
    .filter((i) => !known.has(i))
    .map((i) => new UnknownEnumPosition(members[0]?.enumName ?? 'Enum', i));
  return members.length === 0 ? unknown : fc.oneof(fc.constantFrom(...members), unknown);
}

function valueArbitrary(field: Field, depth: number): fc.Arbitrary<unknown> {
  switch (field.kind) {
    case Kind.int:
      return fc.maxSafeInteger();
    case Kind.double:
    case Kind.num:
    case Kind.decimalText:
      return anyDouble;
    case Kind.string:
      return fc.string();
    case Kind.bool:
      return fc.boolean();
    case Kind.any:
      return anyJson(2);
    case Kind.enumIndex:
      return enumArbitrary(field.enumDef as EnumObject);
    case Kind.model:
      return modelArbitrary(resolve(field.model as ModelSource), depth + 1);
    case Kind.ref: {
      const model = registeredModel(field.refName as string);
      return model === undefined
        ? fc.dictionary(fc.string(), anyJson(1), { maxKeys: 3 })
        : modelArbitrary(model as unknown as AnyModelClass, depth + 1);
    }
    case Kind.list: {
      const element = field.element as Field;
      const isModel = element.kind === Kind.model || element.kind === Kind.ref;
      if (isModel && depth >= MAX_DEPTH) return fc.constant([]);
      return fc.array(valueArbitrary(element, depth), { maxLength: isModel ? 2 : 4 });
    }
  }
}

/** Models of type X with every field null or a value of its kind, nested models included. */
export function modelArbitrary<C extends AnyModelClass>(model: C, depth = 0): fc.Arbitrary<InstanceType<C>> {
  const table = model.table;
  const parts: Record<string, fc.Arbitrary<unknown>> = {};
  for (const key of table.keys) {
    const fieldSpec = table.readOrder.find((s) => s.key === key);
    const field = fieldSpec?.field as Field;
    const nested = field.kind === Kind.model || field.kind === Kind.ref;
    let arb: fc.Arbitrary<unknown> =
      nested && depth >= MAX_DEPTH ? fc.constant(null) : valueArbitrary(field, depth);
    // A required list of texts is never null after a successful read.
    if (fieldSpec?.absent === 0) arb = fc.option(arb, { nil: null, freq: 3 });
    parts[key] = arb;
  }
  return fc.record(parts).map((values) => {
    const m = new model() as unknown as Record<string, unknown>;
    for (const key of table.keys) m[key] = values[key];
    return m as unknown as InstanceType<C>;
  });
}

/** Any JSON value, biased toward the shapes readers meet. */
export const jsonValueArbitrary: fc.Arbitrary<JsonValue> = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<JsonValue>,
  fc.constantFrom<JsonValue>('', ' 12 ', '12a', '1.5', '0x1F', 'true', 'null', -0, 12.9, 1e21, [null], [{}], {}),
);

/** JSON objects that use X's keys (and nested models' keys) with values of every kind. */
export function jsonInputArbitrary(model: AnyModelClass, depth = 0): fc.Arbitrary<Record<string, JsonValue>> {
  const table = model.table;
  const parts: Record<string, fc.Arbitrary<JsonValue>> = {};
  for (const fieldSpec of table.readOrder) {
    const field = fieldSpec.field;
    const choices: fc.Arbitrary<JsonValue>[] = [jsonValueArbitrary];
    if (depth < MAX_DEPTH) {
      if (field.kind === Kind.model) choices.push(jsonInputArbitrary(resolve(field.model as ModelSource), depth + 1));
      if (field.kind === Kind.list && (field.element as Field).kind === Kind.model) {
        const inner = jsonInputArbitrary(resolve((field.element as Field).model as ModelSource), depth + 1);
        choices.push(fc.array(fc.oneof(inner, jsonValueArbitrary), { maxLength: 3 }));
      }
    }
    parts[fieldSpec.key] = fc.oneof(...choices);
  }
  return fc.record(parts, { requiredKeys: [] }) as fc.Arbitrary<Record<string, JsonValue>>;
}

