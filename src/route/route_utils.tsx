import type { ReactNode } from 'react';
import type { ProtocolTypeEnum } from '../enum/protocol_type_enum';
import { CommonUtils, PAGE_LOAD_FAILED_TEXT } from '../utils/common_utils';
import { lazyPage } from './lazy_page';
import { appNavigator } from './navigator';
import type { RouteOpeners } from './openers/route_openers';
import { ProtocolRoute } from '../page/protocol/protocol_pages';
import { popRoute, pushRoute } from './route_core';

// Loaded on first use, so that code reaching the openers (the HTTP layer's re-login) does not
// pull the whole home screen in with them.
const HomePage = lazyPage(() => import('../page/home/home_page').then((module) => module.HomePage));

export { RoutesPopParam } from './route_core';

/** The primitives every page opener stands on, and the openers themselves, grouped by area below. */
const core = {
  /** The one navigator of the app, reachable without a component context. */
  navigatorKey: appNavigator,
  _push: pushRoute,
  pop: popRoute,

  /** The pay result stands alone on the home page: everything between is removed. */
  _pushAndRemoveUntil<T = unknown>(page: ReactNode): Promise<T | null> {
    return appNavigator.pushAndRemoveUntil<T>(page, 'payResultPage', '/');
  },

  /** The requester's help-order list takes the place of the top page. */
  _pushReplacement<T = unknown>(page: ReactNode): Promise<T | null> {
    return appNavigator.pushReplacement<T>(page, 'UserHelpList');
  },

  _popUntil(name: string): void {
    appNavigator.popUntil(name);
  },

  popHomeAndRemoveUtils(): void {
    appNavigator.popUntil('/');
  },

  popReleaseProduct(): void {
    appNavigator.popUntil('releaseProductPage');
  },

  /** A fresh home page becomes the only route, so going back cannot return to what was below. */
  goHome1(): void {
    appNavigator.setRoot(<HomePage />, '/');
  },

  gotoProtocolPage(type: ProtocolTypeEnum): Promise<unknown> {
    return pushRoute(<ProtocolRoute type={type} />, 'protocolPage', { args: [type] });
  },
};

/**
 * The openers' names, so that `RouteUtils` has each of them from the start while their code, which
 * only a tap needs, comes after the start screen. The type below fails to check when an opener is
 * missing from the list.
 */
