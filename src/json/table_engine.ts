import { enumFromIndex, type EnumMember, type EnumObject, type UnknownEnumPosition } from '../enum/enum_utils';
import { Kind, type Field, type KindCode, type ModelSource } from './fields';
import {
  JsonConversionError,
  JsonDataTypeError,
  JsonFailedCastError,
  JsonNullAccessError,
  type JsonFailureContext,
  type JsonFailureKind,
  type JsonModelError,
} from './json_errors';
import { decodeNumber, parseDoubleText, parseIntText, parseNumText, truncateNumber } from './json_number';
import { isJsonObject, type JsonObject, type JsonValue } from './json_value';
import type { RuleSet } from './rule_set';

/**
 * The readers and writers that walk a model's table. Each table is also
 * compiled once into straight-line functions for the common cases (a value
 * that already has its field's kind); every other value goes through the
 * same per-field functions as the walking engine, so both give one result.
 */

/** What the kit knows of one key. */
export interface FieldSpec {
  readonly key: string;
  readonly field: Field;
  /**
   * 0 leave the field unchanged, 1 fail, 2 store an empty list, 3 fail as a conversion (a decimal
   * read from its text), 4 store the field's value for an absent decimal.
   */
  readonly absent: 0 | 1 | 2 | 3 | 4;
}

export type Writable = Record<string, unknown>;

export interface TableEngine {
  /** Sets every field of a new model to null. */
  init(target: Writable): void;
  /** Fills a model from a JSON object, key by key in read order. */
  read(target: Writable, json: JsonObject): void;
  write(model: Writable): JsonObject;
}

export interface ModelTable {
  readonly name: string;
  readonly rules: RuleSet;
  /** Keys in declaration order. */
  readonly keys: readonly string[];
  readonly readOrder: readonly FieldSpec[];
  readonly writeOrder: readonly FieldSpec[];
  readonly defaults: ReadonlyArray<readonly [string, () => unknown]>;
  /** Set on first use. */
  engine: TableEngine | null;
  /**
   * The class that reads this table: the declared subclass (with its
   * getters) once it has been used, until then the class the kit made.
   */
  model: ModelClassLike | null;
}

export interface ModelLike {
  toJson(): JsonObject;
}

export interface ModelClassLike {
  new (): ModelLike;
  readonly table: ModelTable;
}

// ---------------------------------------------------------------- failures

const expectedText: Record<KindCode, string> = {
  [Kind.int]: 'int',
  [Kind.double]: 'double',
  [Kind.num]: 'num',
  [Kind.string]: 'a text',
  [Kind.bool]: 'bool',
  [Kind.any]: 'a JSON value',
  [Kind.enumIndex]: 'an enumeration position',
  [Kind.model]: 'a JSON object',
  [Kind.ref]: 'a JSON object',
  [Kind.list]: 'a list',
  [Kind.decimalText]: 'a decimal text',
};

export function failure(kind: JsonFailureKind, context: JsonFailureContext): JsonModelError {
  switch (kind) {
    case 'dataType':
      return new JsonDataTypeError(context);
    case 'failedCast':
      return new JsonFailedCastError(context);
    case 'conversion':
      return new JsonConversionError(context);
    case 'nullAccess':
      return new JsonNullAccessError(context);
  }
}

function wrongKind(kind: JsonFailureKind, table: ModelTable, key: string, field: Field, value: unknown): JsonModelError {
  return failure(kind, { modelName: table.name, key, expected: expectedText[field.kind], value });
}

// ---------------------------------------------------------------- reading

const registry = new Map<string, ModelTable>();

export function registerTable(table: ModelTable): void {
  registry.set(table.name, table);
}

export function registeredModel(name: string): ModelClassLike | undefined {
  return registry.get(name)?.model ?? undefined;
}

export function registeredModels(): readonly ModelClassLike[] {
  return [...registry.values()].map((t) => t.model as ModelClassLike);
}

function resolveModel(source: ModelSource): ModelClassLike {
  return 'table' in source ? (source as unknown as ModelClassLike) : ((source as () => unknown)() as ModelClassLike);
}

export function engineOf(table: ModelTable): TableEngine {
  return table.engine ?? (table.engine = compileTable(table) ?? walkingEngine(table));
}

export function readNew(model: ModelClassLike, json: JsonObject): ModelLike {
  const m = new model();
  engineOf(model.table).read(m as unknown as Writable, json);
  return m;
}

