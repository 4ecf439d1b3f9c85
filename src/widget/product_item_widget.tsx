/*
 * Draws one goods item as a tappable card for a grid. The values that need a decision (id, picture
 * addresses, sale and price kind, favourite count) are derived first, and the markup then only
 * picks between them. Every read of the product tolerates null, so an absent item still gives a
 * complete card with placeholders. The card holds no state; a tap goes through openOnTap and
 * reports the id to the caller.
 */
import type { ProductResultModel } from '../api_model/goods/product_result_model';
import { formatDouble } from '../json';
import { getAdapterSize } from '../utils/const';
import { RequestUtils } from '../utils/request_utils';
import { AuctionTimeStrip } from './auction_time_strip';
import { dp } from './design_size';
import { VyImage } from './vy_image';
import { openOnTap } from './vy_ink_well';
import styles from './product_item_widget.module.css';

export interface ProductItemWidgetProps {
  /**
   * Null and undefined are both accepted and draw the same placeholders.
   */
  product: ProductResultModel | null | undefined;
  /**
   * Receives null when the product or its id is absent, so the caller must handle a tap without an
   * id.
   */
  onTap: (id: number | null) => void;
  /** The card's width in design points, and the size its picture is asked for; the picture is square. */
  width: number;
  /** Shows the chosen badge (campaign goods marked "activitySelect" 1). */
  isChosen?: boolean;
  /** Shows the sold or ended strip (the search's sold filter). */
  hasSale?: boolean;
}

/** An outlined star, before the follower count. */
function StarOutline() {
  // Stroked with currentColor, so the star takes its colour from the surrounding text; aria-hidden
  // leaves just the count to screen readers.
  return (
    <svg className={styles.star} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M12 3.2l2.6 5.6 6.1.7-4.5 4.2 1.2 6-5.4-3-5.4 3 1.2-6-4.5-4.2 6.1-.7z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The grid card of a goods item: square picture with its strips, title, price line and seller. */
export function ProductItemWidget({ product, onTap, width, isChosen = false, hasSale = false }: ProductItemWidgetProps) {
  const id = product?.id ?? null;
  // Used both for the address and for the drawn image, so the picture is requested for the size it
  // is shown at.
  const size = getAdapterSize(width);
  // Only the first picture is used; a missing or empty list passes an empty source on to imageUri.
  const picture = RequestUtils.imageUri(product?.images?.[0] ?? '', { width: size, height: size });
  const avatar = RequestUtils.imageUri(product?.headImg ?? '', { width: getAdapterSize(30), height: getAdapterSize(30) });
  // Replaces the whole price, currency sign included, with 非卖品; the favourite count can still
  // follow it.
  const isNotForSale = product?.saleType === 1;
  // Adds the 当前价 suffix, but only while hasSale is false: a price of 100 reads "¥ 100.0 当前价" while
  // running and "¥ 100.0 " once sold.
  const isAuction = product?.priceType === 2;
  // An absent count becomes 0, which the "> 0" test below hides together with the star.
  const favoriteCount = product?.favoriteCount ?? 0;
  // The sale strip compares priceType with 1 directly, so any other value, even a missing one,
  // reads 竞拍已结束. The price test uses "== null" to catch undefined too, while a price of 0 is still
  // formatted as a number.
  return (
    <div className={styles.card} style={{ width: dp(width) }} onClick={openOnTap(() => onTap(id))} data-testid="product-item">
      <div className={styles.picture}>
        <VyImage source={picture} width={size} height={size} className={styles.fit} />
        <AuctionTimeStrip product={product} />
        {isChosen && (
          <div className={styles.chosen} data-testid="chosen-badge">
            <VyImage source="assets/images/choiceness_icon.png" width={getAdapterSize(40)} height={getAdapterSize(40)} fit="contain" />
          </div>
        )}
        {hasSale && <div className={styles.saleStrip}>{product?.priceType === 1 ? '已售出' : '竞拍已结束'}</div>}
      </div>
      <div className={styles.info}>
        <div className={styles.title}>{product?.title ?? ''}</div>
        <div className={styles.priceLine}>
          {isNotForSale ? (
            <span className={styles.notForSale}>非卖品</span>
          ) : (
            <span>
              <span className={styles.currency}>¥ </span>
              <span className={styles.price}>{product?.price == null ? '-' : formatDouble(product.price)}</span>
              {isAuction && !hasSale ? <span className={styles.current}> 当前价</span> : ' '}
            </span>
          )}
          {favoriteCount > 0 && (
            <span className={styles.favorite} data-testid="favorite-count">
              <StarOutline />
              {favoriteCount}
            </span>
          )}
        </div>
        <div className={styles.divider} />
        <div className={styles.seller}>
          <VyImage source={avatar} width={getAdapterSize(30)} height={getAdapterSize(30)} radius={getAdapterSize(15)} />
          <div className={styles.sellerText}>
            <div className={styles.nickname}>{product?.nickname ?? ''}</div>
            <span className={styles.credit}>信用{product?.credit ?? '-'}</span>
          </div>
        </div>
      </div>
    </div>
  );
}
