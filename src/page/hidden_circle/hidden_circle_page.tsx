import { NavBar, PullToRefresh } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { PrefectureItemModel } from '../../api_model/circle/prefecture_item_model';
import { LoadingSpinner, LoadingWidget } from '../../mixin/loading_mixin';
import { RouteUtils } from '../../route/route_utils';
import { FOCUS_TYPE_ID, HiddenCircleStore } from '../../store/hidden_circle_store';
import { LocalStores, useStore, useStoreInstance } from '../../store/store_scope';
import { UserStore } from '../../store/user_store';
import { useSelector } from '../../store/store_scope';
import { Preferences } from '../../utils/preferences';
import { storedToken } from '../../utils/stored_token';
import { RequestUtils } from '../../utils/request_utils';
import { EmptyWidget } from '../../widget/empty_widget';
import { LoadFailedWidget } from '../../widget/load_failed_widget';
import { VyImage } from '../../widget/vy_image';
import { buildCardItem } from './widget';
import { WindowedList } from '../../widget/windowed_list';
import { openOnTap } from '../../widget/vy_ink_well';
import styles from './hidden_circle_page.module.css';
import { useCloseRoute } from '../../widget/use_close_route';

/** One zone as a tile: its picture, name and heat; a tap opens the zone. */
export function ZoneTile({ zone }: { zone: PrefectureItemModel }) {
  return (
    <div className={styles.tile} role="button" onClick={openOnTap(() => RouteUtils.goToPrefectureInfoPage(zone.id))}>
      <VyImage source={RequestUtils.imageUri(zone.image, { width: 80, height: 80 })} width={80} height={80} radius={5} />
      <div className={styles.tileName}>{zone.name ?? ''}</div>
      {zone.hot !== null && <div className={styles.tileHot}>{`热度 ${zone.hot}`}</div>}
    </div>
  );
}

function ZoneGrid({ zones }: { zones: readonly PrefectureItemModel[] }) {
  return (
    <div className={styles.grid}>
      {zones.map((zone, i) => (
        <ZoneTile key={zone.id ?? `z${i}`} zone={zone} />
      ))}
    </div>
  );
}

function Heading({ text }: { text: string }) {
  return <div className={styles.heading}>{text}</div>;
}

function CategoryColumn() {
  const store = useStore(HiddenCircleStore);
  return (
    <div className={styles.left}>
      {store.typeList.map((type, i) => {
        const isSelected = i === store.typeIndex;
        return (
          <div key={type.id ?? i} role="button" className={isSelected ? `${styles.cell} ${styles.selected}` : styles.cell} onClick={() => store.typeOnClick(i)}>
            {isSelected && <span className={styles.marker} />}
            {type.name ?? ''}
          </div>
        );
      })}
    </div>
  );
}

function FocusOverview({ isLogin, onLogin }: { isLogin: boolean; onLogin: () => void }) {
  const store = useStore(HiddenCircleStore);
  return (
    <div className={styles.scroll}>
      <PullToRefresh onRefresh={() => store.loadFocusData().then(() => undefined)}>
        {store.focusRead.isLoadFailed ? (
          // Sections that never loaded would read as no zones joined and none featured.
          <LoadFailedWidget text="藏圈加载失败" onRetry={() => store.loadFocusData()} testId="circle-focus-failed" isInList />
        ) : (
          <FocusSections isLogin={isLogin} onLogin={onLogin} />
        )}
      </PullToRefresh>
    </div>
  );
}

function FocusSections({ isLogin, onLogin }: { isLogin: boolean; onLogin: () => void }) {
  const store = useStore(HiddenCircleStore);
  // An overview on its way is no overview without zones: no "暂无关注" or "暂无" until it came.
  if (store.focusRead.isPending) return <LoadingSpinner />;
  return (
    <>
      <Heading text="我加入的专区" />
      {isLogin ? (
        store.focusList.length > 0 ? (
          <ZoneGrid zones={store.focusList} />
        ) : (
          <div className={styles.empty}>
            <EmptyWidget text="暂无关注" />
          </div>
        )
      ) : (
        <button type="button" className={styles.login} onClick={onLogin}>
          前往登录
        </button>
      )}
      <Heading text="精选专区" />
      {store.featuredList.length > 0 ? (
        <ZoneGrid zones={store.featuredList} />
      ) : (
        <div className={styles.empty}>
          <EmptyWidget text="暂无" />
        </div>
      )}
      <Heading text="精选帖" />
      {store.postList.map((post) => buildCardItem(post))}
    </>
  );
}

