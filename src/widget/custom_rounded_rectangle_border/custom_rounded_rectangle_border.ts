import {
  BorderRadius,
  deflateRRect,
  lerpRadius,
  lerpSide,
  scaleRadius,
  scaleSide,
  type BorderCanvas,
  type BorderSide,
  type Offset,
  type Radius,
  type Rect,
  type RRect,
  type StrokePaint,
} from './border_geometry';

export interface CustomRoundedRectangleBorderInit {
  leftSide?: BorderSide;
  rightSide?: BorderSide;
  topSide?: BorderSide;
  bottomSide?: BorderSide;
  topLeftCornerSide?: BorderSide;
  topRightCornerSide?: BorderSide;
  bottomLeftCornerSide?: BorderSide;
  bottomRightCornerSide?: BorderSide;
  borderRadius?: BorderRadius;
}

const SIDE_KEYS = [
  'leftSide',
  'rightSide',
  'topSide',
  'bottomSide',
  'topLeftCornerSide',
  'topRightCornerSide',
  'bottomLeftCornerSide',
  'bottomRightCornerSide',
] as const;

/** Accepted and ignored: the border looks the same either way. */
export type TextDirection = 'ltr' | 'rtl';

/**
 * A rounded-rectangle border whose four edges and four corner arcs each have their own line, or none,
 * so that a card can be drawn open at the top.
 */
export class CustomRoundedRectangleBorder {
  readonly leftSide?: BorderSide;
  readonly rightSide?: BorderSide;
  readonly topSide?: BorderSide;
  readonly bottomSide?: BorderSide;
  readonly topLeftCornerSide?: BorderSide;
  readonly topRightCornerSide?: BorderSide;
  readonly bottomLeftCornerSide?: BorderSide;
  readonly bottomRightCornerSide?: BorderSide;
  readonly borderRadius?: BorderRadius;

  constructor(init: CustomRoundedRectangleBorderInit = {}) {
    for (const key of SIDE_KEYS) if (init[key] !== undefined) this[key] = init[key];
    if (init.borderRadius !== undefined) this.borderRadius = init.borderRadius;
    Object.freeze(this);
  }

  /** The radius the paths and the painting use; a border built without one draws square corners. */
  private get radius(): BorderRadius {
    return this.borderRadius ?? BorderRadius.zero;
  }

  /** The widest of the eight sides, an absent side counting as 0. */
  get biggestWidth(): number {
    return Math.max(0, ...SIDE_KEYS.map((key) => this[key]?.width ?? 0));
  }

  /** Equal insets on all four sides. */
  get dimensions(): { top: number; right: number; bottom: number; left: number } {
    const w = this.biggestWidth;
    return { top: w, right: w, bottom: w, left: w };
  }

  getOuterPath(rect: Rect, _textDirection?: TextDirection): RRect {
    return { rect, radius: this.radius };
  }

  getInnerPath(rect: Rect, _textDirection?: TextDirection): RRect {
    return deflateRRect(this.getOuterPath(rect), this.biggestWidth);
  }

  scale(t: number): CustomRoundedRectangleBorder {
    const init: CustomRoundedRectangleBorderInit = {};
    for (const key of SIDE_KEYS) {
      const side = this[key];
      if (side !== undefined) init[key] = scaleSide(side, t);
    }
    if (this.borderRadius !== undefined) init.borderRadius = scaleRadius(this.borderRadius, t);
    return new CustomRoundedRectangleBorder(init);
  }

  /** The border on the way from `a` to this one; null when `a` is of another kind. */
  lerpFrom(a: unknown, t: number): CustomRoundedRectangleBorder | null {
    if (a === null || a === undefined) return this.scale(t);
    if (!(a instanceof CustomRoundedRectangleBorder)) return null;
    return CustomRoundedRectangleBorder.between(a, this, t, this);
  }

  /** The border on the way from this one to `b`; null when `b` is of another kind. */
  lerpTo(b: unknown, t: number): CustomRoundedRectangleBorder | null {
    if (b === null || b === undefined) return this.scale(1 - t);
    if (!(b instanceof CustomRoundedRectangleBorder)) return null;
    return CustomRoundedRectangleBorder.between(this, b, t, this);
  }

