import { forwardRef, type HTMLAttributes } from 'react';
import { VirtuosoGrid } from 'react-virtuoso';
import { RouteUtils } from '../../../route/route_utils';
import { useSelector, useStoreInstance } from '../../../store/store_scope';
import { EmptyWidget } from '../../../widget/empty_widget';
import { GoodsItemWidget } from '../../../widget/goods_item_widget';
import { VyInkWell } from '../../../widget/vy_ink_well';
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

const TILE_WIDTH = 375 / 2 - 20;

const GridList = forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement>>(function GridList({ className, ...rest }, ref) {
  return <div ref={ref} {...rest} className={`${styles.grid} ${className ?? ''}`} />;
});

/** The brand chips of the official shop; the chosen one is filled. */
export function TypeWidget({ onChoose }: { onChoose: (code: number) => void }) {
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
  isOfficial: boolean;
  /** The page's scroller, which the grid scrolls with. */
  scrollParent: HTMLElement | null;
  onFilter: () => void;
  onBrand: (code: number) => void;
  onLoadMore: () => void;
}

/** The goods a member released, two to a row, loaded a page at a time as the grid nears its end. */
export function MemberGoodsTab({ isOfficial, scrollParent, onFilter, onBrand, onLoadMore }: MemberGoodsTabProps) {
  const store = useStoreInstance(MemberProductStore);
  const goods = useSelector(MemberProductStore, (s) => s.goodsList);
  return (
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
      {goods.length === 0 ? (
        <EmptyWidget text="该用户没有发布藏品～" picture="assets/images/empty_image.png" width={50} height={50} />
      ) : (
        scrollParent !== null && (
          <VirtuosoGrid
            customScrollParent={scrollParent}
            data={goods}
            components={{ List: GridList }}
            itemClassName={styles.cell}
            computeItemKey={(index, item) => item.id ?? `at-${index}`}
            endReached={() => {
              if (!store.last) onLoadMore();
            }}
            itemContent={(_index, item) => (
              <VyInkWell onTap={() => void RouteUtils.gotoProductDetail(item.id ?? null)}>
                <GoodsItemWidget goods={item} width={TILE_WIDTH} height={TILE_WIDTH * 1.3} />
              </VyInkWell>
            )}
          />
        )
      )}
    </div>
  );
}
