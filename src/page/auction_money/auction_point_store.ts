import type { AuctionPointHistoryResultModel } from '../../api_model/auction/auction_point_history_result_model';
import { AuctionPointResultModel } from '../../api_model/auction/auction_point_result_model';
import { ErrorHandleMixin } from '../../mixin/error_handle_mixin';
import { PageWithData } from '../../mixin/page_with_data';
import { UserService } from '../../services/user_service';
import { ChangeNotifier } from '../../store/change_notifier';
import { appendTake, refreshTake, runListLoad, type HolderSlot } from '../../store/page_takes';
import { runWrapped } from '../../store/store_conventions';

/** The auction-point balance and the history of its changes, for the points page alone. */
export class AuctionPointStore extends ErrorHandleMixin(ChangeNotifier) {
  point = new AuctionPointResultModel();
  history = new PageWithData<AuctionPointHistoryResultModel>();

  readonly #history: HolderSlot<AuctionPointHistoryResultModel> = { get: () => this.history, put: (holder) => (this.history = holder) };

  async queryMyPoint(): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      this.point = (await UserService.myAuctionPoint()) ?? new AuctionPointResultModel();
      result = true;
      this.notifyListeners();
    });
    return result;
  }

  historyRefresh(memberId: number | null): Promise<boolean> {
    return runListLoad(this, refreshTake, this.#history, (page) => UserService.queryAuctionPointHistory(memberId, page));
  }

  historyLoadMore(memberId: number | null): Promise<boolean> {
    return runListLoad(this, appendTake, this.#history, (page) => UserService.queryAuctionPointHistory(memberId, page));
  }
}
