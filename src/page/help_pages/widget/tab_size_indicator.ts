import type { CSSProperties } from 'react';
import './tab_size_indicator.css';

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

  /**
   * The kit's tab bar with this bar: its fixed-width line in the colour, thickness and round ends,
   * raised by the bottom inset and moved by half the difference of the side insets, as `rectOf` places it.
   */
  get tabsProps(): { activeLineMode: 'fixed'; style: CSSProperties; 'data-tab-size-indicator': '' } {
    const dp = (points: number) => `calc(${points} * var(--dp))`;
    return {
      activeLineMode: 'fixed',
      'data-tab-size-indicator': '',
      style: {
        '--fixed-active-line-width': dp(this.length),
        '--active-line-height': dp(this.strokeWidth),
        '--active-line-color': this.color,
        '--active-line-border-radius': dp(this.strokeWidth / 2),
        '--tab-size-indicator-bottom': dp(this.insets.bottom),
        '--tab-size-indicator-shift': dp((this.insets.left - this.insets.right) / 2),
      } as CSSProperties,
    };
  }
}
