/*
 * Decides which buttons an order's bottom bar offers and carries out what they do.
 * `orderActionsOf` is a pure mapping from displayed state, party and ratings to buttons, so it can
 * be tested without rendering; the component draws its result and sends each tap through `run`.
 * There an action either calls a store, opens a page and reloads the order afterwards, or goes on
 * to `orderDecisionHandlers`. Captions serve as React keys, so they must stay unique within one
 * bar.
 */
import { ProductResultModel } from '../../../api_model/goods/product_result_model';
import type { OrderResultModel } from '../../../api_model/order/order_result_model';
import type { RefundResultModel } from '../../../api_model/refund/refund_result_model';
import { ShareAnalytics } from '../../../analytics/share';
import { settings } from '../../../config/settings';
import { ShareTypeEnum } from '../../../enum/share_type_enum';
import { platform } from '../../../platform';
import { WeChatScene } from '../../../platform/wechat';
import { RouteUtils, RoutesPopParam } from '../../../route/route_utils';
import { OrderDetailStore } from '../../../store/order_detail_store';
import { OrderStore } from '../../../store/order_store';
import { useStoreInstance } from '../../../store/store_scope';
import { UserStore } from '../../../store/user_store';
import { CommonUtils } from '../../../utils/common_utils';
import { RequestUtils } from '../../../utils/request_utils';
import { AlertDialogWidget } from '../../../widget/alert_dialog_widget';
import { ShareWidget } from '../../../widget/share_widget';
import { useCloseRoute } from '../../../widget/use_close_route';
import { checkBind } from '../../home/home_gates';
import { discountOf, useOrderParty, type OrderParty } from '../order_party';
import { orderDecisionHandlers, type OrderDecision } from './order_decisions';
import { openOrderPay } from './order_pay';
import styles from './order_active_widget.module.css';

/** What a button of the bar does. */
export type OrderAction =
  | OrderDecision
  | 'pay'
  | 'changePrice'
  | 'remindPay'
  | 'reportUnpaid'
  | 'delete'
  | 'refund'
  | 'remindSend'
  | 'ship'
  | 'receivedRefund'
  | 'remindReceive'
  | 'returned'
  | 'rate'
  | 'rateBuyer'
  | 'inviteRate'
  | 'share'
  | 'customerService';

export interface OrderActionButton {
  text: string;
  isFilled: boolean;
  action: OrderAction;
}

const outlined = (text: string, action: OrderAction): OrderActionButton => ({ text, isFilled: false, action });
const filled = (text: string, action: OrderAction): OrderActionButton => ({ text, isFilled: true, action });
/**
 * One array instance is returned for several states, so callers must not change it; the 504 case
 * copies it with a spread before putting a button in front.
 */
const deleteButton = [filled('删除订单', 'delete')];
/**
 * This is compared with `priceType`, whereas `SHARE_TYPE_GOODS` is an argument of `shareUri`. The
 * two are equal only in number, so one must not stand in for the other.
 */
const AUCTION = 2;
const SHARE_TYPE_GOODS = 2;
const SHARE_THUMBNAIL = 'assets/images/about_logo.png';