function textForm(v: JsonValue): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/** One non-null value by its field's kind and the table's rules. */
function readValue(table: ModelTable, key: string, field: Field, v: JsonValue): unknown {
  const rules = table.rules;
  const lenient = rules.lenient;
  switch (field.kind) {
    case Kind.int:
      if (typeof v === 'number') {
        if (Number.isInteger(v)) return decodeNumber(v);
        if (lenient) return truncateNumber(v);
        // A fraction is no whole number in the strict schemes.
        throw wrongKind('dataType', table, key, field, v);
      }
      if (typeof v === 'string' && lenient) {
        if (field.numberOnly) throw wrongKind('dataType', table, key, field, v);
        return parseIntText(v);
      }
      throw wrongKind(rules.failures.number, table, key, field, v);
    case Kind.double:
      if (typeof v === 'number') return decodeNumber(v);
      if (typeof v === 'string' && lenient) return parseDoubleText(v);
      throw wrongKind(rules.failures.number, table, key, field, v);
    case Kind.num:
      if (typeof v === 'number') return decodeNumber(v);
      if (typeof v === 'string' && lenient) return parseNumText(v);
      throw wrongKind(rules.failures.num, table, key, field, v);
    case Kind.string:
      if (typeof v === 'string') return v;
      if (!lenient || field.strict) throw wrongKind(rules.failures.strictText, table, key, field, v);
      return textForm(v);
    case Kind.bool:
      if (typeof v === 'boolean') return v;
      throw wrongKind(rules.failures.bool, table, key, field, v);
    case Kind.any:
      return v;
    case Kind.enumIndex: {
      let index: number | null;
      if (typeof v === 'number' && Number.isInteger(v)) index = decodeNumber(v);
      else if (lenient && typeof v === 'number') index = truncateNumber(v);
      else if (lenient && typeof v === 'string') index = parseIntText(v);
      else throw wrongKind(lenient ? rules.failures.number : 'dataType', table, key, field, v);
      return index === null ? null : enumFromIndex(field.enumDef as EnumObject, index);
    }
    case Kind.model:
      if (isJsonObject(v)) return readNew(resolveModel(field.model as ModelSource), v);
      throw wrongKind(rules.failures.model, table, key, field, v);
    case Kind.ref: {
      if (!isJsonObject(v)) throw wrongKind(rules.failures.model, table, key, field, v);
      const model = registeredModel(field.refName as string);
      // Until the named model is registered its object is kept as it came.
      return model === undefined ? v : readNew(model, v);
    }
    case Kind.list:
      return readValueList(table, key, field, v);
    case Kind.decimalText: {
      if (typeof v === 'number') return decodeNumber(v);
      const n = typeof v === 'string' ? parseDoubleText(v) : null;
      if (n === null) throw wrongKind('conversion', table, key, field, v);
      return n;
    }
  }
}

function readValueList(table: ModelTable, key: string, field: Field, v: JsonValue): unknown[] {
  const rules = table.rules;
  if (!Array.isArray(v)) throw wrongKind(rules.failures.valueListNotList, table, key, field, v);
  const element = field.element as Field;
  const out: unknown[] = [];
  if (rules.lenient && element.kind === Kind.string && !element.strict) {
    for (let i = 0; i < v.length; i++) {
      const item = v[i];
      // A null element is left out: as the text "null" it would be shown as an image address.
      if (item !== null) out.push(textForm(item));
    }
    return out;
  }
  if (rules.lenient && element.kind <= Kind.num) {
    for (let i = 0; i < v.length; i++) {
      const item = v[i];
      if (typeof item === 'number') {
        out.push(element.kind === Kind.int ? truncateNumber(item) : decodeNumber(item));
      } else if (typeof item === 'string') {
        const n = element.kind === Kind.int ? parseIntText(item) : element.kind === Kind.double ? parseDoubleText(item) : parseNumText(item);
        // A text that is no number is left out: a null element could not be read back.
        if (n !== null) out.push(n);
      } else {
        throw wrongKind(rules.failures.numberListElement, table, key, element, item);
      }
    }
    return out;
  }
  for (let i = 0; i < v.length; i++) {
    const item = v[i];
    if (item === null) {
      if (element.kind !== Kind.any) throw wrongKind('dataType', table, key, element, item);
      out.push(null);
    } else {
      out.push(readValue(table, key, element, item));
    }
  }
  return out;
}

