import { defineModel, f, RuleSets } from '../../json';
import { readOwnList } from '../common/own_list';
import { CarClubItemModel } from './car_club_item_model';
import { CardOfferModel } from './card_offer_model';

/** One year of an idol's autographs; year 0 is the unknown year. */
export class IdolInfoYearItemModel extends defineModel('IdolInfoYearItemModel', RuleSets.handWritten, {
  datas: f.list(f.string(), { writeNull: true }),
  year: f.int(),
  count: f.int(),
}) {}

/** The autograph detail of one idol: its header, the contributors and the years. */
export class IdolInfoModel extends defineModel(
  'IdolInfoModel',
  RuleSets.handWritten,
  {
    count: f.int(),
    idolId: f.int(),
    signCount: f.int(),
    idolImage: f.string(),
    backgroundImg: f.string(),
    idolName: f.string(),
    users: f.list(f.model(CardOfferModel), { writeNull: true }),
    years: f.list(f.model(IdolInfoYearItemModel), { writeNull: true }),
  },
  { writeOrder: ['count', 'idolId', 'signCount', 'idolImage', 'idolName', 'backgroundImg', 'users', 'years'] },
) {}

/** One source group of an idol's autographs within a year. */
export class IdolInfoYearInfoModel extends defineModel('IdolInfoYearInfoModel', RuleSets.handWritten, {
  datas: f.list(f.model(CarClubItemModel), { writeNull: true }),
  sourceName: f.string(),
  // Whether the group is unfolded; the page flips it.
  showMore: f.bool(),
  count: f.int(),
}) {}

export function getIdolInfoYearItemModelList(json: unknown): IdolInfoYearItemModel[] {
  return readOwnList('IdolInfoYearItemModel', json, (item) => IdolInfoYearItemModel.fromJson(item));
}

export function getIdolInfoYearInfoModelList(json: unknown): IdolInfoYearInfoModel[] {
  return readOwnList('IdolInfoYearInfoModel', json, (item) => IdolInfoYearInfoModel.fromJson(item));
}
