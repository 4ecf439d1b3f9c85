/*
 * Shows a paged list of articles from a DiscoverArticleStore found in the surrounding scope, not
 * created here. LoadingWidget is given the first refresh; after that the list asks the store for
 * more until its last flag is set. The list and the back-to-top button work on the same scroll
 * controller.
 */
import { useState } from 'react';
import { LoadingWidget } from '../../mixin/loading_mixin';
import { RouteUtils } from '../../route/route_utils';
import { DiscoverArticleStore } from '../../store/discover_article_store';
import { useStore } from '../../store/store_scope';
import { articlePicture, ChosenArticleWidget } from '../../widget/chosen/chosen_article_widget';
import { ScrollController, TopWidget } from '../../widget/top_widget';
import { dotsFooter, WindowedList } from '../../widget/windowed_list';
import styles from './discover_feeds.module.css';

/** Where the back-to-top button shows. */
export const TOP_OFFSET = 800;

/** The information feed "资讯": articles page by page, newest first as the server sends them. */
export function DiscoverArticlePage() {
  const store = useStore(DiscoverArticleStore);
  // The lazy initialiser builds the controller once, so the list and the button keep sharing it
  // across renders.
  const [scroll] = useState(() => new ScrollController());
  // Serves the first load and the list's own refresh alike.
  const initData = () => store.refresh();
  // An article without an id is keyed by its position behind an "i": the fourth becomes "i3",
  // which cannot clash with id 3. Only a topping of exactly true marks an article as recommended.
  return (
    <LoadingWidget
      loader={initData}
      child={
        <div className={styles.feed}>
          <WindowedList
            className={styles.list}
            testId="discover-articles"
            scrollerRef={scroll.attach}
            items={store.articles}
            itemKey={(article, index) => article.id ?? `i${index}`}
            renderItem={(article) => (
              <div className={styles.articleRow}>
                <ChosenArticleWidget
                  picture={articlePicture(article.headImg)}
                  title={article.title}
                  viewCount={article.viewCount}
                  commentCount={article.commentCount}
                  createdAt={article.createdAt}
                  id={article.id}
                  isHot={false}
                  isRecommended={article.topping === true}
                  onTap={(id) => void RouteUtils.gotoArticleHomePage(id)}
                />
              </div>
            )}
            hasMore={!store.last}
            onLoadMore={() => store.loadMore()}
            footer={dotsFooter}
            status={store.status}
            failedText="资讯加载失败"
            onRefresh={initData}
          />
          <div className={styles.top}>
            <TopWidget controller={scroll} offset={TOP_OFFSET} />
          </div>
        </div>
      }
    />
  );
}
