import { JsonDataTypeError, isJsonObject } from '../../json';

/**
 * A JSON list read item by item with a record's own reader. The list must be a list and every
 * element an object; anything else fails the whole list, so no half-read list is handed on.
 */
export function readOwnList<T>(modelName: string, json: unknown, read: (item: unknown) => T): T[] {
  if (!Array.isArray(json)) throw new JsonDataTypeError({ modelName, key: null, expected: 'a JSON list', value: json });
  return json.map((item) => {
    if (!isJsonObject(item)) throw new JsonDataTypeError({ modelName, key: null, expected: 'a JSON object', value: item });
    return read(item);
  });
}
