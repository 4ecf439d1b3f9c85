/*
 * Shows a member's draft goods and draft posts on two tabs, both fed by one store that belongs to
 * the page. Only the selected tab's list is mounted, so switching tabs mounts the other one anew
 * and loads its first page with the text the search box holds then. Submitting the box refreshes
 * both lists, while further pages keep the title the store remembers. A row swiped far enough asks
 * for confirmation, and the store's answer to the delete decides whether it slides back.
 */
import { DotLoading, NavBar } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { CadreItemModel } from '../../api_model/circle/cadre_item_model';
import type { ProductResultModel } from '../../api_model/goods/product_result_model';
import type { PageWithData } from '../../mixin/page_with_data';
import { RouteUtils } from '../../route/route_utils';
import { LocalStores, useStore, useStoreInstance } from '../../store/store_scope';
import { CommonUtils } from '../../utils/common_utils';
import { RequestUtils } from '../../utils/request_utils';
import { EmptyWidget } from '../../widget/empty_widget';
import { VyImage } from '../../widget/vy_image';
import { VyInkWell } from '../../widget/vy_ink_well';
import { WindowedList } from '../../widget/windowed_list';
import { DraftManageStore } from './draft_manage_store';
import { SwipeAwayRow } from './swipe_away_row';
import styles from './draft_manage_page.module.css';
import { useCloseRoute } from '../../widget/use_close_route';

/**
 * The order counts: index 0 selects the goods list in the page body and the other index the posts.
 */
const TABS = ['藏品', '藏圈'] as const;
/**
 * Shared by both tabs, so an empty posts list shows this text as well.
 */
const EMPTY_TEXT = '无草稿藏品';

/**
 * Only the question differs between the tabs; the warning and the two buttons are the same.
 */
function askDelete(title: string): Promise<boolean> {
  return CommonUtils.confirm({ title, content: '删除后无法恢复', confirmText: '删除', cancelText: '取消' });
}

interface DraftRowProps {
  image: string | null;
  title: string | null;
  isNotForSale?: boolean;
  onEdit: () => unknown;
}

function DraftRow({ image, title, isNotForSale = false, onEdit }: DraftRowProps) {
  return (
    <div className={styles.row}>
      <VyImage source={RequestUtils.imageUri(image, { width: 90, height: 90 })} width={90} height={90} radius={5} />
      <div className={styles.texts}>
        <div className={styles.title}>{title ?? ''}</div>
        {isNotForSale && <span className={styles.badge}>非卖品</span>}
      </div>
      <VyInkWell className={styles.edit} onTap={onEdit}>
        编辑
      </VyInkWell>
    </div>
  );
}

/** A goods draft: its first picture, its title and, for goods not for sale, the badge "非卖品". */
export function DraftManageItem({ draft, onEdit }: { draft: ProductResultModel; onEdit: () => unknown }) {
  // Missing or empty `images` both end as null, and a `saleType` of 1 is what brings the badge.
  return <DraftRow image={draft.images?.[0] ?? null} title={draft.title} isNotForSale={draft.saleType === 1} onEdit={onEdit} />;
}

/** A forum post draft: its picture and its title. */
export function CadreManageItem({ draft, onEdit }: { draft: CadreItemModel; onEdit: () => unknown }) {
  return <DraftRow image={draft.image} title={draft.title} onEdit={onEdit} />;
}

/**
 * What the two tabs have in common. The id may be null in both models, and such a draft can be
 * shown but not deleted.
 */
interface DraftListProps<T extends { id: number | null }> {
  page: PageWithData<T>;
  /** Loads the first page with what the search box holds now. */
  refresh: () => Promise<unknown>;
  /**
   * Goes on with the title of the last successful refresh, not with the text now in the box.
   */
  loadMore: () => Promise<boolean>;
  deleteTitle: string;
  /**
   * Must answer true only when the draft is gone from the list, because on true the row stays slid
   * out of view.
   */
  remove: (id: number) => Promise<boolean>;
  renderRow: (draft: T) => ReactNode;
  testId: string;
}

/** One tab's list: it loads its first page when shown, pulls to refresh and swipes rows away. */
function DraftList<T extends { id: number | null }>({ page, refresh, loadMore, deleteTitle, remove, renderRow, testId }: DraftListProps<T>) {
  // Concerns the first load only: later refreshes keep the list on screen instead of bringing the
  // dots back.
  const [isLoaded, setLoaded] = useState(false);
  // Callers pass a new `refresh` function on each render, so as an effect dependency it would load
  // again after every render. Keeping the first one is enough, since it reads the keyword when
  // called and not when created.
  const first = useRef(refresh);
  useEffect(() => {
    // Set on failure too; otherwise a failed first load would leave the dots running and never
    // reach the list's failure text.
    void first.current().finally(() => setLoaded(true));
  }, []);
  if (!isLoaded) {
    return (
      <div className={styles.loading}>
        <DotLoading color="#999999" />
      </div>
    );
  }
  return (
    <WindowedList
      className={styles.list}
      testId={testId}
      items={page.list}
      itemKey={(draft, i) => draft.id ?? `i${i}`}
      renderItem={(draft) => (
        <SwipeAwayRow
          testId="draft-row"
          onDismiss={async () => {
            const id = draft.id;
            // A draft without an id is turned down before any question is asked. That and a
            // cancelled dialog both give false, which makes the row slide back.
            if (id === null || !(await askDelete(deleteTitle))) return false;
            // A failed delete also comes back as false, so the row returns to its place.
            return remove(id);
          }}
        >
          {renderRow(draft)}
        </SwipeAwayRow>
      )}
      hasMore={!page.last}
      onLoadMore={loadMore}
      onRefresh={refresh}
      status={page.status}
      failedText="草稿加载失败"
      empty={<EmptyWidget text={EMPTY_TEXT} />}
    />
  );
}