/** The buttons the party is offered in the order's displayed state, left to right; none for anyone else. */
export function orderActionsOf(order: OrderResultModel, party: OrderParty, rated: { buyer: boolean; seller: boolean }): OrderActionButton[] {
  // Past this line a party that is not the buyer is surely the seller, which each `isBuyer ? … :
  // …` below relies on.
  if (party === null) return [];
  const isBuyer = party === 'buyer';
  // The displayed state can differ from the raw status: a paid order (200) with combined shipping
  // arrives here as 298.
  const status = order.displayStatus;
  switch (status) {
    case 100:
    case 106:
      return isBuyer
        ? [outlined('取消交易', 'cancel'), filled('付款', 'pay')]
        : [outlined('取消交易', 'cancel'), outlined('修改价格', 'changePrice'), filled('提醒付款', 'remindPay')];
    case 104:
      return isBuyer ? [filled('撤销申请', 'withdraw')] : [outlined('拒绝', 'reject'), filled('同意', 'agree')];
    // The mirror image of 104: here the seller has applied to cancel, so the seller may withdraw
    // and the buyer agrees, or turns the request down by going on to pay.
    case 101:
      return isBuyer ? [outlined('继续支付', 'pay'), filled('同意', 'agree')] : [filled('撤销申请', 'withdraw')];
    case 500:
    case 102:
    case 105:
    case 103:
    case 202:
    case 205:
    case 206:
      return deleteButton;
    // Same as 200 except that the buyer no longer gets "申请累计", since combined shipping has already
    // been applied for.
    case 298:
      return isBuyer ? [outlined('退款', 'refund'), filled('提醒发货', 'remindSend')] : [outlined('取消交易', 'cancel'), filled('发货', 'ship')];
    case 200:
    case 203:
      return isBuyer
        ? [outlined('申请累计', 'shippingDelay'), outlined('退款', 'refund'), filled('提醒发货', 'remindSend')]
        : [outlined('取消交易', 'cancel'), filled('发货', 'ship')];
    case 207:
      return isBuyer ? [filled('退款', 'refund')] : [filled('继续发货', 'ship')];
    case 204:
      return isBuyer ? [filled('撤销申请', 'withdraw')] : [outlined('继续发货', 'ship'), filled('同意', 'agree')];
    case 201:
      return isBuyer ? [outlined('拒绝', 'reject'), filled('同意', 'agree')] : [filled('撤销申请', 'withdraw')];
    case 300:
      return isBuyer ? [outlined('退款', 'receivedRefund'), filled('确认收货', 'confirmReceived')] : [filled('提醒收货', 'remindReceive')];
    case 304:
      return isBuyer ? [outlined('客服介入', 'customerIntervene'), filled('确认收货', 'confirmReceived')] : [filled('提醒收货', 'remindReceive')];
    case 302:
      return isBuyer ? [filled('撤销申请', 'withdraw')] : [outlined('拒绝', 'reject'), filled('同意', 'agree')];
    case 303:
      return isBuyer ? [outlined('确认收货', 'confirmReceived'), filled('已寄回', 'returned')] : [];
    case 306:
      return isBuyer ? [] : [outlined('客服介入', 'customerIntervene'), filled('确认退款', 'confirmRefund')];
    case 301:
    case 400:
      // The spreads drop single buttons without disturbing the order. With only the buyer's rating
      // given, the seller sees "评价买家" and "分享宝贝", because inviting a rating that exists has no
      // point.
      return isBuyer
        ? [...(rated.buyer ? [] : [filled('评价', 'rate')]), filled('分享宝贝', 'share')]
        : [...(rated.seller ? [] : [outlined('评价买家', 'rateBuyer')]), ...(rated.buyer ? [] : [filled('邀请评价', 'inviteRate')]), filled('分享宝贝', 'share')];
    case 600:
      return [filled('联系客服', 'customerService')];
    default:
      // This has to come before the range check, because 504 also lies within 501 to 511 and would
      // otherwise end there with deletion only. A buyer in 504 does fall through to the range and
      // gets just "删除订单".
      if (status === 504 && !isBuyer) return [...(order.priceType === AUCTION ? [outlined('举报鸽子', 'reportUnpaid')] : []), ...deleteButton];
      // Both ends are included, and a null or unlisted status yields an empty bar. The null test
      // is also what lets TypeScript accept the comparisons.
      return status !== null && status >= 501 && status <= 511 ? deleteButton : [];
  }
}

/** The goods card a chat about the order starts with. */
function goodsCardOf(order: OrderResultModel): ProductResultModel {
  // Only the fields set here are filled from the order; the rest keep whatever a new model starts
  // with.
  const goods = new ProductResultModel();
  goods.id = order.goodsId;
  goods.title = order.goodsName;
  goods.images = order.images;
  goods.price = order.price;
  return goods;
}

/**
 * The argument of `close` becomes the dialog's answer, so true must stay on "确认" whatever happens
 * to the styling.
 */
function TwoButtons() {
  const close = useCloseRoute();
  return (
    <div className={styles.dialogButtons}>
      <button type="button" className={styles.dialogFilled} onClick={() => close(false)}>
        再想想
      </button>
      <button type="button" className={styles.dialogOutlined} onClick={() => close(true)}>
        确认
      </button>
    </div>
  );
}

