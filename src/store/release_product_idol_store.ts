import type { IdolResultModel } from '../api_model/idol/idol_result_model';
import { IdolParam } from '../api_model/idol/idol_param';
import { ErrorHandleMixin } from '../mixin/error_handle_mixin';
import { PageWithData } from '../mixin/page_with_data';
import { IdolServices } from '../services/idol_services';
import { CommonUtils } from '../utils/common_utils';
import { ChangeNotifier } from './change_notifier';
import { tagAndSortIdols } from './idol_tags';
import { inlineErrorText } from './store_conventions';

/** So large that the whole idol list comes as one page. */
const WHOLE_LIST = 100000;

function wholeListPage(): PageWithData<IdolResultModel> {
  const page = new PageWithData<IdolResultModel>();
  page.pageSize = WHOLE_LIST;
  return page;
}

/** The A-to-Z idol list of the release flow's idol picker. */
export class ReleaseProductIdolStore extends ErrorHandleMixin(ChangeNotifier) {
  /** Its name on the application-wide store list. */
  static readonly appWide = 'ReleaseProductIdolStore';

  idolPage = wholeListPage();

  /** Loads every idol whose name matches `search`, tagged and sorted for the A-to-Z list. */
  async queryList({ search = null }: { search?: string | null } = {}): Promise<boolean> {
    let result = false;
    const text = await this.errorHandle(async () => {
      const next = await this.idolPage.pageRefresh((page) => IdolServices.queryIdols(search, page));
      if (next === null) return;
      next.list = tagAndSortIdols(next.list);
      this.idolPage = next;
      result = true;
      this.notifyListeners();
    });
    CommonUtils.showToast(text);
    return result;
  }

  /** Creates an idol the search did not find; gives back its id. A failure is told only to a person still there (`isLeft`). */
  async createIdol(name: string, isLeft: () => boolean = () => false): Promise<number | null> {
    try {
      const param = new IdolParam();
      param.name = name;
      const created = await IdolServices.createIdol(param);
      return created?.id ?? null;
    } catch (error) {
      if (!isLeft()) CommonUtils.showToast(inlineErrorText(error));
      return null;
    }
  }
}
