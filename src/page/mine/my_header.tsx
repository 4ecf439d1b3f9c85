/*
 * Draws the top of the personal tab from the stores and turns its taps into routes. MyHeader first
 * decides whose figures may be shown, then hands that decision to MemberFigures or puts a failure
 * with a retry in its place. Icons, shortcuts and assets stay outside that choice, so they work
 * whatever the profile read does. Taps that need a bound member wait for checkBind before they
 * open anything, and the others go straight to their page.
 */
import type { ReactNode } from 'react';
import { ClickAnalytics } from '../../analytics/click';
import { OrderAnalytics } from '../../analytics/order';
import { formatDouble } from '../../json';
import { platform } from '../../platform';
import { RouteUtils } from '../../route/route_utils';
import { HomeStore } from '../../store/home_store';
import { MyAchievementStore } from '../../store/my_achievement_store';
import { MyCollectProductStore } from '../../store/my_collect_product_store';
import { useSelector, useStore, useStoreInstance } from '../../store/store_scope';
import { printFailure } from '../../store/store_conventions';
import { UserStore } from '../../store/user_store';
import { CommonUtils } from '../../utils/common_utils';
import { getAdapterSize } from '../../utils/const';
import { RequestUtils } from '../../utils/request_utils';
import { ImagePickerModal } from '../../widget/image_picker_modal';
import { LoadFailedWidget } from '../../widget/load_failed_widget';
import { VyImage } from '../../widget/vy_image';
import { VyInkWell } from '../../widget/vy_ink_well';
import { checkBind, gateMember, PROFILE_FAILED_TEXT, PROFILE_LOADING_TEXT, useStoredLogin } from '../home/home_gates';
import { MedalPopup } from './medal_popup';
import { amountText } from './my_index_scroll';
import styles from './my_header.module.css';

/**
 * The value may be an empty string, which leaves the name standing alone while the figure is
 * unknown. The name is also part of the test id, so it has to differ between counters.
 */
function Counter({ name, value, onTap }: { name: string; value: ReactNode; onTap: () => void }) {
  return (
    <VyInkWell className={styles.counter} onTap={onTap} testId={`counter-${name}`}>
      <span className={styles.counterValue}>{value}</span>
      <span className={styles.counterName}>{name}</span>
    </VyInkWell>
  );
}

/**
 * The name serves as label and as test id; renaming a shortcut moves both.
 */
function Shortcut({ name, icon, onTap }: { name: string; icon: string; onTap: () => void }) {
  return (
    <VyInkWell className={styles.shortcut} onTap={onTap} testId={`shortcut-${name}`}>
      <VyImage source={icon} width={getAdapterSize(22)} height={getAdapterSize(26)} fit="contain" />
      <span>{name}</span>
    </VyInkWell>
  );
}

/**
 * Whose figures the header shows: the profile's; none while a signed-in member's profile is on its
 * way (or the stored login is not known yet); the zeros of nobody signed in.
 */
type Figures = 'profile' | 'pending' | 'signedOut';

