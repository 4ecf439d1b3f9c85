/*
 * Draws the goods of a member's home as a two-column grid that scrolls together with the page's
 * header. Goods, paging state and the chosen brand are read from MemberProductStore, but nothing
 * here writes to it: filtering, brand choice, refresh and loading more all go out through the
 * callbacks in the props. An official shop gets brand chips above the grid, any other member a
 * filter button.
 */
import type { ReactNode } from 'react';
import { RouteUtils } from '../../../route/route_utils';
import { useSelector } from '../../../store/store_scope';
import { EmptyWidget } from '../../../widget/empty_widget';
import { GoodsItemWidget } from '../../../widget/goods_item_widget';
import { VyInkWell } from '../../../widget/vy_ink_well';
import { WindowedList } from '../../../widget/windowed_list';
import { MemberProductStore } from '../product_store';
import styles from './member_goods_tab.module.css';

/** The official shop's brands, in the order the chips show them. */
export const adType: readonly { code: number; label: string }[] = [
  { code: 75, label: 'ICONS' },
  { code: 77, label: 'Exclusive Memorabilia' },
  { code: 76, label: 'A1 Sporting' },
  { code: 94, label: 'Upper Deck' },
  { code: 95, label: 'Panini' },
  { code: 106, label: 'Fanatics Authentic' },
];

/**
 * Half of a 375-wide layout less 20 for spacing, which is 167.5. The tile's height is 1.3 times
 * that, 217.75.
 */
const TILE_WIDTH = 375 / 2 - 20;

/** The brand chips of the official shop; the chosen one is filled. */
export function TypeWidget({ onChoose }: { onChoose: (code: number) => void }) {
  // A tap only reports the code through onChoose. The filled chip moves once the store's
  // selectedAdType changes, and none is filled while that value matches no code in adType.
  const selected = useSelector(MemberProductStore, (s) => s.selectedAdType);
  return (
    <div className={styles.types} data-testid="brand-chips">
      {adType.map((brand) => (
        <div
          key={brand.code}
          className={`${styles.type} ${brand.code === selected ? styles.typeChosen : ''}`}
          onClick={() => onChoose(brand.code)}
          data-chosen={brand.code === selected || undefined}
        >
          {brand.label}
        </div>
      ))}
    </div>
  );
}

export interface MemberGoodsTabProps {
  /**
   * Decides which control sits above the grid, and so which of onFilter and onBrand can be called
   * at all.
   */
  isOfficial: boolean;
  /** What scrolls above the goods: the member's header and the tab bar. */
  header: ReactNode;
  /**
   * Reached only from the filter button, which is not rendered for an official shop.
   */
  onFilter: () => void;
  /**
   * Receives the code of the tapped brand, for example 95 for Panini; called only for an official
   * shop.
   */
  onBrand: (code: number) => void;
  onRefresh: () => Promise<unknown>;
  onLoadMore: () => Promise<boolean>;
}

/** The goods a member released, two to a row, a page at a time as the grid nears its end. */
export function MemberGoodsTab({ isOfficial, header, onFilter, onBrand, onRefresh, onLoadMore }: MemberGoodsTabProps) {
  const goods = useSelector(MemberProductStore, (s) => s.goodsList);
  // Inverted into the list's hasMore: once the store marks the last page, the grid is told there
  // is nothing further to load.
  const isLast = useSelector(MemberProductStore, (s) => s.last);
  const status = useSelector(MemberProductStore, (s) => s.status);
  const top = (
    <>
      {header}
      <div className={styles.tab}>
        {isOfficial ? (
          <TypeWidget onChoose={onBrand} />
        ) : (
          <div className={styles.filterRow}>
            <span className={styles.filter} onClick={onFilter} data-testid="member-filter">
              筛选
              <img src="assets/images/filter.png" alt="" className={styles.filterIcon} />
            </span>
          </div>
        )}
      </div>
    </>
  );
  // An item without an id is keyed by its position, such as "at-4", and its tap passes null to the
  // detail route.
  return (
    <WindowedList
      className={styles.scroll}
      testId="member-home-scroll"
      items={goods}
      columns={2}
      rowClassName={styles.row}
      itemKey={(item, index) => item.id ?? `at-${index}`}
      renderItem={(item) => (
        <div className={styles.cell}>
          <VyInkWell onTap={() => void RouteUtils.gotoProductDetail(item.id ?? null)}>
            <GoodsItemWidget goods={item} width={TILE_WIDTH} height={TILE_WIDTH * 1.3} />
          </VyInkWell>
        </div>
      )}
      hasMore={!isLast}
      onLoadMore={onLoadMore}
      onRefresh={onRefresh}
      status={status}
      header={top}
      empty={<EmptyWidget text="该用户没有发布藏品～" picture="assets/images/empty_image.png" width={50} height={50} />}
    />
  );
}
