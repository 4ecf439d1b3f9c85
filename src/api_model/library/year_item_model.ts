import { readOwnList } from '../common/own_list';
import { defineModel, f, RuleSets } from '../../json';

/**
 * One season row of the server's season list, read strictly: a value of another kind fails the
 * read, an absent key leaves its field unset.
 */
export class YearItemModel extends defineModel('YearItemModel', RuleSets.handWritten, {
  createdAt: f.int(),
  id: f.int(),
  lastModifiedAt: f.int(),
  lastOperator: f.string(),
  season: f.string(),
  seasonEnd: f.int(),
  seasonStart: f.int(),
  status: f.int(),
  type: f.int(),
}) {}

export function getYearItemModelList(json: unknown): YearItemModel[] {
  return readOwnList('YearItemModel', json, (item) => YearItemModel.fromJson(item));
}

/** The season families of the forms' season lists; they differ from the record types. */
export const SeasonFamily = {
  autographs: 0,
  officialCards: 1,
  footballJerseys: 2,
  basketballJerseys: 3,
  matchTickets: 4,
  problemStarCards: 5,
} as const;
export type SeasonFamily = (typeof SeasonFamily)[keyof typeof SeasonFamily];
