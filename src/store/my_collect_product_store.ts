import type { PageParamModel } from '../api_model/common/page_param_model';
import type { ProductResultModel } from '../api_model/goods/product_result_model';
import { PageMixin } from '../mixin/page_mixin';
import { ProductServices } from '../services/product_services';
import { CommonUtils } from '../utils/common_utils';
import { isHttpFailure } from '../utils/request/http_failure';
import { ChangeNotifier } from './change_notifier';
import { inlineErrorText } from './store_conventions';

/** The user's own goods as the "我的" tab shows them: released ones (status 1), or all with no status. */
export class MyCollectProductStore extends PageMixin(ChangeNotifier) {
  /** Its name on the application-wide store list. */
  static readonly appWide = 'MyCollectProductStore';

  list: ProductResultModel[] = [];
  /** Bumped by `clear`, so that a load begun for the account that logged out is not shown after it. */
  #generation = 0;

  #fetch(status: number | null) {
    return (page: PageParamModel) => ProductServices.queryMyProducts(page, status);
  }

  /**
   * Loads the first page. An HTTP failure is shown and gives false; any other failure is shown and
   * then reaches the caller as well.
   */
  async refresh({ status = null }: { status?: number | null } = {}): Promise<boolean> {
    const generation = this.#generation;
    try {
      const page = await this.pageRefresh(this.#fetch(status));
      if (page === null) return false;
      if (generation !== this.#generation) return this.#dropStale();
      this.list = page.result ?? [];
      this.notifyListeners();
      return true;
    } catch (error) {
      CommonUtils.showToast(inlineErrorText(error));
      if (isHttpFailure(error)) return false;
      throw error;
    }
  }

  /** Appends the next page. */
  async loadMore(status: number | null = null): Promise<boolean> {
    const generation = this.#generation;
    try {
      const page = await this.pageNext(this.#fetch(status));
      if (page === null) return false;
      if (generation !== this.#generation) return this.#dropStale();
      this.list = [...this.list, ...(page.result ?? [])];
      this.notifyListeners();
      return true;
    } catch (error) {
      CommonUtils.showToast(inlineErrorText(error));
      return false;
    }
  }

  /** Empties the list at logout; the paging starts again with it. */
  clear(): boolean {
    this.#generation++;
    this.list = [];
    this.resetPaging();
    this.notifyListeners();
    return true;
  }

  /** The member's own goods go with the member: at logout, account deletion and a login of another account. */
  clearUserData(): void {
    this.clear();
  }

  /** A page that arrived after `clear` moved the paging; put it back to the cleared state. */
  #dropStale(): boolean {
    this.resetPaging();
    return false;
  }
}
