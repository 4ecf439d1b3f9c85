import type { CadreCommentModel } from '../../api_model/circle/cadre_comment_model';
import type { CadreItemModel } from '../../api_model/circle/cadre_item_model';
import { ErrorHandleMixin } from '../../mixin/error_handle_mixin';
import { PageWithData } from '../../mixin/page_with_data';
import { ReadState } from '../../mixin/read_state';
import { HiddenCircleServices } from '../../services/hidden_circle_services';
import { ChangeNotifier } from '../../store/change_notifier';
import { appendTake, refreshTake, runListLoad, type HolderSlot } from '../../store/page_takes';
import { runWrapped } from '../../store/store_conventions';
import { RequestUtils } from '../../utils/request_utils';
import { UserRankItemModel } from './model/user_rank_item_model';

export type CircleSubTab = '发帖' | '回帖';

/** A reply's newest first. */
const REPLY_SORT = 'createdAt:desc';

/** A member's circle posts and replies, and his standing in the catalogue, for his home page's tabs. */
export class MemberMessageStore extends ErrorHandleMixin(ChangeNotifier) {
  type: CircleSubTab = '发帖';
  cadreList = new PageWithData<CadreItemModel>();
  commentList = new PageWithData<CadreCommentModel>();
  rankInfo: UserRankItemModel | null = null;
  /** The standing: until it has been read, no field reads as "not ranked". */
  readonly rankRead = new ReadState(() => this.notifyListeners());

  readonly #posts: HolderSlot<CadreItemModel> = { get: () => this.cadreList, put: (holder) => (this.cadreList = holder) };
  readonly #replies: HolderSlot<CadreCommentModel> = { get: () => this.commentList, put: (holder) => (this.commentList = holder) };

  refreshCadreList(memberId: number | null): Promise<boolean> {
    return runListLoad(this, refreshTake, this.#posts, (page) => HiddenCircleServices.queryMyCadreList(memberId, page, { status: 1 }));
  }

  /** The next page of posts; a failed page leaves the page counter where it was, so it is asked for again. */
  loadMoreCadreList(memberId: number | null): Promise<boolean> {
    return runListLoad(this, appendTake, this.#posts, (page) => HiddenCircleServices.queryMyCadreList(memberId, page, { status: 1 }));
  }

  refreshCommentList(memberId: number | null): Promise<boolean> {
    return runListLoad(this, refreshTake, this.#replies, (page) => HiddenCircleServices.queryCadreCommentList(REPLY_SORT, memberId, page));
  }

  loadMoreCommentList(memberId: number | null): Promise<boolean> {
    return runListLoad(this, appendTake, this.#replies, (page) => HiddenCircleServices.queryCadreCommentList(REPLY_SORT, memberId, page));
  }

  /** The member's standing in each field; an answer that is no object fails as a data error. */
  async getRankList(memberId: number | null): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      await this.rankRead.run(
        async () => UserRankItemModel.fromJson((await RequestUtils.mainClient.get<unknown>('/open/data/member/rank', { params: { memberId } })).data),
        (rank) => (this.rankInfo = rank),
      );
      this.notifyListeners();
      result = true;
    });
    return result;
  }

  setType(type: CircleSubTab): void {
    this.type = type;
    this.notifyListeners();
  }
}
