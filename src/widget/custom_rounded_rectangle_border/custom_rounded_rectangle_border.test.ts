/*
 * Checks the border's geometry without a real drawing surface: `record` gives `paint` a canvas
 * that notes each call, and the tests compare coordinates and order. Several cases share `tile`,
 * which has no top side and rounds only its bottom corners by 5. The shape cases look at the
 * insets, paths and new borders that the methods return. The last group follows the same tile
 * through `borderPieces` to SVG path strings.
 */
import { describe, expect, it } from 'vitest';
import { BorderRadius, Radius, rectFromLTWH, type BorderCanvas, type BorderSide, type Offset, type Rect } from './border_geometry';
import { CustomRoundedRectangleBorder } from './custom_rounded_rectangle_border';
import { borderPieces, cssOfArgb } from './custom_rounded_rectangle_box';

type Call = { kind: 'line'; from: Offset; to: Offset; width: number } | { kind: 'arc'; oval: Rect; start: number; sweep: number; width: number };

/**
 * Calls come back in painting order, clockwise from the top-left corner. Widths are kept but
 * colours are not, so these cases say nothing about colour.
 */
function record(border: CustomRoundedRectangleBorder, rect: Rect): Call[] {
  const calls: Call[] = [];
  const canvas: BorderCanvas = {
    drawLine: (from, to, paint) => calls.push({ kind: 'line', from, to, width: paint.strokeWidth }),
    drawArc: (oval, start, sweep, _c, paint) => calls.push({ kind: 'arc', oval, start, sweep, width: paint.strokeWidth }),
  };
  border.paint(canvas, rect);
  return calls;
}

const grey = (width: number): BorderSide => ({ color: 0xffc7c7c7, width });

/** The open-topped tile of the catalogue. */
const tile = new CustomRoundedRectangleBorder({
  leftSide: grey(1),
  rightSide: grey(1),
  bottomSide: grey(1),
  bottomLeftCornerSide: grey(1),
  bottomRightCornerSide: grey(1),
  borderRadius: BorderRadius.vertical({ top: Radius.zero, bottom: Radius.circular(5) }),
});

describe('CustomRoundedRectangleBorder.paint', () => {
  it('draws the tile open at the top: three edges and the two bottom arcs, the side edges reaching the top', () => {
    const calls = record(tile, rectFromLTWH(0, 0, 100, 40));
    // A stroke is centred on its line, so a right edge of width 1 runs at x = 100 − 0.5 = 99.5 and
    // stops at y = 40 − 5 = 35. The oval of the bottom-right arc spans 100 − (2 × 5 − 0.5) = 90.5
    // to 99.5. With no top side its width counts as 0, so the right edge starts at y = 0.
    expect(calls).toEqual([
      { kind: 'line', from: { x: 99.5, y: 0 }, to: { x: 99.5, y: 35 }, width: 1 },
      { kind: 'arc', oval: { left: 90.5, top: 30.5, right: 99.5, bottom: 39.5 }, start: 0, sweep: Math.PI / 2, width: 1 },
      { kind: 'line', from: { x: 95, y: 39.5 }, to: { x: 5, y: 39.5 }, width: 1 },
      { kind: 'arc', oval: { left: 0.5, top: 30.5, right: 9.5, bottom: 39.5 }, start: Math.PI / 2, sweep: Math.PI / 2, width: 1 },
      { kind: 'line', from: { x: 0.5, y: 35 }, to: { x: 0.5, y: 0 }, width: 1 },
    ]);
  });

  it('with square corners starts each edge after the full width of the edge before it', () => {
    const side = grey(2);
    // The top edge starts at 10 + 2 = 12 and runs on to 110; the right edge then starts below it,
    // at 20 + 2 = 22. Each edge thus fills the corner at its end and leaves the one at its start
    // to its neighbour, so no corner is painted twice.
    const border = new CustomRoundedRectangleBorder({ leftSide: side, rightSide: side, topSide: side, bottomSide: side, borderRadius: BorderRadius.zero });
    const lines = record(border, { left: 10, top: 20, right: 110, bottom: 60 }).map((c) => (c.kind === 'line' ? [c.from, c.to] : null));
    expect(lines).toEqual([
      [{ x: 12, y: 21 }, { x: 110, y: 21 }],
      [{ x: 109, y: 22 }, { x: 109, y: 60 }],
      [{ x: 108, y: 59 }, { x: 10, y: 59 }],
      [{ x: 11, y: 58 }, { x: 11, y: 20 }],
    ]);
  });

  it('leaves a gap as large as the radius where a corner side is absent, and judges squareness by the x radius', () => {
    const border = new CustomRoundedRectangleBorder({
      topSide: grey(1),
      leftSide: grey(1),
      borderRadius: BorderRadius.only({ topLeft: { x: 0, y: 6 }, topRight: { x: 4, y: 4 } }),
    });
    // The top edge ends at 50 − 4 = 46, and with no top-right corner side nothing fills the last
    // 4.
    const calls = record(border, rectFromLTWH(0, 0, 50, 50));
    expect(calls.every((c) => c.kind === 'line')).toBe(true);
    // Top-left x radius 0: the top edge starts after the left width; the left edge stops at the y radius.
    expect(calls[0]).toMatchObject({ from: { x: 1, y: 0.5 }, to: { x: 46, y: 0.5 } });
    // The left edge is the second call because there is no right or bottom side. It is drawn
    // upwards, from the bottom at 50 to the y radius at 6.
    expect(calls[1]).toMatchObject({ from: { x: 0.5, y: 50 }, to: { x: 0.5, y: 6 } });
  });
});

