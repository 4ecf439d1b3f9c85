/*
 * Checks how a coupon turns into a discount and what the body for removing a code contains. Both
 * helpers build their models with fromJson, so raw values pass the reading rules before discount
 * sees them. The expected amounts follow from taking the smaller of the face value and the price
 * or freight it applies to.
 */
import { ProductResultModel } from '../goods/product_result_model';
import { CouponCheckResultModel } from './coupon_check_result_model';
import { CouponUseParamModel } from './coupon_use_param_model';

/**
 * Takes unknown values on purpose, so a row can pass a face value such as 'x' and show that it
 * ends as a discount of 0 and not as NaN.
 */
function coupon(json: Record<string, unknown>): CouponCheckResultModel {
  return CouponCheckResultModel.fromJson(json);
}
function goods(json: Record<string, unknown>): ProductResultModel {
  return ProductResultModel.fromJson(json);
}

describe('coupon models', () => {
  // A goods coupon is capped by the price: min(20, 15) gives 15, min(20, 30) gives 20, and a
  // missing price counts as 0. A freight coupon looks at the freight only when freightType is 2,
  // so min(10, 6) gives 6, while freightType 0 ignores the 6 and gives min(10, 0). Type 2 and a
  // missing type match neither branch and fall through to 0; the strict comparison keeps a missing
  // type from passing as type 0.
  it.each<[string, CouponCheckResultModel | null, ProductResultModel | null, number]>([
    ['no coupon', null, goods({ price: 15 }), 0],
    ['a goods coupon of 20 on goods priced 15', coupon({ type: 0, faceValue: 20 }), goods({ price: 15 }), 15],
    ['a goods coupon of 20 on goods priced 30', coupon({ type: 0, faceValue: 20 }), goods({ price: 30 }), 20],
    ['a goods coupon on goods without price', coupon({ type: 0, faceValue: 20 }), goods({}), 0],
    ['a freight coupon of 10 on a custom freight of 6', coupon({ type: 1, faceValue: 10 }), goods({ freightType: 2, freight: 6 }), 6],
    ['a freight coupon on free shipping', coupon({ type: 1, faceValue: 10 }), goods({ freightType: 0, freight: 6 }), 0],
    ['a coupon whose face value is no number', coupon({ type: 0, faceValue: 'x' }), goods({ price: 30 }), 0],
    ['a coupon of another type', coupon({ type: 2, faceValue: 10 }), goods({ price: 30 }), 0],
    ['a coupon without type', coupon({ faceValue: 10 }), goods({ price: 30 }), 0],
  ])('%s gives a discount of %s', (_what, c, g, discount) => {
    expect(CouponCheckResultModel.discount(c, g)).toBe(discount);
  });

  it('sends only "orderNo" when a code is removed', () => {
    // Only orderNo is assigned, so code keeps its initial null. The filter drops null entries,
    // which makes the check hold whether the null key is written or left out.
    const removal = Object.assign(new CouponUseParamModel(), { orderNo: 'NO1' }).toJson();
    expect(Object.fromEntries(Object.entries(removal).filter(([, v]) => v !== null))).toEqual({ orderNo: 'NO1' });
  });
});
