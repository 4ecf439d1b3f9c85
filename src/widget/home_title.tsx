import { checkBind } from '../page/home/home_gates';
import { RouteUtils } from '../route/route_utils';
import { HomeStore } from '../store/home_store';
import { UserStore } from '../store/user_store';
import { useSelector, useStoreInstance } from '../store/store_scope';
import { VyImage } from './vy_image';
import styles from './home_title.module.css';

function MessageIcon() {
  const users = useStoreInstance(UserStore);
  // Only the count matters here, so the icon rebuilds when it changes and at no other change.
  const hasUnread = useSelector(HomeStore, (store) => store.unreadCount >= 1);
  const onTap = async () => {
    if (await checkBind(users)) void RouteUtils.gotoMessageManagePage();
  };
  return (
    <button type="button" className={styles.message} aria-label="消息" onClick={() => void onTap()}>
      <VyImage
        source={hasUnread ? 'assets/images/message_icon_active.jpg' : 'assets/images/message_icon.png'}
        width={24}
        height={24}
        fit="contain"
      />
    </button>
  );
}

/** The title bar over the tab pages: logo, the search box (no login needed) and the message icon. */
export function HomeTitle() {
  return (
    <div className={styles.bar} data-testid="home-title">
      <VyImage source="assets/images/home_logo.png" width={80} height={30} fit="cover" />
      <button type="button" className={styles.search} aria-label="搜索" onClick={() => void RouteUtils.gotoSearchPage()}>
        {/* The field is only a picture of one: it is switched off and never takes focus. */}
        <input className={styles.field} type="text" disabled tabIndex={-1} placeholder="" aria-hidden="true" />
        <span className={styles.searchIcon}>
          <VyImage source="assets/images/home_search.png" width={18} height={18} fit="contain" />
        </span>
      </button>
      <MessageIcon />
    </div>
  );
}
