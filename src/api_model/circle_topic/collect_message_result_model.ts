import { defineModel, f, RuleSets, type AnyModelClass, type ModelInstance } from '../../json';

const fields = {
  original: f.bool(),
  headImg: f.string(),
  lng: f.double(),
  reprintCount: f.int(),
  content: f.string(),
  picture: f.list(f.string()),
  commentCount: f.int(),
  favorited: f.bool(),
  createdAt: f.int(),
  nickname: f.string(),
  location: f.string(),
  id: f.int(),
  lat: f.double(),
  favoriteCount: f.int(),
  memberId: f.int(),
  status: f.int(),
  official: f.int(),
} as const;

/** The fields of a stored post, named by hand because a repost holds the post it reposts. */
export interface CollectMessageResultShape extends ModelInstance<typeof fields> {
  parentTopic: CollectMessageResultShape | null;
}

/** The stored post the server answers a post or a repost with; a repost of a repost arrives as a chain. */
export class CollectMessageResultModel extends defineModel('CollectMessageResultModel', RuleSets.generatedTrade, {
  /** The post this one reposts; written only when set. */
  parentTopic: f.lazy<CollectMessageResultShape>((): AnyModelClass => CollectMessageResultModel),
  ...fields,
}) {}
