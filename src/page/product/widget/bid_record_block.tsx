import type { AuctionOrderResultModel } from '../../../api_model/auction/auction_order_result_model';
import { formatDouble } from '../../../json';
import { timePattern, timeText } from '../../../widget/time_text';
import { useOneActionTap } from '../../../widget/vy_ink_well';
import styles from './product_detail_sections.module.css';

/** More than this many records bring "查看更多". */
const SHOWN_WITHOUT_MORE = 4;

export interface BidRecordBlockProps {
  records: readonly AuctionOrderResultModel[];
  total: number | null;
  /** A tap anywhere on the block, "查看更多" included; one action per tap, like the bid button. */
  onTap: () => unknown;
}

/** The latest bids of an auction: masked bidder, time and price. */
export function BidRecordBlock({ records, total, onTap }: BidRecordBlockProps) {
  // As the bid button: one run of the checks at a time.
  const onClick = useOneActionTap(onTap, 0);
  return (
    <div className={`${styles.card} ${styles.bids}`} onClick={onClick} data-testid="bid-records">
      <div className={styles.bidHeading}>
        竞价记录 共<span className={styles.bidTotal}>{total ?? 0}</span>次竞拍
      </div>
      {records.map((record, index) => (
        <div key={record.id === null ? `i${index}` : String(record.id)} className={styles.bidRow}>
          <span className={styles.bidName}>{record.name ?? ''}</span>
          <span className={styles.bidTime}>{timeText(record.auctionTime ?? 0, timePattern.minutes)}</span>
          <span className={styles.bidPrice}>¥ {record.price === null ? '' : formatDouble(record.price)}</span>
        </div>
      ))}
      {records.length > SHOWN_WITHOUT_MORE && <div className={styles.bidMore}>查看更多</div>}
    </div>
  );
}
