// The appraisal help end to end against the sample server: a request published, paid with a
// coupon, taken and judged by consultants, and looked up by its help ID.
import { PageParamModel } from '../api_model/common/page_param_model';
import { ConsultantApplyModel } from '../api_model/help/consultant_apply_model';
import { HelpPublishItemModel } from '../api_model/help/help_publish_item_model';
import { CommonUtils } from '../utils/common_utils';
import { loggedIn, MEMBER_A, MEMBER_B } from '../utils/request/fixture_harness';
import { monthBefore } from '../../fixture_server/data/help';
import { HelpServices } from './help_services';
import { installSampleServer } from './service_test_support';

/**
 * The harness is a function, called where a test needs the server's state, as in
 * harness().state().help.standing, so what is read or changed is the state of that moment and not
 * a copy kept from module load.
 */
const harness = installSampleServer();
let toasts: string[];
beforeEach(() => {
  toasts = [];
  // Replacing showToast keeps messages off the screen and records them in call order. The callback
  // reads the variable toasts at call time, so a test may assign a new array halfway and later
  // messages land in that one. A null or empty text is not recorded.
  vi.spyOn(CommonUtils, 'showToast').mockImplementation((text) => {
    if (text) toasts.push(text);
  });
});
afterEach(() => vi.restoreAllMocks());

const page = PageParamModel.of(0, 10);

/**
 * The changes are spread last, so a test overrides just the field it is about: request({ sign: ''
 * }) stays a complete request except for the signature photo.
 */
function request(changes: Partial<HelpPublishItemModel> = {}): HelpPublishItemModel {
  return Object.assign(new HelpPublishItemModel(), {
    back: 'images/up-back.png',
    code: 'BBK-FREE',
    description: '詹姆斯湖人时期签名卡',
    idolId: 301,
    images: [],
    labelIds: [2],
    positive: 'images/up-front.png',
    sign: 'images/up-sign.png',
    ...changes,
  });
}

