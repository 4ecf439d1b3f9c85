/*
 * Shows a paged list of labels that can be ticked on and off, and hands the ticked ones to the
 * caller as the route's answer. The page owns the selection as local state, while the list takes
 * its rows from the shared help store and only reports taps. The first load runs through the
 * loading wrapper; further pages and refreshes are asked for by the list.
 */
import { NavBar } from 'antd-mobile';
import { useState } from 'react';
import type { HelpLabelItemModel } from '../../../api_model/help/help_label_item_model';
import { LoadingWidget } from '../../../mixin/loading_mixin';
import { RouteUtils } from '../../../route/route_utils';
import { HelpStore } from '../../../store/help_store';
import { useStore, useStoreInstance } from '../../../store/store_scope';
import { CommonUtils } from '../../../utils/common_utils';
import { WindowedList } from '../../../widget/windowed_list';
import { BottomBtn } from '../widget/bottom_btn';
import styles from './help_labels_page.module.css';
import { useCloseRoute } from '../../../widget/use_close_route';

/**
 * The selection comes in from outside, so loading more rows or refreshing them leaves the ticks as
 * they are.
 */
function LabelList({ chosen, onToggle }: { chosen: readonly HelpLabelItemModel[]; onToggle: (label: HelpLabelItemModel) => void }) {
  const store = useStore(HelpStore);
  // A missing list shows as empty, and more is offered only when last is exactly false, so an
  // unknown end asks for nothing.
  const page = store.labelPage;
  return (
    <WindowedList
      className={styles.list}
      testId="help-label-list"
      items={page.list ?? []}
      itemKey={(label, index) => label.id ?? `label-${index}`}
      hasMore={page.last === false}
      onLoadMore={() => store.getHelpLabelMore()}
      onRefresh={() => store.getHelpLabelRefresh()}
      renderItem={(label) => {
        // Compared by id, because the caller's labels need not be the same objects as the loaded
        // rows.
        const isChosen = chosen.some((candidate) => candidate.id === label.id);
        return (
          <div className={styles.row} onClick={() => onToggle(label)} data-testid="help-label" data-chosen={isChosen}>
            <span className={styles.name}>{label.name ?? ''}</span>
            <span className={isChosen ? `${styles.check} ${styles.checked}` : styles.check} aria-hidden="true">
              {isChosen ? '✓' : ''}
            </span>
          </div>
        );
      }}
    />
  );
}

/** "选择标签": picks the labels of a help request; the back button answers nothing. */
export function HelpLabelsPage({ chosen }: { chosen: readonly HelpLabelItemModel[] }) {
  const closePage = useCloseRoute();
  const store = useStoreInstance(HelpStore);
  // A copy: the form's own list changes only when this page answers.
  const [selection, setSelection] = useState<HelpLabelItemModel[]>(() => [...chosen]);
  // Works on the previous selection, so quick taps build on each other. New labels go to the end:
  // from [4], tapping 1 gives [4, 1], and tapping 4 then gives [1].
  const toggle = (label: HelpLabelItemModel) =>
    setSelection((before) => (before.some((candidate) => candidate.id === label.id) ? before.filter((candidate) => candidate.id !== label.id) : [...before, label]));
  // Refuses an empty selection, so a list answered from here holds at least one label.
  const choose = () => {
    if (selection.length === 0) {
      CommonUtils.showToast('请选择标签');
      return;
    }
    RouteUtils.pop(selection);
  };
  return (
    <div className={styles.page}>
      <NavBar
        className={styles.bar}
        onBack={closePage.tap}
        right={
          <span className={styles.clear} onClick={() => setSelection([])}>
            清空
          </span>
        }
      >
        选择标签
      </NavBar>
      <div className={styles.body}>
        <LoadingWidget loader={() => store.getHelpLabelRefresh()} child={<LabelList chosen={selection} onToggle={toggle} />} />
      </div>
      <div className={styles.bottom}>
        <BottomBtn title="选择" radius={8} height={50} onTap={choose} />
      </div>
    </div>
  );
}
