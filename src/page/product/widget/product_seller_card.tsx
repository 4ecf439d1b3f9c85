/*
 * Builds the card about the seller and the goods from two separately supplied models, either of
 * which may be null. Missing values turn into empty text, a zero credit or a left-out section, so
 * the card can be drawn before there is anything to show. Taps go back to the parent through
 * callbacks.
 */
import type { GiveLikeModel } from '../../../api_model/favorite/give_like_model';
import type { ProductResultModel } from '../../../api_model/goods/product_result_model';
import { RequestUtils } from '../../../utils/request_utils';
import { ChosenUserWidget } from '../../../widget/chosen/chosen_user_widget';
import { VyImage } from '../../../widget/vy_image';
import styles from './product_detail_sections.module.css';

const AUCTION = 2;

/**
 * The label stays even when the value is null, so the three attribute rows keep their place on the
 * card.
 */
function Row({ label, value }: { label: string; value: string | null }) {
  return (
    <div className={styles.attribute}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value ?? ''}</span>
    </div>
  );
}

export interface ProductSellerCardProps {
  goods: ProductResultModel | null;
  info: GiveLikeModel | null;
  /**
   * Takes the message button away, so that sellers aren't offered a chat with themselves.
   */
  isOwner: boolean;
  onTapSeller: (memberId: number | null) => void;
  onMessageSeller: () => void;
  /**
   * Gets null when the goods name an idol but carry no idol id, so the handler must accept that.
   */
  onTapIdol: (idolId: number | null) => void;
}

/** The seller, the goods' attributes, its idol, the deposit of an auction and the freight. */
export function ProductSellerCard({ goods, info, isOwner, onTapSeller, onMessageSeller, onTapIdol }: ProductSellerCardProps) {
  // False for null goods. The deposit needs this and a guaranteedType of 1; the freight row
  // depends on saleType 0 alone, so an auction can show both.
  const isAuction = goods?.priceType === AUCTION;
  // Null and empty names both become '', which hides the idol row.
  const idolName = goods?.idolName ?? '';
  return (
    <div className={styles.card}>
      <ChosenUserWidget
        id={goods?.memberId ?? null}
        avatar={RequestUtils.imageUri(goods?.headImg, { width: 60, height: 60 })}
        name={goods?.nickname ?? ''}
        subtitle={goods?.signature ?? ''}
        onTapName={onTapSeller}
        credit={info?.credit ?? 0}
        creditLabel="信用"
        hasBadge={info?.discriminator === true}
        trailing={() =>
          isOwner ? null : (
            <button type="button" className={styles.messageSeller} onClick={onMessageSeller}>
              私信卖家
            </button>
          )
        }
      />
      <Row label="藏品类型：" value={goods?.type ?? null} />
      <Row label="藏品来源：" value={goods?.source ?? null} />
      <Row label="签名认证：" value={goods?.certification ?? null} />
      {idolName !== '' && (
        <div className={styles.idol} onClick={() => onTapIdol(goods?.idolId ?? null)} data-testid="idol-row">
          <VyImage source="assets/images/idol_id.png" width={27} height={27} fit="contain" />
          <span>{idolName}</span>
        </div>
      )}
      {isAuction && goods?.guaranteedType === 1 && (
        <div className={styles.deposit}>
          <div>
            <span className={styles.label}>竞价保证金：</span>
            <span className={styles.depositAmount}>¥{goods.guaranteedAmount ?? ''}</span>
          </div>
          <div className={styles.depositNote}>截标前90秒将无法支付保证金，并因此无法参与竞价</div>
        </div>
      )}
      {goods?.saleType === 0 && (
        <div className={styles.attribute}>
          <span className={styles.label}>运费：</span>
          <span className={styles.value}>{goods.freightTypeText}</span>
        </div>
      )}
    </div>
  );
}
