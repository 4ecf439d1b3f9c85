import { defineModel, f, RuleSets } from '../../json';

/**
 * One entry the user submitted to the "other" family of the catalogue. "type": 0 autograph,
 * 1 F1 card, 2 personal official card, 3 problem star card; "status": 0 under review, 1 accepted,
 * 2 rejected, 3 deleted.
 */
export class UserPutCardModel extends defineModel('UserPutCardModel', RuleSets.handWritten, {
  clubId: f.int(),
  clubName: f.string(),
  createdAt: f.int(),
  idolId: f.int(),
  driverName: f.string(),
  idolName: f.string(),
  driverNumber: f.int(),
  examineMsg: f.string(),
  id: f.int(),
  otherSide: f.string(),
  positive: f.string(),
  status: f.int(),
  type: f.int(),
  // 0 is an unknown year.
  year: f.int(),
}) {}
