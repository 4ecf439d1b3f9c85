/** A colour as 32-bit ARGB, 0xAARRGGBB. */
export type ArgbColor = number;

export const BorderStyle = { solid: 'solid', none: 'none' } as const;
export type BorderStyle = (typeof BorderStyle)[keyof typeof BorderStyle];

/** One drawn line: its colour and width are used; its style is carried but not consulted when painting. */
export interface BorderSide {
  readonly color: ArgbColor;
  readonly width: number;
  readonly style?: BorderStyle;
}

export interface Radius {
  readonly x: number;
  readonly y: number;
}

export interface BorderRadius {
  readonly topLeft: Radius;
  readonly topRight: Radius;
  readonly bottomRight: Radius;
  readonly bottomLeft: Radius;
}

export interface Offset {
  readonly x: number;
  readonly y: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A rounded rectangle: what the outer and inner paths hold. */
export interface RRect {
  readonly rect: Rect;
  readonly radius: BorderRadius;
}

export interface StrokePaint {
  readonly color: ArgbColor;
  readonly strokeWidth: number;
  readonly style: 'stroke';
}

/** The drawing calls the border makes; angles in radians, clockwise from the positive x axis. */
export interface BorderCanvas {
  drawLine(from: Offset, to: Offset, paint: StrokePaint): void;
  drawArc(oval: Rect, startAngle: number, sweepAngle: number, useCenter: false, paint: StrokePaint): void;
}

export const Radius = {
  zero: { x: 0, y: 0 } as Radius,
  circular: (r: number): Radius => ({ x: r, y: r }),
};

export const BorderRadius = {
  zero: { topLeft: Radius.zero, topRight: Radius.zero, bottomRight: Radius.zero, bottomLeft: Radius.zero } as BorderRadius,
  circular(r: number): BorderRadius {
    const c = Radius.circular(r);
    return { topLeft: c, topRight: c, bottomRight: c, bottomLeft: c };
  },
  only(corners: Partial<BorderRadius>): BorderRadius {
    return { ...BorderRadius.zero, ...corners };
  },
  vertical({ top = Radius.zero, bottom = Radius.zero }: { top?: Radius; bottom?: Radius }): BorderRadius {
    return { topLeft: top, topRight: top, bottomRight: bottom, bottomLeft: bottom };
  },
};

export function rectFromLTWH(left: number, top: number, width: number, height: number): Rect {
  return { left, top, right: left + width, bottom: top + height };
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** Channel by channel, as the toolkit mixes two colours. */
export function lerpColor(a: ArgbColor, b: ArgbColor, t: number): ArgbColor {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const channel = Math.round(lerp((a >>> shift) & 0xff, (b >>> shift) & 0xff, t));
    out += Math.min(255, Math.max(0, channel)) * 2 ** shift;
  }
  return out;
}

/** A side scaled as the toolkit scales one: the width times t (never below 0); nothing is drawn at t ≤ 0. */
export function scaleSide(side: BorderSide, t: number): BorderSide {
  return { color: side.color, width: Math.max(0, side.width * t), style: t <= 0 ? BorderStyle.none : (side.style ?? BorderStyle.solid) };
}

export function lerpSide(a: BorderSide, b: BorderSide, t: number): BorderSide {
  if (t === 0) return a;
  if (t === 1) return b;
  return { color: lerpColor(a.color, b.color, t), width: Math.max(0, lerp(a.width, b.width, t)), style: b.style ?? a.style ?? BorderStyle.solid };
}

function mapRadius(r: BorderRadius, each: (corner: Radius, key: keyof BorderRadius) => Radius): BorderRadius {
  return {
    topLeft: each(r.topLeft, 'topLeft'),
    topRight: each(r.topRight, 'topRight'),
    bottomRight: each(r.bottomRight, 'bottomRight'),
    bottomLeft: each(r.bottomLeft, 'bottomLeft'),
  };
}

export function scaleRadius(r: BorderRadius, t: number): BorderRadius {
  return mapRadius(r, (c) => ({ x: c.x * t, y: c.y * t }));
}

/** An absent radius counts as zero radii, as the toolkit's own radius interpolation does. */
export function lerpRadius(a: BorderRadius | undefined, b: BorderRadius | undefined, t: number): BorderRadius | undefined {
  if (a === undefined && b === undefined) return undefined;
  const from = a ?? BorderRadius.zero;
  const to = b ?? BorderRadius.zero;
  return mapRadius(from, (c, key) => ({ x: lerp(c.x, to[key].x, t), y: lerp(c.y, to[key].y, t) }));
}

/** The rectangle shrunk by `delta` on every side, its radii shrunk by the same amount but not below 0. */
export function deflateRRect({ rect, radius }: RRect, delta: number): RRect {
  return {
    rect: { left: rect.left + delta, top: rect.top + delta, right: rect.right - delta, bottom: rect.bottom - delta },
    radius: mapRadius(radius, (c) => ({ x: Math.max(0, c.x - delta), y: Math.max(0, c.y - delta) })),
  };
}
