import type { AuthenticateIdolItemModel } from '../../../api_model/authenticate/authenticate_idol_item_model';
import { errorTextOf } from '../../../mixin/error_handle_mixin';
import { ReadState } from '../../../mixin/read_state';
import { AuthenticateServices } from '../../../services/authenticate_services';
import { ChangeNotifier } from '../../../store/change_notifier';
import { CommonUtils } from '../../../utils/common_utils';
import { DebouncerUtils } from '../../../utils/debouncer_utils';

/** The priced idols, searched by name as the user types. */
export class AuthenticateSelectIdolStore extends ChangeNotifier {
  searchText = '';
  idols: AuthenticateIdolItemModel[] = [];
  private readonly debouncer = new DebouncerUtils(500);
  /**
   * The searches: only the answer of the newest may replace the list. Before a first list there is
   * nothing to show but a retry; afterwards the last list stays.
   */
  readonly #idolsRead = new ReadState();
  /** The newest search, whose failure alone is shown. */
  private ticket = 0;

  get isLoading(): boolean {
    return this.#idolsRead.isPending;
  }

  get hasFailed(): boolean {
    return this.#idolsRead.isLoadFailed;
  }

  async loadData(): Promise<void> {
    const ticket = ++this.ticket;
    const text = this.searchText.trim();
    try {
      if (!(await this.#idolsRead.run(() => AuthenticateServices.idols(text), (idols) => (this.idols = idols)))) return;
    } catch (error) {
      if (ticket !== this.ticket || this.isDisposed) return;
      CommonUtils.showToast(errorTextOf(error));
    }
    this.notifyListeners();
  }

  retry(): void {
    this.#idolsRead.forget();
    this.notifyListeners();
    void this.loadData();
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.notifyListeners();
    this.debouncer.run(() => void this.loadData());
  }
}