describe('a help request from publishing to its result', () => {
  it('is published, paid with a free coupon, ended by five votes and found by its help ID', async () => {
    await loggedIn(MEMBER_B);
    // toBe(0) matters here: a free coupon answers 0, while a refused one answers null, and a
    // looser falsy check would accept both.
    expect(await HelpServices.getPriceByCode('BBK-FREE')).toBe(0);
    const orderNo = await HelpServices.publishHelpOrder(request());
    // The anchored pattern also rules out the empty text, which publishHelpOrder gives for a
    // refused request.
    expect(orderNo).toMatch(/^BBK\d{14}$/);
    expect(await HelpServices.payWithZero(orderNo)).toBe(true);
    const waiting = await HelpServices.getMyPublishNone(page);
    // Publishing answers just the order number, while the consultant calls below need the numeric
    // id, so the order is looked up by its number in the list of unjudged requests.
    const mine = waiting.result!.find((order) => order.identifyNo === orderNo)!;
    // The total of 9.9 less the discount of 9.9 leaves 0, which is why payWithZero was accepted.
    expect([mine.status, mine.pay, mine.totalAmount, mine.discountedAmount]).toEqual([1, true, 9.9, 9.9]);

    const orderId = mine.id!;
    for (const consultant of [MEMBER_A, { id: 10111, mobile: '13700010111' }]) {
      await loggedIn(consultant);
      // Ground 1 is the sport of idol 301. The second consultant still finds the order here after
      // the first has taken and judged it, so taking an order does not remove it for others.
      const ground = await HelpServices.orderAcceptList(1);
      expect(ground.result!.map((order) => order.id)).toContain(orderId);
      expect(await HelpServices.createHelpOrder(orderId)).toBe(true);
      // A pending row carries the order's id in orderId, so that field is compared and not the
      // row's own id.
      expect((await HelpServices.getHelpPendingList(page)).result!.map((taken) => taken.orderId)).toContain(orderId);
      expect(await HelpServices.identifyHelpOrder(orderId, true)).toBe(true);
    }
    // Only two consultants judge in the seed; three more are invited to the order here.
    for (const [id, vote] of [[10107, false], [10101, true], [10102, false]] as const) {
      // Standing 1 means approved. It is written straight into the server's state because these
      // accounts have not gone through an application. The mobile is built from the id: 10107
      // gives 13700010107.
      harness().state().help.standing.set(id, 1);
      await loggedIn({ id, mobile: `137000${id}` });
      expect(await HelpServices.createHelpOrder(orderId)).toBe(true);
      // The votes run true, true, false, true, false. After the fourth there are already three for
      // genuine, yet 10102 can still take the order, so a majority alone does not end it; the
      // fifth vote does.
      expect(await HelpServices.identifyHelpOrder(orderId, vote)).toBe(true);
    }
    // The fifth vote ended it: nobody takes it any more.
    harness().state().help.standing.set(10103, 1);
    // 10103 is approved first, so the refusal below comes from the finished order and not from the
    // member's standing.
    await loggedIn({ id: 10103, mobile: '13700010103' });
    expect(await HelpServices.createHelpOrder(orderId)).toBe(false);
    expect(toasts).toEqual(['该求助已结束']);
    // Emptied so that the last check of this test covers just the requester's calls that follow.
    toasts = [];

    await loggedIn(MEMBER_B);
    const judged = await HelpServices.getMyPublishSuccess(page);
    const result = judged.result!.find((order) => order.id === orderId)!;
    // Three of the five votes were true, and each voter has an entry in discriminators.
    expect([result.trueCount, result.allCount, result.discriminators?.length]).toEqual([3, 5, 5]);
    const detail = await HelpServices.getOrderDetail(orderId);
    const code = await HelpServices.getCheckCode();
    // The lookup needs the code fetched just before it as well as the help ID, which the requester
    // reads from the order's detail.
    const found = await HelpServices.checkHelpOrder({ queryId: detail!.queryId, code });
    expect(found?.identifyNo).toBe(orderNo);
    expect(await HelpServices.feedbackOrder(orderId, '结果很准，谢谢')).toBe(true);
    expect(toasts).toEqual([]);
  });

  it('shows the server\'s reasons for a refused request and gives the empty results', async () => {
    await loggedIn(MEMBER_B);
    expect(await HelpServices.publishHelpOrder(request({ sign: '' }))).toBe('');
    expect(await HelpServices.getPriceByCode('NOPE')).toBeNull();
    // An empty coupon is no reason to refuse the publishing: this call adds no message, and the
    // order keeps its full fee, so the zero payment after it is refused.
    const paid = await HelpServices.publishHelpOrder(request({ code: '' }));
    expect(await HelpServices.payWithZero(paid)).toBe(false);
    expect(await HelpServices.checkHelpOrder({ queryId: '40007919', code: '0000' })).toBeNull();
    // Five calls leave four messages, in the order of the calls.
    expect(toasts).toEqual(['请上传签名照片', '优惠码无效或已过期', '订单金额不为零，请选择支付方式', '验证码错误']);
  });

  it('keeps another member\'s request and the consultant side to those they belong to', async () => {
    await loggedIn(MEMBER_B);
    // Request 1 belongs to member A.
    expect(await HelpServices.getOrderDetail(1)).toBeNull();
    expect(await HelpServices.feedbackOrder(1, '冒名反馈')).toBe(false);
    expect(await HelpServices.getDiscriminatorDetail()).toBeNull();
    expect(await HelpServices.createHelpOrder(7)).toBe(false);
    expect(toasts).toEqual(['订单不属于当前用户', '订单不属于当前用户', '您还不是鉴定师', '您还不是鉴定师']);
    // The pending list does not go through toastingHttpFailure, so the same kind of refusal
    // reaches the caller as a rejection with its status, after the messages have been compared.
    await expect(HelpServices.getHelpPendingList(page)).rejects.toMatchObject({ response: { status: 409 } });
  });
});

