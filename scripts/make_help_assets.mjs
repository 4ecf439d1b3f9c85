// Draws the pictures of the appraisal-help pages into public/assets/images/: the result card and
// its seven vote bars, the banners of the help home, the foot of the result page and the tiles of
// the consultant pages. Everything is painted here from plain shapes; nothing is downloaded.
// Run: node scripts/make_help_assets.mjs
import { Canvas, circle, ring, rect, roundRect, segment, polygon, any, minus, star, writePictures } from './paint.mjs';

const BLUE = '#0499FC';
const TRUE_BLUE = '#2563EB';
const FALSE_RED = '#FA5151';

/** The result card, 600 by 200: a white card whose vote bar lies at a tenth of its width from the top. */
function resultCard() {
  const aspect = 600 / 200;
  const canvas = new Canvas(600, 200);
  canvas.paint('#EAF5FF', roundRect(0, 0, 1, 1, 0.08, aspect));
  // The track the bar lies on, and the two pads the vote counts stand on.
  canvas.paint('#E5E7EB', roundRect(0.1, 0.29, 0.9, 0.55, 0.12, aspect));
  canvas.paint(TRUE_BLUE, roundRect(0.08, 0.64, 0.215, 0.93, 0.06, aspect));
  canvas.paint(FALSE_RED, roundRect(0.69, 0.64, 0.825, 0.93, 0.06, aspect));
  return canvas.png();
}

/** A vote bar, 470 by 48: genuine votes blue from the left, the rest red. */
function voteBar(trueShare) {
  const aspect = 470 / 48;
  const canvas = new Canvas(470, 48);
  canvas.paint(FALSE_RED, roundRect(0, 0, 1, 1, 0.5, aspect));
  if (trueShare > 0) canvas.paint(TRUE_BLUE, (x, y) => x <= trueShare && roundRect(0, 0, 1, 1, 0.5, aspect)(x, y));
  return canvas.png();
}

/** A banner in the help blue with a magnifier over a signed card. */
function banner(width, height, light) {
  const aspect = width / height;
  const canvas = new Canvas(width, height);
  canvas.paint(light ? '#DEF1FF' : BLUE, rect(0, 0, 1, 1));
  canvas.paint(light ? '#BDDEF9' : '#33ADFF', circle(0.85, 0.2, 0.35, aspect));
  canvas.paint('#FFFFFF', roundRect(0.1, 0.25, 0.3, 0.8, 0.05, aspect));
  canvas.paint(light ? BLUE : '#0480D6', segment(0.13, 0.6, 0.27, 0.45, 0.04, aspect));
  canvas.paint(light ? '#0480D6' : '#FFFFFF', ring(0.62, 0.48, 0.22, 0.05, aspect));
  canvas.paint(light ? '#0480D6' : '#FFFFFF', segment(0.69, 0.66, 0.78, 0.85, 0.07, aspect));
  return canvas.png();
}

function tile(draw) {
  const canvas = new Canvas(110, 110);
  draw(canvas);
  return canvas.png();
}

const ballTile = (colour, seams) => tile((c) => c.paint(colour, circle(0.5, 0.5, 0.42)).paint('#FFFFFF', seams));

writePictures({
  'r1.png': resultCard(),
  'r2-1.png': voteBar(0.2),
  'r2-2.png': voteBar(0.4),
  'r2-3.png': voteBar(0.5),
  'r2-4.png': voteBar(0.6),
  'r2-5.png': voteBar(0.8),
  'r2-6.png': voteBar(1),
  'r2-7.png': voteBar(0),
  'help_bg_1.png': banner(750, 308, false),
  'help_bg_2.png': banner(750, 250, true),
  'r6.png': (() => {
    const aspect = 750 / 120;
    const canvas = new Canvas(750, 120);
    canvas.paint('#F0F0EF', rect(0, 0, 1, 1));
    canvas.paint('#C8C8C8', any(segment(0.1, 0.5, 0.4, 0.5, 0.02, aspect), segment(0.6, 0.5, 0.9, 0.5, 0.02, aspect)));
    canvas.paint(BLUE, star(0.5, 0.5, 0.3, 0.13));
    return canvas.png();
  })(),
  // The order ground's sections: football, basketball, others.
  'icon_1.png': ballTile('#16A34A', any(polygon([[0.5, 0.32], [0.66, 0.44], [0.6, 0.63], [0.4, 0.63], [0.34, 0.44]]))),
  'icon_2.png': ballTile('#F97316', any(segment(0.08, 0.5, 0.92, 0.5, 0.04), segment(0.5, 0.08, 0.5, 0.92, 0.04), ring(0.12, 0.5, 0.3, 0.04), ring(0.88, 0.5, 0.3, 0.04))),
  'icon_3.png': ballTile('#8B5CF6', star(0.5, 0.52, 0.28, 0.12)),
  // The consultant home's tiles: the ground, pending, completed and income.
  'icon_4.png': tile((c) => c.paint(BLUE, roundRect(0.1, 0.2, 0.9, 0.85, 0.1)).paint('#FFFFFF', any(rect(0.25, 0.4, 0.75, 0.47), rect(0.25, 0.58, 0.6, 0.65)))),
  'icon_5.png': tile((c) => c.paint('#F59E0B', circle(0.5, 0.5, 0.4)).paint('#FFFFFF', any(segment(0.5, 0.5, 0.5, 0.28, 0.07), segment(0.5, 0.5, 0.66, 0.6, 0.07)))),
  'icon_6.png': tile((c) => c.paint('#16A34A', circle(0.5, 0.5, 0.4)).paint('#FFFFFF', any(segment(0.32, 0.52, 0.45, 0.65, 0.08), segment(0.45, 0.65, 0.7, 0.38, 0.08)))),
  'icon_7.png': tile((c) => c.paint('#EC662F', minus(roundRect(0.12, 0.25, 0.88, 0.8, 0.1), rect(0.12, 0.38, 0.88, 0.46))).paint('#FFFFFF', circle(0.7, 0.62, 0.07))),
});
