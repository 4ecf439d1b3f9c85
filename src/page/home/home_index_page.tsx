import { DotLoading } from 'antd-mobile';
import { memo, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import type { AuthenticateConfigModel } from '../../api_model/authenticate/authenticate_config_model';
import { LoadingSpinner } from '../../mixin/loading_mixin';
import { ChooseStore } from '../../store/choose_store';
import { HomeStore } from '../../store/home_store';
import { UserStore } from '../../store/user_store';
import { LocalStores, useSelector, useStoreInstance } from '../../store/store_scope';
import { PullRefresh } from '../../widget/pull_refresh';
import { ScrollController, TopWidget } from '../../widget/top_widget';
import { VyNoticeBar } from '../../widget/vy_notice_bar';
import { storedToken } from './home_gates';
import { loadConfig } from './home_config';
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
 * The home feed. Its first load and every pull run the same sequence: the shortcut configuration
 * (a failure is ignored), then, behind the spinner, the home blocks and the featured goods and
 * posts; then, with a stored token, the user's profile.
 */
function HomeFeed() {
  const home = useStoreInstance(HomeStore);
  const choose = useStoreInstance(ChooseStore);
  const users = useStoreInstance(UserStore);
  const [isLoading, setLoading] = useState(false);
  const [scroll] = useState(() => new ScrollController());
  // The shortcut table is shared; a new version tells the grid to rebuild after a configuration.
  const [shortcutsVersion, setShortcutsVersion] = useState(0);
  const config = useRef<AuthenticateConfigModel | null>(null);

  const getData = useCallback(async () => {
    try {
      config.current = await loadConfig();
      setShortcutsVersion((version) => version + 1);
    } catch (error) {
      console.log('--------err----->', 'appraisal config', String(error));
    }
    setLoading(true);
    try {
      await home.refresh();
      await choose.productRefresh();
    } finally {
      // The whole feed mounts here: as a transition it is drawn in short tasks, not one long frame.
      startTransition(() => setLoading(false));
    }
    if ((await storedToken()) !== '') void users.queryUserInfo();
  }, [home, choose, users]);

  const isStarted = useRef(false);
  useEffect(() => {
    if (isStarted.current) return;
    isStarted.current = true;
    void getData();
  }, [getData]);

  return (
    <div className={styles.page} data-testid="home-feed">
      {isLoading ? (
        <LoadingSpinner />
      ) : (
        <div ref={scroll.attach} className={styles.scroll}>
          <PullRefresh onRefresh={getData} renderText={() => <PullHeader />}>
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
    <LocalStores create={(registry) => registry.add(ChooseStore, new ChooseStore())}>
      <HomeFeed />
    </LocalStores>
  );
}
