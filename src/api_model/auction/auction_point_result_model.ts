import { defineModel, f, RuleSets } from '../../json';

/** The member's auction-point balance; "memberStatus" other than 0 is a frozen account. */
export class AuctionPointResultModel extends defineModel('AuctionPointResultModel', RuleSets.generatedTrade, {
  createdAt: f.int(),
  id: f.int(),
  lastModifiedAt: f.int(),
  memberId: f.int(),
  point: f.double(),
  memberStatus: f.int(),
}) {}
