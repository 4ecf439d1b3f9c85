// Draws the circle's small pictures (the comment and post action icons, the sign-in marks, the
// rating stars, the share card's frame, label and panel icons) into public/assets/images/.
// Everything is painted here from plain shapes; nothing is downloaded.
// Run: node scripts/make_circle_assets.mjs
import { picture, circle, ring, rect, roundRect, segment, polygon, any, minus, star, writePictures } from './paint.mjs';

const BLUE = '#0499FC';
const GREY = '#999999';
const GOLD = '#DEC695';
const WHITE = '#FFFFFF';

const line = (points, w) => any(...points.slice(1).map(([x, y], i) => segment(points[i][0], points[i][1], x, y, w)));
const bubble = () => any(roundRect(0.1, 0.14, 0.9, 0.7, 0.16), polygon([[0.24, 0.64], [0.44, 0.64], [0.2, 0.88]]));
const thumb = () => any(roundRect(0.1, 0.44, 0.24, 0.88, 0.04), roundRect(0.3, 0.42, 0.88, 0.88, 0.12), segment(0.45, 0.44, 0.53, 0.2, 0.22));
const hollow = (shape, hole) => minus(shape, hole);
const arrow = () => any(line([[0.18, 0.82], [0.2, 0.5], [0.5, 0.38], [0.78, 0.38]], 0.08), line([[0.6, 0.2], [0.82, 0.38], [0.6, 0.56]], 0.08));

const files = {
  // The comment action row: not voted, voted, replies, reply.
  'icon_100.png': picture(40, 40, (c) => c.paint(GREY, hollow(thumb(), any(roundRect(0.38, 0.5, 0.8, 0.8, 0.08))))),
  'icon_103.png': picture(40, 40, (c) => c.paint(BLUE, thumb())),
  'icon_102.png': picture(40, 40, (c) => c.paint(GREY, hollow(bubble(), roundRect(0.18, 0.22, 0.82, 0.62, 0.1)))),
  'icon_101.png': picture(40, 40, (c) => c.paint(GREY, line([[0.82, 0.8], [0.7, 0.46], [0.22, 0.46]], 0.08)).paint(GREY, line([[0.42, 0.26], [0.22, 0.46], [0.42, 0.66]], 0.08))),
  'star_empty_icon.png': picture(40, 40, (c) => c.paint(GREY, hollow(star(0.5, 0.53, 0.44, 0.19), star(0.5, 0.55, 0.3, 0.12)))),
  'draft_search.png': picture(26, 26, (c) => c.paint('#333333', any(ring(0.44, 0.44, 0.3, 0.09), segment(0.66, 0.66, 0.88, 0.88, 0.1)))),
  // Sign-in: not yet (a calendar with a plus) and done (with a tick).
  'icon_prin_qd.png': picture(28, 28, (c) => c.paint(WHITE, any(hollow(roundRect(0.1, 0.18, 0.9, 0.9, 0.1), roundRect(0.18, 0.34, 0.82, 0.82, 0.06)), segment(0.5, 0.44, 0.5, 0.74, 0.08), segment(0.35, 0.59, 0.65, 0.59, 0.08)))),
  'icon_prin_wqd.png': picture(28, 28, (c) => c.paint(WHITE, any(hollow(roundRect(0.1, 0.18, 0.9, 0.9, 0.1), roundRect(0.18, 0.34, 0.82, 0.82, 0.06)), line([[0.34, 0.6], [0.46, 0.72], [0.68, 0.46]], 0.08)))),
  // The rating card: the small star of a histogram row and the share icon.
  'aqds6-1burg.png': picture(16, 16, (c) => c.paint('#FBAF00', star(0.5, 0.54, 0.48, 0.2))),
  'share_icon_cadre.png': picture(40, 40, (c) => c.paint(BLUE, arrow())),
  // The comment bar and the composer.
  'icon_tp_001.png': picture(44, 44, (c) => c.paint(GREY, any(hollow(roundRect(0.08, 0.16, 0.92, 0.84, 0.1), roundRect(0.16, 0.24, 0.84, 0.76, 0.06)), polygon([[0.2, 0.72], [0.42, 0.44], [0.58, 0.62], [0.68, 0.52], [0.8, 0.72]]), circle(0.68, 0.36, 0.07)))),
  'icon_bq_001.png': picture(44, 44, (c) => c.paint(GREY, any(ring(0.5, 0.5, 0.4, 0.08), circle(0.36, 0.42, 0.06), circle(0.64, 0.42, 0.06), minus(circle(0.5, 0.56, 0.22), rect(0, 0, 1, 0.6))))),
  'icon_3001.png': picture(40, 40, (c) => c.paint(GREY, arrow())),
  'about_logo.png': picture(120, 120, (c) => {
    c.paint(BLUE, roundRect(0.04, 0.04, 0.96, 0.96, 0.22));
    c.paint(WHITE, any(segment(0.32, 0.26, 0.32, 0.74, 0.12), segment(0.36, 0.5, 0.68, 0.26, 0.12), segment(0.42, 0.46, 0.7, 0.74, 0.12)));
  }),
  'add_image_icon.png': picture(140, 140, (c) => {
    c.paint('#F2F2F2', roundRect(0, 0, 1, 1, 0.06));
    c.paint('#BBBBBB', any(segment(0.5, 0.32, 0.5, 0.68, 0.05), segment(0.32, 0.5, 0.68, 0.5, 0.05)));
  }),
  // The share card: its frame, the label of the quote, the close button and the panel's entries.
  'icon_cadre_share.png': picture(315, 540, (c) => {
    c.paint('#1B1B1B', rect(0, 0, 1, 1));
    c.paint(GOLD, hollow(rect(0.02, 0.012, 0.98, 0.988), rect(0.028, 0.016, 0.972, 0.984)));
  }),
  'icon_cydp_b.png': picture(120, 32, (c) => {
    c.paint(GOLD, roundRect(0.01, 0.06, 0.99, 0.94, 0.3, 120 / 32));
    c.paint('#1B1B1B', any(...[0.2, 0.4, 0.6, 0.8].map((x) => star(x, 0.52, 0.3, 0.13))));
  }),
  'icon_order_share_01.png': picture(60, 60, (c) => c.paint(WHITE, any(ring(0.5, 0.5, 0.44, 0.06), segment(0.34, 0.34, 0.66, 0.66, 0.07), segment(0.66, 0.34, 0.34, 0.66, 0.07)))),
  'icon_down_b.png': picture(80, 80, (c) => {
    c.paint('#333333', circle(0.5, 0.5, 0.48));
    c.paint(WHITE, any(segment(0.5, 0.26, 0.5, 0.62, 0.07), line([[0.34, 0.48], [0.5, 0.64], [0.66, 0.48]], 0.07), segment(0.3, 0.74, 0.7, 0.74, 0.07)));
  }),
  'icon_shar_w.png': picture(80, 80, (c) => {
    c.paint('#07C160', circle(0.5, 0.5, 0.48));
    c.paint(WHITE, any(circle(0.42, 0.46, 0.18), circle(0.6, 0.58, 0.14)));
  }),
  'icon_shar_q.png': picture(80, 80, (c) => {
    c.paint('#07C160', circle(0.5, 0.5, 0.48));
    c.paint(WHITE, ring(0.5, 0.5, 0.24, 0.07));
  }),
};

writePictures(files);
