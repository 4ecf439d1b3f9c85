// The openers of the page families, each with a call and what it must push: the table the opener
// tests and the title tests go through.
import { ProductResultModel } from '../../api_model/goods/product_result_model';
import { settings } from '../../config/settings';
import { FreightTypeEnum } from '../../enum/freight_type_enum';
import { expect } from 'vitest';
import { RouteUtils } from '../route_utils';

/**
 * A real ProductResultModel with only its id set by hand: Object.assign returns its first
 * argument, so the class and its other defaults stay. The id 7 differs from the 8 of the record
 * below, so a row that mixes the two up does not compare equal. The instance is shared by the
 * rows, so a change made to it while one row runs is seen by the rows after it.
 */
export const goods = Object.assign(new ProductResultModel(), { id: 7 });
// One model stands in for every record type the pages take; the openers hand it on untouched.
export const record = Object.assign(new ProductResultModel(), { id: 8 }) as never;
/**
 * A single shared function, because functions compare equal only by reference. A row that passes
 * it and lists it in args therefore proves that the opener hands on the caller's own function and
 * does not wrap it.
 */
export const callback = () => undefined;
/**
 * Matches whatever function stands in that position. It is used where the row has no reference to
 * compare with: the opener fills in its own default, or the row passes an inline function. It
 * shows that a function arrived, not which one. The cast keeps the matcher's loose type out of
 * args.
 */
const anyFunction = expect.any(Function) as unknown;
/**
 * Returns null, which React accepts as nothing to render. It is a different function from
 * callback, so a row that passes both, such as goToApplyInfoPage, fails if the opener swaps them.
 */
export const header = () => null;

/**
 * What the opener does to the pages already open: a plain push leaves them, a replace takes the
 * place of the top page, and removeUntil drops pages before the new one goes on. The rows for
 * plain pushes leave the field out.
 */
export type Stack = 'push' | 'removeUntil' | 'replace';

/**
 * One case: the call, and what must have reached the navigator after it. The call, route name and
 * args are required; the optional fields are written only where a case departs from the ordinary
 * one or needs a special setup.
 */
export interface Row {
  /**
   * A function rather than a promise, so that building the table opens nothing. The test can set
   * up the navigator and the stored token first and then run one row at a time.
   */
  open: () => Promise<unknown>;
  /**
   * The name given to the navigator. It cannot be derived from the opener's name:
   * gotoBrandIdolInfoPage, for one, expects 'UserIdolInfoPage'. It is therefore spelt out in each
   * row.
   */
  route: string;
  /**
   * The expected arguments in the opener's order. An options object counts as one entry and is
   * listed with its defaults filled in: gotoTransactionPage called with nothing expects [{ index:
   * 0 }].
   */
  args: unknown[];
  /** The stored token the opener runs with; every opener but the message centre's ignores it. */
  token?: string;
  /** 'void' openers carry nothing: their future completes without the popped value. */
  result?: 'value' | 'void';
  /**
   * Set for gotoPayResult, which expects 'removeUntil', and for the replacing form of
   * gotoUserHelpList.
   */
  stack?: Stack;
  /** What the stand-in page shows, where it must differ from the arguments. */
  shown?: unknown[];
  /** The real page opens, not a stand-in, so there is nothing it shows to compare. */
  isBuilt?: boolean;
}

/**
 * The rows go through RouteUtils, the same entry point for all page families, so they also check
 * that an opener can be reached there under its name.
 */
const u = RouteUtils;

/**
 * The key is a label for the case; the opener that runs is decided by open alone. An opener with
 * more than one case adds a note in brackets, because keys in an object literal must differ. When
 * an opener gains a parameter or changes a default, the args of its rows have to change with it.
 */
