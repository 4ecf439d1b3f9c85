import type { HelpHomeIdolItemModel } from '../../api_model/help/help_home_idol_item';
import type { HelpIdolItemModel } from '../../api_model/help/help_idol_item_model';
import { HelpServices } from '../../services/help_services';
import { ChangeNotifier } from '../../store/change_notifier';

/** The help home's own data: the idols of the service, the latest results and the count of answered requests. */
export class HelpIndexStore extends ChangeNotifier {
  idols: HelpIdolItemModel[] = [];
  results: HelpHomeIdolItemModel[] = [];
  answeredCount = 0;
  /** Whether each section has been read once, and whether its last read failed; an unread section shows no count. */
  isIdolsRead = false;
  hasIdolsFailed = false;
  isOrderListRead = false;
  hasOrderListFailed = false;
  #started = false;

  /** The three loads, started together once; none waits for another. */
  start(loadConsultants: () => Promise<unknown>): void {
    if (this.#started) return;
    this.#started = true;
    void this.getList();
    void this.getOrderList();
    void loadConsultants();
  }

  /** A failure leaves the idols as they were, without a message. */
  async getList(): Promise<void> {
    try {
      const idols = await HelpServices.getIdolListHome();
      this.idols = idols;
      this.isIdolsRead = true;
      this.hasIdolsFailed = false;
    } catch {
      // The section stays as it was.
      this.hasIdolsFailed = true;
    }
    this.notifyListeners();
  }

  /** A failure leaves the results and the count as they were, without a message. */
  async getOrderList(): Promise<void> {
    try {
      const home = await HelpServices.getOrderHome();
      this.results = home.list;
      this.answeredCount = home.count ?? 0;
      this.isOrderListRead = true;
      this.hasOrderListFailed = false;
    } catch {
      // The section stays as it was.
      this.hasOrderListFailed = true;
    }
    this.notifyListeners();
  }
}

/** The first five characters of an idol's name. */
export function shortIdolName(name: string | null): string {
  return [...(name ?? '')].slice(0, 5).join('');
}
