import { IndexBar } from 'antd-mobile';
import { useEffect, useMemo, useRef, useState, type FormEvent } from 'react';
import { IdolResultModel } from '../../api_model/idol/idol_result_model';
import { JsonConvert } from '../../json';
import { LoadingWidget } from '../../mixin/loading_mixin';
import type { ReleaseIdolCallback } from '../../route/openers/goods_openers';
import { useCloseRoute } from '../../widget/use_close_route';
import { RouteUtils } from '../../route/route_utils';
import { ReleaseProductIdolStore } from '../../store/release_product_idol_store';
import { useSelector, useStoreInstance } from '../../store/store_scope';
import { CommonUtils } from '../../utils/common_utils';
import { useLoadingWork } from '../../utils/loading_work';
import { getAdapterSize } from '../../utils/const';
import { Preferences, pushIdolHistory } from '../../utils/preferences';
import { RequestUtils } from '../../utils/request_utils';
import { VyImage } from '../../widget/vy_image';
import styles from './release_product_choose_idol_page.module.css';

/** The pause after the last keystroke before the list is searched. */
export const SEARCH_PAUSE_MS = 1000;
/** How long the page stays after a created idol was handed back. */
const CLOSE_AFTER_CREATE_MS = 100;

function isBlank(text: string): boolean {
  return text.trim() === '';
}

/** The recently chosen idols, most recent first; anything unreadable gives none. */
export async function readIdolHistory(): Promise<IdolResultModel[]> {
  try {
    const stored = await Preferences.getGrSelectIdol();
    console.log('--------------->', stored);
    if (stored === null || stored === '') return [];
    const decoded: unknown = JSON.parse(stored);
    if (!Array.isArray(decoded)) return [];
    return decoded.map((item) => JsonConvert.fromJsonAsT(IdolResultModel, item)).filter((idol): idol is IdolResultModel => idol !== null);
  } catch {
    return [];
  }
}

/** Groups the store's idols by their letter, in the order the store left them. */
function sectionsOf(idols: readonly IdolResultModel[]): { letter: string; idols: IdolResultModel[] }[] {
  const sections: { letter: string; idols: IdolResultModel[] }[] = [];
  for (const idol of idols) {
    const letter = idol.index ?? '#';
    const last = sections[sections.length - 1];
    if (last && last.letter === letter) last.idols.push(idol);
    else sections.push({ letter, idols: [idol] });
  }
  return sections;
}

function IdolRow({ idol, onTap }: { idol: IdolResultModel; onTap: () => void }) {
  const side = getAdapterSize(40);
  return (
    <button type="button" className={styles.idolRow} onClick={onTap}>
      <VyImage source={RequestUtils.imageUri(idol.headImg, { width: 40, height: 40 })} width={side} height={side} radius={side / 2} />
      <span className={styles.idolName}>{idol.name ?? '-'}</span>
    </button>
  );
}

function IdolList({ onChoose }: { onChoose: (idol: IdolResultModel) => void }) {
  const idols = useSelector(ReleaseProductIdolStore, (store) => store.idolPage.list);
  const sections = useMemo(() => sectionsOf(idols), [idols]);
  return (
    <IndexBar className={styles.indexBar}>
      {sections.map((section) => (
        <IndexBar.Panel key={section.letter} index={section.letter} title={section.letter} brief={section.letter}>
          {section.idols.map((idol, position) => (
            <IdolRow key={`${idol.id ?? 'none'}-${position}`} idol={idol} onTap={() => onChoose(idol)} />
          ))}
        </IndexBar.Panel>
      ))}
    </IndexBar>
  );
}

