import { OrderShareModel } from '../../../api_model/order/order_share_model';
import { ErrorHandleMixin } from '../../../mixin/error_handle_mixin';
import { ReadState } from '../../../mixin/read_state';
import { OrderServices } from '../../../services/order_services';
import { ChangeNotifier } from '../../../store/change_notifier';
import { runWrapped } from '../../../store/store_conventions';

/** The poster data of one won auction order, for the poster page alone. */
export class OrderShareStore extends ErrorHandleMixin(ChangeNotifier) {
  share = new OrderShareModel();
  /** Until the poster's data arrived the poster would be drawn empty: nothing to save or share. */
  readonly shareRead = new ReadState(() => this.notifyListeners());

  async loadData(orderNo: string | null): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      if (!(await this.shareRead.run(() => OrderServices.auctionShare(orderNo), (share) => (this.share = share)))) return;
      console.log('----->', JSON.stringify(this.share.toJson()));
      result = true;
      this.notifyListeners();
    });
    return result;
  }
}
