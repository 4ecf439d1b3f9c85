import { defineModel, f, RuleSets } from '../../json';

/** One auction-point package on sale. */
export class AuctionPointListResultModel extends defineModel('AuctionPointListResultModel', RuleSets.generatedTrade, {
  point: f.int(),
  // The price is handed to the payment sheet as the amount: a price such as 30.5 must not lose its cents.
  price: f.double(),
  type: f.int(),
}) {}
