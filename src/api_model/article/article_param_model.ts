import { defineModel, f, RuleSets } from '../../json';

/** An article body; kept for the dispatcher's registry, no request sends it. */
export class ArticleParamModel extends defineModel('ArticleParamModel', RuleSets.generatedCommunity, {
  content: f.string(),
  headImg: f.string(),
  idolId: f.int(),
  official: f.int(),
  picture: f.string(),
  status: f.int(),
  subtitle: f.string(),
  title: f.string(),
  typeId: f.int(),
  voteId: f.int(),
}) {}
