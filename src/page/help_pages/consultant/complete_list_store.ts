import type { HelpCompleteItemModel } from '../../../api_model/help/help_complete_item_model';
import { ErrorHandleMixin } from '../../../mixin/error_handle_mixin';
import { PageWithData } from '../../../mixin/page_with_data';
import { HelpServices } from '../../../services/help_services';
import { ChangeNotifier } from '../../../store/change_notifier';
import { appendTake, refreshTake, runListLoad, type HolderSlot } from '../../../store/page_takes';

/** The finished-order types of the server's one list: 0 handled, 2 timed out, 5 ended early, 3 earned. */
export const CompleteType = { handled: 0, timedOut: 2, endedEarly: 5, income: 3 } as const;

/** One list of the consultant's finished orders, by its type; a failed page shows its text and keeps the list. */
export class CompleteListStore extends ErrorHandleMixin(ChangeNotifier) {
  type = 0;
  page = new PageWithData<HelpCompleteItemModel>();
  readonly #slot: HolderSlot<HelpCompleteItemModel> = { get: () => this.page, put: (holder) => (this.page = holder) };

  static of(type: number): CompleteListStore {
    const store = new CompleteListStore();
    store.type = type;
    return store;
  }

  refresh(): Promise<boolean> {
    return runListLoad(this, refreshTake, this.#slot, (param) => HelpServices.getCompleteList(param, this.type));
  }

  more(): Promise<boolean> {
    return runListLoad(this, appendTake, this.#slot, (param) => HelpServices.getCompleteList(param, this.type));
  }
}
