/*
 * Shows one help request by handing what useHelpOrder returns to RequestDetailFrame, which draws
 * the page. While the order is null only the frame's bar shows; once it is in, publishStatusOf
 * turns it into a card and StatusContent picks the markup by the card's kind.
 */
import type { HelpOrderDetailModel } from '../../../api_model/help/help_my_publish_item_model';
import { CountDownItem } from '../widget/count_down';
import { HelpColors } from '../widget/help_colors';
import { publishStatusOf, type StatusCard } from './help_order_texts';
import { RequestDetailFrame } from './request_card';
import { useHelpOrder } from './use_help_order';
import styles from './order_detail.module.css';

const countDownStyle = { color: HelpColors.redColor, fontSize: 'calc(12 * var(--dp))', marginTop: 'calc(5 * var(--dp))' };

/** A status card's title and line, or the title over its countdown. */
export function StatusContent({ card }: { card: StatusCard }) {
  switch (card.kind) {
    case 'empty':
      return null;
    case 'abnormal':
      return <span>异常帮看订单</span>;
    case 'countDown':
      // The key is the end time, so a changed deadline mounts a new countdown instead of reusing
      // the running one.
      return (
        <>
          <span className={styles.title}>{card.title}</span>
          <CountDownItem key={card.endTime} endTime={card.endTime} prefix="剩余帮看时间：" style={countDownStyle} />
        </>
      );
    case 'line':
      return (
        <>
          <span className={styles.title}>{card.title}</span>
          <span className={styles.line}>{card.line}</span>
        </>
      );
  }
}

/**
 * The frame calls this only with a loaded order, so no null check is needed here.
 */
const publishStatus = (order: HelpOrderDetailModel) => <StatusContent card={publishStatusOf(order)} />;

/** One of the requester's requests that has no result yet: its state, pictures, idol and description. */
export function HelpPublishDetail({ id }: { id: number | null }) {
  const order = useHelpOrder(id);
  return <RequestDetailFrame order={order} status={publishStatus} />;
}
