/*
 * Runs the countdown button on fake timers, so a full minute passes at once and single seconds can
 * be checked exactly. The helpers wrap taps and time steps in act, letting React apply the
 * resulting state before the text is read.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SmsCountdownButton } from './sms_countdown_button';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, so a running interval is cleared through the same fake clock that
  // created it.
  cleanup();
  vi.useRealTimers();
});

/**
 * Looked up anew on each call, because the control swaps its button for a span while counting.
 */
const button = () => screen.getByTestId('send');

async function tapSend() {
  // The awaited act also lets the promise from onSend settle, and the countdown starts only after
  // that.
  await act(async () => {
    fireEvent.click(button());
  });
}

async function advance(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

describe('the send-code countdown', () => {
  it.each([
    ['the register and reset forms', (s: number) => `${s}S`, ['60S', '59S', '1S']],
    ['the binding page', (s: number) => `${s}s后重新获取`, ['60s后重新获取', '59s后重新获取', '1s后重新获取']],
  ])('on %s: the whole minute at once, a second later one less, down to 1 and never 0', async (_name, text, [first, second, last]) => {
    render(<SmsCountdownButton onSend={async () => true} countingText={text} testId="send" />);
    await tapSend();
    expect(button().textContent).toBe(first);
    expect(button().tagName).not.toBe('BUTTON');
    await advance(1000);
    expect(button().textContent).toBe(second);
    // One second has passed already, so 58 more leave 60 - 59 = 1.
    await advance(58_000);
    expect(button().textContent).toBe(last);
    await advance(1000);
    expect(button().textContent).toBe('发送验证码');
    expect(button().tagName).toBe('BUTTON');
  });

  it('a send that failed starts nothing, and a tap while counting sends nothing', async () => {
    const onSend = vi.fn(async () => false);
    render(<SmsCountdownButton onSend={onSend} countingText={(s) => `${s}S`} testId="send" />);
    await tapSend();
    expect(button().textContent).toBe('发送验证码');
    onSend.mockResolvedValue(true);
    await tapSend();
    await tapSend();
    // Three taps but two calls: the first answers false, the second true, and the third lands on
    // the span, which has no click handler.
    expect(onSend).toHaveBeenCalledTimes(2);
  });

  it('each tick re-renders the button alone, not the form around it', async () => {
    let formRenders = 0;
    function Form() {
      formRenders++;
      return (
        <div>
          <input defaultValue="13800138000" />
          <SmsCountdownButton onSend={async () => true} countingText={(s) => `${s}S`} testId="send" />
        </div>
      );
    }
    render(<Form />);
    await tapSend();
    const before = formRenders;
    await advance(5000);
    expect(button().textContent).toBe('55S');
    expect(formRenders).toBe(before);
  });

  it('leaving the form ends the countdown', async () => {
    const { unmount } = render(<SmsCountdownButton onSend={async () => true} countingText={(s) => `${s}S`} testId="send" />);
    await tapSend();
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
