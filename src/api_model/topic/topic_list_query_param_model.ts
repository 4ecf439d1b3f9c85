import { defineModel, f, RuleSets } from '../../json';

/**
 * The filter of the topic list: "categoryId" for one category, "name" for a
 * search. The service drops null keys after merging it with the paging query.
 */
export class TopicListQueryParamModel extends defineModel('TopicListQueryParamModel', RuleSets.generatedCommunity, {
  categoryId: f.int(),
  name: f.string(),
}) {}
