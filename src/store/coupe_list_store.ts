import type { CoupeModel } from '../model/coupe_model';
import { getCoupeSelectModelList, type CoupeSelectModel } from '../model/coupe_select_model';
import { isJsonObject } from '../json';
import { ErrorHandleMixin } from '../mixin/error_handle_mixin';
import { PageWithData } from '../mixin/page_with_data';
import { ReadState } from '../mixin/read_state';
import { MemberServices } from '../services/member_services';
import { RequestUtils } from '../utils/request_utils';
import { ChangeNotifier } from './change_notifier';
import { appendTake, refreshTake, runListLoad, type HolderSlot } from './page_takes';
import { inlineErrorText } from './store_conventions';
import { CommonUtils } from '../utils/common_utils';

/** The popular-science feed "科普" with its type filter; each list page has its own. */
export class CoupeListStore extends ErrorHandleMixin(ChangeNotifier) {
  posts = new PageWithData<CoupeModel>();
  types: CoupeSelectModel[] = [];
  /** The chosen type; null lists every type. */
  selectedTypeId: number | null = null;

  readonly #posts: HolderSlot<CoupeModel> = { get: () => this.posts, put: (holder) => (this.posts = holder) };
  readonly #typesRead = new ReadState();

  /**
   * Loads the type chips, then the first page of all types. Chips that fail to load are told as a
   * toast, and the list of all types loads all the same.
   */
  getTypeList(): Promise<boolean> {
    return this.refresh();
  }

  async #readTypes(): Promise<void> {
    try {
      await this.#typesRead.run(
        () => RequestUtils.mainClient.get<unknown>('/open/article/universal/type'),
        (answer) => {
          const body = answer.data;
          this.types = getCoupeSelectModelList(isJsonObject(body) ? body.content : null);
        },
      );
    } catch (error) {
      CommonUtils.showToast(inlineErrorText(error));
    }
  }

  /** The first page of the chosen type; chips that never arrived are read first, so a retry or a pull brings them back. */
  async refresh(): Promise<boolean> {
    if (!this.#typesRead.isLoaded) await this.#readTypes();
    const typeId = this.selectedTypeId;
    return runListLoad(this, refreshTake, this.#posts, (page) => MemberServices.queryCoupeList(typeId, page));
  }

  loadMore(): Promise<boolean> {
    const typeId = this.selectedTypeId;
    return runListLoad(this, appendTake, this.#posts, (page) => MemberServices.queryCoupeList(typeId, page));
  }

  /** Chooses a type, or goes back to all types when the chosen one is tapped again; then reloads. */
  changeType(typeId: number): void {
    this.selectedTypeId = this.selectedTypeId === typeId ? null : typeId;
    void this.refresh();
  }
}
