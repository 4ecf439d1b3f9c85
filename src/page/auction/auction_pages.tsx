import { lazyPage } from '../../route/lazy_page';

// The auction pages load with their family when first opened, not at start.

/** The bidding page of one auction, loaded when first opened. */
export const AuctionDetailRoute = lazyPage(() => import('./auction_detail_page').then((module) => module.AuctionDetailPage));
