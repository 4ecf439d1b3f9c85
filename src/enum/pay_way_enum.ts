import { defineEnum, type EnumOf } from './enum_utils';

/** The way an order is paid. Travels as the member's name ("payMethod"); the preference holds the position. */
export const PayWayEnum = defineEnum('PayWayEnum', {
  aliPay: 0,
  weChat: 1,
  ALIPAY_APP_OPEN: 2,
  WECHATPAY_APP_OPEN: 3,
});
export type PayWayEnum = EnumOf<typeof PayWayEnum>;
