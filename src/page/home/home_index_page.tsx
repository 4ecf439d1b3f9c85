import { DotLoading } from 'antd-mobile';
import { memo, startTransition, useEffect, useState } from 'react';
import { LoadingSpinner } from '../../mixin/loading_mixin';
import { ChooseStore } from '../../store/choose_store';
import { HomeStore } from '../../store/home_store';
import { UserStore } from '../../store/user_store';
import { LocalStores, useSelector, useStoreInstance } from '../../store/store_scope';
import { PullRefresh } from '../../widget/pull_refresh';
import { ScrollController, TopWidget } from '../../widget/top_widget';
import { VyNoticeBar } from '../../widget/vy_notice_bar';
import { HomeFeedLoad, homeFeedLoadAhead, takeHomeFeedLoadAhead } from './home_feed_load';
import { ActivityStrip } from './widget/activity_strip';
import { AppraisalNoticeBox } from './widget/appraisal_notice_box';
import { CadreBox } from './widget/cadre_box';
import { ChosenGoodsBox } from './widget/chosen_goods_box';
import { GfBox } from './widget/gf_box';
import { HelpOrderBox } from './widget/help_order_box';
import { HomeBanner } from './widget/home_banner';
import { minApp } from './widget/home_shortcut_table';
import { HomeShortcuts } from './widget/home_shortcuts';
import { ShopBox } from './widget/shop_box';
import { SignListBox } from './widget/sign_list_box';
import { UserGfBox } from './widget/user_gf_box';
import { WarningLine } from './widget/warning_line';
import styles from './home_index_page.module.css';

const TOP_BUTTON_OFFSET = 800;

function NoticeSection() {
  const notices = useSelector(HomeStore, (store) => store.notices);
  if (notices.length === 0) return null;
  return (
    <div className={styles.notices}>
      <VyNoticeBar list={notices} />
    </div>
  );
}

function Gap({ height, band = false }: { height: number; band?: boolean }) {
  return <div style={{ height, background: band ? '#f6f6f6' : undefined }} />;
}

/** The header of a pull: balls while the feed reloads. */
function PullHeader() {
  return <DotLoading color="primary" />;
}

/**
 * The sections of the feed, top to bottom. Each watches only what it shows, so a change of one
 * block rebuilds that block alone; `shortcutsVersion` rebuilds the grid after a configuration.
 */
const HomeFeedList = memo(function HomeFeedList({ shortcutsVersion }: { shortcutsVersion: number }) {
  // The first screen's sections are drawn first; the blocks below the fold follow in a transition
  // of their own, so that the grid does not wait for the whole feed to be drawn.
  const [isRestShown, setRestShown] = useState(false);
  useEffect(() => {
    startTransition(() => setRestShown(true));
  }, []);
  return (
    <div className={styles.list} data-shortcuts-version={shortcutsVersion}>
      <WarningLine />
      <HomeBanner />
      <NoticeSection />
      <HomeShortcuts items={minApp} />
      <ActivityStrip />
      <ChosenGoodsBox />
      {isRestShown && <HomeFeedRest />}
    </div>
  );
});

/** The feed's blocks below the first screen. */
function HomeFeedRest() {
  return (
    <>
      <Gap height={14} band />
      <AppraisalNoticeBox />
      <Gap height={2} band />
      <HelpOrderBox />
      <Gap height={10} />
      <SignListBox />
      <Gap height={20} />
      <GfBox />
      <Gap height={20} />
      <UserGfBox />
      <Gap height={20} />
      <CadreBox />
      <Gap height={20} />
      <ShopBox />
      <Gap height={20} />
      <div className={styles.end}>到底了~</div>
      <Gap height={100} />
    </>
  );
}

/**
 * The home feed. Its first load and every pull run the same sequence (`HomeFeedLoad`). The first
 * load may have been started before the feed was drawn: then the feed is drawn as that load's
 * result when it has ended, and behind the spinner while it runs, so that no block shows the
 * stores half loaded.
 */
function HomeFeed() {
  const home = useStoreInstance(HomeStore);
  const choose = useStoreInstance(ChooseStore);
  const users = useStoreInstance(UserStore);
  const [load] = useState(() => {
    const ahead = homeFeedLoadAhead();
    return ahead !== null && ahead.choose === choose ? ahead : new HomeFeedLoad(home, choose, users);
  });
  const [isLoading, setLoading] = useState(() => load.isFirstLoadUnderWay);
  const [scroll] = useState(() => new ScrollController());
  // The shortcut table is shared; a new version tells the grid to rebuild after a configuration.
  const [shortcutsVersion, setShortcutsVersion] = useState(load.shortcutsVersion);

  useEffect(() => {
    takeHomeFeedLoadAhead(load);
    const show = () => {
      setShortcutsVersion(load.shortcutsVersion);
      if (load.loading) setLoading(true);
      // The whole feed mounts here: as a transition it is drawn in short tasks, not one long frame.
      else startTransition(() => setLoading(false));
    };
    load.addListener(show);
    // What the load reached between the drawing and now; while a first load started ahead still
    // reads the configuration, its spinner stays.
    if (!load.isFirstLoadUnderWay || load.loading) show();
    if (!load.hasStarted) void load.getData();
    return () => load.removeListener(show);
  }, [load]);

  return (
    <div className={styles.page} data-testid="home-feed">
      {isLoading ? (
        <LoadingSpinner />
      ) : (
        <div ref={scroll.attach} className={styles.scroll}>
          <PullRefresh onRefresh={load.getData} renderText={() => <PullHeader />}>
            <HomeFeedList shortcutsVersion={shortcutsVersion} />
          </PullRefresh>
        </div>
      )}
      <div className={styles.top}>
        <TopWidget controller={scroll} offset={TOP_BUTTON_OFFSET} />
      </div>
    </div>
  );
}

/** The first tab of the main screen, with its own featured-content store. */
export function HomeIndexPage() {
  return (
    <LocalStores create={(registry) => registry.add(ChooseStore, homeFeedLoadAhead()?.choose ?? new ChooseStore())}>
      <HomeFeed />
    </LocalStores>
  );
}
