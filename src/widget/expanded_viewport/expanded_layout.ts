/** What the viewport knows of one sliver after its first layout pass. */
export interface SliverExtent {
  readonly scrollExtent: number;
  /** The zero-size filler that pushes short content to the far end. */
  readonly isFiller: boolean;
}

export interface ViewportMetrics {
  /** The viewport's height: the main axis whatever the axis direction. */
  readonly height: number;
  readonly width: number;
  /** The scroll position. */
  readonly scrollPixels: number;
  /** The cache extent in pixels, before and after the visible part. */
  readonly cacheExtent: number;
}

/** The constraints of the second pass, laid out from the filler onwards in the forward direction. */
export interface SecondPassLayout {
  readonly fillerIndex: number;
  readonly mainAxisExtent: number;
  readonly crossAxisExtent: number;
  readonly scrollOffset: number;
  readonly overlap: number;
  readonly layoutOffset: number;
  readonly remainingPaintExtent: number;
  readonly remainingCacheExtent: number;
  readonly cacheOrigin: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * The layout step of a viewport whose content grows from its far end: when the content is shorter
 * than the viewport, the slivers are laid out again shifted by the leftover height; otherwise the
 * first pass stands (null).
 */
export function expandedSecondPass(slivers: readonly SliverExtent[], metrics: ViewportMetrics): SecondPassLayout | null {
  let total = 0;
  let fillerIndex = -1;
  let frontExtent = 0;
  slivers.forEach((sliver, i) => {
    total += sliver.scrollExtent;
    // The last filler counts; the front extent includes it.
    if (sliver.isFiller) {
      fillerIndex = i;
      frontExtent = total;
    }
  });
  const { height: H, width: W, cacheExtent: c } = metrics;
  if (fillerIndex < 0 || !(H > total)) return null;

  const correctedOffset = metrics.scrollPixels - frontExtent - (H - total);
  // The anchor is 0, so the centre sits at minus the corrected offset.
  const centre = -correctedOffset;
  const fullCacheExtent = H + 2 * c;
  return {
    fillerIndex,
    mainAxisExtent: H,
    crossAxisExtent: W,
    scrollOffset: Math.max(0, -centre),
    // The centre is the first sliver, so no sliver comes before it.
    overlap: Math.min(0, -centre),
    layoutOffset: centre >= H ? centre : clamp(centre, 0, H),
    remainingPaintExtent: clamp(H - centre, 0, H),
    remainingCacheExtent: clamp(fullCacheExtent - (centre + c), 0, fullCacheExtent),
    cacheOrigin: clamp(centre, -c, 0),
  };
}
