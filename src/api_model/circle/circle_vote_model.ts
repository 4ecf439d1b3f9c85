import { defineModel, f, RuleSets } from '../../json';
import { readOwnList } from '../common/own_list';

/** One option of a post's poll; "proportion" is the share as the server formats it. */
export class VoteItemModel extends defineModel('VoteItemModel', RuleSets.handWritten, {
  id: f.int(),
  optionName: f.string(),
  proportion: f.string(),
  voteCount: f.int(),
}) {}

/** The poll of a circle post (an article's poll is another record). */
export class VoteModel extends defineModel('VoteModel', RuleSets.handWritten, {
  id: f.int(),
  options: f.list(f.model(VoteItemModel), { writeNull: true }),
  title: f.string(),
  voteCount: f.int(),
}) {}

export function getVoteItemModelList(json: unknown): VoteItemModel[] {
  return readOwnList('VoteItemModel', json, (item) => VoteItemModel.fromJson(item));
}
