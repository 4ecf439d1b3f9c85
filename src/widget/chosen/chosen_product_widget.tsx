import type { ProductResultModel } from '../../api_model/goods/product_result_model';
import { PriceTypeEnum } from '../../enum/price_type_enum';
import { formatDouble } from '../../json';
import { RouteUtils } from '../../route/route_utils';
import { RequestUtils } from '../../utils/request_utils';
import { timePattern, timeText } from '../time_text';
import { VyImage } from '../vy_image';
import { ChosenTitleWidget } from './chosen_title_widget';
import styles from './chosen.module.css';

export interface ChosenProductWidgetProps {
  product: ProductResultModel;
  /** The first picture's path, or the empty text. */
  image: string;
  name: string | null;
  /** An index into zero, fixed and auction; absent counts as zero. */
  priceType: number | null;
  price: number | null;
  id: number | null;
  auctionEndTime: number | null;
  onTap?: (id: number | null) => void;
}

/** The price text of a tile: the price as the app writes decimals, "非卖品" for goods not for sale. */
export function chosenPriceText(saleType: number | null, price: number | null): string {
  if (saleType === 1) return '非卖品';
  return `¥${price === null ? '' : formatDouble(price)}`;
}

/** A goods tile: picture with the auction deadline, name, price and "起拍" for an auction. */
export function ChosenProductWidget({ product, image, name, priceType, price, id, auctionEndTime, onTap }: ChosenProductWidgetProps) {
  const isAuction = (priceType ?? PriceTypeEnum.zero.index) === PriceTypeEnum.auction.index;
  const isNotForSale = product.saleType === 1;
  return (
    <div className={styles.productTile} onClick={() => onTap?.(id)} data-testid="chosen-product">
      <div className={styles.productPicture}>
        <VyImage source={RequestUtils.imageUri(image, { width: 162, height: 110 })} width={162} height={110} radius={5} />
        {isAuction && <span className={styles.deadline}>截止：{timeText(auctionEndTime, timePattern.dotted)}</span>}
        <VyImage className={styles.productHot} source="assets/images/hot.png" width={28} height={14} fit="contain" />
      </div>
      <div className={styles.productName}>{name ?? ''}</div>
      <div className={styles.productPrice}>
        <span className={isNotForSale ? styles.notForSale : styles.price}>{chosenPriceText(product.saleType, price)}</span>
        <span className={styles.start}>{isAuction ? '起拍' : ''}</span>
      </div>
    </div>
  );
}

/** A heading over a horizontal row of goods tiles, each opening its goods. */
export function ChosenProductListWidget({ products, title }: { products: readonly ProductResultModel[] | null | undefined; title: string }) {
  return (
    <div className={styles.block}>
      <ChosenTitleWidget title={title} />
      <div className={styles.productList}>
        {(products ?? []).map((product, index) => (
          <ChosenProductWidget
            key={product.id === null ? `i${index}` : String(product.id)}
            product={product}
            image={product.images?.[0] ?? ''}
            name={product.title}
            priceType={product.priceType}
            price={product.price}
            id={product.id}
            auctionEndTime={product.auctionEndTime}
            onTap={(id) => void RouteUtils.gotoProductDetail(id)}
          />
        ))}
      </div>
    </div>
  );
}
