import { isJsonObject, JsonDataTypeError, type ModelBase } from '../../json';

/**
 * A new list of models read from a JSON list, one per element in order; every element must be a
 * JSON object, and anything but a list fails.
 */
export function readModelList<T extends ModelBase>(name: string, read: (json: unknown) => T, json: unknown): T[] {
  if (!Array.isArray(json)) throw new JsonDataTypeError({ modelName: name, key: null, expected: 'a JSON list', value: json ?? null });
  return json.map((element: unknown) => {
    if (!isJsonObject(element)) throw new JsonDataTypeError({ modelName: name, key: null, expected: 'a JSON object', value: element ?? null });
    return read(element);
  });
}
