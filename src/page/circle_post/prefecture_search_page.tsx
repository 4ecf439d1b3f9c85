/*
 * Searches the posts of one zone by title and shows them page by page in a chosen order. The store
 * holds the submitted word, the zone, the order and the pages loaded so far. Submitting the form
 * or tapping an order changes those fields and starts over from a refresh, while reaching the
 * list's end appends to what is there. Both routes use the same query, which reads the fields when
 * it is called.
 */
import { NavBar } from 'antd-mobile';
import { useState } from 'react';
import type { CadreItemModel } from '../../api_model/circle/cadre_item_model';
import { ErrorHandleMixin } from '../../mixin/error_handle_mixin';
import { PageWithData } from '../../mixin/page_with_data';
import { HiddenCircleServices } from '../../services/hidden_circle_services';
import { ChangeNotifier } from '../../store/change_notifier';
import { appendTake, publishFailedHolder, refreshTake } from '../../store/page_takes';
import { runWrapped } from '../../store/store_conventions';
import { LocalStores, useStore } from '../../store/store_scope';
import { VyImage } from '../../widget/vy_image';
import { WindowedList } from '../../widget/windowed_list';
import { buildSearchCadre } from '../search/widget/search_cadre_row';
import styles from './prefecture_search_page.module.css';
import { useCloseRoute } from '../../widget/use_close_route';

/**
 * Each label is also the stored key. Renaming '最新' means changing `sortOfKey` and the store's
 * initial key with it.
 */
const ORDERS = ['最新', '最热'] as const;

export function sortOfKey(key: string): string {
  // Any key other than '最新' sorts by `speakCount`, so a third order would need its own case.
  return key === '最新' ? 'lastModifiedAt:desc' : 'speakCount:desc';
}

/** A zone's posts by a word of their title, newest or most liked first. */
export class PrefectureSearchStore extends ErrorHandleMixin(ChangeNotifier) {
  /**
   * Null until the first submit; an order tapped before that queries with a null title.
   */
  keyword: string | null = null;
  specialId: number | null = null;
  cadrePage = new PageWithData<CadreItemModel>();
  collectKey = '最新';

  /**
   * Both fields must be set before the refresh, because the query reads them from the store and
   * takes no arguments for them.
   */
  searchData(keyword: string, specialId: number | null): void {
    this.keyword = keyword;
    this.specialId = specialId;
    void this.collectRefresh();
  }

  setCollectKey(key: string): void {
    this.collectKey = key;
    void this.collectRefresh();
  }

  #query(page: Parameters<typeof HiddenCircleServices.queryCadreList>[3]) {
    return HiddenCircleServices.queryCadreList(this.specialId, sortOfKey(this.collectKey), null, page, { title: this.keyword });
  }

  /**
   * Gives true once the take came back, even with an empty list or nothing to apply, and false
   * when it threw.
   */
  async collectRefresh(): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      const taken = await refreshTake(this.cadrePage, (page) => this.#query(page));
      result = true;
      // A null take leaves the current pages in place and notifies nobody.
      if (taken === null) return;
      this.cadrePage = taken.holder;
      this.notifyListeners();
      // The empty result is already published by now; the text is just handed to the wrapper.
      if (taken.holder.list.length === 0) return '查询不到数据';
    });
    // Passed as a getter and a setter, so the failure is recorded on the holder the store has at
    // that moment.
    if (!result) publishFailedHolder(this, { get: () => this.cadrePage, put: (holder) => (this.cadrePage = holder) });
    return result;
  }

  /**
   * Extends the current holder. Unlike a refresh, a failure publishes no failed holder here and is
   * told by the false result.
   */
  async collectLoad(): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      const taken = await appendTake(this.cadrePage, (page) => this.#query(page));
      result = true;
      if (taken === null) return;
      this.cadrePage = taken.holder;
      this.notifyListeners();
    });
    return result;
  }
}

function SearchBody({ specialId }: { specialId: number | null }) {
  const closePage = useCloseRoute();
  const store = useStore(PrefectureSearchStore);
  // What is being typed stays local. Tapping an order therefore searches with the last submitted
  // word and not with the text in the box.
  const [text, setText] = useState('');
  const page = store.cadrePage;
  const chooseOrder = (key: string) => {
    // A chip tapped before any search still searches this page's zone.
    if (store.specialId === null) store.specialId = specialId;
    store.setCollectKey(key);
  };
  return (
    <div className={styles.page}>
      <NavBar className={styles.appBar} onBack={closePage.tap}>
        <form
          className={styles.box}
          role="search"
          onSubmit={(event) => {
            // Stops the browser's own form submission, which would reload the page. An empty box
            // then leaves the present results alone.
            event.preventDefault();
            if (text !== '') store.searchData(text, specialId);
          }}
        >
          <VyImage source="assets/images/draft_search.png" width={13} height={13} fit="contain" />
          <input className={styles.input} type="search" enterKeyHint="search" placeholder="输入搜索内容..." value={text} onChange={(event) => setText(event.target.value)} />
        </form>
      </NavBar>
      <div className={styles.orders}>
        {ORDERS.map((key) => (
          <button key={key} type="button" className={key === store.collectKey ? `${styles.chip} ${styles.chipOn}` : styles.chip} onClick={() => chooseOrder(key)}>
            {key}
          </button>
        ))}
      </div>
      <WindowedList
        className={styles.results}
        testId="zone-search-results"
        items={page.list}
        itemKey={(item, index) => item.id ?? `p${index}`}
        renderItem={(item) => <div className={styles.row}>{buildSearchCadre(item)}</div>}
        hasMore={page.last === false}
        onLoadMore={() => store.collectLoad()}
        status={page.status}
        failedText="帖子加载失败"
        onRetry={() => store.collectRefresh()}
      />
    </div>
  );
}

/** The search inside a zone. */
export function PrefectureSearchPage({ specialId }: { specialId: number | null }) {
  // Each opened search has its own store and starts without a word or results from an earlier one.
  return (
    <LocalStores create={(registry) => registry.add(PrefectureSearchStore, new PrefectureSearchStore())}>
      <SearchBody specialId={specialId} />
    </LocalStores>
  );
}
