/*
 * Draws two tappable promotion images side by side and opens the page that belongs to the tapped
 * one. ShopBox reads the ad and the transaction picture from HomeStore and wraps the latter in an
 * ad model, so both halves share ShopItem for drawing and `openAd` for taps.
 */
import { ClickAnalytics } from '../../../analytics/click';
import { AdResultModel } from '../../../api_model/banner/ad_result_model';
import { RouteUtils } from '../../../route/route_utils';
import { HomeStore } from '../../../store/home_store';
import { useSelector } from '../../../store/store_scope';
import { getAdapterSize } from '../../../utils/const';
import { RequestUtils } from '../../../utils/request_utils';
import { VyImage } from '../../../widget/vy_image';
import { cardWidth } from './box_frame';
import styles from './shop_box.module.css';

/** The share-goods card the client makes of the transaction picture. */
const TRANSACTION_TYPE = -1;

/** What a promotion image opens, by its "type"; an unknown type opens nothing. */
export function openAd(ad: Pick<AdResultModel, 'type' | 'typeId'>): void {
  // Recorded before the type is looked at, so a tap that opens nothing still counts. Both halves
  // report this same event.
  ClickAnalytics.homeAd();
  // One id serves types 0 to 3, and the type decides what it refers to; an absent id is passed on
  // as null.
  const id = ad.typeId ?? null;
  switch (ad.type) {
    case TRANSACTION_TYPE:
      void RouteUtils.gotoTaskShareGoodsPage();
      break;
    case 0:
      void RouteUtils.gotoArticleHomePage(id);
      break;
    case 1:
      void RouteUtils.gotoMemberHomePage({ id });
      break;
    case 2:
      void RouteUtils.gotoProductDetail(id);
      break;
    case 3:
      void RouteUtils.gotoMessageDetailPage(id);
      break;
    default:
      break;
  }
}

function ShopItem({ ad, label, testId }: { ad: AdResultModel; label: string; testId: string }) {
  // Without a picture the half stays as an empty box, which holds the layout but has no tap
  // handler and so records no event.
  if (ad.img === null || ad.img === '') return <div className={styles.half} data-testid={testId} />;
  return (
    <div className={styles.half} role="button" aria-label={label} onClick={() => openAd(ad)} data-testid={testId}>
      <VyImage
        source={RequestUtils.imageUri(ad.img, { width: cardWidth(), height: 715 })}
        height={getAdapterSize(250)}
        className={styles.image}
        shouldUseDiskCache={false}
      />
    </div>
  );
}

/** The pair of promotion images: the home ad and the transaction picture. */
export function ShopBox() {
  const ad = useSelector(HomeStore, (store) => store.ad);
  const goodImg = useSelector(HomeStore, (store) => store.goodImg);
  // Built anew on every render from the picture address alone. It has no typeId to give, and its
  // type leads to a branch that needs none.
  const transaction = new AdResultModel();
  transaction.img = goodImg;
  transaction.type = TRANSACTION_TYPE;
  return (
    <section className={styles.row} data-testid="home-shop-box">
      <ShopItem ad={ad} label="推广图片" testId="home-shop-ad" />
      <ShopItem ad={transaction} label="分享藏品" testId="home-shop-transaction" />
    </section>
  );
}
