/*
 * Fetches the card detail of one team season and keeps it for the listening page, replacing the
 * held answer whole. The caller learns from the returned boolean whether the load succeeded.
 */
import { LibraryCardDetailResultModel } from '../../../../../api_model/library/library_card_detail_result_model';
import type { LibraryCardDetailParamModel } from '../../../../../api_model/library/library_query_models';
import { ErrorHandleMixin } from '../../../../../mixin/error_handle_mixin';
import { LibraryServices } from '../../../../../services/library_services';
import { ChangeNotifier } from '../../../../../store/change_notifier';
import { CommonUtils } from '../../../../../utils/common_utils';

/** The official cards of one team season, by version and kind. */
export class LibraryCardTeamDetailStore extends ErrorHandleMixin(ChangeNotifier) {
  detail = new LibraryCardDetailResultModel();

  async queryDetail(param: LibraryCardDetailParamModel): Promise<boolean> {
    // Stays false when the query throws, because it is set after the await.
    let result = false;
    const text = await this.errorHandle(async () => {
      // A null answer becomes an empty model, so readers can index detail without a null check.
      this.detail = (await LibraryServices.queryCardDetail(param)) ?? new LibraryCardDetailResultModel();
      result = true;
      this.notifyListeners();
    });
    CommonUtils.showToast(text);
    return result;
  }
}
