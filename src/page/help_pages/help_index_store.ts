import type { HelpHomeIdolItemModel } from '../../api_model/help/help_home_idol_item';
import type { HelpIdolItemModel } from '../../api_model/help/help_idol_item_model';
import { ReadState } from '../../mixin/read_state';
import { HelpServices } from '../../services/help_services';
import { ChangeNotifier } from '../../store/change_notifier';

/** The help home's own data: the idols of the service, the latest results and the count of answered requests. */
export class HelpIndexStore extends ChangeNotifier {
  idols: HelpIdolItemModel[] = [];
  results: HelpHomeIdolItemModel[] = [];
  answeredCount = 0;
  /** The reads of each section; a section never read shows no count, and its failure once one ended. */
  readonly idolsRead = new ReadState();
  readonly orderListRead = new ReadState();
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
      await this.idolsRead.run(
        () => HelpServices.getIdolListHome(),
        (idols) => (this.idols = idols),
      );
    } catch {
      // The section stays as it was.
    }
    this.notifyListeners();
  }

  /** A failure leaves the results and the count as they were, without a message. */
  async getOrderList(): Promise<void> {
    try {
      await this.orderListRead.run(
        () => HelpServices.getOrderHome(),
        (home) => {
          this.results = home.list;
          this.answeredCount = home.count ?? 0;
        },
      );
    } catch {
      // The section stays as it was.
    }
    this.notifyListeners();
  }
}

/** The first five characters of an idol's name. */
export function shortIdolName(name: string | null): string {
  return [...(name ?? '')].slice(0, 5).join('');
}
