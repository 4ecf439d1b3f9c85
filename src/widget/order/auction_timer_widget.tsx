import { useEffect, useState } from 'react';
import styles from './auction_timer_widget.module.css';

export const AUCTION_TIMER_RED = '#FB0022';

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** The time left as "dd天hh小时mm分钟ss秒"; nothing left reads "00天00小时00分钟00秒". */
export function timeLeftText(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  const days = Math.floor(seconds / 86_400);
  const hours = Math.floor((seconds % 86_400) / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return `${twoDigits(days)}天${twoDigits(hours)}小时${twoDigits(minutes)}分钟${twoDigits(seconds % 60)}秒`;
}

export interface AuctionTimerWidgetProps {
  /** Epoch milliseconds the countdown runs to. */
  endTime: number;
  caption: string;
  color?: string;
}

/** A 25-point strip counting down to a time, ticking every second; "已结束" when nothing was left at its start. */
export function AuctionTimerWidget({ endTime, caption, color = AUCTION_TIMER_RED }: AuctionTimerWidgetProps) {
  const [now, setNow] = useState(() => Date.now());
  const [hasEndedAtStart] = useState(() => endTime <= Date.now());
  useEffect(() => {
    if (hasEndedAtStart) return undefined;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [hasEndedAtStart]);
  return (
    <div className={styles.strip} style={{ background: color }} data-testid="auction-timer">
      {caption}：{hasEndedAtStart ? '已结束' : timeLeftText(endTime - now)}
    </div>
  );
}
