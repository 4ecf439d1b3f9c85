/*
 * Shows the user's favourites in three tabs over one store that belongs to the page. Only the
 * chosen tab is mounted, so its loading effect runs each time it is shown. The search text and the
 * keywords live above the tabs and therefore outlast a switch. For goods and articles, a refresh
 * or a search turns the text into the keyword, and loading more goes on with that keyword.
 */
import { NavBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { RouteUtils } from '../../route/route_utils';
import { MyCollectStore } from '../../store/my_collect_store';
import { LocalStores, useStore, useStoreInstance } from '../../store/store_scope';
import { CommonUtils } from '../../utils/common_utils';
import { EmptyWidget } from '../../widget/empty_widget';
import { WindowedList } from '../../widget/windowed_list';
import { CadreCardItem } from '../hidden_circle/widget';
import { ArticleList, GoodsGrid, ListFrame, SearchBox, TabBar, useShownKeyword } from './personal_lists';
import styles from './personal_lists.module.css';
import { useCloseRoute } from '../../widget/use_close_route';

interface TabProps {
  /** What the box holds now: a refresh asks for it. */
  boxText: string;
  /**
   * What the list on screen was loaded with. If "a" was searched and the box now reads "ab", the
   * next page still asks for "a", so that one list does not mix two results.
   */
  keyword: string;
  setKeyword: (keyword: string) => void;
}

function GoodsTab({ boxText, keyword, setKeyword }: TabProps) {
  const store = useStore(MyCollectStore);
  const refresh = () => {
    // Moved together with the request, so pages loaded later continue this result.
    setKeyword(boxText);
    return store.productRefresh(boxText);
  };
  useEffect(() => {
    void refresh();
    // Each showing of the tab starts again from its first page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Nothing is deleted until the user confirms; cancelling leaves the list untouched.
  const remove = async (id: number) => {
    const isConfirmed = await CommonUtils.confirm({ title: '提示', content: '确认删除藏品', confirmText: '确认', cancelText: '取消' });
    if (isConfirmed) await CommonUtils.loading(store.productDelete(id));
  };
  return (
    <GoodsGrid
      page={store.productPage}
      emptyText={boxText !== '' ? '找不到收藏的藏品～' : '您还没有收藏任何藏品～'}
      onRefresh={refresh}
      onLoadMore={() => store.productLoadMore(keyword)}
      onDelete={(id) => void remove(id)}
    />
  );
}

/**
 * Follows the goods tab in how text and keyword are used. The delete goes straight to the store
 * here, with no question asked at this level.
 */
function ArticlesTab({ boxText, keyword, setKeyword }: TabProps) {
  const store = useStore(MyCollectStore);
  const refresh = () => {
    setKeyword(boxText);
    return store.articleRefresh(boxText);
  };
  useEffect(() => {
    void refresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <ArticleList
      page={store.articlePage}
      emptyText={boxText !== '' ? '找不到收藏的文章～' : '您还没有收藏任何文章～'}
      onRefresh={refresh}
      onLoadMore={() => store.articleLoadMore(keyword)}
      onDelete={(id) => store.articleDelete(id)}
    />
  );
}

/**
 * Takes no keyword: posts are loaded and continued without one, and the box text only chooses the
 * message for an empty list.
 */
function PostsTab({ boxText }: { boxText: string }) {
  const store = useStore(MyCollectStore);
  useEffect(() => {
    void store.refreshCadre();
  }, [store]);
  return (
    <WindowedList
      className={styles.list}
      testId="post-list"
      items={store.postPage.list}
      itemKey={(post, i) => post.id ?? `i${i}`}
      renderItem={(post) => (
        <div
          className={styles.postRow}
          onClickCapture={(event) => {
            // The detail is opened here, with a callback that reloads the favourites when it reports back.
            event.stopPropagation();
            // The click was stopped in the capture phase, before the card inside could see it, so
            // the card does not handle the same tap as well.
            void RouteUtils.goToCadreInfoPage(post.id, { callBack: () => void store.refreshCadre() });
          }}
        >
          <CadreCardItem post={post} />
        </div>
      )}
      hasMore
      onLoadMore={() => store.loadMoreCadre()}
      onRefresh={() => store.refreshCadre()}
      status={store.postPage.status}
      empty={<EmptyWidget text={boxText !== '' ? '找不到收藏的帖子～' : '您还没有收藏任何帖子～'} />}
    />
  );
}

/**
 * The position is the tab's index, which the body compares with 0, 1 and 2; reordering the labels
 * means changing those too.
 */
const TABS = ['藏品', '文章', '藏圈'] as const;

function MyCollectBody() {
  const closePage = useCloseRoute();
  const store = useStoreInstance(MyCollectStore);
  const [text, setText] = useState('');
  const [tab, setTab] = useState(0);
  // One keyword for each list, because refreshing one tab must not change what the other continues
  // with.
  const [goodsKeyword, setGoodsKeyword] = useShownKeyword();
  const [articleKeyword, setArticleKeyword] = useShownKeyword();

  // Reloads goods and articles together whichever tab is open, so both follow the same search. The
  // loading display covers the two requests as one.
  const search = (keyword: string) => {
    setGoodsKeyword(keyword);
    setArticleKeyword(keyword);
    void CommonUtils.loading(Promise.all([store.productRefresh(keyword), store.articleRefresh(keyword)]));
  };

  return (
    <ListFrame
      testId="my-collect-page"
      title={
        <NavBar className={styles.bar} onBack={closePage.tap}>
          我的收藏
        </NavBar>
      }
    >
      <SearchBox hint="搜索我的藏品" text={text} onChange={setText} onSearch={search} />
      <TabBar labels={TABS} index={tab} onChange={setTab} />
      {tab === 0 && <GoodsTab boxText={text} keyword={goodsKeyword} setKeyword={setGoodsKeyword} />}
      {tab === 1 && <ArticlesTab boxText={text} keyword={articleKeyword} setKeyword={setArticleKeyword} />}
      {tab === 2 && <PostsTab boxText={text} />}
    </ListFrame>
  );
}

/** "我的收藏": favourite goods, articles and circle posts, with a store of the page's own. */
export function MyCollectPage() {
  // The body looks the store up from the scope, so it has to be rendered inside `LocalStores`.
  return (
    <LocalStores create={(registry) => registry.add(MyCollectStore, new MyCollectStore())}>
      <MyCollectBody />
    </LocalStores>
  );
}
