/*
 * Drives four feeds as rendered pages and checks them mainly by the requests the fixture server
 * recorded and by the route on top after a tap. The server is shared by the whole run, the screen
 * is new for each test. Pages open through RouteUtils or are pushed directly. Where the goods must
 * be numerous or differ from page to page, a spy on ProductServices.queryProducts answers instead,
 * and two of its arguments that matter are the page and the filter options.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductResultModel } from '../../api_model/goods/product_result_model';
import { appNavigator } from '../../route/navigator';
import { RouteUtils } from '../../route/route_utils';
import { pushRoute } from '../../route/route_core';
import { pageOf } from '../../services/service_support';
import { ProductServices } from '../../services/product_services';
import { MEMBER_B, seen, startFixture, type Harness } from '../../utils/request/fixture_harness';
import { resetTapGateForTest } from '../../widget/vy_ink_well';
import { freshScreen, settle, signIn, type Screen } from '../product/product_test_support';
import { DiscoverArticlePage } from './discover_article_page';
import { DiscoverFocusPage } from './focus/discover_focus_page';
import { DiscoverProductPage, nextAuctionSort } from './product/discover_product_page';

let harness: Harness;
let phone: Screen;

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

beforeEach(async () => {
  phone = await freshScreen(harness);
});

/**
 * Clears the gate left by an earlier tap, since several tests tap one label repeatedly, then lets
 * the requests set off by the click finish.
 */
async function tap(element: Element) {
  resetTapGateForTest();
  await act(async () => {
    fireEvent.click(element);
  });
  await settle(12);
}

/**
 * Gives one plain object per recorded request. A parameter that was not sent reads as undefined,
 * one sent empty as an empty string, and of a repeated name only the last value stays.
 */
function queries(path: string): Record<string, string>[] {
  return seen(harness, path).map((entry) => Object.fromEntries(new URLSearchParams(entry.search)));
}

describe('the popular-science page', () => {
  it('filters by a chip, shows all types when it is tapped again, and opens an article', async () => {
    act(() => {
      void RouteUtils.gotoDiscoverPage();
    });
    await screen.findByText('鉴定知识');
    await settle();
    // The counters carry drawn icons, not emoji.
    const counters = ['coupe-views', 'coupe-comments'].map((id) => screen.getAllByTestId(id)[0]);
    // Each pair says whether the counter holds an svg and whether its text is digits only, so an
    // emoji in the text would fail the second check.
    expect(counters.map((counter) => [counter.querySelector('svg') !== null, /^\d+$/.test(counter.textContent ?? '')])).toEqual([
      [true, true],
      [true, true],
    ]);
    await tap(screen.getByText('鉴定知识'));
    await tap(screen.getByText('鉴定知识'));
    // Opening sends no type, the first tap sends 1, and the second tap sends none again, which the
    // map writes as "all".
    expect(queries('/open/article/universal').map((q) => q.universalTypeId ?? 'all')).toEqual(['all', '1', 'all']);
    await tap(screen.getByText('如何分辨签名球衣的真假'));
    expect(appNavigator.top?.name).toBe('articleHomePage');
    expect(appNavigator.top?.args).toEqual([1]);
  });
});

describe('the information feed', () => {
  it('lists the articles, marks the pinned one "推荐" and opens an article', async () => {
    act(() => {
      void pushRoute(<DiscoverArticlePage />, 'articles');
    });
    await screen.findByText('如何辨别詹姆斯新秀卡的真伪');
    await settle();
    // An exact comparison: any further parameter on the first request would fail it. Pages count
    // from 0.
    expect(queries('/open/article/information')[0]).toEqual({ pageNo: '0', pageSize: '10' });
    expect(screen.getAllByText('推荐')).toHaveLength(1);
    await tap(screen.getByText('梅西职业生涯十大经典球衣盘点'));
    expect([appNavigator.top?.name, appNavigator.top?.args]).toEqual(['articleHomePage', [2001]]);
  });
});

describe('the followed feed', () => {
  it('asks for followed goods and articles and says when there are none', async () => {
    await signIn(phone, MEMBER_B);
    act(() => {
      void pushRoute(<DiscoverFocusPage />, 'focus');
    });
    await screen.findByText('还没有关注藏品').catch(() => undefined);
    await settle();
    await tap(screen.getByRole('tab', { name: '文章' }));
    // The whole list is compared, so a repeated request for either tab would fail as well.
    expect(queries('/auth/favorite/my/attention').map((q) => [q.type, q.pageNo, q.pageSize])).toEqual([
      ['1', '0', '10'],
      ['3', '0', '10'],
    ]);
  });
});

