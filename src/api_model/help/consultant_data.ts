import { defineModel, f, RuleSets } from '../../json';

/** The signed-in consultant's statistics with their ranks; rates are fractions (0.1234 is 12.3%). */
export class ConsultantData extends defineModel('ConsultantData', RuleSets.helpMall, {
  errorRanking: f.num(),
  errorRate: f.num(),
  identifyCount: f.num(),
  identifyRanking: f.num(),
  idolCount: f.num(),
  memberCount: f.num(),
  orderCount: f.num(),
  orderRanking: f.num(),
  orderRate: f.num(),
  orderRateRanking: f.num(),
  successCount: f.num(),
  successRanking: f.num(),
  successRate: f.num(),
  successRateRanking: f.num(),
  totalPrice: f.num(),
  totalPriceRanking: f.num(),
}) {}