const OPENER_NAMES = [
  // accountOpeners
  'gotoLoginPage', 'gotoCustomLoginPage', 'gotoBindMobilePage', 'gotoLogoffPage', 'gotoLogoffConfirmPage', 'gotoProtocolListPage', 'gotoFeedBackPage',
  'gotoWebViewPage', 'gotoSettingPage', 'goSetPermissionPage', 'gotoAboutKolvoPage', 'gotoModifyPasswordPage', 'gotoModifyPersonalPage',
  'gotoModifyNicknamePage', 'gotoModifySignaturePage', 'gotoRealNamePage', 'gotoMyHistoryPage', 'gotoMyFansPage', 'gotoMyFollowPage',
  'gotoMyCollectPage', 'gotoDraftManage', 'gotoBlackListPage', 'gotoMemberHomePage', 'gotoMemberFansPage', 'gotoMemberFocusPage',
  'gotoMemberCommentPage', 'gotoMemberRankPage', 'gotoSearchPage',
  // goodsOpeners
  'gotoProductDetail', 'gotoProductCommentPage', 'gotoAuctionDetailPage', 'goAuctionAmountPage', 'gotoAuctionRechargePage', 'gotoAuctionPointPage',
  'gotoHeartPatPage', 'gotoHeartPatInfoPage', 'gotoHeartPatListPage', 'gotoConfirmOrderPage', 'gotoPayResult', 'gotoTransactionPage',
  'gotoOrderDetail', 'gotoOrderService', 'gotoOrderSharePage', 'gotoChangeOrderAmountPage', 'gotoSellerDeliverPage', 'gotoApplyRefundPage',
  'gotoReceivedApplyRefundPage', 'gotoBuyerRefundFormPage', 'gotoOrderCommentProductPage', 'gotoDeliveryDetailPage', 'gotoSelectDeliveryPage',
  'gotoAddressManagePage', 'gotoEditAddressPage', 'gotoAliPayBindPage', 'gotoReleaseProductPage', 'gotoReleaseProductTypePage',
  'gotoReleaseProductSourcePage', 'gotoReleaseProductAuthPage', 'gotoReleaseProductFreightPage', 'gotoReleaseProductChooseIdolPage',
  // circleOpeners
  'gotoHiddenCirclePage', 'goToPrefectureInfoPage', 'goToPrefectureSearchPage', 'goToPrefectureLevelPage', 'goToLookBackupPage',
  'goToPrefectureTestPage', 'goToCadreInfoPage', 'goToCadreCommentInfoPage', 'goToPostComment', 'goToPostCadrePage', 'goToAddVotePage',
  'goToSelectPrefecturePage', 'gotoShirtTypePage', 'gotoChooseLocalPage', 'goToPrefectureCadreActionPage', 'goToAdminApplyPage', 'goToAdminOutPage',
  'goToPrefectureAdminPage', 'goToPrefectureMessagePage', 'goToSmallModeratorAdminPage', 'goToApplyInfoPage',
  // discoverOpeners
  'gotoDiscoverPage', 'gotoDiscoverChosenWarpPage', 'gotoDiscoverFocusWarpPage', 'gotoArticleHomePage', 'gotoArticleCommentPage', 'gotoIdolHomePage',
  'gotoMessageDetailPage', 'gotoReleaseTextPage', 'gotoReportPage', 'gotoMyAtFollowPage', 'gotoChooseAtPage', 'gotoTopicListPage',
  'gotoTopicListSearchPage', 'gotoTopicListNewPage', 'gotoCollectSearchTopicPage', 'gotoMessageManagePage', 'gotoMessageDetailNoticePage',
  'gotoMessageDetailInfoPage', 'gotoMessageDetailReplyPage', 'gotoMessageDetailStarPage', 'gotoMessageDetailAtPage', 'gotoMessageDetailFollowPage',
  'gotoMessageDetailAuctionPage', 'gotoMessageDetailHelpPage', 'gotoMessageDetailSpecialPage', 'gotoMessageTencentImChatPage',
  // libraryCardOpeners
  'gotoLibraryCardLeaguePage', 'gotoLibraryCardLeagueDetailPage', 'gotoLibraryCardTeamSeasonPage', 'gotoLibraryCardTeamDetailPage',
  'gotoLibraryCardTeamNewPage', 'gotoLibraryCardDetailPage', 'gotoLibraryRecordPage', 'gotoLibraryRecordDetailPage', 'gotoLibraryJerseyLeaguePage',
  'gotoLibraryJerseyLeagueDetailPage', 'gotoLibraryJerseyTeamSeasonPage', 'gotoLibraryJerseyTeamDetailPage', 'gotoLibraryJerseyTeamNewPage',
  'gotoShirtListPage', 'gotoShirtInfoListPage', 'gotoShirtTwoInfoListPage', 'gotoShirtInfoPage', 'gotoShirtInfoLookPage', 'gotoAddShirtPage',
  'gotoAddTwoShirtPage', 'gotoTacticsListPage', 'gotoTacticsInfoListPage', 'gotoAddTacticsPage',
  // librarySignOpeners
  'gotoSignCardInfoPage', 'gotoSignIdolCardInfoPage', 'gotoSignIdolCardYearInfoPage', 'gotoAddSignCardPage', 'gotoF1CardPage', 'gotoF1CardYearPage',
  'gotoF1CardYearInfoPage', 'gotoAddF1CardPage', 'gotoCardInfoPage', 'gotoUserCardInfoPage', 'gotoUserIdolInfoPage', 'gotoBrandIdolInfoPage',
  'gotoAddUserCardPage', 'gotoStarListPage', 'gotoStarIdolHomeListPage', 'gotoStarIdolHomeInfoPage', 'gotoStarIdolLookPage', 'gotoAddStarIdolPage',
  'gotoStarTypePage',
  // helpOpeners
  'gotoHelpIndex', 'goHelpIdolsPage', 'goHelpIdolsSearchPage', 'goHelpIdolListPage', 'goHelpLabelsPage', 'gotoHelpHelpPublish',
  'gotoHelpPublishDetail', 'gotoHelpCheckedDetail', 'gotoHelpMyOrderDetail', 'gotoHelpFeeDetail', 'gotoUserHelpList', 'goHelpCheckPage',
  'goHelpCheckResultPage', 'gotoConsultantHome', 'gotoConsultantApply', 'gotoConsultantZone', 'gotoConsultantInfo', 'gotoOrderGround',
  'gotoHelpGroundDetail', 'gotoConsultantPending', 'gotoHelpDetail', 'gotoConsultantComplete', 'gotoCompleteDetail', 'gotoConsultantIncome',
  'gotoHelpIncomeDetail', 'goConsultantMonthData', 'gotoAuthenticateHomePage', 'gotoAuthenticateAddPage', 'gotoAuthenticateServeAddPage',
  'gotoAuthenticateSelectIdolPagePage', 'gotoAuthenticatePayPage', 'gotoAuthenticateOrderPage', 'gotoAuthenticateOrderInfoPage',
  'gotoAuthenticateSendPage', 'goCertificatePage', 'goCertificateInfoPage',
  // taskOpeners
  'gotoTaskHomePage', 'gotoTaskDetailPage', 'gotoTaskInvitePage', 'gotoTaskShareGoodsPage', 'gotoTaskShareIdolPage', 'gotoMyPointsHistoryPage',
  'gotoMyAchievementPage', 'gotoAchievementScorePage', 'gotoBusinessCardPage', 'gotoIntegralMallIndex', 'gotoIntegralGoods',
  'gotoIntegralGoodsDetail', 'gotoIntegralExchangeDetail', 'gotoIntegralOrder', 'gotoIntegralOrderDetail', 'gotoActivityPage',
] as const satisfies readonly (keyof RouteOpeners)[];

