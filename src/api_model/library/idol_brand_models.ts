import { defineModel, f, RuleSets } from '../../json';
import { readOwnList } from '../common/own_list';
import { CarClubItemModel } from './car_club_item_model';

/** One brand row of the personal official card home. */
export class IdolBrandItemModel extends defineModel('IdolBrandItemModel', RuleSets.handWritten, {
  backgroundImg: f.string(),
  count: f.int(),
  id: f.int(),
  logo: f.string(),
  name: f.string(),
}) {}

/** One idol of a brand with that idol's cards of the brand. */
export class BrandIdolItemModel extends defineModel('BrandIdolItemModel', RuleSets.handWritten, {
  count: f.int(),
  dataList: f.list(f.model(CarClubItemModel), { writeNull: true }),
  idolId: f.int(),
  idolName: f.string(),
  // Whether the group is unfolded; read when the answer has it, flipped by the page.
  showMore: f.bool(),
}) {}

export function getIdolBrandItemModelList(json: unknown): IdolBrandItemModel[] {
  return readOwnList('IdolBrandItemModel', json, (item) => IdolBrandItemModel.fromJson(item));
}

export function getBrandIdolItemModelList(json: unknown): BrandIdolItemModel[] {
  return readOwnList('BrandIdolItemModel', json, (item) => BrandIdolItemModel.fromJson(item));
}
