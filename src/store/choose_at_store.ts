import { IdolParam } from '../api_model/idol/idol_param';
import { ErrorHandleMixin } from '../mixin/error_handle_mixin';
import { IdolServices } from '../services/idol_services';
import { CommonUtils } from '../utils/common_utils';
import { ChangeNotifier } from './change_notifier';
import { azSlot, wholeIdolList } from './discover_idol_store';
import { refreshTake, runListLoad } from './page_takes';
import { inlineErrorText } from './store_conventions';

/** The A-to-Z list of the idol picker, and the idol a user adds when the search finds none. */
export class ChooseAtStore extends ErrorHandleMixin(ChangeNotifier) {
  /** Its name on the application-wide store list. */
  static readonly appWide = 'ChooseAtStore';

  idols = wholeIdolList();

  readonly #idols = azSlot(
    () => this.idols,
    (holder) => (this.idols = holder),
  );

  /** Every idol whose name matches `search` (all idols without one), tagged and sorted. */
  queryList({ search = null }: { search?: string | null } = {}): Promise<boolean> {
    return runListLoad(this, refreshTake, this.#idols, (page) => IdolServices.queryIdols(search, page));
  }

  /** Adds an idol by name; its id, or null after a failure (shown as a toast). The list stays as it is. */
  async createIdol(name: string): Promise<number | null> {
    try {
      const param = new IdolParam();
      param.name = name;
      const created = await IdolServices.createIdol(param);
      if (created === null || created.id === null) throw '添加偶像失败，请稍后重试';
      return created.id;
    } catch (error) {
      CommonUtils.showToast(inlineErrorText(error));
      return null;
    }
  }
}
