/*
 * Shows a searchable list of idols and hands the tapped one to the caller. The page component
 * registers a store for its subtree, and the list inside loads it once, then draws a spinner, a
 * retry or the search box with the rows, depending on the store's state. Typing goes through the
 * store, which also holds the search text.
 */
import { useEffect, useRef } from 'react';
import type { AuthenticateIdolItemModel } from '../../api_model/authenticate/authenticate_idol_item_model';
import { RouteUtils } from '../../route/route_utils';
import { LocalStores, useStore } from '../../store/store_scope';
import { EmptyWidget } from '../../widget/empty_widget';
import { assetUrl } from '../../widget/vy_image';
import { WindowedList } from '../../widget/windowed_list';
import { AuthenticateSelectIdolStore } from './store/authenticate_select_idol_store';
import { AuthenticateFrame } from './widget/authenticate_frame';
import { AuthenticateLoading, AuthenticateRetry, money } from './widget/authenticate_widget';
import styles from './authenticate_pages.module.css';

/** One idol's row text: its Chinese and English names and its price. */
export function idolRowText(idol: AuthenticateIdolItemModel): string {
  // A missing name becomes an empty string but its space stays. For example, 姚明, Yao Ming and
  // 200.5 give "姚明 Yao Ming (￥200.5)".
  return `${idol.nameZh ?? ''} ${idol.nameEn ?? ''} (￥${money(idol.price)})`;
}

function IdolList({ callback }: { callback: (idol: AuthenticateIdolItemModel) => void }) {
  const store = useStore(AuthenticateSelectIdolStore);
  // The ref outlives renders and a repeated effect run, as in React's strict mode, so the first
  // load starts once per mount.
  const isStarted = useRef(false);
  useEffect(() => {
    if (isStarted.current) return;
    isStarted.current = true;
    void store.loadData();
  }, [store]);

  let body;
  // The search box exists only in the last branch, so it is unmounted during loading or after a
  // failure. What was typed survives because it lives in the store.
  if (store.isLoading) body = <AuthenticateLoading />;
  else if (store.hasFailed) body = <AuthenticateRetry onRetry={() => store.retry()} />;
  else
    body = (
      <>
        <div className={styles.searchBox}>
          <img src={assetUrl('assets/images/search_icon.png')} alt="" />
          <input
            className={styles.searchInput}
            placeholder="搜索偶像"
            enterKeyHint="search"
            value={store.searchText}
            onChange={(event) => store.setSearchText(event.target.value)}
            onKeyDown={(event) => {
              // Enter loads at once instead of waiting for a pause in typing.
              if (event.key === 'Enter') void store.loadData();
            }}
          />
        </div>
        <WindowedList
          className={styles.list}
          testId="idol-list"
          items={store.idols}
          itemKey={(idol, index) => idol.id ?? index}
          hasMore={false}
          onLoadMore={async () => true}
          footer={() => null}
          empty={
            <div className={styles.emptyBox}>
              <EmptyWidget text="暂无数据" />
            </div>
          }
          renderItem={(idol) => (
            <div
              className={styles.idolRow}
              onClick={() => {
                // The callback runs first, while this page is still open.
                callback(idol);
                RouteUtils.pop();
              }}
            >
              {idolRowText(idol)}
            </div>
          )}
        />
      </>
    );
  return (
    <AuthenticateFrame title="偶像" isLight isScrolling={false} testId="authenticate-select-idol">
      {body}
    </AuthenticateFrame>
  );
}

/** The idols the authentication service prices; a tap hands one to `callback` and closes the page. */
export function AuthenticateSelectIdolPage({ callback }: { callback: (idol: AuthenticateIdolItemModel) => void }) {
  // useStore has to be called below the scope that registers the store, which is why the list is a
  // component of its own.
  return (
    <LocalStores create={(registry) => registry.add(AuthenticateSelectIdolStore, new AuthenticateSelectIdolStore())}>
      <IdolList callback={callback} />
    </LocalStores>
  );
}
