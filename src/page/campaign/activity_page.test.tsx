import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { PageResultModel } from '../../api_model/common/page_result_model';
import { ProductResultModel } from '../../api_model/goods/product_result_model';
import { appNavigator } from '../../route/navigator';
import { ProductServices } from '../../services/product_services';
import { HomeStore } from '../../store/home_store';
import { startFixture, type Harness } from '../../utils/request/fixture_harness';
import { freshAccountScreen, type AccountScreen } from '../account/account_test_support';
import { ActivityPage, START_RELOAD_MS, SUBMIT_WAIT_MS } from './activity_page';
import { nextFollowSort, nextPriceSort } from './activity_store';

// Each goods card counts its renders.
const seen = vi.hoisted(() => ({ cards: 0 }));
vi.mock('../../widget/product_item_widget', async (original) => {
  const actual = await original<typeof import('../../widget/product_item_widget')>();
  return {
    ...actual,
    ProductItemWidget: (props: Parameters<typeof actual.ProductItemWidget>[0]) => {
      seen.cards++;
      return actual.ProductItemWidget(props);
    },
  };
});

let harness: Harness;
let phone: AccountScreen;

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

function pageOf(items: Record<string, unknown>[], last = true): PageResultModel<ProductResultModel> {
  return PageResultModel.read({ content: items, last }, (item) => ProductResultModel.fromJson(item));
}

const GOODS = [
  { id: 1, title: '梅西签名球衣', price: 8800, priceType: 1, activitySelect: 1 },
  { id: 2, title: '科比新秀卡', price: 5200, priceType: 1, activitySelect: 0 },
];

let fixed: MockInstance<typeof ProductServices.queryProducts>;
let auctions: MockInstance<typeof ProductServices.queryAuctionProducts>;

