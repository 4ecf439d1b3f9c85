/*
 * Supplies the shared member list store with the query for followed members.
 */
import { MemberServices } from '../services/member_services';
import { MemberFollowListStore } from './my_fans_store';

/** The members the user follows. */
export class MyFollowStore extends MemberFollowListStore {
  /**
   * Binding keeps `this` as MemberServices when the base class calls the function.
   */
  protected readonly fetchMembers = MemberServices.queryMyFollowMembers.bind(MemberServices);
}
