import { defineModel, f, RuleSets } from '../../json';

/**
 * One banner of the home carousel. A tap acts by "type": 0 the member whose
 * id is "link", 1 the article whose id is "link", 2 the certificate lookup;
 * "link" is never opened as an address.
 */
export class BannerResultModel extends defineModel('BannerResultModel', RuleSets.generatedCommunity, {
  backgroundImg: f.string(),
  link: f.string(),
  remark: f.string(),
  sort: f.int(),
  title: f.string(),
  status: f.int(),
  type: f.int(),
}) {}
