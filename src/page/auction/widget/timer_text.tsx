import { useEffect, useState, type CSSProperties } from 'react';
import { DurationUtils } from '../../../utils/duration_utils';

export const AUCTION_OVER_TEXT = '竞价已结束';

/** The time left between a tick and the end, or "竞价已结束" once nothing is left. */
export function timerTextOf(endTime: number, lastTick: number): string {
  if (endTime - lastTick <= 0) return AUCTION_OVER_TEXT;
  return DurationUtils.at(endTime, lastTick).format('dd天hh小时mm分钟ss秒');
}

/**
 * The bidding page's countdown: it ticks every second on its own, so a tick redraws only this
 * text, and stops once the end is reached. The end is read on every draw, so a new one is followed.
 */
export function TimerText({ endTime, style }: { endTime: number; style?: CSSProperties }) {
  const [lastTick, setLastTick] = useState(() => Date.now());
  const isOver = endTime - lastTick <= 0;

  useEffect(() => {
    if (isOver) return undefined;
    setLastTick(Date.now());
    const timer = setInterval(() => setLastTick(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [isOver]);

  return (
    <span style={style} data-testid="auction-countdown">
      {timerTextOf(endTime, lastTick)}
    </span>
  );
}
