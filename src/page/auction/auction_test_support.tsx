// Test support for the bidding page: the app's navigator on a fresh phone, the page opened through
// its opener, and a stand-in for the page's store when a test drives time by hand.
import { act, cleanup, render, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { vi } from 'vitest';
import { AuctionAllResultPageContent } from '../../api_model/auction/auction_all_result_model';
import { AuctionGoodsResultModel } from '../../api_model/auction/auction_goods_result_model';
import { ProductResultModel } from '../../api_model/goods/product_result_model';
import { PageWithData } from '../../mixin/page_with_data';
import { appNavigator } from '../../route/navigator';
import { NavigatorView } from '../../route/navigator_view';
import { RouteUtils } from '../../route/route_utils';
import { createAppStores, resetAppStores } from '../../store';
import { AuctionStore } from '../../store/auction/auction_store';
import { StoreScope } from '../../store/store_scope';
import { resetTapGateForTest } from '../../widget/vy_ink_well';

/** The navigator with the app's stores; the windowed list lays out as in a phone-sized view. */
export function renderApp(): void {
  cleanup();
  resetAppStores();
  resetTapGateForTest();
  appNavigator.setRoot(<div>首页</div>, '/');
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 700, itemHeight: 56 }}>
      <StoreScope registry={createAppStores()}>
        <NavigatorView />
      </StoreScope>
    </VirtuosoMockContext.Provider>,
  );
}

export function goodsItem(values: Record<string, unknown>): ProductResultModel {
  return ProductResultModel.fromJson({ id: 7, ...values });
}

/** Opens the bidding page through its opener and lets its code load. */
export async function openAuction(product: ProductResultModel): Promise<void> {
  await act(async () => {
    void RouteUtils.gotoAuctionDetailPage(product);
  });
  await vi.waitFor(() => {
    if (screen.queryByRole('progressbar') !== null || appNavigator.top?.name !== 'auctionDetailPage') throw new Error('still loading');
    if (!document.querySelector('[data-testid="auction-header"], [data-testid="auction-load-failed"]')) throw new Error('not drawn');
    // The page's code loads on first opening, which takes a while under a full parallel run.
  });
}

export interface FakeAuction {
  goods: Record<string, unknown>;
  bids?: { price: number; userName?: string; achievement?: string; auctionTime?: number }[];
  myPrice?: number | null;
  nextPrice?: number | null;
  pay?: boolean | null;
}

/**
 * The page's store answers from `auction` without a network: each load brings new bid objects, as
 * a poll does. `loads` counts the loads (the first one and every poll).
 */
export function fakeAuction(auction: FakeAuction): { loads: () => number; auction: FakeAuction } {
  let loads = 0;
  vi.spyOn(AuctionStore.prototype, 'queryAuctionGoods').mockImplementation(async function (this: AuctionStore) {
    loads++;
    if (!this.goodsRead.isLoaded) {
      await this.goodsRead.run(
        async () => AuctionGoodsResultModel.fromJson(auction.goods),
        (goods) => {
          this.auctionGoods = goods;
        },
      );
    }
    const holder = new PageWithData<AuctionAllResultPageContent>();
    holder.pageSize = 1000;
    holder.list = (auction.bids ?? []).map((bid) => AuctionAllResultPageContent.fromJson({ userName: '球迷', auctionTime: 1_700_000_000_000, ...bid }));
    holder.total = holder.list.length;
    this.bidPage = holder;
    this.currentPrice = holder.list[0]?.price ?? this.auctionGoods.price ?? 0;
    this.myPrice = auction.myPrice ?? null;
    this.nextPrice = auction.nextPrice ?? null;
    this.pay = auction.pay ?? null;
    this.notifyListeners();
    return true;
  });
  return { loads: () => loads, auction };
}

/** The polls that run now: repeating 5 s timers started and not yet stopped. */
export function watchPolls(): () => number {
  const live = new Set<unknown>();
  const start = globalThis.setInterval;
  const stop = globalThis.clearInterval;
  vi.spyOn(globalThis, 'setInterval').mockImplementation(((handler: () => void, ms?: number) => {
    const id = start(handler, ms);
    if (ms === 5000) live.add(id);
    return id;
  }) as typeof setInterval);
  vi.spyOn(globalThis, 'clearInterval').mockImplementation(((id?: ReturnType<typeof setInterval>) => {
    live.delete(id);
    stop(id);
  }) as typeof clearInterval);
  return () => live.size;
}

export function top(): HTMLElement {
  const routes = document.querySelectorAll('[data-route]');
  return routes[routes.length - 1] as HTMLElement;
}
