/*
 * Checks both services at the HTTP boundary: first the requests they send, then how they read the
 * bodies they get back. The tests share one recorder, `api`, which supplies the answer and hands
 * back the recorded request. An answer has to be set before the call that reads it, and it serves
 * every later call in the test until another replaces it. Bodies of the wrong shape are mostly
 * expected to reject with `JsonDataTypeError`; the banner list is the exception, failing as an
 * HTTP client error without a response.
 */
import { isAxiosError } from 'axios';
import { ArticleResultModel } from '../api_model/article/article_result_model';
import { BannerResultModel } from '../api_model/banner/banner_result_model';
import { CollectResultModel } from '../api_model/collect/collect_result_model';
import { PageParamModel } from '../api_model/common/page_param_model';
import { ProductResultModel } from '../api_model/goods/product_result_model';
import { HelpHomeIdolItemModel } from '../api_model/help/help_home_idol_item';
import { IdolParam } from '../api_model/idol/idol_param';
import { IdolResultModel } from '../api_model/idol/idol_result_model';
import { IdolItemModel } from '../api_model/library/idol_item_model';
import { JerseyResultHome } from '../api_model/library/jersey_result_home';
import { UserCardItemModel } from '../api_model/library/user_card_item_model';
import { MemberResultModel } from '../api_model/member/member_result_model';
import { JsonDataTypeError } from '../json';
import { errorTextOf } from '../mixin/error_handle_mixin';
import { HomeAppraisalModel } from '../model/home_appraisal_model';
import { OrderServiceItemModel } from '../model/order_service_item_model';
import { HomeServices } from './home_services';
import { IdolServices } from './idol_services';
import { expectShape, pageAnswer, recordRequests, type Shape } from './service_test_support';

const api = recordRequests();
const page = PageParamModel.of(0, 10);
/**
 * Unlike `page`, this one carries a sort of its own, which the `queryCollect` cases need: one
 * shows the sort being replaced by the call's, the other shows it being dropped when the call
 * passes null.
 */
const sorted = PageParamModel.of(1, 10, 'createdAt:desc');

