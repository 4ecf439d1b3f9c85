/*
 * Runs the help pages against a fixture server, from the request lists to the status, fee, result
 * and finished order pages. One harness serves all tests, while each test gets a fresh screen and
 * a signed-in member. The tests open a page through RouteUtils, tap by visible text, and then
 * check the top page, the names on the route stack, the toasts and the requests the server has
 * seen. Some tests mock a service answer or set a delay or hold on the server to reach states that
 * the seeds don't give.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProtocolResultModel } from '../../../api_model/config/protocol_result_model';
import { HelpOrderDetailModel } from '../../../api_model/help/help_my_publish_item_model';
import { appNavigator } from '../../../route/navigator';
import { RouteUtils } from '../../../route/route_utils';
import { HelpServices } from '../../../services/help_services';
import { setFrameMetrics } from '../../../utils/const';
import { seen, setFaults, startFixture, type Harness } from '../../../utils/request/fixture_harness';
import { CONSULTANT, freshScreen, openPage, settle, signIn, stackNames, tap, top, type Screen } from '../help_test_support';

// Member A's own requests in the seeds: 1 judged; 2 waiting, 3 unpaid, 4 refunded as unjudgeable,
// 12 published with its result to come, 13 refunded for want of takers after a half-price coupon.
// The phone's own screen, fixed at its first reading.
setFrameMetrics(375, 812);

let harness: Harness;
let phone: Screen;

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

// The request counts below are totals for one test, so they rely on this step starting the record
// afresh. Signing in comes before any page opens, since the lists show the member's own requests.
beforeEach(async () => {
  phone = await freshScreen(harness);
  await signIn(phone, CONSULTANT);
});

const loads = (path: string) => seen(harness, path).length;
// The tabs shown once stay mounted, so rows are looked for in their own tab's list.
const list = (testId: string) => within(top().getByTestId(testId));
/**
 * Functions rather than stored queries, so each use looks at the page that is on top at that
 * moment.
 */
const none = () => list('help-none-list');
const charge = () => list('help-charge-list');
/**
 * Goes from the description up to the row that holds it. getByText throws unless exactly one
 * element matches, so a description must be unique within the tab.
 */
const rowIn = (tab: ReturnType<typeof list>, description: string) => tab.getByText(description).closest('[data-testid="help-product-item"]') as HTMLElement;
/**
 * The awaited text belongs to request 1, the judged one, so the page counts as open only once the
 * first tab has its rows.
 */
const openList = () => openPage(() => RouteUtils.gotoUserHelpList(), (page) => page.queryByText('巴萨时期球衣，背号 10'));

