// The work the app does once per run when the main screen first comes up: the analytics, WeChat,
// chat and push SDKs, the push token reports, the WeChat Pay answers, the update check and the
// auction switches. The pieces overlap; none waits for another and none stops another.
import { WeChatPayDataModel, WeChatPayDataType } from '../../api_model/pay/we_chat_pay_data_model';
import { settings } from '../../config/settings';
import { isJsonObject } from '../../json';
import { platform } from '../../platform';
import type { WeChatResponse } from '../../platform/wechat';
import { appNavigator } from '../../route/navigator';
import { RouteUtils } from '../../route/route_utils';
import { HomeStore } from '../../store/home_store';
import { CommonUtils } from '../../utils/common_utils';
import { Preferences } from '../../utils/preferences';
import { RequestUtils } from '../../utils/request_utils';
import { PAID_BY_WECHAT, takeWeChatPayOrigin } from '../../utils/wechat_pay_origin';
import { checkAppUpdate } from '../../widget/update_check';
import { whenSettled } from '../../utils/when_settled';

/** On iOS the push token is read and reported once more this long after the push start. */
export const IOS_TOKEN_REPEAT_MS = 5000;
/** The log level the chat SDK starts with. */
const IM_LOG_LEVEL = 6;

/** What a log line may say about a token or a payload: whether there is one, never what it is. */
function hidden(value: unknown): string {
  return value === null || value === undefined || value === '' ? '[空]' : '[已获取，已隐藏]';
}

function isIos(): boolean {
  return platform().device.platformName() === 'ios';
}

/** POST "/open/tpns": the push token and the platform ("1" iOS, "0" otherwise); the answer is ignored. */
export async function reportPushToken(token: string | null, type: '0' | '1'): Promise<void> {
  await RequestUtils.mainClient.post<unknown>('/open/tpns', { token, type });
}

/** The data a payment carried through WeChat, or null when it cannot be read. */
function payDataOf(extData: string | null): WeChatPayDataModel | null {
  if (extData === null || extData === '') return null;
  try {
    const json: unknown = JSON.parse(extData);
    return isJsonObject(json) ? WeChatPayDataModel.fromJson(json) : null;
  } catch {
    return null;
  }
}

/** Closes the entry `key` when it is the top one, with `result`; anything else on top stays. */
function popIfOnTop(key: number | null, result?: unknown): void {
  if (key !== null && appNavigator.top?.key === key) RouteUtils.pop(result);
}

/**
 * Routes one answer of the WeChat SDK; only payment answers are looked at. A paid goods order
 * closes its pay-way sheet and opens the transactions; another kind of payment closes its sheet
 * and the page that paid, each only while it is on top, since the answer may come much later.
 */
export function onWeChatResponse(response: WeChatResponse): void {
  if (response.kind !== 'pay') return;
  const origin = takeWeChatPayOrigin();
  if (response.errCode !== 0) {
    CommonUtils.showToast('支付失败');
    return;
  }
  origin?.onPaid?.();
  const data = payDataOf(response.extData);
  if (data === null) return;
  if (data.type === WeChatPayDataType.goodsOrder) {
    if (origin?.sheetKey != null) appNavigator.remove(origin.sheetKey, PAID_BY_WECHAT);
    void RouteUtils.gotoTransactionPage({ index: 0 });
  } else if (data.type === WeChatPayDataType.other && origin !== null) {
    popIfOnTop(origin.sheetKey, PAID_BY_WECHAT);
    popIfOnTop(origin.pageKey);
  }
}

/** Subscribes to the WeChat SDK's answers for the life of the process. */
export function initWeChatPay(): void {
  platform().wechat.onResponse(onWeChatResponse);
}

/** Reads the push token, keeps it for the request headers and reports it. */
async function readStoreAndReport(line: string, type: '0' | '1'): Promise<void> {
  const token = await platform().push.getXgToken();
  console.log(line, hidden(token));
  await Preferences.setTPNSToken(token ?? '');
  await reportPushToken(token ?? '', type);
}

/**
 * Starts the chat SDK and the push service with the phone maker's channel, and reports the push
 * tokens. Each step waits for the one before; a failing step ends the sequence there, silently.
 */