describe('HomeServices and IdolServices requests', () => {
  // Each row holds a title, a call and the expected request. The calls are wrapped in functions
  // because the table is built while tests are being collected; a bare call would send its request
  // before its test runs. Queries are compared in encoded form, so the types `[1, 2]` must arrive
  // as `idolTypes=1-2` and the colon of a sort as `%3A`.
  it.each<[string, () => Promise<unknown>, Shape]>([
    ['queryMarquee', () => HomeServices.queryMarquee(), { method: 'GET', path: '/open/systemUpdate/warning' }],
    ['queryLibraryCardList', () => HomeServices.queryLibraryCardList(), { method: 'GET', path: '/open/home/card' }],
    ['querySignCardList', () => HomeServices.querySignCardList(), { method: 'GET', path: '/open/home/sign' }],
    ['queryUserCardList', () => HomeServices.queryUserCardList(), { method: 'GET', path: '/open/home/idol' }],
    ['queryGoodImg', () => HomeServices.queryGoodImg(), { method: 'GET', path: '/open/home/transaction' }],
    ['queryAppraisalList', () => HomeServices.queryAppraisalList(), { method: 'GET', path: '/open/home/appraisal' }],
    ['getOrderHome', () => HomeServices.getOrderHome(), { method: 'GET', path: '/open/home/identify' }],
    ['queryIdols with an empty name and no types sends the page keys alone', () => IdolServices.queryIdols('', page, { types: [] }),
      { method: 'GET', path: '/open/idol', query: 'pageNo=0&pageSize=10' }],
    ['queryIdols joins the categories with "-" in list order', () => IdolServices.queryIdols('梅', page, { types: [1, 2] }),
      { method: 'GET', path: '/open/idol', query: 'pageNo=0&pageSize=10&name=%E6%A2%85&idolTypes=1-2' }],
    ['queryIdols of one category', () => IdolServices.queryIdols(null, null, { types: [4] }), { method: 'GET', path: '/open/idol', query: 'idolTypes=4' }],
    ['queryChosenIdols', () => IdolServices.queryChosenIdols(sorted), { method: 'GET', path: '/open/idol/featured', query: 'pageNo=1&pageSize=10&sortBy=createdAt%3Adesc' }],
    ['queryIdol', () => IdolServices.queryIdol(201), { method: 'GET', path: '/open/idol/201' }],
    ['createIdol sends all eight keys', () => IdolServices.createIdol(Object.assign(new IdolParam(), { name: '王霜' })),
      { method: 'POST', path: '/auth/idol', body: { age: null, backgroundImg: null, category: null, country: null, headImg: null, name: '王霜', sex: null, team: null } }],
    ['queryIdolProduct', () => IdolServices.queryIdolProduct(201, page, '1-3'), { method: 'GET', path: '/open/goods/201/related', query: 'pageNo=0&pageSize=10&types=1-3' }],
    ['queryIdolProduct without types', () => IdolServices.queryIdolProduct(201, page, null), { method: 'GET', path: '/open/goods/201/related', query: 'pageNo=0&pageSize=10' }],
    ['queryIdolArticle', () => IdolServices.queryIdolArticle(201, page), { method: 'GET', path: '/open/article/201/related', query: 'pageNo=0&pageSize=10' }],
    ['queryIdolMember', () => IdolServices.queryIdolMember(201, page), { method: 'GET', path: '/open/member/idol/201/members', query: 'pageNo=0&pageSize=10' }],
    ['queryCollect puts its own sort in place of the page\'s', () => IdolServices.queryCollect(201, sorted, 'idolRecommend:desc'),
      { method: 'GET', path: '/open/circle/topic', query: 'pageNo=1&pageSize=10&sortBy=idolRecommend%3Adesc&idolId=201' }],
    ['queryCollect without a sort drops the page\'s too', () => IdolServices.queryCollect(201, sorted, null),
      { method: 'GET', path: '/open/circle/topic', query: 'pageNo=1&pageSize=10&idolId=201' }],
    ['queryOrderServiceList', () => IdolServices.queryOrderServiceList(page), { method: 'GET', path: '/auth/order/transaction/fee/history', query: 'pageNo=0&pageSize=10' }],
  ])('%s', async (_case, call, shape) => {
    // Only the outgoing request matters here, so a rejection while reading the answer is
    // swallowed. Without the catch, a reader that refuses the recorder's body would fail a row
    // whose request was right.
    await call().catch(() => undefined);
    const request = api.only();
    expectShape(request, shape);
    // Applies to each row, the `/open` paths included: the token goes along even where the path is
    // not under `/auth`.
    expect(request.authorization).toBe('bearer sample-token');
  });

  it('asks for the banners without the token', async () => {
    // This call has no catch, so it needs a body the banner reader accepts; an empty list is the
    // smallest one.
    api.answer({ json: [] });
    await HomeServices.queryBanner();
    const request = api.only();
    expectShape(request, { method: 'GET', path: '/open/banner' });
    // A request without the header is recorded as null, so this fails as soon as the banner call
    // starts sending the token.
    expect(request.authorization).toBeNull();
  });
});

