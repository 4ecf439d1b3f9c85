import { Kind, type Field, type FieldValue } from './fields';
import { JsonDataTypeError, JsonNullAccessError } from './json_errors';
import { isJsonObject, type JsonObject } from './json_value';
import type { RuleSet } from './rule_set';
import {
  engineOf,
  readNew,
  registeredModel,
  registeredModels,
  registerTable,
  type FieldSpec,
  type ModelClassLike,
  type ModelTable,
  type Writable,
} from './table_engine';

export type { FieldSpec, ModelTable } from './table_engine';

export type FieldMap = Readonly<Record<string, Field<unknown, unknown>>>;

/** The data fields of a model: one per JSON key, every one nullable. */
export type ModelFields<F extends FieldMap> = { -readonly [K in keyof F]: FieldValue<F[K]> | null };

export type ModelInstance<F extends FieldMap> = ModelBase & ModelFields<F>;

export interface ModelOptions<F extends FieldMap> {
  /** The order in which the reader takes the keys, where it differs from the declaration. */
  readonly readOrder?: readonly (keyof F & string)[];
  /** The order in which the writer puts the keys, where it differs from the declaration. */
  readonly writeOrder?: readonly (keyof F & string)[];
  /** Values a new model starts with instead of null. */
  readonly defaults?: { readonly [K in keyof F]?: () => FieldValue<F[K]> };
}

export interface AnyModelClass {
  new (): ModelBase;
  readonly table: ModelTable;
  fromJson(json: unknown): ModelBase;
  fromMap(json: unknown): ModelBase | null;
}

export interface ModelClass<F extends FieldMap> {
  new (): ModelInstance<F>;
  readonly table: ModelTable;
  /** A new model read from a JSON object. */
  fromJson<T extends ModelBase>(this: new () => T, json: unknown): T;
  /** Null for null (or undefined), else a new model read from the JSON object. */
  fromMap<T extends ModelBase>(this: new () => T, json: unknown): T | null;
}

function tableOfClass(ctor: unknown): ModelTable {
  return (ctor as AnyModelClass).table;
}

function requireObject(table: ModelTable, json: unknown): JsonObject {
  if (isJsonObject(json)) return json;
  const context = { modelName: table.name, key: null, expected: 'a JSON object', value: json };
  throw json === null || json === undefined ? new JsonNullAccessError(context) : new JsonDataTypeError(context);
}

/** What every model shares: in-place reading, writing, and JSON.stringify through the writer. */
export abstract class ModelBase {
  /**
   * Fills this model from a JSON object by its table's rules and returns it.
   * Absent and null keys leave their fields as they are. In the generated
   * schemes a failure leaves the keys read before it set; in the
   * hand-written schemes a failed read changes nothing.
   */
  fromJson(json: unknown): this {
    const table = tableOfClass(this.constructor);
    const obj = requireObject(table, json);
    const self = this as unknown as Writable;
    if (table.rules.allOrNothing) {
      const staged: Writable = {};
      for (const k of table.keys) staged[k] = self[k];
      engineOf(table).read(staged, obj);
      for (const k of table.keys) self[k] = staged[k];
    } else {
      engineOf(table).read(self, obj);
    }
    return this;
  }

  /** A new JSON object of this model, keys in the writer's order. */
  toJson(): JsonObject {
    return engineOf(tableOfClass(this.constructor)).write(this as unknown as Writable);
  }

  /** `JSON.stringify(model)` gives the writer's object. */
  toJSON(): JsonObject {
    return this.toJson();
  }

  static fromJson<T extends ModelBase>(this: new () => T, json: unknown): T {
    const model = this as unknown as ModelClassLike;
    model.table.model = model;
    return readNew(model, requireObject(model.table, json)) as unknown as T;
  }

  static fromMap<T extends ModelBase>(this: new () => T, json: unknown): T | null {
    if (json === null || json === undefined) return null;
    const model = this as unknown as ModelClassLike;
    model.table.model = model;
    return readNew(model, requireObject(model.table, json)) as unknown as T;
  }
}

