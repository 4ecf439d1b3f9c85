import type { HelpOrderDetailModel } from '../../../api_model/help/help_my_publish_item_model';
import { HelpServices } from '../../../services/help_services';
import { ChangeNotifier } from '../../../store/change_notifier';

/**
 * The requester's status page of one unfinished order: nothing is shown until the order has
 * arrived; a refusal (whose text the service showed) leaves the page empty.
 */
export class HelpPublishDetailStore extends ChangeNotifier {
  detail: HelpOrderDetailModel | null = null;

  async getDetail(id: number | string | null): Promise<void> {
    if (id === null) return;
    const detail = await HelpServices.getOrderDetail(id);
    if (detail === null) return;
    this.detail = detail;
    this.notifyListeners();
  }
}
