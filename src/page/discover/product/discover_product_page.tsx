/*
 * Shows the goods feed in two columns, with chips for the sale type, a sort row for auctions and a
 * filter sheet. One filter object lives as long as the page and is changed in place, so a version
 * counter makes React repaint after a change. A refresh first copies the filter into a ref and
 * then asks the store with that copy; loading more reads the same copy, so later pages fit the
 * list on screen. Chips reload at once, the sheet reloads only when confirmed, and a sort tap goes
 * through the store's own sort call.
 */
import { useRef, useState } from 'react';
import { GoodsFilterParam } from '../../../api_model/goods/goods_filter_param';
import { LoadingWidget } from '../../../mixin/loading_mixin';
import { RouteUtils } from '../../../route/route_utils';
import { DiscoverProductStore } from '../../../store/discover_product_store';
import { HomeStore } from '../../../store/home_store';
import { useSelector, useStore } from '../../../store/store_scope';
import { CommonUtils } from '../../../utils/common_utils';
import { EmptyWidget } from '../../../widget/empty_widget';
import { GoodsFilterWidget } from '../../../widget/goods_filter_widget';
import { ProductItemWidget } from '../../../widget/product_item_widget';
import { ScrollController, TopWidget } from '../../../widget/top_widget';
import { useCloseRoute } from '../../../widget/use_close_route';
import { VyImage } from '../../../widget/vy_image';
import { dotsFooter, WindowedList } from '../../../widget/windowed_list';
import { TOP_OFFSET } from '../discover_article_page';
import { DESIGN_WIDTH } from '../focus/discover_focus_page';
import styles from './discover_product_page.module.css';

/**
 * The sale type that the auction chip sends; the other two chips send 0 and 1.
 */
const AUCTION = 2;

/** What one reload asked for; loading more continues that list, whatever the filter says since. */
interface ShownList {
  idolTypes: number[];
  saleType: number | null;
  types: number[];
}

/**
 * Copies both arrays, so that later edits to the filter's own lists can't reach a list that is
 * already shown. A missing list becomes an empty one.
 */
function snapshot(filter: GoodsFilterParam): ShownList {
  return { idolTypes: [...(filter.idolTypes ?? [])], saleType: filter.saleType, types: [...(filter.types ?? [])] };
}

/** The value a tap on an auction sort entry sends: "价格" and "关注" turn between their two values. */
export function nextAuctionSort(entry: 'end' | 'started' | 'newest' | 'price' | 'follow', current: number | null): number {
  switch (entry) {
    case 'end':
      return 1;
    case 'started':
      return 3;
    case 'newest':
      return 5;
    case 'price':
      // A first tap gives 7, a second turns 7 into 8 and a third goes back to 7. Coming from any
      // other sort, such as 1 or null, it starts at 7.
      return current === 7 ? 8 : 7;
    case 'follow':
      // Same turn as for the price: 9 first, then 10, then 9 again.
      return current === 9 ? 10 : 9;
  }
}

function StatusChip({ label, isSelected, onTap }: { label: string; isSelected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={isSelected ? `${styles.status} ${styles.statusOn}` : styles.status}
      aria-pressed={isSelected}
      onClick={(event) => {
        // The chips sit inside the header, whose own click opens the filter sheet. Without this a
        // tap on a chip would open the sheet as well.
        event.stopPropagation();
        onTap();
      }}
    >
      {label}
    </button>
  );
}

function Arrows({ up, down }: { up: boolean; down: boolean }) {
  return (
    <span className={styles.arrows}>
      <span style={{ color: up ? '#5EA4FF' : '#707070' }}>▲</span>
      <span style={{ color: down ? '#5EA4FF' : '#707070' }}>▼</span>
    </span>
  );
}

function SortRow({ sort, onSort }: { sort: number | null; onSort: (entry: Parameters<typeof nextAuctionSort>[0]) => void }) {
  // Lights the first three entries. The price and follow labels pass false and stay grey, because
  // their arrows show which of the two values is active.
  const color = (isOn: boolean) => ({ color: isOn ? '#5EA4FF' : '#707070' });
  return (
    <div className={styles.sortRow} data-testid="auction-sort">
      <button type="button" style={color(sort === 1)} onClick={() => onSort('end')}>
        最早结束
      </button>
      <button type="button" style={color(sort === 3)} onClick={() => onSort('started')}>
        已开拍
      </button>
      <button type="button" style={color(sort === 5)} onClick={() => onSort('newest')}>
        最新发布
      </button>
      <button type="button" style={color(false)} onClick={() => onSort('price')}>
        价格
        <Arrows up={sort === 7} down={sort === 8} />
      </button>
      <button type="button" style={color(false)} onClick={() => onSort('follow')}>
        关注
        <Arrows up={sort === 9} down={sort === 10} />
      </button>
    </div>
  );
}

/**
 * Hands the page's own filter object to the widget, not a copy, so a change made on it remains
 * when the sheet closes. Confirming closes the route with true, the one result that makes the page
 * reload.
 */
