import { defineModel, f, RuleSets } from '../../json';

/**
 * The home ad slot. A tap acts by "type" on "typeId": 0 an article, 1 a
 * member, 2 a goods item, 3 a circle topic; -1 is the client's own share card.
 */
export class AdResultModel extends defineModel('AdResultModel', RuleSets.generatedCommunity, {
  id: f.int(),
  img: f.string(),
  type: f.int(),
  typeId: f.int(),
}) {}
