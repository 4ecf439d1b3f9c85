// Draws the pictures of the personal tab and the WeChat sign-in icon into public/assets/images/.
// Painted from plain shapes; nothing is downloaded.
// Run: node scripts/make_mine_assets.mjs
import { Canvas, circle, ring, rect, roundRect, segment, polygon, any, minus, star, writePictures } from './paint.mjs';

const DARK = '#333333';
const BLUE = '#5EA4FF';

function icon(width, height, draw) {
  const canvas = new Canvas(width, height);
  draw(canvas);
  return canvas.png();
}

writePictures({
  // The search, message and settings icons of the tab's top row.
  'icon_135.png': icon(48, 48, (c) => c.paint(DARK, any(ring(0.44, 0.44, 0.28, 0.08), segment(0.64, 0.64, 0.86, 0.86, 0.09)))),
  'icon_136.png': icon(48, 48, (c) =>
    c.paint(DARK, any(minus(roundRect(0.12, 0.2, 0.88, 0.78, 0.1), roundRect(0.2, 0.28, 0.8, 0.7, 0.06)), polygon([[0.14, 0.24], [0.5, 0.54], [0.86, 0.24], [0.86, 0.32], [0.5, 0.62], [0.14, 0.32]]))),
  ),
  'icon_137.png': icon(48, 48, (c) => c.paint(DARK, any(ring(0.5, 0.5, 0.26, 0.1), star(0.5, 0.5, 0.42, 0.3))).paint('#FFFFFF', circle(0.5, 0.5, 0.12))),
  // The four shortcuts: achievements, transactions, task centre, drafts.
  'icon_151.png': icon(44, 52, (c) => c.paint('#F8BD34', star(0.5, 0.45, 0.42, 0.2))),
  'icon_138.png': icon(44, 52, (c) =>
    c.paint(BLUE, roundRect(0.14, 0.12, 0.86, 0.88, 0.1)).paint('#FFFFFF', any(rect(0.3, 0.3, 0.7, 0.36), rect(0.3, 0.47, 0.7, 0.53), rect(0.3, 0.64, 0.56, 0.7))),
  ),
  'icon_139.png': icon(44, 52, (c) => c.paint('#FA5151', any(circle(0.5, 0.5, 0.38))).paint('#FFFFFF', any(segment(0.32, 0.5, 0.45, 0.63, 0.08), segment(0.45, 0.63, 0.7, 0.36, 0.08)))),
  'icon_140.png': icon(44, 52, (c) => c.paint('#0499FC', any(roundRect(0.16, 0.1, 0.84, 0.9, 0.08))).paint('#FFFFFF', segment(0.3, 0.7, 0.7, 0.3, 0.07))),
  // The WeChat sign-in icon: two speech bubbles on green.
  'wechat_icon.png': icon(80, 80, (c) => c.paint('#07C160', circle(0.5, 0.5, 0.48)).paint('#FFFFFF', any(circle(0.42, 0.44, 0.2, 1), circle(0.62, 0.58, 0.16)))),
});
