import { LibraryHomeCountResultModel } from '../../../api_model/library/library_home_count_result_model';
import { ErrorHandleMixin } from '../../../mixin/error_handle_mixin';
import { ReadState } from '../../../mixin/read_state';
import { LibraryServices } from '../../../services/library_services';
import { ChangeNotifier } from '../../../store/change_notifier';
import { CommonUtils } from '../../../utils/common_utils';

/** The catalogue tab's counters. */
export class LibraryIndexStore extends ErrorHandleMixin(ChangeNotifier) {
  /** Every counter absent until the first answer. */
  count: LibraryHomeCountResultModel | null = new LibraryHomeCountResultModel();
  /** The reads of the counters; until one arrived they are unknown, not 0. */
  readonly countRead = new ReadState();

  /** True once the counters arrived; a failure shows its text and keeps the counters shown. */
  async queryHomeCount(): Promise<boolean> {
    let result = false;
    const text = await this.errorHandle(async () => {
      if (!(await this.countRead.run(() => LibraryServices.queryLibraryHomeCount(), (count) => (this.count = count)))) return;
      result = true;
      this.notifyListeners();
    });
    CommonUtils.showToast(text);
    return result;
  }
}
