import { act, screen } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pushRoute } from '../../route/route_core';
import { freshPhone } from '../../store/store_msw_support';
import { AuctionDetailPage } from './auction_detail_page';
import { fakeAuction, goodsItem, renderApp, top } from './auction_test_support';

// Each bid row draws one rank pill and the page body draws one goods card; both are counted
// through a Profiler, so that a redraw of either shows up.
const seen = vi.hoisted(() => ({ rows: 0, cards: 0 }));

vi.mock('./widget/bid_pill', async (original) => {
  const actual = await original<typeof import('./widget/bid_pill')>();
  return {
    ...actual,
    BidPill: (props: Parameters<typeof actual.BidPill>[0]) => (
      <Profiler id="bid-row" onRender={() => void seen.rows++}>
        {actual.BidPill(props) as ReactNode}
      </Profiler>
    ),
  };
});
vi.mock('./widget/auction_goods_card', async (original) => {
  const actual = await original<typeof import('./widget/auction_goods_card')>();
  return {
    ...actual,
    AuctionGoodsCard: (props: Parameters<typeof actual.AuctionGoodsCard>[0]) => (
      <Profiler id="goods-card" onRender={() => void seen.cards++}>
        {actual.AuctionGoodsCard(props) as ReactNode}
      </Profiler>
    ),
  };
});

const NOW = 1_700_000_000_000;

beforeEach(() => {
  freshPhone();
  renderApp();
  vi.useFakeTimers({ now: NOW, toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
});
afterEach(() => vi.useRealTimers());

async function flush(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await act(async () => Promise.resolve());
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
  await flush();
}

describe('the bid list\'s render budget', () => {
  it('mounts a window of 1000 bids; a poll with the same bids and a countdown tick redraw no row', async () => {
    const bids = Array.from({ length: 1000 }, (_, i) => ({ price: 100_000 - i * 10, userName: `会员${i}`, achievement: '金牌藏家', auctionTime: NOW - i * 1000 }));
    const { loads } = fakeAuction({ goods: { id: 7, auctionEndTime: NOW + 3_600_000, priceType: 2, goodsName: '东契奇新秀卡' }, bids, myPrice: 0 });
    act(() => {
      void pushRoute(<AuctionDetailPage product={goodsItem({ price: 100 })} />, 'auctionDetailPage');
    });
    await flush();
    const rows = screen.getAllByTestId('bid-row');
    expect(rows.length).toBeGreaterThan(5);
    expect(rows.length).toBeLessThan(100);
    expect(top().querySelectorAll('*').length).toBeLessThan(800);
    expect(seen.rows).toBeGreaterThan(0);

    // The countdown ticks on its own.
    const [rowsBefore, cardsBefore] = [seen.rows, seen.cards];
    const countdown = screen.getByTestId('auction-countdown').textContent;
    await advance(1000);
    expect(screen.getByTestId('auction-countdown').textContent).not.toBe(countdown);
    expect([seen.rows, seen.cards]).toEqual([rowsBefore, cardsBefore]);

    // The first poll brings new objects with the same bids: the page redraws, the rows do not.
    await advance(4000);
    expect(loads()).toBe(2);
    expect(seen.cards).toBeGreaterThan(cardsBefore);
    expect(seen.rows).toBe(rowsBefore);
  });

  it('redraws the row whose bid changed, and the first row when a new top bid comes', async () => {
    const setup = fakeAuction({ goods: { id: 7, auctionEndTime: NOW + 3_600_000, priceType: 2 }, bids: [{ price: 300 }, { price: 200 }, { price: 100 }] });
    act(() => {
      void pushRoute(<AuctionDetailPage product={goodsItem({ price: 100 })} />, 'auctionDetailPage');
    });
    await flush();
    const before = seen.rows;
    setup.auction.bids = [{ price: 300 }, { price: 250 }, { price: 100 }];
    await advance(5000);
    expect(seen.rows - before).toBe(1);
    setup.auction.bids = [{ price: 400 }, { price: 300 }, { price: 250 }, { price: 100 }];
    await advance(5000);
    expect(screen.getAllByTestId('bid-row')[0].textContent).toContain('¥ 400');
    expect(seen.rows - before).toBe(1 + 4);
  });
});
