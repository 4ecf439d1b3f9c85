/*
 * Reports WeChat shares through sendEvent. The event id tells what was shared and the label tells
 * where to, so a friend share and a moments share of one article have the same id and differ only
 * by label.
 */
import { sendEvent } from './send';

const TO_FRIEND = '好友分享';
const TO_MOMENTS = '朋友圈分享';

export const ShareAnalytics = {
  weChatArticleByPersonal: (id: number | null, name: string | null) => sendEvent('分享_文章分享', TO_FRIEND, { id, name }),
  weChatArticleByCircle: (id: number | null, name: string | null) => sendEvent('分享_文章分享', TO_MOMENTS, { id, name }),
  weChatGoodsByPersonal: (id: number | null, name: string | null) => sendEvent('分享_藏品分享', TO_FRIEND, { id, name }),
  weChatGoodsByCircle: (id: number | null, name: string | null) => sendEvent('分享_藏品分享', TO_MOMENTS, { id, name }),
  weChatOrderByPersonal: (id: string | null) => sendEvent('分享_订单分享', TO_FRIEND, { id }),
  weChatOrderByCircle: (id: string | null) => sendEvent('分享_订单分享', TO_MOMENTS, { id }),
};
