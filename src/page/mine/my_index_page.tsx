/*
 * Shows the signed-in user's profile page as one scroll container with a title bar above it and
 * two switchable lists inside it. Five stores are filled in parallel when the page mounts; after
 * that, tab clicks and pulling down reload parts of that data. The container's scroll offset
 * drives the title fade and the bar colour, and the container element itself is handed to the
 * lists as their scroll parent. The selected tab and the selected circle list are held here,
 * because the pull handler needs both to decide what to reload.
 */
import { useEffect, useRef, useState } from 'react';
import { RouteUtils } from '../../route/route_utils';
import { MyAchievementStore } from '../../store/my_achievement_store';
import { MyArticleStore } from '../../store/my_article_store';
import { MyCollectMessageStore } from '../../store/my_collect_message_store';
import { MyCollectProductStore } from '../../store/my_collect_product_store';
import { useStore, useStoreInstance } from '../../store/store_scope';
import { printFailure } from '../../store/store_conventions';
import { UserStore } from '../../store/user_store';
import { CommonUtils } from '../../utils/common_utils';
import { getAdapterSize } from '../../utils/const';
import { RequestUtils } from '../../utils/request_utils';
import { MyCollectProductWidget } from '../../widget/my_collect_product_widget';
import { PullRefresh } from '../../widget/pull_refresh';
import { WindowedList } from '../../widget/windowed_list';
import { MyCircleTab, type CircleList } from './my_circle_tab';
import { MyHeader, MyHeaderTitle } from './my_header';
import { nextPaleBar, titleFade } from './my_index_scroll';
import styles from './my_index_page.module.css';

const PALE_BAR = '#EFEFEF';
const BLUE_BAR = '#5EA4FF';
/**
 * The order matters: index 0 is tested in the click handler, the pull handler and the render to
 * mean the goods list, and the other index means the circle tab.
 */
const TABS = ['藏品', '藏圈'] as const;

/** A load that reports its own failure and never stops the others. */
function settled(load: () => Promise<unknown>): Promise<unknown> {
  // Starting from a resolved promise means a synchronous throw inside load also becomes a
  // rejection, so the one catch covers both kinds of failure. The error is turned into a normal
  // result, so a Promise.all over such calls waits for all of them.
  return Promise.resolve()
    .then(load)
    .catch((error: unknown) => printFailure(error));
}

/**
 * Goods without an id are keyed by their position, so such a row's key can pass to another item
 * when the list shifts.
 */
function GoodsTab({ scrollParent }: { scrollParent: HTMLElement | null }) {
  const store = useStore(MyCollectProductStore);
  return (
    <WindowedList
      items={store.list}
      itemKey={(goods, index) => goods.id ?? `row-${index}`}
      renderItem={(goods) => (
        <div className={styles.goodsRow}>
          <MyCollectProductWidget
            id={goods.id}
            image={RequestUtils.imageUri(goods.images?.[0], { width: 90, height: 90 })}
            name={goods.title}
            price={goods.price}
            favoriteCount={goods.favoriteCount}
            product={goods}
            onTap={(id) => void RouteUtils.gotoProductDetail(id)}
          />
        </div>
      )}
      hasMore={!store.last}
      onLoadMore={() => store.loadMore(1)}
      empty={<div className={styles.noGoods}>你还没有发布藏品哦！</div>}
      status={store.status}
      failedText="藏品加载失败"
      onRetry={() => store.refresh({ status: 1 })}
      scrollParent={scrollParent}
      testId="my-goods"
    />
  );
}

/**
 * The "我的" tab: the collapsible header, a pinned title bar that fades in the nickname, and the
 * user's goods or circle activity below. Created once with the home shell and kept alive.
 */