describe('my help requests', () => {
  it('shows each open request with its badge and bottom line, and keeps a tab it has shown', async () => {
    await openList();
    expect(top().getByText('我发起的帮看')).toBeTruthy();
    await tap(top().getByText('未帮看'));
    await vi.waitFor(() => expect(none().getByText('骑士时期签名篮球')).toBeTruthy());
    const rowOf = (description: string) => rowIn(none(), description);

    // The badge has no test id; it is found as the first span in the row with an inline
    // background.
    const badge = (description: string) => rowOf(description).querySelector('span[style*="background"]') as HTMLElement;
    expect(badge('没有人能判断').textContent).toBe('无法判断');
    expect(badge('没有人能判断').style.background).toBe('rgb(171, 170, 170)');
    expect(badge('骑士时期签名篮球').textContent).toBe('未成单');
    expect(badge('骑士时期签名篮球').style.background).toBe('rgb(171, 170, 170)');
    expect(badge('新秀卡签名').textContent).toBe('待帮看');
    expect(badge('新秀卡签名').style.background).toBe('rgb(89, 180, 142)');
    expect(badge('国家队训练服签名').textContent).toBe('已发布');
    // Only the published request counts down; a paid request waiting tells when it was made.
    expect(rowOf('国家队训练服签名').querySelector('[data-testid="count-down"]')?.textContent).toMatch(/^剩余帮看时间:\d\d:\d\d:\d\d$/);
    // The bottom line ends in a timestamp taken from the seed data, so only its shape is checked.
    expect(rowOf('新秀卡签名').textContent).toMatch(/发布时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/);
    expect(rowOf('新秀卡签名').querySelector('[data-testid="count-down"]')).toBeNull();
    // The unpaid one has no bottom line at all.
    const unpaid = none().getAllByTestId('help-product-item').find((row) => row.textContent?.includes('未支付'))!;
    expect(unpaid.textContent).not.toMatch(/发布时间|剩余帮看时间/);

    // Moving on to the fees passes through the judged tab again, which gives it a second chance to
    // load; the counts at the end show that it does not.
    await tap(top().getByText('已帮看'));
    await tap(top().getByText('费用明细'));
    // Requests 4 and 13 are the two refunded ones, so the text appears twice and getByText would
    // throw here.
    await vi.waitFor(() => expect(charge().getAllByText('已退回全部帮看费用')).toHaveLength(2));
    expect(rowIn(charge(), '骑士时期签名篮球').textContent).toMatch(/已退回全部帮看费用.*退回时间:\d{4}-/);
    expect(rowIn(charge(), '巴萨时期球衣，背号 10').textContent).toMatch(/支付9\.9元.*支付时间:\d{4}-/);
    await tap(top().getByText('未帮看'));
    // Two tabs have been shown twice by now, yet each list was asked for once. The middle path is
    // the beginning of the other two, so a count of 1 relies on seen matching whole paths.
    expect([loads('/auth/identify/order/page/success'), loads('/auth/identify/order/page'), loads('/auth/identify/order/page/charge')]).toEqual([1, 1, 1]);
  });

  it('opens the status page from an open request, the fee page from a fee and the result page from a judged one', async () => {
    await openList();
    await tap(top().getByText('巴萨时期球衣，背号 10'));
    await vi.waitFor(() => expect(top().getByTestId('help-checked-detail')).toBeTruthy());
    // The name on the stack is checked besides the content, as it tells which route was opened.
    expect(stackNames().at(-1)).toBe('HelpCheckedDetail');
    // Leaves the detail page so that top() is the list again; settle lets the change finish before
    // the next tap.
    act(() => RouteUtils.pop());
    await settle();

    await tap(top().getByText('未帮看'));
    await vi.waitFor(() => expect(none().getByText('新秀卡签名')).toBeTruthy());
    await tap(none().getByText('新秀卡签名'));
    await vi.waitFor(() => expect(top().getByText('等待帮看')).toBeTruthy());
    expect(stackNames().at(-1)).toBe('HelpPublishDetail');
    // textContent joins the card's title and countdown without a gap. The colon in this prefix is
    // the full-width one, while the list row uses a plain colon, so the two patterns are not
    // interchangeable.
    expect(top().getByTestId('help-status-card').textContent).toMatch(/^等待帮看剩余帮看时间：\d\d:\d\d:\d\d$/);
    expect(top().getAllByTestId('request-page')).toHaveLength(3);
    expect(top().getByText('偶像 科比·布莱恩特')).toBeTruthy();
    act(() => RouteUtils.pop());
    await settle();

    await tap(top().getByText('费用明细'));
    await vi.waitFor(() => expect(charge().getByText('骑士时期签名篮球')).toBeTruthy());
    await tap(charge().getByText('骑士时期签名篮球'));
    await vi.waitFor(() => expect(top().getByText('已退款')).toBeTruthy());
    expect(stackNames().at(-1)).toBe('gotoHelpFeeDetail');
    // A half-price coupon: the fee of 9.9 less its 4.95 discount came back.
    expect(top().getByTestId('help-status-card').textContent).toMatch(/^已退款很抱歉，您发起的帮看未成单，帮看费用4\.95元已退回您的支付账户，退款时间\d{4}-/);
  });

  it('the status page tells of a request refunded as unjudgeable, and stays empty after a refusal', async () => {
    await openPage(() => RouteUtils.gotoHelpPublishDetail(4), (page) => page.queryByTestId('help-status-card'));
    // An exact match of the title followed directly by the line. This request had no coupon, so
    // the full 9.9 is named.
    expect(top().getByTestId('help-status-card').textContent).toBe('无法判断您发起的帮看由于多数咨询师选择无法判断，帮看费用9.9元已退回您的支付账户');
    expect(top().getAllByTestId('request-page')).toHaveLength(3);

    // Opens on top of the page for request 4, whose card is still mounted below; top() looks only
    // at the new page.
    act(() => void RouteUtils.gotoHelpPublishDetail(5));
    // Exactly one toast is expected: the service shows the server's text, and useHelpOrder would
    // add another only if getDetail rejected.
    await vi.waitFor(() => expect(phone.toasts).toEqual(['订单不属于当前用户']));
    expect(top().queryByTestId('help-status-card')).toBeNull();
  });
});

