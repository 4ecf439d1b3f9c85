/*
 * Shows the goods of an order as one row of picture and name, and opens the product detail page by
 * the order's goodsId when tapped.
 */
import type { OrderResultModel } from '../api_model/order/order_result_model';
import { RouteUtils } from '../route/route_utils';
import { getAdapterSize } from '../utils/const';
import { RequestUtils } from '../utils/request_utils';
import { VyImage } from './vy_image';
import { openOnTap } from './vy_ink_well';
import styles from './product_mini_widget.module.css';

/** The compact goods row of an order; a tap opens the goods. */
export function ProductMiniWidget({ order }: { order: OrderResultModel }) {
  // One size serves the requested address and both sides of the drawn square.
  const size = getAdapterSize(90);
  // An order without pictures passes an empty source instead of failing on the index.
  const picture = RequestUtils.imageUri(order.images?.[0] ?? '', { width: size, height: size });
  // A missing goodsId is passed on as null, so the tap still navigates.
  return (
    <div className={styles.row} onClick={openOnTap(() => RouteUtils.gotoProductDetail(order.goodsId ?? null))} data-testid="product-mini">
      <VyImage source={picture} width={size} height={size} radius={getAdapterSize(5)} />
      <div className={styles.name}>{order.goodsName ?? ''}</div>
    </div>
  );
}