describe('HomeServices answers', () => {
  // The message is shown only when `useful` is true and a message exists. The other combinations
  // give the empty text, not null, and a missing `useful` counts the same as false.
  it.each<[string, unknown, string]>([
    ['useful with a message', { useful: true, message: '请认准站内交易' }, '请认准站内交易'],
    ['useful without a message', { useful: true, message: null }, ''],
    ['not useful, whatever its message', { useful: false, message: '旧通知' }, ''],
    ['no "useful"', { message: '旧通知' }, ''],
  ])('reads the marquee %s', async (_case, json, text) => {
    api.answer({ json });
    expect(await HomeServices.queryMarquee()).toBe(text);
  });

  // Complements the cases above: a missing `useful` is tolerated, but a present one must be a real
  // boolean, so the truthy number 1 is an error and not a yes.
  it.each<[string, unknown]>([
    ['a null body', null],
    ['a "useful" that is no boolean', { useful: 1, message: 'x' }],
  ])('fails the marquee on %s', async (_case, json) => {
    api.answer({ json });
    await expect(HomeServices.queryMarquee()).rejects.toBeInstanceOf(JsonDataTypeError);
  });

  // One body of checks for five list readers. Each row supplies a sample item and the class it
  // must become, and every reader must treat null like an empty list.
  it.each<[string, () => Promise<unknown[]>, unknown, unknown]>([
    ['banners', () => HomeServices.queryBanner(), { title: '鉴定师老王的签名课', type: 0 }, BannerResultModel],
    ['official cards', () => HomeServices.queryLibraryCardList(), { id: 9001, name: 'Prizm' }, JerseyResultHome],
    ['autographs', () => HomeServices.querySignCardList(), { idolId: 201, idolName: '莱昂内尔·梅西' }, IdolItemModel],
    ['personal official cards', () => HomeServices.queryUserCardList(), { id: 207, users: [{ count: 1, nickname: '老周' }] }, UserCardItemModel],
    ['appraisal results', () => HomeServices.queryAppraisalList(), { idolName: '姚明', result: 2 }, HomeAppraisalModel],
  ])('reads the %s as a list, none as an empty one', async (_case, call, item, model) => {
    api.answer({ json: [item] });
    // Taking the first element of an empty result gives undefined, so a reader that loses the item
    // fails on the next line.
    const [read] = await call();
    expect(read).toBeInstanceOf(model);
    // Compares only the keys present in the sample, so further fields that the model sets don't
    // matter.
    expect(read).toMatchObject(item as object);
    api.answer({ json: null });
    expect(await call()).toEqual([]);
    api.answer({ json: [] });
    expect(await call()).toEqual([]);
  });

  it('refuses a list block whose body is no list as the HTTP client does: a failure without an answer, shown as nothing', async () => {
    api.answer({ json: { content: [] } });
    // The catch turns the rejection into a value to inspect. If the call succeeded instead,
    // `failure` would be the returned list and the `isAxiosError` check would fail.
    const failure = await HomeServices.queryBanner().catch((error: unknown) => error);
    // axios leaves `response` undefined when it has no answer to report. The body did arrive here,
    // so this pins that a wrong type is reported like a failed connection, for which the next line
    // expects no text.
    expect(isAxiosError(failure) && failure.response === undefined).toBe(true);
    expect(errorTextOf(failure)).toBeNull();
  });

  it('fails an autograph that breaks its own reader', async () => {
    // The id is a string here, while the autograph row above reads the number 201 without trouble;
    // the reader must not convert between them.
    api.answer({ json: [{ idolId: '201' }] });
    await expect(HomeServices.querySignCardList()).rejects.toBeInstanceOf(JsonDataTypeError);
  });

  it('reads the transaction picture as a text, none as the empty text', async () => {
    api.answer({ json: 'images/home-transaction.png' });
    expect(await HomeServices.queryGoodImg()).toBe('images/home-transaction.png');
    api.answer({ json: null });
    expect(await HomeServices.queryGoodImg()).toBe('');
    // A number is refused and not turned into the text '12'; null is the only non-text body
    // accepted in this test.
    api.answer({ json: 12 });
    await expect(HomeServices.queryGoodImg()).rejects.toBeInstanceOf(JsonDataTypeError);
  });

  it('reads the help results with the server\'s total as sent', async () => {
    api.answer({ json: { allCount: 7, list: [] } });
    // The server's `allCount` becomes `count` as it stands. With an empty list and a total of 7, a
    // count taken from the list's length would give 0 and fail.
    expect(await HomeServices.getOrderHome()).toEqual({ count: 7, list: [] });
    api.answer({ json: { allCount: 7, list: [{ id: 'BBK1', idolName: '梅西', allCount: 3, trueCount: 2, pushAt: 1 }, { id: 6, idolName: '武磊', allCount: 2, trueCount: 0, pushAt: 2 }] } });
    const home = await HomeServices.getOrderHome();
    expect(home.count).toBe(7);
    // Row ids keep the type they were sent in, the text 'BBK1' beside the number 6. Comparing
    // `constructor` demands this exact class, where `instanceof` would let a subclass pass.
    expect(home.list.map((row) => [row.constructor, row.id, row.idolName])).toEqual([[HelpHomeIdolItemModel, 'BBK1', '梅西'], [HelpHomeIdolItemModel, 6, '武磊']]);
    // Unlike the list blocks, this answer has no empty form, so a null body is an error.
    api.answer({ json: null });
    await expect(HomeServices.getOrderHome()).rejects.toBeInstanceOf(JsonDataTypeError);
  });
});

