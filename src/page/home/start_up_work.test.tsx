/*
 * Tests the work done at app start against a fake platform and a fixture server: push registration
 * and its token reports, the answers of WeChat Pay, and the single start of all of it. The push
 * tests compare the calls recorded by the fake with the reports that reached the server. The
 * payment tests put pages and the pay sheet on the real navigator, deliver an answer and look at
 * what is left on the stack. The last group runs initState as a whole, where work goes on after
 * the call returns, so it polls for the results.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WeChatPayDataModel } from '../../api_model/pay/we_chat_pay_data_model';
import { settings } from '../../config/settings';
import { PayWayEnum } from '../../enum/pay_way_enum';
import type { FakePlatform } from '../../platform/fake';
import { appNavigator } from '../../route/navigator';
import { NavigatorView } from '../../route/navigator_view';
import { HelpPayStore, setHelpPaySheet, type PaySheetProps } from '../../store/help_pay_store';
import { HomeStore } from '../../store/home_store';
import { CommonUtils } from '../../utils/common_utils';
import { Preferences } from '../../utils/preferences';
import { PAID_BY_WECHAT } from '../../utils/wechat_pay_origin';
import { openPaySelectSheet, PAY_SHEET_ROUTE } from '../pay/pay_sheet';
import { freshClient, seen, startFixture, type Harness } from '../../utils/request/fixture_harness';
import { startUpGateOf } from '../../../fixture_server/routes/start_up_gate';
import { initState, initTencentIm, IOS_TOKEN_REPEAT_MS, onWeChatResponse, resetStartUpForTest } from './start_up_work';

let harness: Harness;
let fake: FakePlatform;
let toasts: string[];

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

beforeEach(async () => {
  ({ platform: fake } = await freshClient(harness));
  // Start-up runs once per process, and all tests here share one process. Without the reset, the
  // second initState test would find the work already done.
  resetStartUpForTest();
  toasts = [];
  vi.spyOn(CommonUtils, 'showToast').mockImplementation((text) => {
    if (text) toasts.push(text);
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Reads the server's state anew on each call, so it can be polled, and keeps only the two fields
 * under test, in order of arrival.
 */
const reports = () => startUpGateOf(harness.state()).tpnsReports.map(({ token, type }) => ({ token, type }));

describe('initTencentIm', () => {
  it('on a Xiaomi phone starts the SDKs, enables the maker channel, stores both tokens and reports twice', async () => {
    fake.push.miui = true;
    await initTencentIm();
    expect(fake.im.inits).toEqual([{ sdkAppId: settings.imSdkAppId, logLevel: 6 }]);
    // The whole list is compared, so an extra or misplaced call fails the test. The event handlers
    // come before the registration, and the maker's id and key before enableOtherPush.
    // registerPush and getXgToken each appear twice, in line with the two reports expected below.
    expect(fake.push.callNames).toEqual([
      'setEventHandlers',
      'registerPush',
      'isMiuiRom',
      'setMiPushAppId',
      'setMiPushAppKey',
      'enableOtherPush',
      'getXgToken',
      'registerPush',
      'getXgToken',
    ]);
    // The fake keeps these queries in a list of their own: the OPPO question is found here, while
    // isMiuiRom is among the calls above.
    expect(fake.push.questions).toEqual(['isOppoRom', 'getOtherPushToken']);
    expect(await Preferences.getTPNSToken()).toBe('fake-xg-token');
    expect(await Preferences.getTPNS1Token()).toBe('fake-maker-token');
    expect(reports()).toEqual([
      { token: 'fake-xg-token', type: '0' },
      { token: 'fake-xg-token', type: '0' },
    ]);
  });

  // The OPPO question comes first, and a yes ends the search for the maker.
  it('on an OPPO phone sets the OPPO channel and never asks about Xiaomi', async () => {
    fake.push.oppo = true;
    await initTencentIm();
    expect(fake.push.callNames).toContain('enableOppoNotification');
    expect(fake.push.callNames).toContain('setOppoPushAppKey');
    expect(fake.push.callNames).not.toContain('isMiuiRom');
  });

  it('on another phone sets no channel id but still enables the channels and stores the maker token', async () => {
    await initTencentIm();
    // The filter catches the setters of maker ids and keys, which all start with "set";
    // setEventHandlers is left out because it runs on every phone.
    expect(fake.push.callNames.filter((name) => name.startsWith('set') && name !== 'setEventHandlers')).toEqual([]);
    expect(fake.push.callNames).toContain('enableOtherPush');
    expect(await Preferences.getTPNS1Token()).toBe('fake-maker-token');
  });

  // The two reports treat a missing token differently: the first passes null on, the second sends
  // an empty text. The stored token is the empty text as well.
  it('reports an absent token as absent from the channel step and as empty after it', async () => {
    fake.push.xgToken = null;
    await initTencentIm();
    expect(reports()).toEqual([
      { token: null, type: '0' },
      { token: '', type: '0' },
    ]);
    expect(await Preferences.getTPNSToken()).toBe('');
  });

  it('on iOS sets the badge, starts with the access keys and reports with type "1" at once and 5 seconds later', async () => {
    // Only setTimeout is faked. That holds back the repeated report, while the other timer
    // functions and the clock stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    fake.name = 'ios';
    await initTencentIm();
    expect(fake.push.calls.slice(0, 3)).toEqual([
      { name: 'setBadge', args: [0] },
      { name: 'setEventHandlers', args: [] },
      { name: 'startXg', args: [settings.tpnsAccessId, settings.tpnsAccessKey, true] },
    ]);
    // The maker channels belong to Android, so none of the phone questions may be asked here.
    expect(fake.push.questions).toEqual([]);
    expect(reports()).toEqual([{ token: 'fake-xg-token', type: '1' }]);
    // The async variant also lets promises run while the clock moves. The repeated report is a
    // real request, so the test then returns to real timers and polls until the second one
    // arrives.
    await vi.advanceTimersByTimeAsync(IOS_TOKEN_REPEAT_MS);
    vi.useRealTimers();
    await vi.waitFor(() => expect(reports()).toHaveLength(2));
    expect(reports()[1]).toEqual({ token: 'fake-xg-token', type: '1' });
  });

  // The failing call itself is still recorded, which is why registerPush closes the list.
  // initTencentIm resolves all the same, so its caller sees no error.
  it('ends silently at a failing step: nothing after it runs', async () => {
    fake.push.failingCalls.registerPush = new Error('no service');
    await initTencentIm();
    expect(fake.push.callNames).toEqual(['setEventHandlers', 'registerPush']);
    expect(reports()).toEqual([]);
  });

  it('writes no token to the console', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
      lines.push(parts.map(String).join(' '));
    });
    await initTencentIm();
    // The handlers are called by hand because start-up alone does not deliver a device token or a
    // notification. This adds a token and a mobile number that must not appear in the log either.
    fake.push.handlers.onRegisteredDeviceToken?.('device-token-123');
    fake.push.handlers.onRegisteredDone?.('device-token-123');
    fake.push.handlers.onReceiveNotificationResponse?.({ customMessage: '{"param":"13900139000"}' });
    expect(lines.join('\n')).not.toMatch(/fake-xg-token|fake-maker-token|device-token-123|13900139000/);
  });
});

