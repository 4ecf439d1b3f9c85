import { defineModel, f, RuleSets } from '../../json';

/** The query of the member's own auctions: 0 running, 1 ended. */
export class AuctionListParamModel extends defineModel('AuctionListParamModel', RuleSets.generatedTrade, {
  pageNo: f.int(),
  pageSize: f.int(),
  sortBy: f.string(),
  status: f.int(),
}) {}
