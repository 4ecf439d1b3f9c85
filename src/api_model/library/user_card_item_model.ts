import { defineModel, f, RuleSets } from '../../json';
import { readOwnList } from '../common/own_list';
import { CardOfferModel } from './card_offer_model';

/** A personal official card row: an idol or a brand with its contributors, or one card of the home feed's strip. */
export class UserCardItemModel extends defineModel('UserCardItemModel', RuleSets.handWritten, {
  id: f.int(),
  name: f.string(),
  headImg: f.string(),
  logo: f.string(),
  backgroundImg: f.string(),
  // Absent stays absent; written as null then.
  users: f.list(f.model(CardOfferModel), { writeNull: true }),
  count: f.int(),
  positive: f.string(),
  brandName: f.string(),
  idolName: f.string(),
  year: f.int(),
  idolId: f.int(),
}) {}

export function getUserCardItemModelList(json: unknown): UserCardItemModel[] {
  return readOwnList('UserCardItemModel', json, (item) => UserCardItemModel.fromJson(item));
}
