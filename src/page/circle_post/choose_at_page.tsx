/*
 * Lets the user pick an idol from a search, the recent choices or an alphabetical list, and hands
 * its name and id to the callback. Typed text reaches the store after a pause or at once on
 * submit, and the store's list comes back through a selector. A filled list is shown by letter,
 * while an empty one gives a single row that creates an idol from the typed text. Choosing and
 * creating share one flag, so an opened page answers at most once. A choice also rewrites the
 * stored recent idols, which the next opening reads.
 */
import { NavBar } from 'antd-mobile';
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { IdolResultModel } from '../../api_model/idol/idol_result_model';
import { JsonConvert } from '../../json';
import { LoadingWidget } from '../../mixin/loading_mixin';
import type { ChooseAtCallback } from '../../route/openers/discover_openers';
import { ChooseAtStore } from '../../store/choose_at_store';
import { useSelector, useStoreInstance } from '../../store/store_scope';
import { CommonUtils } from '../../utils/common_utils';
import { Preferences, pushIdolHistory } from '../../utils/preferences';
import { RequestUtils } from '../../utils/request_utils';
import { AzGroupHeader, AzIndexList } from '../../widget/az_index_list';
import { useCloseRoute } from '../../widget/use_close_route';
import { VyImage } from '../../widget/vy_image';
import styles from './choose_at_page.module.css';

/**
 * The quiet time after the last keystroke: three letters typed 200 ms apart send one query, 500 ms
 * after the third.
 */
const SEARCH_PAUSE_MS = 500;

/** The idols chosen last on this device, newest first; an unreadable history is none. */
export async function readSelectIdol(): Promise<IdolResultModel[]> {
  // The try covers reading, parsing and converting alike, so a throw in one of them gives an empty
  // history and the page still opens.
  try {
    const stored = await Preferences.getSelectIdol();
    console.log('--------------->', stored);
    if (stored === null || stored === '') return [];
    const decoded: unknown = JSON.parse(stored);
    // Text can be valid JSON and still be no list, such as an object, and would then fail at map.
    if (!Array.isArray(decoded)) return [];
    // An entry that converts to null is dropped alone; the others stay in their stored order.
    return decoded.map((item) => JsonConvert.fromJsonAsT(IdolResultModel, item)).filter((idol): idol is IdolResultModel => idol !== null);
  } catch {
    return [];
  }
}

function IdolRow({ idol, onTap }: { idol: IdolResultModel; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <VyImage source={RequestUtils.imageUri(idol.headImg, { width: 40, height: 40 })} width={40} height={40} radius={20} />
      <span className={styles.name}>{idol.name ?? '-'}</span>
    </button>
  );
}

/** The idol picker ("偶像"): a choice answers (name, id) and goes first in the recent idols. */
export function ChooseAtPage({ callback }: { callback: ChooseAtCallback }) {
  const store = useStoreInstance(ChooseAtStore);
  const idols = useSelector(ChooseAtStore, (s) => s.idols.list);
  const [search, setSearch] = useState('');
  const [history, setHistory] = useState<IdolResultModel[]>([]);
  // The letter on the floating header. It stays 'A' until the index list reports another one.
  const [letter, setLetter] = useState('A');
  // The search still waiting for its pause, or null when none is.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref and not state, so a second tap sees the change before the next render. It is not reset
  // while the page lives.
  const done = useRef(false);
  const close = useCloseRoute();

  useEffect(() => {
    let alive = true;
    void readSelectIdol().then((read) => alive && setHistory(read));
    return () => {
      alive = false;
      // Leaving the page drops a waiting search, which would otherwise still query the store
      // afterwards.
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);

  const onChanged = (text: string) => {
    setSearch(text);
    if (timer.current !== null) clearTimeout(timer.current);
    // The query uses the text of the keystroke that started this timer, not a later state value.
    timer.current = setTimeout(() => {
      timer.current = null;
      void store.queryList({ search: text });
    }, SEARCH_PAUSE_MS);
  };
  const onSubmit = (event: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // The waiting search is dropped, or the same text would be queried a second time when its
    // pause ends.
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    void store.queryList({ search });
  };
  const choose = (idol: IdolResultModel) => {
    if (done.current) return;
    done.current = true;
    callback(idol.name, idol.id);
    const next = pushIdolHistory(history, idol);
    setHistory(next);
    // Stored in the toJson form that readSelectIdol converts back. The write is not awaited, so
    // closing does not wait for it.
    void Preferences.setSelectIdol(JSON.stringify(next.map((entry) => entry.toJson())));
    close();
  };
  const create = async () => {
    if (done.current) return;
    // Taken once, so the question, the request and the callback all carry the same text.
    const name = search;
    // An idol needs a name: a blank one is never offered to the server.
    if (name.trim() === '') {
      CommonUtils.showToast('请输入偶像名称');
      return;
    }
    const sure = await CommonUtils.confirm({ title: '提示', content: `偶像【${name}】不存在,新建该偶像并选择？`, confirmText: '确定', cancelText: '取消' });
    // The flag is read again because the dialog was awaited, and an answer may have been given
    // meanwhile.
    if (!sure || done.current) return;
    // Set before the request starts, so another tap during it cannot create a second idol.
    done.current = true;
    const id = await CommonUtils.loading(store.createIdol(name));
    if (id !== null) callback(name, id);
    close();
  };

  // Row keys join id and position, so idols without an id stay distinct, as in "none-0" and
  // "none-3". An idol without an index letter is grouped under "#".
  return (
    <div className={styles.page}>
      <NavBar className={styles.appBar} onBack={close.tap}>
        偶像
      </NavBar>
      <form className={styles.search} role="search" onSubmit={onSubmit}>
        <VyImage source="assets/images/search_icon.png" width={14} height={14} fit="contain" />
        <input className={styles.input} type="search" enterKeyHint="search" placeholder="搜索偶像" value={search} onChange={(event) => onChanged(event.target.value)} />
      </form>
      {history.length > 0 && (
        <div className={styles.history}>
          <div className={styles.historyLabel}>历史选择</div>
          <div className={styles.chips}>
            {history.map((idol, index) => (
              <button key={`${idol.id ?? 'none'}-${index}`} type="button" className={styles.chip} onClick={() => choose(idol)}>
                {idol.name ?? ''}
              </button>
            ))}
          </div>
        </div>
      )}
      <div className={styles.list}>
        <LoadingWidget
          loader={() => store.queryList()}
          child={
            idols.length === 0 ? (
              <button type="button" className={styles.row} onClick={() => void create()} data-testid="new-idol-row">
                <span className={styles.emptyAvatar} />
                <span className={styles.newTexts}>
                  <span className={styles.name}>{search}</span>
                  <span className={styles.newHint}>新偶像</span>
                </span>
              </button>
            ) : (
              <div className={styles.azFrame}>
                <div className={styles.floating} data-testid="floating-letter">
                  <AzGroupHeader letter={letter} />
                </div>
                <AzIndexList
                  className={styles.az}
                  items={idols}
                  letterOf={(idol) => idol.index ?? '#'}
                  itemKey={(idol, index) => `${idol.id ?? 'none'}-${index}`}
                  onLetterChange={setLetter}
                  renderHeader={(shown) => <AzGroupHeader letter={shown} />}
                  renderItem={(idol) => <IdolRow idol={idol} onTap={() => choose(idol)} />}
                />
              </div>
            )
          }
        />
      </div>
    </div>
  );
}
