/*
 * Opens the shared member list page with the follows store and its own title, empty text and test
 * id.
 */
import { MemberLinkPage } from '../fans/member_list_page';
import { MemberFocusStore } from './focus_store';

/** "TA的关注": the members the member follows. */
export function MemberFocusPage({ id }: { id: number }) {
  return <MemberLinkPage type={MemberFocusStore} create={() => new MemberFocusStore()} memberId={id} texts={{ title: 'TA的关注', empty: '没有关注～', testId: 'member-focus-page' }} />;
}
