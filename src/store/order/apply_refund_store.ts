import type { RefundParamModel } from '../../api_model/refund/refund_param_model';
import { ErrorHandleMixin } from '../../mixin/error_handle_mixin';
import { CommonServices } from '../../services/common_services';
import { OrderServices } from '../../services/order_services';
import { CommonUtils } from '../../utils/common_utils';
import { isEmpty } from '../account_checks';
import { ChangeNotifier } from '../change_notifier';
import { uploadFilesOf } from '../store_conventions';

/** The buyer's refund request, before shipment and after it. */
export class ApplyRefundStore extends ErrorHandleMixin(ChangeNotifier) {
  /**
   * Sends the request the page filled in ("reason", "orderNo", "goodsStatus", "status", and after
   * shipment "remark"), with the photos uploaded first. Gives back the server's answer.
   */
  async buyerRefund(param: RefundParamModel, images: readonly File[]): Promise<boolean> {
    let result = false;
    const text = await this.errorHandle(async () => {
      if (isEmpty(param.orderNo)) throw '错误的订单，请稍后重试';
      if (param.status === null) throw '请选择物退款类型';
      if (param.goodsStatus === null) throw '请选择物流状态';
      if (isEmpty(param.reason)) throw '请选择退货原因';
      if (images.length > 0) {
        const urls = await CommonServices.uploadFiles(uploadFilesOf(images));
        if (urls.length === 0) throw '上传图片出错，请稍后重试';
        param.images = urls;
      }
      result = await OrderServices.buyerRefund(param.orderNo, param);
    });
    CommonUtils.showToast(text);
    return result;
  }
}
