/*
 * Draws the tab bodies of a zone page: post tabs and an evaluation tab, all reading their lists
 * from one PrefectureInfoStore. Each tab hands a first-page load to LoadingWidget and uses that
 * same load for pull-to-refresh and for the retry after a failure, while a windowed list asks for
 * further pages until the store's page says it is the last. The evaluation tab also keeps its
 * filter choices in component state; a pick updates them, testFiltersOf turns them into request
 * values, and the list is loaded again from the start.
 */
import { PullToRefresh } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { PrefectureTestTypeItemModel } from '../../api_model/circle/circle_option_models';
import { LoadingWidget } from '../../mixin/loading_mixin';
import { RouteUtils } from '../../route/route_utils';
import { HiddenCircleServices } from '../../services/hidden_circle_services';
import { postOrder, PrefectureInfoStore, type TestFilters } from '../../store/prefecture_info_store';
import { useStore, useStoreInstance } from '../../store/store_scope';
import { EmptyWidget } from '../../widget/empty_widget';
import { LoadFailedWidget } from '../../widget/load_failed_widget';
import { showSingleColumnPicker } from '../../widget/single_column_picker';
import { VyInkWell } from '../../widget/vy_ink_well';
import { buildCardItem } from './widget';
import { WindowedList } from './widget/windowed';
import styles from './prefecture_info_page.module.css';

/** The empty list, or, when it never loaded, that failure with a retry instead of "暂无数据". */
function EmptyList({ isLoadFailed, onRetry }: { isLoadFailed: boolean; onRetry: () => Promise<unknown> }) {
  return (
    <div className={styles.emptyList}>
      {isLoadFailed ? <LoadFailedWidget text="帖子加载失败" onRetry={onRetry} testId="zone-posts-failed" /> : <EmptyWidget text="暂无数据" />}
    </div>
  );
}

/** One post tab of a zone, loaded anew each time it comes into view. */
export function PrefectureInfoTab({ sortBy, specialFeatured = null, scrollParent }: { sortBy: string; specialFeatured?: boolean | null; scrollParent: HTMLElement | null }) {
  const store = useStore(PrefectureInfoStore);
  const page = store.cadrePage;
  // The post tabs share one list: it is this tab's only when it was loaded in this tab's order.
  const isOwn = store.cadreOrder === postOrder(sortBy, specialFeatured);
  // While the store still holds another tab's order, this tab shows an empty list rather than the
  // other tab's posts. The failure flag below is also read only when isOwn holds, so one tab's
  // failed load is not shown in another.
  const list = isOwn ? page.list : [];
  const run = () => store.refresh(sortBy, specialFeatured);
  return (
    <LoadingWidget
      loader={run}
      child={
        <PullToRefresh onRefresh={() => run().then(() => undefined)}>
          {list.length === 0 ? (
            <EmptyList isLoadFailed={isOwn && page.isLoadFailed} onRetry={run} />
          ) : (
            <WindowedList
              items={list}
              scrollParent={scrollParent}
              render={(post) => <div className={styles.cardGap}>{buildCardItem(post)}</div>}
              onEndReached={page.last === false ? () => store.loadMore(sortBy, specialFeatured) : null}
            />
          )}
        </PullToRefresh>
      }
    />
  );
}

/**
 * One filter choice: name is the label, key the value the request is built from, and keyName the
 * text shown for the current choice. What an entry filters by depends on its position in the
 * array, not on its name.
 */
interface Filter {
  name: string;
  key: number;
  keyName: string;
}

/**
 * The position in this list minus one becomes the key, so the order matters: '全部' at 0 gives -1,
 * which means no filter, and '篮球' at 2 gives 1.
 */
export const idolTypeNames = ['全部', '其他 ', '篮球', '足球'];
/**
 * Here the position itself is the sort key: '评分最低' at 2 is sent as 2.
 */
export const sortNames = ['评分人数最多 ', '评分最高', '评分最低'];

/**
 * The order is fixed, because testFiltersOf and typeOnTap address the entries by index, and the
 * page draws entries 0 to 3 as the filter row and entry 4 as the sort row. The names also serve as
 * React keys in that row, so they must differ from one another.
 */
const initialFilters = (): Filter[] => [
  { name: '类别', key: -1, keyName: '全部' },
  { name: '偶像', key: -1, keyName: '全部' },
  { name: '类型', key: -1, keyName: '全部' },
  { name: '经纪公司', key: -1, keyName: '全部' },
  { name: '排序', key: 0, keyName: '评分人数最多' },
];

/**
 * Puts a "全部" choice with id -1 in front, so picking it clears the filter again. The result is a
 * new array; an empty input still gives one entry.
 */
function allFirst(options: PrefectureTestTypeItemModel[]): PrefectureTestTypeItemModel[] {
  const all = new PrefectureTestTypeItemModel();
  all.id = -1;
  all.name = '全部';
  return [all, ...options];
}