/** The member's profile, signature and counters, as the profile last read gave them. */
function MemberFigures({ figures }: { figures: Figures }) {
  const userStore = useStore(UserStore);
  // May be null before the achievements are read. The popup accepts that and then shows an empty
  // grid.
  const detail = useSelector(MyAchievementStore, (store) => store.achievementDetail);
  const user = userStore.user;
  // Only 'pending' blanks the figures. With no user, 'signedOut' lets the fallbacks through, so
  // favoriteCount gives 0, while 'pending' turns the same 0 into an empty string.
  const isPending = figures === 'pending';
  // A figure not known yet shows nothing: a zero would read as the member's own.
  const count = (value: ReactNode) => (isPending ? '' : value);

  // The sheet opens only after checkBind has answered true. The picked picture goes to the user
  // store, and the new avatar reaches the header through the user held there.
  const choosePhoto = async () => {
    if (!(await checkBind(userStore))) return;
    void CommonUtils.showModalBottomSheet(<ImagePickerModal onPicked={(picture) => userStore.modifyPhoto(picture)} maxWidth={400} maxHeight={400} />);
  };

  // The member's own page asks no login, but while a signed-in member's profile is on its way it
  // waits for the member, as the gates do, rather than open a page for nobody.
  const openOwnHome = async () => {
    // Unlike checkBind this does not demand a bound phone, and having nobody signed in is an
    // answer of its own that still opens the page, with a null id. A status outside the four
    // handled below opens nothing and shows nothing.
    const gate = await gateMember(userStore);
    if (gate.status === 'member') void RouteUtils.gotoMemberHomePage({ id: gate.member.id });
    else if (gate.status === 'nobody') void RouteUtils.gotoMemberHomePage({ id: null });
    else if (gate.status === 'late') CommonUtils.showToast(PROFILE_LOADING_TEXT);
    else if (gate.status === 'unread') CommonUtils.showToast(PROFILE_FAILED_TEXT);
  };

  // Unknown values are hidden in two ways. The counters keep their names and lose the number,
  // while the credit badge is left out whole, since its text would otherwise read "信用0分". An empty
  // signature counts as none and shows "暂未设置", and the real-name badge needs an identityStatus of
  // exactly 1.
  return (
    <>
      <div className={styles.profile}>
        <VyInkWell onTap={choosePhoto} testId="my-avatar">
          <VyImage source={RequestUtils.imageUri(user?.headImg, { width: 70, height: 70 })} width={getAdapterSize(70)} height={getAdapterSize(70)} radius={getAdapterSize(35)} />
        </VyInkWell>
        <div className={styles.who}>
          <div className={styles.nickname}>{user?.nickname ?? ''}</div>
          <div className={styles.badges}>
            <VyInkWell className={`${styles.badge} ${styles.medal}`} onTap={() => void CommonUtils.showDialog(<MedalPopup detail={detail} />, { name: 'medalPopup', barrierColor: 'rgba(0, 0, 0, 0.5)' })} testId="my-medals">
              <VyImage source="assets/images/icon_130.png" width={getAdapterSize(12)} height={getAdapterSize(12)} fit="contain" />
              <span>查看勋章</span>
            </VyInkWell>
            {user?.identityStatus === 1 && <span className={`${styles.badge} ${styles.real}`}>已实名</span>}
            {!isPending && (
              <VyInkWell className={`${styles.badge} ${styles.credit}`} onTap={() => void RouteUtils.gotoMyPointsHistoryPage(user?.credit ?? null)} testId="my-credit">
                {`信用${user?.credit ?? 0}分`}
              </VyInkWell>
            )}
          </div>
        </div>
      </div>
      <div className={styles.signature}>{user?.signature ? user.signature : count('暂未设置')}</div>
      <div className={styles.counters}>
        <Counter name="收藏" value={count(user?.favoriteCount ?? 0)} onTap={() => void RouteUtils.gotoMyCollectPage()} />
        <Counter name="关注" value={count(user?.attentionCount ?? 0)} onTap={() => void RouteUtils.gotoMyFollowPage()} />
        <Counter name="粉丝" value={count(user?.getFanCountFormat() ?? '0')} onTap={() => void RouteUtils.gotoMyFansPage()} />
        <Counter name="足迹" value={count(user?.viewCount ?? 0)} onTap={() => void RouteUtils.gotoMyHistoryPage()} />
        <div className={styles.homeBox}>
          <VyInkWell className={styles.homeButton} onTap={openOwnHome} testId="my-home">
            个人主页
          </VyInkWell>
        </div>
      </div>
    </>
  );
}

/**
 * The collapsible header of the personal tab: the profile with its badges, the counters, the
 * shortcuts and the assets. It keeps nothing: every value comes from the stores at each build.
 */
