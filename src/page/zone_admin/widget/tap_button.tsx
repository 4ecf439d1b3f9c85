import type { ReactNode } from 'react';
import { useGatedTap, useOneActionTap } from '../../../widget/vy_ink_well';

interface TapButtonProps {
  children: ReactNode;
  onTap: () => unknown;
  className?: string;
  label?: string;
}

/** A button that opens a page: behind the app-wide tap gate, so a double tap opens it once. */
export function OpenButton({ children, onTap, className, label }: TapButtonProps) {
  const tap = useGatedTap(onTap);
  return (
    <button
      type="button"
      className={className}
      aria-label={label}
      onClick={(event) => {
        event.stopPropagation();
        tap();
      }}
    >
      {children}
    </button>
  );
}

/** A button that sends something: it ignores its own further taps until its work has ended. */
export function ActionButton({ children, onTap, className, label }: TapButtonProps) {
  const tap = useOneActionTap(onTap);
  return (
    <button
      type="button"
      className={className}
      aria-label={label}
      onClick={(event) => {
        event.stopPropagation();
        tap();
      }}
    >
      {children}
    </button>
  );
}
