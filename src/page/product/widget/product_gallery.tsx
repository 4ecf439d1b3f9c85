import { Swiper } from 'antd-mobile';
import type { ProductResultModel } from '../../../api_model/goods/product_result_model';
import { formatDouble } from '../../../json';
import { theme } from '../../../config/theme';
import { RequestUtils } from '../../../utils/request_utils';
import { AuctionTimerWidget } from '../../../widget/order/auction_timer_widget';
import { VyImage } from '../../../widget/vy_image';
import styles from './product_detail_sections.module.css';

const AUCTION = 2;

/** The price line over the gallery: "非卖品", or the price, the current price for an auction. */
export function priceLineText(goods: ProductResultModel | null): string {
  if (goods?.saleType === 1) return '非卖品';
  const price = goods?.price === null || goods?.price === undefined ? '-' : formatDouble(goods.price);
  return `${goods?.priceType === AUCTION ? '当前价 ' : ''}¥ ${price}`;
}

/** The strip under an auction's gallery, chosen when the page is drawn. */
function AuctionStrip({ goods, now }: { goods: ProductResultModel; now: number }) {
  const begin = goods.auctionBeginTime;
  const end = goods.auctionEndTime;
  if (end !== null && end < now) {
    return (
      <div className={styles.endedStrip} data-testid="auction-ended">
        竞价已结束
      </div>
    );
  }
  // The countdown keeps the time it started with, so a new phase or a moved time starts a new one.
  if (begin !== null && now < begin) return <AuctionTimerWidget key={`begin-${begin}`} endTime={begin} caption="距离开拍还有" color={theme.primary} />;
  if (end !== null && now < end) return <AuctionTimerWidget key={`end-${end}`} endTime={end} caption="竞价剩余时间" />;
  return null;
}

export interface ProductGalleryProps {
  goods: ProductResultModel | null;
  width: number;
  onTapPicture: (index: number) => void;
}

/** The pictures of the goods across the width, the price line over them and the auction strip under them. */
export function ProductGallery({ goods, width, onTapPicture }: ProductGalleryProps) {
  const height = width * 0.8;
  const images = goods?.images ?? [];
  return (
    <div className={styles.gallery}>
      <div className={styles.pictures} style={{ height: `${height}px` }}>
        {images.length > 0 && (
          <Swiper loop={false} autoplay={false} style={{ height: '100%' }}>
            {images.map((image, index) => (
              <Swiper.Item key={`${index}-${image}`}>
                <div className={styles.picture} onClick={() => onTapPicture(index)} data-testid="gallery-picture">
                  <VyImage source={RequestUtils.imageUri(image, { width, height: height + 56 })} width={width} height={height} fit="cover" />
                </div>
              </Swiper.Item>
            ))}
          </Swiper>
        )}
        <div className={styles.priceLine}>{priceLineText(goods)}</div>
      </div>
      {goods?.priceType === AUCTION && <AuctionStrip goods={goods} now={Date.now()} />}
    </div>
  );
}
