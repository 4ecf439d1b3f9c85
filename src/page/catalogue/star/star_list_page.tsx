/*
 * Lists the idols of one category in a paged grid and leads on to the series of the tapped idol.
 * The page makes a StarCardStore, Body starts the first load, and StarIdols draws the store's rows
 * and turns searches, category taps and paging into store calls. Only the idol list part of the
 * store is used here.
 */
import { LoadingWidget } from '../../../mixin/loading_mixin';
import { RouteUtils } from '../../../route/route_utils';
import { LocalStores, useStore, useStoreInstance } from '../../../store/store_scope';
import { LibraryAppBar } from '../../library/widget/library_app_bar';
import { AddBar, CatalogueGrid, CatalogueListFrame, CatalogueSearchBox, CategoryGrid, IdolCell } from '../widget/catalogue_list_parts';
import { StarCardStore } from './star_card_store';
import styles from '../sign/sign_pages.module.css';

function StarIdols() {
  const store = useStore(StarCardStore);
  // Each control resends the filter it does not change: a search keeps the category, and a
  // category tap keeps the search text. The id and name both go to the next page, the id to load
  // by and the name as its title.
  return (
    <CatalogueListFrame
      top={
        <>
          <CatalogueSearchBox hint="请输入偶像名..." onSubmit={(text) => void store.refresh(store.idolType, text)} />
          <CategoryGrid categories={store.categories} selected={store.idolType} onSelect={(code) => void store.refresh(code, store.searchName)} />
        </>
      }
      list={
        <CatalogueGrid
          items={store.rows.list}
          itemKey={(idol, i) => idol.id ?? `i${i}`}
          renderItem={(idol) => <IdolCell image={idol.image} name={idol.name} count={idol.count} onTap={() => RouteUtils.gotoStarIdolHomeListPage(idol.id, idol.name)} />}
          hasMore={store.rows.last === false}
          status={store.rows.status}
          onRefresh={() => store.refresh(store.idolType, store.searchName)}
          onLoadMore={() => store.loadMore()}
          testId="star-idols"
        />
      }
      addBar={<AddBar onAdd={() => void RouteUtils.gotoAddStarIdolPage()} />}
    />
  );
}

function Body() {
  // The lookup has to happen below LocalStores, so it cannot move up into StarListPage.
  const store = useStoreInstance(StarCardStore);
  return (
    <LoadingWidget
      loader={() => store.refresh(2, '')}
      child={<StarIdols />}
    />
  );
}

/** The idols with problem star cards, one category at a time, with a name search. */
export function StarListPage() {
  return (
    <LocalStores create={(registry) => registry.add(StarCardStore, new StarCardStore())}>
      <div className={styles.page}>
        <LibraryAppBar title="资料库-球星卡" />
        <div className={styles.body}>
          <Body />
        </div>
      </div>
    </LocalStores>
  );
}
