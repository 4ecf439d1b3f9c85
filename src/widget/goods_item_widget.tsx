/*
 * Draws one product as a tile: its first picture with the auction time strip in the same box, then
 * title, price and seller rows. The component keeps no state, so what it shows follows from its
 * props alone. Missing fields fall back to empty text or to 0 instead of hiding their row.
 */
import type { ProductResultModel } from '../api_model/goods/product_result_model';
import { formatDouble } from '../json';
import { getAdapterSize } from '../utils/const';
import { RequestUtils } from '../utils/request_utils';
import { AuctionTimeStrip } from './auction_time_strip';
import { dp } from './design_size';
import { VyImage } from './vy_image';
import styles from './goods_item_widget.module.css';

export interface GoodsItemWidgetProps {
  goods: ProductResultModel;
  /** The picture's size in design points. */
  width: number;
  /**
   * Sizes the picture box only. The text block below it takes the width but sets no height here,
   * so the whole tile needs more room than this.
   */
  height: number;
}

/**
 * The small goods tile of the featured strip and a member's goods tab. It has no tap of its own;
 * the places that show it wrap it in one. Its pictures stay out of the disk cache.
 */
export function GoodsItemWidget({ goods, width, height }: GoodsItemWidgetProps) {
  // `images` may be missing or empty, and then an empty address goes in. The size asked for is the
  // same `getAdapterSize` pair that `VyImage` gets below, while the surrounding boxes use `dp`; a
  // change to one should keep the others in step.
  const picture = RequestUtils.imageUri(goods.images?.[0] ?? '', { width: getAdapterSize(width), height: getAdapterSize(height) });
  return (
    <div className={styles.tile} style={{ width: dp(width) }} data-testid="goods-item">
      <div className={styles.picture} style={{ width: dp(width), height: dp(height) }}>
        <VyImage source={picture} width={getAdapterSize(width)} height={getAdapterSize(height)} shouldUseDiskCache={false} />
        <AuctionTimeStrip product={goods} />
      </div>
      <div className={styles.info} style={{ width: dp(width) }}>
        <div className={styles.title}>{goods.title ?? ''}</div>
        <div className={styles.priceRow}>
          {goods.saleType === 1 ? (
            <span className={styles.notForSale}>非卖品</span>
          ) : (
            <span className={styles.priceText} data-testid="goods-price">
              <span className={styles.currency}>¥</span>
              <span className={styles.price}>{goods.price == null ? '' : formatDouble(goods.price)}</span>
            </span>
          )}
          <span className={styles.favorite}>
            <VyImage source="assets/images/goods_fav.png" width={getAdapterSize(12)} height={getAdapterSize(12)} fit="contain" />
            <span data-testid="goods-favorite-count">{goods.favoriteCount ?? 0}</span>
          </span>
        </div>
        <div className={styles.sellerRow}>
          <span className={styles.nickname}>{goods.nickname ?? ''}</span>
          <span className={styles.credit}>信用{goods.credit ?? 0}</span>
        </div>
      </div>
    </div>
  );
}
