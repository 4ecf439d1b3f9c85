import { defineModel, f, RuleSets } from '../../json';

/** The counters of the order list tabs, for the buyer's or the seller's side. */
export class OrderMyCountVoModel extends defineModel('OrderMyCountVoModel', RuleSets.generatedTrade, {
  all: f.int(),
  shippingDelay: f.int(),
  toBeDelivered: f.int(),
  toBeEvaluated: f.int(),
  toBePaid: f.int(),
  toBeReceived: f.int(),
}) {}
