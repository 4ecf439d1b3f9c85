import { useEffect, useState, type CSSProperties } from 'react';
import { HexColor } from '../../../utils/const';

const SECOND = 1000;
const two = (value: number) => String(value).padStart(2, '0');

/** The time left as hours (of the day), minutes and seconds: 25 hours left read 01:00:00. */
function clock(ms: number): string {
  return [Math.floor(ms / 3_600_000) % 24, Math.floor(ms / 60_000) % 60, Math.floor(ms / SECOND) % 60].map(two).join(':');
}

/** `CountDownItem`'s text for the milliseconds left. */
export function countDownText(prefix: string, left: number): string {
  return prefix + (left < 0 ? '已结束' : clock(left));
}

/** `CountDown2`'s text for the seconds left. */
export function countDown2Text(secondsLeft: number): string {
  return `剩余鉴别时间：${secondsLeft < 0 ? '0' : `${two(Math.floor(secondsLeft / 60))}:${two(secondsLeft % 60)}`}`;
}

/** `CountDown3`'s sentence for the milliseconds left: "还剩2天03时04分05秒, 系统将自动关闭订单". */
export function countDown3Text(left: number): string {
  const time =
    left < 0
      ? '已结束'
      : `${Math.floor(left / 86_400_000)}天${two(Math.floor(left / 3_600_000) % 24)}时${two(Math.floor(left / 60_000) % 60)}分${two(Math.floor(left / SECOND) % 60)}秒`;
  return `还剩${time}, 系统将自动关闭订单`;
}

/**
 * A value that steps down by `step` once a second from `initial`, until it is below 0. Each tick
 * counts the whole seconds passed on the clock since the start, so a tab whose timers were held
 * back catches up at its next tick; punctual ticks step exactly once each.
 */
function useSteppedDown(initial: () => number, step: number): number {
  const [start] = useState(() => ({ value: initial(), at: Date.now() }));
  const [value, setValue] = useState(start.value);
  useEffect(() => {
    const timer = setInterval(() => {
      const steps = Math.max(1, Math.round((Date.now() - start.at) / SECOND));
      const next = start.value - steps * step;
      setValue(next);
      if (next < 0) clearInterval(timer);
    }, SECOND);
    return () => clearInterval(timer);
  }, [start, step]);
  return value;
}

export interface CountDownItemProps {
  /** The end moment, epoch milliseconds. */
  endTime: number;
  prefix: string;
  /** Default: 8 points in the help red. */
  style?: CSSProperties;
  className?: string;
}

const defaultCountDownStyle: CSSProperties = { color: new HexColor('#ec662f').css, fontSize: 'calc(8 * var(--dp))' };

/**
 * The prefix and the time left to `endTime`, ticking once a second. Only this text rebuilds on a
 * tick; a new end moment takes a new element (give it a key).
 */
export function CountDownItem({ endTime, prefix, style, className }: CountDownItemProps) {
  const left = useSteppedDown(() => endTime - Date.now(), SECOND);
  return (
    <span className={className} style={style ?? defaultCountDownStyle} data-testid="count-down">
      {countDownText(prefix, left)}
    </span>
  );
}

/** Thirty minutes of judging time, counted from when it is first shown. */
export function CountDown2({ className }: { className?: string }) {
  const left = useSteppedDown(() => 1800, 1);
  return (
    <span className={className} style={{ color: '#ec662f' }} data-testid="count-down-2">
      {countDown2Text(left)}
    </span>
  );
}

/** The time left before an order closes by itself, in days, hours, minutes and seconds. */
export function CountDown3({ endTime, className }: { endTime: number; className?: string }) {
  const left = useSteppedDown(() => endTime - Date.now(), SECOND);
  return (
    <span className={className} style={{ color: new HexColor('#A7A7A7').css, fontSize: 'calc(12 * var(--dp))' }} data-testid="count-down-3">
      {countDown3Text(left)}
    </span>
  );
}
