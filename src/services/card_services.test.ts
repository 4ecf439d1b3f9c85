/*
 * Checks CardServices from both ends: which request each query builds, and what it makes of the
 * answer. The first suite runs one table in which every row names a call and the method, path and
 * query it must produce. The second feeds prepared bodies through the same calls and looks at the
 * models, the paging values and the failures. Both share the `api` recorder, so an answer has to
 * be set before the call that consumes it.
 */
import { PageParamModel } from '../api_model/common/page_param_model';
import { CarClubModel } from '../api_model/library/car_club_model';
import { KvStarItemModel } from '../api_model/library/kv_star_item_model';
import { ShirtListInfoModel, TicketListModel } from '../api_model/library/shirt_list_models';
import { JsonDataTypeError } from '../json';
import { errorTextOf } from '../mixin/error_handle_mixin';
import { CardServices } from './card_services';
import { expectShape, pageAnswer, recordRequests, type Shape } from './service_test_support';

const api = recordRequests();
const page = PageParamModel.of(0, 20);
/**
 * Carries a sort of its own, so a row can show whether it survives. queryNbaInfoList adds no
 * "sortBy" and sends createdAt:desc on, while queryTacticsList spreads its own over it and sends
 * sort:desc.
 */
const sorted = PageParamModel.of(1, 10, 'createdAt:desc');

describe('CardServices requests', () => {
  // The expected queries list the paging keys first because the filters are spread after them. A
  // forced "sortBy" still stands in third place, before teamId, since overwriting a key in an
  // object spread keeps the position it first had.
  it.each<[string, () => Promise<unknown>, Shape]>([
    ['queryNbaInfoList without a page sends the team alone', () => CardServices.queryNbaInfoList(15), { method: 'GET', path: '/open/data/nba/page', query: 'teamId=15' }],
    ['queryNbaInfoList keeps the caller\'s sort', () => CardServices.queryNbaInfoList(15, sorted),
      { method: 'GET', path: '/open/data/nba/page', query: 'pageNo=1&pageSize=10&sortBy=createdAt%3Adesc&teamId=15' }],
    ['querySignIdolList sends absent filters as bare keys', () => CardServices.querySignIdolList(null, null, 0, page),
      { method: 'GET', path: '/open/data/other/sign/page', query: 'pageNo=0&pageSize=20&idolType&idolName&sortType=0' }],
    ['queryStarIdolHomeList', () => CardServices.queryStarIdolHomeList(201, page),
      { method: 'GET', path: '/auth/data/other/problem/star/card/idol/home', query: 'pageNo=0&pageSize=20&idolId=201' }],
    ['queryStarList', () => CardServices.queryStarList(1, '梅', page),
      { method: 'GET', path: '/auth/data/other/problem/star/card/idol', query: 'pageNo=0&pageSize=20&idolType=1&name=%E6%A2%85' }],
    ['queryShirtInfoList forces its sort, the ticket family and approved entries', () => CardServices.queryShirtInfoList(7, sorted),
      { method: 'GET', path: '/open/data', query: 'pageNo=1&pageSize=10&sortBy=seasonStart%3Adesc%2CdataType%3Aasc%2CcreatedAt%3Adesc&teamId=7&type=3&status=1' }],
    ['queryTacticsList forces its sort', () => CardServices.queryTacticsList(sorted),
      { method: 'GET', path: '/auth/data/ticket/home', query: 'pageNo=1&pageSize=10&sortBy=sort%3Adesc' }],
    ['queryUserCardItemList', () => CardServices.queryUserCardItemList(null, page), { method: 'GET', path: '/open/data/other/idol', query: 'pageNo=0&pageSize=20&name' }],
    ['queryUserCardList forces its sort', () => CardServices.queryUserCardList(201, sorted),
      { method: 'GET', path: '/open/data/other/idol/detail/page', query: 'pageNo=1&pageSize=10&sortBy=id%3Adesc&idolId=201' }],
  ])('%s', async (_case, call, shape) => {
    // One body has to suit every row: most calls read the envelope's "content", queryStarList
    // needs an "idolPage" object and queryUserCardList a "list". Without those two keys these
    // calls would reject before their request could be compared.
    api.answer({ json: pageAnswer([], { idolPage: pageAnswer([]), list: [] }) });
    await call();
    const request = api.only();
    expectShape(request, shape);
    // Holds for the /open paths as well as the /auth ones, as every row passes through here.
    expect(request.authorization).toBe('bearer sample-token');
  });
});

