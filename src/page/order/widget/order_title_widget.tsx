import type { ReactNode } from 'react';
import type { OrderResultModel } from '../../../api_model/order/order_result_model';
import { OrderStatusEnum } from '../../../enum/order_status_enum';
import { RouteUtils } from '../../../route/route_utils';
import { OrderDetailStore } from '../../../store/order_detail_store';
import { OrderStore } from '../../../store/order_store';
import { useStoreInstance } from '../../../store/store_scope';
import { CommonUtils } from '../../../utils/common_utils';
import { DurationUtils } from '../../../utils/duration_utils';
import { AlertDialogWidget } from '../../../widget/alert_dialog_widget';
import { useCloseRoute } from '../../../widget/use_close_route';
import { VyInkWell } from '../../../widget/vy_ink_well';
import { useOrderParty, type OrderParty } from '../order_party';
import { openOrderPay } from './order_pay';
import styles from './order_title_widget.module.css';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The credit rule a party can break in the current stage, shown behind the information icon. */
export type OrderTitleTip = 'pay' | 'send' | null;

export interface OrderTitle {
  title: string;
  text: string;
  tip: OrderTitleTip;
}

/** The template with "dd", "hh", "mm" and "ss" replaced by the whole days, hours, minutes and seconds of `remainingMs`. */
export function formatTime(remainingMs: number, template: string): string {
  return DurationUtils.fromNow(Date.now() + Math.max(0, remainingMs)).format(template);
}

/**
 * The header's title and explanatory line for the party, with the time left until the stage's
 * deadline ("countdown", the stage's start, plus the stage's days), zero once it has passed.
 * Someone who is neither party sees the state's name alone.
 */
export function getTitle(status: number | null, party: OrderParty, countdown: number | null, now: number = Date.now()): OrderTitle {
  const row = OrderStatusEnum.getOrderStringFromStatus(status);
  if (party === null) return { title: row.statusName ?? '', text: '', tip: null };
  const isBuyer = party === 'buyer';
  const title = (isBuyer ? row.buyerTitle : row.sellerTitle) ?? '';
  const template = (isBuyer ? row.buyerHint : row.sellerHint) ?? '';
  const deadline = (countdown ?? 0) + (row.day ?? 0) * DAY_MS;
  const text = formatTime(deadline - now, template);
  const tip: OrderTitleTip = status === 100 && isBuyer ? 'pay' : status === 200 && !isBuyer ? 'send' : null;
  return { title, text, tip };
}

/** Whether the winner's share button is shown, and whether it first asks to pay. */
export function shareButtonOf(order: OrderResultModel, party: OrderParty): { askToPay: boolean } | null {
  const status = order.displayStatus;
  if (party === null || order.auctionStyleType === null || ![100, 200, 300, 400].includes(status ?? -1)) return null;
  return { askToPay: status === 100 && order.auctionStyleType === 0 };
}

function KnownButton() {
  const close = useCloseRoute();
  return (
    <button type="button" className={styles.known} onClick={() => close()}>
      知道了
    </button>
  );
}

const tips = {
  pay: {
    title: '未在规定时间内付款, 则视为信用违约, 系统将自动关闭交易并扣除买家信用值2',
    content: '如您不想购买，请联系卖家协商后取消交易',
  },
  send: {
    title: '未在规定时间内发货, 则视为信用违约, 系统将扣除卖家信用值2',
    content: '如您无法按时发货，请联系买家协商后取消交易',
  },
} as const;

function showTip(tip: 'pay' | 'send'): void {
  void CommonUtils.showDialog(<AlertDialogWidget title={tips[tip].title} content={tips[tip].content} actions={[<KnownButton key="known" />]} />, {
    name: 'orderCreditTip',
  });
}

export interface OrderTitlePieces {
  share: ReactNode;
  title: ReactNode;
  countdown: ReactNode;
}

/** The state, what happens next and the time left, for the party looking at the order; computed at each build. */
export function OrderTitleWidget({ order, builder }: { order: OrderResultModel; builder: (pieces: OrderTitlePieces) => ReactNode }) {
  const party = useOrderParty(order);
  const orderStore = useStoreInstance(OrderStore);
  const detailStore = useStoreInstance(OrderDetailStore);
  const { title, text, tip } = getTitle(order.displayStatus, party, order.countdown);
  const share = shareButtonOf(order, party);

  const onShare = async (askToPay: boolean) => {
    if (!askToPay) {
      void RouteUtils.gotoOrderSharePage(order.orderNo);
      return;
    }
    const wantsToPay = await CommonUtils.confirm({
      title: 'Kolvo官拍赢家专享',
      content: '成功支付后可生成本次竞拍的赢家专享分享图',
      confirmText: '去付款',
      cancelText: '知道了',
    });
    if (wantsToPay) void openOrderPay(order, orderStore, detailStore);
  };

  return builder({
    share:
      share === null ? (
        <div />
      ) : (
        <div className={styles.shareRow}>
          <VyInkWell className={styles.share} onTap={() => void onShare(share.askToPay)} interval={1000}>
            赢家专享
          </VyInkWell>
        </div>
      ),
    title: <div className={styles.title}>{title}</div>,
    countdown: (
      <div className={styles.countdownRow}>
        <div className={styles.text} data-testid="order-countdown">
          {text}
        </div>
        {tip !== null && (
          <button type="button" className={styles.tip} aria-label="信用规则" onClick={() => showTip(tip)}>
            !
          </button>
        )}
      </div>
    ),
  });
}
