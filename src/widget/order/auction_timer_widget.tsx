import { useEffect, useState } from 'react';
import { DurationUtils } from '../../utils/duration_utils';
import styles from './auction_timer_widget.module.css';

export const AUCTION_TIMER_RED = '#FB0022';

const STEP = 1000;
const TEMPLATE = 'dd天hh小时mm分钟ss秒';

/** The time left until `endTime` as "0天1小时2分钟3秒": plain numbers, every part shown, zeros once it has passed. */
export function timeLeftText(endTime: number): string {
  return DurationUtils.fromNow(endTime).format(TEMPLATE);
}

export interface AuctionTimerWidgetProps {
  /** Epoch milliseconds the countdown runs to; the one given when the strip is first shown counts. */
  endTime: number;
  caption: string;
  color?: string;
}

/**
 * A 25-point strip counting down to a time. Its total is fixed when it is first shown: it ticks
 * once a second, then once more on the last remainder under a second, and stays at zeros. It
 * reads "已结束" only when nothing was left at its start.
 */
export function AuctionTimerWidget({ endTime, caption, color = AUCTION_TIMER_RED }: AuctionTimerWidgetProps) {
  const [end] = useState(endTime);
  const [total] = useState(() => DurationUtils.fromNow(end).remaining);
  const [text, setText] = useState(() => (total === 0 ? '已结束' : timeLeftText(end)));

  useEffect(() => {
    if (total === 0) return undefined;
    let left = total;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const fire = () => setText(timeLeftText(end));
    const next = () => {
      if (left <= 0) return;
      const wait = left >= STEP ? STEP : left;
      timer = setTimeout(() => {
        left -= wait;
        fire();
        next();
      }, wait);
    };
    fire();
    next();
    return () => {
      if (timer !== null) clearTimeout(timer);
    };
  }, [end, total]);

  return (
    <div className={styles.strip} style={{ background: color }} data-testid="auction-timer">
      {caption}：{text}
    </div>
  );
}
