import { JsonDataTypeError, JsonNullAccessError } from './json_errors';
import { ModelRegistry, type AnyModelClass, type ModelBase } from './model';
import { isJsonObject } from './json_value';

/** A request for a list of a model, since TypeScript erases `List<X>`. */
export interface ListOf<C extends AnyModelClass> {
  readonly listOf: C;
}

export function listOf<C extends AnyModelClass>(model: C): ListOf<C> {
  return { listOf: model };
}

function isModelClass(value: unknown): value is AnyModelClass {
  if (typeof value !== 'function') return false;
  const table = (value as { table?: unknown }).table;
  return typeof table === 'object' && table !== null && typeof (table as { name?: unknown }).name === 'string';
}

function isListRequest(value: unknown): value is ListOf<AnyModelClass> {
  return typeof value === 'object' && value !== null && 'listOf' in value;
}

/**
 * Whether the registry holds this model: an entry under its name that is the same table. A model
 * that reads itself (the hand-written schemes) has no entry, and neither has a type that is not a
 * model at all.
 */
function isRegistered(type: unknown): type is AnyModelClass {
  if (!isModelClass(type) || !type.table.rules.registered) return false;
  return ModelRegistry.get(type.table.name)?.table === type.table;
}

/** One item of a conversion: a JSON object read into a new model; null and other values fail. */
function readOne(model: AnyModelClass, json: unknown): ModelBase {
  const context = { modelName: model.table.name, key: null, expected: 'a JSON object', value: json };
  if (json === null || json === undefined) throw new JsonNullAccessError(context);
  if (!isJsonObject(json)) throw new JsonDataTypeError(context);
  return model.fromJson(json);
}

/** A list of models, one per item in order; any failed item fails the whole list. */
function readList(type: unknown, json: readonly unknown[]): ModelBase[] | null {
  if (!isListRequest(type) || !isRegistered(type.listOf)) return null;
  const model = type.listOf;
  const out = new Array<ModelBase>(json.length);
  for (let i = 0; i < json.length; i++) out[i] = readOne(model, json[i]);
  return out;
}

function readSingle(type: unknown, json: unknown): ModelBase | null {
  if (!isRegistered(type)) return null;
  return readOne(type, json);
}

/**
 * Turns a decoded JSON value into the model, or list of models, that the caller names. A model
 * request never reads a JSON list and a list request never reads a single object: both give null.
 * Only registered (generated) models are served; anything else, a hand-written model included,
 * gives null, as those read themselves. Failures of the readers reach the caller unchanged.
 */
export const JsonConvert = {
  fromJsonAsT: fromJsonAsT,
} as const;

function fromJsonAsT<C extends AnyModelClass>(type: ListOf<C>, json: unknown): InstanceType<C>[] | null;
function fromJsonAsT<C extends AnyModelClass>(type: C, json: unknown): InstanceType<C> | null;
function fromJsonAsT(type: AnyModelClass | ListOf<AnyModelClass>, json: unknown): ModelBase | ModelBase[] | null {
  if (Array.isArray(json)) return readList(type, json);
  if (isListRequest(type)) return null;
  return readSingle(type, json);
}
