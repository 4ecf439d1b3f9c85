/*
 * Supplies the parts that the personal list pages are built from: frame, search box, tabs, goods
 * grid and article rows. The parts hold no list data; pages pass in a page object and callbacks,
 * and the lists hand its items, status and paging to WindowedList. Text and tab index also belong
 * to the caller, so a change shows only after the caller passes the new value back. Deleting
 * differs by list: an article row asks for confirmation itself, while the goods grid only reports
 * the id.
 */
import { SwipeAction } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import type { ArticleResultModel } from '../../api_model/article/article_result_model';
import type { ProductResultModel } from '../../api_model/goods/product_result_model';
import type { PageWithData } from '../../mixin/page_with_data';
import { RouteUtils } from '../../route/route_utils';
import { CommonUtils } from '../../utils/common_utils';
import { FavoriteArticleWidget } from '../../widget/chosen';
import { EmptyWidget } from '../../widget/empty_widget';
import { FavoriteProductWidget } from '../../widget/favorite_product_widget';
import { WindowedList } from '../../widget/windowed_list';
import styles from './personal_lists.module.css';

/** The grey search box of the personal lists; submitting hands its text on. */
export function SearchBox({ hint, text, onChange, onSearch }: { hint: string; text: string; onChange: (text: string) => void; onSearch: (text: string) => void }) {
  return (
    <form
      className={styles.search}
      role="search"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        CommonUtils.closeKeyboard();
        onSearch(text);
      }}
    >
      <span className={styles.searchIcon} aria-hidden="true">
        ⌕
      </span>
      <input className={styles.searchField} type="search" enterKeyHint="search" placeholder={hint} aria-label={hint} value={text} onChange={(event) => onChange(event.target.value)} />
    </form>
  );
}

/**
 * Labels serve as React keys, so they must differ within one bar. The selected tab follows the
 * index passed in; a click only reports the new one.
 */
export function TabBar({ labels, index, onChange }: { labels: readonly string[]; index: number; onChange: (index: number) => void }) {
  return (
    <div className={styles.tabs} role="tablist">
      {labels.map((label, i) => (
        <button key={label} type="button" role="tab" aria-selected={i === index} className={i === index ? styles.tabSelected : styles.tab} onClick={() => onChange(i)}>
          {label}
        </button>
      ))}
    </div>
  );
}

/**
 * The keyword of a searched list: what its last refresh asked for. Loading more goes on with the
 * results on screen, whatever the box holds meanwhile.
 */
export function useShownKeyword(): [string, (keyword: string) => void] {
  // The empty string stands for a list without a search word, which is what a list asks for before
  // anything is typed.
  return useState('');
}

interface GoodsGridProps {
  page: PageWithData<ProductResultModel>;
  emptyText: string;
  onRefresh: () => Promise<unknown>;
  onLoadMore: () => Promise<boolean>;
  /**
   * Returns nothing to wait for, so the caller handles confirmation, the loading state and the
   * outcome.
   */
  onDelete: (id: number) => void;
}

/** The two-column goods grid of favourites and history. */
export function GoodsGrid({ page, emptyText, onRefresh, onLoadMore, onDelete }: GoodsGridProps) {
  return (
    <WindowedList
      className={styles.list}
      testId="goods-grid"
      items={page.list}
      columns={2}
      rowClassName={styles.gridRow}
      itemKey={(goods, i) => (goods.id === null ? `i${i}` : String(goods.id))}
      renderItem={(goods) => (
        <div className={styles.gridCell}>
          <FavoriteProductWidget
            product={goods}
            onTap={(id) => void RouteUtils.gotoProductDetail(id)}
            onDelete={(id) => {
              // Goods without an id cannot be named to the server, so their delete tap is dropped.
              // An id of 0 would still pass, as only null is tested.
              if (id !== null) onDelete(id);
            }}
          />
        </div>
      )}
      hasMore={!page.last}
      onLoadMore={onLoadMore}
      onRefresh={onRefresh}
      status={page.status}
      empty={<EmptyWidget text={emptyText} />}
    />
  );
}

interface ArticleListProps {
  page: PageWithData<ArticleResultModel>;
  emptyText: string;
  onRefresh: () => Promise<unknown>;
  onLoadMore: () => Promise<boolean>;
  /**
   * The promise is awaited under the loading state of the row, so a caller should return the
   * store's own promise and add no loading state.
   */
  onDelete: (id: number) => Promise<unknown>;
}

/** The article rows of favourites and history; a row swiped aside asks before it is removed. */
export function ArticleList({ page, emptyText, onRefresh, onLoadMore, onDelete }: ArticleListProps) {
  return (
    <WindowedList
      className={styles.list}
      testId="article-list"
      items={page.list}
      itemKey={(article, i) => article.id ?? `i${i}`}
      renderItem={(article) => <SwipeArticle article={article} onDelete={onDelete} />}
      // The server's pages of articles may end without saying so; the next page is always offered.
      hasMore
      onLoadMore={onLoadMore}
      onRefresh={onRefresh}
      status={page.status}
      empty={<EmptyWidget text={emptyText} />}
    />
  );
}

/**
 * Swiping only uncovers the delete button; the button starts the question, and closeOnAction
 * slides the row back without waiting for the answer.
 */
function SwipeArticle({ article, onDelete }: { article: ArticleResultModel; onDelete: (id: number) => Promise<unknown> }) {
  const ask = async () => {
    const isConfirmed = await CommonUtils.confirm({ title: '提示', content: '确认删除收藏？', confirmText: '确认', cancelText: '取消' });
    // Runs only after a yes and for an article with an id; otherwise the row stays and nothing is
    // called. The null test also narrows the type for onDelete.
    if (isConfirmed && article.id !== null) await CommonUtils.loading(onDelete(article.id));
  };
  return (
    <div className={styles.articleRow}>
      <SwipeAction rightActions={[{ key: 'delete', text: '删除', color: 'danger', onClick: () => void ask() }]} closeOnAction>
        <FavoriteArticleWidget article={article} />
      </SwipeAction>
    </div>
  );
}

/** The page frame of a personal list: title bar, search box and whatever follows. */
export function ListFrame({ title, testId, children }: { title: ReactNode; testId: string; children: ReactNode }) {
  return (
    <div className={styles.page} data-testid={testId}>
      {title}
      {children}
    </div>
  );
}
