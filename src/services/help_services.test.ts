/*
 * Pins down the contract of HelpServices in three stages: the request a call sends, the value it
 * makes of a readable answer, and what happens when the request fails or the answer cannot be
 * read. A recorder plays the server, and a spy gathers toast texts in a list that is emptied
 * before each test, so a test can tell a silent result from one reported to the user. The failure
 * tests split the methods in two groups: some catch the error and complete with an empty result,
 * others reject and leave the error to the caller. Moving a method from one group to the other
 * changes what its callers must handle.
 */
import { PageParamModel } from '../api_model/common/page_param_model';
import { ProtocolResultModel } from '../api_model/config/protocol_result_model';
import { ConsultantApplyDetailModel } from '../api_model/help/consultant_apply_detail_model';
import { ConsultantApplyModel } from '../api_model/help/consultant_apply_model';
import { ConsultantData } from '../api_model/help/consultant_data';
import { ConsultantHomeModel } from '../api_model/help/consultant_home_model';
import { ConsultantInfoModel } from '../api_model/help/consultant_info_model';
import { ConsultantItemModel } from '../api_model/help/consultant_item_model';
import { ConsultantMonthData } from '../api_model/help/consultant_month_data';
import { HelpCompleteItemModel } from '../api_model/help/help_complete_item_model';
import { HelpGroundItemModel } from '../api_model/help/help_ground_item_model';
import { HelpHomeIdolItemModel } from '../api_model/help/help_home_idol_item';
import { HelpIdolItemModel } from '../api_model/help/help_idol_item_model';
import { HelpLabelItemModel } from '../api_model/help/help_label_item_model';
import { HelpOrderDetailModel, MyChargeItemModel, MyPublishItemModel, MyPublishNoneItemModel } from '../api_model/help/help_my_publish_item_model';
import { HelpPendingItemModel } from '../api_model/help/help_pending_item_model';
import { HelpPublishItemModel } from '../api_model/help/help_publish_item_model';
import { CommonUtils } from '../utils/common_utils';
import { HttpClients } from '../utils/request/http_clients';
import { HelpServices } from './help_services';
import { API, expectShape, pageAnswer, recordRequests, type Shape } from './service_test_support';

const api = recordRequests();
/**
 * The page and the query text P belong together: a change to the page numbers has to be made in
 * both, or the paged request cases fail.
 */
const page = PageParamModel.of(0, 10);
const P = 'pageNo=0&pageSize=10';
/**
 * Non-ASCII search text is expected percent-encoded in the query, so the expected value is encoded
 * the same way.
 */
const enc = encodeURIComponent;

/**
 * No images are set here, yet the expected body lists "images: null": an unset field is written as
 * null and not left out, which makes up the eight keys.
 */
const publish = Object.assign(new HelpPublishItemModel(), { back: 'b.png', code: '', description: '巴萨时期', idolId: 201, labelIds: [1, 3], positive: 'p.png', sign: 's.png' });
const application = new ConsultantApplyModel({ description: '十年收藏', idols: [201, 207], other: '', year: 10 });
/**
 * The application has no id, but the body must carry "id: null". The edit case spreads this object
 * and overrides the id with 2, both for the model it sends and for the body it expects.
 */
const applicationBody = { description: '十年收藏', idols: [201, 207], other: '', year: 10, id: null };

let toasts: string[];
// The toast list is replaced before each test, so an expected list holds only that test's texts.
// Within one test it keeps growing, which the failure cases below rely on.
beforeEach(() => {
  toasts = [];
  vi.spyOn(CommonUtils, 'showToast').mockImplementation((text) => {
    // Null and undefined are not recorded, so an empty list means that no text was shown, not that
    // showToast was never called.
    if (text !== null && text !== undefined) toasts.push(text);
  });
});
// Puts the real showToast back, so that the spy does not outlive the test that installed it.
afterEach(() => vi.restoreAllMocks());

