/*
 * Checks countdown snapshots against a frozen clock: the time left, floored at zero, and the
 * filled template.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DurationUtils } from './duration_utils';

const NOW = 1_700_000_000_000;

afterEach(() => {
  vi.useRealTimers();
});

describe('DurationUtils', () => {
  // The second row's 59,999 ms show that a started minute is dropped, not rounded up.
  it.each([
    [((1 * 24 + 2) * 60 + 3) * 60_000 + 4_000, 'dd天hh小时mm分钟ss秒', '1天2小时3分钟4秒'],
    [((3 * 24 + 23) * 60 + 59) * 60_000 + 59_999, 'dd天hh小时mm分结束', '3天23小时59分结束'],
    [-5_000, 'dd天hh小时mm分钟ss秒', '0天0小时0分钟0秒'],
  ])('%s ms ahead fills %j as %j', (ahead, template, text) => {
    vi.useFakeTimers({ now: NOW });
    const snapshot = DurationUtils.fromNow(NOW + ahead);
    expect(snapshot.remaining).toBe(Math.max(0, ahead));
    expect(snapshot.format(template)).toBe(text);
  });
});
