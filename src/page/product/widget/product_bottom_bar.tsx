import type { GiveLikeModel } from '../../../api_model/favorite/give_like_model';
import type { ProductResultModel } from '../../../api_model/goods/product_result_model';
import { formatDouble } from '../../../json';
import { VyImage } from '../../../widget/vy_image';
import { useOneActionTap } from '../../../widget/vy_ink_well';
import styles from './product_detail_sections.module.css';

const FIXED_PRICE = 1;
const AUCTION = 2;

export type BuyButton = { label: '购买' | '竞价'; price: string | null; isEnabled: boolean } | null;

/** The buy button as the goods and the viewer make it, or none. */
export function buyButtonOf(goods: ProductResultModel | null, isOwner: boolean, now: number): BuyButton {
  if (isOwner || goods === null || goods.saleType !== 0) return null;
  const isOnSale = goods.saleStatus === 0;
  if (goods.priceType === FIXED_PRICE) {
    return { label: '购买', price: goods.price === null ? '-' : formatDouble(goods.price), isEnabled: isOnSale };
  }
  if (goods.priceType === AUCTION) {
    const hasBegun = goods.auctionBeginTime === null || goods.auctionBeginTime <= now;
    const hasNotEnded = goods.auctionEndTime === null || now <= goods.auctionEndTime;
    return { label: '竞价', price: null, isEnabled: isOnSale && hasBegun && hasNotEnded };
  }
  return { label: '竞价', price: null, isEnabled: isOnSale };
}

function Counter({ icon, text, onTap }: { icon: string; text: string; onTap: () => unknown }) {
  const onClick = useOneActionTap(onTap);
  return (
    <button type="button" className={styles.counter} onClick={onClick}>
      <VyImage source={icon} width={20} height={20} fit="contain" />
      <span>{text}</span>
    </button>
  );
}

/**
 * Each control acts once per tap: it ignores its own taps for a moment after one, and while the
 * action it handed back (a like, a favourite, the buy checks) is still under way.
 */
export interface ProductBottomBarProps {
  info: GiveLikeModel | null;
  button: BuyButton;
  onLike: () => unknown;
  onComment: () => unknown;
  onFavorite: () => unknown;
  onBuy: () => unknown;
}

/** The like, comment and favourite counters, and the buy or bid button. */
export function ProductBottomBar({ info, button, onLike, onComment, onFavorite, onBuy }: ProductBottomBarProps) {
  // The buy checks are a chain of requests ending in a page: waiting for them is enough, and the
  // user may buy again at once after a login page they were sent to has closed.
  const onBuyClick = useOneActionTap(onBuy, 0);
  return (
    <div className={styles.bottomBar}>
      <div className={styles.counters}>
        <Counter
          icon={info?.liked === true ? 'assets/images/good_surface_icon.png' : 'assets/images/product_good_icon.png'}
          text={`点赞 ${info?.likeCount ?? 0}`}
          onTap={onLike}
        />
        <Counter icon="assets/images/product_reply_icon.png" text={`评论 ${info?.commentCount ?? 0}`} onTap={onComment} />
        <Counter
          icon={info?.favorited === true ? 'assets/images/star_icon.png' : 'assets/images/product_collect_icon.png'}
          text={`收藏 ${info?.favoriteCount ?? 0}`}
          onTap={onFavorite}
        />
      </div>
      {button !== null && (
        <button
          type="button"
          className={styles.buy}
          style={{ background: button.isEnabled ? '#FF4141' : '#999999' }}
          disabled={!button.isEnabled}
          onClick={onBuyClick}
        >
          <span className={styles.buyLabel}>{button.label}</span>
          {button.price !== null && <span className={styles.buyPrice}>¥{button.price}</span>}
        </button>
      )}
    </div>
  );
}
