import { defineModel, f, isJsonObject, JsonDataTypeError, RuleSets } from '../../json';
import { readOwnList } from '../common/own_list';

/** One version of a problem star card within its series. */
export class KvStarHomeInfoItemModel extends defineModel('KvStarHomeInfoItemModel', RuleSets.handWritten, {
  memberId: f.int(),
  msg: f.string(),
  nickname: f.string(),
  otherSide: f.string(),
  positive: f.string(),
  showMsg: f.bool(),
  // Epoch milliseconds of the card's first appearance.
  time: f.int(),
  timeImage: f.list(f.string(), { writeNull: true }),
}) {}

/** An issuing company or a big series of the problem star card form's pickers. */
export class KvStarTypeModel extends defineModel('KvStarTypeModel', RuleSets.handWritten, {
  createdAt: f.int(),
  id: f.int(),
  lastModifiedAt: f.int(),
  lastOperator: f.string(),
  name: f.string(),
  sort: f.int(),
  status: f.int(),
}) {}

/** The cards of a series; a card must carry its list of time proofs, or the whole list fails. */
export function getKvStarHomeInfoItemModelList(json: unknown): KvStarHomeInfoItemModel[] {
  return readOwnList('KvStarHomeInfoItemModel', json, (item) => {
    if (isJsonObject(item) && !Array.isArray(item.timeImage)) {
      throw new JsonDataTypeError({ modelName: 'KvStarHomeInfoItemModel', key: 'timeImage', expected: 'a JSON list', value: item.timeImage });
    }
    return KvStarHomeInfoItemModel.fromJson(item);
  });
}

export function getKvStarTypeModelList(json: unknown): KvStarTypeModel[] {
  return readOwnList('KvStarTypeModel', json, (item) => KvStarTypeModel.fromJson(item));
}
