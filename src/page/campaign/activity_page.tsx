/*
 * Draws the goods page of one campaign around a page-local ActivityStore. The chips, sort buttons,
 * filter sheet and search field pass their choices to that store, which does the loading, and the
 * grid draws the resulting pageData, so no control touches the list itself. HomeStore adds one
 * flag that decides whether the auction controls appear. Mounting the body starts the first query
 * and schedules a refresh after it.
 */
import { memo, useEffect, useState } from 'react';
import { GoodsFilterParam } from '../../api_model/goods/goods_filter_param';
import type { ProductResultModel } from '../../api_model/goods/product_result_model';
import { SaleTypeEnum } from '../../enum/sale_type_enum';
import { StringEx } from '../../extension/string';
import { RouteUtils } from '../../route/route_utils';
import { HomeStore } from '../../store/home_store';
import { LocalStores, useSelector, useStore, useStoreInstance } from '../../store/store_scope';
import { copyModel } from '../../store/store_conventions';
import { CommonUtils } from '../../utils/common_utils';
import { useLoadingWork } from '../../utils/loading_work';
import { GoodsFilterWidget } from '../../widget/goods_filter_widget';
import { ProductItemWidget } from '../../widget/product_item_widget';
import { useCloseRoute } from '../../widget/use_close_route';
import { VyImage } from '../../widget/vy_image';
import { WindowedList } from '../../widget/windowed_list';
import { ActivityStore, AuctionSort, emptyFilter, firstTabOf, nextFollowSort, nextPriceSort } from './activity_store';
import styles from './activity_page.module.css';

/** The delay before the second load at start, and the wait before a submitted search loads. */
export const START_RELOAD_MS = 500;
export const SUBMIT_WAIT_MS = 1000;
/**
 * Gives 187.5 - 14 = 173.5 for each card of the two-column grid.
 */
const CARD_WIDTH = 375 / 2 - 14;

/**
 * Each type is compared with the store's saleType to find the pressed chip; isAuction marks the
 * one that is left out while auctions are switched off.
 */
const CHIPS = [
  { type: SaleTypeEnum.sale.index, text: '在售', isAuction: false },
  { type: SaleTypeEnum.auction.index, text: '拍卖', isAuction: true },
  { type: SaleTypeEnum.notSale.index, text: '仅展示', isAuction: false },
];

function StatusButton({ text, isSelected, onTap }: { text: string; isSelected: boolean; onTap: () => void }) {
  return (
    <button type="button" className={isSelected ? styles.chipOn : styles.chip} aria-pressed={isSelected} onClick={onTap}>
      {text}
    </button>
  );
}

/** The filter sheet works on its own copy: chips toggled and then dismissed change nothing. */
function FilterSheet({ filter, onConfirm, onReset }: { filter: GoodsFilterParam; onConfirm: (filter: GoodsFilterParam) => void; onReset: () => void }) {
  const close = useCloseRoute();
  // The initializer runs on mount alone, so a re-render of the sheet keeps the same draft instead
  // of copying the filter again and losing what was toggled.
  const [draft] = useState(() => copyModel(filter));
  return (
    <div className={styles.filterSheet} data-testid="activity-filter">
      <GoodsFilterWidget
        param={draft}
        onReset={onReset}
        onConfirm={(chosen) => {
          close();
          onConfirm(chosen);
        }}
      />
    </div>
  );
}

function TabRow() {
  const store = useStore(ActivityStore);
  // Switching auctions off removes the chip but leaves store.saleType as it was. If that is still
  // the auction type, no chip shows as pressed.
  const isAuctionOn = useSelector(HomeStore, (home) => home.auctionEnabled);
  // The sheet starts from the filter the store holds at the moment of the tap. A reset hands over
  // a newly built empty filter through the same changeFilter call as a confirmation.
  const showFilter = () =>
    void CommonUtils.showModalBottomSheet(
      <FilterSheet filter={store.filter} onConfirm={(filter) => store.changeFilter(filter)} onReset={() => store.changeFilter(emptyFilter())} />,
      { name: 'activityFilter' },
    );
  return (
    <div className={styles.tabs}>
      <div className={styles.chips}>
        {CHIPS.filter((chip) => !chip.isAuction || isAuctionOn).map((chip) => (
          <StatusButton key={chip.type} text={chip.text} isSelected={store.saleType === chip.type} onTap={() => void CommonUtils.loading(() => store.changeSaleStatus(chip.type))} />
        ))}
      </div>
      <button type="button" className={styles.filterButton} onClick={showFilter}>
        <span>筛选</span>
        <VyImage source="assets/images/filter.png" width={14} height={14} fit="contain" />
      </button>
    </div>
  );
}

function Arrows({ up, down }: { up: boolean; down: boolean }) {
  return (
    <span className={styles.arrows}>
      <span className={up ? styles.lit : undefined}>▲</span>
      <span className={down ? styles.lit : undefined}>▼</span>
    </span>
  );
}

