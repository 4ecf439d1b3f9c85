/*
 * Shows the search field over either the keyword history or four swipeable result lists.
 * Submitting, tapping a past keyword or changing tab all lead to one submit routine, which waits,
 * refreshes the list of the current tab, records a new keyword and only then reveals the results.
 * The field's text lives in the view, while the keyword sent lives in a SearchStore shared with
 * the lists, so both must be set together. The result lists stay mounted while hidden, which keeps
 * the swiper ready for tab changes made from the history view.
 */
import { Swiper, type SwiperRef } from 'antd-mobile';
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { SearchStore } from '../../store/search_store';
import { LocalStores, useStoreInstance } from '../../store/store_scope';
import { useLoadingWork } from '../../utils/loading_work';
import { Preferences, pushSearchHistory } from '../../utils/preferences';
import { CloseIcon } from '../../widget/icons';
import { ListCollect } from './widget/list_collect';
import { ListIdol } from './widget/list_idol';
import { ListMember } from './widget/list_member';
import { ListProduct } from './widget/list_product';
import { SearchHistory } from './widget/search_history';
import { SearchTabBar } from './widget/search_tab_bar';
import styles from './search_page.module.css';
import { useCloseRoute } from '../../widget/use_close_route';

/** The pause before each search. */
export const SEARCH_DELAY_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A stored history that cannot be read counts as none; the next search writes a good one. */
async function readHistory(): Promise<string[] | null> {
  try {
    return await Preferences.getSearchList();
  } catch (error) {
    console.log('--------searchList----->', String(error));
    return null;
  }
}

function SearchView() {
  const closePage = useCloseRoute();
  const store = useStoreInstance(SearchStore);
  const [text, setText] = useState('');
  const [tab, setTab] = useState(0);
  const [isHistoryView, setHistoryView] = useState(true);
  const [history, setHistory] = useState<string[] | null>(null);
  // Read by the running search, which must see the tab chosen last, not the one of its render.
  const tabRef = useRef(0);
  // One runner serves every way of starting a search, so a second start during a running search is
  // dropped.
  const submitSearch = useLoadingWork({ onBack: 'drop' });
  const swiper = useRef<SwiperRef>(null);
  // Storage and network work can outlast the page; this flag keeps late results from setting state
  // after it has closed.
  const isAlive = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // mount; the flag would otherwise stay false.
    isAlive.current = true;
    // initSearch
    void readHistory().then((stored) => {
      if (isAlive.current) setHistory(stored);
    });
    return () => {
      isAlive.current = false;
    };
  }, []);

  const submit = async () => {
    // The order must match the slides and tabs: 0 goods, 1 circle posts, 2 idols, 3 members.
    const refreshes = [() => store.productRefresh(), () => store.collectRefresh(), () => store.idolRefresh(), () => store.memberRefresh()];
    const refresh = refreshes[tabRef.current];
    // A search left by the back ends there: it is not kept in the history, and the next one is fresh.
    const searched = await submitSearch(async () => {
      await wait(SEARCH_DELAY_MS);
      await refresh();
    });
    if (searched.status !== 'done') return;
    // Read from storage again, since the history state seen by this closure dates from the render
    // that started the search.
    const stored = await readHistory();
    const keyword = store.keyword ?? '';
    // A known keyword keeps its place: with ['卡', '球衣'] stored, '签名' gives ['签名', '卡', '球衣'],
    // while '球衣' writes nothing. An empty keyword counts like any other and is stored once.
    if (!(stored ?? []).includes(keyword)) {
      const next = pushSearchHistory(stored, keyword);
      await Preferences.setSearchList(next);
      if (isAlive.current) setHistory(next);
    }
    if (isAlive.current) setHistoryView(false);
  };

  const selectTab = (index: number, { shouldSearch }: { shouldSearch: boolean }) => {
    // Moving the swiper can report the same index back through onIndexChange. The ref is updated
    // before swipeTo, so that echo ends here and does not start another search.
    if (index === tabRef.current) return;
    tabRef.current = index;
    setTab(index);
    swiper.current?.swipeTo(index);
    if (shouldSearch) void submit();
  };

  const onType = (value: string) => {
    setText(value);
    // _searchHandle: emptying the field by typing goes back to the history, without a search.
    if (!isHistoryView && value === '') {
      // Must run without a search, or the goods would be fetched and the finished search would
      // hide the history again.
      selectTab(0, { shouldSearch: false });
      setHistoryView(true);
    }
    store.setSearch(value);
  };

  const onHistorySearch = (keyword: string) => {
    setText(keyword);
    // The keyword has to be in the store before submit, because the refreshes take no argument and
    // setText alone does not reach them.
    store.setSearch(keyword);
    void submit();
  };

  const onClearHistory = () => {
    void Preferences.clearSearchList();
    setHistory(null);
  };

  const onKeyboardSearch = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    void submit();
  };

  return (
    <div className={styles.page}>
      <div className={styles.topBar}>
        <form className={styles.searchBox} action="" onSubmit={onKeyboardSearch} role="search">
          <input
            className={styles.input}
            type="search"
            enterKeyHint="search"
            placeholder="签名球衣"
            value={text}
            autoFocus
            aria-label="搜索"
            onChange={(e) => onType(e.target.value)}
          />
          <button
            type="button"
            className={styles.clearField}
            aria-label="清除"
            onClick={() => {
              // Sets text and keyword directly, not through onType, so the results stay open with
              // an empty field.
              setText('');
              store.setSearch('');
            }}
          >
            <CloseIcon size={16} color="#CCCCCC" />
          </button>
        </form>
        <button type="button" className={styles.cancel} onClick={closePage.tap}>
          取消
        </button>
      </div>
      {isHistoryView ? (
        <SearchHistory history={history} onSearch={onHistorySearch} onClear={onClearHistory} />
      ) : null}
      <div className={styles.results} hidden={isHistoryView} data-testid="search-results">
        <SearchTabBar index={tab} onSelect={(i) => selectTab(i, { shouldSearch: true })} />
        <Swiper
          ref={swiper}
          className={styles.swiper}
          defaultIndex={0}
          loop={false}
          indicator={false}
          onIndexChange={(i) => selectTab(i, { shouldSearch: true })}
        >
          <Swiper.Item className={styles.slide}>
            <ListProduct />
          </Swiper.Item>
          <Swiper.Item className={styles.slide}>
            <ListCollect />
          </Swiper.Item>
          <Swiper.Item className={styles.slide}>
            <ListIdol />
          </Swiper.Item>
          <Swiper.Item className={styles.slide}>
            <ListMember />
          </Swiper.Item>
        </Swiper>
      </div>
    </div>
  );
}

/** The application-wide search, with its own search store for as long as it is open. */
export function SearchPage() {
  // The provider must sit above SearchView, since the view and its lists look the store up from
  // their surroundings and have to get the same instance.
  return (
    <LocalStores create={(registry) => registry.add(SearchStore, new SearchStore())}>
      <SearchView />
    </LocalStores>
  );
}
