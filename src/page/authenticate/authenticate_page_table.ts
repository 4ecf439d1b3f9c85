import { lazyPage } from '../../route/lazy_page';

/** The mail-in authentication pages by name; each page's code comes with its first opening. */
export const authenticatePageTable = {
  AuthenticateHome: lazyPage(() => import('./authenticate_home').then((m) => m.AuthenticateHome)),
  AuthenticateAddPage: lazyPage(() => import('./authenticate_add').then((m) => m.AuthenticateAddPage)),
  AuthenticateServeAddPage: lazyPage(() => import('./authenticate_serve_add').then((m) => m.AuthenticateServeAddPage)),
  AuthenticateSelectIdolPage: lazyPage(() => import('./authenticate_select_idol').then((m) => m.AuthenticateSelectIdolPage)),
  AuthenticatePayPage: lazyPage(() => import('./authenticate_pay_page').then((m) => m.AuthenticatePayPage)),
  AuthenticateOrderPage: lazyPage(() => import('./authenticate_order_page').then((m) => m.AuthenticateOrderPage)),
  AuthenticateOrderInfoPage: lazyPage(() => import('./authenticate_order_info_page').then((m) => m.AuthenticateOrderInfoPage)),
  AuthenticateSendPage: lazyPage(() => import('./authenticate_send_page').then((m) => m.AuthenticateSendPage)),
};