describe('WeChat Pay answers', () => {
  // Plays WeChat's answer to a payment. extData is the text the app gave along with the payment,
  // and it comes back unchanged to tell which kind of payment was made. act lets React finish the
  // updates before the test looks.
  function pay(errCode: number | null, extData: string | null) {
    act(() => onWeChatResponse({ kind: 'pay', errCode, errStr: null, extData }));
  }

  // The navigator view is rendered so that pages on the stack also reach the DOM, which the text
  // query below depends on.
  beforeEach(() => {
    appNavigator.setRoot(<div>首页</div>, '/');
    render(<NavigatorView />);
  });

  // A missing code counts as a failure, just like the negative ones. The data is valid in each
  // row, so only the code can cause the toast.
  it.each([[-2], [-1], [null]])('an answer with errCode %s shows "支付失败"', (errCode) => {
    pay(errCode, WeChatPayDataModel.of(1, 500).extData());
    expect(toasts).toEqual(['支付失败']);
  });

  /** Opens the pay-way sheet over the top page and hands a payment to WeChat from it, as a paying page does. */
  async function payFromSheet(): Promise<{ closed: Promise<unknown> }> {
    let sheet!: ReturnType<typeof openPaySelectSheet>;
    await act(async () => {
      sheet = openPaySelectSheet({ price: 500, showWeChatHint: true, offerWeChat: true, onSubmit: async () => undefined });
    });
    // Takes the sheet's element from the stack and calls its submit directly, in place of a user
    // choosing WeChat.
    const element = appNavigator.top!.element as ReactElement<PaySheetProps>;
    await element.props.onSubmit({ way: PayWayEnum.WECHATPAY_APP_OPEN });
    // The promise is wrapped in an object on purpose. An async function that returned it bare
    // would adopt it, and the caller's await would hang until the sheet closed.
    return { closed: sheet.closed };
  }

  const names = () => appNavigator.stack.map((entry) => entry.name);

  // The stack goes from root, deposit page and sheet to the root alone: two routes close for one
  // answer. The sheet's promise ends with the WeChat marker, so whoever opened it can tell a
  // payment from a dismissal.
  it('type 1 closes the sheet of that payment and the page that paid', async () => {
    act(() => void appNavigator.push(<div>交纳保证金</div>, 'AuctionAmountPage'));
    const { closed } = await payFromSheet();
    pay(0, WeChatPayDataModel.of(1, 500).extData());
    expect(names()).toEqual(['/']);
    expect(await closed).toBe(PAID_BY_WECHAT);
    expect(screen.queryByText('交纳保证金')).toBeNull();
  });

  // Popping two routes without looking would remove otherPage and AuctionAmountPage here. The
  // sheet is already gone when the answer comes, so the stack must stay as it is. Its promise gave
  // null when the payer closed it.
  it('on purpose, unlike popping two routes blindly: a late type 1 closes nothing that is not its own', async () => {
    act(() => void appNavigator.push(<div>交纳保证金</div>, 'AuctionAmountPage'));
    const { closed } = await payFromSheet();
    // The payer closed the sheet and went on to another page before WeChat answered.
    act(() => appNavigator.pop());
    expect(await closed).toBeNull();
    act(() => void appNavigator.push(<div>别的页面</div>, 'otherPage'));
    pay(0, WeChatPayDataModel.of(1, 500).extData());
    expect(names()).toEqual(['/', 'AuctionAmountPage', 'otherPage']);
    // An answer with no payment of ours behind it closes nothing at all.
    pay(0, WeChatPayDataModel.of(1, 500).extData());
    expect(names()).toEqual(['/', 'AuctionAmountPage', 'otherPage']);
  });

  // Unlike type 1, the page that paid stays on the stack, and the transactions open above it.
  it('type 0 closes the sheet of that payment, then opens the transactions on the first tab', async () => {
    act(() => void appNavigator.push(<div>确认订单</div>, 'confirmOrderPage'));
    const { closed } = await payFromSheet();
    pay(0, WeChatPayDataModel.of(0, 99).extData());
    expect(names()).toEqual(['/', 'confirmOrderPage', 'transactionPage']);
    expect(appNavigator.top?.args).toEqual([{ index: 0 }]);
    expect(await closed).toBe(PAID_BY_WECHAT);
  });

  // Compared with the success above, only the code differs: the sheet remains on top and the toast
  // is shown.
  it('a failed answer leaves the sheet open for another try', async () => {
    act(() => void appNavigator.push(<div>确认订单</div>, 'confirmOrderPage'));
    await payFromSheet();
    pay(-2, WeChatPayDataModel.of(0, 99).extData());
    expect(names()).toEqual(['/', 'confirmOrderPage', PAY_SHEET_ROUTE]);
    expect(toasts).toEqual(['支付失败']);
  });

  // The first row is valid JSON with a type that is neither 0 nor 1; the others hold no type that
  // could be read. A success of this sort is silent: no page and no failure toast.
  it.each([
    ['type 2', '{"type":2,"id":0,"amount":1}'],
    ['no data', null],
    ['data that is not JSON', '{type'],
    ['data that is a list', '[1]'],
  ])('a success with %s does nothing', (_case, extData) => {
    pay(0, extData);
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/']);
    expect(toasts).toEqual([]);
  });

  // The code -2 would give a failure toast for a payment, so the empty list shows that the kind is
  // checked first.
  it('answers of other kinds are ignored', () => {
    act(() => onWeChatResponse({ kind: 'share', errCode: -2, errStr: null }));
    expect(toasts).toEqual([]);
  });
});

