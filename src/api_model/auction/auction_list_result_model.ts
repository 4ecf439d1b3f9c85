import { defineModel, f, RuleSets } from '../../json';
import { ProductResultModel } from '../goods/product_result_model';

/** One bid as the server keeps it. */
export class AuctionHistoryResultModel extends defineModel('AuctionHistoryResultModel', RuleSets.generatedTrade, {
  auctionId: f.int(),
  createdAt: f.int(),
  goodsId: f.int(),
  id: f.int(),
  memberId: f.int(),
  price: f.double(),
}) {}

/** One row of the member's own auctions. */
export class AuctionListResultModel extends defineModel('AuctionListResultModel', RuleSets.generatedTrade, {
  goodsVo: f.model(ProductResultModel),
  price: f.double(),
  myPrice: f.double(),
  status: f.int(),
  success: f.bool(),
  auctionCount: f.int(),
  high: f.model(AuctionHistoryResultModel),
}) {}
