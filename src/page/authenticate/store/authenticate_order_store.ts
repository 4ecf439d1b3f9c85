import type { AuthenticateOrderItemModel } from '../../../api_model/authenticate/authenticate_order_item_model';
import { ErrorHandleMixin } from '../../../mixin/error_handle_mixin';
import { PageWithData } from '../../../mixin/page_with_data';
import { HiddenCircleServices } from '../../../services/hidden_circle_services';
import { ChangeNotifier } from '../../../store/change_notifier';
import { publishFailedHolder, type HolderSlot } from '../../../store/page_takes';
import { runWrapped } from '../../../store/store_conventions';

/** The status filter of each tab: "全部", "已邮寄", "服务中", "已完成". */
export const ORDER_TAB_STATUSES: readonly (number | null)[] = [null, 2, 3, 5];
export const ORDER_TAB_LABELS = ['全部', '已邮寄', '服务中', '已完成'] as const;

/** The user's authentication orders by status and idol, page by page. */
export class AuthenticateOrderStore extends ErrorHandleMixin(ChangeNotifier) {
  page = new PageWithData<AuthenticateOrderItemModel>();
  idolId: number | null = null;
  idolName: string | null = null;
  status: number | null = null;

  private async run(action: () => Promise<void>): Promise<boolean> {
    let isDone = false;
    await runWrapped(this, async () => {
      await action();
      isDone = true;
    });
    return isDone;
  }

  private fetch = (param: Parameters<typeof HiddenCircleServices.queryAuthenticateOrderList>[2]) =>
    HiddenCircleServices.queryAuthenticateOrderList(this.idolId, this.status, param);

  readonly #slot: HolderSlot<AuthenticateOrderItemModel> = { get: () => this.page, put: (holder) => (this.page = holder) };

  /**
   * The first page for the current filters; an answer overtaken by a newer load is dropped. A list
   * that never loaded shows its failure, not "no orders".
   */
  async refresh(): Promise<boolean> {
    const isDone = await this.run(async () => {
      const next = await this.page.pageRefresh(this.fetch);
      if (next === null || this.isDisposed) return;
      this.page = next;
      this.notifyListeners();
    });
    if (!isDone && !this.isDisposed) publishFailedHolder(this, this.#slot);
    return isDone;
  }

  /** The next page, appended; a failed page is asked for again next time. */
  loadMore(): Promise<boolean> {
    return this.run(async () => {
      const next = await this.page.pageNext(this.fetch);
      if (next === null || this.isDisposed) return;
      this.page = next;
      this.notifyListeners();
    });
  }

  setStatus(status: number | null): Promise<boolean> {
    this.status = status;
    return this.refresh();
  }

  chooseIdol(idolId: number | null, idolName: string | null): Promise<boolean> {
    this.idolId = idolId;
    this.idolName = idolName;
    this.notifyListeners();
    return this.refresh();
  }
}
