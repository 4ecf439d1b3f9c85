import { JsonDataTypeError, JsonNullAccessError } from './json_errors';
import type { AnyModelClass, ModelBase } from './model';
import { isJsonObject } from './json_value';

/** A request for a list of a model, since TypeScript erases `List<X>`. */
export interface ListOf<C extends AnyModelClass> {
  readonly listOf: C;
}

export function listOf<C extends AnyModelClass>(model: C): ListOf<C> {
  return { listOf: model };
}

function readOne(model: AnyModelClass, json: unknown): ModelBase | null {
  const context = { modelName: model.table.name, key: null, expected: 'a JSON object', value: json };
  if (json === null || json === undefined) throw new JsonNullAccessError(context);
  if (!isJsonObject(json)) throw new JsonDataTypeError(context);
  return model.fromJson(json);
}

/**
 * Turns a decoded JSON value into the model, or list of models, that the
 * caller names. A model request never reads a JSON list and a list request
 * never reads a single object: both give null. Only generated models are
 * served; a hand-written model gives null, as it reads itself.
 */
export const JsonConvert = {
  fromJsonAsT: fromJsonAsT,
} as const;

function fromJsonAsT<C extends AnyModelClass>(type: ListOf<C>, json: unknown): InstanceType<C>[] | null;
function fromJsonAsT<C extends AnyModelClass>(type: C, json: unknown): InstanceType<C> | null;
function fromJsonAsT(type: AnyModelClass | ListOf<AnyModelClass>, json: unknown): ModelBase | ModelBase[] | null {
  if ('listOf' in type) {
    const model = type.listOf;
    if (!model.table.rules.registered || !Array.isArray(json)) return null;
    const out: ModelBase[] = new Array<ModelBase>(json.length);
    for (let i = 0; i < json.length; i++) out[i] = readOne(model, json[i]) as ModelBase;
    return out;
  }
  if (!type.table.rules.registered || Array.isArray(json)) return null;
  return readOne(type, json);
}