describe('HelpServices requests', () => {
  // Null values are treated in different ways, and the cases hold each one fixed. getIdolListAll
  // drops them, so "idolType: null" leaves no key. checkHelpOrder passes them on, so "code: null"
  // ends as a bare "code" in the query. The bodies of publishHelpOrder and registerDiscriminator
  // write them as null. A null page, as in getMyPublishCharge, leaves the query out altogether.
  it.each<[string, () => Promise<unknown>, Shape]>([
    ['getIdolListHome', () => HelpServices.getIdolListHome(), { method: 'GET', path: '/auth/identify/config/idol/sort' }],
    ['getIdolListAll drops the caller\'s null entries', () => HelpServices.getIdolListAll({ pageNo: 0, pageSize: 20, idolType: null, keyWord: '梅' }),
      { method: 'GET', path: '/auth/identify/config/idol', query: `pageNo=0&pageSize=20&keyWord=${enc('梅')}` }],
    ['getHelpLabel', () => HelpServices.getHelpLabel(page), { method: 'GET', path: '/auth/identify/config/label', query: P }],
    ['getPrice', () => HelpServices.getPrice(), { method: 'GET', path: '/auth/identify/order/price' }],
    ['getPriceByCode', () => HelpServices.getPriceByCode('BBK-HALF'), { method: 'GET', path: '/auth/identify/order/code', query: 'code=BBK-HALF' }],
    ['publishHelpOrder writes all eight keys', () => HelpServices.publishHelpOrder(publish),
      { method: 'POST', path: '/auth/identify/order', body: { back: 'b.png', code: '', description: '巴萨时期', idolId: 201, images: null, labelIds: [1, 3], positive: 'p.png', sign: 's.png' } }],
    ['payWithZero', () => HelpServices.payWithZero('BBK2024050100001'), { method: 'POST', path: '/auth/identify/order/pay/zero', body: { orderNo: 'BBK2024050100001' } }],
    ['getMyPublishNone', () => HelpServices.getMyPublishNone(page), { method: 'GET', path: '/auth/identify/order/page', query: P }],
    ['getMyPublishSuccess', () => HelpServices.getMyPublishSuccess(page), { method: 'GET', path: '/auth/identify/order/page/success', query: P }],
    ['getMyPublishCharge without a page', () => HelpServices.getMyPublishCharge(null), { method: 'GET', path: '/auth/identify/order/page/charge' }],
    ['getOrderDetail', () => HelpServices.getOrderDetail(12), { method: 'GET', path: '/auth/identify/order/12' }],
    ['getCheckCode', () => HelpServices.getCheckCode(), { method: 'GET', path: '/auth/identify/order/query_id/code' }],
    ['checkHelpOrder sends the caller\'s query unchanged', () => HelpServices.checkHelpOrder({ queryId: '40007919', code: null }),
      { method: 'GET', path: '/auth/identify/order/query_id', query: 'queryId=40007919&code' }],
    ['feedbackOrder', () => HelpServices.feedbackOrder(1, '结果很准'), { method: 'POST', path: '/auth/identify/order/feedback', body: { id: 1, feedback: '结果很准' } }],
    ['getOrderHome', () => HelpServices.getOrderHome(), { method: 'GET', path: '/auth/identify/order/home' }],
    ['queryProtocol', () => HelpServices.queryProtocol(), { method: 'GET', path: '/open/protocol/16' }],
    ['checkDiscriminator', () => HelpServices.checkDiscriminator(), { method: 'GET', path: '/auth/identify/discriminator/check' }],
    ['registerDiscriminator writes all five keys', () => HelpServices.registerDiscriminator(application),
      { method: 'POST', path: '/auth/identify/discriminator/register', body: applicationBody }],
    ['editDiscriminator', () => HelpServices.editDiscriminator(new ConsultantApplyModel({ ...applicationBody, id: 2 })),
      { method: 'POST', path: '/auth/identify/discriminator/register_gain', body: { ...applicationBody, id: 2 } }],
    ['editDiscriminator1', () => HelpServices.editDiscriminator1(application), { method: 'POST', path: '/auth/identify/discriminator/update_info', body: applicationBody }],
    ['getIdentifyDetail', () => HelpServices.getIdentifyDetail(), { method: 'GET', path: '/auth/identify/discriminator/invite_discriminator' }],
    ['getDiscriminatorDetail', () => HelpServices.getDiscriminatorDetail(), { method: 'GET', path: '/auth/identify/discriminator/detail' }],
    ['getDiscriminatorInfo', () => HelpServices.getDiscriminatorInfo(10111), { method: 'GET', path: '/auth/identify/discriminator/info', query: 'memberId=10111' }],
    ['getDiscriminatorOrderList', () => HelpServices.getDiscriminatorOrderList(), { method: 'GET', path: '/auth/identify/discriminator/count' }],
    ['orderAcceptList sends no paging keys', () => HelpServices.orderAcceptList(2), { method: 'GET', path: '/auth/identify/order/identify', query: 'idolType=2' }],
    ['createHelpOrder', () => HelpServices.createHelpOrder(7), { method: 'POST', path: '/auth/identify/discriminator/create', body: { id: 7 } }],
    ['unableCheckOrder', () => HelpServices.unableCheckOrder(4), { method: 'POST', path: '/auth/identify/discriminator/unable', body: { id: 4 } }],
    ['getHelpPendingList', () => HelpServices.getHelpPendingList(page), { method: 'GET', path: '/auth/identify/discriminator/pending', query: P }],
    ['identifyHelpOrder', () => HelpServices.identifyHelpOrder(7, false), { method: 'POST', path: '/auth/identify/discriminator/identify', body: { id: 7, result: false } }],
    ['getCompleteList', () => HelpServices.getCompleteList(page, 3), { method: 'GET', path: '/auth/identify/discriminator/success', query: `${P}&type=3` }],
    ['querySuccessDetail', () => HelpServices.querySuccessDetail(2), { method: 'GET', path: '/auth/identify/discriminator/success/detail', query: 'id=2' }],
    ['getIdentifyData', () => HelpServices.getIdentifyData(), { method: 'GET', path: '/auth/identify/discriminator/info/data' }],
    ['getIdentifyMonthData', () => HelpServices.getIdentifyMonthData(), { method: 'GET', path: '/auth/identify/discriminator/info/data/report' }],
    ['getIdentifyMonthDataByMonth', () => HelpServices.getIdentifyMonthDataByMonth('202404'),
      { method: 'GET', path: '/auth/identify/discriminator/info/data/report/info', query: 'month=202404' }],
  ])('%s', async (_case, call, shape) => {
    // Some of these methods reject when the answer does not suit them. The rejection is dropped,
    // since the request has been recorded by then and is the only thing compared.
    await call().catch(() => undefined);
    expectShape(api.only(), shape);
  });
});