describe('CustomRoundedRectangleBorder shape operations', () => {
  it('takes its insets from the widest side, corners included', () => {
    // The single corner of width 3 sets the inset on all four sides, although the edges are 1 wide
    // or absent.
    const border = new CustomRoundedRectangleBorder({ leftSide: grey(1), topSide: grey(1), bottomRightCornerSide: grey(3), borderRadius: BorderRadius.circular(5) });
    expect(border.biggestWidth).toBe(3);
    expect(border.dimensions).toEqual({ top: 3, right: 3, bottom: 3, left: 3 });
    expect(new CustomRoundedRectangleBorder().biggestWidth).toBe(0);
  });

  it('deflates the inner path by the widest side, radii included', () => {
    // Only the left side has a line, yet all four edges move in by its width: right goes from 100
    // to 99 and the radii from 5 to 4.
    const border = new CustomRoundedRectangleBorder({ leftSide: grey(1), borderRadius: BorderRadius.circular(5) });
    expect(border.getOuterPath(rectFromLTWH(0, 0, 100, 40))).toEqual({ rect: { left: 0, top: 0, right: 100, bottom: 40 }, radius: BorderRadius.circular(5) });
    expect(border.getInnerPath(rectFromLTWH(0, 0, 100, 40))).toEqual({ rect: { left: 1, top: 1, right: 99, bottom: 39 }, radius: BorderRadius.circular(4) });
  });

  it('scales present sides and radii, keeping absent sides absent', () => {
    // `scale` builds a new border and `tile` is frozen, so the shared fixture keeps its widths.
    // Absent sides must stay undefined, since `paint` skips a piece on that alone and would still
    // make a draw call for a side of width 0.
    const doubled = tile.scale(2);
    expect(doubled.leftSide?.width).toBe(2);
    expect(doubled.bottomRightCornerSide?.width).toBe(2);
    expect(doubled.topSide).toBeUndefined();
    expect(doubled.topLeftCornerSide).toBeUndefined();
    expect(doubled.borderRadius).toEqual(BorderRadius.vertical({ top: Radius.zero, bottom: Radius.circular(10) }));
  });

  it('interpolates between two borders of its kind and gives nothing for another kind', () => {
    const thick = new CustomRoundedRectangleBorder({ leftSide: { color: 0xff000000, width: 3 }, borderRadius: BorderRadius.circular(10) });
    const thin = new CustomRoundedRectangleBorder({ leftSide: { color: 0xffffffff, width: 1 }, borderRadius: BorderRadius.circular(2) });
    // `lerpFrom` runs from its argument to the receiver, here from 3 to 1, so halfway is 2. Each
    // colour channel goes from 0 to 255, and 127.5 rounds to 128, which is 0x80.
    const half = thin.lerpFrom(thick, 0.5);
    expect(half?.leftSide).toMatchObject({ width: 2, color: 0xff808080 });
    expect(half?.borderRadius).toEqual(BorderRadius.circular(6));
    // `lerpTo` runs the other way, from the receiver to its argument: 3 + (1 − 3) × 0.25 = 2.5.
    expect(thick.lerpTo(thin, 0.25)?.leftSide?.width).toBe(2.5);
    // An object of another kind gives null, unlike null or undefined, which give a scaled border.
    expect(thick.lerpTo({ kind: 'other' }, 0.5)).toBeNull();
    expect(thick.lerpFrom({ kind: 'other' }, 0.5)).toBeNull();
  });

  it('treats a missing border as a scale: t for lerpFrom, 1 − t for lerpTo', () => {
    // With nothing to come from, the border grows in, 1 × 0.25; with nothing to go to, it shrinks
    // away, 1 × 0.75, and its radius of 5 becomes 3.75.
    expect(tile.lerpFrom(null, 0.25)?.leftSide?.width).toBe(0.25);
    expect(tile.lerpTo(undefined, 0.25)?.leftSide?.width).toBe(0.75);
    expect(tile.lerpTo(undefined, 0.25)?.borderRadius?.bottomLeft).toEqual({ x: 3.75, y: 3.75 });
  });

  it('makes a stroke paint of a present side only', () => {
    // The null result is what makes `paint` leave a piece out.
    expect(tile.createPaintForBorder(undefined)).toBeNull();
    expect(tile.createPaintForBorder(grey(1))).toEqual({ color: 0xffc7c7c7, strokeWidth: 1, style: 'stroke' });
  });
});

describe('borderPieces', () => {
  it('turns the painted pieces into SVG strokes, arcs running clockwise along the middle of the stroke', () => {
    // The arc radius 4.5 is half the 9-wide oval, that is the corner radius 5 less half the
    // stroke. Each piece starts where the one before it ended, so the outline has no gaps between
    // its two top ends.
    const pieces = borderPieces(tile, rectFromLTWH(0, 0, 100, 40));
    expect(pieces.map((p) => p.d)).toEqual([
      'M 99.5 0 L 99.5 35',
      'M 99.5 35 A 4.5 4.5 0 0 1 95 39.5',
      'M 95 39.5 L 5 39.5',
      'M 5 39.5 A 4.5 4.5 0 0 1 0.5 35',
      'M 0.5 35 L 0.5 0',
    ]);
    // 0xc7 is 199, and the full alpha of 0xff does not appear in the CSS text.
    expect(cssOfArgb(pieces[0].paint.color)).toBe('rgb(199, 199, 199)');
  });
});
