import { defineModel, f, RuleSets } from '../../json';
import { readOwnList } from '../common/own_list';
import { CarClubItemModel } from './car_club_item_model';

/** One brand group of an idol's personal official cards. */
export class CarClubModel extends defineModel('CarClubModel', RuleSets.handWritten, {
  brandId: f.int(),
  brandName: f.string(),
  count: f.int(),
  dataList: f.list(f.model(CarClubItemModel), { writeNull: true }),
}) {
  /** Whether the page shows the whole group; lives only in memory, never in JSON. */
  showMore: boolean | null = null;
}

export function getCarClubModelList(json: unknown): CarClubModel[] {
  return readOwnList('CarClubModel', json, (item) => CarClubModel.fromJson(item));
}
