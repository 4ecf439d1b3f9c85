// The checks between the goods detail page and the pages that take money: login, a bound mobile
// number, real-name verification with a payee account, no blacklist relation with the seller, and
// for an auction a settled deposit, with the official shop's stricter rules for members who renege.
import type { ProductResultModel } from '../../api_model/goods/product_result_model';
import { OrderAnalytics } from '../../analytics/order';
import { settings } from '../../config/settings';
import { JsonDataTypeError } from '../../json';
import { errorTextOf } from '../../mixin/error_handle_mixin';
import { RouteUtils } from '../../route/route_utils';
import { checkBind } from '../home/home_gates';
import { MemberServices } from '../../services/member_services';
import { printFailure } from '../../store/store_conventions';
import type { UserStore } from '../../store/user_store';
import { CommonUtils } from '../../utils/common_utils';
import { RequestUtils } from '../../utils/request_utils';
import { TAP_LATE_TEXT, waitForTap } from '../../utils/tap_wait';
import { AliPayEnableDialog } from '../../widget/ali_pay_enable_dialog';
import { AlertDialogWidget } from '../../widget/alert_dialog_widget';
import { IOSAlertDialogWidget } from '../../widget/ios_alert_dialog_widget';
import styles from './product_gate.module.css';

const AUCTION = 2;
const FIXED_PRICE = 1;

/** What the gate reads: the page's goods and the signed-in member, at the moment of each step. */
export interface GateContext {
  product(): ProductResultModel | null;
  userStore: UserStore;
}

/** The member's block state with the seller: 1 blocked by the seller, 2 or 3 blocking the seller; an answer that is no integer counts as none. */
async function blacklistRelation(memberId: number | null): Promise<number | null> {
  if (memberId === null) return null;
  try {
    return await MemberServices.checkBlackList(memberId);
  } catch (error) {
    if (error instanceof JsonDataTypeError) return null;
    throw error;
  }
}

async function officialShopId(): Promise<number> {
  return MemberServices.queryMemberIdByMobile(settings.officialShopMobile);
}

/** How many of the member's abandoned auctions still count. */
async function renegeCount(goodsId: number | null): Promise<unknown> {
  return (await RequestUtils.mainClient.get<unknown>('/auth/auction/guaranteed/violate', { params: { goodsId } })).data;
}

/** Whether the member's deposit for this auction is paid. */
async function isDepositPaid(goodsId: number | null): Promise<unknown> {
  return (await RequestUtils.mainClient.get<unknown>('/open/auction/is/pay', { params: { goodsId } })).data;
}

/** 3: the free-bid balance covers official-shop auctions; 2: it is not enough; anything else: none. */
async function freeBidStatus(): Promise<unknown> {
  return (await RequestUtils.mainClient.get<unknown>('/auth/auction/balance/status')).data;
}

function times(k: number, amount: number | null): number | null {
  return amount === null ? null : k * amount;
}

function openDeposit(goods: ProductResultModel, k: number): void {
  void RouteUtils.goAuctionAmountPage(goods.id, times(k, goods.guaranteedAmount));
}

/** The action of the renege-limit dialog: a blue 17-point label. */
function KnownAction() {
  return (
    <button type="button" className={styles.known} onClick={() => RouteUtils.pop(false)}>
      知道了
    </button>
  );
}

/** After three reneges the member cannot bid in the official shop. */
export function showRenegeNumber(): Promise<unknown> {
  return CommonUtils.showDialog(
    <AlertDialogWidget title="保证金提示" content="因您弃标违约次数已达3次，暂无法参与官方店竞拍。" actions={[<KnownAction key="known" />]} />,
    { name: 'renegeLimitDialog' },
  );
}

/** After one or two reneges an official-shop deposit is doubled or tripled. */
function showMultipliedDeposit(goods: ProductResultModel, count: number, k: 2 | 3): void {
  const rule = k === 2 ? '次弃标违约，如需参加竞拍需交纳2倍保证金。 在您完成一次成功交易后将取消该限制。' : '次弃标违约，如需参加竞拍需交纳3倍保证金。 在您完成一次成功交易后将取消该限制。';
  void CommonUtils.showDialog(
    <IOSAlertDialogWidget
      title="保证金提示"
      content={`因您有${count}${rule}`}
      confirmText="交纳保证金"
      cancelText="放弃竞标"
      onConfirm={() => {
        RouteUtils.pop(true);
        openDeposit(goods, k);
      }}
    />,
    { name: 'renegeDepositDialog' },
  );
}

