import { defineModel, f, RuleSets } from '../../json';

/**
 * A month's figures with their ranks. Three rank keys are spelt apart from
 * `ConsultantData`'s ("errorRateRanking", "successCountRanking",
 * "priceRanking"), as the server sends them.
 */
export class Rank extends defineModel('Rank', RuleSets.helpMall, {
  errorRate: f.num(),
  errorRateRanking: f.num(),
  identifyCount: f.num(),
  identifyRanking: f.num(),
  orderCount: f.num(),
  orderRanking: f.num(),
  orderRate: f.num(),
  orderRateRanking: f.num(),
  priceRanking: f.num(),
  successCount: f.num(),
  successCountRanking: f.num(),
  successRate: f.num(),
  successRateRanking: f.num(),
  totalPrice: f.num(),
}) {}

/** The month's figures of the consultant for one idol, whatever its sport. */
export class Basketball extends defineModel('Basketball', RuleSets.helpMall, {
  errorRate: f.num(),
  identifyCount: f.num(),
  idolId: f.num(),
  idolName: f.string(),
  orderCount: f.num(),
  orderRate: f.num(),
  successCount: f.num(),
  successRate: f.num(),
}) {}

/** One monthly report of the signed-in consultant, with one row per idol in three lists by sport. */
export class ConsultantMonthData extends defineModel('ConsultantMonthData', RuleSets.helpMall, {
  basketball: f.list(f.model(Basketball)),
  createdAt: f.int(),
  football: f.list(f.model(Basketball)),
  id: f.int(),
  memberId: f.int(),
  month: f.int(),
  other: f.list(f.model(Basketball)),
  rank: f.model(Rank),
  year: f.int(),
}) {}
