/*
 * Shows the idols of one category at a time, filed by letter under a row of category tabs. The
 * first category loads when the page mounts, and each later change of tab sends the same query
 * with another type behind the loading indicator. The page only starts queries; IdolList picks the
 * list and the failure flag out of the shared store, so results reach it without passing through
 * the page.
 */
import { useState } from 'react';
import type { IdolResultModel } from '../../../api_model/idol/idol_result_model';
import { LoadingWidget } from '../../../mixin/loading_mixin';
import { RouteUtils } from '../../../route/route_utils';
import { DiscoverIdolStore } from '../../../store/discover_idol_store';
import { useSelector, useStoreInstance } from '../../../store/store_scope';
import { CommonUtils } from '../../../utils/common_utils';
import { RequestUtils } from '../../../utils/request_utils';
import { AzGroupHeader, AzIndexList } from '../../../widget/az_index_list';
import { LoadFailedWidget } from '../../../widget/load_failed_widget';
import { VyImage } from '../../../widget/vy_image';
import { openOnTap } from '../../../widget/vy_ink_well';
import styles from './discover_idol_page.module.css';

/** The idol categories of the tabs, in order, with the idol type the server files them under. */
export const IDOL_CATEGORIES: readonly { label: string; type: number }[] = [
  { label: '足球', type: 2 },
  { label: '篮球', type: 1 },
  { label: '其他', type: 0 },
  { label: '国内娱乐', type: 4 },
  { label: '国外娱乐', type: 5 },
  { label: '文化艺术', type: 6 },
];

/**
 * Only a missing index falls under "#". It lives outside the components so the index list gets the
 * same function on every render.
 */
const letterOf = (idol: IdolResultModel) => idol.index ?? '#';

function IdolRow({ idol }: { idol: IdolResultModel }) {
  return (
    <button type="button" className={styles.row} onClick={openOnTap(() => RouteUtils.gotoIdolHomePage(idol.id))}>
      <VyImage source={RequestUtils.imageUri(idol.headImg, { width: 40, height: 40 })} width={40} height={40} radius={20} />
      <span className={styles.name}>{idol.name ?? '-'}</span>
    </button>
  );
}

/**
 * The retry comes from the page because only the page knows which category is chosen.
 */
function IdolList({ onRetry }: { onRetry: () => Promise<unknown> }) {
  const idols = useSelector(DiscoverIdolStore, (s) => s.idols.list);
  const isLoadFailed = useSelector(DiscoverIdolStore, (s) => s.idols.isLoadFailed);
  // The letter in the pinned header. It reads "A" until the index list reports another one.
  const [letter, setLetter] = useState('A');
  // An index over no idols would read as a category without any.
  if (isLoadFailed) return <LoadFailedWidget text="偶像加载失败" onRetry={onRetry} testId="idol-load-failed" />;
  // The pinned header is left out of an empty list, where its "A" would stand over nothing.
  return (
    <div className={styles.body}>
      {idols.length > 0 && (
        <div className={styles.sticky} data-testid="idol-letter">
          <AzGroupHeader letter={letter} />
        </div>
      )}
      <AzIndexList
        className={styles.az}
        testId="idol-list"
        items={idols}
        letterOf={letterOf}
        itemKey={(idol, index) => `${idol.id ?? 'none'}-${index}`}
        onLetterChange={setLetter}
        renderItem={(idol) => <IdolRow idol={idol} />}
      />
    </div>
  );
}

/** The idol tab of discover: six categories over one A-to-Z list; a row opens the idol's home page. */
export function DiscoverIdolPage() {
  const store = useStoreInstance(DiscoverIdolStore);
  const [index, setIndex] = useState(0);

  // Takes a position in the tab row, not a type: load(0) asks for [2] and load(3) for [4].
  const load = (at: number) => store.queryList([IDOL_CATEGORIES[at].type]);

  const select = (next: number) => {
    // Without this, a tap on the tab already chosen would fetch the whole category again.
    if (next === index) return;
    setIndex(next);
    void CommonUtils.loading(load(next));
  };

  // The loader names category 0 outright, matching the starting index. The retry reads the current
  // index instead, so a failure under the fourth tab asks for type 4 again and not for football.
  return (
    <div className={styles.page}>
      <div className={styles.tabs} role="tablist">
        {IDOL_CATEGORIES.map((category, i) => (
          <button
            key={category.type}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={i === index ? `${styles.tab} ${styles.tabOn}` : styles.tab}
            onClick={() => select(i)}
          >
            {category.label}
          </button>
        ))}
      </div>
      <LoadingWidget loader={() => load(0)} child={<IdolList onRetry={() => load(index)} />} />
    </div>
  );
}
