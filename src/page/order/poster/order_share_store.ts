import { OrderShareModel } from '../../../api_model/order/order_share_model';
import { ErrorHandleMixin } from '../../../mixin/error_handle_mixin';
import { OrderServices } from '../../../services/order_services';
import { ChangeNotifier } from '../../../store/change_notifier';
import { runWrapped } from '../../../store/store_conventions';

/** The poster data of one won auction order, for the poster page alone. */
export class OrderShareStore extends ErrorHandleMixin(ChangeNotifier) {
  share = new OrderShareModel();

  async loadData(orderNo: string | null): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      this.share = await OrderServices.auctionShare(orderNo);
      console.log('----->', JSON.stringify(this.share.toJson()));
      result = true;
      this.notifyListeners();
    });
    return result;
  }
}
