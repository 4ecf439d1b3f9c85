/*
 * Shows a searchable idol list in one of two layouts, a paged grid or an A to Z index, and opens
 * an idol's page on a tap. One SignCardStore, made for the page, holds the three filters
 * (category, name, sort type) and the rows. The first load uses fixed filters; after that each
 * control at the top changes one filter and passes the other two back unchanged, so a new category
 * keeps the search text.
 */
import { useCallback, useState } from 'react';
import type { IdolItemModel } from '../../../api_model/library/idol_item_model';
import { LoadingWidget } from '../../../mixin/loading_mixin';
import { RouteUtils } from '../../../route/route_utils';
import { LocalStores, useStore, useStoreInstance } from '../../../store/store_scope';
import { getAdapterSize } from '../../../utils/const';
import { RequestUtils } from '../../../utils/request_utils';
import { AzGroupHeader, AzIndexList } from '../../../widget/az_index_list';
import { VyImage } from '../../../widget/vy_image';
import { VyInkWell } from '../../../widget/vy_ink_well';
import { LibraryAppBar } from '../../library/widget/library_app_bar';
import { AddBar, CatalogueGrid, CatalogueListFrame, CatalogueSearchBox, CategoryGrid, IdolCell, ModeToggle } from '../widget/catalogue_list_parts';
import { SignCardStore } from './sign_card_store';
import styles from './sign_pages.module.css';

/**
 * The mode number is passed to refresh as sortType, so 0 has to stay the grid mode: SignIdols
 * picks its layout by testing sortType === 0.
 */
const MODES = [
  { mode: 0, label: '按签名数量展示' },
  { mode: 1, label: '按偶像名称展示' },
] as const;

/**
 * An idol whose index is null or undefined is filed under '#'.
 */
const letterOf = (idol: IdolItemModel) => idol.index ?? '#';

/**
 * Missing values still give a complete row: without a name and a count it reads "- (0张)".
 */
function NameRow({ idol }: { idol: IdolItemModel }) {
  return (
    <VyInkWell className={styles.nameRow} interval={1000} onTap={() => RouteUtils.gotoSignIdolCardInfoPage(idol.idolId)} testId="idol-row">
      <VyImage source={RequestUtils.imageUri(idol.idolImage, { width: 40, height: 40 })} width={getAdapterSize(40)} height={getAdapterSize(40)} radius={getAdapterSize(20)} fit="cover" />
      <span className={styles.nameText}>
        {idol.idolName ?? '-'} ({idol.count ?? 0}张)
      </span>
    </VyInkWell>
  );
}

function SignIdols() {
  const store = useStore(SignCardStore);
  const [tag, setTag] = useState('A');
  // Repeats the filters in force, so refreshing the grid does not drop the category or the search
  // text.
  const refresh = () => store.refresh(store.idolType, store.idolName, store.sortType);
  // The callback reads no props or state, so the empty dependency list cannot go stale and the
  // grid gets the same function on each render.
  const renderCell = useCallback((idol: IdolItemModel) => <IdolCell image={idol.idolImage} name={idol.idolName} count={idol.count} onTap={() => RouteUtils.gotoSignIdolCardInfoPage(idol.idolId)} />, []);
  // The grid pages on while last is exactly false; a null or undefined last counts as the end. The
  // A to Z list gets no load-more callback, and its letter changes feed the sticky header through
  // tag. A row without an id is keyed by position, with an "i" prefix so that row 3 ("i3") cannot
  // clash with id 3.
  const list =
    store.sortType === 0 ? (
      <CatalogueGrid
        items={store.rows.list}
        itemKey={(idol, i) => idol.idolId ?? `i${i}`}
        renderItem={renderCell}
        hasMore={store.rows.last === false}
        status={store.rows.status}
        onRefresh={refresh}
        onLoadMore={() => store.loadMore()}
        testId="sign-grid"
      />
    ) : (
      <div className={styles.azArea}>
        <div className={styles.sticky}>
          <AzGroupHeader letter={tag} />
        </div>
        <AzIndexList
          items={store.rows.list}
          letterOf={letterOf}
          itemKey={(idol, i) => idol.idolId ?? `i${i}`}
          renderItem={(idol) => <NameRow idol={idol} />}
          onLetterChange={setTag}
          className={styles.azList}
          testId="sign-az"
        />
      </div>
    );
  return (
    <CatalogueListFrame
      top={
        <>
          <CatalogueSearchBox hint="请输入偶像名..." onSubmit={(text) => void store.refresh(store.idolType, text, store.sortType)} />
          <CategoryGrid categories={store.categories} selected={store.idolType} onSelect={(code) => void store.refresh(code, store.idolName, store.sortType)} />
          <ModeToggle modes={MODES} selected={store.sortType} onSelect={(mode) => void store.refresh(store.idolType, store.idolName, mode)} />
        </>
      }
      list={list}
      addBar={<AddBar onAdd={() => void RouteUtils.gotoAddSignCardPage()} />}
    />
  );
}

function Body() {
  const store = useStoreInstance(SignCardStore);
  return (
    <LoadingWidget
      loader={() => store.refresh(2, '', 0)}
      child={<SignIdols />}
    />
  );
}

/** The autograph catalogue: idols by category, by count or A to Z, with a name search. */
export function SingCardInfoPage() {
  // The store is registered under its class, the same key Body and SignIdols use to look it up.
  return (
    <LocalStores create={(registry) => registry.add(SignCardStore, new SignCardStore())}>
      <div className={styles.page}>
        <LibraryAppBar title="资料库-签名" />
        <div className={styles.body}>
          <Body />
        </div>
      </div>
    </LocalStores>
  );
}