const RESERVED = new Set(['fromJson', 'toJson', 'toJSON', 'constructor', '__proto__']);
const ARRAY_INDEX = /^(?:0|[1-9]\d*)$/;

/** The generated models by name, as the JsonConvert dispatcher holds them. */
export const ModelRegistry = {
  get(name: string): AnyModelClass | undefined {
    return registeredModel(name) as AnyModelClass | undefined;
  },
  all(): readonly AnyModelClass[] {
    return registeredModels() as readonly AnyModelClass[];
  },
  /**
   * Names a model's own class (the one that adds getters) as the class read
   * for its name. The kit also learns it from the class's first use, so this
   * is needed only where a model nested by name is read before that.
   */
  register(model: AnyModelClass): void {
    model.table.model = model as unknown as ModelClassLike;
  },
} as const;

function orderOf(name: string, declared: readonly string[], order: readonly string[] | undefined, what: string): readonly string[] {
  if (order === undefined) return declared;
  const seen = new Set(order);
  if (order.length !== declared.length || seen.size !== declared.length || declared.some((k) => !seen.has(k))) {
    throw new Error(`${name}: the ${what} must name every key exactly once`);
  }
  return order;
}

/**
 * Declares a model as an ordered table of fields; its type is inferred from
 * the table. Extend the result to add getters:
 *
 *     export class CompanyResultModel extends defineModel('CompanyResultModel', RuleSets.generatedTrade, {
 *       name: f.string(),
 *       type: f.string(),
 *     }) {}
 */
export function defineModel<const F extends FieldMap>(
  name: string,
  rules: RuleSet,
  fields: F,
  options: ModelOptions<F> = {},
): ModelClass<F> {
  const keys = Object.keys(fields);
  for (const k of keys) {
    // A name that every object inherits ("valueOf", "toString") would be read from the prototype
    // whenever the server leaves the key out.
    if (RESERVED.has(k) || k in Object.prototype) throw new Error(`${name}: "${k}" cannot be a field name`);
    // An integer-like key would be moved to the front of the object, breaking the key order.
    if (ARRAY_INDEX.test(k)) throw new Error(`${name}: "${k}" cannot keep its place in the key order`);
  }
  const specOf = new Map<string, FieldSpec>();
  for (const key of keys) {
    const field = fields[key] as Field;
    let absent: FieldSpec['absent'] = 0;
    if (field.kind === Kind.decimalText) {
      absent = field.absentDecimal === null || field.absentDecimal === undefined ? 3 : 4;
    } else if (field.kind === Kind.list) {
      if (field.emptyWhenAbsent) absent = 2;
      else if (rules.textListRequired && field.element?.kind === Kind.string) absent = 1;
    }
    specOf.set(key, { key, field, absent });
  }
  const pick = (order: readonly string[]): FieldSpec[] => order.map((k) => specOf.get(k) as FieldSpec);
  const defaults = Object.entries(options.defaults ?? {}) as [string, () => unknown][];
  const table: ModelTable = {
    name,
    rules,
    keys,
    readOrder: pick(orderOf(name, keys, options.readOrder, 'read order')),
    writeOrder: pick(orderOf(name, keys, options.writeOrder, 'write order')),
    defaults,
    engine: null,
    model: null,
  };

  class Model extends ModelBase {
    static readonly table = table;
    constructor() {
      super();
      // Remember the declared subclass, so that reads by name build it with its getters.
      if (table.model !== new.target) table.model = new.target as unknown as ModelClassLike;
      const self = this as unknown as Writable;
      engineOf(table).init(self);
      for (let i = 0; i < defaults.length; i++) self[defaults[i][0]] = defaults[i][1]();
    }
  }
  Object.defineProperty(Model, 'name', { value: name });
  table.model = Model as unknown as ModelClassLike;
  // Re-declaring a model (hot reload) replaces its entry.
  if (rules.registered) registerTable(table);
  return Model as unknown as ModelClass<F>;
}

export function tableOf(model: ModelBase | AnyModelClass): ModelTable {
  return typeof model === 'function' ? model.table : tableOfClass(model.constructor);
}
