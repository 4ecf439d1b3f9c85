// Draws the pictures of the message centre and the member home page (the clear icon, the tile
// marks, the "more" and filter icons, the medal chip and the default header band) into
// public/assets/images/. Everything is painted here from plain shapes; nothing is downloaded.
// Run: node scripts/make_message_member_assets.mjs
import { picture, circle, ring, rect, roundRect, segment, polygon, any, minus, star, writePictures } from './paint.mjs';

const PRIMARY = '#5EA4FF';
const GREY = '#666666';
const ORANGE = '#FF9F2E';
const GREEN = '#3CC587';
const PURPLE = '#8E7CF0';

/** A round tile mark: a coloured disc with a white sign on it. */
const disc = (colour, sign) => picture(90, 90, (c) => {
  c.paint(colour, circle(0.5, 0.5, 0.5));
  c.paint('#FFFFFF', sign);
});

const files = {
  // A broom over a dust line: clears every unread mark.
  'clear.png': picture(44, 44, (c) => {
    c.paint(GREY, segment(0.62, 0.1, 0.46, 0.5, 0.08));
    c.paint(GREY, polygon([[0.26, 0.5], [0.66, 0.5], [0.74, 0.9], [0.14, 0.9]]));
    c.paint('#FFFFFF', any(segment(0.32, 0.62, 0.28, 0.86, 0.04), segment(0.44, 0.62, 0.44, 0.86, 0.04), segment(0.56, 0.62, 0.6, 0.86, 0.04)));
  }),
  // The app's round mark: a "K" on the primary blue.
  'logo_circle.png': disc(PRIMARY, any(segment(0.36, 0.26, 0.36, 0.74, 0.1), segment(0.38, 0.52, 0.66, 0.26, 0.1), segment(0.44, 0.46, 0.66, 0.74, 0.1))),
  // An envelope: the letters of the app.
  'kolvo_message.png': disc(ORANGE, any(minus(roundRect(0.24, 0.32, 0.76, 0.68, 0.04), roundRect(0.28, 0.36, 0.72, 0.64, 0.02)), segment(0.27, 0.35, 0.5, 0.52, 0.05), segment(0.73, 0.35, 0.5, 0.52, 0.05))),
  // A gavel: the auctions.
  'message_auction.png': disc(GREEN, any(segment(0.3, 0.34, 0.5, 0.54, 0.16), segment(0.46, 0.5, 0.72, 0.76, 0.07), rect(0.24, 0.72, 0.5, 0.78))),
  // A magnifier: help with a judgement.
  'kv_help.png': disc(PURPLE, any(ring(0.45, 0.45, 0.17, 0.06), segment(0.58, 0.58, 0.74, 0.74, 0.08))),
  // Three dots on white, for the member page's menu.
  'more.png': picture(44, 44, (c) => {
    for (const x of [0.2, 0.5, 0.8]) c.paint('#FFFFFF', circle(x, 0.5, 0.09));
  }),
  // A funnel: the goods filter.
  'filter.png': picture(32, 32, (c) => c.paint(GREY, any(polygon([[0.12, 0.16], [0.88, 0.16], [0.58, 0.52], [0.42, 0.52]]), rect(0.42, 0.5, 0.58, 0.86)))),
  // A medal on its ribbon: the medal chip.
  'icon_130.png': picture(40, 40, (c) => {
    c.paint('#F25C5C', any(polygon([[0.3, 0.06], [0.46, 0.06], [0.56, 0.4], [0.4, 0.4]]), polygon([[0.54, 0.06], [0.7, 0.06], [0.6, 0.4], [0.44, 0.4]])));
    c.paint('#FFC233', circle(0.5, 0.64, 0.28));
    c.paint('#FFFFFF', star(0.5, 0.64, 0.16, 0.07));
  }),
  // The header band of a member who set no picture: soft blue stripes.
  'member_bk.jpg': picture(375, 200, (c) => {
    c.paint('#5EA4FF', rect(0, 0, 1, 1));
    for (let i = 0; i < 6; i++) c.paint('#7DB6FF', polygon([[i * 0.22 - 0.1, 1], [i * 0.22 + 0.02, 1], [i * 0.22 + 0.3, 0], [i * 0.22 + 0.18, 0]]));
  }),
};

writePictures(files);
