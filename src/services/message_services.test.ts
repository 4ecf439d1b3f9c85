/*
 * Pins down what the message and favourite services send and how they read what comes back. The
 * first block runs table rows that name a call and the method, path, query or body it must
 * produce; the second prepares an answer and checks the model, the plain value or the rejection
 * the caller sees. Both blocks share one recorder, so a test that cares about the answer sets it
 * with api.answer before calling the service. Rejections are swallowed in the first block and
 * asserted in the second, which keeps request checks apart from answer checks.
 */
import { ArticleResultModel } from '../api_model/article/article_result_model';
import { CollectParamModel } from '../api_model/collect/collect_param_model';
import { CollectResultModel } from '../api_model/collect/collect_result_model';
import { PageParamModel } from '../api_model/common/page_param_model';
import { FavoriteParamModel } from '../api_model/favorite/favorite_param_model';
import { ProductResultModel } from '../api_model/goods/product_result_model';
import { MessageCenterClearParamModel } from '../api_model/message/message_center_clear_param_model';
import { MessageCenterListParamModel } from '../api_model/message/message_center_list_param_model';
import { MessageCenterStatParamModel } from '../api_model/message/message_center_stat_param_model';
import { MessageCenterStatResultModel, MessageCenterStatResultUnReadList } from '../api_model/message/message_center_stat_result_model';
import { JsonDataTypeError } from '../json';
import { FavoriteServices } from './favorite_services';
import { MessageServices } from './message_services';
import { expectShape, pageAnswer, recordRequests, type Shape } from './service_test_support';

const api = recordRequests();
/**
 * The sort text carries a colon, which the expected queries show as %3A. Page number 0 has to stay
 * in the query as pageNo=0: it is a real value, not an unset one.
 */
const page = PageParamModel.of(0, 10, 'createdAt:desc');

/**
 * Object.assign returns the new FavoriteParamModel itself, so the service gets a real model with
 * its methods and not a literal that merely has the same two keys.
 */
function favorite(type: number, browseId: number): FavoriteParamModel {
  return Object.assign(new FavoriteParamModel(), { type, browseId });
}

describe('MessageServices and FavoriteServices requests', () => {
  // The second column is a function, so the request goes out inside the running test and not while
  // the table is being built. Zero counts as a value: category 0 must arrive as category=0, while
  // the unset type of queryMessageCenterStat arrives as a bare key. queryMyFocusGoods and
  // queryMyFocusArticles share one path and differ in the type they add, 1 against 3.
  it.each<[string, () => Promise<unknown>, Shape]>([
    ['queryMessages with paging only', () => MessageServices.queryMessages(page, null), { method: 'GET', path: '/open/circle/topic', query: 'pageNo=0&pageSize=10&sortBy=createdAt%3Adesc' }],
    ['queryMessages with an empty filter', () => MessageServices.queryMessages(PageParamModel.of(0, 10), new CollectParamModel()), { method: 'GET', path: '/open/circle/topic', query: 'pageNo=0&pageSize=10' }],
    ['queryMessages keeps "memberId" after the paging keys', () => MessageServices.queryMessages(page, Object.assign(new CollectParamModel(), { idolId: 201, memberId: 10001, topicId: 2 })),
      { method: 'GET', path: '/open/circle/topic', query: 'pageNo=0&pageSize=10&sortBy=createdAt%3Adesc&memberId=10001&idolId=201&topicId=2' }],
    ['queryMessage', () => MessageServices.queryMessage(3001), { method: 'GET', path: '/open/circle/topic/3001' }],
    ['favorite of a circle topic', () => MessageServices.favorite(3001), { method: 'POST', path: '/auth/circle/topic/favorite/3001' }],
    ['querySystemMessageCount', () => MessageServices.querySystemMessageCount(), { method: 'GET', path: '/auth/sysMessage/count' }],
    ['querySystemMessage', () => MessageServices.querySystemMessage(PageParamModel.of(0, 1, 'id:desc')), { method: 'GET', path: '/auth/sysMessage/page', query: 'pageNo=0&pageSize=1&sortBy=id%3Adesc' }],
    ['deleteSysMessage', () => MessageServices.deleteSysMessage(), { method: 'DELETE', path: '/auth/sysMessage/clean' }],
    ['queryMessageCenterStat', () => MessageServices.queryMessageCenterStat(Object.assign(new MessageCenterStatParamModel(), { type: 2 })), { method: 'GET', path: '/auth/messageCenter/stat', query: 'type=2' }],
    ['queryMessageCenterStat sends an unset type bare', () => MessageServices.queryMessageCenterStat(new MessageCenterStatParamModel()), { method: 'GET', path: '/auth/messageCenter/stat', query: 'type' }],
    ['queryMessageCenterList', () => MessageServices.queryMessageCenterList(page, Object.assign(new MessageCenterListParamModel(), { category: 3 })),
      { method: 'GET', path: '/auth/messageCenter/list', query: 'pageNo=0&pageSize=10&sortBy=createdAt%3Adesc&category=3' }],
    ['deleteMessageCenter of every category', () => MessageServices.deleteMessageCenter(Object.assign(new MessageCenterClearParamModel(), { category: 0 })),
      { method: 'PUT', path: '/auth/messageCenter/clear', query: 'category=0' }],
    ['add', () => FavoriteServices.add(favorite(1, 1002)), { method: 'POST', path: '/auth/favorite', body: { browseId: 1002, type: 1 } }],
    ['remove names the kind first', () => FavoriteServices.remove(favorite(2, 15)), { method: 'DELETE', path: '/auth/favorite/2/15' }],
    ['queryProduct with neither page nor search', () => FavoriteServices.queryProduct(null, null), { method: 'GET', path: '/auth/favorite/my/goods' }],
    ['queryProduct with a search', () => FavoriteServices.queryProduct(PageParamModel.of(0, 10), '球衣'), { method: 'GET', path: '/auth/favorite/my/goods', query: 'pageNo=0&pageSize=10&title=%E7%90%83%E8%A1%A3' }],
    ['queryArticle', () => FavoriteServices.queryArticle(null, ''), { method: 'GET', path: '/auth/favorite/my/article', query: 'title=' }],
    ['queryHistoryArticle', () => FavoriteServices.queryHistoryArticle(PageParamModel.of(1, 10), null), { method: 'GET', path: '/auth/browse-record/my/article', query: 'pageNo=1&pageSize=10' }],
    ['queryMyFocusGoods', () => FavoriteServices.queryMyFocusGoods(PageParamModel.of(0, 10)), { method: 'GET', path: '/auth/favorite/my/attention', query: 'pageNo=0&pageSize=10&type=1' }],
    ['queryMyFocusArticles', () => FavoriteServices.queryMyFocusArticles(null), { method: 'GET', path: '/auth/favorite/my/attention', query: 'type=3' }],
    ['clearFocusState', () => FavoriteServices.clearFocusState(), { method: 'PUT', path: '/auth/favorite/attention/clear' }],
  ])('%s', async (_case, call, shape) => {
    // No answer is prepared for these rows, so a strict reader such as asBool may reject after the
    // request has gone out. Dropping that rejection lets the row judge the request alone.
    await call().catch(() => undefined);
    expectShape(api.only(), shape);
  });
});

