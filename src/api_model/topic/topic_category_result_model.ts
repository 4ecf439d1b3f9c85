import { defineModel, f, RuleSets } from '../../json';

/** One topic category of the topic list page. */
export class TopicCategoryResultModel extends defineModel('TopicCategoryResultModel', RuleSets.generatedCommunity, {
  id: f.int(),
  name: f.string(),
  createdAt: f.int(),
}) {}
