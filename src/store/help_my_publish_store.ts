/*
 * Keeps three separately paged lists about the member's own help requests and reloads or extends
 * each one through runListLoad. Every load combines a take (refresh or append), a slot that reads
 * and replaces one public page holder, and the service call for that list. The six loads share one
 * generation object, which is cleared together with the holders when the member's data is
 * forgotten.
 */
import type { MyChargeItemModel, MyPublishItemModel, MyPublishNoneItemModel } from '../api_model/help/help_my_publish_item_model';
import { ErrorHandleMixin } from '../mixin/error_handle_mixin';
import { PageWithData } from '../mixin/page_with_data';
import { HelpServices } from '../services/help_services';
import { ChangeNotifier } from './change_notifier';
import { appendTake, refreshTake, runListLoad, UserDataGeneration, type HolderSlot } from './page_takes';

/** The requester's own help requests: not yet judged ("未帮看"), judged ("已帮看"), and fees ("费用明细"). */
export class HelpMyPublishStore extends ErrorHandleMixin(ChangeNotifier) {
  /** Its name on the application-wide store list. */
  static readonly appWide = 'HelpMyPublishStore';

  /**
   * The holder is replaced as a whole on logout and through its slot, so read it from the store
   * each time instead of keeping a reference.
   */
  nonePage = new PageWithData<MyPublishNoneItemModel>();
  successPage = new PageWithData<MyPublishItemModel>();
  chargePage = new PageWithData<MyChargeItemModel>();
  readonly #generation = new UserDataGeneration();

  /**
   * The slot looks the field up on each call. Capturing the holder object itself would leave loads
   * working on the old one after clearUserData has replaced it.
   */
  readonly #none: HolderSlot<MyPublishNoneItemModel> = { get: () => this.nonePage, put: (holder) => (this.nonePage = holder) };
  readonly #success: HolderSlot<MyPublishItemModel> = { get: () => this.successPage, put: (holder) => (this.successPage = holder) };
  readonly #charge: HolderSlot<MyChargeItemModel> = { get: () => this.chargePage, put: (holder) => (this.chargePage = holder) };

  getMyPublishNoneListRefresh(): Promise<boolean> {
    return runListLoad(this, refreshTake, this.#none, (page) => HelpServices.getMyPublishNone(page), { generation: this.#generation });
  }

  /**
   * Uses the same slot and service call as the refresh, so both work on one list; the take alone
   * decides between replacing and appending.
   */
  getMyPublishNoneListMore(): Promise<boolean> {
    return runListLoad(this, appendTake, this.#none, (page) => HelpServices.getMyPublishNone(page), { generation: this.#generation });
  }

  getMyPublishSuccessListRefresh(): Promise<boolean> {
    return runListLoad(this, refreshTake, this.#success, (page) => HelpServices.getMyPublishSuccess(page), { generation: this.#generation });
  }

  getMyPublishSuccessListMore(): Promise<boolean> {
    return runListLoad(this, appendTake, this.#success, (page) => HelpServices.getMyPublishSuccess(page), { generation: this.#generation });
  }

  getMyPublishChargeListRefresh(): Promise<boolean> {
    return runListLoad(this, refreshTake, this.#charge, (page) => HelpServices.getMyPublishCharge(page), { generation: this.#generation });
  }

  getMyPublishChargeListMore(): Promise<boolean> {
    return runListLoad(this, appendTake, this.#charge, (page) => HelpServices.getMyPublishCharge(page), { generation: this.#generation });
  }

  /** Forgets the requests and fees of the member who is leaving. */
  clearUserData(): void {
    // The generation and all three holders change in one synchronous run, so no load can continue
    // between these steps.
    this.#generation.clear();
    this.nonePage = new PageWithData<MyPublishNoneItemModel>();
    this.successPage = new PageWithData<MyPublishItemModel>();
    this.chargePage = new PageWithData<MyChargeItemModel>();
    // A single notification after the last replacement, so listeners find all three lists empty
    // together.
    this.notifyListeners();
  }
}
