/*
 * Renders the goods tab of the search: chips that pick a sale status, a sort bar for auctions and
 * a two-column grid. The chosen filter, the sort code and the goods all live in the shared
 * SearchStore, so a tap only asks the store to change and the new state comes back through the
 * selectors. Whether auctions appear at all is decided by HomeStore. Sort codes pass from
 * nextAuctionSort through the bar to the store.
 */
import { SaleTypeEnum } from '../../../enum/sale_type_enum';
import { RouteUtils } from '../../../route/route_utils';
import { HomeStore } from '../../../store/home_store';
import { SearchStore } from '../../../store/search_store';
import { useSelector, useStoreInstance } from '../../../store/store_scope';
import { CommonUtils } from '../../../utils/common_utils';
import { ProductItemWidget } from '../../../widget/product_item_widget';
import { WindowedList } from '../../../widget/windowed_list';
import styles from './search_lists.module.css';

/** The sale-status chips in the order shown; "拍卖" only while auctions are switched on. */
const SALE_CHIPS: readonly { member: SaleTypeEnum; label: string; isAuction: boolean }[] = [
  { member: SaleTypeEnum.sale, label: '在售', isAuction: false },
  { member: SaleTypeEnum.auction, label: '拍卖', isAuction: true },
  { member: SaleTypeEnum.notSale, label: '仅展示', isAuction: false },
  { member: SaleTypeEnum.hasSale, label: '已售', isAuction: false },
];

/** The code a sort control sends: the arrows of "价格" and "关注" flip between their two codes. */
export function nextAuctionSort(control: '最早结束' | '已开拍' | '最新发布' | '价格' | '关注', current: number): number {
  switch (control) {
    case '最早结束':
      return 1;
    case '已开拍':
      return 3;
    case '最新发布':
      return 5;
    case '价格':
      // Coming from another sort starts at 7; repeated taps then alternate, so 1 gives 7, 7 gives
      // 8 and 8 gives 7.
      return current === 7 ? 8 : 7;
    case '关注':
      // The same flip with 9 and 10: a current code of 7 gives 9, and the next tap gives 10.
      return current === 9 ? 10 : 9;
  }
}

/**
 * The colour is set on the svg and reaches the path through currentColor; data-lit exposes the
 * same state in the DOM.
 */
function Arrow({ isUp, isLit }: { isUp: boolean; isLit: boolean }) {
  return (
    <svg className={styles.arrow} viewBox="0 0 10 6" aria-hidden="true" data-lit={isLit} style={{ color: isLit ? '#5EA4FF' : '#707070' }}>
      <path d={isUp ? 'M0 6 5 0 10 6Z' : 'M0 0 5 6 10 0Z'} fill="currentColor" />
    </svg>
  );
}

function AuctionSortBar({ code, onSort }: { code: number; onSort: (code: number) => void }) {
  // A plain control lights its own label when its code is active. The number given here must equal
  // the one nextAuctionSort returns for that label, or the wrong control lights up.
  const word = (label: '最早结束' | '已开拍' | '最新发布', own: number) => (
    <button type="button" className={styles.sortControl} style={{ color: code === own ? '#5EA4FF' : '#707070' }} onClick={() => onSort(nextAuctionSort(label, code))}>
      {label}
    </button>
  );
  // The label stays grey and only an arrow lights. The down arrow's code is taken as one above the
  // up arrow's, so "价格" with 7 lights up at 7 and down at 8; any new pair needs adjacent codes
  // too.
  const pair = (label: '价格' | '关注', up: number) => (
    <button type="button" className={styles.sortControl} style={{ color: '#707070' }} onClick={() => onSort(nextAuctionSort(label, code))}>
      {label}
      <span className={styles.arrows}>
        <Arrow isUp isLit={code === up} />
        <Arrow isUp={false} isLit={code === up + 1} />
      </span>
    </button>
  );
  return (
    <div className={styles.sortBar} data-testid="auction-sort-bar">
      {word('最早结束', 1)}
      {word('已开拍', 3)}
      {word('最新发布', 5)}
      {pair('价格', 7)}
      {pair('关注', 9)}
    </div>
  );
}

/** The goods results: sale-status chips, the auction sort bar and the grid of goods cards. */
export function ListProduct() {
  const store = useStoreInstance(SearchStore);
  const goods = useSelector(SearchStore, (s) => s.goods);
  const filter = useSelector(SearchStore, (s) => s.saleFilter);
  const sort = useSelector(SearchStore, (s) => s.auctionSort);
  const isAuctionEnabled = useSelector(HomeStore, (s) => s.auctionEnabled);
  // The store keeps the filter as the enum member's index, not the member itself, so comparisons
  // go through .index.
  const hasSale = filter === SaleTypeEnum.hasSale.index;
  // The sort bar needs both the auction filter and the home switch, so it disappears with the "拍卖"
  // chip if auctions are turned off. More goods are offered only when "last" is exactly false and
  // the list is not empty. Each card is 375 / 2 - 14 = 173.5 wide, half the row less its spacing.
  return (
    <div className={styles.tab}>
      <div className={styles.saleChips}>
        {SALE_CHIPS.filter((chip) => isAuctionEnabled || !chip.isAuction).map((chip) => (
          <button
            key={chip.label}
            type="button"
            className={`${styles.saleChip} ${chip.member.index === filter ? styles.saleChipSelected : ''}`}
            aria-pressed={chip.member.index === filter}
            onClick={() => void CommonUtils.loading(store.changeSaleStatus(chip.member))}
          >
            {chip.label}
          </button>
        ))}
      </div>
      {isAuctionEnabled && filter === SaleTypeEnum.auction.index && (
        <AuctionSortBar code={sort} onSort={(code) => void CommonUtils.loading(store.changeAuctionSort(code))} />
      )}
      <WindowedList
        className={styles.scroll}
        testId="search-goods"
        items={goods.list}
        columns={2}
        rowClassName={styles.goodsRow}
        header={<div className={styles.goodsTop} />}
        itemKey={(item, i) => item.id ?? `i${i}`}
        renderItem={(item) => (
          <div className={styles.goodsCell}>
            <ProductItemWidget product={item} width={375 / 2 - 14} hasSale={hasSale} onTap={(id) => void RouteUtils.gotoProductDetail(id)} />
          </div>
        )}
        hasMore={goods.list.length > 0 && goods.last === false}
        onLoadMore={() => store.productLoad()}
        status={goods.status}
        failedText="藏品加载失败"
        onRetry={() => store.productRefresh()}
      />
    </div>
  );
}
