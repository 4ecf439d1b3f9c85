import { defineModel, f, RuleSets } from '../../json';
import { readOwnList } from '../common/own_list';

/** One source of autographs, offered by the autograph form's source picker. */
export class CardSourceModel extends defineModel('CardSourceModel', RuleSets.handWritten, {
  id: f.int(),
  name: f.string(),
  status: f.int(),
  operator: f.string(),
  createdAt: f.int(),
  lastModifiedAt: f.int(),
}) {}

export function getCardSourceModelList(json: unknown): CardSourceModel[] {
  return readOwnList('CardSourceModel', json, (item) => CardSourceModel.fromJson(item));
}
