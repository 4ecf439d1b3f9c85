import { defineModel, f, RuleSets } from '../../json';
import { CollectMessageTopicId } from './collect_message_topic_id';

/** The body of a new text post to the circle, and of a repost of a post. */
export class CollectMessageParamModel extends defineModel('CollectMessageParamModel', RuleSets.generatedTrade, {
  lng: f.double(),
  /** The address text of the chosen place. */
  location: f.string(),
  /** The rich text as the stored JSON text of its content, with its "@" mentions and "#" topics. */
  content: f.string(),
  lat: f.double(),
  /** The stored image paths of a new post; null for a repost. */
  picture: f.list(f.string()),
  /** Published posts are sent with 2. */
  status: f.int(),
  idolId: f.int(),
  articleId: f.int(),
  /** The mentioned member ids, then for a repost the reposted post's author, joined with ","; empty for none. */
  atMembers: f.string(),
  /** Written only when set: null when the post has no rich text. */
  topicId: f.list(f.model(CollectMessageTopicId)),
}) {}
