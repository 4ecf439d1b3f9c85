import type { CSSProperties } from 'react';
import { formatDouble } from '../json';

/** A colour held as a 32-bit ARGB value. */
export class ArgbColor {
  readonly value: number;

  constructor(value: number) {
    // Only the low 32 bits count, as for any ARGB integer.
    this.value = value >>> 0;
  }

  get alpha(): number {
    return this.value >>> 24;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  get css(): string {
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${Number((this.alpha / 255).toFixed(3))})`;
  }
}

/** Paddings in logical points. */
export class EdgeInsets {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  /** The CSS padding shorthand: top, right, bottom, left. */
  get css(): string {
    return `${this.top}px ${this.right}px ${this.bottom}px ${this.left}px`;
  }
}

export type TextStyle = Pick<CSSProperties, 'color' | 'fontSize'>;

const TIME_ERROR = '时间错误';

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** Fills one date field: its double token padded to two places, or else its single letter as it stands. */
function fillField(pattern: string, letter: string, double: string, value: number): string {
  if (!pattern.includes(letter)) return pattern;
  if (pattern.includes(double)) return pattern.replaceAll(double, twoDigits(value));
  return pattern.replaceAll(letter, String(value));
}

/** Style, inset, amount and time helpers of a number. */
export const IntEx = {
  color: (value: number): ArgbColor => new ArgbColor(value),
  fontColor: (value: number): TextStyle => ({ color: new ArgbColor(value).css }),
  fontSize: (value: number): TextStyle => ({ fontSize: value }),
  paddingA: (value: number) => new EdgeInsets(value, value, value, value),
  paddingT: (value: number) => new EdgeInsets(0, value, 0, 0),
  paddingL: (value: number) => new EdgeInsets(value, 0, 0, 0),
  paddingR: (value: number) => new EdgeInsets(0, 0, value, 0),
  paddingB: (value: number) => new EdgeInsets(0, 0, 0, value),
  paddingV: (value: number) => new EdgeInsets(0, value, 0, value),
  paddingH: (value: number) => new EdgeInsets(value, 0, value, 0),

  /**
   * The integer and the fractional part of an amount's text, for a large integer part, a "." and a small
   * fraction. The text is the double's own (12 gives "12.0"); without a "." both parts are the whole text.
   */
  formatMoney(value: number): [string, string] {
    const text = formatDouble(value);
    return [text.replace(/\.[\s\S]*$/, ''), text.replace(/^[\s\S]*\./, '')];
  },

  /**
   * A time stamp of 10 digits (seconds) or 13 digits (milliseconds), sign included, as local time in
   * `pattern` ("yyyy-MM-dd HH:mm:ss", "HH:mm:ss", "MM/dd HH:mm"); any other length gives "时间错误".
   */
  formatDateMs(value: number, pattern: string): string {
    if (!Number.isSafeInteger(value)) return TIME_ERROR;
    const digits = String(value);
    let ms: number;
    if (digits.length === 10) ms = value * 1000;
    else if (digits.length === 13) ms = value;
    else return TIME_ERROR;
    const date = new Date(ms);
    const year = String(date.getFullYear());
    let text = pattern;
    if (text.includes('yyyy')) text = text.replaceAll('yyyy', year);
    else if (text.includes('yy')) text = text.replaceAll('yy', year.slice(-2));
    text = fillField(text, 'M', 'MM', date.getMonth() + 1);
    text = fillField(text, 'd', 'dd', date.getDate());
    text = fillField(text, 'H', 'HH', date.getHours());
    text = fillField(text, 'm', 'mm', date.getMinutes());
    text = fillField(text, 's', 'ss', date.getSeconds());
    text = fillField(text, 'S', 'SSS', date.getMilliseconds());
    return text;
  },
};