describe('the result page', () => {
  const openResult = () => openPage(() => RouteUtils.gotoHelpCheckedDetail(1), (page) => page.queryByTestId('help-checked-detail'));

  it('shows the help ID, the votes, four pictures and the lineup under 18 marks of its help ID', async () => {
    await openResult();
    // Read from the server's state instead of being written out, so the test holds whatever ID the
    // seed order carries.
    const queryId = harness.state().help.orders.find((order) => order.id === 1)!.queryId;
    expect(top().getByText(`帮看ID:${queryId}`)).toBeTruthy();
    const marks = top().getByTestId('water-marks').children;
    expect(marks).toHaveLength(18);
    expect(marks[0].textContent).toBe(`帮看ID${queryId}`);
    expect(top().getByTestId('help-result-true').textContent).toBe('1');
    // The seed order has one vote for genuine and none against; the zero must be shown, not left
    // blank.
    expect(top().getByTestId('help-result-false').textContent).toBe('0');
    expect(top().getAllByTestId('help-picture')).toHaveLength(4);
    expect(top().getByTestId('help-lineup').textContent).toContain('圈龄：15年');
  });

  it('marks a result without a help ID with the product name, and keeps the lineup card without consultants', async () => {
    // Has to be in place before the page opens, since the page loads its order then. The answer
    // carries no queryId, no votes and a null pushAt, which the checks below depend on.
    vi.spyOn(HelpServices, 'getOrderDetail').mockResolvedValue(HelpOrderDetailModel.fromJson({ id: 9, trueCount: 0, allCount: 0, sign: 's', positive: 'p', back: 'b', images: [], pushAt: null }));
    await openResult();
    // Nothing follows the colon when the ID is missing, so the exact match also excludes a printed
    // null or undefined.
    expect(top().getByText('帮看ID:')).toBeTruthy();
    expect(top().getByTestId('water-marks').children[0].textContent).toBe('Kolvo');
    expect(top().getByText('暂未发布帮看结果')).toBeTruthy();
    expect(top().getByText('帮看阵容')).toBeTruthy();
    // The card's heading stays, but the lineup holds no entries.
    expect(top().getByTestId('help-lineup').children).toHaveLength(0);
  });

  it('explains the votes in sanitised markup; a tap on its link only closes it', async () => {
    // The markup mixes a paragraph and a link, which must remain readable, with a script element
    // and inline handlers, which must be gone from the rendered text.
    vi.spyOn(HelpServices, 'queryProtocol').mockResolvedValue(
      ProtocolResultModel.fromJson({
        content: '<p onclick="alert(1)">五票中多数为真</p><script>window.hacked = 1</script><img src="x" onerror="window.hacked = 2"><a href="https://kolvo.example/rules" onmouseover="x()">规则</a>',
      }),
    );
    await openResult();
    // Set before the link is tapped, so the last check can show that the tap did not open a web
    // page.
    const opened = vi.spyOn(RouteUtils, 'gotoWebViewPage');
    await tap(top().getByText('帮看结果说明'));
    await vi.waitFor(() => expect(top().getByText('五票中多数为真')).toBeTruthy());
    const text = top().getByTestId('help-result-explain-text');
    expect(text.innerHTML).not.toMatch(/script|onclick|onerror|onmouseover/);
    expect(stackNames().at(-1)).toBe('HelpResultExplain');
    await tap(top().getByText('规则'));
    // The explanation is a route of its own; after the tap the result page is on top again.
    expect(stackNames().at(-1)).toBe('HelpCheckedDetail');
    expect(opened).not.toHaveBeenCalled();

    // A tap inside the box closes it too.
    await tap(top().getByText('帮看结果说明'));
    await vi.waitFor(() => expect(top().getByText('投票结果说明')).toBeTruthy());
    await tap(top().getByText('投票结果说明'));
    expect(stackNames().at(-1)).toBe('HelpCheckedDetail');
  });
});