describe('initState', () => {
  it('starts everything once per process and reports to "/open/tpns" with the fake layers', async () => {
    // Clears any sheet set earlier, so the one that opens at the end must have been installed by
    // this start-up.
    setHelpPaySheet(null);
    const store = new HomeStore();
    initState(store);
    // The second call must add nothing. The single analytics entry and the single registration
    // below show that, and the request counts hold for both calls together.
    initState(store);
    expect(fake.analyticsInit).toEqual([{ appKey: settings.analyticsAppKey, channel: settings.analyticsChannel }]);
    expect(fake.wechat.registrations).toEqual([{ appId: settings.weChatAppId, universalLink: settings.weChatUniversalLink }]);
    await vi.waitFor(() => expect(reports()).toHaveLength(2));
    await vi.waitFor(() => expect(seen(harness, '/open/config')).toHaveLength(2));
    expect(seen(harness, '/open/systemUpdate/newest')).toHaveLength(1);
    // The sample server's newest version is the running one: no dialog.
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/']);
    // The pay listener is on once the registration has finished.
    await vi.waitFor(() => expect(fake.wechat.listenerCount).toBe(1));
    // The help payment shows the shared pay-way sheet, Alipay only, once its code has arrived
    // (it is fetched when start-up has settled).
    await vi.waitFor(
      () => {
        // Tried again on each poll. Until the sheet is installed, the try opens nothing and the
        // expectation fails; a rejected promise is swallowed so that it cannot fail the test.
        new HelpPayStore().paySelect(9.9, () => undefined, 'H1').catch(() => undefined);
        expect(appNavigator.top?.name).toBe(PAY_SHEET_ROUTE);
      },
    );
    expect((appNavigator.top!.element as ReactElement<PaySheetProps>).props).toMatchObject({ price: 9.9, offerWeChat: false, showWeChatHint: false });
  });

  it('listens for payments even when the registration fails, and initialises no analytics on iOS', async () => {
    fake.name = 'ios';
    fake.wechat.registerError = new Error('not installed');
    initState(new HomeStore());
    // Can be checked at once, because analytics is initialised before initState returns, as the
    // test above shows on the other system.
    expect(fake.analyticsInit).toEqual([]);
    await vi.waitFor(() => expect(fake.wechat.listenerCount).toBe(1));
  });
});