type UnlistedOpener = Exclude<keyof RouteOpeners, (typeof OPENER_NAMES)[number]>;
const everyOpenerIsListed: [UnlistedOpener] extends [never] ? true : UnlistedOpener = true;

let openers: RouteOpeners | undefined;
let loadingOpeners: Promise<RouteOpeners> | undefined;

/** Fetches the openers' code, once; a failed fetch is forgotten, so that the next tap tries again. */
export function loadRouteOpeners(): Promise<RouteOpeners> {
  loadingOpeners ??= import('./openers/route_openers').then(
    (module) => (openers = module.routeOpeners),
    (error: unknown) => {
      loadingOpeners = undefined;
      throw error;
    },
  );
  return loadingOpeners;
}

type Opener = (...args: unknown[]) => Promise<unknown>;

/**
 * Opens at once when the openers' code is there; a tap before it waits for it, and when it cannot
 * come, the page does not open and says so as a page that cannot come does.
 */
function opener(name: keyof RouteOpeners): Opener {
  return (...args) => {
    if (openers) return (openers[name] as Opener)(...args);
    return loadRouteOpeners().then(
      (loaded) => (loaded[name] as Opener)(...args),
      () => {
        CommonUtils.showToast(PAGE_LOAD_FAILED_TEXT);
        return null;
      },
    );
  };
}

export const RouteUtils = {
  ...core,
  ...(Object.fromEntries(OPENER_NAMES.map((name) => [name, opener(name)])) as RouteOpeners),
};
void everyOpenerIsListed;
