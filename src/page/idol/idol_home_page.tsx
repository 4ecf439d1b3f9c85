/*
 * Builds the page of one idol around a store registered for this page. The outer component
 * registers the store, the loader reads the idol and the first goods together, and the body then
 * holds the scroll element, the shown tab and the selected goods types. The tabs take their lists
 * from that one store: goods are loaded by the loader and by the chips, while articles, users and
 * posts load when their tab is built. The four lists scroll with the page, so each is handed the
 * body's scroll element.
 */
import { PullToRefresh } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { LoadingWidget } from '../../mixin/loading_mixin';
import { RouteUtils } from '../../route/route_utils';
import { IdolStore } from '../../store/idol_store';
import { LocalStores, useStore, useStoreInstance } from '../../store/store_scope';
import { CommonUtils } from '../../utils/common_utils';
import { getAdapterSize } from '../../utils/const';
import { RequestUtils } from '../../utils/request_utils';
import { articlePicture, ChosenArticleWidget } from '../../widget/chosen/chosen_article_widget';
import { CollectTalkWidget } from '../../widget/collect_talk/collect_talk_widget';
import { EmptyWidget } from '../../widget/empty_widget';
import { LoadFailedWidget } from '../../widget/load_failed_widget';
import { MemberItemWidget } from '../../widget/member_item_widget';
import { ProductItemWidget } from '../../widget/product_item_widget';
import { VyImage } from '../../widget/vy_image';
import { dotsFooter, WindowedList } from '../../widget/windowed_list';
import styles from './idol_home_page.module.css';
import { useCloseRoute } from '../../widget/use_close_route';

/** The goods-type chips of the goods tab, in order. */
export const GOODS_FILTERS: readonly { id: number; name: string }[] = [
  { id: 5, name: '签名球衣' },
  { id: 7, name: '球星卡' },
  { id: 1, name: '官方卡' },
  { id: 6, name: '球衣球鞋' },
  { id: 4, name: '其他签名藏品' },
  { id: 2, name: '非签名藏品' },
];

/**
 * The position of a label is the value of the tab state, and the body picks the tab's content by
 * that number. A change of order here needs the same change in the conditions there.
 */
const TABS = ['藏品', '文章', '用户', '藏圈'] as const;

/** The design's width in points; a goods card takes half of it less the gaps. */
const DESIGN_WIDTH = 375;

/** How far the page scrolls, in design points, before the header has folded into its bar. */
const HEADER_FOLD = 320 - 56;

/** The selected goods types as the server takes them, in the order they were chosen; none when empty. */
export function typesText(selected: readonly number[]): string | null {
  // The selection [5, 1] becomes "5-1". An empty selection gives null instead of an empty text,
  // which leaves the filter out of the request.
  return selected.length === 0 ? null : selected.join('-');
}

/** A chip tapped: its type joins the end of the selection, or leaves it. */
export function toggledTypes(selected: readonly number[], id: number): number[] {
  // Both branches return a new array and leave the given one alone, as React state needs. With
  // [5], chip 1 gives [5, 1]; chip 5 then gives [1]. A type can therefore not appear twice as long
  // as the selection is built through here.
  return selected.includes(id) ? selected.filter((type) => type !== id) : [...selected, id];
}

function Empty({ text }: { text: string }) {
  return (
    <div className={styles.empty}>
      <EmptyWidget text={text} />
    </div>
  );
}