/** Picks the idol a goods item belongs to: delayed search, recent choices, the A-to-Z list, or a new idol. */
export function ReleaseProductChooseIdolPage({ callback }: { callback: ReleaseIdolCallback }) {
  const popPage = useCloseRoute();
  const store = useStoreInstance(ReleaseProductIdolStore);
  const [search, setSearch] = useState('');
  const [history, setHistory] = useState<IdolResultModel[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const hasCalledBack = useRef(false);
  // An idol is created once per name asked for: a tap while its creation is out, even one the person
  // backed out of, waits for that creation (or takes its answer) instead of sending another.
  const submitCreate = useLoadingWork({ onBack: 'keep' });
  const isAsking = useRef(false);

  useEffect(() => {
    let isAlive = true;
    void readIdolHistory().then((read) => {
      if (isAlive) setHistory(read);
    });
    return () => {
      isAlive = false;
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);

  /** The page hands back one idol at most, and closes right after. */
  const callBackOnce = (id: number | null, name: string | null): boolean => {
    if (hasCalledBack.current) return false;
    hasCalledBack.current = true;
    callback({ id, name });
    return true;
  };

  const onSearchChanged = (text: string) => {
    setSearch(text);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      void store.queryList({ search: text });
    }, SEARCH_PAUSE_MS);
  };

  const onSubmit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    CommonUtils.closeKeyboard();
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
    }
    void CommonUtils.loading(store.queryList({ search }));
  };

  const onChooseFromList = (idol: IdolResultModel) => {
    if (hasCalledBack.current) return;
    const next = pushIdolHistory(history, idol);
    setHistory(next);
    void Preferences.setSelectGrIdol(JSON.stringify(next.map((entry) => entry.toJson())));
    if (callBackOnce(idol.id, idol.name)) RouteUtils.pop();
  };

  const onChooseFromHistory = (idol: IdolResultModel) => {
    if (callBackOnce(idol.id, idol.name)) RouteUtils.pop();
  };

  const onCreate = async () => {
    // A tap while the question or the creation's dialog is up (a double tap) asks nothing more.
    if (hasCalledBack.current || isAsking.current || submitCreate.isWaiting()) return;
    isAsking.current = true;
    let isConfirmed: boolean;
    try {
      isConfirmed = await CommonUtils.confirm({
        title: '提示',
        content: `偶像【${search}】不存在,新建该偶像并选择？`,
        cancelText: '取消',
        confirmText: '确定',
      });
    } finally {
      isAsking.current = false;
    }
    if (!isConfirmed || hasCalledBack.current) return;
    // The name goes with its creation: a tap joined to one still out picks what that one created.
    const name = search;
    const created = await submitCreate(async (isLeft) => {
      const id = await store.createIdol(name, isLeft);
      return id === null ? null : { id, name };
    });
    // Left meanwhile: the page is gone or covered, so nothing is picked from here.
    if (created.status !== 'done' || created.value === null) return;
    if (callBackOnce(created.value.id, created.value.name)) setTimeout(() => popPage(), CLOSE_AFTER_CREATE_MS);
  };

  return (
    <div className={styles.page} data-testid="release-idol-page">
      <div className={styles.appBar}>
        <form className={styles.searchBox} role="search" onSubmit={onSubmit}>
          <input
            className={styles.searchInput}
            type="search"
            enterKeyHint="search"
            placeholder="搜索偶像"
            aria-label="搜索偶像"
            value={search}
            onChange={(event) => onSearchChanged(event.target.value)}
          />
        </form>
        <button type="button" className={styles.cancel} onClick={popPage.tap}>
          取消
        </button>
      </div>
      <LoadingWidget
        loader={() => store.queryList()}
        child={
          <div className={styles.body}>
            {!isBlank(search) && (
              <button type="button" className={styles.createRow} onClick={() => void onCreate()} data-testid="create-idol-row">
                <span className={styles.emptyAvatar} />
                <span className={styles.createTexts}>
                  <span className={styles.createName}>{search}</span>
                  <span className={styles.createHint}>新建偶像</span>
                </span>
              </button>
            )}
            {history.length > 0 && (
              <div className={styles.history}>
                <div className={styles.historyLabel}>历史选择</div>
                <div className={styles.historyStrip}>
                  {history.map((idol, position) => (
                    <button key={`${idol.id ?? 'none'}-${position}`} type="button" className={styles.chip} onClick={() => onChooseFromHistory(idol)}>
                      {idol.name ?? ''}
                    </button>
                  ))}
                </div>
              </div>
            )}
            <div className={styles.listArea}>
              <IdolList onChoose={onChooseFromList} />
            </div>
          </div>
        }
      />
    </div>
  );
}
