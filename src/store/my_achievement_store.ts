import type { AchievementMemberResultModel } from '../api_model/achievement/achievement_member_result_model';
import { AchievementServices } from '../services/achievement_services';
import { CommonUtils } from '../utils/common_utils';
import { ChangeNotifier } from './change_notifier';
import { inlineErrorText } from './store_conventions';

export class MyAchievementStore extends ChangeNotifier {
  /** Its name on the application-wide store list. */
  static readonly appWide = 'MyAchievementStore';

  /** The user's own achievement record, whose lit medals the personal tab shows. */
  achievementDetail: AchievementMemberResultModel | null = null;

  async queryDetail(): Promise<boolean> {
    try {
      this.achievementDetail = await AchievementServices.queryMy();
      this.notifyListeners();
      return true;
    } catch (error) {
      CommonUtils.showToast(inlineErrorText(error));
      return false;
    }
  }
}