function ZoneList() {
  const store = useStore(HiddenCircleStore);
  const page = store.prefecturePage;
  return (
    <WindowedList
      className={styles.scroll}
      testId="zone-grid"
      items={page.list}
      itemKey={(zone, i) => zone.id ?? `z${i}`}
      renderItem={(zone) => <ZoneTile zone={zone} />}
      columns={3}
      rowClassName={styles.gridRow}
      // Only an answer that says more pages follow offers the next one.
      hasMore={page.last === false}
      onLoadMore={() => store.loadMore()}
      onRefresh={() => store.refresh()}
      status={page.status}
      failedText="专区加载失败"
      empty={
        <div className={styles.empty}>
          <EmptyWidget text="暂无数据" />
        </div>
      }
    />
  );
}

/**
 * Whose overview the page holds: a member's, nobody's (read without a login), or the signed-in
 * member's whose profile has not arrived yet (read with their token).
 */
type OverviewOwner = number | null | 'signedIn';

/** The overview or the zones of the chosen category, beside the category column. */
function HiddenCircleContent() {
  const typeId = useSelector(HiddenCircleStore, (store) => store.typeId);
  const isTypeFailed = useSelector(HiddenCircleStore, (store) => store.typeRead.isLoadFailed);
  const store = useStoreInstance(HiddenCircleStore);
  const [isLogin, setIsLogin] = useState(false);
  const userId = useSelector(UserStore, (user) => user.user?.id ?? null);
  const currentUser = useRef(userId);
  currentUser.current = userId;
  // Unknown until the stored login was read, when no profile is there at the start.
  const owner = useRef<OverviewOwner | undefined>(userId ?? undefined);

  // A login or logout made anywhere else in the app shows here too. Another member's arrival, or
  // none, forgets the overview of the one who left; the arrival of the profile of the member the
  // overview was read for keeps it.
  const follow = useCallback(
    (member: number | null) => {
      const from = owner.current;
      if (from === undefined || from === member) return;
      owner.current = member;
      if (from === 'signedIn' && member !== null) return;
      setIsLogin(member !== null);
      store.clearUserData();
      void store.loadFocusData();
    },
    [store],
  );

  useEffect(() => {
    let alive = true;
    void Promise.all([storedToken(), Preferences.getUserId().catch(() => null)]).then(([token, storedId]) => {
      const hasToken = token !== '';
      console.log('-------isLogin--------->', hasToken);
      if (!alive) return;
      setIsLogin(hasToken);
      if (owner.current !== undefined) return;
      owner.current = hasToken ? (storedId ?? 'signedIn') : null;
      // A profile that arrived meanwhile.
      if (currentUser.current !== null) follow(currentUser.current);
    });
    return () => {
      alive = false;
    };
  }, [follow]);

  useEffect(() => follow(userId), [userId, follow]);

  const onLogin = () =>
    void RouteUtils.gotoLoginPage({
      callback: () => {
        console.log('----------->回调');
        setIsLogin(true);
        owner.current = currentUser.current ?? 'signedIn';
        void store.loadFocusData();
      },
    });

  if (isTypeFailed) {
    return (
      <div className={styles.content}>
        <LoadFailedWidget text="藏圈加载失败" onRetry={() => store.loadTypeData()} testId="circle-load-failed" />
      </div>
    );
  }
  return (
    <div className={styles.content}>
      <CategoryColumn />
      <div className={styles.right}>{typeId === FOCUS_TYPE_ID ? <FocusOverview isLogin={isLogin} onLogin={onLogin} /> : <ZoneList />}</div>
    </div>
  );
}

function HiddenCircleBody({ asRoute }: { asRoute: boolean }) {
  const closePage = useCloseRoute();
  const store = useStoreInstance(HiddenCircleStore);
  return (
    <div className={styles.page}>
      <NavBar className={styles.appBar} back={asRoute ? '' : null} backIcon={asRoute} onBack={asRoute ? closePage.tap : undefined}>
        <div className={styles.search} role="button" onClick={() => void RouteUtils.gotoSearchPage()}>
          <VyImage source="assets/images/draft_search.png" width={13} height={13} fit="contain" />
          <span>签名球衣</span>
        </div>
      </NavBar>
      <div className={styles.body}>
        <LoadingWidget loader={() => store.loadTypeData()} child={<HiddenCircleContent />} />
      </div>
    </div>
  );
}

/** The circle home ("藏圈") with its own store; `asRoute` when it is a page of its own rather than a tab. */
export function HiddenCirclePage({ asRoute = true }: { asRoute?: boolean }) {
  return (
    <LocalStores create={(registry) => registry.add(HiddenCircleStore, new HiddenCircleStore())}>
      <HiddenCircleBody asRoute={asRoute} />
    </LocalStores>
  );
}
