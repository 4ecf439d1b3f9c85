import { defineModel, f, RuleSets } from '../../json';
import { readOwnList } from '../common/own_list';

/** One member of a zone's moderator roster; `type` 0 marks the chief moderator, 1 everyone else. */
export class SpecialAdminModel extends defineModel('SpecialAdminModel', RuleSets.handWritten, {
  memberId: f.int(),
  nickname: f.string(),
  type: f.int(),
}) {}

export function getSpecialAdminModelList(json: unknown): SpecialAdminModel[] {
  return readOwnList('SpecialAdminModel', json, (item) => SpecialAdminModel.fromJson(item));
}
