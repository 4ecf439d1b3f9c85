import type { MessageCenterStatResultUnReadListMessage } from '../../../api_model/message/message_center_stat_result_model';
import { ProductResultModel } from '../../../api_model/goods/product_result_model';
import { UserPutCardModel } from '../../../api_model/library/user_put_card_model';
import { RouteUtils } from '../../../route/route_utils';
import { RequestUtils } from '../../../utils/request_utils';

/** The catalogue family of signatures, F1 cards, personal official cards and star cards. */
const OTHER_CARD_FAMILY = 2;

/**
 * Opens the record of a catalogue submission once its look-up answers. A failed request or an
 * answer that is no submission ends the tap without a word.
 */
export async function loadPutCardInfo(id: number | null): Promise<void> {
  let card: UserPutCardModel;
  try {
    const body = (await RequestUtils.mainClient.get<unknown>('/open/data/other/detail', { params: { id } })).data;
    if (body === null || typeof body !== 'object' || Array.isArray(body)) return;
    card = UserPutCardModel.fromJson(body);
  } catch {
    return;
  }
  void RouteUtils.gotoLibraryRecordDetailPage(OTHER_CARD_FAMILY, null, card);
}

/** Opens the authentication order whose number the look-up answers; anything but a text ends the tap. */
export async function loadQdInfo(id: number | null): Promise<void> {
  let orderNo: unknown;
  try {
    orderNo = (await RequestUtils.mainClient.get<unknown>('/auth/appraisal/order/orderNo', { params: { id } })).data;
  } catch {
    return;
  }
  if (typeof orderNo !== 'string') return;
  void RouteUtils.gotoAuthenticateOrderInfoPage(orderNo);
}

const idOf = (message: MessageCenterStatResultUnReadListMessage) => message.objectId ?? null;

/** An in-app letter: where its kind leads. `credit` is the signed-in user's, or null. */
export function openLetter(message: MessageCenterStatResultUnReadListMessage, credit: number | null): void {
  const code = message.categoryExact ?? null;
  console.log('------------------>', code);
  const id = idOf(message);
  switch (code) {
    case 1:
      void RouteUtils.gotoMyAchievementPage();
      return;
    case 2:
      void RouteUtils.gotoDiscoverFocusWarpPage();
      return;
    case 3:
      void RouteUtils.gotoOrderDetail(id);
      return;
    case 11:
      void RouteUtils.gotoDiscoverChosenWarpPage();
      return;
    case 12:
      void RouteUtils.gotoIdolHomePage(id);
      return;
    case 19:
      void RouteUtils.gotoAuctionPointPage();
      return;
    case 21:
      void RouteUtils.gotoMyPointsHistoryPage(credit ?? 0);
      return;
    case 48:
      void loadPutCardInfo(id);
      return;
    case 49:
      void RouteUtils.goToPrefectureInfoPage(id);
      return;
    case 55:
      void loadQdInfo(id);
      return;
    default:
      return;
  }
}

function openAuctionOf(id: number | null): void {
  const product = new ProductResultModel();
  product.id = id;
  void RouteUtils.gotoAuctionDetailPage(product);
}

/** An auction message: the order, the auction, the member or the deposit pages. */
export function openAuctionMessage(message: MessageCenterStatResultUnReadListMessage): void {
  const id = idOf(message);
  switch (message.categoryExact) {
    case 14:
    case 35:
    case 36:
      void RouteUtils.gotoOrderDetail(id);
      return;
    case 15:
    case 16:
    case 17:
    case 33:
    case 34:
      openAuctionOf(id);
      return;
    case 51:
      void RouteUtils.gotoMemberHomePage({ id });
      return;
    case 52:
      void RouteUtils.gotoHeartPatInfoPage();
      return;
    case 53:
      void RouteUtils.gotoHeartPatListPage();
      return;
    default:
      return;
  }
}

/** The console line of a tapped message: which message and which kind, never what it says. */
function logTap(message: MessageCenterStatResultUnReadListMessage): void {
  console.log('message tapped', message.id ?? null, message.categoryExact ?? null);
}

/** An appraisal-help message: the requester's or the consultant's page of the order. */
export function openHelpMessage(message: MessageCenterStatResultUnReadListMessage): void {
  logTap(message);
  const id = idOf(message);
  switch (message.categoryExact) {
    case 20:
    case 32:
      void RouteUtils.gotoHelpPublishDetail(id);
      return;
    case 22:
      void RouteUtils.gotoHelpCheckedDetail(id);
      return;
    case 23:
      void RouteUtils.gotoHelpFeeDetail(id);
      return;
    case 24:
      void RouteUtils.gotoOrderGround();
      return;
    case 25:
      void RouteUtils.gotoConsultantPending();
      return;
    case 26:
    case 30:
      void RouteUtils.gotoConsultantHome();
      return;
    case 28:
    case 29:
      void RouteUtils.gotoHelpIndex();
      return;
    case 31:
      void RouteUtils.gotoCompleteDetail(id, 0);
      return;
    default:
      return;
  }
}

/** A circle message: the zone or the post. */
export function openCircleMessage(message: MessageCenterStatResultUnReadListMessage): void {
  logTap(message);
  const id = idOf(message);
  switch (message.categoryExact) {
    case 39:
    case 40:
    case 42:
    case 43:
    case 49:
      void RouteUtils.goToPrefectureInfoPage(id);
      return;
    case 41:
    case 44:
      void RouteUtils.goToCadreInfoPage(id);
      return;
    default:
      return;
  }
}