/**
 * The answer may be null as well as false, so the caller compares it with true and goes on only
 * after an explicit "确认".
 */
function askRefundBeforeShipment(): Promise<boolean | null> {
  return CommonUtils.showDialog<boolean>(
    <AlertDialogWidget
      title="确认向卖家申请退款?"
      content="卖家未发货阶段，每笔订单只能发起一次退款申请，请先联系卖家协商一致。如卖家未在时限内处理您的申请，系统将自动关闭交易并退款给您。"
      actions={[<TwoButtons key="buttons" />]}
    />,
    { name: 'refundDialog' },
  );
}

export interface OrderActiveWidgetProps {
  order: OrderResultModel;
  refundApply: RefundResultModel | null;
  isBuyerRated: boolean;
  isSellerRated: boolean;
}

/** The bottom bar: the contact button and the actions the party may take in the order's state. */
export function OrderActiveWidget({ order, refundApply, isBuyerRated, isSellerRated }: OrderActiveWidgetProps) {
  const party = useOrderParty(order);
  const store = useStoreInstance(OrderDetailStore);
  const orderStore = useStoreInstance(OrderStore);
  const userStore = useStoreInstance(UserStore);
  const closePage = useCloseRoute();
  const buttons = orderActionsOf(order, party, { buyer: isBuyerRated, seller: isSellerRated });
  // This return must stay below the hooks, since React needs the same hooks to run on every render
  // and the party may change between renders.
  if (party === null) return <div className={styles.bar} />;
  const isBuyer = party === 'buyer';
  const { id, orderNo } = order;

  const reload = () => CommonUtils.loading(store.queryOrder(id));
  // An opened page that yields null or undefined counts as left without doing anything, so the
  // order on screen stays and no request is sent. Any other result, even false, leads to a reload.
  const reloadAfter = async (opened: Promise<unknown>) => {
    if ((await opened) == null) return;
    // The action went through: a failed reload shows the order's load failure, not its old state.
    if (!(await reload())) store.forgetOrder();
  };

  // The bind check comes first, so a member who does not pass it never reaches the chat. The
  // order's goods go along as the card the conversation starts with.
  const sendMessage = async (memberId: number | null) => {
    if (!(await checkBind(userStore))) return;
    try {
      // The chat fails to open asynchronously, so the opening is awaited for its failure to be seen.
      await RouteUtils.gotoMessageTencentImChatPage({ memberId, goods: goodsCardOf(order) });
    } catch (error) {
      console.log('--------err----->', String(error));
      CommonUtils.showToast('创建聊天会话失败，请稍后重试！');
    }
  };

  // Customer service is addressed by `userId` from the settings rather than by `memberId`, and no
  // goods card is sent.
  const openCustomerService = () => void RouteUtils.gotoMessageTencentImChatPage({ userId: settings.customerServiceImUserId });

  const share = () => {
    const link = RequestUtils.shareUri(order.goodsId ?? '', SHARE_TYPE_GOODS);
    const onSelect = async (type: ShareTypeEnum) => {
      // Only the WeChat message choice is handled here; any other type picked in the sheet ends
      // without sharing or analytics.
      if (type.index !== ShareTypeEnum.wechatMessage.index) return;
      // The description is cut to its first 50 UTF-16 units; a null or empty one is replaced by
      // the link, so the card has some text.
      const description = order.goodsDescription ? order.goodsDescription.slice(0, 50) : link;
      try {
        await platform().wechat.shareWebPage({
          webPageUrl: link,
          title: order.goodsName ?? '',
          description,
          thumbnailAsset: SHARE_THUMBNAIL,
          scene: WeChatScene.session,
        });
      } catch (error) {
        console.log('--------err----->', String(error));
      }
      ShareAnalytics.weChatOrderByPersonal(orderNo);
    };
    void CommonUtils.showModalBottomSheet(<ShareWidget onSelect={(type) => void onSelect(type)} />, { name: 'shareSheet' });
  };

  // All taps on action buttons pass through here. Each case awaits its work, so steps within one
  // action run in order, while the button itself discards the promise.
  const run = async (action: OrderAction): Promise<void> => {
    switch (action) {
      case 'pay':
        await openOrderPay(order, orderStore, store);
        return;
      case 'changePrice':
        // A price change is refused before the page opens once a coupon has been used, that is for
        // any discount above 0.
        if (discountOf(order) > 0) {
          CommonUtils.showToast('买家已使用优惠券，无法修改价格');
          return;
        }
        // The page receives the store call as a callback, so the new price and freight are sent
        // from there, under the loading indicator, with this order's id.
        await RouteUtils.gotoChangeOrderAmountPage(order, (price, freight) => CommonUtils.loading(store.changeOrderAmount(id, price, freight)));
        return;
      case 'remindPay':
        await CommonUtils.loading(store.remindBuyPay(orderNo));
        return;
      case 'remindSend':
        await CommonUtils.loading(store.remindSellerSend(orderNo));
        return;
      case 'remindReceive':
        await CommonUtils.loading(store.remindBuyerReceive(orderNo));
        return;
      case 'inviteRate':
        await CommonUtils.loading(store.remindBuyerComment(orderNo));
        return;
      case 'rate':
      case 'rateBuyer':
        // The rating page closes without a result, so the order is read again whatever happened there.
        await (action === 'rate' ? RouteUtils.gotoOrderCommentProductPage(order) : RouteUtils.gotoOrderCommentProductPage(order, true));
        await reload();
        return;
      case 'ship':
        await reloadAfter(RouteUtils.gotoSellerDeliverPage(order));
        return;
      // Used before the goods are shipped, with its own dialog and form; `receivedRefund` is the
      // counterpart offered in 300. Both reload only if the form page returned a result.
      case 'refund':
        if ((await askRefundBeforeShipment()) === true) await reloadAfter(RouteUtils.gotoApplyRefundPage(order));
        return;
      case 'receivedRefund': {
        // A tap outside does not close this dialog, so the member has to choose one of the
        // buttons.
        const isConfirmed = await CommonUtils.confirm(
          { title: '确认向卖家申请退款?', content: '每笔订单只能申请一次, 请先联系卖家协商一致', confirmText: '确定', cancelText: '取消' },
          { barrierDismissible: false },
        );
        if (isConfirmed) await reloadAfter(RouteUtils.gotoReceivedApplyRefundPage(order));
        return;
      }
      case 'returned':
        await reloadAfter(RouteUtils.gotoBuyerRefundFormPage(order));
        return;
      case 'share':
        share();
        return;
      case 'customerService':
        openCustomerService();
        return;
      case 'reportUnpaid':
        // The success toast depends on a truthy answer from the store; otherwise nothing more is
        // shown from here.
        if (await CommonUtils.loading(store.orderUnpaid(orderNo))) CommonUtils.showToast('举报成功');
        return;
      case 'delete': {
        const isConfirmed = await CommonUtils.confirm(
          { title: '确认删除订单?', content: '删除后不可恢复', confirmText: '确定', cancelText: '取消' },
          { barrierDismissible: false },
        );
        // The order of the checks matters: the deletion is sent only after the confirmation, and
        // the page closes only after the deletion succeeded. The `RoutesPopParam(true)` is handed
        // to whoever opened the page.
        if (isConfirmed && (await CommonUtils.loading(store.deleteOrder(id)))) closePage(new RoutesPopParam(true));
        return;
      }
      default:
        // What remains here is an `OrderDecision`. The handler table is partial, hence the
        // optional call: a decision without an entry does nothing instead of throwing.
        await orderDecisionHandlers[action]?.({ order, isBuyer, refundApply, store, openCustomerService });
    }
  };

  // The contact button addresses the opposite party, so the member id and the caption both switch
  // on `isBuyer` and must be kept in step.
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.contact} onClick={() => void sendMessage(isBuyer ? order.seller : order.buyer)}>
        {isBuyer ? '联系卖家' : '联系买家'}
      </button>
      <div className={styles.space} />
      {buttons.map((button) => (
        <button key={button.text} type="button" className={button.isFilled ? styles.filled : styles.outlined} onClick={() => void run(button.action)}>
          {button.text}
        </button>
      ))}
    </div>
  );
}
