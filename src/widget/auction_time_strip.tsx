import { timePattern, timeText as formatTime } from './time_text';
import type { ProductResultModel } from '../api_model/goods/product_result_model';
import styles from './auction_time_strip.module.css';

export const AUCTION_BEGIN_COLOUR = '#5EA4FF';
export const AUCTION_END_COLOUR = '#FB0022';

export interface AuctionStrip {
  text: string;
  colour: string;
}

function timeText(ms: number): string {
  return formatTime(ms, timePattern.dotted);
}

/**
 * The strip across the top of a goods picture: the start before the auction begins, the deadline
 * while it runs, nothing after. It looks only at the times, so any goods with times set gets one.
 */
export function auctionStripOf(product: Pick<ProductResultModel, 'auctionBeginTime' | 'auctionEndTime'> | null | undefined, now: number): AuctionStrip | null {
  const begin = product?.auctionBeginTime ?? null;
  const end = product?.auctionEndTime ?? null;
  if (begin !== null && now < begin) return { text: `开拍时间 ${timeText(begin)}`, colour: AUCTION_BEGIN_COLOUR };
  if (end !== null && now < end) return { text: `截止时间 ${timeText(end)}`, colour: AUCTION_END_COLOUR };
  return null;
}

/** Worked out when the card is drawn; it does not tick. */
export function AuctionTimeStrip({ product }: { product: ProductResultModel | null | undefined }) {
  const strip = auctionStripOf(product, Date.now());
  if (!strip) return null;
  return (
    <div className={styles.strip} style={{ background: strip.colour }} data-testid="auction-time-strip">
      {strip.text}
    </div>
  );
}