function isModelKind(kind: KindCode): boolean {
  return kind === Kind.model || kind === Kind.ref;
}

function readModelList(table: ModelTable, fieldSpec: FieldSpec, target: Writable, v: JsonValue): void {
  const rules = table.rules;
  const key = fieldSpec.key;
  if (rules.modelListEmptyFirst) target[key] = [];
  if (!Array.isArray(v)) throw wrongKind(rules.failures.modelListNotList, table, key, fieldSpec.field, v);
  const list: unknown[] = [];
  target[key] = list;
  const element = fieldSpec.field.element as Field;
  for (let i = 0; i < v.length; i++) {
    const item = v[i];
    if (!isJsonObject(item)) throw wrongKind(rules.failures.modelListElement, table, key, element, item);
    list.push(readValue(table, key, element, item));
  }
}

/** Reads one present key into the model. */
function readField(table: ModelTable, fieldSpec: FieldSpec, target: Writable, v: JsonValue): void {
  if (fieldSpec.field.kind === Kind.list && isModelKind((fieldSpec.field.element as Field).kind)) {
    readModelList(table, fieldSpec, target, v);
  } else {
    target[fieldSpec.key] = readValue(table, fieldSpec.key, fieldSpec.field, v);
  }
}

/** An absent or null key whose field does not simply stay as it is. */
function readAbsent(table: ModelTable, fieldSpec: FieldSpec, target: Writable, v: unknown): void {
  if (fieldSpec.absent === 1) {
    throw failure('dataType', { modelName: table.name, key: fieldSpec.key, expected: 'a list', value: v ?? null });
  }
  if (fieldSpec.absent === 2) target[fieldSpec.key] = [];
  // The text form of an absent value is "null", which reads as no number.
  if (fieldSpec.absent === 3) throw wrongKind('conversion', table, fieldSpec.key, fieldSpec.field, v ?? null);
  if (fieldSpec.absent === 4) target[fieldSpec.key] = fieldSpec.field.absentDecimal;
}

// ---------------------------------------------------------------- writing

function writeValue(field: Field, v: unknown): JsonValue {
  switch (field.kind) {
    case Kind.model:
      return (v as ModelLike).toJson();
    case Kind.ref:
      return isModelLike(v) ? v.toJson() : (v as JsonValue);
    case Kind.enumIndex:
      return (v as EnumMember | UnknownEnumPosition).index;
    default:
      return v as JsonValue;
  }
}

function isModelLike(v: unknown): v is ModelLike {
  return typeof (v as Partial<ModelLike>).toJson === 'function';
}

/** Whether a key is written as the value it holds (null included), with nothing to convert. */
function isPlainWrite(field: Field): boolean {
  if (field.kind <= Kind.any || field.kind === Kind.decimalText) return true;
  return field.kind === Kind.list && (field.element as Field).kind <= Kind.any;
}

function writeField(fieldSpec: FieldSpec, m: Writable, out: JsonObject): void {
  const field = fieldSpec.field;
  const v = m[fieldSpec.key];
  if (isPlainWrite(field)) {
    // Primitive keys and lists of plain values are always written, null included;
    // a list is written as the model's own list.
    out[fieldSpec.key] = v === undefined ? null : (v as JsonValue);
  } else if (field.kind === Kind.enumIndex) {
    out[fieldSpec.key] = v == null ? null : writeValue(field, v);
  } else if (isModelKind(field.kind)) {
    // A nested model is written only when set.
    if (v != null) out[fieldSpec.key] = writeValue(field, v);
  } else {
    const element = field.element as Field;
    const list = v == null ? null : (v as unknown[]).map((e) => (e == null ? null : writeValue(element, e)));
    // A list of models is written only when set (or as null where its table asks),
    // as a new list of the elements' objects.
    if (list !== null || !isModelKind(element.kind) || field.writeNull) out[fieldSpec.key] = list;
  }
}

// ---------------------------------------------------------------- engines

