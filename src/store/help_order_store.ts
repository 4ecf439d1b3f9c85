import type { HelpPendingItemModel } from '../api_model/help/help_pending_item_model';
import { ErrorHandleMixin } from '../mixin/error_handle_mixin';
import { PageWithData } from '../mixin/page_with_data';
import { HelpServices } from '../services/help_services';
import { ChangeNotifier } from './change_notifier';
import { appendTake, refreshTake, runListLoad, UserDataGeneration, type HolderSlot } from './page_takes';

/** The consultant's pending orders, their removal once judged, and taking an order from the order ground. */
export class HelpOrderStore extends ErrorHandleMixin(ChangeNotifier) {
  /** Its name on the application-wide store list. */
  static readonly appWide = 'HelpOrderStore';

  pendingPage = new PageWithData<HelpPendingItemModel>();
  readonly #generation = new UserDataGeneration();

  readonly #pending: HolderSlot<HelpPendingItemModel> = { get: () => this.pendingPage, put: (holder) => (this.pendingPage = holder) };

  getPendingListRefresh(): Promise<boolean> {
    return runListLoad(this, refreshTake, this.#pending, (page) => HelpServices.getHelpPendingList(page), { generation: this.#generation });
  }

  getPendingListMore(): Promise<boolean> {
    return runListLoad(this, appendTake, this.#pending, (page) => HelpServices.getHelpPendingList(page), { generation: this.#generation });
  }

  /** Takes a judged order off the pending list (the first with that "orderId"); nothing happens when none has it. */
  removeList(orderId: number | null): void {
    const list = this.pendingPage.list;
    const at = list.findIndex((item) => item.orderId === orderId);
    if (at < 0) return;
    const holder = this.pendingPage.copyWith();
    holder.total = this.pendingPage.total;
    holder.list = list.filter((_, index) => index !== at);
    this.pendingPage = holder;
    this.notifyListeners();
  }

  /** Takes an order from the order ground; false after a failure, whose message the server gave. */
  createHelpOrder(id: number | null): Promise<boolean> {
    return HelpServices.createHelpOrder(id);
  }

  /** Forgets the pending orders of the consultant who is leaving. */
  clearUserData(): void {
    this.#generation.clear();
    this.pendingPage = new PageWithData<HelpPendingItemModel>();
    this.notifyListeners();
  }
}
