/*
 * Lets the user pick any number of idols from three lists and hands the choice back to the page
 * that opened it. Each list is loaded by its own request and stored under its type, so sections
 * appear as their answers come in. The choice is kept apart from the lists, in the order of the
 * taps, and leaves the page only through the button at the bottom.
 */
import { NavBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import type { HelpIdolItemModel } from '../../../api_model/help/help_idol_item_model';
import { RouteUtils } from '../../../route/route_utils';
import { HelpServices } from '../../../services/help_services';
import { CommonUtils } from '../../../utils/common_utils';
import { BottomBtn } from '../widget/bottom_btn';
import styles from './help_idol_list_page.module.css';
import { useCloseRoute } from '../../../widget/use_close_route';

/**
 * The order here is the order on the screen, with type 0 last; it is independent of the order in
 * which the lists are requested.
 */
const SECTIONS = [
  { title: '篮球', idolType: 1 },
  { title: '足球', idolType: 2 },
  { title: '其他', idolType: 0 },
] as const;

/** Adds the idol at the end of the choice, or takes it out when it is in (by "idolId"). */
export function toggleIdol(chosen: readonly HelpIdolItemModel[], idol: HelpIdolItemModel): HelpIdolItemModel[] {
  // Gives back a new array in both cases, so React sees a changed state. From idols 4 and 7,
  // toggling 4 leaves 7; toggling 4 again gives 7, 4, since it comes back at the end. Idols
  // without an idolId count as the same one.
  return chosen.some((item) => item.idolId === idol.idolId) ? chosen.filter((item) => item.idolId !== idol.idolId) : [...chosen, idol];
}

function CheckCircle({ isOn }: { isOn: boolean }) {
  return (
    <svg className={styles.check} viewBox="0 0 24 24" aria-hidden="true">
      {isOn ? (
        <>
          <circle cx="12" cy="12" r="10" fill="#5ea4ff" />
          <path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#fff" strokeWidth="2" />
        </>
      ) : (
        <circle cx="12" cy="12" r="9" fill="none" stroke="rgba(158,158,158,0.5)" strokeWidth="1.6" />
      )}
    </svg>
  );
}

/** "选择偶像": the idols of all three sports with check marks; pops the choice in the order made. */
export function HelpIdolListPage(_props: { flag?: boolean }) {
  const closePage = useCloseRoute();
  // A type with no entry has not been answered yet or has failed; both are drawn like an empty
  // list.
  const [lists, setLists] = useState<Record<number, HelpIdolItemModel[]>>({});
  const [chosen, setChosen] = useState<HelpIdolItemModel[]>([]);
  useEffect(() => {
    let isCurrent = true;
    // The three requests run side by side, and none holds up or fails another. Each asks for a
    // single page of up to 100 idols.
    for (const idolType of [0, 1, 2]) {
      HelpServices.getIdolListAll({ pageNo: 0, pageSize: 100, idolType }).then(
        (page) => {
          // Merges into the latest state and not the one from the first render; otherwise the
          // answer that lands last would wipe out the other two sections.
          if (isCurrent) setLists((current) => ({ ...current, [idolType]: page.result ?? [] }));
        },
        // A failed section stays as it was.
        () => undefined,
      );
    }
    // Answers that arrive after the page is gone are dropped.
    return () => {
      isCurrent = false;
    };
  }, []);
  // An empty choice gives a toast and keeps the page open, so a choice handed back here has at
  // least one idol.
  const onChoose = () => {
    if (chosen.length === 0) CommonUtils.showToast('请选择偶像');
    else RouteUtils.pop(chosen);
  };
  return (
    <div className={styles.page}>
      <NavBar
        className={styles.bar}
        onBack={closePage.tap}
        right={
          <span className={styles.clear} onClick={() => setChosen([])}>
            清空
          </span>
        }
      >
        选择偶像
      </NavBar>
      <div className={styles.body} data-testid="help-idol-list">
        {SECTIONS.map(({ title, idolType }) => {
          const idols = lists[idolType] ?? [];
          // A section without idols loses its title too.
          if (idols.length === 0) return null;
          // The index in the key keeps rows apart when an id is missing or appears twice. A tap on
          // any part of the row toggles the idol.
          return (
            <section key={idolType} className={styles.section}>
              <div className={styles.sectionTitle}>{title}</div>
              {idols.map((idol, index) => (
                <div key={`${idol.idolId ?? ''}-${index}`} className={styles.row} onClick={() => setChosen((current) => toggleIdol(current, idol))}>
                  <span>{idol.name ?? ''}</span>
                  <CheckCircle isOn={chosen.some((item) => item.idolId === idol.idolId)} />
                </div>
              ))}
            </section>
          );
        })}
      </div>
      <div className={styles.foot}>
        <BottomBtn title="选择" onTap={onChoose} radius={8} height={50} />
      </div>
    </div>
  );
}
