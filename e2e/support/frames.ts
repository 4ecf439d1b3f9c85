import type { CDPSession, Page } from '@playwright/test';
import jpeg from 'jpeg-js';

// Where each page stands on the screen, frame by frame, as the compositor drew it: no script in the
// page is asked, so a motion the compositor plays on while the page's script is busy is seen as it
// was drawn. Each page's layer is painted over with a ramp of its own colour across its width; a
// pixel of a frame then tells which page it shows and how far into that page it lies.

/** The pages told apart, by route, with the colour of each (green and blue; red holds the ramp). */
const PAINTS: Record<string, readonly [green: number, blue: number]> = { '/': [0, 255], productDetail: [255, 0] };
/** Every other page. */
const OTHER: readonly [number, number] = [0, 0];
const RAMP_LOW = 20;
const RAMP_HIGH = 235;
const WIDTH = 375;
/** The row of the frame that is read, in points from the top: the middle of a page. */
const ROW = 420;

/** The row of the frame that shows a ticker the compositor moves, if one runs (see `slide_starts.ts`): points from the top. */
const TICKER_ROW = 3;

/**
 * A drawn frame: when it was drawn (ms), where each page seen stands (points from the left edge),
 * how much of the row shows no page, and where the ticker stands in it, if one runs (the left edge
 * of its cyan box, in points).
 */
export interface Frame {
  readonly time: number;
  readonly left: Readonly<Record<string, number>>;
  readonly bare: number;
  readonly ticker?: number;
}

/** Paints every page's layer, the pictures of pages that left included; call once the first page shows. */
export async function paintPages(page: Page): Promise<void> {
  const ramp = ([green, blue]: readonly [number, number]) => `linear-gradient(to right, rgb(${RAMP_LOW}, ${green}, ${blue}), rgb(${RAMP_HIGH}, ${green}, ${blue}))`;
  await page.addStyleTag({
    content: [
      // A page's shadow would darken the ramp of the page below.
      '[data-painted] { box-shadow: none !important; }',
      `[data-painted]::after { content: ""; position: absolute; inset: 0; z-index: 2147483647; pointer-events: none; background: ${ramp(OTHER)}; }`,
      ...Object.entries(PAINTS).map(([route, paint]) => `[data-painted="${route}"]::after { background: ${ramp(paint)}; }`),
    ].join('\n'),
  });
  await page.evaluate(() => {
    // A page that leaves loses its route: its layer keeps the paint it had.
    const mark = () => document.querySelectorAll<HTMLElement>('[data-route]:not([data-painted])').forEach((layer) => (layer.dataset.painted = layer.dataset.route));
    mark();
    new MutationObserver(mark).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-route'] });
  });
}

/** Records the frames the browser draws until the returned stop is called, which gives them. */
export async function recordFrames(cdp: CDPSession): Promise<() => Promise<Frame[]>> {
  const shots: { time: number; data: string }[] = [];
  const onFrame = ({ data, metadata, sessionId }: { data: string; metadata: { timestamp?: number }; sessionId: number }) => {
    shots.push({ time: (metadata.timestamp ?? 0) * 1000, data });
    void cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => undefined);
  };
  cdp.on('Page.screencastFrame', onFrame);
  await cdp.send('Page.startScreencast', { format: 'jpeg', quality: 95, maxWidth: WIDTH, maxHeight: 812, everyNthFrame: 1 });
  return async () => {
    await cdp.send('Page.stopScreencast');
    cdp.off('Page.screencastFrame', onFrame);
    return shots.map(({ time, data }) => readFrame(time, Buffer.from(data, 'base64')));
  };
}

function readFrame(time: number, data: Buffer): Frame {
  const image = jpeg.decode(data, { useTArray: true });
  const scale = image.width / WIDTH;
  const y = Math.round(ROW * scale);
  const offsets: Record<string, number[]> = {};
  let bare = 0;
  for (let x = 0; x < image.width; x++) {
    const at = (y * image.width + x) * 4;
    const [red, green, blue] = [image.data[at], image.data[at + 1], image.data[at + 2]];
    if (red > 245 && green > 200 && blue > 200) {
      bare++;
      continue;
    }
    const route = Object.entries(PAINTS).find(([, [g, b]]) => Math.abs(green - g) < 80 && Math.abs(blue - b) < 80)?.[0] ?? (green < 80 && blue < 80 ? '(other)' : undefined);
    if (!route) continue;
    const into = ((red - RAMP_LOW) / (RAMP_HIGH - RAMP_LOW)) * WIDTH;
    (offsets[route] ??= []).push(x / scale - into);
  }
  const left: Record<string, number> = {};
  // A few pixels at an edge blur into the next page: a page is seen where it shows over a stretch.
  for (const [route, found] of Object.entries(offsets)) if (found.length >= 6 * scale) left[route] = Math.round(found.sort((a, b) => a - b)[found.length >> 1]);
  return { time, left, bare: Math.round(bare / scale), ticker: tickerIn(image, scale) };
}

/** Where the ticker's box stands in a decoded frame, in points: the middle of its cyan run less half its width. */
function tickerIn(image: { width: number; data: Uint8Array }, scale: number): number | undefined {
  const y = Math.round(TICKER_ROW * scale);
  const found: number[] = [];
  for (let x = 0; x < image.width; x++) {
    const at = (y * image.width + x) * 4;
    if (image.data[at] < 90 && image.data[at + 1] > 180 && image.data[at + 2] > 180) found.push(x / scale);
  }
  if (found.length < 4 * scale) return undefined;
  return (found[0] + found.at(-1)!) / 2 - TICKER_WIDTH / 2;
}

/** The ticker's box is this wide, in points. */
export const TICKER_WIDTH = 10;

/** Frames as text, for a failing check to show. */
export const showFrames = (frames: readonly Frame[]) =>
  frames.map(({ time, left, bare }) => `${Math.round(time - frames[0].time)}ms ${JSON.stringify(left)}${bare ? ` bare ${bare}` : ''}`).join('\n');

/** How fast a page can be drawn moving, in points a millisecond: the slide's curve starts at four times its mean speed; the page below moves a third as far. */
const TOP_SPEED: Readonly<Record<string, number>> = { '/': 2.2 };
const SPEED = 5.5;
const FRAME_MS = 1000 / 60;
/** What reading a frame may be off by, in points. */
const SLACK = 10;

/** The frames in which `route` is seen, as [time, left]. */
export const track = (frames: readonly Frame[], route: string) => frames.filter((frame) => route in frame.left).map((frame) => [frame.time, frame.left[route]] as const);

/**
 * The frames that break off from the motion of a page: a step larger than a page can move in the
 * time between the frames, or, for a page that only ever heads `heading`, any step back.
 */
export function breaks(frames: readonly Frame[], route: string, heading?: 'left' | 'right'): string[] {
  const seen = track(frames, route);
  const found: string[] = [];
  for (let at = 1; at < seen.length; at++) {
    const [[time, left], [nextTime, next]] = [seen[at - 1], seen[at]];
    const step = next - left;
    // A frame's stamp may be a display frame off the time it shows.
    const isTooFar = Math.abs(step) > (TOP_SPEED[route] ?? SPEED) * (Math.max(nextTime - time, 0) + FRAME_MS) + SLACK;
    const isBack = heading === 'right' ? step < -SLACK : heading === 'left' && step > SLACK;
    if (isTooFar || isBack) found.push(`${route}: ${left} → ${next} in ${Math.round(nextTime - time)} ms`);
  }
  return found;
}
