import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuctionTimerWidget, timeLeftText } from './auction_timer_widget';

afterEach(() => vi.useRealTimers());

describe('AuctionTimerWidget', () => {
  it.each([
    [0, '00天00小时00分钟00秒'],
    [90_061_000, '01天01小时01分钟01秒'],
    [-5000, '00天00小时00分钟00秒'],
  ])('%i ms left reads %s', (ms, text) => {
    expect(timeLeftText(ms)).toBe(text);
  });

  it('ticks every second, and reads "已结束" when nothing was left at its start', () => {
    vi.useFakeTimers();
    vi.setSystemTime(1_700_000_000_000);
    render(
      <>
        <AuctionTimerWidget endTime={1_700_000_010_000} caption="竞价剩余时间" />
        <AuctionTimerWidget endTime={1_699_999_999_000} caption="距离开拍还有" />
      </>,
    );
    expect(screen.getByText('竞价剩余时间：00天00小时00分钟10秒')).toBeTruthy();
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByText('竞价剩余时间：00天00小时00分钟07秒')).toBeTruthy();
    expect(screen.getByText('距离开拍还有：已结束')).toBeTruthy();
  });
});
