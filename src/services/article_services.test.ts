/*
 * Checks the article, comment, topic and report services from two sides: what they send and what
 * they make of the answer. The first block runs a table of calls and compares the recorded request
 * of each with an expected method, path, query and body, whatever becomes of the reading. The
 * second block sets a JSON answer first, then makes the call and looks at the models, nulls or
 * errors that come out. Both blocks share one request recorder and the same page values, so a
 * change to those constants shifts many expectations at once.
 */
import { ArticleResultModel } from '../api_model/article/article_result_model';
import { ArticleCommentParamModel } from '../api_model/comment/article_comment_param_model';
import { CommentBaseModel } from '../api_model/comment/comment_base_model';
import { MessageCommentParamModel } from '../api_model/comment/message_comment_param_model';
import { ProductCommentParamModel } from '../api_model/comment/product_comment_param_model';
import { PageParamModel } from '../api_model/common/page_param_model';
import { ReportParamModel } from '../api_model/report/report_param_model';
import { ReportTypeResultModel } from '../api_model/report/report_type_result_model';
import { TopicDetailResultModel } from '../api_model/topic/topic_detail_result_model';
import { TopicListQueryParamModel } from '../api_model/topic/topic_list_query_param_model';
import { MemberVoteParamModel } from '../api_model/vote/member_vote_param_model';
import { CommentSortEnum } from '../enum/comment_sort_enum';
import { JsonDataTypeError } from '../json';
import { ArticleServices } from './article_services';
import { CommentServices } from './comment_services';
import { ReportServices } from './report_services';
import { expectShape, pageAnswer, recordRequests, type Shape } from './service_test_support';
import { TopicServices } from './topic_services';

/**
 * Created once at module level and used by both blocks. An answer has to be set through it before
 * the call that is to read it, and a case that makes two calls sets one before each.
 */
const api = recordRequests();
/**
 * Has no sort of its own, so a "sortBy" in a query built from it was added by the service.
 */
const page = PageParamModel.of(0, 10);
/**
 * Its sort differs from both constants below on purpose: a service that replaces the page's sort
 * and one that keeps it give visibly different queries. For example, queryMyArticles turns
 * "id:desc" into "createdAt:desc", while queryMessageComments with a null sort still sends
 * "id%3Adesc".
 */
const sorted = PageParamModel.of(1, 20, 'id:desc');
/**
 * Written as it appears in the URL, with ":" as %3A and "," as %2C. Both sort keys travel in one
 * "sortBy" value, likes before creation time.
 */
const LIKED = 'sortBy=likedCount%3Adesc%2CcreatedAt%3Adesc';
const LATEST = 'sortBy=createdAt%3Adesc';

