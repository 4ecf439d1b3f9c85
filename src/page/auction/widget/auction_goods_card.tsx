/*
 * Draws one auction's goods as a tappable card with picture, name, current price and seller line.
 * It holds no state: the parent passes the figures in, and taps leave through two callbacks, one
 * for the card and one for the contact button inside it.
 */
import { formatDouble } from '../../../json/format_double';
import { getAdapterSize } from '../../../utils/const';
import { RequestUtils } from '../../../utils/request_utils';
import { VyImage } from '../../../widget/vy_image';
import { VyInkWell } from '../../../widget/vy_ink_well';
import styles from './auction_widgets.module.css';

export interface AuctionGoodsCardProps {
  /**
   * A null name or seller becomes empty text, so the card keeps its layout with partial data.
   */
  picture: string | null;
  name: string | null;
  /** None while the bids, which give it, have not been read. */
  currentPrice: number | null;
  sellerName: string | null;
  onTap: () => void;
  onContactSeller: () => void;
}

/** The goods with its current price and seller; a tap opens the goods, the button a chat with the seller. */
export function AuctionGoodsCard({ picture, name, currentPrice, sellerName, onTap, onContactSeller }: AuctionGoodsCardProps) {
  return (
    <VyInkWell onTap={onTap} className={styles.goodsCard} testId="auction-goods-card">
      <VyImage source={RequestUtils.imageUri(picture, { width: 90, height: 90 })} width={getAdapterSize(90)} height={getAdapterSize(90)} radius={6} fit="cover" />
      <div className={styles.goodsInfo}>
        <div className={styles.goodsName}>{name ?? ''}</div>
        <div className={styles.currentPrice}>当前价{'  '}{currentPrice === null ? '' : `¥${formatDouble(currentPrice)}`}</div>
        <div className={styles.sellerLine}>
          <span className={styles.sellerName}>卖家：{sellerName ?? ''}</span>
          <button
            type="button"
            className={styles.contact}
            onClick={(event) => {
              // The button sits inside the tappable card. Without this the click would bubble on
              // to it, and one tap could open the goods as well as the chat.
              event.stopPropagation();
              onContactSeller();
            }}
          >
            联系卖家
          </button>
        </div>
      </div>
    </VyInkWell>
  );
}
