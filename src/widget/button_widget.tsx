import type { CSSProperties, ReactNode } from 'react';
import styles from './button_widget.module.css';

/** The gradient of most buttons: 0xDD5EA4FF to 0xDD4787FF. */
export const buttonGradient: readonly [string, string] = ['#5EA4FFDD', '#4787FFDD'];

const disabledGradient: readonly [string, string] = ['#DDDDDD', '#DDDDDD'];

/** Corner radii in pixels: one for all corners, or each corner on its own. */
export type BorderRadius = number | { topLeft?: number; topRight?: number; bottomRight?: number; bottomLeft?: number };

function radiusCss(radius: BorderRadius): string {
  if (typeof radius === 'number') return `${radius}px`;
  return `${radius.topLeft ?? 0}px ${radius.topRight ?? 0}px ${radius.bottomRight ?? 0}px ${radius.bottomLeft ?? 0}px`;
}

export interface ButtonWidgetProps {
  /** Usually a white text of 16 or 17 points. */
  label: ReactNode;
  /** The two colours of the gradient, from the top-left to the bottom-right corner. */
  colors: readonly [string, string];
  height: number;
  /** What a tap does; without one the button is flat grey and cannot be tapped. */
  onPressed?: () => void;
  borderRadius?: BorderRadius;
}

/** The gradient button of forms and dialogs; it fills the width it is given. */
export function ButtonWidget({ label, colors, height, onPressed, borderRadius = 3 }: ButtonWidgetProps) {
  const [from, to] = onPressed ? colors : disabledGradient;
  const style: CSSProperties = {
    height: `${height}px`,
    borderRadius: radiusCss(borderRadius),
    backgroundImage: `linear-gradient(to bottom right, ${from}, ${to})`,
  };
  return (
    <button type="button" className={styles.button} style={style} disabled={!onPressed} onClick={onPressed}>
      {label}
    </button>
  );
}
