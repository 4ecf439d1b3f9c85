import type { PageResultModel } from '../api_model/common/page_result_model';
import { ErrorHandleMixin } from '../mixin/error_handle_mixin';
import { PageWithData } from '../mixin/page_with_data';
import type { OrderServiceItemModel } from '../model/order_service_item_model';
import { IdolServices } from '../services/idol_services';
import { CommonUtils } from '../utils/common_utils';
import { ChangeNotifier } from './change_notifier';

type FeePage = PageWithData<OrderServiceItemModel>;

/** The history of the service fees charged on the user's sales. */
export class OrderServiceStore extends ErrorHandleMixin(ChangeNotifier) {
  servicePage: FeePage = new PageWithData<OrderServiceItemModel>();
  /** The list offers more only when the server said explicitly that this was not the last page. */
  hasMore = false;

  async refresh(): Promise<boolean> {
    return this.load((holder, fetch) => holder.pageRefresh(fetch));
  }

  async loadMore(): Promise<boolean> {
    return this.load((holder, fetch) => holder.pageNext(fetch));
  }

  /**
   * This list takes the envelope's "last" as it comes: an envelope without one does not mark the
   * end, so the page may ask for more.
   */
  private async load(
    run: (holder: FeePage, fetch: (page: Parameters<typeof IdolServices.queryOrderServiceList>[0]) => Promise<PageResultModel<OrderServiceItemModel>>) => Promise<FeePage | null>,
  ): Promise<boolean> {
    let result = false;
    const text = await this.errorHandle(async () => {
      let envelope: PageResultModel<OrderServiceItemModel> | null = null;
      const next = await run(this.servicePage, async (page) => {
        envelope = await IdolServices.queryOrderServiceList(page);
        return envelope;
      });
      if (next === null) return;
      const last = (envelope as PageResultModel<OrderServiceItemModel> | null)?.last;
      next.last = last ?? false;
      this.hasMore = last === false;
      this.servicePage = next;
      this.notifyListeners();
      result = true;
    });
    CommonUtils.showToast(text);
    return result;
  }
}
