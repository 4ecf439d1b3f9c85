/*
 * Exercises articles, comments, topics and reports through the client's services, checking that
 * what one call stores shows up in the next one. Each case logs in as the member whose view it
 * needs, and switches between two members where authorship or replies matter. Expected ids, names
 * and counts come from the server's sample content, so changing that content can break these
 * cases. Stored reports are checked in the server's state itself, through `harness()`.
 */
import { ArticleCommentParamModel } from '../../src/api_model/comment/article_comment_param_model';
import { MessageCommentParamModel } from '../../src/api_model/comment/message_comment_param_model';
import { ProductCommentParamModel } from '../../src/api_model/comment/product_comment_param_model';
import { PageParamModel } from '../../src/api_model/common/page_param_model';
import { ReportParamModel } from '../../src/api_model/report/report_param_model';
import { TopicListQueryParamModel } from '../../src/api_model/topic/topic_list_query_param_model';
import { MemberVoteParamModel } from '../../src/api_model/vote/member_vote_param_model';
import { CommentSortEnum } from '../../src/enum/comment_sort_enum';
import { TextFieldContent } from '../../src/model/text_field_content';
import { ArticleServices } from '../../src/services/article_services';
import { CommentServices } from '../../src/services/comment_services';
import { FavoriteServices } from '../../src/services/favorite_services';
import { ReportServices } from '../../src/services/report_services';
import { TopicServices } from '../../src/services/topic_services';
import { loggedIn, MEMBER_A, MEMBER_B } from '../../src/utils/request/fixture_harness';
import { installSampleServer, refusalText } from '../../src/services/service_test_support';

const harness = installSampleServer();

/**
 * One request for the first ten entries, shared by the cases that do not test paging.
 */
const page = PageParamModel.of(0, 10);

