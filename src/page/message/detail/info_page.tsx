import { useStoreInstance } from '../../../store/store_scope';
import { UserStore } from '../../../store/user_store';
import { openLetter } from './message_routes';
import { NoticeListPage } from './tagged_list';

/** "站内信": the in-app letters, each opening what its kind is about. */
export function MessageDetailInfoPage() {
  const users = useStoreInstance(UserStore);
  return (
    <NoticeListPage
      title="站内信"
      category={1}
      testId="message-info-page"
      icon="assets/images/kolvo_message.png"
      // The credit is read at the tap, so a login in between counts.
      onTap={(message) => openLetter(message, users.user?.credit ?? null)}
    />
  );
}