/** The fold of the header, the follow button and the autograph entry, all from the store's idol. */
function IdolHeader({ reload }: { reload: () => Promise<unknown> }) {
  const store = useStore(IdolStore);
  const idol = store.idol;
  // Just a count of exactly 0 hides the entry; an idol whose count is missing still shows it. The
  // null check is part of this constant, and TypeScript carries it along, which is why the button
  // below can read idol.id.
  const hasLibrary = idol !== null && idol.signCount !== 0;
  // Without the idol a follow button would say "关注" to a member who follows it.
  if (store.idolRead.isLoadFailed) {
    // The failed header keeps the same test id but has no name, fan line or follow button. Its
    // retry comes from the body, which also reloads the goods if they failed.
    return (
      <div className={styles.header} data-testid="idol-header">
        <div className={styles.headerFailed}>
          <LoadFailedWidget text="偶像加载失败" onRetry={reload} testId="idol-load-failed" />
        </div>
      </div>
    );
  }
  // With no idol and no failure the frame is still drawn, with an empty avatar and name. The parts
  // that need the idol's data are each left out on their own.
  return (
    <div className={styles.header} data-testid="idol-header">
      {idol !== null && <VyImage className={styles.background} source={RequestUtils.imageUri(idol.backgroundImg, { width: DESIGN_WIDTH })} fit="cover" />}
      <div className={styles.head}>
        <div className={styles.avatar}>{idol !== null && <VyImage source={RequestUtils.imageUri(idol.headImg, { width: 68, height: 68 })} width={68} height={68} radius={34} />}</div>
        <div className={styles.name}>{idol?.nameZh ?? ''}</div>
        {/* An unknown idol has no fan count to show, not a count of 0. */}
        {idol !== null && <div className={styles.fans} data-testid="idol-fans">{`${idol.getFanCountFormat()}  粉丝`}</div>}
        {idol !== null && (
          <button type="button" className={styles.follow} onClick={() => void CommonUtils.loading(store.toggleFavoriteIdol(idol.id))}>
            {idol.favorited === true ? '取消关注' : '关注'}
          </button>
        )}
      </div>
      {hasLibrary && (
        <button type="button" className={styles.library} style={{ fontSize: getAdapterSize(16) }} onClick={() => void RouteUtils.gotoSignIdolCardInfoPage(idol.id)}>
          进入偶像签名库<span style={{ fontSize: getAdapterSize(14) }}>›</span>
        </button>
      )}
    </div>
  );
}

/**
 * Has no first load of its own: the loader fetched the goods before, and the chips reload them.
 * Switching back to this tab therefore shows the store's list without a new request. Loading more
 * passes just the idol's id, so the selection reaches the store through productRefresh alone.
 * Paging goes on only while last is exactly false; a missing value stops it.
 */
function GoodsTab({
  idolId,
  selected,
  onToggle,
  scroller,
  reloadIdol,
}: {
  idolId: number;
  /**
   * Owned by the body, since this component is taken down when another tab is shown and would lose
   * the selection with it.
   */
  selected: readonly number[];
  onToggle: (id: number) => void;
  /**
   * Null until the page's scroll element has been mounted.
   */
  scroller: HTMLElement | null;
  /**
   * Run together with the goods on retry; it does nothing once the idol has loaded.
   */
  reloadIdol: () => Promise<unknown>;
}) {
  const store = useStore(IdolStore);
  // 375 / 2 - 14 gives 173.5 design points for one of the two columns.
  const cardWidth = DESIGN_WIDTH / 2 - 14;
  return (
    <>
      <div className={styles.chips}>
        {GOODS_FILTERS.map((filter) => {
          // Drives both the look and aria-pressed, so the chip's drawn state and its announced
          // state agree.
          const isOn = selected.includes(filter.id);
          return (
            <button key={filter.id} type="button" aria-pressed={isOn} className={isOn ? `${styles.chip} ${styles.chipOn}` : styles.chip} onClick={() => onToggle(filter.id)}>
              {filter.name}
            </button>
          );
        })}
      </div>
      <WindowedList
        testId="idol-goods"
        scrollParent={scroller}
        items={store.goods.list}
        columns={2}
        rowClassName={styles.grid}
        itemKey={(goods, index) => goods.id ?? `i${index}`}
        renderItem={(goods) => (
          <div className={styles.cell}>
            <ProductItemWidget product={goods} width={cardWidth} onTap={(id) => void RouteUtils.gotoProductDetail(id)} />
          </div>
        )}
        hasMore={store.goods.last === false}
        onLoadMore={() => store.productLoadMore(idolId)}
        footer={dotsFooter}
        status={store.goods.status}
        failedText="藏品加载失败"
        onRetry={() => Promise.allSettled([reloadIdol(), store.productRefresh(idolId, { types: typesText(selected) })])}
      />
    </>
  );
}