function SortBar() {
  const store = useStore(ActivityStore);
  const isAuctionOn = useSelector(HomeStore, (home) => home.auctionEnabled);
  // Both hooks above must run before this early return, because React needs the same hooks in the
  // same order on every render.
  if (!isAuctionOn || store.saleType !== SaleTypeEnum.auction.index) return null;
  const sort = store.auctionSort;
  // Unlike a chip, a sort button tapped while already lit loads again.
  const choose = (code: number) => void CommonUtils.loading(() => store.changeAuctionSort(code));
  const label = (code: number, text: string) => (
    <button type="button" className={sort === code ? styles.sortLit : styles.sort} onClick={() => choose(code)}>
      {text}
    </button>
  );
  // The last two buttons derive their next code from the current one. From code 1, tapping 价格
  // twice sends 7 and then 8, and 关注 after that sends 9.
  return (
    <div className={styles.sortBar} data-testid="activity-sort">
      {label(AuctionSort.endingFirst, '最早结束')}
      {label(AuctionSort.started, '已开拍')}
      {label(AuctionSort.newest, '最新发布')}
      <button type="button" className={styles.sort} onClick={() => choose(nextPriceSort(sort))}>
        价格
        <Arrows up={sort === AuctionSort.priceUp} down={sort === AuctionSort.priceDown} />
      </button>
      <button type="button" className={styles.sort} onClick={() => choose(nextFollowSort(sort))}>
        关注
        <Arrows up={sort === AuctionSort.followUp} down={sort === AuctionSort.followDown} />
      </button>
    </div>
  );
}

function sameGoods(a: ProductResultModel, b: ProductResultModel): boolean {
  // Identity settles the cheap case; otherwise the serialized forms are compared, so fresh objects
  // with equal content match. A field that toJson leaves out cannot cause a redraw.
  return a === b || JSON.stringify(a.toJson()) === JSON.stringify(b.toJson());
}

/** A campaign card; the same goods answered again by a later load leaves it as drawn. */
export const ActivityCard = memo(
  function ActivityCard({ goods }: { goods: ProductResultModel }) {
    // The comparer below looks at goods alone. Any further prop must be compared there too, or a
    // change in it would leave the old card on screen.
    return (
      <div className={styles.cell}>
        <ProductItemWidget product={goods} width={CARD_WIDTH} isChosen={goods.activitySelect === 1} onTap={(id) => void RouteUtils.gotoProductDetail(id)} />
      </div>
    );
  },
  (before, after) => sameGoods(before.goods, after.goods),
);

function GoodsGrid() {
  const store = useStore(ActivityStore);
  // A missing last flag counts as the end of the list, since more pages are offered only on an
  // explicit false.
  const { list, last } = store.pageData;
  // Goods without an id are keyed by position, and the "i" prefix keeps such a key, say "i2",
  // apart from the real id 2.
  return (
    <WindowedList
      className={styles.grid}
      testId="activity-goods"
      items={list}
      columns={2}
      rowClassName={styles.row}
      itemKey={(goods, index) => String(goods.id ?? `i${index}`)}
      renderItem={(goods) => <ActivityCard goods={goods} />}
      hasMore={last === false}
      onLoadMore={() => store.productLoad()}
      onRefresh={() => store.productRefresh()}
    />
  );
}

function SearchBox() {
  const store = useStoreInstance(ActivityStore);
  const [text, setText] = useState('');
  const submitSearch = useLoadingWork({ onBack: 'drop' });

  const change = (value: string) => {
    setText(value);
    // This starts no load: the keyword goes out with the next one, whether a submit, chip, sort or
    // filter causes it. Clearing the field stores an empty string, not null.
    store.setSearch(value);
  };

  const submit = async () => {
    // One search at a time: a second submit while one waits does nothing; a back ends the wait.
    await submitSearch(async () => {
      // The refresh comes after the wait, so characters typed meanwhile have already reached the
      // store. Two submits at 0 ms give a single load at 1000 ms.
      await new Promise((resolve) => setTimeout(resolve, SUBMIT_WAIT_MS));
      await store.productRefresh();
    });
  };

  return (
    <form
      className={styles.search}
      role="search"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the whole app.
        event.preventDefault();
        void submit();
      }}
    >
      <input
        className={styles.searchField}
        type="search"
        enterKeyHint="search"
        aria-label="搜索"
        value={text}
        onFocus={() => store.keyword === null && store.setSearch(text)}
        onChange={(event) => change(event.target.value)}
      />
      <button type="button" className={styles.clear} aria-label="清除" onClick={() => change('')}>
        ×
      </button>
    </form>
  );
}

function ActivityBody({ activityId, image, jump }: ActivityPageProps) {
  const closePage = useCloseRoute();
  const store = useStoreInstance(ActivityStore);
  useEffect(() => {
    // The id has to be set before the tab is chosen, because the loads take it from the store.
    store.activityId = activityId;
    void store.changeSaleStatus(firstTabOf(jump));
    // With jump 1 or 2 this is the second load, after one at 0 ms; with null or 3 the auctions are
    // first loaded here, at 500 ms.
    const timer = setTimeout(() => void store.productRefresh(), START_RELOAD_MS);
    // Leaving within the delay cancels the pending refresh; a load already under way is not
    // stopped here.
    return () => clearTimeout(timer);
    // The page loads once, for the campaign it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);

  return (
    <div className={styles.page} data-testid="activity-page">
      <div className={styles.banner} style={{ backgroundImage: image ? `url(${StringEx.img(image)})` : undefined }}>
        <div className={styles.toolbar}>
          <button type="button" className={styles.back} aria-label="返回" onClick={closePage.tap}>
            ‹
          </button>
          <SearchBox />
        </div>
      </div>
      <TabRow />
      <SortBar />
      <GoodsGrid />
    </div>
  );
}

/**
 * activityId and jump are read once, on mount, so changing them later loads nothing, whereas a new
 * image does replace the banner.
 */
export interface ActivityPageProps {
  activityId: number | null;
  image: string | null;
  jump: number | null;
}

/** The goods of one campaign, by tab, filter, sort and keyword. */
export function ActivityPage(props: ActivityPageProps) {
  // ActivityBody has to sit inside this scope, as it and the parts below it look up their
  // ActivityStore there.
  return (
    <LocalStores create={(registry) => registry.add(ActivityStore, new ActivityStore())}>
      <ActivityBody {...props} />
    </LocalStores>
  );
}
