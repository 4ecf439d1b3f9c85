/*
 * Renders the blocks of an order's detail: return and shipping address, amounts, facts and the
 * rating. The components take their data as props and keep no state; missing values are turned
 * into empty text or a placeholder before they are drawn. `addressCopyText` and `amountRowsOf`
 * hold the formatting as plain functions, apart from the markup. Address display and copying share
 * `placeOf`, so a change to it affects both the screen and the clipboard.
 */
import type { OrderCommentResultModel } from '../../../api_model/comment/order_comment_result_model';
import type { OrderResultModel } from '../../../api_model/order/order_result_model';
import type { OrderRefundResultModel } from '../../../api_model/refund/order_refund_result_model';
import { RefundResultModel } from '../../../api_model/refund/refund_result_model';
import { formatDouble } from '../../../json/format_double';
import { CommonUtils } from '../../../utils/common_utils';
import { OrderRefundWidget } from '../../../widget/order/order_refund_widget';
import { timePattern, timeText } from '../../../widget/time_text';
import { discountOf, type OrderParty } from '../order_party';
import styles from './order_detail_sections.module.css';

/**
 * A structural type, so the order's address and the return address both fit without a common
 * class. Each part may be null on its own.
 */
interface AddressParts {
  province: string | null;
  city: string | null;
  district: string | null;
  detail: string | null;
  name: string | null;
  mobile: string | null;
}

const text = (value: string | null | undefined) => value ?? '';

/**
 * A missing part becomes empty text but keeps its separator: "A", null, "C", "D" gives "A  C D"
 * with two spaces in the middle. A null address gives just the three separators.
 */
function placeOf(address: AddressParts | null): string {
  return [address?.province, address?.city, address?.district, address?.detail].map(text).join(' ');
}

/** Place, name and mobile joined by single spaces, as the copy buttons put them on the clipboard. */
export function addressCopyText(address: AddressParts | null): string {
  return [placeOf(address), text(address?.name), text(address?.mobile)].join(' ');
}

function copyAddress(address: AddressParts | null): Promise<boolean> {
  return CommonUtils.copyText(addressCopyText(address), '复制成功');
}

export function Divider() {
  return <div className={styles.divider} />;
}

function CopyButton({ address }: { address: AddressParts | null }) {
  return (
    <button type="button" className={styles.copy} onClick={() => void copyAddress(address)}>
      复制
    </button>
  );
}

/** The return order's summary while the goods travel back (306), or the address they go back to (303). */
export function ReturnBlock({ status, returnOrder }: { status: number | null; returnOrder: OrderRefundResultModel | null }) {
  // Without a return order there is nothing to draw in either state, and the code below can read
  // its fields freely.
  if (returnOrder === null) return null;
  if (status === 306) {
    const apply = returnOrder.returnApply;
    // Reshapes the return order into the model that `OrderRefundWidget` takes. Reason and goods
    // status come from the nested application, which may be absent; images, remark, status and
    // amount come from the return order itself, with `returnAmount` serving as `totalPrice`.
    const refund = RefundResultModel.fromJson({
      reason: apply?.reason ?? null,
      goodsStatus: apply?.goodsStatus ?? null,
      images: returnOrder.deliveryImages ?? [],
      remark: returnOrder.remark,
      status: returnOrder.status,
      totalPrice: returnOrder.returnAmount,
    });
    return <OrderRefundWidget refund={refund} />;
  }
  if (status !== 303) return null;
  // In 303 the goods still have to be sent back, so this is the address the buyer needs to copy.
  const address = returnOrder.toAddress;
  return (
    <>
      <div className={styles.addressRow} data-testid="return-address">
        <div className={styles.addressText}>
          <span className={styles.returnTag}>退货地址</span>
          <div className={styles.medium}>{placeOf(address)}</div>
          <div>{`${text(address?.name)} ${text(address?.mobile)}`}</div>
        </div>
        <CopyButton address={address} />
      </div>
      <Divider />
    </>
  );
}

/** Where the order ships to, selectable, with a copy button. */
export function AddressBlock({ order }: { order: OrderResultModel }) {
  const address = order.address;
  return (
    <div className={styles.addressRow} data-testid="order-address">
      <div className={styles.addressText}>
        <div className={styles.selectable}>{placeOf(address)}</div>
        <div className={styles.selectable}>
          {text(address?.name)}
          {'  '}
          <span className={styles.grey}>{text(address?.mobile)}</span>
        </div>
      </div>
      <CopyButton address={address} />
    </div>
  );
}

