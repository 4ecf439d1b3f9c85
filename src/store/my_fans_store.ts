import type { MemberResultModel } from '../api_model/member/member_result_model';
import type { PageParamModel } from '../api_model/common/page_param_model';
import type { PageResultModel } from '../api_model/common/page_result_model';
import { ErrorHandleMixin } from '../mixin/error_handle_mixin';
import { PageWithData } from '../mixin/page_with_data';
import { MemberServices } from '../services/member_services';
import { ChangeNotifier } from './change_notifier';
import { runMemberRowFollow } from './favorite_toggle';
import { appendTake, refreshTake, runListLoad, type HolderSlot } from './page_takes';

type MemberFetch = (page: PageParamModel, nickname: string | null) => Promise<PageResultModel<MemberResultModel>>;

/** A list of members searched by nickname, with "关注" on each row; the member stays listed either way. */
export abstract class MemberFollowListStore extends ErrorHandleMixin(ChangeNotifier) {
  memberPage = new PageWithData<MemberResultModel>();
  protected abstract readonly fetchMembers: MemberFetch;

  readonly #members: HolderSlot<MemberResultModel> = { get: () => this.memberPage, put: (holder) => (this.memberPage = holder) };

  refresh(nickname: string | null = null): Promise<boolean> {
    return runListLoad(this, refreshTake, this.#members, (page) => this.fetchMembers(page, nickname));
  }

  loadMore(nickname: string | null = null): Promise<boolean> {
    return runListLoad(this, appendTake, this.#members, (page) => this.fetchMembers(page, nickname));
  }

  /** Follows the member, or unfollows when `followed` (the row's "my") is true. */
  toggleFavorite(memberId: number | null, followed: boolean | null): Promise<boolean> {
    return runMemberRowFollow(this, this.#members, memberId, followed);
  }
}

/** The members who follow the user. */
export class MyFansStore extends MemberFollowListStore {
  protected readonly fetchMembers: MemberFetch = (page, nickname) => MemberServices.queryMyFansMembers(page, nickname);
}
