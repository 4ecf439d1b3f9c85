/*
 * Lists blocked members and lets the user lift a block or open a member's home page. BlackListPage
 * creates the store and the body inside it does the rest: loading, paging and removal all go
 * through the store, whose page holder the list redraws from.
 */
import { NavBar } from 'antd-mobile';
import { useEffect } from 'react';
import { RouteUtils } from '../../../route/route_utils';
import { LocalStores, useSelector, useStoreInstance } from '../../../store/store_scope';
import { UserStore } from '../../../store/user_store';
import { EmptyWidget } from '../../../widget/empty_widget';
import { MemberBlackListItemWidget } from '../../../widget/member_black_list_item_widget';
import { WindowedList } from '../../../widget/windowed_list';
import { BlackListStore } from './blacklist_store';
import styles from '../member_lists.module.css';
import { useCloseRoute } from '../../../widget/use_close_route';

function BlackListBody() {
  const closePage = useCloseRoute();
  const store = useStoreInstance(BlackListStore);
  // Lifting a block puts a new holder in the store, so the row disappears without the list being
  // loaded again.
  const page = useSelector(BlackListStore, (s) => s.pageData);
  // Null while nobody is signed in; the pull-down and load-more below pass on the id of the latest
  // render.
  const userId = useSelector(UserStore, (s) => s.user?.id ?? null);
  useEffect(() => {
    // The first display loads the first page; a later change of the user alone reloads nothing.
    void store.refresh(userId);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);
  // A member without an id is keyed by position with an "i" in front, so the fourth row's "i3"
  // cannot clash with the member whose id is 3.
  return (
    <div className={styles.page} data-testid="blacklist-page">
      <NavBar className={styles.bar} onBack={closePage.tap}>
        黑名单
      </NavBar>
      <WindowedList
        className={styles.list}
        testId="blacklist-list"
        items={page.list}
        itemKey={(member, i) => (member.id === null ? `i${i}` : String(member.id))}
        renderItem={(member) => (
          <>
            <div className={styles.row}>
              <MemberBlackListItemWidget
                member={member}
                // At once, without asking: the row goes once the server agrees.
                onRemove={(id) => void store.deleteBlackList(id)}
                onTap={(id) => void RouteUtils.gotoMemberHomePage({ id })}
              />
            </div>
            <div className={styles.divider} />
          </>
        )}
        hasMore={!page.last}
        onLoadMore={() => store.loadMore(userId)}
        onRefresh={() => store.refresh(userId)}
        status={page.status}
        empty={<EmptyWidget text="没有数据～" picture="assets/images/empty_image.png" width={50} height={50} />}
      />
    </div>
  );
}

/** "黑名单": the members the user has blocked, each with "取消限制". */
export function BlackListPage() {
  // The body looks the store up from the surrounding scope, so it has to be rendered inside
  // LocalStores.
  return (
    <LocalStores create={(registry) => registry.add(BlackListStore, new BlackListStore())}>
      <BlackListBody />
    </LocalStores>
  );
}