export function MyHeader() {
  const userStore = useStore(UserStore);
  const isIosPointShown = useSelector(HomeStore, (store) => store.iosAuctionPointEnabled);
  // Needed for the reload after the drafts; none of its values are drawn here.
  const productStore = useStoreInstance(MyCollectProductStore);
  // A user already held decides first: the figures stay on screen even if a later profile read
  // fails.
  const user = userStore.user;
  // Compared with false below, because an answer that is not there yet must not count as signed
  // out. With no user, a stored login and a failed read give 'failed'; the same login with the
  // read still running gives 'pending'.
  const hasStoredLogin = useStoredLogin(userStore);
  // Nobody signed in is shown as such even when a read without a login failed.
  const figures: Figures | 'failed' = user !== null ? 'profile' : hasStoredLogin === false ? 'signedOut' : userStore.profileStatus === 'failed' ? 'failed' : 'pending';
  const isIos = platform().device.platformName() === 'ios';
  // False only on iOS with the flag off. The points half is then an empty span that keeps its
  // place in the row and takes no tap.
  const showsPoints = !isIos || isIosPointShown;

  // The released goods are read again after a visit to the drafts, as that page may have changed
  // them.
  const openDrafts = async () => {
    // Waits until the drafts page has closed. Without the await the reload would run as the page
    // opens and miss what was done there.
    await RouteUtils.gotoDraftManage();
    // The store has shown the failure; one it passes on is only printed.
    void productStore.refresh({ status: 1 }).catch(printFailure);
  };

  // The assets follow two different reads. The earned amount is tied to the profile and is blank
  // while that is pending or failed, whereas the points wait for pointRead and can appear on their
  // own.
  return (
    <div className={styles.header} data-testid="my-header">
      <div className={styles.panel} />
      <div className={styles.icons}>
        <VyInkWell onTap={() => void RouteUtils.gotoSearchPage()} testId="my-search">
          <VyImage source="assets/images/icon_135.png" width={getAdapterSize(24)} height={getAdapterSize(24)} fit="contain" />
        </VyInkWell>
        <span className={styles.spacer} />
        <VyInkWell
          onTap={async () => {
            // A false answer ends the tap here; the gate has by then led the member on or shown
            // why.
            if (await checkBind(userStore)) void RouteUtils.gotoMessageManagePage();
          }}
          testId="my-message"
        >
          <VyImage source="assets/images/icon_136.png" width={getAdapterSize(24)} height={getAdapterSize(24)} fit="contain" />
        </VyInkWell>
        <VyInkWell onTap={() => void RouteUtils.gotoSettingPage()} testId="my-setting">
          <VyImage source="assets/images/icon_137.png" width={getAdapterSize(24)} height={getAdapterSize(24)} fit="contain" />
        </VyInkWell>
      </div>
      {figures === 'failed' ? (
        <div className={styles.figuresFailed}>
          <LoadFailedWidget text="个人信息加载失败" onRetry={() => userStore.queryUserInfo()} testId="my-figures-failed" />
        </div>
      ) : (
        <MemberFigures figures={figures} />
      )}
      <div className={styles.shortcuts}>
        <Shortcut
          name="成就"
          icon="assets/images/icon_151.png"
          onTap={() => {
            // Reported on the tap itself, before the page opens and without any gate.
            ClickAnalytics.myAchievement();
            void RouteUtils.gotoMyAchievementPage();
          }}
        />
        <Shortcut
          name="交易"
          icon="assets/images/icon_138.png"
          onTap={() => {
            // The same event is reported from the earned amount below. The two taps differ only in
            // the index they open: 0 here, 1 there.
            OrderAnalytics.myOrder();
            void RouteUtils.gotoTransactionPage({ index: 0 });
          }}
        />
        <Shortcut
          name="任务中心"
          icon="assets/images/icon_139.png"
          onTap={async () => {
            // The gate stands before the report, so a tap that is turned away is not counted as a
            // visit to the task centre.
            if (!(await checkBind(userStore))) return;
            ClickAnalytics.taskCenter();
            void RouteUtils.gotoTaskHomePage();
          }}
        />
        <Shortcut name="草稿" icon="assets/images/icon_140.png" onTap={() => void openDrafts()} />
      </div>
      <div className={styles.assets}>
        <div className={styles.assetsTitle}>我的资产</div>
        <div className={styles.assetsRow}>
          <VyInkWell
            className={styles.asset}
            onTap={() => {
              // Not gated, so it also opens for somebody who is not signed in.
              OrderAnalytics.myOrder();
              void RouteUtils.gotoTransactionPage({ index: 1 });
            }}
            testId="my-earned"
          >
            <span className={styles.assetValue}>
              {/* The amount with its unit once it is known; nobody signed in has earned 0. */}
              {(figures === 'profile' || figures === 'signedOut') && (
                <>
                  <span className={styles.currency}>￥</span>
                  {amountText(user?.totalAmount)}
                </>
              )}
            </span>
            <span className={styles.assetName}>在Kolvo赚了</span>
          </VyInkWell>
          <span className={styles.assetLine} />
          {showsPoints ? (
            <VyInkWell className={styles.asset} onTap={() => void RouteUtils.gotoAuctionPointPage()} testId="my-points">
              <span className={styles.assetValue}>{userStore.pointRead.isLoaded && formatDouble(userStore.auctionPoint.point ?? 0)}</span>
              <span className={styles.assetName}>拍卖点</span>
            </VyInkWell>
          ) : (
            <span className={styles.asset} data-testid="my-points-blank" />
          )}
        </div>
      </div>
    </div>
  );
}

/** The title bar's text: the nickname at the fade of the scroll. */
export function MyHeaderTitle({ fade }: { fade: number }) {
  // Falls back to an empty string, which leaves the title bar blank for nobody and during the
  // first read.
  const nickname = useSelector(UserStore, (store) => store.user?.nickname ?? '');
  // The fade changes only the opacity: at 0 the nickname is already in the page, just not visible.
  return (
    <span className={styles.title} style={{ opacity: fade }} data-testid="my-title">
      {nickname}
    </span>
  );
}
