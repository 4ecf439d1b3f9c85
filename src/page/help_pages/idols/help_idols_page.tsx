/*
 * Shows the idols in one tab per sport, each tab with its own list and paging, and a search entry
 * above them. The mode is handed down to the tiles and on to the search page. In mode 0 the page
 * stays beneath whatever a tap opens; in mode 1 it closes with the chosen idol, whether picked in
 * a tab or brought back from the search.
 */
import { NavBar, Tabs } from 'antd-mobile';
import { useEffect, useMemo } from 'react';
import type { HelpIdolItemModel } from '../../../api_model/help/help_idol_item_model';
import { useCloseRoute } from '../../../widget/use_close_route';
import { RouteUtils } from '../../../route/route_utils';
import { VyInkWell } from '../../../widget/vy_ink_well';
import { PublishBtn } from '../widget/publish_btn';
import { TabSizeIndicator } from '../widget/tab_size_indicator';
import { HelpIdolGrid, useIdolPages, type IdolPickMode } from './help_idol_grid';
import styles from './help_idols.module.css';

/**
 * The type is sent as the query's idolType and, as a string, is the tab's key, so the default key
 * "2" below must match an entry here.
 */
const TABS = [
  { title: '足球', idolType: 2 },
  { title: '篮球', idolType: 1 },
  { title: '其他', idolType: 0 },
] as const;

const indicator = new TabSizeIndicator({ color: 'var(--adm-color-primary)', strokeWidth: 3, length: 20 });

function IdolTab({ idolType, mode }: { idolType: number; mode: IdolPickMode }) {
  // A new object on each render would change refresh, rerun the effect below and set state again,
  // giving an endless run of requests.
  const filter = useMemo(() => ({ idolType }), [idolType]);
  const pages = useIdolPages(filter);
  const { refresh } = pages;
  // Runs when the tab's content first mounts, which forceRender={false} puts off until the tab is
  // opened.
  useEffect(() => {
    void refresh();
  }, [refresh]);
  return <HelpIdolGrid pages={pages} mode={mode} testId={`help-idols-${idolType}`} />;
}

/** "帮看偶像": the help idols by sport; browses in mode 0, picks in mode 1. */
export function HelpIdolsPage({ mode }: { mode: IdolPickMode }) {
  const popPage = useCloseRoute();
  const openSearch = async () => {
    // Waits until the search page closes. Leaving it without a choice gives no list, so this page
    // then stays open.
    const answer = await RouteUtils.goHelpIdolsSearchPage(mode);
    // The search's choice is this page's answer to the form.
    if (mode === 1 && Array.isArray(answer)) popPage(answer as HelpIdolItemModel[]);
  };
  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} onBack={popPage.tap}>
        帮看偶像
      </NavBar>
      <VyInkWell className={styles.searchBar} onTap={openSearch} testId="idol-search-entry">
        <span className={styles.searchBox}>请输入搜索内容</span>
        <span className={styles.searchWord}>搜索</span>
      </VyInkWell>
      <Tabs className={styles.tabs} defaultActiveKey="2" {...indicator.tabsProps}>
        {TABS.map((tab) => (
          <Tabs.Tab key={String(tab.idolType)} title={tab.title} forceRender={false}>
            <IdolTab idolType={tab.idolType} mode={mode} />
          </Tabs.Tab>
        ))}
      </Tabs>
      {mode === 0 && (
        <div className={styles.publish}>
          <PublishBtn colors={['#0499fc', '#bddef9']} textColor="#fff" height={50} />
        </div>
      )}
    </div>
  );
}