/** Loads a tab's first page each time the tab is built, as its pull would. */
function useFirstPage(load: () => Promise<boolean>) {
  // The body mounts just the shown tab, so an effect without dependencies runs again at each
  // showing. It keeps the load function of the first render, so a changed idol id would not load
  // again by itself. The promise is dropped with void because an effect may return nothing but a
  // cleanup function.
  useEffect(() => {
    void load();
    // Each showing of the tab loads once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/**
 * The first load, the pull and the retry share one refresh call, while scrolling on uses
 * articleLoadMore. Rows without an id take their position as key, such as "i3", which can't
 * collide with a numeric id.
 */
function ArticlesTab({ idolId, scroller }: { idolId: number; scroller: HTMLElement | null }) {
  const store = useStore(IdolStore);
  useFirstPage(() => store.articleRefresh(idolId));
  return (
    <PullToRefresh onRefresh={() => store.articleRefresh(idolId).then(() => undefined)}>
      <WindowedList
        testId="idol-articles"
        scrollParent={scroller}
        items={store.articles.list}
        itemKey={(article, index) => article.id ?? `i${index}`}
        renderItem={(article) => (
          <div className={styles.articleRow}>
            <ChosenArticleWidget
              picture={articlePicture(article.headImg)}
              title={article.title ?? ''}
              viewCount={article.viewCount ?? 0}
              commentCount={article.commentCount}
              createdAt={article.createdAt}
              id={article.id}
              isHot={false}
              isRecommended={false}
              onTap={(id) => {
                // An article without an id gets a message instead of a page that could not know
                // what to load. An id of 0 would still pass, as null and undefined are the two
                // values caught.
                if (id === null || id === undefined) CommonUtils.showToast('文章数据错误，请刷新后重试');
                else void RouteUtils.gotoArticleHomePage(id);
              }}
            />
          </div>
        )}
        hasMore={store.articles.last === false}
        onLoadMore={() => store.articleLoadMore(idolId)}
        footer={dotsFooter}
        empty={<Empty text="没有文章～" />}
        status={store.articles.status}
        failedText="文章加载失败"
        onRetry={() => store.articleRefresh(idolId)}
      />
    </PullToRefresh>
  );
}

/**
 * Follows the pattern of the articles tab with the store's fans list. The follow handler returns
 * the promise of the running call to the row, while a tap on the row starts the route and drops
 * its result.
 */
function MembersTab({ idolId, scroller }: { idolId: number; scroller: HTMLElement | null }) {
  const store = useStore(IdolStore);
  useFirstPage(() => store.memberRefresh(idolId));
  return (
    <PullToRefresh onRefresh={() => store.memberRefresh(idolId).then(() => undefined)}>
      <WindowedList
        testId="idol-members"
        scrollParent={scroller}
        items={store.fans.list}
        itemKey={(member, index) => member.id ?? `i${index}`}
        renderItem={(member) => (
          <div className={styles.memberRow}>
            <MemberItemWidget
              member={member}
              creditLabel="成就"
              onTap={(id) => void RouteUtils.gotoMemberHomePage({ id })}
              onFollow={(id, my) => CommonUtils.loading(store.toggleFavorite(id, my))}
            />
          </div>
        )}
        hasMore={store.fans.last === false}
        onLoadMore={() => store.memberLoadMore(idolId)}
        footer={dotsFooter}
        empty={<Empty text="没有用户～" />}
        status={store.fans.status}
        failedText="用户加载失败"
        onRetry={() => store.memberRefresh(idolId)}
      />
    </PullToRefresh>
  );
}

/**
 * Follows the same pattern for circle posts. A like goes through the store, which holds the shown
 * list, so the post changes in place without a reload by this tab. An avatar is opened in the
 * picture viewer as a list of one address.
 */
function PostsTab({ idolId, scroller }: { idolId: number; scroller: HTMLElement | null }) {
  const store = useStore(IdolStore);
  useFirstPage(() => store.collectRefresh(idolId));
  return (
    <PullToRefresh onRefresh={() => store.collectRefresh(idolId).then(() => undefined)}>
      <WindowedList
        testId="idol-posts"
        scrollParent={scroller}
        items={store.posts.list}
        itemKey={(post, index) => post.id ?? `i${index}`}
        renderItem={(post) => (
          <div className={styles.postRow}>
            <CollectTalkWidget
              post={post}
              onLike={(id) => void CommonUtils.loading(store.collectToggleFavorite(id))}
              onTap={(id) => void RouteUtils.gotoMessageDetailPage(id)}
              onNicknameTap={(memberId) => void RouteUtils.gotoMemberHomePage({ id: memberId })}
              onAvatarTap={(address) => void CommonUtils.showNetworkImageView([address])}
            />
          </div>
        )}
        hasMore={store.posts.last === false}
        onLoadMore={() => store.collectLoadMore(idolId)}
        footer={dotsFooter}
        empty={<Empty text="没有藏圈～" />}
        status={store.posts.status}
        failedText="帖子加载失败"
        onRetry={() => store.collectRefresh(idolId)}
      />
    </PullToRefresh>
  );
}

/**
 * Written without a leading slash; the picture element ends up with
 * "/assets/images/back_white.png".
 */
const BACK_PICTURE = 'assets/images/back_white.png';
const SEARCH_PICTURE = 'assets/images/search_white.png';

/**
 * Holds what has to outlive a tab switch: the selection and the scroll element. The loaded lists
 * live in the store instead.
 */
function IdolHomeBody({ idolId }: { idolId: number }) {
  const closePage = useCloseRoute();
  const store = useStoreInstance(IdolStore);
  // State rather than a ref, because setting it causes a new render. The element is null in the
  // first render, and the scroll effect and the lists need that second render to receive it.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [tab, setTab] = useState(0);
  const [selected, setSelected] = useState<number[]>([]);
  const [isFolded, setFolded] = useState(false);

  useEffect(() => {
    if (scroller === null) return;
    // The fold is reached at 320 - 56 = 264 design points, scaled to the screen at each event.
    // Setting the same value again does not redraw the page, so scrolling costs a render just when
    // the limit is crossed.
    const onScroll = () => setFolded(scroller.scrollTop >= getAdapterSize(HEADER_FOLD));
    // The listener does not cancel scrolling, so it can be passive and the browser need not wait
    // for it.
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller]);

  // The page's retries read the idol again too while it never arrived, so the header comes back with them.
  const reloadIdol = async () => {
    // A loaded idol is left alone, so retrying the goods does not fetch the header's data a second
    // time.
    if (!store.idolRead.isLoaded) await store.queryIdol(idolId);
  };

  const toggleType = (id: number) => {
    // Worked out once and used for both the state and the request. After setSelected, the selected
    // variable in this closure still holds the old value, so a request built from it would lag one
    // tap behind.
    const next = toggledTypes(selected, id);
    setSelected(next);
    void CommonUtils.loading(store.productRefresh(idolId, { types: typesText(next) }));
  };

  // The header's retry reads the goods again only if they failed too, with the current selection,
  // and waits for both results whatever they are. Each tab is mounted by its condition alone,
  // which is what makes the first-page loads run on showing.
  return (
    <div className={styles.scroll} ref={setScroller} data-testid="idol-scroll">
      <div className={isFolded ? `${styles.bar} ${styles.barShut}` : styles.bar}>
        <button type="button" className={styles.icon} aria-label="返回" onClick={closePage.tap}>
          <VyImage source={BACK_PICTURE} width={getAdapterSize(24)} height={getAdapterSize(24)} fit="contain" />
        </button>
        <button type="button" className={styles.icon} aria-label="搜索" onClick={() => void RouteUtils.gotoSearchPage()}>
          <VyImage source={SEARCH_PICTURE} width={getAdapterSize(25)} height={getAdapterSize(25)} fit="contain" />
        </button>
      </div>
      <IdolHeader reload={() => Promise.allSettled([reloadIdol(), store.goods.isLoadFailed ? store.productRefresh(idolId, { types: typesText(selected) }) : null])} />
      <div className={styles.tabs} role="tablist">
        {TABS.map((label, i) => (
          <button key={label} type="button" role="tab" aria-selected={i === tab} className={i === tab ? `${styles.tab} ${styles.tabOn}` : styles.tab} onClick={() => setTab(i)}>
            {label}
          </button>
        ))}
      </div>
      <div className={styles.body}>
        {tab === 0 && <GoodsTab idolId={idolId} selected={selected} onToggle={toggleType} scroller={scroller} reloadIdol={reloadIdol} />}
        {tab === 1 && <ArticlesTab idolId={idolId} scroller={scroller} />}
        {tab === 2 && <MembersTab idolId={idolId} scroller={scroller} />}
        {tab === 3 && <PostsTab idolId={idolId} scroller={scroller} />}
      </div>
    </div>
  );
}

/**
 * The first goods request has no types, which matches the empty selection the body starts with. If
 * one of the two reads fails, the other still counts, since allSettled does not reject.
 */
function IdolHomeLoader({ idolId }: { idolId: number }) {
  const store = useStoreInstance(IdolStore);
  // Both loads show their own failures; the page comes up whatever they end with.
  const initData = () => Promise.allSettled([store.queryIdol(idolId), store.productRefresh(idolId)]);
  return (
    <div className={styles.page}>
      <LoadingWidget loader={initData} child={<IdolHomeBody idolId={idolId} />} />
    </div>
  );
}

/** One idol's home page: its header with the follow button, and its goods, articles, fans and circle posts. */
export function IdolHomePage({ idolId }: { idolId: number | null }) {
  // The store has to be registered above the loader, which looks it up as it renders. A null id
  // becomes 0, and both reads are still sent with it.
  return (
    <LocalStores create={(registry) => registry.add(IdolStore, new IdolStore())}>
      <IdolHomeLoader idolId={idolId ?? 0} />
    </LocalStores>
  );
}