export const rows: Record<string, Row> = {
  // goods, orders, release and auctions
  gotoProductDetail: { open: () => u.gotoProductDetail(12), route: 'productDetail', args: [12], isBuilt: true },
  'gotoProductDetail (unparsed id)': { open: () => u.gotoProductDetail(null), route: 'productDetail', args: [null], isBuilt: true },
  gotoProductCommentPage: { open: () => u.gotoProductCommentPage(12), route: 'productCommentPage', args: [12], isBuilt: true },
  gotoAuctionDetailPage: { open: () => u.gotoAuctionDetailPage(goods), route: 'auctionDetailPage', args: [goods], result: 'void', isBuilt: true },
  goAuctionAmountPage: { open: () => u.goAuctionAmountPage(12, 500), route: 'AuctionAmountPage', args: [12, 500], isBuilt: true },
  gotoAuctionRechargePage: { open: () => u.gotoAuctionRechargePage(), route: 'AuctionRechargePage', args: [], isBuilt: true },
  gotoAuctionPointPage: { open: () => u.gotoAuctionPointPage(), route: 'AuctionPointPage', args: [], isBuilt: true },
  gotoHeartPatPage: { open: () => u.gotoHeartPatPage(), route: 'HeartPatPage', args: [], isBuilt: true },
  gotoHeartPatInfoPage: { open: () => u.gotoHeartPatInfoPage(), route: 'HeartPatInfoPage', args: [], isBuilt: true },
  gotoHeartPatListPage: { open: () => u.gotoHeartPatListPage(), route: 'HeartPatListPage', args: [], isBuilt: true },
  gotoConfirmOrderPage: { open: () => u.gotoConfirmOrderPage(goods), route: 'confirmOrderPage', args: [goods], isBuilt: true },
  gotoPayResult: { open: () => u.gotoPayResult(30, 12.5, 7), route: 'payResultPage', args: [30, 12.5, 7], stack: 'removeUntil', isBuilt: true },
  'gotoTransactionPage (default tab)': { open: () => u.gotoTransactionPage(), route: 'transactionPage', args: [{ index: 0 }], isBuilt: true },
  gotoTransactionPage: { open: () => u.gotoTransactionPage({ index: 2 }), route: 'transactionPage', args: [{ index: 2 }], isBuilt: true },
  gotoOrderDetail: { open: () => u.gotoOrderDetail(30), route: 'orderDetailPage', args: [30], isBuilt: true },
  gotoOrderService: { open: () => u.gotoOrderService(), route: 'gotoOrderService', args: [], isBuilt: true },
  gotoOrderSharePage: { open: () => u.gotoOrderSharePage('NO123'), route: 'OrderSharePage', args: ['NO123'], isBuilt: true },
  gotoChangeOrderAmountPage: {
    // The function is written inline, so the row has no reference to it and expects any function
    // in second place. It is async because this callback answers with a promise. The result is
    // 'void': the future completes without a popped value.
    open: () => u.gotoChangeOrderAmountPage(record, async () => true),
    route: 'changeOrderAmountPage',
    args: [record, anyFunction],
    result: 'void',
    isBuilt: true,
  },
  gotoSellerDeliverPage: { open: () => u.gotoSellerDeliverPage(record), route: 'sellerDeliverPage', args: [record], isBuilt: true },
  gotoApplyRefundPage: { open: () => u.gotoApplyRefundPage(record), route: 'applyRefundPage', args: [record], isBuilt: true },
  gotoReceivedApplyRefundPage: { open: () => u.gotoReceivedApplyRefundPage(record), route: 'receivedApplyRefundPage', args: [record], isBuilt: true },
  gotoBuyerRefundFormPage: { open: () => u.gotoBuyerRefundFormPage(record), route: 'buyerRefundFormPage', args: [record], isBuilt: true },
  'gotoOrderCommentProductPage (buyer)': { open: () => u.gotoOrderCommentProductPage(record), route: 'orderCommentProductPage', args: [record, null], isBuilt: true },
  'gotoOrderCommentProductPage (seller)': {
    // The flag is given as true here. The buyer row leaves it out and expects null in its place,
    // so a missing flag must be recorded as null and args keeps two entries in both cases.
    open: () => u.gotoOrderCommentProductPage(record, true),
    route: 'orderCommentProductPage',
    args: [record, true],
    isBuilt: true,
  },
  gotoDeliveryDetailPage: { open: () => u.gotoDeliveryDetailPage(record, header), route: 'deliveryDetailPage', args: [record, header], isBuilt: true },
  gotoSelectDeliveryPage: { open: () => u.gotoSelectDeliveryPage(), route: 'selectDeliveryPage', args: [], isBuilt: true },
  'gotoAddressManagePage (defaults)': {
    // Called with nothing, the opener must still record one options object with both keys set to
    // null. An empty args list or an empty object would not match.
    open: () => u.gotoAddressManagePage(),
    route: 'addressManagePage',
    args: [{ address: null, onSelect: null }],
    isBuilt: true,
  },
  gotoAddressManagePage: {
    // The same opener with both options given. The address and the function must arrive as the
    // very objects passed in, next to the defaults case above, where both are null.
    open: () => u.gotoAddressManagePage({ address: record, onSelect: callback }),
    route: 'addressManagePage',
    args: [{ address: record, onSelect: callback }],
    isBuilt: true,
  },
  'gotoEditAddressPage (new)': { open: () => u.gotoEditAddressPage(), route: 'editAddressPage', args: [{ id: null }], isBuilt: true },
  gotoEditAddressPage: { open: () => u.gotoEditAddressPage({ id: 4 }), route: 'editAddressPage', args: [{ id: 4 }], isBuilt: true },
  gotoAliPayBindPage: { open: () => u.gotoAliPayBindPage(true), route: 'aliPayBindPage', args: [true], isBuilt: true },
  'gotoReleaseProductPage (new)': {
    // A new release has no product and is not a draft. Both defaults are part of the recorded
    // options, so a changed default shows up in this row.
    open: () => u.gotoReleaseProductPage(),
    route: 'releaseProductPage',
    args: [{ product: null, draft: false }],
    isBuilt: true,
  },
  gotoReleaseProductPage: {
    // Overrides both defaults at once. If a default won over a given value, product would come out
    // as null or draft as false, and the row would fail.
    open: () => u.gotoReleaseProductPage({ product: goods, draft: true }),
    route: 'releaseProductPage',
    args: [{ product: goods, draft: true }],
    isBuilt: true,
  },
  gotoReleaseProductTypePage: {
    // No default is filled in for nextStep: the key is recorded with undefined. In vitest, toEqual
    // treats such a key like a missing one, while toStrictEqual tells the two apart, so how strict
    // this row is depends on the matcher used.
    open: () => u.gotoReleaseProductTypePage(callback),
    route: 'releaseProductTypePage',
    args: [callback, { nextStep: undefined }],
    isBuilt: true,
  },
  'gotoReleaseProductTypePage (no next step)': {
    // An explicit false must survive. An opener that replaced falsy values with a default would
    // turn it into something else, and this row would then differ.
    open: () => u.gotoReleaseProductTypePage(callback, { nextStep: false }),
    route: 'releaseProductTypePage',
    args: [callback, { nextStep: false }],
    isBuilt: true,
  },
  gotoReleaseProductSourcePage: {
    // The call leaves the options out, and the row expects type 1 in the recorded object, so this
    // default comes from the opener and not from the caller.
    open: () => u.gotoReleaseProductSourcePage(callback),
    route: 'releaseProductSourcePage',
    args: [callback, { type: 1 }],
    isBuilt: true,
  },
  gotoReleaseProductAuthPage: { open: () => u.gotoReleaseProductAuthPage(callback), route: 'releaseProductAuthPage', args: [callback], isBuilt: true },
  gotoReleaseProductFreightPage: {
    // The amount has a fraction, so rounding on the way to the page would be noticed. The order is
    // callback, amount, freight type, and the enum member is used so that the row follows the enum
    // if its value changes.
    open: () => u.gotoReleaseProductFreightPage(callback, 8.5, FreightTypeEnum.custom),
    route: 'releaseProductFreightPage',
    args: [callback, 8.5, FreightTypeEnum.custom],
    isBuilt: true,
  },
  gotoReleaseProductChooseIdolPage: {
    // The callback is a positional argument and stands in args by itself. Openers such as
    // goToCadreInfoPage put theirs in an options object under callBack instead, so the two forms
    // are not interchangeable.
    open: () => u.gotoReleaseProductChooseIdolPage(callback),
    route: 'releaseProductChooseIdolPage',
    args: [callback],
    isBuilt: true,
  },

  // circle
  gotoHiddenCirclePage: { open: () => u.gotoHiddenCirclePage(), route: 'HiddenCirclePage', args: [], isBuilt: true },
  goToPrefectureInfoPage: { open: () => u.goToPrefectureInfoPage(3), route: 'PrefectureInfoPage', args: [3], isBuilt: true },
  goToPrefectureSearchPage: { open: () => u.goToPrefectureSearchPage(3), route: 'PrefectureSearchPage', args: [3], isBuilt: true },
  goToPrefectureLevelPage: { open: () => u.goToPrefectureLevelPage(3, '球星卡', record), route: 'PrefectureLevelPage', args: [3, '球星卡', record], isBuilt: true },
  goToLookBackupPage: { open: () => u.goToLookBackupPage(3), route: 'LookBackupPage', args: [3], isBuilt: true },
  goToPrefectureTestPage: { open: () => u.goToPrefectureTestPage(), route: 'PrefectureTestPage', args: [], isBuilt: true },
  'goToCadreInfoPage (no callBack)': { open: () => u.goToCadreInfoPage(5), route: 'CadreInfoPage', args: [5, { callBack: anyFunction }], isBuilt: true },
  goToCadreInfoPage: { open: () => u.goToCadreInfoPage(5, { callBack: callback }), route: 'CadreInfoPage', args: [5, { callBack: callback }], isBuilt: true },
  goToCadreCommentInfoPage: { open: () => u.goToCadreCommentInfoPage(9), route: 'CadreCommentInfo', args: [9], isBuilt: true },
  goToPostComment: { open: () => u.goToPostComment(5, 1, null, '好卡', callback), route: 'PostCommentPage', args: [5, 1, null, '好卡', callback], isBuilt: true },
  'goToPostCadrePage (new post)': {
    // With no options the post type is the string '0', not the number, and the ids and the name
    // are null. The callBack default is a function rather than null, which is why the matcher
    // stands there; the address page, by contrast, records null for its missing onSelect.
    open: () => u.goToPostCadrePage(),
    route: 'PostCadrePage',
    args: [{ postType: '0', cadreId: null, specialId: null, specialName: null, callBack: anyFunction }],
    isBuilt: true,
  },
  'goToPostCadrePage (draft)': {
    // All five options are given, so no default may show through. The post type stays a string
    // while the two ids are numbers, and callBack must now be the shared function itself.
    open: () => u.goToPostCadrePage({ postType: '1', cadreId: 6, specialId: 3, specialName: '球衣', callBack: callback }),
    route: 'PostCadrePage',
    args: [{ postType: '1', cadreId: 6, specialId: 3, specialName: '球衣', callBack: callback }],
    isBuilt: true,
  },
  goToAddVotePage: { open: () => u.goToAddVotePage('1', callback, 11), route: 'AddVotePage', args: ['1', callback, 11], isBuilt: true },
  goToSelectPrefecturePage: { open: () => u.goToSelectPrefecturePage(callback), route: 'SelectPrefecturePage', args: [callback], isBuilt: true },
  gotoShirtTypePage: { open: () => u.gotoShirtTypePage(1, callback), route: 'SelectShirtPage', args: [1, callback], isBuilt: true },
  gotoChooseLocalPage: {
    // The caller passes only the callback; the three values before it come from the opener. The
    // key is read from settings while the table is being built, so settings must hold their final
    // value before this module loads. The separate shown list is needed because the page displays
    // the key as '***' and not as it stands in args.
    open: () => u.gotoChooseLocalPage(callback),
    route: 'chooseLocalPage',
    args: [settings.mapDeveloperKey, '1200*600', 'http://callback', callback],
    shown: ['***', '1200*600', 'http://callback', callback],
    isBuilt: true,
  },
  'goToPrefectureCadreActionPage (blacklist)': {
    // The callback is the fourth positional argument and the options come after it. Both option
    // ids are given here, and 3 and 40 differ, so an opener that mixed up specialId and userId
    // would fail.
    open: () => u.goToPrefectureCadreActionPage(0, -1, -1, callback, { specialId: 3, userId: 40 }),
    route: 'CadreActionPage',
    args: [0, -1, -1, callback, { specialId: 3, userId: 40 }],
    isBuilt: true,
  },
  'goToPrefectureCadreActionPage (hide a comment)': {
    // The options are left out, yet the fifth entry is still an object, with both ids null. The
    // page can therefore read the two fields without first checking whether the object exists.
    open: () => u.goToPrefectureCadreActionPage(1, 9, -1, callback),
    route: 'CadreActionPage',
    args: [1, 9, -1, callback, { specialId: null, userId: null }],
    isBuilt: true,
  },
  goToAdminApplyPage: { open: () => u.goToAdminApplyPage(3, 2), route: 'AdminApplyPage', args: [3, 2], isBuilt: true },
  goToAdminOutPage: { open: () => u.goToAdminOutPage(3), route: 'AdminOutPage', args: [3], isBuilt: true },
  goToPrefectureAdminPage: { open: () => u.goToPrefectureAdminPage(3), route: 'PrefectureAdminPage', args: [3], isBuilt: true },
  goToPrefectureMessagePage: { open: () => u.goToPrefectureMessagePage(record, callback), route: 'PrefectureMessagePage', args: [record, callback], isBuilt: true },
  goToSmallModeratorAdminPage: { open: () => u.goToSmallModeratorAdminPage(3), route: 'SmallModeratorAdminPage', args: [3], isBuilt: true },
  goToApplyInfoPage: {
    // Expects the same route name as goToSmallModeratorAdminPage, so the args have to tell the two
    // apart: one id there; a record, a callback and a render function here.
    open: () => u.goToApplyInfoPage(record, callback, header),
    route: 'SmallModeratorAdminPage',
    args: [record, callback, header],
    isBuilt: true,
  },

  // discover, articles, topics and messages
  gotoDiscoverPage: { open: () => u.gotoDiscoverPage(), route: 'integralMallIndex', args: [], isBuilt: true },
  gotoDiscoverChosenWarpPage: { open: () => u.gotoDiscoverChosenWarpPage(), route: 'DiscoverChosenWarpPage', args: [], isBuilt: true },
  gotoDiscoverFocusWarpPage: { open: () => u.gotoDiscoverFocusWarpPage(), route: 'DiscoverFocusWarpPage', args: [], isBuilt: true },
  gotoArticleHomePage: { open: () => u.gotoArticleHomePage(21), route: 'articleHomePage', args: [21], isBuilt: true },
  gotoArticleCommentPage: { open: () => u.gotoArticleCommentPage(21), route: 'articleCommentPage', args: [21], isBuilt: true },
  gotoIdolHomePage: { open: () => u.gotoIdolHomePage(2), route: 'idolHomePage', args: [2], isBuilt: true },
  gotoMessageDetailPage: { open: () => u.gotoMessageDetailPage(22), route: 'messageDetailPage', args: [22], isBuilt: true },
  'gotoReleaseTextPage (new)': { open: () => u.gotoReleaseTextPage(), route: 'releaseTextPage', args: [{ data: null }], isBuilt: true },
  gotoReleaseTextPage: { open: () => u.gotoReleaseTextPage({ data: record }), route: 'releaseTextPage', args: [{ data: record }], isBuilt: true },
  gotoReportPage: { open: () => u.gotoReportPage(record), route: 'reportPage', args: [record], isBuilt: true },
  gotoMyAtFollowPage: { open: () => u.gotoMyAtFollowPage(), route: 'myAtFollowPage', args: [], isBuilt: true },
  gotoChooseAtPage: { open: () => u.gotoChooseAtPage(callback), route: 'chooseAtPage', args: [callback], isBuilt: true },
  gotoTopicListPage: { open: () => u.gotoTopicListPage(), route: 'topicListPage', args: [], isBuilt: true },
  gotoTopicListSearchPage: { open: () => u.gotoTopicListSearchPage(), route: 'topicListSearchPage', args: [], isBuilt: true },
  gotoTopicListNewPage: { open: () => u.gotoTopicListNewPage(record), route: 'topicListNewPage', args: [record], isBuilt: true },
  gotoCollectSearchTopicPage: { open: () => u.gotoCollectSearchTopicPage(record), route: 'CollectSearchTopicPage', args: [record], isBuilt: true },
  'gotoMessageManagePage (token)': { open: () => u.gotoMessageManagePage(), route: 'messageManagePage', args: [], token: 'tok', isBuilt: true },
  'gotoMessageManagePage (no token)': { open: () => u.gotoMessageManagePage(), route: 'loginPage', args: [], isBuilt: true },
  'gotoMessageManagePage (empty token)': { open: () => u.gotoMessageManagePage(), route: 'loginPage', args: [], token: '', isBuilt: true },
  gotoMessageDetailNoticePage: { open: () => u.gotoMessageDetailNoticePage(), route: 'MessageDetailNoticePage', args: [], isBuilt: true },
  gotoMessageDetailInfoPage: { open: () => u.gotoMessageDetailInfoPage(), route: 'MessageDetailInfoPage', args: [], isBuilt: true },
  gotoMessageDetailReplyPage: { open: () => u.gotoMessageDetailReplyPage(), route: 'MessageDetailReplyPage', args: [], isBuilt: true },
  gotoMessageDetailStarPage: { open: () => u.gotoMessageDetailStarPage(), route: 'MessageDetailStarPage', args: [], isBuilt: true },
  gotoMessageDetailAtPage: { open: () => u.gotoMessageDetailAtPage(), route: 'MessageDetailAtPage', args: [], isBuilt: true },
  gotoMessageDetailFollowPage: { open: () => u.gotoMessageDetailFollowPage(), route: 'MessageDetailFollowPage', args: [], isBuilt: true },
  gotoMessageDetailAuctionPage: { open: () => u.gotoMessageDetailAuctionPage(), route: 'MessageDetailAuctionPage', args: [], isBuilt: true },
  gotoMessageDetailHelpPage: { open: () => u.gotoMessageDetailHelpPage(), route: 'MessageDetailHelpPage', args: [], isBuilt: true },
  gotoMessageDetailSpecialPage: { open: () => u.gotoMessageDetailSpecialPage(), route: 'MessageDetailSpecialPage', args: [], isBuilt: true },
  gotoMessageTencentImChatPage: {
    // Two of the five options are given. The other three must be recorded as null, not left out,
    // so the page can test each identifier in the same way. This row also checks that the goods
    // object reaches the chat unchanged.
    open: () => u.gotoMessageTencentImChatPage({ memberId: 40, goods }),
    route: 'MessageTencentImChatPage',
    args: [{ userId: null, id: null, groupId: null, memberId: 40, goods }],
    isBuilt: true,
  },

  // catalogue: official cards, records, jerseys and tickets
  gotoLibraryCardLeaguePage: { open: () => u.gotoLibraryCardLeaguePage(), route: 'LibraryCardLeaguePage', args: [], isBuilt: true },
  gotoLibraryCardLeagueDetailPage: { open: () => u.gotoLibraryCardLeagueDetailPage(record), route: 'LibraryCardLeagueDetailPage', args: [record], isBuilt: true },
  gotoLibraryCardTeamSeasonPage: { open: () => u.gotoLibraryCardTeamSeasonPage(record), route: 'LibraryCardTeamSeasonPage', args: [record], isBuilt: true },
  gotoLibraryCardTeamDetailPage: {
    // Covers the case without a season record: null must keep its place between the start year and
    // the team. If it were dropped, the list would have three entries and the team would move into
    // the season's position.
    open: () => u.gotoLibraryCardTeamDetailPage(15, 2019, null, record),
    route: 'LibraryCardTeamDetailPage',
    args: [15, 2019, null, record],
    isBuilt: true,
  },
  gotoLibraryCardTeamNewPage: { open: () => u.gotoLibraryCardTeamNewPage(record), route: 'LibraryCardTeamNewPage', args: [record], isBuilt: true },
  gotoLibraryCardDetailPage: { open: () => u.gotoLibraryCardDetailPage(record), route: 'LibraryCardDetailPage', args: [record], isBuilt: true },
  gotoLibraryRecordPage: { open: () => u.gotoLibraryRecordPage(), route: 'LibraryRecordPage', args: [], isBuilt: true },
  gotoLibraryRecordDetailPage: {
    // Family 2 goes with the card record, so the jersey place is null. The opener gives the card
    // to the page as cardRecord, but args keeps the order of the parameters, with the null in
    // second place.
    open: () => u.gotoLibraryRecordDetailPage(2, null, record),
    route: 'LibraryRecordDetailPage',
    args: [2, null, record],
    isBuilt: true,
  },
  gotoLibraryJerseyLeaguePage: { open: () => u.gotoLibraryJerseyLeaguePage(), route: 'LibraryJerseyLeaguePage', args: [], isBuilt: true },
  gotoLibraryJerseyLeagueDetailPage: {
    // The shared record is typed as never, which TypeScript accepts for any parameter type. That
    // is why a product can be passed as a league here without a cast in the row.
    open: () => u.gotoLibraryJerseyLeagueDetailPage(record),
    route: 'LibraryJerseyLeagueDetailPage',
    args: [record],
    isBuilt: true,
  },
  gotoLibraryJerseyTeamSeasonPage: { open: () => u.gotoLibraryJerseyTeamSeasonPage(record), route: 'LibraryJerseyTeamSeasonPage', args: [record], isBuilt: true },
  gotoLibraryJerseyTeamDetailPage: { open: () => u.gotoLibraryJerseyTeamDetailPage(record), route: 'LibraryJerseyTeamDetailPage', args: [record], isBuilt: true },
  gotoLibraryJerseyTeamNewPage: {
    // The page receives these values as team, seasons and types, while args follows the opener's
    // parameters. The season is plain text in the form 2019/2020, without the suffix used in the
    // gotoShirtInfoLookPage row.
    open: () => u.gotoLibraryJerseyTeamNewPage(record, '2019/2020', 1),
    route: 'LibraryJerseyTeamNewPage',
    args: [record, '2019/2020', 1],
    isBuilt: true,
  },
  gotoShirtListPage: { open: () => u.gotoShirtListPage(), route: 'UserIdolInfoPage', args: [], isBuilt: true },
  gotoShirtInfoListPage: {
    // The two picture names differ, so swapping the badge and the background would fail here
    // although it compiles. The row also fixes the route name, which is not the name of the page
    // component.
    open: () => u.gotoShirtInfoListPage(15, '湖人', 'badge.png', 'bg.png'),
    route: 'UserIdolInfoPage',
    args: [15, '湖人', 'badge.png', 'bg.png'],
    isBuilt: true,
  },
  gotoShirtTwoInfoListPage: {
    // Same shape as the row above, but with its own route name and another team id. An opener that
    // pushed under the other list's name would fail here.
    open: () => u.gotoShirtTwoInfoListPage(16, '全明星', 'badge.png', 'bg.png'),
    route: 'ShirtTwoInfoListPage',
    args: [16, '全明星', 'badge.png', 'bg.png'],
    isBuilt: true,
  },
  gotoShirtInfoPage: { open: () => u.gotoShirtInfoPage(record), route: 'ShirtInfoPage', args: [record], isBuilt: true },
  gotoShirtInfoLookPage: {
    // Nine positional values, several of the same type, so their order is what this row protects.
    // The three numbers 1, 2 and 15 all differ, as do the texts, so a swapped pair is caught. The
    // closing null for the grade must be kept, or the list would have eight entries.
    open: () => u.gotoShirtInfoLookPage('湖人', '2019/2020赛季', '主场 正面', 'a.png', 'badge.png', 1, 2, 15, null),
    route: 'ShirtInfoPage',
    args: ['湖人', '2019/2020赛季', '主场 正面', 'a.png', 'badge.png', 1, 2, 15, null],
    isBuilt: true,
  },
  'gotoAddShirtPage (no presets)': { open: () => u.gotoAddShirtPage(15, '湖人'), route: 'AddShirtPage', args: [15, '湖人', { yName: '', vName: '' }], isBuilt: true },
  gotoAddShirtPage: {
    // Both presets are given and must replace the empty strings expected by the row without
    // presets. They stay together in one object as the third argument and are not spread into
    // args.
    open: () => u.gotoAddShirtPage(15, '湖人', { yName: '2019/2020', vName: '城市版' }),
    route: 'AddShirtPage',
    args: [15, '湖人', { yName: '2019/2020', vName: '城市版' }],
    isBuilt: true,
  },
  gotoAddTwoShirtPage: { open: () => u.gotoAddTwoShirtPage(16, '全明星'), route: 'AddTwoShirtPage', args: [16, '全明星', ''], isBuilt: true },
  gotoTacticsListPage: { open: () => u.gotoTacticsListPage(), route: 'TacticsListPage', args: [], isBuilt: true },
  gotoTacticsInfoListPage: { open: () => u.gotoTacticsInfoListPage(4, '中超'), route: 'TacticsInfoListPage', args: [4, '中超'], isBuilt: true },
  gotoAddTacticsPage: { open: () => u.gotoAddTacticsPage(), route: 'AddTacticsPage', args: [], isBuilt: true },

  // catalogue: autographs, F1, card viewer, personal and star cards
  gotoSignCardInfoPage: { open: () => u.gotoSignCardInfoPage(), route: 'SingCardInfoPage', args: [], isBuilt: true },
  gotoSignIdolCardInfoPage: { open: () => u.gotoSignIdolCardInfoPage(2), route: 'SignIdolInfoPage', args: [2], isBuilt: true },
  gotoSignIdolCardYearInfoPage: { open: () => u.gotoSignIdolCardYearInfoPage(record, 2020), route: 'SignIdolYearPage', args: [record, 2020], isBuilt: true },
  gotoAddSignCardPage: { open: () => u.gotoAddSignCardPage(), route: 'AddSignCardPage', args: [], isBuilt: true },
  gotoF1CardPage: { open: () => u.gotoF1CardPage(), route: 'CarCardInfoPage', args: [], isBuilt: true },
  gotoF1CardYearPage: { open: () => u.gotoF1CardYearPage(2021), route: 'CarCardYearPage', args: [2021], isBuilt: true },
  gotoF1CardYearInfoPage: { open: () => u.gotoF1CardYearInfoPage(6, 2021), route: 'CarCardYearInfoPage', args: [6, 2021], isBuilt: true },
  gotoAddF1CardPage: { open: () => u.gotoAddF1CardPage(2021), route: 'AddCarCardPage', args: [2021], isBuilt: true },
  'gotoCardInfoPage (ticket)': {
    // The empty picture list must arrive as an empty list and not as null. The array in args is a
    // different object from the one passed in, so the comparison is by content. The remaining
    // texts all differ, which catches two of them changing places.
    open: () => u.gotoCardInfoPage('f.png', 'b.png', [], '决赛门票', '老王', 40, '球票'),
    route: 'CarInfoPage',
    args: ['f.png', 'b.png', [], '决赛门票', '老王', 40, '球票'],
    isBuilt: true,
  },
  gotoUserCardInfoPage: { open: () => u.gotoUserCardInfoPage(), route: 'UserCardInfoPage', args: [], isBuilt: true },
  gotoUserIdolInfoPage: { open: () => u.gotoUserIdolInfoPage(2), route: 'UserIdolInfoPage', args: [2], isBuilt: true },
  gotoBrandIdolInfoPage: { open: () => u.gotoBrandIdolInfoPage(9), route: 'UserIdolInfoPage', args: [9], isBuilt: true },
  gotoAddUserCardPage: { open: () => u.gotoAddUserCardPage(), route: 'gotoAddUserCardPage', args: [], isBuilt: true },
  gotoStarListPage: { open: () => u.gotoStarListPage(), route: 'StarListPage', args: [], isBuilt: true },
  gotoStarIdolHomeListPage: { open: () => u.gotoStarIdolHomeListPage(2, '梅西'), route: 'StarIdolHomePage', args: [2, '梅西'], isBuilt: true },
  gotoStarIdolHomeInfoPage: { open: () => u.gotoStarIdolHomeInfoPage(31, '新秀卡'), route: 'StarIdolHomeInfoPage', args: [31, '新秀卡'], isBuilt: true },
  gotoStarIdolLookPage: { open: () => u.gotoStarIdolLookPage('新秀卡', record), route: 'StarIdolHomeInfoPage', args: ['新秀卡', record], isBuilt: true },
  'gotoAddStarIdolPage (plain)': { open: () => u.gotoAddStarIdolPage(), route: 'StarIdolHomeInfoPage', args: [{ allow: false }], isBuilt: true },
  gotoAddStarIdolPage: { open: () => u.gotoAddStarIdolPage({ allow: true }), route: 'StarIdolHomeInfoPage', args: [{ allow: true }], isBuilt: true },
  gotoStarTypePage: { open: () => u.gotoStarTypePage(1, callback), route: 'SelectShirtPage', args: [1, callback], isBuilt: true },

  // appraisal help, authentication and certificates
  gotoHelpIndex: { open: () => u.gotoHelpIndex(), route: 'HelpIndex', args: [], isBuilt: true },
  goHelpIdolsPage: { open: () => u.goHelpIdolsPage(1), route: 'HelpIdolsPage', args: [1], isBuilt: true },
  goHelpIdolsSearchPage: { open: () => u.goHelpIdolsSearchPage(1), route: 'HelpIdolsSearchPage', args: [1], isBuilt: true },
  goHelpIdolListPage: { open: () => u.goHelpIdolListPage(), route: 'HelpIdolListPage', args: [true], isBuilt: true },
  goHelpLabelsPage: { open: () => u.goHelpLabelsPage([record]), route: 'HelpLabelsPage', args: [[record]], isBuilt: true },
  gotoHelpHelpPublish: { open: () => u.gotoHelpHelpPublish([]), route: 'HelpPublish', args: [[]], isBuilt: true },
  gotoHelpPublishDetail: { open: () => u.gotoHelpPublishDetail(50), route: 'HelpPublishDetail', args: [50], isBuilt: true },
  gotoHelpCheckedDetail: { open: () => u.gotoHelpCheckedDetail(50), route: 'HelpCheckedDetail', args: [50], isBuilt: true },
  gotoHelpMyOrderDetail: { open: () => u.gotoHelpMyOrderDetail(record), route: 'HelpMyOrderDetail', args: [record], isBuilt: true },
  gotoHelpFeeDetail: { open: () => u.gotoHelpFeeDetail(50), route: 'gotoHelpFeeDetail', args: [50], isBuilt: true },
  gotoUserHelpList: { open: () => u.gotoUserHelpList(), route: 'UserHelpList', args: [{ replace: false }], isBuilt: true },
  'gotoUserHelpList (replace)': {
    // The flag sends the opener down another path: it calls appNavigator.pushReplacement directly
    // instead of going through pushRoute. Page, route name and the shape of args stay the same as
    // without the flag, so the stack field is what shows that the top page was replaced.
    open: () => u.gotoUserHelpList({ replace: true }),
    route: 'UserHelpList',
    args: [{ replace: true }],
    stack: 'replace',
    isBuilt: true,
  },
  goHelpCheckPage: { open: () => u.goHelpCheckPage(), route: 'HelpCheckPage', args: [], isBuilt: true },
  goHelpCheckResultPage: { open: () => u.goHelpCheckResultPage(record), route: 'HelpCheckResultPage', args: [record], isBuilt: true },
  gotoConsultantHome: { open: () => u.gotoConsultantHome(), route: 'ConsultantHome', args: [], isBuilt: true },
  gotoConsultantApply: { open: () => u.gotoConsultantApply(2), route: 'ConsultantApply', args: [2], isBuilt: true },
  gotoConsultantZone: { open: () => u.gotoConsultantZone(), route: 'ConsultantZone', args: [], isBuilt: true },
  gotoConsultantInfo: { open: () => u.gotoConsultantInfo(40), route: 'ConsultantInfo', args: [40], isBuilt: true },
  gotoOrderGround: { open: () => u.gotoOrderGround(), route: 'OrderGround', args: [], isBuilt: true },
  gotoHelpGroundDetail: { open: () => u.gotoHelpGroundDetail(record), route: 'HelpGroundDetail', args: [record], isBuilt: true },
  gotoConsultantPending: { open: () => u.gotoConsultantPending(), route: 'ConsultantPending', args: [], isBuilt: true },
  gotoHelpDetail: { open: () => u.gotoHelpDetail(record), route: 'HelpDetail', args: [record], isBuilt: true },
  gotoConsultantComplete: { open: () => u.gotoConsultantComplete(), route: 'ConsultantComplete', args: [], isBuilt: true },
  'gotoCompleteDetail (from a notification)': { open: () => u.gotoCompleteDetail(50, 0), route: 'CompleteDetail', args: [50, 0], isBuilt: true },
  gotoConsultantIncome: { open: () => u.gotoConsultantIncome(), route: 'ConsultantIncome', args: [], isBuilt: true },
  gotoHelpIncomeDetail: { open: () => u.gotoHelpIncomeDetail(record), route: 'HelpIncomeDetail', args: [record], isBuilt: true },
  goConsultantMonthData: { open: () => u.goConsultantMonthData(), route: 'ConsultantMonthDataPage', args: [], isBuilt: true },
  gotoAuthenticateHomePage: { open: () => u.gotoAuthenticateHomePage(), route: 'AuthenticateHome', args: [], isBuilt: true },
  gotoAuthenticateAddPage: {
    // Two of the three options are given and info must be filled in as null. The route name is the
    // same as for gotoAuthenticateHomePage, whose args are empty, so the options object is what
    // marks this as the add form.
    open: () => u.gotoAuthenticateAddPage({ callBack: callback, id: 3 }),
    route: 'AuthenticateHome',
    args: [{ callBack: callback, id: 3, info: null }],
    isBuilt: true,
  },
  gotoAuthenticateServeAddPage: { open: () => u.gotoAuthenticateServeAddPage(), route: 'AuthenticateServeAddPage', args: [], isBuilt: true },
  gotoAuthenticateSelectIdolPagePage: {
    // The opener's name ends in PagePage while the route name ends in a single Page, so neither
    // can be derived from the other. The callback is passed on bare, not inside an options object.
    open: () => u.gotoAuthenticateSelectIdolPagePage(callback),
    route: 'AuthenticateSelectIdolPage',
    args: [callback],
    isBuilt: true,
  },
  gotoAuthenticatePayPage: { open: () => u.gotoAuthenticatePayPage(), route: 'AuthenticatePayPage', args: [], isBuilt: true },
  gotoAuthenticateOrderPage: { open: () => u.gotoAuthenticateOrderPage(), route: 'AuthenticateOrderPage', args: [], isBuilt: true },
  gotoAuthenticateOrderInfoPage: {
    // Only the order number is given, yet args has two entries, because the options object is
    // recorded with callBack as null. The number is text, so it must not be turned into a numeric
    // id on the way.
    open: () => u.gotoAuthenticateOrderInfoPage('RZ001'),
    route: 'AuthenticateOrderInfoPage',
    args: ['RZ001', { callBack: null }],
    isBuilt: true,
  },
  gotoAuthenticateSendPage: {
    // The configuration may be null, and the opener still pushes the page and records the null in
    // third place. The shared callback stands for onSent, so the row also proves that the reload
    // function arrives unwrapped.
    open: () => u.gotoAuthenticateSendPage(record, callback, null),
    route: 'AuthenticateSendPage',
    args: [record, callback, null],
    isBuilt: true,
  },
  goCertificatePage: { open: () => u.goCertificatePage(), route: 'CertificatePage', args: [], isBuilt: true },
  goCertificateInfoPage: { open: () => u.goCertificateInfoPage(null, record, 2), route: 'CertificateInfoPage', args: [null, record, 2], isBuilt: true },

  // tasks, achievements, points mall and campaigns
  gotoTaskHomePage: { open: () => u.gotoTaskHomePage(), route: 'taskHomePage', args: [], isBuilt: true },
  gotoTaskDetailPage: { open: () => u.gotoTaskDetailPage(120), route: 'taskDetailPage', args: [120], isBuilt: true },
  gotoTaskInvitePage: { open: () => u.gotoTaskInvitePage(), route: 'taskInvitePage', args: [], isBuilt: true },
  gotoTaskShareGoodsPage: { open: () => u.gotoTaskShareGoodsPage(), route: 'taskShareGoodsPage', args: [], isBuilt: true },
  gotoTaskShareIdolPage: { open: () => u.gotoTaskShareIdolPage(), route: 'taskShareIdolPage', args: [], isBuilt: true },
  gotoMyPointsHistoryPage: { open: () => u.gotoMyPointsHistoryPage(98), route: 'myPointsHistoryPage', args: [98], isBuilt: true },
  gotoMyAchievementPage: { open: () => u.gotoMyAchievementPage(), route: 'myAchievementPage', args: [], isBuilt: true },
  gotoAchievementScorePage: { open: () => u.gotoAchievementScorePage(), route: 'achievementScorePage', args: [], isBuilt: true },
  gotoBusinessCardPage: { open: () => u.gotoBusinessCardPage(null, [], [], []), route: 'businessCardPage', args: [null, [], [], []], isBuilt: true },
  gotoIntegralMallIndex: { open: () => u.gotoIntegralMallIndex(), route: 'integralMallIndex', args: [], isBuilt: true },
  gotoIntegralGoods: { open: () => u.gotoIntegralGoods(2, '球衣'), route: 'integralGoods', args: [2, '球衣'], isBuilt: true },
  gotoIntegralGoodsDetail: { open: () => u.gotoIntegralGoodsDetail(70), route: 'integralGoodsDetail', args: [70], isBuilt: true },
  gotoIntegralExchangeDetail: { open: () => u.gotoIntegralExchangeDetail(70), route: 'integralExchangeDetail', args: [70], isBuilt: true },
  gotoIntegralOrder: { open: () => u.gotoIntegralOrder(), route: 'integralOrder', args: [], isBuilt: true },
  gotoIntegralOrderDetail: { open: () => u.gotoIntegralOrderDetail(71), route: 'integralOrderDetail', args: [71], isBuilt: true },
  gotoActivityPage: { open: () => u.gotoActivityPage(8, 'banner.png', 2), route: 'ActivityPage', args: [8, 'banner.png', 2], isBuilt: true },
};
