/*
 * Shows the goods and articles a user has viewed as two searchable tabs over one history store.
 * The body owns the box text and one shown keyword per list, so these outlive a tab, which is
 * mounted only while it is selected. Mounting or refreshing a tab copies the box text into its
 * keyword and reloads the list; loading more goes on with that keyword. Submitting the box
 * refreshes both lists at once, the unmounted one included.
 */
import { NavBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { MyHistoryStore } from '../../store/my_history_store';
import { LocalStores, useStore, useStoreInstance } from '../../store/store_scope';
import { CommonUtils } from '../../utils/common_utils';
import { ArticleList, GoodsGrid, ListFrame, SearchBox, TabBar, useShownKeyword } from './personal_lists';
import styles from './personal_lists.module.css';
import { useCloseRoute } from '../../widget/use_close_route';

interface TabProps {
  boxText: string;
  keyword: string;
  setKeyword: (keyword: string) => void;
}

function GoodsTab({ boxText, keyword, setKeyword }: TabProps) {
  const store = useStore(MyHistoryStore);
  const refresh = () => {
    // The keyword is recorded together with the request, so later pages ask for the same text as
    // this refresh did.
    setKeyword(boxText);
    return store.productRefresh(boxText);
  };
  useEffect(() => {
    void refresh();
    // Each showing of the tab starts again from its first page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  /** Asks first; true when the entry was removed. */
  const deleteProductFav = async (id: number): Promise<boolean> => {
    const isConfirmed = await CommonUtils.confirm({ title: '提示', content: '确认删除藏品?', confirmText: '确认', cancelText: '取消' });
    // A refusal ends the expression here, so productDelete is not called and no loading state
    // appears.
    return isConfirmed && (await CommonUtils.loading(store.productDelete(id)));
  };
  return (
    <GoodsGrid
      page={store.productPage}
      emptyText={boxText !== '' ? '找不到藏品～' : '您还没有浏览过任何藏品～'}
      onRefresh={refresh}
      onLoadMore={() => store.productLoadMore(keyword)}
      onDelete={(id) => void deleteProductFav(id)}
    />
  );
}

/**
 * Deleting goes straight to the store, because the article row asks for confirmation and shows the
 * loading state itself; the goods grid leaves both to its caller.
 */
function ArticlesTab({ boxText, keyword, setKeyword }: TabProps) {
  const store = useStore(MyHistoryStore);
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
      emptyText={boxText !== '' ? '找不到文章～' : '您还没有浏览过任何文章～'}
      onRefresh={refresh}
      onLoadMore={() => store.articleLoadMore(keyword)}
      onDelete={(id) => store.articleDelete(id)}
    />
  );
}

const TABS = ['藏品', '文章'] as const;

function MyHistoryBody() {
  const closePage = useCloseRoute();
  const store = useStoreInstance(MyHistoryStore);
  const [text, setText] = useState('');
  const [tab, setTab] = useState(0);
  const [goodsKeyword, setGoodsKeyword] = useShownKeyword();
  const [articleKeyword, setArticleKeyword] = useShownKeyword();

  // Both keywords move with the two refreshes, so neither list pages on with an older word.
  // Promise.all keeps one loading state for the pair until both have answered or one has failed.
  const search = (keyword: string) => {
    setGoodsKeyword(keyword);
    setArticleKeyword(keyword);
    void CommonUtils.loading(Promise.all([store.productRefresh(keyword), store.articleRefresh(keyword)]));
  };

  return (
    <ListFrame
      testId="my-history-page"
      title={
        <NavBar className={styles.bar} onBack={closePage.tap}>
          足迹
        </NavBar>
      }
    >
      <SearchBox hint="搜索浏览历史" text={text} onChange={setText} onSearch={search} />
      <TabBar labels={TABS} index={tab} onChange={setTab} />
      {tab === 0 && <GoodsTab boxText={text} keyword={goodsKeyword} setKeyword={setGoodsKeyword} />}
      {tab === 1 && <ArticlesTab boxText={text} keyword={articleKeyword} setKeyword={setArticleKeyword} />}
    </ListFrame>
  );
}

/** "足迹": the goods and articles the user viewed, with a store of the page's own. */
export function MyHistoryPage() {
  // The store is registered above the body, which looks it up while rendering; a lookup in this
  // component would run outside the scope it creates.
  return (
    <LocalStores create={(registry) => registry.add(MyHistoryStore, new MyHistoryStore())}>
      <MyHistoryBody />
    </LocalStores>
  );
}
