import type { ProductResultModel } from '../api_model/goods/product_result_model';
import { formatDouble } from '../json';
import { getAdapterSize } from '../utils/const';
import { VyImage } from './vy_image';
import styles from './my_collect_product_widget.module.css';

/** The status icon of the user's own goods by the server's "iconType"; an unknown type has none. */
const STATUS_ICONS: Readonly<Record<number, string>> = {
  0: 'assets/images/icon_158.png',
  1: 'assets/images/icon_159.png',
  2: 'assets/images/icon_157.png',
  3: 'assets/images/icon_134.png',
};

export function statusIconOf(iconType: number | null | undefined): string | null {
  return iconType === null || iconType === undefined ? null : (STATUS_ICONS[iconType] ?? null);
}

export interface MyCollectProductWidgetProps {
  id: number | null;
  /** The picture's address, already sized by the caller. */
  image: string;
  name: string | null;
  price: number | null;
  favoriteCount: number | null;
  product: ProductResultModel;
  onTap?: (id: number | null) => void;
}

/** A row of the user's own released goods, with its status icon in the corner. */
export function MyCollectProductWidget({ id, image, name, price, favoriteCount, product, onTap }: MyCollectProductWidgetProps) {
  const icon = statusIconOf(product.iconType);
  return (
    <div className={styles.row} onClick={() => onTap?.(id)} data-testid="my-collect-product">
      <VyImage source={image} width={getAdapterSize(70)} height={getAdapterSize(70)} radius={getAdapterSize(5)} />
      <div className={styles.text}>
        <div className={styles.name}>{name ?? ''}</div>
        <div className={styles.priceLine}>
          <span className={styles.currency}>¥</span>
          {/* Goods without a price show a dash, as the other cards do. */}
          <span className={styles.price}>{price === null ? '-' : formatDouble(price)}</span>
          <span className={styles.favorite}>{favoriteCount ?? 0}人收藏</span>
        </div>
      </div>
      {icon !== null && (
        <div className={styles.status} data-testid="status-icon" data-icon={icon}>
          <VyImage source={icon} width={getAdapterSize(50)} height={getAdapterSize(50)} fit="contain" />
        </div>
      )}
    </div>
  );
}