describe('the goods feed', () => {
  // Virtuoso decides how many rows to draw from measured heights, which a DOM without layout
  // cannot supply. The optional sizes feed it fixed heights through its mock context; without them
  // the page is pushed as it is.
  async function openGoods(sizes?: { viewportHeight: number; itemHeight: number }) {
    act(() => {
      void pushRoute(
        sizes ? (
          <VirtuosoMockContext.Provider value={sizes}>
            <DiscoverProductPage />
          </VirtuosoMockContext.Provider>
        ) : (
          <DiscoverProductPage />
        ),
        'goods',
      );
    });
    await screen.findByTestId('discover-goods');
    await settle();
  }

  // The columns are the tapped sort, the current value and the next. Price goes back and forth
  // between 7 and 8 and starts at 7 when no sort is set; follow does the same with 9 and 10; end
  // has the single value 1.
  it.each([
    ['price', 7, 8],
    ['price', 8, 7],
    ['price', null, 7],
    ['follow', 9, 10],
    ['follow', 10, 9],
    ['end', 1, 1],
  ] as const)('turns %s from %s to %s', (entry, current, next) => {
    expect(nextAuctionSort(entry, current)).toBe(next);
  });

  it('lists goods on sale, then auctions with their sorts', async () => {
    await openGoods();
    const [first] = queries('/open/goods');
    expect(first).toMatchObject({ saleType: '0', saleStatus: '0', priceType: '1', status: '1' });
    // toMatchObject overlooks extra keys, so the absence of both filters needs checks of its own.
    expect(first.idolTypes).toBeUndefined();
    expect(first.types).toBeUndefined();
    await tap(screen.getByText('拍卖'));
    for (let i = 0; i < 3; i++) await tap(screen.getByText('价格'));
    await tap(screen.getByText('最早结束'));
    await tap(screen.getByText('最早结束'));
    const auctions = queries('/open/goods/auction');
    expect(auctions[0]).toMatchObject({ types: '', sort: '1' });
    // The auctions open with 1, three taps on price give 7, 8 and 7, and the end sort brings back
    // 1. Tapping it once more removes the sort, although nextAuctionSort itself answers 1 for that
    // case.
    expect(auctions.map((q) => q.sort ?? 'none')).toEqual(['1', '7', '8', '7', '1', 'none']);
  });

  it('after "重置" and "确认" sends no sale type; a dismissed sheet leaves load-more on the list shown', async () => {
    // The running id makes each answered page hold a different item, and last: false keeps
    // load-more available.
    let next = 95000;
    const queryProducts = vi
      .spyOn(ProductServices, 'queryProducts')
      .mockImplementation(() => Promise.resolve(pageOf(ProductResultModel, { content: [{ id: next++ }], last: false })));
    await openGoods();
    await tap(screen.getByText('筛选'));
    await tap(screen.getByText('足球'));
    await tap(screen.getByText('篮球'));
    await tap(screen.getByText('确认'));
    const lastCall = () => queryProducts.mock.calls.at(-1)!;
    // The fourth argument carries the filter options; the ids follow the order of the taps, 足球
    // before 篮球.
    expect(lastCall()[3]?.idolTypes).toEqual([2, 1]);

    await tap(screen.getByText('筛选'));
    await tap(screen.getByText('签名球衣'));
    // Popping closes the sheet without confirming, so the type just ticked must not reach any
    // later request.
    act(() => appNavigator.pop());
    await settle();
    // Remembers how many calls came before, so that only those set off by load-more are examined.
    const before = queryProducts.mock.calls.length;
    await tap(screen.getByTestId('load-more'));
    const more = queryProducts.mock.calls.slice(before);
    expect(more.length).toBeGreaterThan(0);
    // The number of load-more calls is left open, so the expected array is built to the same
    // length. Each call must ask for a page after the first, with the confirmed idol types and no
    // product types.
    expect(more.map(([page, , , options]) => [(page?.pageNo ?? 0) > 0, options?.idolTypes, options?.types])).toEqual(more.map(() => [true, [2, 1], []]));

    await tap(screen.getByText('筛选'));
    await tap(screen.getByText('重置'));
    await tap(screen.getByText('确认'));
    // Searched for among all the calls rather than taken as the last one, since further pages may
    // be requested after it.
    const reset = queryProducts.mock.calls.find(([page, , saleType]) => page?.pageNo === 0 && saleType === null);
    expect(reset).toBeTruthy();
    expect(screen.getByText('在售').getAttribute('aria-pressed')).toBe('false');
  });

  it('mounts a bounded number of cards however many goods there are', async () => {
    const goods = Array.from({ length: 3000 }, (_, i) => ({ id: 90000 + i, title: `藏品${i}`, images: [] }));
    vi.spyOn(ProductServices, 'queryProducts').mockResolvedValue(pageOf(ProductResultModel, { content: goods, last: true }));
    // A phone's screen, with rows of two cards as high as the cards are.
    await openGoods({ viewportHeight: 812, itemHeight: 250 });
    // The lower bound gives the upper one its meaning, as an empty list would also stay below 800.
    // At 250 a row, four rows of two cards fill the 812 high screen.
    expect(document.querySelectorAll('[data-testid="product-item"]').length).toBeGreaterThan(0);
    expect(document.querySelectorAll('[data-testid="discover-goods"] *').length).toBeLessThan(800);
  });
});
