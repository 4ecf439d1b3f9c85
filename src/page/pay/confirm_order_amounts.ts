import { CouponCheckResultModel } from '../../api_model/coupon/coupon_check_result_model';
import type { ProductResultModel } from '../../api_model/goods/product_result_model';
import { formatDouble } from '../../json';

// The amounts the confirm-order page shows. They are an estimate: the server prices the order.

const FREE_SHIPPING = 0;
const PAID_ON_DELIVERY = 1;
const FIXED_FREIGHT = 2;

/** The freight charged with the order: only a fixed freight is; "到付" is paid to the courier. */
function chargedFreight(product: ProductResultModel): number {
  return product.freightType === FIXED_FREIGHT ? (product.freight ?? 0) : 0;
}

/** The discount of the accepted coupon: never more than the goods price, or the charged freight, it is taken off. */
export function calcSalePrice(product: ProductResultModel, coupon: CouponCheckResultModel | null): number {
  return CouponCheckResultModel.discount(coupon, product);
}

/** The goods price and the charged freight less the discount, to cents. */
export function calcTotal(product: ProductResultModel, discount: number): number {
  return Number.parseFloat(((product.price ?? 0) + chargedFreight(product) - discount).toFixed(2));
}

/** The total as the bottom bar prints it: the whole part large, then the point and the decimals. */
export function splitTotal(total: number): { integer: string; fraction: string } {
  const text = formatDouble(total);
  const point = text.indexOf('.');
  return point === -1 ? { integer: text, fraction: '' } : { integer: text.slice(0, point), fraction: text.slice(point) };
}

/** The freight row: free, paid on delivery, or the fixed freight added. */
export function freightText(product: ProductResultModel): string {
  if (product.freightType === FREE_SHIPPING) return '包邮';
  if (product.freightType === PAID_ON_DELIVERY) return '到付';
  return `+ ¥${product.freight === null ? '-' : formatDouble(product.freight)}`;
}
