import { defineModel, f, RuleSets } from '../../json';

/** The purchase order of an auction-point package. */
export class AuctionPointPayResultModel extends defineModel('AuctionPointPayResultModel', RuleSets.generatedTrade, {
  id: f.int(),
  orderNo: f.string(),
  memberId: f.int(),
  price: f.double(),
  point: f.double(),
  status: f.int(),
  createdAt: f.int(),
  payAt: f.int(),
}) {}
