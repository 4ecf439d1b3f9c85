import { lazyPageFamily } from '../../route/lazy_page';
import type { auctionMoneyPageTable } from './auction_money_page_table';

/** Deposits, auction points and their recharge, and the payee account. */
export const auctionMoneyPage = lazyPageFamily<typeof auctionMoneyPageTable>(() =>
  import('./auction_money_page_table').then((module) => module.auctionMoneyPageTable),
);
