import { MemberFansStore } from './fans_store';
import { MemberLinkPage } from './member_list_page';

/** "TA的粉丝": the members who follow the member. */
export function MemberFansPage({ id }: { id: number }) {
  return <MemberLinkPage type={MemberFansStore} create={() => new MemberFansStore()} memberId={id} texts={{ title: 'TA的粉丝', empty: '没有粉丝～', testId: 'member-fans-page' }} />;
}