/** An official-shop auction entered without enough free-bid balance: pay this deposit, or top the balance up. */
function showFreeBidDialog(goods: ProductResultModel): void {
  void CommonUtils.showDialog(
    <IOSAlertDialogWidget
      title="您的全场随心拍金额不足额"
      content="您可在补齐全额随心拍后享Kolvo官方店全场拍卖藏品免交保证金竞价权益，亦或可直接交纳单件藏品保证金。"
      cancelText="单件保证金"
      confirmText="全场随心拍"
      onCancel={() => {
        RouteUtils.pop(false);
        openDeposit(goods, 1);
      }}
      onConfirm={() => {
        RouteUtils.pop(true);
        void RouteUtils.gotoHeartPatInfoPage();
      }}
    />,
    { barrierDismissible: false, name: 'freeBidDialog' },
  );
}

/** What the gate does once the server's checks are in: a dialog or a page, or nothing. */
type Step = () => void;

const nothing: Step = () => undefined;

/** The deposit step: other sellers always take one deposit; the official shop counts reneges. */
export async function checkMoney(goods: ProductResultModel): Promise<Step> {
  if ((await officialShopId()) !== goods.memberId) return () => openDeposit(goods, 1);
  const count = await renegeCount(goods.id);
  const isDepositRequired = goods.guaranteedType === 1;
  if (count === 0) return () => openDeposit(goods, 1);
  if (count === 1 && isDepositRequired) return () => showMultipliedDeposit(goods, 1, 2);
  if (count === 2 && isDepositRequired) return () => showMultipliedDeposit(goods, 2, 3);
  if (typeof count === 'number' && count >= 3) return () => void showRenegeNumber();
  return () => openDeposit(goods, 1);
}

/** The deposit gate of an auction: a settled deposit leads to the bidding page. */
export async function checks(goods: ProductResultModel): Promise<Step> {
  const isOfficial = (await officialShopId()) === goods.memberId;
  const count = await renegeCount(goods.id);
  if ((await isDepositPaid(goods.id)) === true) {
    if (isOfficial && typeof count === 'number' && count >= 3) return () => void showRenegeNumber();
    return () => void RouteUtils.gotoAuctionDetailPage(goods);
  }
  const status = await freeBidStatus();
  if (status === 3 && isOfficial) return () => void RouteUtils.gotoAuctionDetailPage(goods);
  if (status === 2 && isOfficial) return () => showFreeBidDialog(goods);
  return checkMoney(goods);
}

function showBlockedBySeller(): void {
  void CommonUtils.showDialog(<IOSAlertDialogWidget title="对方已将您设置为黑名单" content="此项功能受限" confirmText="确认" cancelText="取消" />, {
    name: 'blacklistDialog',
  });
}

function showSellerBlocked(): void {
  void CommonUtils.showDialog(
    <IOSAlertDialogWidget
      title="他已被您设置为黑名单"
      content="此项功能受限，您可取消黑名单限制后重试"
      confirmText="查看黑名单"
      cancelText="取消"
      // The blacklist opens over the dialog, which is still there on the way back.
      onConfirm={() => void RouteUtils.gotoBlackListPage()}
    />,
    { name: 'blacklistDialog' },
  );
}

/** The checks that ask the server, from the blacklist on; the first that shows a dialog or opens a page decides. */
async function serverChecks(goods: ProductResultModel): Promise<Step> {
  const relation = await blacklistRelation(goods.memberId);
  if (relation === 1) return showBlockedBySeller;
  if (relation === 2 || relation === 3) return showSellerBlocked;
  if (goods.priceType === AUCTION) {
    if (goods.auctionEndTime !== null && goods.auctionEndTime < Date.now()) return () => void RouteUtils.gotoAuctionDetailPage(goods);
    return checks(goods);
  }
  if (goods.priceType === FIXED_PRICE) {
    return () => {
      OrderAnalytics.goodsOrder();
      void RouteUtils.gotoConfirmOrderPage(goods);
    };
  }
  return nothing;
}

/**
 * The buy and bid button, and the taps on the bid records: each check that shows a dialog or
 * opens a page ends the gate. The server's checks run behind the loading dialog; a failed one
 * ends the gate with its text ("服务器错误", "连接超时", "数据错误"), and a lost connection with none.
 * A person who closed that dialog has left: what the checks decide is not done.
 */
export async function submitGate({ product, userStore }: GateContext): Promise<void> {
  // A member whose profile is still on its way is waited for, not sent to the login page.
  if (!(await checkBind(userStore))) return;
  const user = userStore.user;
  if (user === null) return;
  if (user.identityStatus !== 1 || user.alipayEnabled !== true) {
    void CommonUtils.showDialog(<AliPayEnableDialog />, { name: 'aliPayEnableDialog' });
    return;
  }
  const goods = product();
  if (goods === null) return;
  try {
    const decided = await waitForTap(() => serverChecks(goods));
    if (decided.status === 'read') decided.value();
    else if (decided.status === 'late') CommonUtils.showToast(TAP_LATE_TEXT);
  } catch (error) {
    printFailure(error);
    CommonUtils.showToast(errorTextOf(error));
  }
}
