/*
 * Keeps the members linked to one member as a paged list and lets the user follow or unfollow a
 * row. Both loads run through runListLoad and differ only in their take, while the subclass
 * supplies the request. Loads and toggles share the holder in pageData. The member's id isn't
 * stored, so loadMore must get the same id as the refresh before it.
 */
import type { PageParamModel } from '../../../api_model/common/page_param_model';
import type { PageResultModel } from '../../../api_model/common/page_result_model';
import type { MemberResultModel } from '../../../api_model/member/member_result_model';
import { ErrorHandleMixin } from '../../../mixin/error_handle_mixin';
import { PageWithData } from '../../../mixin/page_with_data';
import { ChangeNotifier } from '../../../store/change_notifier';
import { sendMemberFollow, withRowChanged } from '../../../store/favorite_toggle';
import { appendTake, refreshTake, runListLoad, type HolderSlot } from '../../../store/page_takes';
import { copyModel, runWrapped } from '../../../store/store_conventions';

type MemberFetch = (memberId: number | null, page: PageParamModel) => Promise<PageResultModel<MemberResultModel>>;

/** The members linked to one member (his fans, or those he follows), with the user's "关注" on each row. */
export abstract class MemberLinkListStore extends ErrorHandleMixin(ChangeNotifier) {
  pageData = new PageWithData<MemberResultModel>();
  /**
   * A subclass field is set only after this class has been constructed, so methods may use it but
   * field initializers here may not.
   */
  protected abstract readonly fetchMembers: MemberFetch;

  /**
   * Looks pageData up at each access, because toggleFavorite puts a new holder there and a
   * captured one would go stale.
   */
  readonly #members: HolderSlot<MemberResultModel> = { get: () => this.pageData, put: (holder) => (this.pageData = holder) };

  refresh(memberId: number | null): Promise<boolean> {
    return runListLoad(this, refreshTake, this.#members, (page) => this.fetchMembers(memberId, page));
  }

  loadMore(memberId: number | null): Promise<boolean> {
    return runListLoad(this, appendTake, this.#members, (page) => this.fetchMembers(memberId, page));
  }

  /**
   * Follows the row's member, or unfollows when `followed` (the row's "my") is true. Only that
   * row's "my" changes; the list keeps its order and paging.
   */
  async toggleFavorite(memberId: number | null, followed: boolean | null): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      if (memberId === null || memberId === undefined || followed === null || followed === undefined) throw '操作失败，请稍后重试';
      if (!this.pageData.list.some((row) => row.id === memberId)) throw '找不到该用户信息';
      // The row changes only after the server has answered, so a failed request leaves it as it
      // was.
      const { nowFollowed, text } = await sendMemberFollow(memberId, followed);
      this.pageData = withRowChanged(this.pageData, memberId, (row) => {
        const copy = copyModel(row);
        copy.my = nowFollowed;
        return copy;
      });
      this.notifyListeners();
      result = true;
      return text;
    });
    return result;
  }
}
