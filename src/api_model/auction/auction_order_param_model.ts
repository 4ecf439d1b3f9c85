import { defineModel, f, RuleSets } from '../../json';

/** The body of a bid: the member's bid limit on one goods item. */
export class AuctionOrderParamModel extends defineModel('AuctionOrderParamModel', RuleSets.generatedTrade, {
  quantity: f.int(),
  goodsId: f.int(),
  price: f.double(),
  addressId: f.int(),
}) {}
