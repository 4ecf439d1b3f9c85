import { defineModel, f, RuleSets } from '../../json';
import type { ProductResultModel } from '../goods/product_result_model';

/** The coupon that a code check reports; "type" 0 reduces the goods price, 1 the freight. */
export class CouponCheckResultModel extends defineModel('CouponCheckResultModel', RuleSets.generatedTrade, {
  businessPhones: f.string(),
  conditionPrice: f.int(),
  conditionType: f.int(),
  createdAt: f.int(),
  endOfValidity: f.int(),
  faceValue: f.double(),
  lastModifiedAt: f.int(),
  name: f.string(),
  quantity: f.int(),
  startOfValidity: f.int(),
  status: f.int(),
  type: f.int(),
  typeOfBusiness: f.int(),
  typeOfUse: f.int(),
  verification: f.int(),
}) {
  /** The discount the confirm-order page shows for a coupon on goods: at most what it reduces. */
  static discount(coupon: CouponCheckResultModel | null, goods: ProductResultModel | null): number {
    if (coupon === null) return 0;
    const faceValue = coupon.faceValue ?? 0;
    if (coupon.type === 0) return Math.min(faceValue, goods?.price ?? 0);
    if (coupon.type === 1) {
      const freight = goods !== null && goods.freightType === 2 ? (goods.freight ?? 0) : 0;
      return Math.min(faceValue, freight);
    }
    return 0;
  }
}
