import type { AuctionPointHistoryResultModel } from '../../api_model/auction/auction_point_history_result_model';
import { AuctionPointResultModel } from '../../api_model/auction/auction_point_result_model';
import { ErrorHandleMixin } from '../../mixin/error_handle_mixin';
import { PageWithData } from '../../mixin/page_with_data';
import { ReadState } from '../../mixin/read_state';
import { UserService } from '../../services/user_service';
import { ChangeNotifier } from '../../store/change_notifier';
import { appendTake, refreshTake, runListLoad, type HolderSlot } from '../../store/page_takes';
import { runWrapped } from '../../store/store_conventions';

/** The auction-point balance and the history of its changes, for the points page alone. */
export class AuctionPointStore extends ErrorHandleMixin(ChangeNotifier) {
  point = new AuctionPointResultModel();
  /** The balance's reads; until one arrived no balance is shown. */
  readonly pointRead = new ReadState(() => this.notifyListeners());
  history = new PageWithData<AuctionPointHistoryResultModel>();

  readonly #history: HolderSlot<AuctionPointHistoryResultModel> = { get: () => this.history, put: (holder) => (this.history = holder) };

  async queryMyPoint(): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      if (!(await this.pointRead.run(() => UserService.myAuctionPoint(), (point) => (this.point = point ?? new AuctionPointResultModel())))) return;
      result = true;
      this.notifyListeners();
    });
    return result;
  }

  /** The balance and the first page of its history, as the page opens and on its retry. */
  async loadAll(memberId: number | null): Promise<boolean> {
    const [point, history] = await Promise.all([this.queryMyPoint(), this.historyRefresh(memberId)]);
    return point && history;
  }

  /** The pull: the history again, and the balance too while it never arrived. */
  async pullRefresh(memberId: number | null): Promise<boolean> {
    if (this.pointRead.isLoaded) return this.historyRefresh(memberId);
    return this.loadAll(memberId);
  }

  historyRefresh(memberId: number | null): Promise<boolean> {
    return runListLoad(this, refreshTake, this.#history, (page) => UserService.queryAuctionPointHistory(memberId, page));
  }

  historyLoadMore(memberId: number | null): Promise<boolean> {
    return runListLoad(this, appendTake, this.#history, (page) => UserService.queryAuctionPointHistory(memberId, page));
  }
}