describe('the finished order and its feedback', () => {
  const feedbacks = () => seen(harness, '/auth/identify/order/feedback');
  // Reaches the finished order as a person would, through the result page. The title and the
  // missing loading mark are checked in one waitFor, so both must hold at the same moment before a
  // test goes on.
  const openOrder = async () => {
    await openPage(() => RouteUtils.gotoHelpCheckedDetail(1), (page) => page.queryByTestId('help-checked-detail'));
    await tap(top().getByText('查看订单详情'));
    await vi.waitFor(() => {
      expect(top().getByText('帮看已完成')).toBeTruthy();
      expect(top().queryByTestId('page-loading')).toBeNull();
    });
  };
  // Replaces the whole value of the input in one change, so a second call does not append to the
  // first.
  const typeFeedback = (text: string) =>
    act(() => {
      fireEvent.change(top().getByPlaceholderText('请输入反馈'), { target: { value: text } });
    });

  it('asks for a text first, then sends it once; the result page holds it when the order opens again', async () => {
    await openOrder();
    expect(top().getByText(/^您发起的帮看已在\d{4}\.\d\d\.\d\d \d\d:\d\d:\d\d完成订单$/)).toBeTruthy();
    await tap(top().getByText('提交反馈'));
    expect(phone.toasts).toEqual(['请输入反馈内容']);
    // An empty input is stopped on the page: a toast, and no request.
    expect(feedbacks()).toHaveLength(0);

    await typeFeedback('结果很准，谢谢');
    await tap(top().getByText('提交反馈'));
    await vi.waitFor(() => expect(top().getByTestId('help-feedback').textContent).toBe('反馈: 结果很准，谢谢'));
    expect(phone.toasts).toEqual(['请输入反馈内容', '反馈成功']);
    // The input gives way to the sent text, so there is nothing left to send from.
    expect(top().queryByPlaceholderText('请输入反馈')).toBeNull();
    // The body is compared as a whole: the order's id as a number, the text unchanged, and no
    // other field.
    expect(JSON.parse(feedbacks()[0].bodyText)).toEqual({ id: 1, feedback: '结果很准，谢谢' });

    // Goes back to the result page, which was mounted below all along, and opens the order from it
    // again.
    act(() => RouteUtils.pop());
    await settle();
    await tap(top().getByText('查看订单详情'));
    await vi.waitFor(() => {
      expect(top().getByText('帮看已完成')).toBeTruthy();
      expect(top().queryByTestId('page-loading')).toBeNull();
    });
    expect(top().getByTestId('help-feedback').textContent).toBe('反馈: 结果很准，谢谢');
    // Still one request in total, so showing the text again did not send it again.
    expect(feedbacks()).toHaveLength(1);
  });

  it('a refused feedback keeps the bar and the text; a tap while one is on its way sends nothing more', async () => {
    await openOrder();
    await typeFeedback('   ');
    await tap(top().getByText('提交反馈'));
    // Spaces alone go out as they are; the server refuses them.
    await vi.waitFor(() => expect(phone.toasts).toEqual(['请填写反馈内容']));
    expect(JSON.parse(feedbacks()[0].bodyText).feedback).toBe('   ');
    // The refusal leaves the input mounted with the same three spaces, so the text can be
    // corrected.
    expect((top().getByPlaceholderText('请输入反馈') as HTMLInputElement).value).toBe('   ');

    // Holds the answer back for 400 ms, so the second tap falls while the first request is still
    // open.
    await setFaults(harness, { delayMs: 400 });
    await typeFeedback('第二次');
    const send = top().getByText('提交反馈');
    await tap(send);
    await tap(send);
    await vi.waitFor(() => expect(top().queryByTestId('help-feedback')).toBeTruthy());
    // The refused spaces were the first request and this text the second; had both taps sent, the
    // count would be 3.
    expect(feedbacks()).toHaveLength(2);
  });

  it('sends the one feedback once when the person backs out of its dialog and taps again', async () => {
    await openOrder();
    await typeFeedback('结果很准');
    // Only the feedback path is held, so the rest of the app keeps answering as usual.
    await setFaults(harness, { path: '/auth/identify/order/feedback', holdMs: 30_000 });
    await tap(top().getByText('提交反馈'));
    // Waits until the server has the request; backing out sooner could test a send that never
    // left.
    await vi.waitFor(() => expect(feedbacks()).toHaveLength(1));
    expect(stackNames().at(-1)).toBe('loadingDialog');
    // Closes the loading dialog by the system's back action while the request itself stays open.
    await act(async () => void (await appNavigator.systemBack()));
    expect(stackNames().at(-1)).not.toBe('loadingDialog');
    await tap(top().getByText('提交反馈'));
    // Clearing the faults lets the held answer go. vi.waitFor gives up after about a second by
    // default, so the test cannot sit out the 30 seconds.
    await setFaults(harness, {});
    await vi.waitFor(() => expect(top().getByTestId('help-feedback').textContent).toBe('反馈: 结果很准'));
    await settle();
    // Counted after settling, so a late request from the second tap would show up. One request and
    // one success toast mean that this tap joined the send under way.
    expect(feedbacks()).toHaveLength(1);
    expect(phone.toasts).toEqual(['反馈成功']);
  });
});
