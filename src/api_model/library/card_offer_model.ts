import { defineModel, f, RuleSets } from '../../json';
import { readOwnList } from '../common/own_list';

/** One contributor of an idol's or a brand's catalogue cards. */
export class CardOfferModel extends defineModel('CardOfferModel', RuleSets.handWritten, {
  count: f.int(),
  headImg: f.string(),
  nickname: f.string(),
}) {}

export function getCardOfferModelList(json: unknown): CardOfferModel[] {
  return readOwnList('CardOfferModel', json, (item) => CardOfferModel.fromJson(item));
}
