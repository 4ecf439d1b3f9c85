/*
 * Lays out a refund application as label and value rows, followed by a grid of its evidence
 * pictures. The component turns each model field into display text, with fallbacks for absent
 * ones, and Row only places the finished strings, so Row never sees null.
 */
import type { RefundResultModel } from '../../api_model/refund/refund_result_model';
import { RequestUtils } from '../../utils/request_utils';
import { VyImage } from '../vy_image';
import styles from './order_refund_widget.module.css';

/**
 * Looked up by code; a null code or one without an entry here, such as 3, shows as 未知.
 */
const typeTexts: Readonly<Record<number, string>> = { 1: '仅退款', 2: '退货退款' };

/** Any value as the text it prints as; nothing for an absent one. */
function textOf(value: unknown): string {
  // Tests for null and undefined rather than for falsiness, so an amount of 0 still prints as "0",
  // while an absent one leaves just "¥ " in its row.
  return value === null || value === undefined ? '' : String(value);
}

function Row({ label, value, isRed = false }: { label: string; value: string; isRed?: boolean }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={isRed ? `${styles.value} ${styles.red}` : styles.value}>{value}</span>
    </div>
  );
}

/** The read-only summary of a refund application: type, goods state, reason, amount, note and evidence. */
export function OrderRefundWidget({ refund }: { refund: RefundResultModel | null }) {
  // An absent refund still yields one empty element, without the "order-refund" test id.
  if (refund === null) return <div />;
  return (
    <div className={styles.block} data-testid="order-refund">
      <Row label="退款类型" value={(refund.status !== null ? typeTexts[refund.status] : undefined) ?? '未知'} />
      <Row label="物流状态" value={refund.goodsStatus === 1 ? '已收到货物' : '未收到货物'} />
      <div className={styles.gap10} />
      <Row label="退款原因" value={refund.reason ?? ''} />
      <Row label="退款金额" value={`¥ ${textOf(refund.totalPrice)}`} isRed />
      <Row label="退款说明" value={textOf(refund.remark)} />
      <div className={styles.gap20} />
      <div className={styles.label}>凭证</div>
      <div className={styles.grid}>
        {(refund.images ?? []).map((image, index) => (
          <VyImage key={`${index}-${image}`} source={RequestUtils.imageUri(image)} fit="cover" radius={6} className={styles.cell} />
        ))}
      </div>
      <div className={styles.gap20} />
    </div>
  );
}
