import { defineModel, f, RuleSets } from '../../json';
import { readOwnList } from '../common/own_list';

/** One catalogue card of the "other" families: an F1 card, an autograph of one year, a personal official card. */
export class CarClubItemModel extends defineModel('CarClubItemModel', RuleSets.handWritten, {
  // The driver, or the name sent with a team card; the card viewer's title.
  driverName: f.string(),
  driverNumber: f.int(),
  images: f.list(f.string(), { writeNull: true }),
  memberId: f.int(),
  msg: f.string(),
  nickname: f.string(),
  otherSide: f.string(),
  positive: f.string(),
  // Whether `msg` may be shown in the card viewer.
  showMsg: f.bool(),
  title: f.string(),
  clubName: f.string(),
  clubId: f.int(),
}) {}

export function getCarClubItemModelList(json: unknown): CarClubItemModel[] {
  return readOwnList('CarClubItemModel', json, (item) => CarClubItemModel.fromJson(item));
}