describe('ArticleServices, CommentServices, TopicServices and ReportServices requests', () => {
  // Each row holds a title, a function and the expected request. The call is wrapped in a function
  // so that it runs inside its own case and not while the table is being built. Rows with a body
  // also fix how unset fields are written: a vote without an option sends "voteOptionId" as null,
  // while a top-level article comment has no "commentId" key at all. An empty topic list is still
  // sent as [], unlike an unset one, whose key is missing.
  it.each<[string, () => Promise<unknown>, Shape]>([
    ['queryArticle', () => ArticleServices.queryArticle(2001), { method: 'GET', path: '/open/article/2001' }],
    ['queryIdolRelatedArticle', () => ArticleServices.queryIdolRelatedArticle(201, sorted), { method: 'GET', path: '/open/article/201/related', query: 'pageNo=1&pageSize=20&sortBy=id%3Adesc' }],
    ['queryInfoArticlesApi', () => ArticleServices.queryInfoArticlesApi(page), { method: 'GET', path: '/open/article/information', query: 'pageNo=0&pageSize=10' }],
    ['queryChosenArticle without a sort', () => ArticleServices.queryChosenArticle(page), { method: 'GET', path: '/open/article/featured', query: 'pageNo=0&pageSize=10' }],
    ['queryMyArticles replaces any sort', () => ArticleServices.queryMyArticles(sorted), { method: 'GET', path: '/auth/article/my', query: `pageNo=1&pageSize=20&${LATEST}` }],
    ['queryMyArticles without a page', () => ArticleServices.queryMyArticles(null), { method: 'GET', path: '/auth/article/my', query: LATEST }],
    ['deleteHistoryArticle', () => ArticleServices.deleteHistoryArticle(2003), { method: 'DELETE', path: '/auth/browse-record/2/2003' }],
    ['memberVote writes both keys', () => ArticleServices.memberVote(Object.assign(new MemberVoteParamModel(), { articleId: 2005 })),
      { method: 'POST', path: '/auth/vote/voting', body: { articleId: 2005, voteOptionId: null } }],
    ['toggleLike of an article', () => ArticleServices.toggleLike(2001), { method: 'GET', path: '/auth/article/2001/liked' }],
    ['queryArticleComments sorts by likes by default, over the page\'s own sort', () => CommentServices.queryArticleComments(2001, sorted),
      { method: 'GET', path: '/open/article/comment/2001', query: `pageNo=1&pageSize=20&${LIKED}` }],
    ['queryArticleComments newest first', () => CommentServices.queryArticleComments(2001, page, { sort: CommentSortEnum.latest }),
      { method: 'GET', path: '/open/article/comment/2001', query: `pageNo=0&pageSize=10&${LATEST}` }],
    ['queryProductComments takes the page first', () => CommentServices.queryProductComments(page, 1002), { method: 'GET', path: '/open/goods/comment/1002', query: `pageNo=0&pageSize=10&${LIKED}` }],
    ['queryMessageComments without a sort keeps the page\'s', () => CommentServices.queryMessageComments(3001, sorted, null),
      { method: 'GET', path: '/open/comment/topic/3001', query: 'pageNo=1&pageSize=20&sortBy=id%3Adesc' }],
    ['queryMessageComments without a sort or a page', () => CommentServices.queryMessageComments(3001, null, null), { method: 'GET', path: '/open/comment/topic/3001' }],
    ['articleComment leaves a top-level comment without "commentId"', () => CommentServices.articleComment(Object.assign(new ArticleCommentParamModel(), { articleId: 2001, content: '{"extra":[],"text":"好文"}', atMembers: '' })),
      { method: 'POST', path: '/auth/article/comment', body: { articleId: 2001, content: '{"extra":[],"text":"好文"}', atMembers: '' } }],
    ['productComment', () => CommentServices.productComment(Object.assign(new ProductCommentParamModel(), { goodsId: 1002, commentId: 5, content: '还在吗' })),
      { method: 'POST', path: '/auth/goods/comment', body: { goodsId: 1002, commentId: 5, content: '还在吗' } }],
    ['messageComment without topics', () => CommentServices.messageComment(Object.assign(new MessageCommentParamModel(), { topicId: 3001, content: 'c', atMembers: '10002' })),
      { method: 'POST', path: '/auth/comment/topic', body: { topicId: 3001, content: 'c', atMembers: '10002' } }],
    ['messageComment with an empty topic list', () => CommentServices.messageComment(Object.assign(new MessageCommentParamModel(), { topicId: 3001, content: 'c', topicParam: [] })),
      { method: 'POST', path: '/auth/comment/topic', body: { topicId: 3001, content: 'c', topicParam: [] } }],
    ['articleToggleLike', () => CommentServices.articleToggleLike(1), { method: 'GET', path: '/auth/article/comment/1/liked' }],
    ['goodsToggleLike', () => CommentServices.goodsToggleLike(5), { method: 'GET', path: '/auth/goods/comment/5/liked' }],
    ['topicToggleLike', () => CommentServices.topicToggleLike(8), { method: 'GET', path: '/auth/comment/topic/8/liked' }],
    ['deleteArticleComment', () => CommentServices.deleteArticleComment(1), { method: 'DELETE', path: '/auth/article/comment/1' }],
    ['deleteProductComment', () => CommentServices.deleteProductComment(5), { method: 'DELETE', path: '/auth/goods/comment/5' }],
    ['deleteTopicComment', () => CommentServices.deleteTopicComment(8), { method: 'DELETE', path: '/auth/comment/topic/8' }],
    ['queryTopicByName', () => TopicServices.queryTopicByName('梅西'), { method: 'GET', path: '/open/topic', query: 'topicName=%E6%A2%85%E8%A5%BF' }],
    ['queryTopicCategory', () => TopicServices.queryTopicCategory(page), { method: 'GET', path: '/auth/topic/category/list', query: 'pageNo=0&pageSize=10' }],
    ['queryTopic of a category', () => TopicServices.queryTopic(page, Object.assign(new TopicListQueryParamModel(), { categoryId: 3 })),
      { method: 'GET', path: '/open/topic/list', query: 'pageNo=0&pageSize=10&categoryId=3' }],
    ['queryTopic of the hot tab', () => TopicServices.queryTopic(PageParamModel.of(0, 10, 'hot:desc'), new TopicListQueryParamModel()),
      { method: 'GET', path: '/open/topic/list', query: 'pageNo=0&pageSize=10&sortBy=hot%3Adesc' }],
    ['queryTopicSearchName keeps "&", "=" and "#" in the one value', () => TopicServices.queryTopicSearchName('A&B=C#'), { method: 'GET', path: '/open/topic/byName', query: 'topicName=A%26B%3DC%23' }],
    ['queryReportTypes', () => ReportServices.queryReportTypes(), { method: 'GET', path: '/auth/tip-off/type' }],
    ['report leaves its null keys out', () => ReportServices.report(Object.assign(new ReportParamModel(), { type: 5, content: '辱骂', memberId: 10002, illegalType: 3, commmitId: 8, commmitType: 1, images: ['r.png'] })),
      { method: 'POST', path: '/auth/tip-off', body: { type: 5, content: '辱骂', memberId: 10002, illegalType: 3, commmitId: 8, commmitType: 1, images: ['r.png'] } }],
  ])('%s', async (_case, call, shape) => {
    // These rows set no answer, so reading the result into a model may reject. That is swallowed
    // because only the outgoing request matters here; without the catch such a rejection would end
    // the case before the comparison.
    await call().catch(() => undefined);
    expectShape(api.only(), shape);
  });
});

