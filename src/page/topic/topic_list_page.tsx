/*
 * Lets the user pick a topic, either from a list filtered by category or through the search page,
 * and pops with it. Loading fetches the categories first and then the topics of the hot column.
 * From then on the selected column decides what the list asks for, both when a tab is tapped and
 * when the list refreshes, retries or loads more. The categories and topics live in a store
 * created for this page, and the selection is local state.
 */
import { NavBar } from 'antd-mobile';
import { useState } from 'react';
import type { TopicDetailResultModel } from '../../api_model/topic/topic_detail_result_model';
import { TopicListQueryParamModel } from '../../api_model/topic/topic_list_query_param_model';
import { LoadingWidget } from '../../mixin/loading_mixin';
import { useCloseRoute } from '../../widget/use_close_route';
import { RouteUtils } from '../../route/route_utils';
import { LocalStores, useStore } from '../../store/store_scope';
import { CommonUtils } from '../../utils/common_utils';
import { VyInkWell } from '../../widget/vy_ink_well';
import { textFooter, WindowedList } from '../../widget/windowed_list';
import { TopicItemWidget } from './topic_item_widget';
import { HOT_CATEGORY, TopicListStore } from './topic_list_store';
import styles from './topic_pages.module.css';

function queryOf(categoryId: number | null): TopicListQueryParamModel {
  // Builds a new object for each call, so no request shares its query with another. A category
  // without an id passes null on.
  const query = new TopicListQueryParamModel();
  query.categoryId = categoryId;
  return query;
}

function TopicListBody() {
  const popPage = useCloseRoute();
  const store = useStore(TopicListStore);
  const [selected, setSelected] = useState<number | null>(null);

  // Marks the column before its topics arrive, so the tab responds at once. The promise is
  // returned so that the caller can show loading until the list is there.
  const queryTopic = (query: TopicListQueryParamModel) => {
    if (query.categoryId !== selected) setSelected(query.categoryId);
    return store.listRefresh(query);
  };

  const init = async () => {
    // Awaited first, so the hot topics are requested only after the category read has ended; if
    // that read rejected, they would not be requested at all.
    await store.categoryRefresh();
    await queryTopic(queryOf(HOT_CATEGORY));
  };

  const search = async () => {
    const topic = await RouteUtils.gotoTopicListSearchPage();
    // Null means the search ended without a choice, and this page stays open. Otherwise it closes
    // with the found topic, so the caller gets the same kind of result as from a tap on a row.
    if (topic !== null) popPage(topic);
  };

  // The hot column is put in front here and does not come from the category list: two loaded
  // categories give three tabs. While the categories are still empty it is the only one.
  const columns: { id: number | null; name: string }[] = [
    { id: HOT_CATEGORY, name: '热门' },
    ...store.categoryPage.list.map((category) => ({ id: category.id, name: category.name ?? '' })),
  ];

  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} onBack={popPage.tap}>
        <VyInkWell className={styles.searchBox} onTap={() => void search()} testId="topic-search-box">
          <span className={styles.hash}>#</span>
          <span className={styles.hint}>球员、赛事、热点</span>
        </VyInkWell>
      </NavBar>
      <LoadingWidget
        loader={init}
        child={
          <div className={styles.columns}>
            <div className={styles.categories} role="tablist">
              {columns.map((column, i) => (
                <button
                  key={column.id ?? `i${i}`}
                  type="button"
                  role="tab"
                  aria-selected={column.id === selected}
                  className={column.id === selected ? `${styles.category} ${styles.categoryOn}` : styles.category}
                  onClick={() => void CommonUtils.loading(queryTopic(queryOf(column.id)))}
                >
                  {column.name}
                </button>
              ))}
            </div>
            <WindowedList
              className={styles.topics}
              items={store.topicPage.list}
              itemKey={(topic, index) => topic.id ?? `i${index}`}
              renderItem={(topic: TopicDetailResultModel) => (
                <VyInkWell className={styles.row} onTap={() => RouteUtils.pop(topic)}>
                  <TopicItemWidget topic={topic} />
                </VyInkWell>
              )}
              hasMore={!store.topicPage.last}
              onLoadMore={() => store.listRefresh(queryOf(selected))}
              footer={textFooter}
              onRefresh={() => store.refreshWithCategories(queryOf(selected))}
              status={store.topicPage.status}
              failedText="话题加载失败"
              onRetry={() => store.refreshWithCategories(queryOf(selected))}
            />
          </div>
        }
      />
    </div>
  );
}

/** The topic picker: hot topics and topics by category, with a search; pops with the chosen topic. */
export function TopicListPage() {
  // Wraps the body because its store lookup needs this scope above it; each opening of the picker
  // starts with a new store.
  return (
    <LocalStores create={(registry) => registry.add(TopicListStore, new TopicListStore())}>
      <TopicListBody />
    </LocalStores>
  );
}
