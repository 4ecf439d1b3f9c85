import type { AuthenticateIdolItemModel } from '../../../api_model/authenticate/authenticate_idol_item_model';
import { errorTextOf } from '../../../mixin/error_handle_mixin';
import { AuthenticateServices } from '../../../services/authenticate_services';
import { ChangeNotifier } from '../../../store/change_notifier';
import { CommonUtils } from '../../../utils/common_utils';
import { DebouncerUtils } from '../../../utils/debouncer_utils';

/** The priced idols, searched by name as the user types. */
export class AuthenticateSelectIdolStore extends ChangeNotifier {
  searchText = '';
  isLoading = true;
  hasFailed = false;
  idols: AuthenticateIdolItemModel[] = [];
  private readonly debouncer = new DebouncerUtils(500);
  /** Only the answer of the newest search may replace the list. */
  private ticket = 0;

  async loadData(): Promise<void> {
    const ticket = ++this.ticket;
    const text = this.searchText.trim();
    try {
      const idols = await AuthenticateServices.idols(text);
      if (ticket !== this.ticket || this.isDisposed) return;
      this.idols = idols;
      this.hasFailed = false;
    } catch (error) {
      if (ticket !== this.ticket || this.isDisposed) return;
      // Before a first list there is nothing to show but a retry; afterwards the last list stays.
      if (this.isLoading) this.hasFailed = true;
      CommonUtils.showToast(errorTextOf(error));
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  retry(): void {
    this.isLoading = true;
    this.hasFailed = false;
    this.notifyListeners();
    void this.loadData();
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.notifyListeners();
    this.debouncer.run(() => void this.loadData());
  }
}
