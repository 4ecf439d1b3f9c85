/*
 * Renders one order as a card for a buyer's or a seller's trade list. The isBuyer flag picks the
 * amount and decides whether a service fee may appear, while the pay button depends on the display
 * status and on a handler being passed in. Amounts are split into whole and fraction texts so that
 * the whole part can be styled by itself. Navigation goes through RouteUtils, but payment is
 * handed back to the caller.
 */
import type { OrderResultModel } from '../../api_model/order/order_result_model';
import { OrderStatusEnum } from '../../enum/order_status_enum';
import { formatDouble } from '../../json';
import { RouteUtils } from '../../route/route_utils';
import { RequestUtils } from '../../utils/request_utils';
import { VyImage } from '../../widget/vy_image';
import { VyInkWell } from '../../widget/vy_ink_well';
import styles from './order_widget.module.css';

/** The integer and fraction texts of an amount's decimal form; both empty without an amount. */
export function amountParts(amount: number | null | undefined): [string, string] {
  // NaN and the infinities count as a missing amount, so they never reach the formatter.
  if (amount === null || amount === undefined || !Number.isFinite(amount)) return ['', ''];
  const text = formatDouble(amount);
  const point = text.indexOf('.');
  // In the text 38.5 the point is at index 2, so the slices give 38 and 5. A text without a point
  // becomes the whole part, with an empty fraction.
  return point < 0 ? [text, ''] : [text.slice(0, point), text.slice(text.lastIndexOf('.') + 1)];
}

function OrderStatusWidget({ status, onPay }: { status: number | null; onPay: (() => void) | null }) {
  // Both conditions are needed: a list that passes no handler shows no button, whatever the
  // status.
  if (status !== 100 || onPay === null) return null;
  return (
    <div className={styles.footer}>
      <button type="button" className={styles.payButton} onClick={onPay}>
        付款
      </button>
    </div>
  );
}

export interface OrderWidgetProps {
  order: OrderResultModel;
  /** True in the buyer's list. */
  isBuyer: boolean;
  /** The buyer's list pays an unpaid order through this. */
  onPay?: ((orderNo: string | null, amount: number) => void) | null;
}

/** One order in a trade list: the party named by the order's seller fields, the state, the goods and the amount. */
export function OrderWidget({ order, isBuyer, onPay = null }: OrderWidgetProps) {
  const status = order.displayStatus;
  // Only the displayed amount differs by side; the pay handler below receives payPrice in either
  // case.
  const amount = isBuyer ? order.payPrice : order.totalPrice;
  const [whole, fraction] = amountParts(amount);
  // Must stay null when there is no handler, because OrderStatusWidget hides the button on null.
  // An unconditional closure would show a button with nothing to call.
  const pay = onPay ? () => onPay(order.orderNo, order.payPrice) : null;
  return (
    <div className={styles.card} data-testid="order-card">
      <div className={styles.header}>
        <VyInkWell className={styles.party} onTap={() => RouteUtils.gotoMemberHomePage({ id: order.seller })}>
          <VyImage source={RequestUtils.imageUri(order.sellerHeadImg, { width: 21, height: 21 })} width={21} height={21} radius={10.5} fit="cover" />
          <span className={styles.nickname}>{order.sellerNickName ?? ''}</span>
          <span className={styles.arrow}>›</span>
        </VyInkWell>
        <span className={styles.status}>{OrderStatusEnum.getOrderStringFromStatus(status).statusName}</span>
      </div>
      <VyInkWell className={styles.body} onTap={() => RouteUtils.gotoOrderDetail(order.id)}>
        <VyImage source={RequestUtils.imageUri(order.images?.[0], { width: 80, height: 80 })} width={80} height={80} radius={5} fit="cover" />
        <div className={styles.name}>{order.goodsName ?? ''}</div>
        <div className={styles.amountColumn}>
          <div className={styles.amount} data-testid="order-card-amount">
            ¥<span className={styles.whole}>{whole}</span>.{fraction}
          </div>
          {!isBuyer && order.transactionFee !== null && (
            <VyInkWell className={styles.fee} onTap={() => RouteUtils.gotoOrderService()}>
              {`已收取￥${formatDouble(order.transactionFee)}服务费`}
            </VyInkWell>
          )}
        </div>
      </VyInkWell>
      <OrderStatusWidget status={status} onPay={pay} />
    </div>
  );
}
