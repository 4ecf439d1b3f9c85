import type { CouponCheckParamModel } from '../api_model/coupon/coupon_check_param_model';
import { CouponCheckResultModel } from '../api_model/coupon/coupon_check_result_model';
import type { CouponUseParamModel } from '../api_model/coupon/coupon_use_param_model';
import { RequestUtils } from '../utils/request_utils';
import { dropNulls, modelOf } from './service_support';

/** Coupon codes: checked against the goods before an order exists, then applied to or released from it. */
export class CouponServices {
  private constructor() {}

  /** The coupon, when the code is valid for the goods. */
  static async check(param: CouponCheckParamModel): Promise<CouponCheckResultModel | null> {
    const answer = await RequestUtils.mainClient.get<unknown>('/auth/coupon/code/check', { params: param.toJson() });
    return modelOf(CouponCheckResultModel, answer.data);
  }

  /** Applies a code to an unpaid order. */
  static async codeUse(param: CouponUseParamModel): Promise<boolean> {
    await RequestUtils.mainClient.put<unknown>('/auth/coupon/code/use', undefined, { params: dropNulls(param.toJson()) });
    return true;
  }

  /** Releases the code of an unpaid order; the caller sets the order number only. */
  static async cancelUse(param: CouponUseParamModel): Promise<boolean> {
    await RequestUtils.mainClient.put<unknown>('/auth/coupon/cancel/use', undefined, { params: dropNulls(param.toJson()) });
    return true;
  }
}