describe('HelpServices answers', () => {
  // These two answers are bare arrays, without the page envelope that pageAnswer builds for the
  // paged methods below.
  it.each<[string, () => Promise<unknown>, unknown, unknown]>([
    ['getIdolListHome', () => HelpServices.getIdolListHome(), [{ id: 1, idolId: 201, name: '莱昂内尔·梅西' }], HelpIdolItemModel],
    ['getDiscriminatorOrderList', () => HelpServices.getDiscriminatorOrderList(), [{ id: 1, memberId: 10111, nickname: '鉴定师老王' }], ConsultantItemModel],
  ])('reads the list of %s item by item', async (_case, call, json, model) => {
    api.answer({ json });
    // Taking the first element also guards against an empty result: the item would be undefined
    // and fail the class check.
    const [item] = (await call()) as unknown[];
    expect(item).toBeInstanceOf(model);
  });

  // Each row names the item class its method must produce. The publish lists look alike but differ
  // here: unfinished, successful and charged entries have a class each. orderAcceptList is among
  // them because it answers with a page, although it sends no paging keys.
  it.each<[string, () => Promise<{ result: unknown[] | null }>, unknown, unknown]>([
    ['getIdolListAll', () => HelpServices.getIdolListAll({}), { id: 1, idolId: 201 }, HelpIdolItemModel],
    ['getHelpLabel', () => HelpServices.getHelpLabel(page), { id: 1, name: '签名球衣' }, HelpLabelItemModel],
    ['getMyPublishNone', () => HelpServices.getMyPublishNone(page), { id: 2, status: 1 }, MyPublishNoneItemModel],
    ['getMyPublishSuccess', () => HelpServices.getMyPublishSuccess(page), { id: 1, images: [] }, MyPublishItemModel],
    ['getMyPublishCharge', () => HelpServices.getMyPublishCharge(page), { id: 1, pay: true }, MyChargeItemModel],
    ['orderAcceptList', () => HelpServices.orderAcceptList(2), { id: 7, images: [] }, HelpGroundItemModel],
    ['getHelpPendingList', () => HelpServices.getHelpPendingList(page), { id: 4, orderId: 7, images: [] }, HelpPendingItemModel],
    ['getCompleteList', () => HelpServices.getCompleteList(page, 0), { id: 1, images: [], trueCount: 2, falseCount: 1 }, HelpCompleteItemModel],
  ])('reads the page of %s by its own reader, and no content as none', async (_case, call, item, model) => {
    api.answer({ json: pageAnswer([item]) });
    // If the result were null, the optional chaining would give undefined, and the class check
    // would fail instead of passing by accident.
    expect((await call()).result?.[0]).toBeInstanceOf(model);
    api.answer({ json: pageAnswer(null) });
    // A page without content keeps null as its result and does not turn it into an empty list, so
    // callers have to allow for both.
    expect((await call()).result).toBeNull();
  });

  it('reads the single records, none where a body is null', async () => {
    const cases: [() => Promise<unknown>, unknown, unknown][] = [
      [() => HelpServices.getOrderDetail(1), { id: 1, queryId: '40007919', images: [] }, HelpOrderDetailModel],
      [() => HelpServices.checkHelpOrder({}), { id: 1, images: [] }, HelpOrderDetailModel],
      [() => HelpServices.getIdentifyDetail(), { id: 2, idols: [{ idolId: 201, idolName: '梅西' }] }, ConsultantApplyDetailModel],
      [() => HelpServices.getDiscriminatorDetail(), { memberId: 10001, pendingCount: 1 }, ConsultantHomeModel],
      [() => HelpServices.getDiscriminatorInfo(10111), { memberId: 10111, football: [] }, ConsultantInfoModel],
      [() => HelpServices.querySuccessDetail(1), { id: 1, images: [] }, HelpCompleteItemModel],
      [() => HelpServices.getIdentifyData(), { identifyCount: 3, successRate: 0.6667 }, ConsultantData],
      [() => HelpServices.getIdentifyMonthDataByMonth('4'), { id: 1, month: 4 }, ConsultantMonthData],
    ];
    // The cases run one after another because they share the recorder: each answer must be set and
    // consumed before the next one replaces it. Every method is called twice, first with a record
    // and then with a null body, which must give null and not an empty model.
    for (const [call, json, model] of cases) {
      api.answer({ json });
      expect(await call()).toBeInstanceOf(model);
      api.answer({ json: null });
      expect(await call()).toBeNull();
    }
    // The protocol stands outside the table because only its class is checked; the null half of
    // the loop is not asked of it.
    api.answer({ json: { id: 1, title: '帮帮看结果说明', content: '<p>仅供参考</p>' } });
    expect(await HelpServices.queryProtocol()).toBeInstanceOf(ProtocolResultModel);
  });

  it('reads only the first monthly report, and none of an empty list', async () => {
    api.answer({ json: [{ id: 2, month: 4 }, { id: 1, month: 3 }] });
    // Of the two reports the first in the answer is returned, here the one with id 2 for month 4.
    expect((await HelpServices.getIdentifyMonthData())?.id).toBe(2);
    api.answer({ json: [] });
    // An empty list has no first element. The result has to be null, as toBeNull does not accept
    // undefined.
    expect(await HelpServices.getIdentifyMonthData()).toBeNull();
  });

  it('reads the help home with the server\'s total', async () => {
    api.answer({ json: { allCount: 7, list: [{ id: 1, idolName: '梅西', allCount: 3, trueCount: 3, pushAt: 1 }] } });
    const home = await HelpServices.getOrderHome();
    // "allCount" occurs at two levels: 7 beside the list and 3 inside the item. The count must
    // come from the outer one and is neither summed from the items nor taken from the list's
    // length, which is 1.
    expect(home.count).toBe(7);
    expect(home.list[0]).toBeInstanceOf(HelpHomeIdolItemModel);
    api.answer({ json: null });
    // A null body still gives a complete object, so callers can read count and list without a null
    // check.
    expect(await HelpServices.getOrderHome()).toEqual({ count: 0, list: [] });
  });

  // Covers how plain values are derived. For registerDiscriminator and editDiscriminator success
  // means an id that is not null: { id: 5 } gives true, { status: 0 } and { id: null } give false.
  // editDiscriminator1 returns the boolean answer itself. A price of 0 must come back as 0 and not
  // as null, because null is what getPrice and getPriceByCode give on failure.
  it.each<[string, () => Promise<unknown>, unknown, unknown]>([
    ['publishHelpOrder', () => HelpServices.publishHelpOrder(publish), { identifyNo: 'BBK20240501000101' }, 'BBK20240501000101'],
    ['publishHelpOrder without "identifyNo"', () => HelpServices.publishHelpOrder(publish), { id: 9 }, ''],
    ['registerDiscriminator with an id', () => HelpServices.registerDiscriminator(application), { id: 5 }, true],
    ['registerDiscriminator without one', () => HelpServices.registerDiscriminator(application), { status: 0 }, false],
    ['editDiscriminator with a null id', () => HelpServices.editDiscriminator(application), { id: null }, false],
    ['editDiscriminator1 takes the answer itself', () => HelpServices.editDiscriminator1(application), false, false],
    ['feedbackOrder with an empty body', () => HelpServices.feedbackOrder(1, 'x'), null, false],
    ['unableCheckOrder with an empty body', () => HelpServices.unableCheckOrder(1), null, false],
    ['unableCheckOrder', () => HelpServices.unableCheckOrder(1), true, true],
    ['getPrice', () => HelpServices.getPrice(), 9.9, 9.9],
    ['getPriceByCode', () => HelpServices.getPriceByCode('BBK-FREE'), 0, 0],
    ['getCheckCode', () => HelpServices.getCheckCode(), '4821', '4821'],
    ['checkDiscriminator', () => HelpServices.checkDiscriminator(), 6, 6],
  ])('%s gives its value', async (_case, call, json, expected) => {
    api.answer({ json });
    expect(await call()).toEqual(expected);
    // A missing "identifyNo", a missing id or an empty body yields '' or false without a toast:
    // these are valid answers, not reading errors.
    expect(toasts).toEqual([]);
  });
});

