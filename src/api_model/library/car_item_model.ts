import { defineModel, f, RuleSets } from '../../json';
import { readOwnList } from '../common/own_list';
import { CarClubItemModel } from './car_club_item_model';

/** One year of the F1 home with the entries it shows. */
export class CarItemModel extends defineModel('CarItemModel', RuleSets.handWritten, {
  year: f.int(),
  dataList: f.list(f.model(CarClubItemModel), { writeNull: true }),
}) {}

/** One F1 club in one year: the header of the club page. */
export class CarClubInfoModel extends defineModel('CarClubInfoModel', RuleSets.handWritten, {
  clubId: f.int(),
  clubName: f.string(),
  yearRank: f.int(),
  backgroundImage: f.string(),
  year: f.int(),
  count: f.int(),
  clubLogo: f.string(),
}) {}

export function getCarItemModelList(json: unknown): CarItemModel[] {
  return readOwnList('CarItemModel', json, (item) => CarItemModel.fromJson(item));
}
