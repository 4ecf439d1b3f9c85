import { defineModel, f, RuleSets } from '../../json';

/** One change of the auction-point balance; "type" 0 adds points, any other takes them. */
export class AuctionPointHistoryResultModel extends defineModel('AuctionPointHistoryResultModel', RuleSets.generatedTrade, {
  afterPoint: f.double(),
  beforePoint: f.double(),
  createdAt: f.int(),
  id: f.int(),
  memberId: f.int(),
  orderNo: f.string(),
  point: f.double(),
  reason: f.string(),
  type: f.int(),
}) {}
