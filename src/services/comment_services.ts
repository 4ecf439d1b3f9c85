/*
 * Reads, posts, likes and deletes comments for three areas that differ in little more than their
 * paths. The public methods choose a path and hand over to one of three helpers: commentPage for
 * the lists, postComment for new comments, and done for likes and deletes. No state is kept
 * between calls, and a failed request reaches the caller as a rejected promise.
 */
import type { ArticleCommentParamModel } from '../api_model/comment/article_comment_param_model';
import { CommentBaseModel } from '../api_model/comment/comment_base_model';
import type { MessageCommentParamModel } from '../api_model/comment/message_comment_param_model';
import type { ProductCommentParamModel } from '../api_model/comment/product_comment_param_model';
import type { PageParamModel } from '../api_model/common/page_param_model';
import type { PageResultModel } from '../api_model/common/page_result_model';
import { CommentSortEnum } from '../enum/comment_sort_enum';
import { RequestUtils } from '../utils/request_utils';
import { dropNulls, modelOf, pageOf, pageQuery, path } from './service_support';

type CommentPage = PageResultModel<CommentBaseModel>;

/** The "sortBy" of a comment sort; none leaves the page's own. */
export function commentSortBy(sort: CommentSortEnum | null): string | null {
  // Creation time breaks ties: of two comments with 5 likes each, the newer comes first.
  if (sort === CommentSortEnum.liked) return 'likedCount:desc,createdAt:desc';
  if (sort === CommentSortEnum.latest) return 'createdAt:desc';
  return null;
}

async function commentPage(url: string, page: PageParamModel | null, sort: CommentSortEnum | null): Promise<CommentPage> {
  const query = pageQuery(page);
  const sortBy = commentSortBy(sort);
  // Set before the nulls are dropped, and only when there is a sort, so a page's own sort is
  // replaced by a chosen one but not erased by none. With no page and `latest`, sortBy is the only
  // key sent.
  if (sortBy !== null) query.sortBy = sortBy;
  const answer = await RequestUtils.mainClient.get<unknown>(url, { params: dropNulls(query) });
  return pageOf(CommentBaseModel, answer.data);
}

/**
 * Null fields of the body are left out, not sent as null. The result type allows null, so callers
 * cannot count on getting the new comment back.
 */
async function postComment(url: string, body: Record<string, unknown>): Promise<CommentBaseModel | null> {
  const answer = await RequestUtils.mainClient.post<unknown>(url, dropNulls(body));
  return modelOf(CommentBaseModel, answer.data);
}

/**
 * Waits for the request and ignores what it answered. The result is true or a rejection, never
 * false, so callers have to catch errors and not test for false.
 */
async function done(request: Promise<unknown>): Promise<boolean> {
  await request;
  return true;
}

/**
 * The comments of articles, goods and circle topics. A page holds the top-level comments, each
 * with its replies one level deep; a reply is posted with the id of the comment it answers.
 */
export class CommentServices {
  /**
   * Everything here is static, so no instance can be made from outside.
   */
  private constructor() {}

  /**
   * The `liked` default applies only when sort is left out. An explicit null is passed on and
   * leaves the page's own sort in force.
   */
  static queryArticleComments(id: number | null, page: PageParamModel | null, { sort = CommentSortEnum.liked }: { sort?: CommentSortEnum | null } = {}): Promise<CommentPage> {
    return commentPage(path`/open/article/comment/${id}`, page, sort);
  }

  /**
   * Takes the page first and the id second, the reverse of the other two lists. Both accept null,
   * so swapped nulls would still compile.
   */
  static queryProductComments(page: PageParamModel | null, id: number | null, { sort = CommentSortEnum.liked }: { sort?: CommentSortEnum | null } = {}): Promise<CommentPage> {
    return commentPage(path`/open/goods/comment/${id}`, page, sort);
  }

  /**
   * Has no default sort: the caller must pass one, or null to keep the page's.
   */
  static queryMessageComments(id: number | null, page: PageParamModel | null, sort: CommentSortEnum | null): Promise<CommentPage> {
    return commentPage(path`/open/comment/topic/${id}`, page, sort);
  }

  static articleComment(param: ArticleCommentParamModel): Promise<CommentBaseModel | null> {
    return postComment('/auth/article/comment', param.toJson());
  }

  static productComment(param: ProductCommentParamModel): Promise<CommentBaseModel | null> {
    return postComment('/auth/goods/comment', param.toJson());
  }

  /** A comment on a circle topic; "topicParam" travels only when the model holds a list. */
  static messageComment(param: MessageCommentParamModel): Promise<CommentBaseModel | null> {
    return postComment('/auth/comment/topic', param.toJson());
  }

  /** The like toggles: the same request likes and unlikes, the server flips the state. */
  static articleToggleLike(id: number | null): Promise<boolean> {
    // A GET that changes state, so sending it again after a success undoes it. The true from done
    // does not say whether the comment is now liked; the caller has to track that itself.
    return done(RequestUtils.mainClient.get<unknown>(path`/auth/article/comment/${id}/liked`));
  }

  static goodsToggleLike(id: number | null): Promise<boolean> {
    return done(RequestUtils.mainClient.get<unknown>(path`/auth/goods/comment/${id}/liked`));
  }

  static topicToggleLike(id: number | null): Promise<boolean> {
    return done(RequestUtils.mainClient.get<unknown>(path`/auth/comment/topic/${id}/liked`));
  }

  static deleteArticleComment(id: number | null): Promise<boolean> {
    // True here means that the request went through; the answer's body is not looked at.
    return done(RequestUtils.mainClient.delete<unknown>(path`/auth/article/comment/${id}`));
  }

  static deleteProductComment(id: number | null): Promise<boolean> {
    return done(RequestUtils.mainClient.delete<unknown>(path`/auth/goods/comment/${id}`));
  }

  static deleteTopicComment(id: number | null): Promise<boolean> {
    return done(RequestUtils.mainClient.delete<unknown>(path`/auth/comment/topic/${id}`));
  }
}