describe('CardServices answers', () => {
  it('converts "content" in order, an empty one to an empty list and a missing one to none', async () => {
    api.answer({ json: pageAnswer([{ seasonStart: 2016 }, { seasonStart: 2015 }], { last: false }) });
    const seasons = await CardServices.queryNbaInfoList(15, page);
    // Checking the class along with the year shows that the rows were converted, not merely passed
    // on as plain objects.
    expect(seasons.result?.map((s) => [s instanceof ShirtListInfoModel, s.seasonStart])).toEqual([[true, 2016], [true, 2015]]);
    expect(seasons.last).toBe(false);
    api.answer({ json: pageAnswer([]) });
    expect((await CardServices.queryTacticsList(page)).result).toEqual([]);
    // No "content" key at all, as opposed to the empty list above: the result is then null, which
    // is why callers write `?? []` before using it.
    api.answer({ json: { last: true } });
    expect((await CardServices.queryTacticsList(page)).result).toBeNull();
  });

  it('reads the star card idols from "idolPage" and fails when it is missing', async () => {
    api.answer({ json: { idolPage: pageAnswer([{ id: 201, name: '梅西', count: 3 }], { last: true }) } });
    const idols = await CardServices.queryStarList(null, null, page);
    expect(idols.result?.[0]).toBeInstanceOf(KvStarItemModel);
    expect(idols.last).toBe(true);
    // A well-formed page at the top level does not help here: the service reads only
    // `body.idolPage`, and undefined is no object.
    api.answer({ json: pageAnswer([]) });
    await expect(CardServices.queryStarList(null, null, page)).rejects.toThrow(JsonDataTypeError);
  });

  it('takes the brand groups from "list", the paging from the body, and leaves "content" raw', async () => {
    // "content" and "list" hold different data on purpose. If the groups were read from "content",
    // the first would have no count of 13; `last` and `totalElements` sit beside both keys and
    // must still arrive.
    api.answer({ json: pageAnswer([{ other: 'data' }], { list: [{ brandId: 3, count: 13, dataList: [] }], last: false, totalElements: 13 }) });
    const groups = await CardServices.queryUserCardList(201, page);
    expect(groups.result?.[0]).toBeInstanceOf(CarClubModel);
    expect(groups.result?.[0].count).toBe(13);
    expect([groups.last, groups.totalElements, groups.content]).toEqual([false, 13, [{ other: 'data' }]]);
    // An empty "content" is no substitute for "list": the groups have no fallback, so the missing
    // key rejects the call.
    api.answer({ json: pageAnswer([]) });
    await expect(CardServices.queryUserCardList(201, page)).rejects.toThrow(JsonDataTypeError);
  });

  // The rows break the answer at different depths: the body itself, an item of "content", then a
  // single field of an item. One bad field is enough to lose the whole page, as no row is skipped
  // or defaulted.
  it.each<[string, unknown, () => Promise<unknown>]>([
    ['a body that is a list', [], () => CardServices.queryTacticsList(page)],
    ['an empty body', '', () => CardServices.queryShirtInfoList(7, page)],
    ['an item that is no object', pageAnswer([3]), () => CardServices.querySignIdolList(1, null, 0, page)],
    ['a count sent as a text', pageAnswer([{ count: '12' }]), () => CardServices.queryTacticsList(page)],
    ['a ticket flag sent as a number', pageAnswer([{ canShow: 1 }]), () => CardServices.queryShirtInfoList(7, page)],
  ])('fails the whole call on %s, shown as "数据错误"', async (_case, body, call) => {
    // String bodies are sent as raw text and the others as JSON, so the table can also hold an
    // answer that is not JSON.
    api.answer(typeof body === 'string' ? { text: body } : { json: body });
    // Turns the outcome into a value: null when the call succeeds, the error when it rejects. The
    // null check below then catches a call that wrongly went through.
    const error = await call().then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).not.toBeNull();
    expect(errorTextOf(error)).toBe('数据错误');
  });

  it('reads a ticket home competition with its first tickets', async () => {
    // The count of 12 belongs to the competition and does not have to match the single ticket in
    // its nested page.
    api.answer({ json: pageAnswer([{ id: 7, name: '欧冠', count: 12, page: { content: [{ id: 1, type: 3, dataType: 1, canShow: false }] } }]) });
    const [competition] = (await CardServices.queryTacticsList(page)).result ?? [];
    expect(competition).toBeInstanceOf(TicketListModel);
    // Compares with false exactly, so a flag dropped on the way and left undefined would fail too.
    expect(competition.page?.content?.[0].canShow).toBe(false);
  });
});