function FilterSheet({ filter, onReset }: { filter: GoodsFilterParam; onReset: () => void }) {
  const close = useCloseRoute();
  return (
    <div className={styles.sheet}>
      <GoodsFilterWidget param={filter} onReset={onReset} onConfirm={() => close(true)} />
    </div>
  );
}

/** The goods tab of discover: fixed-price goods, goods on show, or auctions with their sorts, filtered. */
export function DiscoverProductPage() {
  const store = useStore(DiscoverProductStore);
  // While this is off, neither the auction chip nor the sort row is drawn.
  const isAuctionOn = useSelector(HomeStore, (s) => s.auctionEnabled);
  // Made once and then mutated, never replaced. It starts on sale type 0 with no idol or type
  // chosen.
  const [filter] = useState(() => {
    const initial = new GoodsFilterParam();
    initial.idolTypes = [];
    initial.types = [];
    initial.saleType = 0;
    return initial;
  });
  // Only the setter is used: the filter keeps its identity when its fields change, so React needs
  // another state change to draw the chips again.
  const [, setVersion] = useState(0);
  const shown = useRef<ShownList>(snapshot(filter));
  const [scroll] = useState(() => new ScrollController());

  // Serves the first load, the list's own refresh and every reload. The snapshot is taken before
  // the request, so a following page asks with the same values.
  const refresh = () => {
    shown.current = snapshot(filter);
    const { idolTypes, saleType, types } = shown.current;
    return store.refresh(idolTypes, saleType, types);
  };

  const reload = () => {
    // Repaints before the store answers, so the tapped chip lights up without waiting for the
    // goods.
    setVersion((v) => v + 1);
    void CommonUtils.loading(refresh());
  };

  const chooseSale = (saleType: number) => {
    filter.saleType = saleType;
    reload();
  };

  const sortBy = (entry: Parameters<typeof nextAuctionSort>[0]) => {
    // Stored before the store call because that call reads its idol and type lists from here, and
    // so that loading more stays on auctions.
    shown.current = { ...snapshot(filter), saleType: AUCTION };
    // The next value depends on the sort the store holds now: with 7 active, a tap on the price
    // sends 8.
    void CommonUtils.loading(store.changeAuctionSort(nextAuctionSort(entry, store.auctionSort), shown.current.idolTypes, shown.current.types));
  };

  const showFilter = async () => {
    const isConfirmed = await CommonUtils.showModalBottomSheet<boolean>(
      <FilterSheet
        filter={filter}
        onReset={() => {
          filter.idolTypes = [];
          filter.types = [];
        }}
      />,
      { name: 'goodsFilterSheet' },
    );
    // Runs even when the sheet is dismissed, since a reset may already have changed the filter.
    // The list itself keeps its old snapshot until a reload.
    setVersion((v) => v + 1);
    if (isConfirmed === true) reload();
  };

  const loadMore = async () => {
    // Reads the ref instead of the filter: after a reset without confirming, the two differ, and
    // mixing them would join pages of different lists.
    const { idolTypes, saleType, types } = shown.current;
    await store.loadMore(idolTypes, saleType, types);
    // The store answers false after every page; whether more follow is its no-more flag.
    return true;
  };

  // Half the design width for each of the two columns, less 6.
  const cardWidth = DESIGN_WIDTH / 2 - 6;
  const saleType = filter.saleType;
  return (
    <div className={styles.page}>
      <div className={styles.header} onClick={() => void showFilter()} data-testid="goods-header">
        <StatusChip label="在售" isSelected={saleType === 0} onTap={() => chooseSale(0)} />
        {isAuctionOn && <StatusChip label="拍卖" isSelected={saleType === AUCTION} onTap={() => chooseSale(AUCTION)} />}
        <StatusChip label="仅展示" isSelected={saleType === 1} onTap={() => chooseSale(1)} />
        <span className={styles.filter}>
          筛选
          <VyImage source="assets/images/filter.png" width={14} height={14} />
        </span>
      </div>
      {saleType === AUCTION && isAuctionOn && <SortRow sort={store.auctionSort} onSort={sortBy} />}
      <LoadingWidget
        loader={refresh}
        child={
          <div className={styles.feed}>
            <WindowedList
              className={styles.list}
              testId="discover-goods"
              scrollerRef={scroll.attach}
              items={store.list}
              columns={2}
              rowClassName={styles.grid}
              itemKey={(goods, index) => goods.id ?? `i${index}`}
              renderItem={(goods) => (
                <div className={styles.cell}>
                  <ProductItemWidget product={goods} width={cardWidth} onTap={(id) => void RouteUtils.gotoProductDetail(id)} />
                </div>
              )}
              hasMore={store.last !== true}
              onLoadMore={loadMore}
              footer={dotsFooter}
              empty={<EmptyWidget text="没有藏品～" />}
              status={store.status}
              failedText="藏品加载失败"
              onRefresh={refresh}
            />
            <div className={styles.top}>
              <TopWidget controller={scroll} offset={TOP_OFFSET} />
            </div>
          </div>
        }
      />
    </div>
  );
}