describe('ArticleServices, CommentServices, TopicServices and ReportServices answers', () => {
  it('reads a comment page with each comment\'s replies one level deep', async () => {
    // The reply sits in a page of its own, under "childList" and then "content", and is expected
    // to come out as a plain entry of the parent's children.
    api.answer({ json: pageAnswer([{ id: 1, content: '顶', likedCount: 8, childList: { content: [{ id: 2, content: '同感', reply: true }] } }]) });
    const comments = await CommentServices.queryArticleComments(2001, page);
    const [top] = comments.result!;
    expect(top).toBeInstanceOf(CommentBaseModel);
    // Comparing the constructor along with the values proves that replies are real
    // CommentBaseModel instances, which a match on fields alone would not show.
    expect([top.id, top.likedCount, top.children.map((reply) => [reply.constructor, reply.id, reply.content])]).toEqual([1, 8, [[CommentBaseModel, 2, '同感']]]);
  });

  it('reads a posted comment as one comment, and articles as their model', async () => {
    api.answer({ json: { id: 10, content: 'c', memberId: 10001 } });
    // The parameter is left blank because only the reading is tested: a posted comment comes back
    // as a bare object, not wrapped in a page.
    expect(await CommentServices.productComment(new ProductCommentParamModel())).toMatchObject({ id: 10, memberId: 10001 });
    api.answer({ json: pageAnswer([{ id: 2001, idolId: 201, liked: true }]) });
    const articles = await ArticleServices.queryInfoArticlesApi(page);
    expect(articles.result?.[0]).toBeInstanceOf(ArticleResultModel);
    expect(articles.result?.[0]).toMatchObject({ idolId: 201, liked: true });
  });

  // The last column is the expected result, as pairs of class and name. An empty list stays an
  // empty list, while an object or null gives null, so a caller can tell a search without matches
  // from an answer that held no list.
  it.each<[string, unknown, unknown]>([
    ['a list of topics', [{ id: 3, name: '梅西' }], [[TopicDetailResultModel, '梅西']]],
    ['an empty list', [], []],
    ['an object', { id: 3 }, null],
    ['null', null, null],
  ])('reads the topic search answer from %s', async (_case, json, expected) => {
    api.answer({ json });
    const topics = await TopicServices.queryTopicSearchName('梅');
    // Null is passed through before mapping, since calling map on it would throw and hide the
    // actual result.
    expect(topics === null ? null : topics.map((topic) => [topic.constructor, topic.name])).toEqual(expected);
  });

  it('reads the report reasons strictly, and no answer as an empty list', async () => {
    api.answer({ json: [{ id: 1, name: '虚假信息', type: 1, days: 3, punishType: 1, decCredit: 5, createdAt: 1, lastModifiedAt: 1 }] });
    const [reason] = await ReportServices.queryReportTypes();
    expect(reason).toBeInstanceOf(ReportTypeResultModel);
    expect(reason).toMatchObject({ name: '虚假信息', type: 1 });
    // Unlike the topic search, which gives null here, the report reasons turn a null answer into
    // an empty list, so callers can loop over it directly.
    api.answer({ json: null });
    expect(await ReportServices.queryReportTypes()).toEqual([]);
    // The id is the text '1' instead of a number and the other seven keys are absent; such an
    // entry rejects the whole call instead of being converted or skipped.
    api.answer({ json: [{ id: '1' }] });
    await expect(ReportServices.queryReportTypes()).rejects.toBeInstanceOf(JsonDataTypeError);
    // A single object is not taken for a list of one: it rejects, where the topic search would
    // answer null.
    api.answer({ json: { id: 1 } });
    await expect(ReportServices.queryReportTypes()).rejects.toBeInstanceOf(JsonDataTypeError);
  });

  it('fails a comment page whose answer is no object, and lets a refused like reach the caller', async () => {
    // An empty array might pass for an empty page, but a page has to be an object, so the call
    // rejects.
    api.answer({ json: [] });
    await expect(CommentServices.queryMessageComments(1, page, CommentSortEnum.liked)).rejects.toBeInstanceOf(JsonDataTypeError);
    // goodsToggleLike does not catch a failed request, so its caller receives the error with the
    // response attached and can read the 409 from it.
    api.answer({ status: 409, json: { error: 'MEB0025', error_description: '' } });
    await expect(CommentServices.goodsToggleLike(1)).rejects.toMatchObject({ response: { status: 409 } });
  });
});
