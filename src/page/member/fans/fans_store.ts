/*
 * Supplies the fans request for the shared member list: the inherited refresh and loadMore both
 * fetch through this one function.
 */
import type { PageParamModel } from '../../../api_model/common/page_param_model';
import { MemberServices } from '../../../services/member_services';
import { MemberLinkListStore } from './member_list_store';

/** The members who follow a member. */
export class MemberFansStore extends MemberLinkListStore {
  protected readonly fetchMembers = (memberId: number | null, page: PageParamModel) => MemberServices.queryFansByMember(memberId, page);
}
