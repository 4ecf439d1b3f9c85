import { defineModel, f, RuleSets, type AnyModelClass, type ModelInstance } from '../../json';

/** The idol a circle post is tagged with. */
export class TopicResultIdol extends defineModel('TopicResultIdol', RuleSets.generatedCommunity, {
  backgroundImg: f.string(),
  fanCount: f.int(),
  favorited: f.bool(),
  headImg: f.string(),
  id: f.int(),
  name: f.string(),
  nameEn: f.string(),
  nameZh: f.string(),
}) {}

/** The article a circle post stands for; the card shows it in place of the post's own pictures and author. */
export class TopicResultArticleVo extends defineModel('TopicResultArticleVo', RuleSets.generatedCommunity, {
  articleId: f.int(),
  headImg: f.string(),
  memberHeadImg: f.string(),
  memberId: f.int(),
  nickname: f.string(),
  credit: f.int(),
  picList: f.list(f.string()),
  title: f.string(),
}) {}

/** One member who liked a circle post. */
export class CircleFavoriteResultModel extends defineModel('CircleFavoriteResultModel', RuleSets.generatedCommunity, {
  memberId: f.int(),
  // Spelt "headerImg" here, where the other models say "headImg".
  headerImg: f.string(),
  circleTopicId: f.int(),
  createTime: f.int(),
}) {}

/** The page of members who liked a post; only its items are carried. */
export class CircleFavoritePage extends defineModel('CircleFavoritePage', RuleSets.generatedCommunity, {
  content: f.list(f.model(CircleFavoriteResultModel)),
}) {}

const head = {
  articleVo: f.model(TopicResultArticleVo),
  commentCount: f.int(),
  // The post text as rich-text content.
  content: f.string(),
  createdAt: f.int(),
  favoriteCount: f.int(),
  favorited: f.bool(),
  headImg: f.string(),
  id: f.int(),
  idol: f.model(TopicResultIdol),
  // Whole numbers on the wire, although the posting body sends doubles: a fraction is cut toward zero.
  lat: f.int(),
  lng: f.int(),
  location: f.string(),
  memberId: f.int(),
  nickname: f.string(),
  // 1 marks a recommended post.
  official: f.int(),
  original: f.bool(),
  picture: f.list(f.string()),
  reprintCount: f.int(),
  status: f.int(),
} as const;

const tail = {
  credit: f.int(),
  circleFavoritePage: f.model(CircleFavoritePage),
} as const;

/** The fields of a post, named by hand because a repost holds the post it reposts. */
export interface CollectResultShape extends ModelInstance<typeof head & typeof tail> {
  parentTopic: CollectResultShape | null;
}

/** One circle post. "parentTopic" is the post it reposts, itself possibly a repost. */
export class CollectResultModel extends defineModel('CollectResultModel', RuleSets.generatedCommunity, {
  ...head,
  parentTopic: f.lazy<CollectResultShape>((): AnyModelClass => CollectResultModel),
  ...tail,
}) {}