function GoodsDrafts({ keyword }: { keyword: RefObject<string> }) {
  const store = useStore(DraftManageStore);
  // Waits for the form's route to end and only then reloads, reading the keyword at that moment.
  // Text typed but not yet submitted therefore counts as well.
  const edit = async (draft: ProductResultModel) => {
    await RouteUtils.gotoReleaseProductPage({ product: draft, draft: true });
    // However the form closed, the list shows what the server holds now.
    await CommonUtils.loading(store.refresh(keyword.current));
  };
  return (
    <DraftList
      testId="goods-drafts"
      page={store.productPage}
      refresh={() => store.refresh(keyword.current)}
      loadMore={() => store.loadMore()}
      deleteTitle="是否要删除藏品？"
      remove={(id) => store.removeById(id)}
      renderRow={(draft) => <DraftManageItem draft={draft} onEdit={() => void edit(draft)} />}
    />
  );
}

function PostDrafts({ keyword }: { keyword: RefObject<string> }) {
  const store = useStore(DraftManageStore);
  // Unlike the goods handler this does not wait for the composer to close; the reload hangs on
  // `callBack` alone.
  const edit = (draft: CadreItemModel) =>
    void RouteUtils.goToPostCadrePage({
      postType: '1',
      cadreId: draft.id,
      specialId: draft.specialId,
      specialName: draft.specialName,
      // Called once the draft was published; a draft saved again leaves the list as it is.
      callBack: () => void store.refreshCadre(keyword.current),
    });
  return (
    <DraftList
      testId="post-drafts"
      page={store.cadrePage}
      refresh={() => store.refreshCadre(keyword.current)}
      loadMore={() => store.loadMoreCadre()}
      deleteTitle="是否要删除帖子？"
      remove={(id) => store.removeCadreById(id)}
      renderRow={(draft) => <CadreManageItem draft={draft} onEdit={() => edit(draft)} />}
    />
  );
}

function DraftManageBody() {
  const closePage = useCloseRoute();
  // Used here just to start searches; the lists themselves read the pages from the store.
  const store = useStoreInstance(DraftManageStore);
  const [text, setText] = useState('');
  // What the box holds at this moment, for the loads that start later (a tab shown, a form closed).
  const keyword = useRef('');
  // Written during render, before the effects of a newly shown list run, so its first load sees
  // the current text. For example, after a search for "2" and clearing the box, opening the posts
  // tab loads with an empty title.
  keyword.current = text;
  const [tab, setTab] = useState(0);

  // Refreshes both lists whichever tab is open, so that their remembered titles move together when
  // both loads succeed. Only the goods load is wrapped in the loading indicator; the posts load
  // runs beside it.
  const search = (title: string) => {
    CommonUtils.closeKeyboard();
    void store.refreshCadre(title);
    void CommonUtils.loading(store.refresh(title));
  };

  return (
    <div className={styles.page} data-testid="draft-manage">
      <NavBar className={styles.appBar} onBack={closePage.tap}>
        我的草稿
      </NavBar>
      <form
        className={styles.search}
        role="search"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the whole app.
          event.preventDefault();
          search(text);
        }}
      >
        <VyImage source="assets/images/draft_search.png" width={16} height={16} fit="contain" />
        <input
          className={styles.searchField}
          type="search"
          enterKeyHint="search"
          placeholder="搜索我的草稿"
          aria-label="搜索我的草稿"
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
      </form>
      <div className={styles.tabs} role="tablist">
        {TABS.map((label, i) => (
          <button key={label} type="button" role="tab" aria-selected={i === tab} className={i === tab ? styles.tabSelected : styles.tab} onClick={() => setTab(i)}>
            {label}
          </button>
        ))}
      </div>
      <div className={styles.body}>{tab === 0 ? <GoodsDrafts keyword={keyword} /> : <PostDrafts keyword={keyword} />}</div>
    </div>
  );
}

/** "我的草稿": the member's goods drafts and forum post drafts, searched by title. */
export function DraftManagePage() {
  // The store has to be provided above the body, because the body and both tabs look it up from
  // there.
  return (
    <LocalStores create={(registry) => registry.add(DraftManageStore, new DraftManageStore())}>
      <DraftManageBody />
    </LocalStores>
  );
}