describe('MessageServices and FavoriteServices answers', () => {
  it('reads the circle topics, the favourite goods and the followed articles as their models', async () => {
    api.answer({ json: pageAnswer([{ id: 3001, commentCount: 2, favorited: true }]) });
    // A page's result can be null, hence the optional chaining: a missing row then fails the
    // instance check instead of throwing while it is being looked up.
    expect((await MessageServices.queryMessages(page, null)).result?.[0]).toBeInstanceOf(CollectResultModel);
    // One prepared answer serves both calls below, so the same row with id 1001 comes back as two
    // different classes. The class is chosen by the method called, not by the data.
    api.answer({ json: pageAnswer([{ id: 1001 }]) });
    expect((await FavoriteServices.queryProduct(null, null)).result?.[0]).toBeInstanceOf(ProductResultModel);
    expect((await FavoriteServices.queryMyFocusArticles(null)).result?.[0]).toBeInstanceOf(ArticleResultModel);
  });

  it('reads the unread statistics with their per-category rows', async () => {
    // The message sits inside an unread-list entry, so the checks go down level by level: the
    // statistics, the first entry, then the title of its message.
    api.answer({ json: { totalUnRead: 3, unReadList: [{ category: 1, totalUnRead: 2, message: { id: 9, title: '订单消息' } }] } });
    const stat = await MessageServices.queryMessageCenterStat(Object.assign(new MessageCenterStatParamModel(), { type: 2 }));
    expect(stat).toBeInstanceOf(MessageCenterStatResultModel);
    expect(stat?.unReadList?.[0]).toBeInstanceOf(MessageCenterStatResultUnReadList);
    expect(stat?.unReadList?.[0]?.message?.title).toBe('订单消息');
  });

  // The readers do not convert: the text 'true' is not taken as true, '3' is not taken as 3, and
  // 2.5 is not rounded to a whole count.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a favourite toggle answered with a text', () => MessageServices.favorite(3001), 'true'],
    ['an unread count answered with a text', () => MessageServices.querySystemMessageCount(), '3'],
    ['an unread count answered with a fraction', () => MessageServices.querySystemMessageCount(), 2.5],
  ])('fails with a type error on %s', async (_case, call, json) => {
    api.answer({ json });
    // The error class matters to callers, who can tell a malformed answer by it from a request
    // that failed with a status.
    await expect(call()).rejects.toBeInstanceOf(JsonDataTypeError);
  });

  it('answers true once a call without a result returns, and never false', async () => {
    // The body false is there to be ignored. The true that add and deleteSysMessage give means
    // that the request went through, not that the server answered true.
    api.answer({ json: false });
    expect(await FavoriteServices.add(favorite(3, 10005))).toBe(true);
    expect(await MessageServices.deleteSysMessage()).toBe(true);
    // Trouble is reported by rejection: the 409 makes remove reject with the response attached, so
    // callers need a catch and not a test for false.
    api.answer({ status: 409, json: { error: 'MEB0025', error_description: '' } });
    await expect(FavoriteServices.remove(favorite(3, 10005))).rejects.toMatchObject({ response: { status: 409 } });
  });
});
