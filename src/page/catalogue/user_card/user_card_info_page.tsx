/*
 * Shows the cards grouped by idol or by brand, with one search box serving both modes.
 * UserCardStore holds the mode, the search name and both lists; the idol list is paged, the brand
 * list arrives whole. Both are loaded at the start, one after the other, and later searches reload
 * only the list on show.
 */
import { LoadingWidget } from '../../../mixin/loading_mixin';
import { RouteUtils } from '../../../route/route_utils';
import { LocalStores, useStore, useStoreInstance } from '../../../store/store_scope';
import { LibraryAppBar } from '../../library/widget/library_app_bar';
import { AddBar, CatalogueGrid, CatalogueListFrame, CatalogueSearchBox, IdolCell, ModeToggle } from '../widget/catalogue_list_parts';
import { UserCardStore, type UserCardShowType } from './user_card_store';
import styles from '../sign/sign_pages.module.css';

const MODES: readonly { mode: UserCardShowType; label: string }[] = [
  { mode: 'idol', label: '按偶像展示' },
  { mode: 'brand', label: '按品牌展示' },
];

// A failed brand load shows nothing; the brand rows stay as they were.
const quietly = (load: Promise<unknown>) => load.catch(() => undefined);

function UserCards() {
  const store = useStore(UserCardStore);
  // The brand grid has no further pages, so hasMore is fixed at false and its load-more callback
  // just answers false.
  const list =
    store.showType === 'idol' ? (
      <CatalogueGrid
        items={store.rows.list}
        itemKey={(idol, i) => idol.id ?? `i${i}`}
        renderItem={(idol) => <IdolCell image={idol.headImg} name={idol.name} count={idol.count} onTap={() => RouteUtils.gotoUserIdolInfoPage(idol.id)} />}
        hasMore={store.rows.last === false}
        status={store.rows.status}
        onRefresh={() => store.refresh()}
        onLoadMore={() => store.loadMore()}
        testId="user-card-idols"
      />
    ) : (
      <CatalogueGrid
        items={store.brandList}
        itemKey={(brand, i) => brand.id ?? `i${i}`}
        renderItem={(brand) => <IdolCell image={brand.logo} name={brand.name} count={brand.count} onTap={() => RouteUtils.gotoBrandIdolInfoPage(brand.id)} />}
        hasMore={false}
        onRefresh={() => quietly(store.refreshBrand())}
        onLoadMore={async () => false}
        testId="user-card-brands"
      />
    );
  return (
    <CatalogueListFrame
      top={
        <>
          <CatalogueSearchBox
            hint="输入搜索内容..."
            hasClear={false}
            onSubmit={(text) => {
              // Must be set before the reload: neither refresh nor refreshBrand takes the name as
              // an argument.
              store.searchName = text;
              // Only the brand load is wrapped, so that its rejection does not go unhandled once
              // void drops the promise.
              void (store.showType === 'idol' ? store.refresh() : quietly(store.refreshBrand()));
            }}
          />
          <ModeToggle modes={MODES} selected={store.showType} tapsLit variant="outline" onSelect={(mode) => void quietly(store.switchTo(mode))} />
        </>
      }
      list={list}
      addBar={<AddBar variant="strip" color="#5EA4FF" onAdd={() => void RouteUtils.gotoAddUserCardPage()} />}
    />
  );
}

function Body() {
  const store = useStoreInstance(UserCardStore);
  return (
    <LoadingWidget
      loader={async () => {
        // The brand load starts only once the idol load has settled, and would be skipped if that
        // one threw. A brand failure is not caught here, unlike in UserCards, and reaches
        // LoadingWidget.
        await store.refresh();
        await store.refreshBrand();
      }}
      child={<UserCards />}
    />
  );
}

/** The personal official cards by idol or by brand, with a name search. */
export function UserCardInfoPage() {
  return (
    <LocalStores create={(registry) => registry.add(UserCardStore, new UserCardStore())}>
      <div className={styles.page}>
        <LibraryAppBar title="资料库-广告卡" />
        <div className={styles.body}>
          <Body />
        </div>
      </div>
    </LocalStores>
  );
}