describe('the sample server\'s articles, comments, topics and reports', () => {
  it('serves the article feeds, one article and its related ones', async () => {
    const feed = (await ArticleServices.queryInfoArticlesApi(page)).result!;
    expect(feed.length).toBeGreaterThan(3);
    // The feed must be newest first: the received times have to equal their own descending sort.
    expect(feed.map((article) => article.createdAt)).toEqual([...feed.map((article) => article.createdAt)].sort((a, b) => b! - a!));
    expect((await ArticleServices.queryChosenArticle(page)).result!.length).toBeGreaterThan(0);
    expect(await ArticleServices.queryArticle(2001)).toMatchObject({ id: 2001, idolId: 201, title: '梅西职业生涯十大经典球衣盘点' });
    // 201 is the id of an idol, not of an article; the match comes from article 2001, which
    // carries that `idolId`.
    expect((await ArticleServices.queryIdolRelatedArticle(201, page)).result!.map((article) => article.id)).toEqual([2001]);
  });

  it('keeps a like, a vote and a read, and the read is in the history', async () => {
    await loggedIn(MEMBER_A);
    await ArticleServices.toggleLike(2002);
    // The count is the article's stored number plus the likes members have set, so the 7 already
    // includes the like made just above.
    expect(await ArticleServices.queryArticle(2002)).toMatchObject({ liked: true, likedCount: 7 });
    await ArticleServices.memberVote(Object.assign(new MemberVoteParamModel(), { articleId: 2005, voteOptionId: 12 }));
    expect((await ArticleServices.queryArticle(2005))!.voted).toBe(true);
    // A different option is chosen on purpose: the limit is one vote per member and article, so
    // option 11 is refused after option 12.
    expect(await refusalText(ArticleServices.memberVote(Object.assign(new MemberVoteParamModel(), { articleId: 2005, voteOptionId: 11 })))).toBe('你已经投过票了');
    // Nothing here writes the history directly. Reading an article while logged in records it, and
    // 2005 was read after 2002, so it comes first. The slice leaves room for older entries.
    expect((await FavoriteServices.queryHistoryArticle(null, null)).result!.map((article) => article.id).slice(0, 2)).toEqual([2005, 2002]);
    await ArticleServices.deleteHistoryArticle(2005);
    expect((await FavoriteServices.queryHistoryArticle(null, null)).result!.map((article) => article.id)[0]).toBe(2002);
  });

  it('puts a posted comment and a reply to it into the next comment page, under their parent', async () => {
    await loggedIn(MEMBER_A);
    const content = new TextFieldContent({ text: '写得真好', extra: [] });
    const posted = await CommentServices.articleComment(new ArticleCommentParamModel().setContent(content).fromJson({ articleId: 2003 }));
    expect(posted).toMatchObject({ memberId: MEMBER_A.id, content: content.toString() });
    await loggedIn(MEMBER_B);
    // `commentId` is what makes this a reply. A second member sends it, so the thread holds
    // comments by two authors.
    await CommentServices.articleComment(Object.assign(new ArticleCommentParamModel(), { articleId: 2003, commentId: posted!.id, content: richText('谢谢'), atMembers: '' }));
    const [top] = (await CommentServices.queryArticleComments(2003, page, { sort: CommentSortEnum.latest })).result!;
    // The reply has to appear among the children of the posted comment, and its text is unpacked
    // from the rich-text string it was sent as.
    expect([top.id, top.children.map((reply) => TextFieldContent.fromContent(reply.content).text)]).toEqual([posted!.id, ['谢谢']]);
  });

  it('counts a goods comment and a circle-topic comment, and lets only the author delete one', async () => {
    await loggedIn(MEMBER_B);
    const comment = await CommentServices.productComment(Object.assign(new ProductCommentParamModel(), { goodsId: 1009, content: '还有吗？' }));
    // The exact list also shows that goods 1009 has no comments before this case, which the empty
    // list at the end relies on.
    expect((await CommentServices.queryProductComments(page, 1009)).result!.map((item) => item.content)).toEqual(['还有吗？']);
    await CommentServices.messageComment(Object.assign(new MessageCommentParamModel(), { topicId: 3002, content: richText('恭喜'), atMembers: '' }));
    expect((await CommentServices.queryMessageComments(3002, page, null)).result!.length).toBe(1);
    await loggedIn(MEMBER_A);
    await CommentServices.goodsToggleLike(comment!.id);
    // Likes belong to the member who asks: the first member sees `liked` as true, and the count
    // goes from 0 to 1.
    expect((await CommentServices.queryProductComments(page, 1009)).result![0]).toMatchObject({ liked: true, likedCount: 1 });
    // Liking another member's comment is allowed, deleting it is not. The author then deletes the
    // same comment, so the refusal cannot have removed it.
    expect(await refusalText(CommentServices.deleteProductComment(comment!.id))).toBe('当前用户不能操作');
    await loggedIn(MEMBER_B);
    await CommentServices.deleteProductComment(comment!.id);
    expect((await CommentServices.queryProductComments(page, 1009)).result).toEqual([]);
  });

  it('serves topics by name, by category and by search, and the report reasons', async () => {
    await loggedIn(MEMBER_A);
    expect(await TopicServices.queryTopicByName('梅西')).toMatchObject({ id: 3, categoryId: 3 });
    expect((await TopicServices.queryTopicSearchName('开箱'))!.map((topic) => topic.name)).toEqual(['球星卡开箱']);
    // The name holds spaces and an ampersand, so it is found only if the client encodes it; a bare
    // "&" would end the query parameter early.
    expect((await TopicServices.queryTopicSearchName('F1 & 赛车'))!.map((topic) => topic.id)).toEqual([6]);
    expect((await TopicServices.queryTopic(page, Object.assign(new TopicListQueryParamModel(), { categoryId: 3 }))).result!.map((topic) => topic.name)).toEqual(['梅西', '詹姆斯']);
    // A page size of two together with the sort shows that sorting happens before the page is cut:
    // these are the two highest values of all topics.
    expect((await TopicServices.queryTopic(PageParamModel.of(0, 2, 'hot:desc'), null)).result!.map((topic) => topic.hot)).toEqual([1520, 1310]);
    expect((await TopicServices.queryTopicCategory(page)).result!.map((category) => category.name)).toContain('球星卡');
    const reasons = await ReportServices.queryReportTypes();
    expect(reasons.map((reason) => reason.name)).toContain('售卖假货');
    // The reason is taken from the list just fetched, so the report uses a type the server itself
    // offers.
    expect(await ReportServices.report(Object.assign(new ReportParamModel(), { type: 3, circleId: 1002, memberId: 10002, content: '疑似假货', illegalType: reasons[1].type, images: [] }))).toBe(true);
    expect(harness().state().content.reports).toHaveLength(1);
  });
});

/**
 * Builds the string form of a plain text without extras. As a function declaration it is hoisted,
 * so the cases above can call it.
 */
function richText(text: string): string {
  return new TextFieldContent({ text, extra: [] }).toString();
}
