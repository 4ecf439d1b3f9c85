import type { SellerDeliveryParamModel } from '../../../api_model/delivery/seller_delivery_param_model';
import { ErrorHandleMixin } from '../../../mixin/error_handle_mixin';
import { OrderServices } from '../../../services/order_services';
import { ChangeNotifier } from '../../../store/change_notifier';
import { CommonUtils } from '../../../utils/common_utils';

const isEmpty = (text: string | null) => text === null || text === '';

/** The seller's shipment of one order. */
export class SellerDeliverStore extends ErrorHandleMixin(ChangeNotifier) {
  /** Checks the form in the order the seller is told, then sends it; true once the server took it. */
  async sellerDeliver(param: SellerDeliveryParamModel, orderNo: string | null): Promise<boolean> {
    let result = false;
    const text = await this.errorHandle(async () => {
      if (isEmpty(orderNo)) throw '订单错误，请稍后重试';
      if (param.fromAddressId === null) throw '请填写发货地址';
      // A number of blanks is sent as typed.
      if (isEmpty(param.deliveryNo)) throw '请填写快递单号';
      if (isEmpty(param.deliveryCompany)) throw '请选择快递公司';
      await OrderServices.sellerDeliver(param, orderNo);
      result = true;
    });
    CommonUtils.showToast(text);
    return result;
  }
}
