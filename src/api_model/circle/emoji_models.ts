import { defineModel, f, RuleSets } from '../../json';
import { readOwnList } from '../common/own_list';

/** One sticker group of the comment composer. */
export class EmojiTypeModel extends defineModel('EmojiTypeModel', RuleSets.handWritten, {
  id: f.int(),
  name: f.string(),
  image: f.string(),
}) {}

/** One sticker; a comment carries its "image" as a picture. */
export class EmojiItemModel extends defineModel('EmojiItemModel', RuleSets.handWritten, {
  id: f.int(),
  groupId: f.int(),
  image: f.string(),
}) {}

/** One question of a moderator application with the applicant's answer. */
export class QuestionItemModel extends defineModel('QuestionItemModel', RuleSets.handWritten, {
  question: f.string(),
  answer: f.string(),
}) {}

export function getEmojiTypeModelList(json: unknown): EmojiTypeModel[] {
  return readOwnList('EmojiTypeModel', json, (item) => EmojiTypeModel.fromJson(item));
}

export function getEmojiItemModelList(json: unknown): EmojiItemModel[] {
  return readOwnList('EmojiItemModel', json, (item) => EmojiItemModel.fromJson(item));
}

export function getQuestionItemModelList(json: unknown): QuestionItemModel[] {
  return readOwnList('QuestionItemModel', json, (item) => QuestionItemModel.fromJson(item));
}
