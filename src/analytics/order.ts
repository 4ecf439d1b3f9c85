/*
 * Reports order and payment steps through sendEvent, each as a fixed id without parameters.
 */
import { sendEvent } from './send';

export const OrderAnalytics = {
  goodsOrder: () => sendEvent('订单_藏品详情页拍下'),
  goodsConfirmOrder: () => sendEvent('订单_藏品详情页确认订单'),
  goodsOrderSuccess: () => sendEvent('订单_藏品详情支付成功'),
  myOrder: () => sendEvent('订单_我的订单'),
  myOrderSuccess: () => sendEvent('订单_我的订单支付成功'),
};
