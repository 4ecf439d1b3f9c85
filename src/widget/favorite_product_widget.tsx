import type { MouseEvent } from 'react';
import type { ProductResultModel } from '../api_model/goods/product_result_model';
import { formatDouble } from '../json';
import { RouteUtils } from '../route/route_utils';
import { UserStore } from '../store/user_store';
import { useStoreInstance } from '../store/store_scope';
import { Const, getAdapterSize } from '../utils/const';
import { RequestUtils } from '../utils/request_utils';
import { VyImage } from './vy_image';
import styles from './favorite_product_widget.module.css';

/** The sale-kind chip: fixed price, or an auction that is running or not. */
export function saleChipOf(product: ProductResultModel, now: number): { text: string; colour: string } {
  if (product.priceType === 1) return { text: '直拍价', colour: '#5EA4FF' };
  const begin = product.auctionBeginTime;
  const end = product.auctionEndTime;
  const isRunning = product.priceType === 2 && begin !== null && end !== null && begin < now && now < end;
  return { text: isRunning ? '竞价中' : '竞拍价', colour: '#FE013D' };
}

/** The cart shows for goods someone else sells at a fixed price; with nobody logged in every item is someone else's. */
export function canBuyOf(product: ProductResultModel, currentMemberId: number | null): boolean {
  return product.priceType !== 2 && product.saleType !== 1 && product.memberId !== currentMemberId;
}

export interface FavoriteProductWidgetProps {
  product: ProductResultModel;
  onTap?: (id: number | null) => void;
  /** The delete icon shows only when this is given. */
  onDelete?: (id: number | null) => void;
}

/**
 * A tile of the followed-goods list and the browsing history. Lists key it by the goods id as
 * text, so a tile keeps its identity across a refresh.
 */
export function FavoriteProductWidget({ product, onTap, onDelete }: FavoriteProductWidgetProps) {
  const users = useStoreInstance(UserStore);
  const id = product.id ?? null;
  const chip = saleChipOf(product, Date.now());
  const width = Const.screenWidth / 2;
  const picture = RequestUtils.imageUri(product.images?.[0] ?? '', { width });
  const isBuyable = canBuyOf(product, users.user?.id ?? null);
  const stop = (action: () => void) => (event: MouseEvent) => {
    event.stopPropagation();
    action();
  };
  return (
    <div className={styles.tile} onClick={() => onTap?.(id)} data-testid="favorite-product">
      <VyImage source={picture} width={width > 0 ? width : undefined} height={getAdapterSize(160)} className={styles.picture} />
      <div className={styles.body}>
        <div className={styles.topRow}>
          <span className={styles.chip} style={{ background: chip.colour }}>
            {chip.text}
          </span>
          {product.saleType === 1 ? (
            <span className={styles.notForSale}>非卖品</span>
          ) : (
            <span className={styles.price}>¥{product.price == null ? '-' : formatDouble(product.price)}</span>
          )}
          {onDelete && (
            <button type="button" className={styles.icon} aria-label="删除" onClick={stop(() => onDelete(id))}>
              <VyImage source="assets/images/delete_icon.png" width={getAdapterSize(18)} height={getAdapterSize(18)} fit="contain" />
            </button>
          )}
        </div>
        <div className={styles.title}>{product.title ?? ''}</div>
        <div className={styles.bottomRow}>
          <span className={styles.followers}>关注: {product.favoriteCount ?? 0}</span>
          {isBuyable && (
            <button type="button" className={styles.icon} aria-label="购买" onClick={stop(() => void RouteUtils.gotoConfirmOrderPage(product))}>
              <VyImage source="assets/images/shop_car_icon.png" width={getAdapterSize(22)} height={getAdapterSize(22)} fit="contain" />
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
