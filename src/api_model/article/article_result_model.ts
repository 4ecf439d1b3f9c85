import { defineModel, f, RuleSets } from '../../json';
import { VoteResultModel } from '../vote/vote_result_model';

/**
 * An article of the feeds, the idol page, favourites, history and the
 * article page. "content" is a rich-text document (a JSON list of edit
 * operations) from the server: whoever shows it renders it to HTML and
 * sanitises that HTML, and opens only http and https links from it.
 */
export class ArticleResultModel extends defineModel('ArticleResultModel', RuleSets.generatedCommunity, {
  idolHeadImg: f.string(),
  headImg: f.string(),
  idolName: f.string(),
  memberHeadImg: f.string(),
  title: f.string(),
  content: f.string(),
  picture: f.string(),
  // Above 0, the article page shows the idol's name.
  idolId: f.int(),
  createdAt: f.int(),
  subtitle: f.string(),
  nickname: f.string(),
  id: f.int(),
  viewCount: f.int(),
  // The author's credit score.
  credit: f.int(),
  favoriteCount: f.int(),
  favorited: f.bool(),
  liked: f.bool(),
  likedCount: f.int(),
  commentCount: f.int(),
  memberId: f.int(),
  idolRecommend: f.bool(),
  official: f.int(),
  topping: f.bool(),
  voted: f.bool(),
  vote: f.model(VoteResultModel),
  typeId: f.int(),
  // The number of shares; the server spells the key so.
  farwardCount: f.int(),
}) {}