export function MyIndexPage() {
  const userStore = useStoreInstance(UserStore);
  const productStore = useStoreInstance(MyCollectProductStore);
  const messageStore = useStoreInstance(MyCollectMessageStore);
  const articleStore = useStoreInstance(MyArticleStore);
  const achievementStore = useStoreInstance(MyAchievementStore);
  // Held as state rather than a ref: the lists get null on the first render, and attaching the
  // element causes the second render that passes them the real scroll parent.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [fade, setFade] = useState(0);
  const [isPaleBar, setPaleBar] = useState(true);
  const [tab, setTab] = useState(0);
  // Kept here rather than inside the circle tab, which unmounts when the goods tab is shown; the
  // choice therefore survives switching back and forth.
  const [circleList, setCircleList] = useState<CircleList>('发帖');
  // Mirrors isPaleBar so that a scroll event arriving before the next render still compares
  // against the latest value. Both must start out equal and change together.
  const isPale = useRef(true);

  // The loads run again only if one of the store instances is replaced. Each is wrapped
  // separately, so a failed user query does not keep the goods from loading.
  useEffect(() => {
    void Promise.all([
      settled(() => userStore.queryUserInfo()),
      settled(() => productStore.refresh({ status: 1 })),
      settled(() => messageStore.loadCadreInfo()),
      settled(() => articleStore.refresh()),
      settled(() => achievementStore.queryDetail()),
    ]);
  }, [userStore, productStore, messageStore, articleStore, achievementStore]);

  // Example: at offset 275 the fade is (275 - 250) / 50 = 0.5 and the bar is still pale; at 400 it
  // turns blue, and at 399 on the way back it turns pale again.
  const onScroll = () => {
    if (scroller === null) return;
    const offset = scroller.scrollTop;
    setFade(titleFade(offset));
    const next = nextPaleBar(offset, isPale.current);
    // The bar's state is set only when the threshold is crossed, while the fade is set on every
    // scroll event.
    if (next !== isPale.current) {
      isPale.current = next;
      setPaleBar(next);
    }
  };

  // The index is not compared with the current tab, so clicking the tab that is already open
  // reloads its list. The switch happens first and does not wait for the load.
  const tabClick = (index: number) => {
    setTab(index);
    if (index === 0) void settled(() => CommonUtils.loading(() => productStore.refresh({ status: 1 })));
    else void CommonUtils.loading(() => messageStore.refreshCadreList());
  };

  // On the goods tab a pull also reloads the user info; on the circle tab it reloads only the list
  // currently selected there. The returned promise stays open until those loads are done.
  const refresh = async () => {
    if (tab === 0) await Promise.all([settled(() => productStore.refresh({ status: 1 })), settled(() => userStore.queryUserInfo())]);
    else if (circleList === '发帖') await messageStore.refreshCadreList();
    else await messageStore.refreshCommentList();
  };

  return (
    <div className={styles.page} data-testid="my-index-page">
      <div className={styles.titleBar} data-testid="my-title-bar" data-pale={isPaleBar}>
        {/* Over the expanded header the bar lets the header show; it fills in as the title fades in. */}
        <span className={styles.barGround} style={{ background: isPaleBar ? PALE_BAR : BLUE_BAR, opacity: isPaleBar ? fade : 1 }} />
        <MyHeaderTitle fade={fade} />
      </div>
      <div ref={setScroller} className={styles.scroller} onScroll={onScroll} data-testid="my-scroller">
        <PullRefresh onRefresh={refresh} renderText={(status) => (status === 'refreshing' ? '加载中…' : status === 'canRelease' ? '释放刷新' : '下拉刷新')}>
          <MyHeader />
          <div className={styles.tabBar} role="tablist">
            {TABS.map((name, index) => (
              <button key={name} type="button" role="tab" aria-selected={tab === index} className={`${styles.tab} ${tab === index ? styles.tabOn : ''}`} onClick={() => tabClick(index)}>
                {name}
                {tab === index && <span className={styles.tabLine} />}
              </button>
            ))}
          </div>
          <div style={{ minHeight: `${getAdapterSize(400)}px` }}>
            {tab === 0 ? <GoodsTab scrollParent={scroller} /> : <MyCircleTab selected={circleList} onSelect={setCircleList} scrollParent={scroller} />}
          </div>
        </PullRefresh>
      </div>
    </div>
  );
}
