import { defineModel, f, RuleSets } from '../../json';

/** One slide of the mall home's carousel; it opens the goods list of "groupId". */
export class IntegralCarouselModel extends defineModel('IntegralCarouselModel', RuleSets.helpMall, {
  createdAt: f.int(),
  groupId: f.int(),
  groupName: f.string(),
  id: f.int(),
  // A path on the image host.
  image: f.string(),
  lastModifiedAt: f.int(),
  sort: f.int(),
  status: f.int(),
}) {}