/** The engine that walks the table; also the reference the compiled engine is tested against. */
export function walkingEngine(table: ModelTable): TableEngine {
  const keys = table.keys;
  const readOrder = table.readOrder;
  const writeOrder = table.writeOrder;
  return {
    init(target) {
      for (let i = 0; i < keys.length; i++) target[keys[i]] = null;
    },
    read(target, json) {
      for (let i = 0; i < readOrder.length; i++) {
        const fieldSpec = readOrder[i];
        const v = json[fieldSpec.key];
        if (v === undefined || v === null) {
          if (fieldSpec.absent !== 0) readAbsent(table, fieldSpec, target, v);
        } else {
          readField(table, fieldSpec, target, v);
        }
      }
    },
    write(m) {
      const out: JsonObject = {};
      for (let i = 0; i < writeOrder.length; i++) writeField(writeOrder[i], m, out);
      return out;
    },
  };
}

let compileEnabled = true;

/**
 * Turns compilation off or on for tables used from now on (tests run the
 * walking engine this way). Returns the previous setting.
 */
export function setTableCompilation(enabled: boolean, tables: readonly ModelTable[] = []): boolean {
  const was = compileEnabled;
  compileEnabled = enabled;
  for (const t of tables) t.engine = null;
  return was;
}

/** A lenient list of texts whose elements are all texts already, as the server sends it: a copy. */
function copyTextList(v: unknown[]): string[] | null {
  for (let i = 0; i < v.length; i++) if (typeof v[i] !== 'string') return null;
  return v.slice() as string[];
}

/** A test that a value already has its field's kind, in generated code; null when there is none. */
function fastTest(field: Field): string | null {
  switch (field.kind) {
    case Kind.int:
      return 'typeof v === "number" && Number.isInteger(v)';
    case Kind.double:
    case Kind.num:
      return 'typeof v === "number"';
    case Kind.string:
      return 'typeof v === "string"';
    case Kind.bool:
      return 'typeof v === "boolean"';
    case Kind.any:
      return 'true';
    default:
      return null;
  }
}

/**
 * Compiles a table into straight-line functions with a fixed property per
 * key, which is several times faster than walking it. Keys are embedded as
 * JSON string literals, so no key can change the code. Where the platform
 * forbids generating code (a strict content security policy) this gives null
 * and the walking engine is used.
 */
function compileTable(table: ModelTable): TableEngine | null {
  if (!compileEnabled) return null;
  const lit = (key: string): string => JSON.stringify(key);
  const init = table.keys.map((k) => `m[${lit(k)}] = null;`).join('\n');

  const read: string[] = ['let v, x;'];
  table.readOrder.forEach((fieldSpec, i) => {
    const k = lit(fieldSpec.key);
    const test = fastTest(fieldSpec.field);
    read.push(`v = j[${k}];`);
    const element = fieldSpec.field.element;
    const textList = fieldSpec.field.kind === Kind.list && element?.kind === Kind.string && !element.strict && table.rules.lenient;
    const present = textList
      ? `if (Array.isArray(v) && (x = tl(v)) !== null) m[${k}] = x; else rf(T, R[${i}], m, v);`
      : test === null
        ? `rf(T, R[${i}], m, v);`
        : test === 'true'
          ? `m[${k}] = v;`
          : `if (${test}) m[${k}] = ${fieldSpec.field.kind <= Kind.num ? 'dn(v)' : 'v'}; else rf(T, R[${i}], m, v);`;
    if (fieldSpec.absent === 0) read.push(`if (v !== undefined && v !== null) { ${present} }`);
    else read.push(`if (v === undefined || v === null) ra(T, R[${i}], m, v); else { ${present} }`);
  });

  const write: string[] = ['const o = {};', 'let x;'];
  table.writeOrder.forEach((fieldSpec, i) => {
    const k = lit(fieldSpec.key);
    if (isPlainWrite(fieldSpec.field)) write.push(`x = m[${k}]; o[${k}] = x === undefined ? null : x;`);
    else write.push(`wf(W[${i}], m, o);`);
  });
  write.push('return o;');

  try {
    const make = new Function(
      'T',
      'R',
      'W',
      'dn',
      'rf',
      'ra',
      'wf',
      'tl',
      `"use strict";
return {
  init(m) {\n${init}\n},
  read(m, j) {\n${read.join('\n')}\n},
  write(m) {\n${write.join('\n')}\n},
};`,
    ) as (...args: unknown[]) => TableEngine;
    return make(table, table.readOrder, table.writeOrder, decodeNumber, readField, readAbsent, writeField, copyTextList);
  } catch {
    return null;
  }
}
