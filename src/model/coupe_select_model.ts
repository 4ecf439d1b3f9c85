import { defineModel, f, isJsonObject, JsonDataTypeError, RuleSets } from '../json';

/** One type of the "科普" list's filter; its id is sent as "universalTypeId". */
export class CoupeSelectModel extends defineModel('CoupeSelectModel', RuleSets.handWritten, {
  id: f.int(),
  name: f.string(),
}) {}

/** A new list of types, one per element of a JSON list; every element must be a JSON object. */
export function getCoupeSelectModelList(json: unknown): CoupeSelectModel[] {
  if (!Array.isArray(json)) {
    throw new JsonDataTypeError({ modelName: 'CoupeSelectModel', key: null, expected: 'a JSON list', value: json ?? null });
  }
  return json.map((element: unknown) => {
    if (!isJsonObject(element)) {
      throw new JsonDataTypeError({ modelName: 'CoupeSelectModel', key: null, expected: 'a JSON object', value: element ?? null });
    }
    return CoupeSelectModel.fromJson(element);
  });
}
