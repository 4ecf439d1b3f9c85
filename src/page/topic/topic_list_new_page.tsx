/*
 * Lets the user pick a category for a new topic and hands the topic back to the page that opened
 * this one. The categories are loaded into a store created for this page, and the choice stays in
 * local state until it is confirmed. Only then is the topic changed and the route popped, so
 * leaving by the back button returns without touching it.
 */
import { NavBar } from 'antd-mobile';
import { useState } from 'react';
import type { TopicDetailResultModel } from '../../api_model/topic/topic_detail_result_model';
import { LoadingWidget } from '../../mixin/loading_mixin';
import { RouteUtils } from '../../route/route_utils';
import { LocalStores, useStore } from '../../store/store_scope';
import { CommonUtils } from '../../utils/common_utils';
import { TopicItemWidget } from './topic_item_widget';
import { TopicListStore } from './topic_list_store';
import styles from './topic_pages.module.css';
import { useCloseRoute } from '../../widget/use_close_route';

function TopicListNewBody({ topic }: { topic: TopicDetailResultModel }) {
  const closePage = useCloseRoute();
  const store = useStore(TopicListStore);
  // Null means no choice yet. Tapping a category without an id sets null as well, and the extra
  // null check in the buttons keeps such a category from looking pressed.
  const [chosen, setChosen] = useState<number | null>(null);

  const submit = () => {
    // The confirm button is disabled in this state already; the check also narrows the type, so
    // null cannot be written into the topic.
    if (chosen === null) {
      CommonUtils.showToast('请选择话题类型');
      return;
    }
    // Writes into the caller's own object, so the category is visible there even without the
    // popped value.
    topic.categoryId = chosen;
    RouteUtils.pop(topic);
  };

  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} onBack={closePage.tap}>
        新话题
      </NavBar>
      <LoadingWidget
        loader={() => store.categoryRefresh()}
        child={
          <div className={styles.newBody}>
            <TopicItemWidget topic={topic} />
            <div className={styles.divider} />
            <p className={styles.prompt}>请为您的新话题选一个类型吧</p>
            <div className={styles.newCategories}>
              {store.categoryPage.list.map((category, i) => (
                <button
                  key={category.id ?? `i${i}`}
                  type="button"
                  aria-pressed={category.id === chosen && chosen !== null}
                  className={category.id === chosen && chosen !== null ? `${styles.newCategory} ${styles.newCategoryOn}` : styles.newCategory}
                  onClick={() => setChosen(category.id)}
                >
                  {category.name ?? ''}
                </button>
              ))}
            </div>
            <button type="button" className={styles.submit} disabled={chosen === null} onClick={submit}>
              确定
            </button>
          </div>
        }
      />
    </div>
  );
}

/** Gives a new topic its category; pops with the same topic object, its "categoryId" set. */
export function TopicListNewPage({ topic }: { topic: TopicDetailResultModel }) {
  // The store has to be created one level above the body, because the body looks it up from its
  // surrounding scope.
  return (
    <LocalStores create={(registry) => registry.add(TopicListStore, new TopicListStore())}>
      <TopicListNewBody topic={topic} />
    </LocalStores>
  );
}
