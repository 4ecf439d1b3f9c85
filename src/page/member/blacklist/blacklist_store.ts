import type { MemberResultModel } from '../../../api_model/member/member_result_model';
import { ErrorHandleMixin } from '../../../mixin/error_handle_mixin';
import { PageWithData } from '../../../mixin/page_with_data';
import { MemberServices } from '../../../services/member_services';
import { ChangeNotifier } from '../../../store/change_notifier';
import { appendTake, refreshTake, runListLoad, type HolderSlot } from '../../../store/page_takes';
import { runWrapped } from '../../../store/store_conventions';

/** The members the user has blocked, and lifting a block. */
export class BlackListStore extends ErrorHandleMixin(ChangeNotifier) {
  pageData = new PageWithData<MemberResultModel>();

  readonly #members: HolderSlot<MemberResultModel> = { get: () => this.pageData, put: (holder) => (this.pageData = holder) };

  /** The first page of the blacklist of `userId`; null (signed out) leaves the member out of the query. */
  refresh(userId: number | null): Promise<boolean> {
    return runListLoad(this, refreshTake, this.#members, (page) => MemberServices.queryBlackList(userId, page));
  }

  loadMore(userId: number | null): Promise<boolean> {
    return runListLoad(this, appendTake, this.#members, (page) => MemberServices.queryBlackList(userId, page));
  }

  /** Lifts the block of a member; his row leaves the list once the server agrees. Silent on success. */
  async deleteBlackList(memberId: number | null): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      if (memberId === null || memberId === undefined) throw '操作失败，请稍后重试';
      await MemberServices.deleteBlackList(memberId);
      const copy = this.pageData.copyWith();
      copy.total = this.pageData.total;
      copy.list = this.pageData.list.filter((row) => row.id !== memberId);
      this.pageData = copy;
      this.notifyListeners();
      result = true;
    });
    return result;
  }
}