/**
 * A given `valueClassName` replaces the default value style instead of adding to it, so it has to
 * bring the full styling.
 */
function Row({ label, value, valueClassName, testId }: { label: string; value: string; valueClassName?: string; testId?: string }) {
  return (
    <div className={styles.row} data-testid={testId}>
      <span>{label}</span>
      <span className={valueClassName ?? styles.value}>{value}</span>
    </div>
  );
}

/** The amount rows; a double is printed as the server's runtime prints it ("100.0"). */
export function amountRowsOf(order: OrderResultModel, party: OrderParty): { label: string; value: string }[] {
  // A price of 100 is shown as "¥100.0", while a missing price is shown as "¥0", without a
  // decimal.
  const rows = [{ label: '藏品金额', value: `¥${order.price === null ? '0' : formatDouble(order.price)}` }];
  // Types 0 and 1 print words and ignore the amount. Any other type, null included, prints the
  // amount: a freight of 8 gives "+ ¥8.0", a missing one "+ ¥-".
  const freight = order.freightType === 0 ? '包邮' : order.freightType === 1 ? '到付' : `+ ¥${order.freight === null ? '-' : formatDouble(order.freight)}`;
  rows.push({ label: '运费', value: freight });
  const discount = discountOf(order);
  // The discount row is for the buyer only, and a discount of 0 leaves it out. The seller
  // therefore never learns of the coupon from these rows.
  if (party === 'buyer' && discount > 0) rows.push({ label: '优惠', value: `- ¥${formatDouble(discount)}` });
  // The buyer sees `payPrice`, anyone else `totalPrice`, so the two parties may read different
  // sums under the same label. A null party is treated like the seller here.
  const paid = party === 'buyer' ? formatDouble(order.payPrice) : order.totalPrice === null ? '0' : formatDouble(order.totalPrice);
  rows.push({ label: '实付', value: `¥${paid}` });
  return rows;
}

/**
 * Labels serve as keys, which works because `amountRowsOf` adds each label at most once. The
 * caption "实付" also selects the highlighted style, so renaming it there means changing the
 * comparison here.
 */
export function AmountBlock({ order, party }: { order: OrderResultModel; party: OrderParty }) {
  return (
    <div className={styles.section} data-testid="order-amounts">
      {amountRowsOf(order, party).map(({ label, value }) => (
        <Row key={label} label={label} value={value} valueClassName={label === '实付' ? styles.paid : undefined} />
      ))}
    </div>
  );
}

export function FactsBlock({ order }: { order: OrderResultModel }) {
  const at = (ms: number | null) => timeText(ms, timePattern.seconds);
  // Null and 0 both mean that the event has not happened. This one flag governs the three payment
  // rows, so they appear together; the shipping row depends on its own time.
  const isPaid = (order.paidAt ?? 0) >= 1;
  const isShipped = (order.shippingAt ?? 0) >= 1;
  return (
    <div className={`${styles.section} ${styles.facts}`} data-testid="order-facts">
      <div className={styles.row}>
        <span>订单编号</span>
        <span className={`${styles.value} ${styles.selectable}`}>{text(order.orderNo)}</span>
      </div>
      <Row label="创建时间" value={at(order.createdAt)} />
      {isPaid && <Row label="付款方式" value={order.payWayFormat()} />}
      {isPaid && <Row label="支付订单号" value={text(order.paidOrderNo)} />}
      {isPaid && <Row label="付款时间" value={at(order.paidAt)} />}
      {isShipped && <Row label="发货时间" value={at(order.shippingAt)} />}
    </div>
  );
}

/** The other party's rating of a completed trade. */
export function RatingBlock({ title, rating }: { title: string; rating: OrderCommentResultModel }) {
  // The block brings its own divider, so leaving it out leaves no stray line behind. The date is
  // printed with the day pattern, unlike the order's facts, which go down to seconds.
  return (
    <>
      <Divider />
      <div className={styles.section} data-testid="order-rating">
        <div className={styles.row}>
          <span className={styles.ratingTitle}>{title}</span>
          <span className={styles.value}>{timeText(rating.createdAt, timePattern.day)}</span>
        </div>
        <div className={styles.ratingText}>{text(rating.content)}</div>
      </div>
    </>
  );
}
