/*
 * Shows one topic and its posts, starting from nothing but the topic's name. The page creates its
 * own topic store and post store; the body looks the topic up by name and then asks for the posts
 * by the id that was found. First load, pull to refresh and change of order share that one path,
 * while loading more reuses the id already held. The header and the list read the two stores, and
 * the chosen order is kept in the body.
 */
import { useRef, useState } from 'react';
import { CollectParamModel } from '../../api_model/collect/collect_param_model';
import type { TopicDetailResultModel } from '../../api_model/topic/topic_detail_result_model';
import { LoadingWidget } from '../../mixin/loading_mixin';
import { RouteUtils } from '../../route/route_utils';
import { CollectIndexStore } from '../../store/collect_index_store';
import { LocalStores, useStore, useStoreInstance } from '../../store/store_scope';
import { CommonUtils } from '../../utils/common_utils';
import { RequestUtils } from '../../utils/request_utils';
import { CollectTalkWidget } from '../../widget/collect_talk/collect_talk_widget';
import { VyImage } from '../../widget/vy_image';
import { dotsFooter, WindowedList } from '../../widget/windowed_list';
import { TopicListStore } from './topic_list_store';
import styles from './collect_search_topic_page.module.css';
import { useCloseRoute } from '../../widget/use_close_route';

/**
 * These strings go to the server as they are and also identify the two sort buttons.
 */
export const SORT_HOT = 'favoriteCount:desc';
export const SORT_NEW = 'createdAt:desc';

/** The post filter of a found topic: its id alone. */
function postsOf(topicId: number): CollectParamModel {
  const param = new CollectParamModel();
  param.topicId = topicId;
  return param;
}

/**
 * Keeps no order of its own: the body owns it, because its loads need it as well.
 */
function TopicHeader({ sortBy, onSort }: { sortBy: string; onSort: (sortBy: string) => void }) {
  const store = useStore(TopicListStore);
  const topic = store.topic;
  // A topic that was never read has no name and no heat to show.
  if (!store.topicRead.isLoaded) return null;
  return (
    <div className={styles.header} data-testid="topic-header">
      <VyImage source={RequestUtils.imageUri(topic.headImg, { width: 34, height: 34 })} width={34} height={34} />
      <div className={styles.titles}>
        <span className={styles.name}>{`#${topic.name ?? ''}#`}</span>
        <span className={styles.hot}>{`讨论 ${topic.hot ?? 0}`}</span>
      </div>
      <div className={styles.sorts}>
        {(
          [
            ['热度', SORT_HOT],
            ['最新', SORT_NEW],
          ] as const
        ).map(([label, key]) => (
          <button key={key} type="button" aria-pressed={sortBy === key} className={sortBy === key ? `${styles.sort} ${styles.sortOn}` : styles.sort} onClick={() => onSort(key)}>
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}

function TopicPosts({ onRefresh, onLoadMore }: { onRefresh: () => Promise<unknown>; onLoadMore: () => Promise<boolean> }) {
  const store = useStore(CollectIndexStore);
  const topicRead = useStore(TopicListStore).topicRead;
  // More posts are offered only when last is exactly false; an unset value counts as nothing more
  // to load. Posts without an id are keyed by their position.
  const page = store.listPage;
  return (
    <WindowedList
      className={styles.list}
      testId="topic-posts"
      items={page.list}
      itemKey={(post, index) => post.id ?? `i${index}`}
      renderItem={(post) => (
        <div className={styles.post}>
          <CollectTalkWidget
            post={post}
            showRecommend
            onLike={(id) => void CommonUtils.loading(store.toggleFavorite(id))}
            onTap={(id) => void RouteUtils.gotoMessageDetailPage(id)}
            onNicknameTap={(memberId) => void RouteUtils.gotoMemberHomePage({ id: memberId })}
            onAvatarTap={(address) => void CommonUtils.showNetworkImageView([address])}
          />
        </div>
      )}
      hasMore={page.last === false}
      onLoadMore={onLoadMore}
      footer={dotsFooter}
      onRefresh={onRefresh}
      // Without the topic its posts were never asked for: the retry reads both.
      status={topicRead.isLoadFailed ? 'failed' : page.status}
      failedText="帖子加载失败"
    />
  );
}

function TopicBody({ name }: { name: string | null }) {
  const topics = useStoreInstance(TopicListStore);
  const posts = useStoreInstance(CollectIndexStore);
  // Only decides which button looks pressed; the loads read the ref below.
  const [sortBy, setSortBy] = useState(SORT_HOT);
  // Read by loads that a pull or a sort change starts, which must use the order chosen last.
  const order = useRef(SORT_HOT);

  // Serves as first load, pull to refresh and reload after a change of order, so each of these
  // looks the topic up again before asking for posts.
  const init = async () => {
    // Stops before any request, since the name is the only thing the lookup has to go by.
    if (name === null || name === '') {
      CommonUtils.showToast('话题错误');
      return;
    }
    await topics.topicByName(name);
    // Read only after the lookup was awaited, because that is what fills it. Without an id the
    // post request is skipped; an id of 0 would still count as one.
    const id = topics.topic.id;
    if (id !== null && id !== undefined) await posts.listRefresh({ param: postsOf(id), sortBy: order.current });
  };

  const loadMore = async () => {
    const id = topics.topic.id;
    // With no topic there is nothing to page through, so this answers without a request.
    if (id === null || id === undefined) return true;
    // Uses the same filter and order as the refresh, so that further pages continue the same list.
    return posts.listLoadMore(postsOf(id), order.current);
  };

  const switchSortBy = (next: string) => {
    // The ref must change before init runs. State set here shows up only in the next render, so a
    // load reading sortBy would still send 'favoriteCount:desc' right after a tap on "最新".
    order.current = next;
    setSortBy(next);
    void CommonUtils.loading(init());
  };

  return (
    <LoadingWidget
      loader={init}
      child={
        <>
          <TopicHeader sortBy={sortBy} onSort={switchSortBy} />
          <TopicPosts onRefresh={init} onLoadMore={loadMore} />
        </>
      }
    />
  );
}

/** The page of one "#" topic: found again by its name, with its posts by heat or by time. */
export function CollectSearchTopicPage({ topic }: { topic: TopicDetailResultModel }) {
  const closePage = useCloseRoute();
  // Turns an undefined name into null, leaving the body with null and the empty string as its two
  // cases of no name.
  const name = topic.name ?? null;
  return (
    <LocalStores
      create={(registry) => {
        // Both stores belong to this page alone, so a topic page opened on top of another does not
        // replace its topic or posts.
        registry.add(CollectIndexStore, new CollectIndexStore());
        registry.add(TopicListStore, new TopicListStore());
      }}
    >
      <div className={styles.page}>
        <div className={styles.bar}>
          <button type="button" className={styles.back} aria-label="返回" onClick={closePage.tap}>
            ‹
          </button>
          <input className={styles.search} disabled placeholder="搜索话题" aria-label="话题" value={name ?? ''} readOnly />
        </div>
        <TopicBody name={name} />
      </div>
    </LocalStores>
  );
}
