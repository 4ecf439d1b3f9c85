import { useEffect, useRef, useState } from 'react';

/** How long a sent code holds the button, and the step of its countdown. */
export const SMS_COUNTDOWN_MS = 60_000;
const TICK_MS = 1000;

export interface SmsCountdownButtonProps {
  /** Sends the code; a countdown starts only when it answers true. */
  onSend: () => Promise<boolean>;
  /** The text while counting, from the whole seconds left (60 down to 1). */
  countingText: (seconds: number) => string;
  className?: string;
  countingClassName?: string;
  testId?: string;
}

/**
 * The send-code control of the account forms. The countdown lives here alone, so each tick
 * re-renders this button and not the form around it; leaving the form ends it.
 */
export function SmsCountdownButton({ onSend, countingText, className, countingClassName, testId }: SmsCountdownButtonProps) {
  const [seconds, setSeconds] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const isSending = useRef(false);

  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  useEffect(() => stop, []);

  const start = () => {
    stop();
    let remaining = SMS_COUNTDOWN_MS;
    // The whole total shows at once; each tick takes a second off, and the tick that reaches 0 ends it.
    setSeconds(Math.floor(remaining / 1000));
    timer.current = setInterval(() => {
      remaining -= TICK_MS;
      setSeconds(Math.max(0, Math.floor(remaining / 1000)));
      if (remaining <= 0) stop();
    }, TICK_MS);
  };

  const send = async () => {
    if (isSending.current) return;
    isSending.current = true;
    try {
      if (await onSend()) start();
    } finally {
      isSending.current = false;
    }
  };

  if (seconds > 0) {
    return (
      <span className={countingClassName ?? className} aria-disabled="true" data-testid={testId}>
        {countingText(seconds)}
      </span>
    );
  }
  return (
    <button type="button" className={className} onClick={() => void send()} data-testid={testId}>
      发送验证码
    </button>
  );
}