describe('IdolServices answers', () => {
  it('reads idols, goods, articles, fans and circle posts through the dispatcher', async () => {
    api.answer({ json: pageAnswer([{ id: 201, name: '莱昂内尔·梅西', idolType: 2, fanCount: 1523400 }]) });
    const idols = await IdolServices.queryIdols(null, page);
    expect(idols.result?.[0]).toBeInstanceOf(IdolResultModel);
    // 1,523,400 divided by a million is 1.5234, so the format keeps all four decimals and doesn't
    // round.
    expect(idols.result?.[0].getFanCountFormat()).toBe('1.5234M');
    const cases: [() => Promise<{ result: unknown[] | null }>, unknown][] = [
      [() => IdolServices.queryIdolProduct(201, page, null), ProductResultModel],
      [() => IdolServices.queryIdolArticle(201, page), ArticleResultModel],
      [() => IdolServices.queryIdolMember(201, page), MemberResultModel],
      [() => IdolServices.queryCollect(201, page, null), CollectResultModel],
      [() => IdolServices.queryChosenIdols(page), IdolResultModel],
    ];
    // Set once for the whole loop below: the same one-row page serves five different models, which
    // also shows that a row with nothing but an `id` is enough for each reader.
    api.answer({ json: pageAnswer([{ id: 1 }]) });
    for (const [call, model] of cases) expect((await call()).result?.[0]).toBeInstanceOf(model);
    api.answer({ json: pageAnswer(null) });
    // A page without rows keeps its null `result`, so callers must handle null here, whereas the
    // home lists turn a null body into an empty array.
    for (const [call] of cases) expect((await call()).result).toBeNull();
  });

  it('reads one idol and a created one as their model', async () => {
    api.answer({ json: { id: 901, name: '王霜', idolType: 0 } });
    expect(await IdolServices.queryIdol(901)).toBeInstanceOf(IdolResultModel);
    // Reuses the answer set for `queryIdol`, so the name comes from the server's reply; the
    // `IdolParam` sent here is blank.
    expect((await IdolServices.createIdol(new IdolParam()))?.name).toBe('王霜');
  });

  it('reads the service fees by their own reader, strictly', async () => {
    api.answer({ json: pageAnswer([{ id: 1, orderNo: 'DD1', goodsTitle: '梅西球衣', transactionFee: 88.5, createdAt: 1 }]) });
    const fees = await IdolServices.queryOrderServiceList(page);
    expect(fees.result?.[0]).toBeInstanceOf(OrderServiceItemModel);
    expect(fees.result?.[0].transactionFee).toBe(88.5);
    // The page itself is well formed and only the row's id has the wrong type, so one bad row
    // fails the whole page instead of being skipped.
    api.answer({ json: pageAnswer([{ id: '1' }]) });
    await expect(IdolServices.queryOrderServiceList(page)).rejects.toBeInstanceOf(JsonDataTypeError);
    // Here the outer shape is wrong: a bare list is not a page, and it is refused even though it
    // holds no rows to misread.
    api.answer({ json: [] });
    await expect(IdolServices.queryOrderServiceList(page)).rejects.toBeInstanceOf(JsonDataTypeError);
  });
});
