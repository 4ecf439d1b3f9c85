// Where a tapped notification leads. The server puts a JSON payload into each notification:
// "category" 0 is a content notification, any other value but -1 a message of the message
// centre; "categoryExact" names the page and "param" its argument (a URL, a mobile number or an id).
import { ProductResultModel } from '../../api_model/goods/product_result_model';
import { isJsonObject } from '../../json';
import { platform } from '../../platform';
import type { PushEventMap } from '../../platform/push';
import { RouteUtils } from '../../route/route_utils';
import { CommonUtils } from '../../utils/common_utils';
import { storedToken } from '../../utils/stored_token';
import { RequestUtils } from '../../utils/request_utils';

/** A tap is handled this long after it, so that the app has come to the front first. */
export const PUSH_CLICK_DELAY_MS = 2000;

/** The id in a "param", or null when it is not a decimal number. */
export function decimalId(param: string): number | null {
  const text = param.trim();
  if (!/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

function isWebAddress(param: string): boolean {
  try {
    const { protocol } = new URL(param);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens the page of an id, or the message centre when the notification carries no usable id. */
function withId(param: string, open: (id: number) => unknown): void {
  const id = decimalId(param);
  if (id === null) {
    void _noticeClick();
    return;
  }
  void open(id);
}

/** The fallback: the message centre with a stored token, the login page (once) without one. */
export async function _noticeClick(): Promise<void> {
  if ((await storedToken()) !== '') void RouteUtils.gotoMessageManagePage();
  else void RouteUtils.gotoLoginPage();
}

/** A campaign opens only between its start and its end; a failed check shows and opens nothing. */
export async function checkActivity(id: number): Promise<void> {
  let answer: unknown;
  try {
    answer = (await RequestUtils.mainClient.get<unknown>('/open/activity/detail', { params: { id } })).data;
  } catch (error) {
    console.log('--------err----->', 'activity', String(error));
    return;
  }
  if (!isJsonObject(answer)) return;
  const { start, end, image, jump } = answer;
  if (typeof start !== 'number' || typeof end !== 'number') return;
  const now = Date.now();
  if (now < start) {
    CommonUtils.showToast('活动未开始!');
    return;
  }
  if (now > end) {
    CommonUtils.showToast('活动已结束!');
    return;
  }
  void RouteUtils.gotoActivityPage(id, typeof image === 'string' ? image : null, typeof jump === 'number' ? jump : null);
}

/** The content table (category 0). */
export function msgType0Click(code: string, param: string): void {
  switch (code) {
    case '1':
      // Only a web page opens, and only in the app's web view.
      if (isWebAddress(param)) void RouteUtils.gotoWebViewPage(param, { title: '' });
      return;
    case '2':
      void RouteUtils.gotoMemberHomePage({ mobile: param });
      return;
    case '3':
      return withId(param, (id) => RouteUtils.gotoArticleHomePage(id));
    case '4':
      return withId(param, (id) => RouteUtils.gotoProductDetail(id));
    case '6':
      return withId(param, (id) => RouteUtils.gotoIdolHomePage(id));
    case '7':
      return withId(param, (id) => checkActivity(id));
    default:
      return;
  }
}

/** A goods item that carries only its id, as the bidding page needs. */
function goodsOf(id: number): ProductResultModel {
  const goods = new ProductResultModel();
  goods.id = id;
  return goods;
}

/** The message table (any category but 0 and -1). */
export function msgTypeNo0Click(code: string, param: string): void {
  switch (code) {
    case '1':
      void RouteUtils.gotoMyAchievementPage();
      return;
    case '3':
    case '14':
    case '21':
    case '35':
      return withId(param, (id) => RouteUtils.gotoOrderDetail(id));
    case '15':
    case '16':
    case '17':
    case '34':
      return withId(param, (id) => RouteUtils.gotoAuctionDetailPage(goodsOf(id)));
    case '19':
      void RouteUtils.gotoAuctionPointPage();
      return;
    case '20':
    case '32':
      return withId(param, (id) => RouteUtils.gotoHelpPublishDetail(id));
    case '22':
      return withId(param, (id) => RouteUtils.gotoHelpCheckedDetail(id));
    case '24':
      void RouteUtils.gotoOrderGround();
      return;
    case '25':
      void RouteUtils.gotoConsultantPending();
      return;
    case '31':
      return withId(param, (id) => RouteUtils.gotoCompleteDetail(id, 0));
    default:
      return;
  }
}

class UnreadablePayload extends Error {}

/** "param" must be a text; a missing one is the empty text. */
function paramOf(payload: Record<string, unknown>): string {
  const param = payload.param ?? '';
  if (typeof param !== 'string') throw new UnreadablePayload('"param" is not a text');
  return param;
}

/**
 * Routes a decoded payload. The category is compared by value, so the number 0 selects the content
 * table and the text "0" the message table; "categoryExact" is compared as text.
 */
export function msgOnClick(payload: unknown): void {
  try {
    if (!isJsonObject(payload)) throw new UnreadablePayload('the payload is not a JSON object');
    const category = payload.category ?? -1;
    if (category === 0) {
      const code = String(payload.categoryExact ?? 0);
      const param = paramOf(payload);
      msgType0Click(code, param);
    } else if (category !== -1) {
      msgTypeNo0Click(String(payload.categoryExact ?? 0), paramOf(payload));
    }
  } catch (error) {
    console.log('--------err----->', String(error));
    void _noticeClick();
  }
}

/** The payload text of a tap, or null for a tap the app ignores (an Android event that is no click). */
function payloadTextOf(event: PushEventMap): unknown {
  const system = platform().device.platformName();
  if (system === 'ios') return event.custom ?? '';
  if (system === 'android') return event.actionType === 0 ? (event.customMessage ?? '') : null;
  return null;
}

function route(event: PushEventMap): void {
  // The tap and its payload stay out of the console: they carry the user's messages.
  console.log('--------点击通知----->');
  const text = payloadTextOf(event);
  if (text === null) return;
  try {
    if (typeof text !== 'string') throw new UnreadablePayload('the payload is not a text');
    if (text === '') {
      void _noticeClick();
      return;
    }
    msgOnClick(JSON.parse(text));
  } catch {
    void _noticeClick();
  }
}

/** The handler of a tapped notification: it opens its page 2 seconds later, over whatever is on top. */
export function onPushClick(event: PushEventMap): void {
  setTimeout(() => route(event), PUSH_CLICK_DELAY_MS);
}
