import type { Area } from '../app';
import { TRANSACTION_FEE_RATE } from '../data/orders';
import { ok } from './route_support';

/** The notice the release form shows under its price: the service fee charged on a sale, at the rate the orders charge. */
export const SERVICE_FEE_NOTICE = `平台将按成交价收取${Math.round(TRANSACTION_FEE_RATE * 100)}%的交易服务费，点击查看收费说明`;

/** The release form's own reads that no other area answers. */
export const releaseArea: Area = (router) => {
  router.on('GET', '/auth/order/transaction/fee/status', () => ok({ enable: true, content: SERVICE_FEE_NOTICE }));
};
