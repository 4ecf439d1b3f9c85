import { defineModel, f, RuleSets } from '../../json';

/** The auction-point package chosen for purchase. */
export class AuctionPointPayParamModel extends defineModel('AuctionPointPayParamModel', RuleSets.generatedTrade, {
  type: f.int(),
}) {}