/** The request filters of the evaluation list: a key of -1 leaves its filter out. */
export function testFiltersOf(filters: readonly Filter[]): TestFilters {
  const orNull = (key: number) => (key === -1 ? null : key);
  // The sort key skips orNull because it starts at 0 and later holds a list position, so it is
  // never -1. With '篮球' picked and the rest untouched, the result is idolType 1, sort 0 and null
  // for the other three.
  return {
    sort: filters[4].key,
    idolId: orNull(filters[1].key),
    idolType: orNull(filters[0].key),
    sourceId: orNull(filters[3].key),
    typeId: orNull(filters[2].key),
  };
}

/** The evaluations of the circle with their five filters; kept while the zone page lives. */
export function PrefectureInfoTestTab({ scrollParent }: { scrollParent: HTMLElement | null }) {
  const store = useStore(PrefectureInfoStore);
  const instance = useStoreInstance(PrefectureInfoStore);
  const [filters, setFilters] = useState(initialFilters);
  // Mirrors the state so that the loaders read the newest filters at call time, even when called
  // from a closure of an earlier render.
  const filtersRef = useRef(filters);
  filtersRef.current = filters;
  const options = useRef({ idol: allFirst([]), type: allFirst([]), source: allFirst([]) });

  useEffect(() => {
    // The option lists are read when a picker opens; a failed fetch leaves them with "全部" alone.
    HiddenCircleServices.queryTestOptions().then(
      (answer) => {
        options.current = { idol: allFirst(answer.idol), type: allFirst(answer.type), source: allFirst(answer.source) };
      },
      () => undefined,
    );
  }, []);

  const loadListData = () => instance.refreshTest(testFiltersOf(filtersRef.current));
  const loadMoreListData = () => instance.loadMoreTest(testFiltersOf(filtersRef.current));

  // Replaces one entry in a copied array and reloads the list from its first page.
  const setKeyVal = (key: number, keyName: string, index: number) => {
    const next = filtersRef.current.map((filter, i) => (i === index ? { ...filter, key, keyName } : filter));
    // The ref must be set before loadListData runs: setFilters takes effect only at the next
    // render, so without this line the request would still carry the old filters.
    filtersRef.current = next;
    setFilters(next);
    void loadListData();
  };

  const pickFrom = async (index: number, list: PrefectureTestTypeItemModel[]) => {
    // An empty list has nothing to pick: no sheet opens.
    if (list.length === 0) return;
    // The position refers to the list passed in, so the choice stays right even if options.current
    // is replaced while the sheet is open.
    const position = await showSingleColumnPicker(list.map((option) => option.name ?? ''));
    // A null position means nothing was chosen; the filter then stays as it was and no request
    // goes out.
    const chosen = position === null ? undefined : list[position];
    if (chosen) setKeyVal(chosen.id ?? -1, chosen.name ?? '', index);
  };

  // The index is a position in filters. Entries 0 and 4 pick from the fixed name lists and derive
  // the key from the position; entries 1 to 3 pick from the fetched options and use the option's
  // id.
  const typeOnTap = async (index: number) => {
    if (index === 0) {
      const position = await showSingleColumnPicker(idolTypeNames);
      if (position !== null) setKeyVal(position - 1, idolTypeNames[position], 0);
    } else if (index === 1) await pickFrom(1, options.current.idol);
    else if (index === 2) await pickFrom(2, options.current.type);
    else if (index === 3) await pickFrom(3, options.current.source);
    else if (index === 4) {
      const position = await showSingleColumnPicker(sortNames);
      if (position !== null) setKeyVal(position, sortNames[position], 4);
    }
  };

  const page = store.testPage;
  return (
    <LoadingWidget
      loader={loadListData}
      child={
        <div className={styles.testTab}>
          <VyInkWell className={styles.rankLink} onTap={() => void RouteUtils.goToPrefectureTestPage()}>
            查看测评榜单 &gt;
          </VyInkWell>
          <div className={styles.filters}>
            {filters.slice(0, 4).map((filter, i) => (
              <VyInkWell key={filter.name} className={styles.filter} onTap={() => void typeOnTap(i)}>
                <span>{filter.name}</span>
                <span className={styles.filterValue}>{filter.keyName}</span>
              </VyInkWell>
            ))}
          </div>
          <VyInkWell className={styles.sortRow} onTap={() => void typeOnTap(4)}>
            <span>{filters[4].keyName}</span>
            <span className={styles.sortIcon}>⇅</span>
          </VyInkWell>
          <PullToRefresh onRefresh={() => loadListData().then(() => undefined)}>
            {page.list.length === 0 ? (
              <EmptyList isLoadFailed={page.isLoadFailed} onRetry={loadListData} />
            ) : (
              <WindowedList
                items={page.list}
                scrollParent={scrollParent}
                render={(post) => <div className={styles.cardGap}>{buildCardItem(post)}</div>}
                onEndReached={page.last === false ? loadMoreListData : null}
              />
            )}
          </PullToRefresh>
        </div>
      }
    />
  );
}
