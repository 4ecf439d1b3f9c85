// Draws the pictures of a member's contribution tab (the medals of places 1 to 3, the numbered
// badge of the other places and the level card's backdrop) into public/assets/images/. Everything
// is painted here from plain shapes; nothing is downloaded.
// Run: node scripts/make_member_contribution_assets.mjs
import { picture, circle, ring, rect, roundRect, segment, polygon, any, star, writePictures } from './paint.mjs';

/** The strokes of the digits 1 to 3, in the medal's 0..1 box. */
const DIGITS = {
  1: any(segment(0.52, 0.46, 0.52, 0.78, 0.06), segment(0.44, 0.52, 0.52, 0.46, 0.05)),
  2: any(
    segment(0.42, 0.52, 0.5, 0.46, 0.05),
    segment(0.5, 0.46, 0.6, 0.52, 0.05),
    segment(0.6, 0.52, 0.42, 0.78, 0.05),
    segment(0.42, 0.78, 0.62, 0.78, 0.05),
  ),
  3: any(
    segment(0.42, 0.47, 0.6, 0.47, 0.05),
    segment(0.6, 0.47, 0.5, 0.6, 0.05),
    segment(0.5, 0.6, 0.6, 0.68, 0.05),
    segment(0.6, 0.68, 0.5, 0.78, 0.05),
    segment(0.5, 0.78, 0.42, 0.75, 0.05),
  ),
};

/** A medal on a ribbon: gold, silver or bronze, with its place on it. */
const medal = (metal, rim, place) =>
  picture(70, 70, (c) => {
    c.paint('#E8494B', any(polygon([[0.28, 0.02], [0.44, 0.02], [0.54, 0.34], [0.38, 0.34]]), polygon([[0.56, 0.02], [0.72, 0.02], [0.62, 0.34], [0.46, 0.34]])));
    c.paint(metal, circle(0.5, 0.62, 0.34));
    c.paint(rim, ring(0.5, 0.62, 0.3, 0.03));
    c.paint('#FFFFFF', DIGITS[place]);
  });

const files = {
  'icon_contribution_1.png': medal('#F7C531', '#D9A514', 1),
  'icon_contribution_2.png': medal('#C9D1DA', '#9FA9B5', 2),
  'icon_contribution_3.png': medal('#DE9A5B', '#B9743A', 3),
  // The badge of the fourth place on: a blue shield that the page writes the place on.
  'icon_contribution_4.png': picture(70, 70, (c) => {
    c.paint('#5EA4FF', polygon([[0.5, 0.04], [0.9, 0.2], [0.86, 0.62], [0.5, 0.96], [0.14, 0.62], [0.1, 0.2]]));
    c.paint('#3D86E6', polygon([[0.5, 0.12], [0.82, 0.25], [0.78, 0.6], [0.5, 0.88], [0.22, 0.6], [0.18, 0.25]]));
  }),
  // The level card: a dark gold band with a faint laurel of stars.
  'icon_contribution_bc.png': picture(690, 192, (c) => {
    c.paint('#3A3226', roundRect(0, 0, 1, 1, 0.04, 690 / 192));
    c.paint('#4A4031', polygon([[0.55, 0], [0.8, 0], [0.6, 1], [0.35, 1]]));
    c.paint('#5A4E3B', polygon([[0.85, 0], [0.95, 0], [0.75, 1], [0.65, 1]]));
    for (const [x, y] of [[0.62, 0.25], [0.7, 0.7], [0.9, 0.4]]) c.paint('#7A6A4F', star(x, y, 0.05, 0.02));
    c.paint('#C9A45C', rect(0, 0.96, 1, 1));
  }),
};

writePictures(files);
