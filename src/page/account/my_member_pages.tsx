/*
 * Renders the fans and follows pages from one shared list body that differs only in its store
 * class and texts. Each page puts a new store into a local scope, and the body finds it there by
 * that class. A search, a pull or the first showing goes through one refresh function, which
 * records the nickname asked for before it calls the store. Loading more reads that record, not
 * the search box.
 */
import { NavBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { RouteUtils } from '../../route/route_utils';
import { MemberFollowListStore, MyFansStore } from '../../store/my_fans_store';
import { MyFollowStore } from '../../store/my_follow_store';
import { LocalStores, useStore } from '../../store/store_scope';
import type { StoreClass } from '../../store/change_notifier';
import { CommonUtils } from '../../utils/common_utils';
import { EmptyWidget } from '../../widget/empty_widget';
import { MemberItemWidget } from '../../widget/member_item_widget';
import { WindowedList } from '../../widget/windowed_list';
import { ListFrame, SearchBox, useShownKeyword } from './personal_lists';
import styles from './personal_lists.module.css';
import { useCloseRoute } from '../../widget/use_close_route';

interface MemberListTexts {
  title: string;
  hint: string;
  empty: string;
  testId: string;
}

/**
 * The class passed as type must be the one the page registered in its LocalStores, since it is the
 * lookup key.
 */
function MemberListBody({ type, texts }: { type: StoreClass<MemberFollowListStore>; texts: MemberListTexts }) {
  const closePage = useCloseRoute();
  const store = useStore(type);
  const [text, setText] = useState('');
  const [keyword, setKeyword] = useShownKeyword();

  // Takes the nickname as an argument because its callers differ: the first load passes an empty
  // one, a submit passes the submitted text, and a pull passes what the box holds now.
  const refresh = (nickname: string) => {
    setKeyword(nickname);
    return store.refresh(nickname);
  };
  useEffect(() => {
    void refresh('');
    // The first page loads once, when the list is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Read from the store on each render and not kept in state, so the list, its end and its status
  // come from the same page object.
  const page = store.memberPage;
  return (
    <ListFrame
      testId={texts.testId}
      title={
        <NavBar className={styles.bar} onBack={closePage.tap}>
          {texts.title}
        </NavBar>
      }
    >
      <SearchBox hint={texts.hint} text={text} onChange={setText} onSearch={(nickname) => void CommonUtils.loading(refresh(nickname))} />
      <WindowedList
        className={styles.list}
        testId="member-list"
        items={page.list}
        itemKey={(member, i) => member.id ?? `i${i}`}
        renderItem={(member) => (
          <div className={styles.memberRow}>
            <MemberItemWidget
              member={member}
              creditLabel="信用"
              onFollow={(id, my) => CommonUtils.loading(store.toggleFavorite(id, my))}
              onTap={(id) => void RouteUtils.gotoMemberHomePage({ id })}
            />
          </div>
        )}
        hasMore={!page.last}
        onLoadMore={() => store.loadMore(keyword)}
        onRefresh={() => refresh(text)}
        status={page.status}
        empty={<EmptyWidget text={texts.empty} />}
      />
    </ListFrame>
  );
}

/** "粉丝": the members who follow the user. */
export function MyFansPage() {
  // The class appears twice, as the registry key and as the body's type; both must change together
  // or the lookup misses the store.
  return (
    <LocalStores create={(registry) => registry.add(MyFansStore, new MyFansStore())}>
      <MemberListBody type={MyFansStore} texts={{ title: '粉丝', hint: '搜索粉丝', empty: '没有找到粉丝', testId: 'my-fans-page' }} />
    </LocalStores>
  );
}

/** "关注": the members the user follows; unfollowing keeps the row. */
export function MyFollowPage() {
  return (
    <LocalStores create={(registry) => registry.add(MyFollowStore, new MyFollowStore())}>
      <MemberListBody type={MyFollowStore} texts={{ title: '关注', hint: '搜索关注', empty: '没有找到关注的人', testId: 'my-follow-page' }} />
    </LocalStores>
  );
}