describe('HelpServices failures', () => {
  it('shows the server\'s description of a refused request and completes with the empty result', async () => {
    api.answer({ status: 409, json: { error: 'IDT0001', error_description: '请上传签名照片' } });
    // The caller sees only the empty text, the same value as for an answer without "identifyNo";
    // the toast is what tells the two apart.
    expect(await HelpServices.publishHelpOrder(publish)).toBe('');
    expect(toasts).toEqual(['请上传签名照片']);
  });

  // The last column is the empty result of each method: null where a record, price or code is
  // read, '' for the number of a published order, and false where the method reports success or
  // failure. The calls must complete with it and not reject.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['getPrice', () => HelpServices.getPrice(), null],
    ['getPriceByCode', () => HelpServices.getPriceByCode('X'), null],
    ['publishHelpOrder', () => HelpServices.publishHelpOrder(publish), ''],
    ['payWithZero', () => HelpServices.payWithZero('BBK1'), false],
    ['getOrderDetail', () => HelpServices.getOrderDetail(1), null],
    ['getCheckCode', () => HelpServices.getCheckCode(), null],
    ['checkHelpOrder', () => HelpServices.checkHelpOrder({}), null],
    ['feedbackOrder', () => HelpServices.feedbackOrder(1, 'x'), false],
    ['registerDiscriminator', () => HelpServices.registerDiscriminator(application), false],
    ['editDiscriminator', () => HelpServices.editDiscriminator(application), false],
    ['editDiscriminator1', () => HelpServices.editDiscriminator1(application), false],
    ['getIdentifyDetail', () => HelpServices.getIdentifyDetail(), null],
    ['getDiscriminatorDetail', () => HelpServices.getDiscriminatorDetail(), null],
    ['getDiscriminatorInfo', () => HelpServices.getDiscriminatorInfo(1), null],
    ['createHelpOrder', () => HelpServices.createHelpOrder(1), false],
    ['unableCheckOrder', () => HelpServices.unableCheckOrder(1), false],
    ['identifyHelpOrder', () => HelpServices.identifyHelpOrder(1, true), false],
    ['querySuccessDetail', () => HelpServices.querySuccessDetail(1), null],
  ])('%s catches a refusal, a lost connection and an HTML error page', async (_case, call, empty) => {
    api.answer({ status: 409, json: { error: 'X', error_description: '该求助已结束' } });
    expect(await call()).toEqual(empty);
    expect(toasts).toEqual(['该求助已结束']);
    // From here on no text may be added: a lost connection, an HTML error page and a refusal
    // without "error_description" give the same empty result in silence.
    api.answer({ networkError: true });
    expect(await call()).toEqual(empty);
    api.answer({ status: 502, text: '<html>Bad Gateway</html>' });
    expect(await call()).toEqual(empty);
    api.answer({ status: 409, json: { error: 'X' } });
    expect(await call()).toEqual(empty);
    // Four failures have run by now and the list still holds one entry, the description from the
    // first. This works because the list is not emptied between the calls.
    expect(toasts).toEqual(['该求助已结束']);
  });

  // Each answer has the wrong type in its own way: a price as text, a list in place of an object,
  // and an id as text. None is converted. This differs from an object that merely lacks
  // "identifyNo", which gives '' without a toast.
  it('a catching method reports an answer it cannot read as "数据错误" and completes with the empty result', async () => {
    api.answer({ json: '9.9' });
    expect(await HelpServices.getPrice()).toBeNull();
    api.answer({ json: [] });
    expect(await HelpServices.publishHelpOrder(publish)).toBe('');
    api.answer({ json: { id: '1' } });
    expect(await HelpServices.getOrderDetail(1)).toBeNull();
    // One toast per unreadable answer, so three calls leave three equal entries.
    expect(toasts).toEqual(['数据错误', '数据错误', '数据错误']);
  });

  it('a catching method shows no server text for a 401, whose login page speaks for it', async () => {
    // The login page closes at once without a login, so the 401 reaches the operation.
    HttpClients.resetForTest({ baseURL: API, relogin: { openLoginPage: () => Promise.resolve() } });
    // The answer does carry a description, and the catching method would show it for a 409; for a
    // 401 it has to stay out of the toasts while the result is still null.
    api.answer({ status: 401, json: { error: 'invalid_token', error_description: 'Access token expired' } });
    expect(await HelpServices.getCheckCode()).toBeNull();
    expect(toasts).toEqual([]);
  });

  // These methods do not catch, so whoever calls them must handle the rejection and decide what to
  // show. The split does not follow the kind of result: getIdentifyData rejects here, while
  // getDiscriminatorDetail, which also reads a single record, is in the catching table above.
  it.each<[string, () => Promise<unknown>]>([
    ['getIdolListHome', () => HelpServices.getIdolListHome()],
    ['getMyPublishNone', () => HelpServices.getMyPublishNone(page)],
    ['checkDiscriminator', () => HelpServices.checkDiscriminator()],
    ['orderAcceptList', () => HelpServices.orderAcceptList(1)],
    ['getIdentifyData', () => HelpServices.getIdentifyData()],
    ['getIdentifyMonthDataByMonth', () => HelpServices.getIdentifyMonthDataByMonth('4')],
  ])('%s hands a refusal to the caller without a toast', async (_case, call) => {
    api.answer({ status: 409, json: { error: 'X', error_description: '您还不是鉴定师' } });
    // The error keeps the response, so a caller can tell a refusal by its status; only the status
    // is compared.
    await expect(call()).rejects.toMatchObject({ response: { status: 409 } });
    // The answer includes a description, so an empty list shows that the service leaves displaying
    // it to the caller.
    expect(toasts).toEqual([]);
  });
});
