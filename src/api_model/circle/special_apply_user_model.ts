import { defineModel, f, RuleSets } from '../../json';
import { readOwnList } from '../common/own_list';
import { QuestionItemModel } from './emoji_models';

/** One moderation request of a zone: an application (type 0) or a request to resign (any other type). */
export class SpecialApplyUserModel extends defineModel('SpecialApplyUserModel', RuleSets.handWritten, {
  id: f.int(),
  memberId: f.int(),
  nickname: f.string(),
  headImage: f.string(),
  reason: f.string(),
  type: f.int(),
  roleType: f.int(),
  createdAt: f.int(),
  status: f.int(),
  questions: f.list(f.model(QuestionItemModel), { writeNull: true }),
}) {}

export function getSpecialApplyUserModelList(json: unknown): SpecialApplyUserModel[] {
  return readOwnList('SpecialApplyUserModel', json, (item) => SpecialApplyUserModel.fromJson(item));
}
