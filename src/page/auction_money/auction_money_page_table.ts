/*
 * Gives each page of this family its own dynamic import, so that importing the table does not pull
 * in the code of the pages.
 */
import { lazyPage } from '../../route/lazy_page';

export const auctionMoneyPageTable = {
  AuctionAmountPage: lazyPage(() => import('./auction_amount_page').then((m) => m.AuctionAmountPage)),
  AuctionPointPage: lazyPage(() => import('./auction_point_page').then((m) => m.AuctionPointPage)),
  AuctionRechargePage: lazyPage(() => import('./auction_recharge_page').then((m) => m.AuctionRechargePage)),
  AliPayBindPage: lazyPage(() => import('./ali_pay_bind_page').then((m) => m.AliPayBindPage)),
};
