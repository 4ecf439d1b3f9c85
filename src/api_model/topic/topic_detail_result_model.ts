import { defineModel, f, RuleSets } from '../../json';

/**
 * One "#" topic. "name" is the topic's name without the enclosing "#" signs;
 * "categoryId" is the id of its category, which a topic label in rich text
 * carries as its "extraId". The client also makes these: a tapped topic label
 * gives one with "id" and "name", the topic search one with "name" alone.
 */
export class TopicDetailResultModel extends defineModel('TopicDetailResultModel', RuleSets.generatedCommunity, {
  id: f.int(),
  name: f.string(),
  headImg: f.string(),
  categoryId: f.int(),
  hot: f.int(),
  createdAt: f.int(),
}) {}
