import type { CSSProperties } from 'react';

/** Where a tab sits, in the tab bar's coordinates. */
export interface TabRect {
  left: number;
  right: number;
  bottom: number;
}

export interface TabSizeIndicatorOptions {
  /** The bar's colour: the page's accent colour. */
  color: string;
  /** The bar's thickness in points. */
  strokeWidth?: number;
  /** Inset of the tab's box before the bar is placed. */
  insets?: { left?: number; right?: number; bottom?: number };
  /** The bar's length in points, whatever the tab's width. */
  length?: number;
}

/**
 * The tab indicator of the help and points-mall tab pages: a bar of fixed length, centred under
 * the selected tab, with round ends. Give its `tabsProps` to the kit's `Tabs`, or draw `rectOf`
 * in a tab bar of one's own.
 */
export class TabSizeIndicator {
  readonly color: string;
  readonly strokeWidth: number;
  readonly length: number;
  readonly insets: { left: number; right: number; bottom: number };

  constructor({ color, strokeWidth = 3, insets = {}, length = 20 }: TabSizeIndicatorOptions) {
    this.color = color;
    this.strokeWidth = strokeWidth;
    this.length = length;
    this.insets = { left: insets.left ?? 0, right: insets.right ?? 0, bottom: insets.bottom ?? 0 };
  }

  /**
   * The bar for a tab: centred on the tab (less its insets), `length` long, its lower edge on the
   * tab's bottom. The round caps make the visible bar span exactly this box.
   */
  rectOf(tab: TabRect): { left: number; right: number; top: number; bottom: number } {
    const left = tab.left + this.insets.left;
    const right = tab.right - this.insets.right;
    const bottom = tab.bottom - this.insets.bottom;
    const centre = (left + right) / 2;
    return { left: centre - this.length / 2, right: centre + this.length / 2, top: bottom - this.strokeWidth, bottom };
  }

  /** The kit's tab bar with this bar: its fixed-width line in the colour, thickness and round ends. */
  get tabsProps(): { activeLineMode: 'fixed'; style: CSSProperties } {
    const dp = (points: number) => `calc(${points} * var(--dp))`;
    return {
      activeLineMode: 'fixed',
      style: {
        '--fixed-active-line-width': dp(this.length),
        '--active-line-height': dp(this.strokeWidth),
        '--active-line-color': this.color,
        '--active-line-border-radius': dp(this.strokeWidth / 2),
      } as CSSProperties,
    };
  }
}
