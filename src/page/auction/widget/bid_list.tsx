import { timePattern, timeText } from '../../../widget/time_text';
import { memo, useCallback } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { AuctionAllResultPageContent } from '../../../api_model/auction/auction_all_result_model';
import { BidPill } from './bid_pill';
import styles from './auction_widgets.module.css';

type Bid = AuctionAllResultPageContent;

export const BID_LIST_NOTE = '为了保障出价效率，竞价记录仅展示最近35条';

interface BidRowProps {
  bid: Bid;
  /** The highest bid is the first row, in red. */
  isFirst: boolean;
}

function BidRowView({ bid, isFirst }: BidRowProps) {
  return (
    <div className={`${styles.bidRow} ${isFirst ? '' : styles.divided}`} data-testid="bid-row">
      <div className={styles.bidder}>
        <span className={styles.bidderName}>{bid.name ?? ''}</span>
        <BidPill label={bid.achievement} />
      </div>
      <div className={styles.bidRight}>
        <div className={isFirst ? styles.topPrice : styles.price}>¥ {bid.price === null ? '-' : String(bid.price)}</div>
        <div className={styles.bidTime}>{timeText(bid.auctionTime ?? 0, timePattern.seconds)}</div>
      </div>
    </div>
  );
}

// Every poll brings new bid objects; a row redraws only when what it shows has changed.
function isSameRow(before: BidRowProps, after: BidRowProps): boolean {
  const a = before.bid;
  const b = after.bid;
  return (
    before.isFirst === after.isFirst &&
    a.userName === b.userName &&
    a.achievement === b.achievement &&
    a.price === b.price &&
    a.auctionTime === b.auctionTime
  );
}

const BidRow = memo(BidRowView, isSameRow);

function Footer() {
  return <div className={styles.note}>{BID_LIST_NOTE}</div>;
}

const components = { Footer };

/** The bids, windowed inside the page's scrolling area so that only the rows in view are mounted. */
export function BidList({ bids, scrollParent }: { bids: readonly Bid[]; scrollParent: HTMLElement }) {
  const itemContent = useCallback((index: number, bid: Bid) => <BidRow bid={bid} isFirst={index === 0} />, []);
  return <Virtuoso customScrollParent={scrollParent} data={bids} itemContent={itemContent} components={components} increaseViewportBy={200} />;
}