describe('the consultant side', () => {
  it('takes an invited member\'s application and puts it under review', async () => {
    await loggedIn(MEMBER_B);
    expect(await HelpServices.checkDiscriminator()).toBe(6);
    // Null here means that there is no application yet: a refused request would have left a
    // message, and the list checked at the end holds just the one from the second registration.
    expect(await HelpServices.getIdentifyDetail()).toBeNull();
    expect(await HelpServices.registerDiscriminator(new ConsultantApplyModel({ description: '只收 PSA 10', idols: [303, 301], other: '', year: 5 }))).toBe(true);
    expect(await HelpServices.checkDiscriminator()).toBe(0);
    // The names come back in the order the ids were sent, 303 before 301.
    expect((await HelpServices.getIdentifyDetail())?.idols?.map((idol) => idol.idolName)).toEqual(['卢卡·东契奇', '勒布朗·詹姆斯']);
    expect(await HelpServices.registerDiscriminator(new ConsultantApplyModel({ description: 'x', idols: [1], year: 1 }))).toBe(false);
    expect(toasts).toEqual(['鉴定师为邀请制，您暂未获得邀请']);
  });

  it('shows an approved consultant their home, circle, statistics and monthly reports', async () => {
    await loggedIn(MEMBER_A);
    expect(await HelpServices.checkDiscriminator()).toBe(1);
    const home = await HelpServices.getDiscriminatorDetail();
    expect([home?.nickname, home?.pendingCount]).toEqual(['球衣收藏家老周', 1]);
    expect((await HelpServices.getDiscriminatorOrderList()).map((row) => row.nickname)).toEqual(['鉴定师老王', '球衣收藏家老周']);
    expect((await HelpServices.getDiscriminatorInfo(10111))?.football?.map((option) => option.idol?.name)).toEqual(['莱昂内尔·梅西', '克里斯蒂亚诺·罗纳尔多']);
    expect((await HelpServices.getIdentifyData())?.identifyCount).toBe(1);
    // The expected month is counted back from today, so the check does not depend on the date of
    // the run.
    const [year, month] = monthBefore(Date.now(), 1);
    const latest = await HelpServices.getIdentifyMonthData();
    expect([latest?.year, latest?.month]).toEqual([year, month]);
    expect((await HelpServices.getIdentifyMonthDataByMonth('202212'))?.year).toBe(2022);
    // A month is asked for as year and month in one text. One without a report gives null and does
    // not reject.
    expect(await HelpServices.getIdentifyMonthDataByMonth('202211')).toBeNull();
    const income = await HelpServices.getCompleteList(page, 3);
    expect(income.result!.map((row) => [row.orderId, row.result, row.falseCount])).toEqual([[6, false, 1]]);
    // The detail is asked for by the finished row's own id, not by its orderId of 6.
    expect((await HelpServices.querySuccessDetail(income.result![0].id!))?.amount).toBe(3);
    // Order 7 was the one pending order counted in the home above, so declining it leaves the
    // pending list empty.
    expect(await HelpServices.unableCheckOrder(7)).toBe(true);
    expect((await HelpServices.getHelpPendingList(page)).result).toEqual([]);
  });

  it('sorts a consultant\'s finished orders into handled, timed out, ended early and earned, and closes the ground after a day', async () => {
    await loggedIn(MEMBER_A);
    const list = async (type: number) => (await HelpServices.getCompleteList(page, type)).result!.map((row) => [row.orderId, row.identifyStatus, row.result]);
    // Handled: a vote on order 6 (its fee paid out) and "cannot judge" on order 11, which has no result.
    expect(await list(0)).toEqual([[6, 3, false], [11, 2, null]]);
    expect(await list(2)).toEqual([[5, 0, null]]);
    expect(await list(5)).toEqual([[10, 0, null]]);
    // The groups overlap: order 6 is listed both as handled and as earned.
    expect(await list(3)).toEqual([[6, 3, false]]);
    const ground = (await HelpServices.orderAcceptList(2)).result!.map((order) => order.id);
    // Order 8 is still listed although taking it fails below, so being on the ground does not
    // promise that an order can be taken. arrayContaining lets other orders stand beside these
    // two.
    expect(ground).toEqual(expect.arrayContaining([8, 9]));
    expect(await HelpServices.createHelpOrder(8)).toBe(false);
    expect(await HelpServices.createHelpOrder(9)).toBe(true);
    expect(toasts).toEqual(['该求助已结束']);
  });

  it('serves the idols, labels and home of the help service', async () => {
    await loggedIn(MEMBER_B);
    // The idols come by the requests judged for them, the first of equals first.
    expect((await HelpServices.getIdolListHome())[0].name).toBe('莱昂内尔·梅西');
    // The null keyWord is dropped before sending, so the list is narrowed by the sport alone.
    const football = await HelpServices.getIdolListAll({ pageNo: 0, pageSize: 10, idolType: 2, keyWord: null });
    expect(football.result!.map((idol) => idol.name)).toEqual(['莱昂内尔·梅西', '克里斯蒂亚诺·罗纳尔多', '武磊']);
    expect((await HelpServices.getHelpLabel(page)).result).toHaveLength(6);
    expect(await HelpServices.getPrice()).toBe(9.9);
    const home = await HelpServices.getOrderHome();
    expect(home.list.length).toBeGreaterThan(0);
  });
});
