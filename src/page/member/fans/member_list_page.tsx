/*
 * Renders one paged list of members for whichever list store class the caller passes.
 * MemberLinkPage registers a new store under that class, and MemberLinkBody finds it by the same
 * class, loads the first page and hands paging, pull-down and follow taps to it. The rows are
 * drawn from the store's pageData, so a follow result reaches the screen through the store and not
 * through the row.
 */
import { NavBar } from 'antd-mobile';
import { useEffect } from 'react';
import { RouteUtils } from '../../../route/route_utils';
import type { StoreClass } from '../../../store/change_notifier';
import { LocalStores, useSelector, useStoreInstance } from '../../../store/store_scope';
import { CommonUtils } from '../../../utils/common_utils';
import { EmptyWidget } from '../../../widget/empty_widget';
import { MemberItemWidget } from '../../../widget/member_item_widget';
import { WindowedList } from '../../../widget/windowed_list';
import type { MemberLinkListStore } from './member_list_store';
import styles from '../member_lists.module.css';
import { useCloseRoute } from '../../../widget/use_close_route';

export interface MemberLinkTexts {
  title: string;
  empty: string;
  /**
   * Put on the page's root element to tell the pages apart; the list inside has the same test id
   * for fans and follows.
   */
  testId: string;
}

function MemberLinkBody({ type, memberId, texts }: { type: StoreClass<MemberLinkListStore>; memberId: number; texts: MemberLinkTexts }) {
  const closePage = useCloseRoute();
  const store = useStoreInstance(type);
  const page = useSelector(type, (s) => s.pageData);
  // Runs again when memberId changes, because the store keeps no member id and would go on showing
  // the list loaded last.
  useEffect(() => {
    // The first display loads the first page by itself.
    void store.refresh(memberId);
  }, [store, memberId]);
  // A row without an id is keyed by its position with a letter in front: the fourth row gets "i3",
  // which can't collide with a member whose id is 3.
  return (
    <div className={styles.page} data-testid={texts.testId}>
      <NavBar className={styles.bar} onBack={closePage.tap}>
        {texts.title}
      </NavBar>
      <WindowedList
        className={styles.list}
        testId="member-link-list"
        items={page.list}
        itemKey={(member, i) => (member.id === null ? `i${i}` : String(member.id))}
        renderItem={(member) => (
          <>
            <div className={styles.row}>
              <MemberItemWidget
                member={member}
                creditLabel="信用"
                onFollow={(id, my) => CommonUtils.loading(store.toggleFavorite(id, my))}
                onTap={(id) => void RouteUtils.gotoMemberHomePage({ id })}
              />
            </div>
            <div className={styles.divider} />
          </>
        )}
        hasMore={!page.last}
        onLoadMore={() => store.loadMore(memberId)}
        onRefresh={() => store.refresh(memberId)}
        status={page.status}
        empty={<EmptyWidget text={texts.empty} picture="assets/images/empty_image.png" width={50} height={50} />}
      />
    </div>
  );
}

/** A member's fans or follows: one page with its own store, disposed with it. */
export function MemberLinkPage<S extends MemberLinkListStore>({ type, create, memberId, texts }: { type: StoreClass<S>; create: () => S; memberId: number; texts: MemberLinkTexts }) {
  // The class goes to both the registry and the body, because the body looks the store up under
  // the very key it was added with.
  return (
    <LocalStores create={(registry) => registry.add(type, create())}>
      <MemberLinkBody type={type} memberId={memberId} texts={texts} />
    </LocalStores>
  );
}
