import { MemberResultModel } from '../../../api_model/member/member_result_model';
import { ErrorHandleMixin } from '../../../mixin/error_handle_mixin';
import { PageWithData } from '../../../mixin/page_with_data';
import { UserService } from '../../../services/user_service';
import { ChangeNotifier } from '../../../store/change_notifier';
import { namePinyin, OTHER_TAG, tagOf } from '../../../store/idol_tags';
import { refreshTake, runListLoad, type HolderSlot } from '../../../store/page_takes';

/** One page big enough for every followed member: the picker lists them all at once. */
const WHOLE_LIST = 100000;

function letterRank(letter: string | null): number {
  return letter === null || letter === OTHER_TAG ? 26 : letter.charCodeAt(0) - 65;
}

/** Gives each member its pinyin and A-to-Z letter ("#" for a name that starts otherwise, or none), sorted "#" last. */
export function tagAndSortMembers(members: readonly MemberResultModel[]): MemberResultModel[] {
  for (const member of members) {
    const text = namePinyin(member.nickname ?? '');
    member.pinyin = text;
    member.index = tagOf(text);
  }
  return [...members].sort((a, b) => letterRank(a.index) - letterRank(b.index));
}

/** The members the "@" picker offers: those the user follows, or those the server finds by nickname. */
export class MyAtFollowStore extends ErrorHandleMixin(ChangeNotifier) {
  memberPage: PageWithData<MemberResultModel> = (() => {
    const holder = new PageWithData<MemberResultModel>();
    holder.pageSize = WHOLE_LIST;
    return holder;
  })();

  readonly #slot: HolderSlot<MemberResultModel> = {
    get: () => this.memberPage,
    put: (holder) => {
      holder.list = tagAndSortMembers(holder.list);
      this.memberPage = holder;
    },
  };

  /** Every member for the nickname (an empty one sends an empty value); false after a failure, shown as a toast. */
  membersRefresh(nickname: string): Promise<boolean> {
    return runListLoad(this, refreshTake, this.#slot, (page) => UserService.queryMyFollow(nickname, page));
  }
}
