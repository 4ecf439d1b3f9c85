/*
 * Draws the page on which a zone's managers see its header and its three moderation histories. The
 * page creates one PrefectureAdminInfoStore for its own subtree; the body loads the zone through
 * it, and the content then shows the header and a single tab. Components take what they draw from
 * useStore and pass the object from useStoreInstance to the actions, which are kept in another
 * module. Each history loads itself when its tab is mounted, so no parent has to start it.
 */
import { NavBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import type { AdminPostModel } from '../../api_model/circle/admin_post_model';
import { LoadingWidget } from '../../mixin/loading_mixin';
import { RouteUtils } from '../../route/route_utils';
import { LocalStores, useStore, useStoreInstance } from '../../store/store_scope';
import { RequestUtils } from '../../utils/request_utils';
import { EmptyWidget } from '../../widget/empty_widget';
import { usePageSwipe } from '../../widget/page_swipe';
import { VyImage } from '../../widget/vy_image';
import { WindowedList } from '../../widget/windowed_list';
import { LoadFailedWidget } from '../../widget/load_failed_widget';
import { addBlack, cadreSelect, choseImages, commentSelect, delBlack, openZoneEditor } from './prefecture_admin_actions';
import { FEATURED_POSTS, HIDDEN_POSTS, PrefectureAdminInfoStore } from './store/prefecture_admin_info_store';
import { buildAdminCardItem, buildAdminCommentItem } from './widget/admin_rows';
import { ActionButton, OpenButton } from './widget/tap_button';
import styles from './zone_admin.module.css';
import { useCloseRoute } from '../../widget/use_close_route';

/** The page's name for a zone role: every value but 0 and 1 reads as a junior moderator. */
export function roleNameOf(roleType: number | null): string {
  // The header offers the junior-moderator button for these same two values, so a change here has
  // to be matched there. A role that is null falls through to the last line.
  if (roleType === 0) return '管理员';
  if (roleType === 1) return '版主';
  return '小版主';
}

/**
 * The position in this list is the tab's number: the content below picks its component by 0, 1 and
 * 2, and the length bounds the swipe. A new or moved label needs the same change there.
 */
const TABS = ['已处理发帖', '已处理回帖', '专区黑名单'] as const;

function NoRecords() {
  return (
    <div className={styles.emptyList}>
      <EmptyWidget text="暂无数据" />
    </div>
  );
}

/**
 * Records without an id are keyed by position. The prefix keeps the two kinds apart: the record at
 * position 3 gets "i3", which cannot clash with a record whose id is 3.
 */
const recordKey = (record: AdminPostModel, index: number) => record.id ?? `i${index}`;

/**
 * The chosen filter lives in the store and not in this component, so it outlasts the tab, which is
 * unmounted when another one is shown.
 */
function PostHistoryTab() {
  const store = useStore(PrefectureAdminInfoStore);
  const instance = useStoreInstance(PrefectureAdminInfoStore);
  // Runs on mount, and the store instance is the only dependency; later reloads come from the
  // filter, a pull to refresh or an action on a row.
  useEffect(() => {
    void instance.refreshCadre();
  }, [instance]);
  // Compares the store's key with its own type to light up. The lit button stays tappable, and the
  // store answers a tap on it without a new request.
  const filter = (label: string, type: number) => (
    <ActionButton className={store.cadreListKey === type ? styles.filterOn : styles.filterOff} onTap={() => instance.setCadreListKey(type)}>
      {label}
    </ActionButton>
  );
  // Only an explicit false in `last` means there is more to load, so a page with no answer yet
  // asks for nothing further. A record without a post draws nothing, although it still counts
  // among the items.
  const page = store.cadrePage;
  return (
    <div className={styles.tabView}>
      <div className={styles.filterRow}>
        {filter('隐藏', HIDDEN_POSTS)}
        {filter('加精', FEATURED_POSTS)}
      </div>
      <WindowedList
        className={styles.list}
        testId="post-history"
        items={page.list}
        itemKey={recordKey}
        renderItem={(record) =>
          record.post === null ? null : (
            <div className={styles.postGap}>
              {buildAdminCardItem(record.post, (choice, post) => void cadreSelect(instance, choice, post), {
                roleName: record.roleName,
                remark: record.remark,
                typeName: record.typeName,
                showTip: true,
                zoneRole: store.info.roleType,
              })}
            </div>
          )
        }
        hasMore={page.last === false}
        onLoadMore={() => instance.loadMoreCadre()}
        onRefresh={() => instance.refreshCadre()}
        empty={<NoRecords />}
        status={page.status}
        failedText="发帖记录加载失败"
      />
    </div>
  );
}

/**
 * Works like the post history but on its own page object, so loading comments leaves the posts'
 * list and paging position alone. The row hands its choice to commentSelect together with the
 * store, since rows keep no state.
 */
function CommentHistoryTab() {
  const store = useStore(PrefectureAdminInfoStore);
  const instance = useStoreInstance(PrefectureAdminInfoStore);
  useEffect(() => {
    void instance.refreshComment();
  }, [instance]);
  const page = store.commentPage;
  return (
    <div className={styles.tabView}>
      <WindowedList
        className={styles.list}
        testId="comment-history"
        items={page.list}
        itemKey={recordKey}
        renderItem={(record) => buildAdminCommentItem(record, (choice, comment) => void commentSelect(instance, choice, comment), record.remark, record.typeName)}
        hasMore={page.last === false}
        onLoadMore={() => instance.loadMoreComment()}
        onRefresh={() => instance.refreshComment()}
        empty={<NoRecords />}
        status={page.status}
        failedText="回帖记录加载失败"
      />
    </div>
  );
}

/**
 * The record's `blacklist` flag picks both the label and the action, so the two have to be tested
 * alike. Anything but true, null included, counts as not listed and offers to add the member.
 */
function BlacklistRow({ record, store }: { record: AdminPostModel; store: PrefectureAdminInfoStore }) {
  const member = record.memberVo;
  // Null when the record carries no member; the row is still drawn, with an empty name, and the
  // null is passed on to the action.
  const memberId = member?.id ?? null;
  // Only a missing signature is replaced by "暂无"; an empty one is shown as it is.
  const signature = member?.signature;
  return (
    <div className={styles.blackRow} data-testid="blacklist-row">
      <div className={styles.blackTop}>
        <VyImage source={RequestUtils.imageUri(member?.headImg, { width: 44, height: 44 })} width={44} height={44} radius={22} />
        <div className={styles.blackWho}>
          <div className={styles.blackName}>{member?.nickname ?? ''}</div>
          <div className={styles.blackSignature}>{signature === null || signature === undefined ? '暂无' : signature}</div>
        </div>
        <ActionButton className={styles.blackButton} onTap={() => (record.blacklist === true ? delBlack(store, memberId) : addBlack(store, memberId))}>
          {record.blacklist === true ? '解除黑名单' : '加入黑名单'}
        </ActionButton>
      </div>
      <div className={styles.tipLine}>
        <span className={styles.tipRemark}>{record.remark ?? ''}</span>
        <span>{record.typeName ?? ''}</span>
      </div>
    </div>
  );
}

/**
 * Each row receives the store instance, because delBlack and addBlack need it along with the
 * member's id.
 */
function BlacklistTab() {
  const store = useStore(PrefectureAdminInfoStore);
  const instance = useStoreInstance(PrefectureAdminInfoStore);
  useEffect(() => {
    void instance.refreshUser();
  }, [instance]);
  const page = store.userPage;
  return (
    <div className={styles.tabView}>
      <WindowedList
        className={styles.list}
        testId="blacklist-history"
        items={page.list}
        itemKey={recordKey}
        renderItem={(record) => <BlacklistRow record={record} store={instance} />}
        hasMore={page.last === false}
        onLoadMore={() => instance.loadMoreUser()}
        onRefresh={() => instance.refreshUser()}
        empty={<NoRecords />}
        status={page.status}
        failedText="黑名单加载失败"
      />
    </div>
  );
}

/**
 * Holds the shown tab and draws the header from the store. When the zone could not be read the
 * header offers a retry, but the buttons and histories stay usable, so the actions have to check
 * for themselves that a zone is there.
 */
function PrefectureAdminContent({ zoneId }: { zoneId: number | null }) {
  const store = useStore(PrefectureAdminInfoStore);
  const instance = useStoreInstance(PrefectureAdminInfoStore);
  // Ranges from 0 to 2. The swipe below clamps its result: a step of 1 from tab 2 gives min(2, 3)
  // = 2, and a step of -1 from tab 0 gives max(0, -1) = 0, so the ends do not wrap round.
  const [tab, setTab] = useState(0);
  const { info } = store;

  // The histories are pages side by side: a sideways swipe shows the next or the one before.
  const swipe = usePageSwipe((step) => setTab((shown) => Math.min(TABS.length - 1, Math.max(0, shown + step))));
  // An empty result means there is no picture; the style is then left out so that the stylesheet's
  // own header look applies.
  const background = RequestUtils.imageUri(info.backgroundImage);
  return (
    <div className={styles.adminContent}>
      <div className={styles.adminHeader} style={background === '' ? undefined : { backgroundImage: `url("${background}")` }} data-testid="admin-header">
        {/* The empty model of a zone never read would name a role and a count of days it does not have. */}
        {store.infoRead.isLoadFailed ? (
          <div className={styles.adminFailed}>
            <LoadFailedWidget text="专区加载失败" onRetry={() => instance.loadInfoData(zoneId)} />
          </div>
        ) : (
          <div className={styles.adminZone}>
            <VyImage source={RequestUtils.imageUri(info.image, { width: 42, height: 42 })} width={42} height={42} />
            <div className={styles.adminWho}>
              <div className={styles.adminLine}>
                <span>{info.name ?? ''}</span>
                <span>{roleNameOf(info.roleType)}</span>
                <span>{`已加入专区${info.days ?? ''}天`}</span>
              </div>
              <div className={styles.adminIntro}>{`专区简介：${info.introduce ?? ''}`}</div>
            </div>
          </div>
        )}
        <div className={styles.adminButtons}>
          <OpenButton className={styles.pill} onTap={() => openZoneEditor(instance)}>
            专区信息编辑
          </OpenButton>
          <ActionButton className={styles.pill} onTap={() => choseImages(instance)}>
            背景图
          </ActionButton>
          {info.roleType === 0 || info.roleType === 1 ? (
            <OpenButton className={styles.pill} onTap={() => RouteUtils.goToSmallModeratorAdminPage(zoneId)}>
              小版主管理
            </OpenButton>
          ) : (
            <span className={styles.pillSpace} />
          )}
        </div>
      </div>
      <div className={styles.tabBar} role="tablist">
        {TABS.map((label, index) => (
          <button key={label} type="button" role="tab" aria-selected={tab === index} className={tab === index ? styles.tabOn : styles.tabOff} onClick={() => setTab(index)}>
            {label}
          </button>
        ))}
      </div>
      {/* Only the shown tab is mounted: a tab shown again loads its history anew. */}
      <div className={styles.tabPages} {...swipe} data-testid="admin-tab-pages">
        {tab === 0 && <PostHistoryTab />}
        {tab === 1 && <CommentHistoryTab />}
        {tab === 2 && <BlacklistTab />}
      </div>
    </div>
  );
}

/**
 * Loads the zone before the content is shown. The back button and the search entry sit outside the
 * loading part, so they do not depend on its result.
 */
function PrefectureAdminBody({ zoneId }: { zoneId: number | null }) {
  const closePage = useCloseRoute();
  const store = useStoreInstance(PrefectureAdminInfoStore);
  return (
    <div className={styles.page}>
      <NavBar className={styles.appBar} onBack={closePage.tap}>
        <OpenButton className={styles.searchPill} onTap={() => RouteUtils.goToPrefectureSearchPage(zoneId)}>
          <VyImage source="assets/images/draft_search.png" width={14} height={14} fit="contain" />
          <span>签名球衣</span>
        </OpenButton>
      </NavBar>
      <LoadingWidget loader={() => store.loadInfoData(zoneId)} child={<PrefectureAdminContent zoneId={zoneId} />} />
    </div>
  );
}

/** One zone as its managers look after it: its header, the editor and the three moderation histories. */
export function PrefectureAdminPage({ zoneId }: { zoneId: number | null }) {
  // The body and everything below look the store up by its class, so this wrapper has to stay
  // outermost. As `create` builds a new store, two open pages for different zones do not share
  // state.
  return (
    <LocalStores create={(registry) => registry.add(PrefectureAdminInfoStore, new PrefectureAdminInfoStore())}>
      <PrefectureAdminBody zoneId={zoneId} />
    </LocalStores>
  );
}