  /**
   * Sides present in `shape` are interpolated from `a` to `b`; a side that one end lacks is taken
   * from the other end at width 0, so it fades in or out.
   */
  private static between(
    a: CustomRoundedRectangleBorder,
    b: CustomRoundedRectangleBorder,
    t: number,
    shape: CustomRoundedRectangleBorder,
  ): CustomRoundedRectangleBorder {
    const init: CustomRoundedRectangleBorderInit = {};
    for (const key of SIDE_KEYS) {
      if (shape[key] === undefined) continue;
      const from = a[key] ?? hidden(b[key]);
      const to = b[key] ?? hidden(a[key]);
      if (from !== undefined && to !== undefined) init[key] = lerpSide(from, to, t);
    }
    const radius = lerpRadius(a.borderRadius, b.borderRadius, t);
    if (radius !== undefined) init.borderRadius = radius;
    return new CustomRoundedRectangleBorder(init);
  }

  createPaintForBorder(side: BorderSide | undefined): StrokePaint | null {
    if (side === undefined) return null;
    return { color: side.color, strokeWidth: side.width, style: 'stroke' };
  }

  /** The oval of a corner's radius shrunk by half the stroke, so the arc runs along the middle of the stroke. */
  rectForCorner(width: number | undefined, corner: Offset, radius: Radius, xSign: number, ySign: number): Rect {
    const h = (width ?? 0) / 2;
    const x1 = corner.x + xSign * h;
    const y1 = corner.y + ySign * h;
    const x2 = corner.x + xSign * (2 * radius.x - h);
    const y2 = corner.y + ySign * (2 * radius.y - h);
    return { left: Math.min(x1, x2), top: Math.min(y1, y2), right: Math.max(x1, x2), bottom: Math.max(y1, y2) };
  }

  /** Draws the present pieces clockwise from the top-left corner. */
  paint(canvas: BorderCanvas, rect: Rect, _textDirection?: TextDirection): void {
    const { left: L, top: T, right: R, bottom: B } = rect;
    const { topLeft: tl, topRight: tr, bottomRight: br, bottomLeft: bl } = this.radius;
    const wL = this.leftSide?.width ?? 0;
    const wR = this.rightSide?.width ?? 0;
    const wT = this.topSide?.width ?? 0;
    const wB = this.bottomSide?.width ?? 0;
    const arc = (side: BorderSide | undefined, corner: Offset, r: Radius, xSign: number, ySign: number, start: number) => {
      const paint = this.createPaintForBorder(side);
      if (paint === null || r.x === 0) return;
      canvas.drawArc(this.rectForCorner(side?.width, corner, r, xSign, ySign), start, Math.PI / 2, false, paint);
    };
    const line = (side: BorderSide | undefined, from: Offset, to: Offset) => {
      const paint = this.createPaintForBorder(side);
      if (paint !== null) canvas.drawLine(from, to, paint);
    };

    arc(this.topLeftCornerSide, { x: L, y: T }, tl, 1, 1, Math.PI);
    line(this.topSide, { x: L + tl.x + (tl.x === 0 ? wL : 0), y: T + wT / 2 }, { x: R - tr.x, y: T + wT / 2 });
    arc(this.topRightCornerSide, { x: R, y: T }, tr, -1, 1, (3 * Math.PI) / 2);
    line(this.rightSide, { x: R - wR / 2, y: T + tr.y + (tr.x === 0 ? wT : 0) }, { x: R - wR / 2, y: B - br.y });
    arc(this.bottomRightCornerSide, { x: R, y: B }, br, -1, -1, 0);
    line(this.bottomSide, { x: R - br.x - (br.x === 0 ? wR : 0), y: B - wB / 2 }, { x: L + bl.x, y: B - wB / 2 });
    arc(this.bottomLeftCornerSide, { x: L, y: B }, bl, 1, -1, Math.PI / 2);
    line(this.leftSide, { x: L + wL / 2, y: B - bl.y - (bl.x === 0 ? wB : 0) }, { x: L + wL / 2, y: T + tl.y });
  }
}

function hidden(side: BorderSide | undefined): BorderSide | undefined {
  return side === undefined ? undefined : { ...side, width: 0 };
}
