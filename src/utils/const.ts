/** The size of the app's frame in CSS pixels: the window, or the phone-width frame on a desktop. */
interface FrameMetrics {
  width: number;
  height: number;
  statusBarHeight: number;
}

const metrics: FrameMetrics = { width: 0, height: 0, statusBarHeight: 0 };

/** Whether a size has been reported: before that, no design point can be turned into pixels. */
export function hasFrameMetrics(): boolean {
  return metrics.width > 0 && metrics.height > 0;
}

/** The frame reports its size here whenever it changes. */
export function setFrameMetrics(width: number, height: number, statusBarHeight = 0): void {
  metrics.width = width;
  metrics.height = height;
  metrics.statusBarHeight = statusBarHeight;
}

/** The design the layout is drawn at, recorded once at start. */
export const designSize = { width: 375, height: 812, density: 3.0 };

let fixed: { screenWidth: number; screenHeight: number; statusBarHeight: number } | null = null;

function firstRead() {
  fixed ??= { screenWidth: metrics.width, screenHeight: metrics.height, statusBarHeight: metrics.statusBarHeight };
  return fixed;
}

/** Screen values read the first time they are used and kept for the life of the process. */
export const Const = {
  get screenWidth(): number {
    return firstRead().screenWidth;
  },
  get screenHeight(): number {
    return firstRead().screenHeight;
  },
  get statusBarHeight(): number {
    return firstRead().statusBarHeight;
  },
  appBarHeight: 56,
  get appTopHeight(): number {
    return firstRead().statusBarHeight + 56;
  },
};

/** The scale of one design point: the frame's shorter side over the design width; 1 before the frame has a size. */
export function adapterScale(width = metrics.width, height = metrics.height): number {
  if (width === 0 || height === 0) return 1;
  return Math.min(width, height) / designSize.width;
}

/** Turns design points into CSS pixels of the current frame. */
export function getAdapterSize(x: number): number {
  return adapterScale() * x;
}

/** A colour from a hexadecimal text: "#5ea4ff", "333", "#80000000". */
export class HexColor {
  readonly value: number;

  constructor(text: string) {
    this.value = HexColor._getColorFromHex(text);
  }

  static _getColorFromHex(text: string): number {
    let hex = text.trim().toUpperCase().replaceAll('#', '');
    if (hex.length === 6) hex = `FF${hex}`;
    else if (hex.length === 3) hex = `FF${[...hex].map((c) => c + c).join('')}`;
    if (!/^[0-9A-F]+$/.test(hex)) throw new SyntaxError(`not a hexadecimal colour: ${text}`);
    return Number.parseInt(hex, 16);
  }

  /** The colour as CSS. */
  get css(): string {
    const alpha = Math.floor(this.value / 0x1000000) % 256;
    const red = (this.value >>> 16) & 0xff;
    const green = (this.value >>> 8) & 0xff;
    const blue = this.value & 0xff;
    return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
  }
}