beforeEach(async () => {
  phone = await freshAccountScreen(harness);
  // The same goods in fresh objects for every answer, as from the server.
  fixed = vi.spyOn(ProductServices, 'queryProducts').mockImplementation(async () => pageOf(GOODS));
  auctions = vi.spyOn(ProductServices, 'queryAuctionProducts').mockImplementation(async () => pageOf([{ id: 9, title: '东契奇拍卖卡', priceType: 2 }]));
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  seen.cards = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function open(jump: number | null): Promise<void> {
  act(() => {
    void appNavigator.push(<ActivityPage activityId={1} image="images/activity-1-banner.png" jump={jump} />, 'ActivityPage');
  });
  await advance(0);
}

const tapText = async (text: string, root: HTMLElement = document.body) => {
  await act(async () => {
    fireEvent.click(within(root).getByText(text));
  });
  await advance(0);
};

describe('the campaign page at start', () => {
  it.each([
    [1, 0],
    [2, 1],
  ])('with jump %s loads the fixed-price goods of sale type %s at once and again after 500 ms', async (jump, saleType) => {
    await open(jump);
    expect(fixed).toHaveBeenCalledTimes(1);
    const [page, priceType, sentSaleType, options] = fixed.mock.calls[0];
    expect([page?.pageNo, page?.pageSize, priceType, sentSaleType]).toEqual([0, 10, 1, saleType]);
    expect(options).toMatchObject({ activityId: 1, saleStatus: 0, status: 1, notShowMemberIds: null, search: null, idolTypes: [], types: [] });
    await advance(START_RELOAD_MS);
    expect(fixed).toHaveBeenCalledTimes(2);
    expect(auctions).not.toHaveBeenCalled();
  });

  it.each([null, 3])('with jump %s loads the auctions once, sorted by 1, after 500 ms', async (jump) => {
    await open(jump);
    expect(auctions).not.toHaveBeenCalled();
    await advance(START_RELOAD_MS);
    expect(auctions).toHaveBeenCalledTimes(1);
    expect(auctions.mock.calls[0][1]).toBe(1);
    expect(auctions.mock.calls[0][2]).toMatchObject({ activityId: 1, keyWords: null, notShowMemberIds: null });
    expect(fixed).not.toHaveBeenCalled();
  });

  it('leaves unchanged cards as drawn when the delayed second load answers the same goods', async () => {
    await open(1);
    const drawn = seen.cards;
    expect(drawn).toBeGreaterThanOrEqual(2);
    await advance(START_RELOAD_MS);
    expect(fixed).toHaveBeenCalledTimes(2);
    expect(seen.cards).toBe(drawn);
    expect(screen.getAllByTestId('chosen-badge')).toHaveLength(1);
  });

  it('hides the auction chip and the sort bar while auctions are switched off', async () => {
    phone.stores.get(HomeStore).auctionEnabled = false;
    await open(null);
    expect(screen.queryByText('拍卖')).toBeNull();
    expect(screen.queryByTestId('activity-sort')).toBeNull();
    expect(screen.getByText('在售').getAttribute('aria-pressed')).toBe('false');
  });
});

describe('the campaign page on the user\'s actions', () => {
  it('sends a typed keyword only with the next load: "title" for fixed prices, "keyWords" for auctions', async () => {
    await open(1);
    await advance(START_RELOAD_MS);
    act(() => {
      fireEvent.change(screen.getByLabelText('搜索'), { target: { value: '梅西' } });
    });
    await advance(0);
    expect(fixed).toHaveBeenCalledTimes(2);
    await tapText('仅展示');
    expect(fixed.mock.calls[2][3]).toMatchObject({ search: '梅西' });
    await tapText('拍卖');
    expect(auctions.mock.calls[0][2]).toMatchObject({ keyWords: '梅西' });
    await act(async () => {
      fireEvent.click(screen.getByLabelText('清除'));
    });
    await tapText('最新发布');
    expect(auctions.mock.calls[1][1]).toBe(5);
    expect(auctions.mock.calls[1][2]).toMatchObject({ keyWords: '' });
  });

  it('runs two quick submits as one load, a second after the first', async () => {
    await open(2);
    await advance(START_RELOAD_MS);
    const form = screen.getByRole('search');
    await act(async () => {
      fireEvent.submit(form);
      fireEvent.submit(form);
    });
    await advance(SUBMIT_WAIT_MS - 1);
    expect(fixed).toHaveBeenCalledTimes(2);
    await advance(1);
    expect(fixed).toHaveBeenCalledTimes(3);
    await advance(SUBMIT_WAIT_MS);
    expect(fixed).toHaveBeenCalledTimes(3);
  });

  it('sends nothing for the chip already chosen and the sort again for the sort already chosen', async () => {
    await open(null);
    await advance(START_RELOAD_MS);
    await tapText('拍卖', screen.getByTestId('activity-page'));
    expect(auctions).toHaveBeenCalledTimes(1);
    await tapText('最早结束');
    expect(auctions).toHaveBeenCalledTimes(2);
    await tapText('价格');
    await tapText('价格');
    await tapText('关注');
    expect(auctions.mock.calls.slice(2).map((call) => call[1])).toEqual([7, 8, 9]);
  });

  it.each([
    [1, 7, 9],
    [7, 8, 9],
    [8, 7, 9],
    [9, 7, 10],
    [10, 7, 9],
  ])('from the code %s "价格" gives %s and "关注" %s', (current, price, follow) => {
    expect([nextPriceSort(current), nextFollowSort(current)]).toEqual([price, follow]);
  });

  it('keeps chips toggled in a dismissed sheet out of the filter; a confirmed sheet reloads with them', async () => {
    await open(1);
    await advance(START_RELOAD_MS);
    await tapText('筛选');
    await tapText('足球', screen.getByTestId('activity-filter'));
    act(() => appNavigator.pop());
    await advance(0);
    await tapText('仅展示');
    expect(fixed.mock.calls.at(-1)?.[3]).toMatchObject({ idolTypes: [] });

    await tapText('筛选');
    await tapText('足球', screen.getByTestId('activity-filter'));
    await tapText('确认', screen.getByTestId('activity-filter'));
    expect(screen.queryByTestId('activity-filter')).toBeNull();
    expect(fixed.mock.calls.at(-1)?.[3]).toMatchObject({ idolTypes: [2] });

    await tapText('筛选');
    await tapText('重置', screen.getByTestId('activity-filter'));
    expect(fixed.mock.calls.at(-1)?.[3]).toMatchObject({ idolTypes: [], types: [] });
  });

  it('says "查询不到数据" for a load without goods', async () => {
    fixed.mockImplementation(async () => pageOf([]));
    await open(1);
    expect(phone.toasts).toEqual(['查询不到数据']);
  });
});
