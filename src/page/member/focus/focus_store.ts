/*
 * Supplies the follows request for the shared member list; refreshing, paging and toggling are
 * inherited, and both loads fetch through this function.
 */
import type { PageParamModel } from '../../../api_model/common/page_param_model';
import { MemberServices } from '../../../services/member_services';
import { MemberLinkListStore } from '../fans/member_list_store';

/** The members a member follows. */
export class MemberFocusStore extends MemberLinkListStore {
  protected readonly fetchMembers = (memberId: number | null, page: PageParamModel) => MemberServices.queryFocusByMember(memberId, page);
}
