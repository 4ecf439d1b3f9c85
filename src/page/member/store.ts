import type { AchievementMemberResultModel } from '../../api_model/achievement/achievement_member_result_model';
import { FavoriteParamModel } from '../../api_model/favorite/favorite_param_model';
import type { MemberAddBlacklistParamModel } from '../../api_model/member/member_add_blacklist_param_model';
import type { MemberResultModel } from '../../api_model/member/member_result_model';
import { ErrorHandleMixin } from '../../mixin/error_handle_mixin';
import { AchievementServices } from '../../services/achievement_services';
import { FavoriteServices } from '../../services/favorite_services';
import { MemberServices } from '../../services/member_services';
import { ChangeNotifier } from '../../store/change_notifier';
import { copyModel, required, runWrapped } from '../../store/store_conventions';
import { CommonUtils } from '../../utils/common_utils';

/** A followed member, as the favourite calls name it. */
const MEMBER_FAVORITE = 3;

/** The member a home page shows, his achievement summary, and the follow and blacklist actions. */
export class MemberStore extends ErrorHandleMixin(ChangeNotifier) {
  member: MemberResultModel | null = null;
  achievement: AchievementMemberResultModel | null = null;

  /** The member id of a mobile number; 0, after "用户信息错误", when it names nobody or the lookup fails. */
  async queryIdByMobile(mobile: string | null | undefined): Promise<number> {
    try {
      if (mobile === null || mobile === undefined || mobile === '') throw new Error('no mobile number');
      return await MemberServices.queryMemberIdByMobile(mobile);
    } catch {
      CommonUtils.showToast('用户信息错误');
      return 0;
    }
  }

  async queryMember(memberId: number | null | undefined): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      if (memberId === null || memberId === undefined) throw '用户信息错误';
      this.member = required(await MemberServices.queryMember(memberId), 'MemberResultModel');
      this.notifyListeners();
      result = true;
    });
    return result;
  }

  async queryAchievement(memberId: number | null | undefined): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      this.achievement = required(await AchievementServices.queryByMember(memberId ?? null), 'AchievementMemberResultModel');
      this.notifyListeners();
      result = true;
    });
    return result;
  }

  /** Follows the member, or stops following him when `isFollowed`; only the follow flag changes. */
  async toggleFavorite(memberId: number | null | undefined, isFollowed: boolean | null | undefined): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      if (memberId === null || memberId === undefined || isFollowed === null || isFollowed === undefined) throw '操作失败，请稍后重试';
      const param = new FavoriteParamModel();
      param.browseId = memberId;
      param.type = MEMBER_FAVORITE;
      if (isFollowed) await FavoriteServices.remove(param);
      else await FavoriteServices.add(param);
      if (this.member !== null) {
        const member = copyModel(this.member);
        member.my = !isFollowed;
        this.member = member;
      }
      this.notifyListeners();
      result = true;
      return isFollowed ? '取消关注成功' : '关注成功';
    });
    return result;
  }

  /** Puts a member on the user's blacklist; the caller tells the user. */
  async addBlacklist(param: MemberAddBlacklistParamModel): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      result = await MemberServices.addBlackList(param);
      this.notifyListeners();
    });
    return result;
  }
}
