/*
 * Checks the layout arithmetic and the rendered viewport separately. The first group calls the
 * pure function with plain extents and metrics, so each result can be worked out by hand. The
 * second renders the components and looks at class names and elements, because the DOM test does
 * no real layout.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { expandedSecondPass } from './expanded_layout';
import { AxisDirection, ExpandedViewport, SliverBox, SliverExpanded } from './expanded_viewport';

const metrics = { height: 700, width: 375, scrollPixels: 0, cacheExtent: 250 };
const filler = { scrollExtent: 0, isFiller: true };

describe('expandedSecondPass', () => {
  it('lays short content out again from the leftover height, so it fills the far part of the viewport', () => {
    // The content is 300 of 700 high, so the corrected offset is 0 − 0 − 400 = −400 and the centre
    // 400. That leaves 700 − 400 = 300 to paint and 1200 − (400 + 250) = 550 to cache.
    expect(expandedSecondPass([filler, { scrollExtent: 300, isFiller: false }], metrics)).toEqual({
      fillerIndex: 0,
      mainAxisExtent: 700,
      crossAxisExtent: 375,
      scrollOffset: 0,
      overlap: -400,
      layoutOffset: 400,
      remainingPaintExtent: 300,
      remainingCacheExtent: 550,
      cacheOrigin: 0,
    });
  });

  it.each([
    ['no filler', [{ scrollExtent: 300, isFiller: false }]],
    ['content exactly as tall', [filler, { scrollExtent: 700, isFiller: false }]],
    ['content taller', [filler, { scrollExtent: 701, isFiller: false }]],
  ])('keeps the first pass with %s', (_name, slivers) => {
    // The height must be strictly greater than the total, so 700 against 700 already keeps the
    // first pass.
    expect(expandedSecondPass(slivers, metrics)).toBeNull();
  });

  it('counts the extent up to the last filler as its front and follows the scroll position', () => {
    // The filler at index 3 replaces the one at index 1, so the front is 50 + 100 = 150.
    const pass = expandedSecondPass(
      [{ scrollExtent: 50, isFiller: false }, filler, { scrollExtent: 100, isFiller: false }, filler, { scrollExtent: 150, isFiller: false }],
      { ...metrics, scrollPixels: 20 },
    );
    // k = 20 − 150 − (700 − 300) = −530
    expect(pass).toMatchObject({ fillerIndex: 3, layoutOffset: 530, remainingPaintExtent: 170, scrollOffset: 0 });
  });
});

describe('ExpandedViewport', () => {
  it('puts the first sliver at the bottom when the axis points up, and never shows the filler child', () => {
    render(
      <ExpandedViewport axisDirection={AxisDirection.up}>
        <SliverExpanded>
          <span>看不见</span>
        </SliverExpanded>
        <SliverBox>
          <p>第一条消息</p>
        </SliverBox>
      </ExpandedViewport>,
    );
    expect(screen.getByTestId('expanded-viewport').className).toContain('up');
    expect(screen.queryByText('看不见')).toBeNull();
    // The filler drops its children when rendering, so they never reach the DOM.
    expect(screen.getByTestId('sliver-expanded').childElementCount).toBe(0);
    expect(screen.getByText('第一条消息')).toBeTruthy();
  });
});
