// Draws the small pictures of the collect talk cards (place and idol marks, the like, comment and
// share counters, the picture count over a cover) and the activity mark of the release form into
// public/assets/images/. Everything is painted here from plain shapes; nothing is downloaded.
// Run: node scripts/make_missing_assets.mjs
import { picture, circle, rect, roundRect, segment, polygon, any, minus, writePictures } from './paint.mjs';

const PRIMARY = '#5EA4FF';
const GREY = '#999999';
const RED = '#FA5151';

/** The rim of `shape`, `w` wide (in the unit box's height), so a filled silhouette becomes a line drawing. */
function outline(shape, w, aspect = 1) {
  const steps = 16;
  const offsets = Array.from({ length: steps }, (_, k) => {
    const angle = (2 * Math.PI * k) / steps;
    return [(w * Math.cos(angle)) / aspect, w * Math.sin(angle)];
  });
  return (x, y) => shape(x, y) && offsets.some(([dx, dy]) => !shape(x + dx, y + dy));
}

/** A line through `points`, `w` wide, with round joins and ends. */
const polyline = (points, w, aspect = 1) => any(...points.slice(1).map(([x, y], i) => segment(points[i][0], points[i][1], x, y, w, aspect)));

/** Points along the quadratic curve from `a` through the pull of `c` to `b`. */
function curve(a, c, b, count = 24) {
  return Array.from({ length: count + 1 }, (_, i) => {
    const t = i / count;
    const u = 1 - t;
    return [u * u * a[0] + 2 * u * t * c[0] + t * t * b[0], u * u * a[1] + 2 * u * t * c[1] + t * t * b[1]];
  });
}

/** A map pin: a round head over a point at (cx, tipY), with a hole in the head. */
function pin(cx, cy, r, tipY, hole) {
  // The sides run from the point to where they touch the head.
  const d = tipY - cy;
  const side = Math.sqrt(1 - (r / d) ** 2);
  const touchY = cy + (r * r) / d;
  const head = any(
    circle(cx, cy, r),
    polygon([
      [cx - r * side, touchY],
      [cx + r * side, touchY],
      [cx, tipY],
    ]),
  );
  return minus(head, circle(cx, cy, hole));
}

/** A raised thumb: the cuff on the left and the outline of the hand with its thumb up. */
const thumbsUp = () =>
  any(
    roundRect(0.1, 0.44, 0.22, 0.88, 0.04),
    outline(any(roundRect(0.3, 0.42, 0.88, 0.88, 0.12), segment(0.45, 0.44, 0.53, 0.2, 0.24)), 0.075),
  );

/** A waving flag on its pole. */
function flag() {
  const wave = (base) => (t) => base + 0.05 * Math.sin(2 * Math.PI * t);
  const top = wave(0.17);
  const bottom = wave(0.55);
  const along = Array.from({ length: 25 }, (_, i) => i / 24);
  const x = (t) => 0.3 + 0.56 * t;
  return polygon([...along.map((t) => [x(t), top(t)]), ...[...along].reverse().map((t) => [x(t), bottom(t)])]);
}

const files = {
  'message_location.png': picture(24, 24, (c) => c.paint(GREY, pin(0.5, 0.4, 0.3, 0.95, 0.12))),
  'idol_id.jpg': picture(28, 28, (c) => {
    c.paint(PRIMARY, roundRect(0.04, 0.16, 0.96, 0.84, 0.12));
    c.paint('#FFFFFF', any(circle(0.31, 0.41, 0.1), minus(circle(0.31, 0.74, 0.17), rect(0, 0.7, 1, 1))));
    c.paint('#FFFFFF', any(segment(0.56, 0.4, 0.82, 0.4, 0.09), segment(0.56, 0.6, 0.74, 0.6, 0.09)));
  }),
  'good_icon.png': picture(40, 40, (c) => c.paint(GREY, thumbsUp())),
  'chat_icon.png': picture(40, 40, (c) => {
    c.paint(GREY, outline(any(roundRect(0.1, 0.14, 0.9, 0.72, 0.16), polygon([[0.24, 0.66], [0.44, 0.66], [0.2, 0.88]])), 0.075));
    for (const x of [0.32, 0.5, 0.68]) c.paint(GREY, circle(x, 0.43, 0.055));
  }),
  'share_icon.png': picture(40, 40, (c) => {
    c.paint(GREY, any(polyline(curve([0.14, 0.86], [0.16, 0.42], [0.8, 0.42]), 0.08), polyline([[0.6, 0.2], [0.84, 0.42], [0.6, 0.64]], 0.08)));
  }),
  // Sits behind the white count at the cover's corner, over its dark backing: two stacked frames.
  'image_count.png': picture(72, 48, (c) => {
    const aspect = 72 / 48;
    c.paint('#FFFFFFB3', outline(roundRect(0.06, 0.26, 0.84, 0.92, 0.12, aspect), 0.06, aspect));
    c.paint('#FFFFFF80', polyline([[0.16, 0.1], [0.94, 0.1], [0.94, 0.76]], 0.06, aspect));
  }),
  '2.0x/icon_141.png': picture(44, 44, (c) => {
    c.paint(RED, flag());
    c.paint('#666666', any(segment(0.22, 0.12, 0.22, 0.9, 0.08), circle(0.22, 0.1, 0.06)));
  }),
};

writePictures(files);
