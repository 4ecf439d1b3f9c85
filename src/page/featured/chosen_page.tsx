import { DotLoading, PullToRefresh } from 'antd-mobile';
import { ChooseStore } from '../../store/choose_store';
import { LocalStores, useSelector, useStoreInstance } from '../../store/store_scope';
import { LoadingWidget } from '../../mixin/loading_mixin';
import { ChosenArticleListWidget, ChosenIdolListWidget, ChosenProductListWidget, ChosenUserListWidget } from '../../widget/chosen';
import styles from './chosen_page.module.css';

/** Each block watches its own list only, and rebuilds when that list is replaced. */
function ProductBlock() {
  const goods = useSelector(ChooseStore, (s) => s.goods);
  return <ChosenProductListWidget products={goods.list} title="精选藏品" />;
}

function ArticleBlock() {
  const articles = useSelector(ChooseStore, (s) => s.articles);
  return (
    <div className={styles.articles}>
      <ChosenArticleListWidget articles={articles.list} title="精选文章" />
    </div>
  );
}

function IdolBlock() {
  const idols = useSelector(ChooseStore, (s) => s.idols);
  return <ChosenIdolListWidget idols={idols.list} />;
}

function UserBlock() {
  const members = useSelector(ChooseStore, (s) => s.members);
  return <ChosenUserListWidget users={members.list} />;
}

const dots = <DotLoading color="#999999" />;

function ChosenView() {
  const store = useStoreInstance(ChooseStore);
  // The four loads run together; each shows its own failure and leaves its block as it was.
  const initData = async () => {
    await Promise.allSettled([store.productRefresh(), store.articleRefresh(), store.idolRefresh(), store.memberRefresh()]);
  };
  return (
    <LoadingWidget
      loader={initData}
      child={
        <div className={styles.page} data-testid="chosen-page">
          <PullToRefresh onRefresh={initData} pullingText={dots} canReleaseText={dots} refreshingText={dots} completeText={dots}>
            <ProductBlock />
            <div className={styles.bar} />
            <ArticleBlock />
            <div className={styles.bar} />
            <IdolBlock />
            <div className={styles.bar} />
            <UserBlock />
            <div className={styles.bar} />
          </PullToRefresh>
        </div>
      }
    />
  );
}

/** What the editors feature: goods, articles, idols and users, with a store of its own. */
export function ChosenPage() {
  return (
    <LocalStores create={(registry) => registry.add(ChooseStore, new ChooseStore())}>
      <ChosenView />
    </LocalStores>
  );
}