export async function initTencentIm(): Promise<void> {
  const { im, push, device } = platform();
  try {
    await im.initSdk(settings.imSdkAppId, IM_LOG_LEVEL);
    const system = device.platformName();
    if (system === 'ios') await push.setBadge(0);
    push.setEventHandlers({
      onRegisteredDeviceToken: (token) => console.log('HomePage -> onRegisteredDeviceToken -> ', hidden(token)),
      // The registration message carries the token; the notifications carry the user's messages.
      onRegisteredDone: (message) => console.log('HomePage -> onRegisteredDone -> ', hidden(message)),
      onReceiveNotificationResponse: (message) => console.log('--------收到通知消息----->', hidden(message)),
      xgPushDidSetBadge: (message) => console.log('--------设置红点消息----->', message),
      // The routing of a tapped notification is fetched with the first tap.
      xgPushClickAction: (event) =>
        void import('./push_click_routing').then(
          ({ onPushClick }) => onPushClick(event),
          (error: unknown) => console.log('--------err----->', 'push routing failed to load', error instanceof Error ? error.message : String(error)),
        ),
    });
    if (system === 'ios') await push.startXg(settings.tpnsAccessId, settings.tpnsAccessKey, true);
    else if (system === 'android') await push.registerPush();

    if (system === 'android') {
      if (await push.isOppoRom()) {
        await push.enableOppoNotification();
        await push.setOppoPushAppId(settings.oppoPushAppId);
        await push.setOppoPushAppKey(settings.oppoPushAppKey);
      } else if (await push.isMiuiRom()) {
        await push.setMiPushAppId(settings.xiaomiPushAppId);
        await push.setMiPushAppKey(settings.xiaomiPushAppKey);
      }
      await push.enableOtherPush();
      const otherToken = await push.getOtherPushToken();
      await Preferences.setTPNS1Token(otherToken ?? '');
      const xgToken = await push.getXgToken();
      await Preferences.setTPNSToken(xgToken ?? '');
      await reportPushToken(xgToken, '0');
      console.log('-------otherPushToken--------------->', hidden(otherToken));
      console.log('-------xgToken--------------->', hidden(xgToken));
      await push.registerPush();
    }
    if (system === 'ios') {
      setTimeout(() => {
        readStoreAndReport('-------xgToken--------------->', '1').catch((error: unknown) => console.log('--------err----->', String(error)));
      }, IOS_TOKEN_REPEAT_MS);
    }
    await readStoreAndReport('-------初始化之后再获取value--------------->', isIos() ? '1' : '0');
  } catch (error) {
    console.log('--------err----->', 'push start', String(error));
  }
}

/** Loads the auction switches; a failure is the store's toast. */
export async function initSystemConfig(store: HomeStore): Promise<void> {
  await store.queryAuctionConfig();
}

/** The update check: only a newer version brings up the dialog; a failed check shows nothing. */
export async function checkUpdate(store: HomeStore): Promise<void> {
  try {
    await checkAppUpdate(store);
  } catch (error) {
    console.log('--------err----->', 'update check', String(error));
  }
}

let hasStarted = false;

/**
 * Starts the five pieces in order, each as soon as the one before reaches its first wait. Runs
 * once per process: a home page made again later (after a payment) starts nothing twice.
 */
export function initState(store: HomeStore): void {
  if (hasStarted) return;
  hasStarted = true;
  // The shared pay-way sheet is fetched once start-up has settled, off the first route.
  whenSettled(() =>
    void import('../pay/pay_sheet').then(
      ({ installPaySheet }) => installPaySheet(),
      (error: unknown) => console.log('--------err----->', 'pay sheet failed to load', error instanceof Error ? error.message : String(error)),
    ),
  );
  const { analytics, wechat, device } = platform();
  if (device.platformName() === 'android') {
    try {
      analytics.init(settings.analyticsAppKey, settings.analyticsChannel);
    } catch (error) {
      console.log('--------err----->', 'analytics', String(error));
    }
  }
  const registered = (async () => wechat.register(settings.weChatAppId, settings.weChatUniversalLink))();
  void registered.catch(() => false).then(() => initWeChatPay());
  void initTencentIm();
  void checkUpdate(store);
  void initSystemConfig(store);
}

/** Tests start a new run. */
export function resetStartUpForTest(): void {
  hasStarted = false;
}
