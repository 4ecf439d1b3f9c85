// Draws the pictures of the authentication service into public/assets/images/: the page-top band,
// the two entry tiles and the cart button of the service home, the address and activity marks, and
// the status pictures of the orders. Everything is painted here from plain shapes; nothing is
// downloaded. The band keeps the ".jpg" name the pages ask for; browsers read it by its content.
// Run: node scripts/make_authenticate_assets.mjs
import { picture, circle, ring, rect, roundRect, segment, polygon, any, star, writePictures } from './paint.mjs';

const BLUE = '#2E73BA';
const LIGHT_BLUE = '#4D89E2';
const RED = '#EE2826';
const ORANGE = '#FF973B';
const AMBER = '#FFB41D';
const GREY = '#A7A7A7';
const WHITE = '#FFFFFF';

/** A rounded tile with a large mark and a lighter disc behind it. */
function tile(colour, accent, mark) {
  return picture(354, 354, (c) => {
    c.paint(colour, roundRect(0.02, 0.02, 0.98, 0.98, 0.08));
    c.paint(accent, circle(0.75, 0.3, 0.3));
    mark(c);
  });
}

/** A status picture: a disc of the state's colour with its mark. */
function status(colour, mark) {
  return picture(80, 80, (c) => {
    c.paint(colour, circle(0.5, 0.5, 0.48));
    c.paint(WHITE, mark);
  });
}

/** A wide status stamp: a rounded band with a mark at its left (half the screen wide on the page). */
function stamp(colour, mark) {
  return picture(240, 48, (c) => {
    const aspect = 240 / 48;
    c.paint(colour, roundRect(0.01, 0.05, 0.99, 0.95, 0.08, aspect));
    c.paint(WHITE, mark);
  });
}

const tick = any(segment(0.3, 0.52, 0.45, 0.67, 0.09), segment(0.45, 0.67, 0.72, 0.36, 0.09));
const cross = any(segment(0.32, 0.32, 0.68, 0.68, 0.09), segment(0.68, 0.32, 0.32, 0.68, 0.09));
const clock = any(ring(0.5, 0.5, 0.28, 0.07), segment(0.5, 0.5, 0.5, 0.32, 0.07), segment(0.5, 0.5, 0.64, 0.58, 0.07));
const box = any(rect(0.28, 0.4, 0.72, 0.72), polygon([[0.28, 0.4], [0.5, 0.26], [0.72, 0.4]]));
const truck = any(rect(0.2, 0.38, 0.6, 0.64), rect(0.6, 0.46, 0.8, 0.64), circle(0.32, 0.7, 0.07), circle(0.7, 0.7, 0.07));
const magnifier = any(ring(0.45, 0.45, 0.2, 0.07), segment(0.58, 0.58, 0.76, 0.76, 0.09));
const yen = any(segment(0.36, 0.28, 0.5, 0.48, 0.07), segment(0.64, 0.28, 0.5, 0.48, 0.07), segment(0.5, 0.48, 0.5, 0.74, 0.07), segment(0.36, 0.54, 0.64, 0.54, 0.06));

const files = {
  // The page-top band behind every authentication page: deep blue fading to a lighter blue.
  'icon_176.jpg': picture(375, 430, (c) => {
    const aspect = 375 / 430;
    c.paint('#1F4E8C', rect(0, 0, 1, 1));
    c.paint('#2A62A8', circle(0.15, 0.1, 0.45, aspect));
    c.paint('#3A78C4', circle(0.95, 0.6, 0.5, aspect));
    c.paint('#F7FBFE', rect(0, 0.86, 1, 1));
  }),
  // The new-item entry: a signed shirt.
  'icon_167.png': tile(LIGHT_BLUE, '#76DDF2', (c) => {
    c.paint(WHITE, polygon([[0.25, 0.35], [0.4, 0.25], [0.6, 0.25], [0.75, 0.35], [0.68, 0.45], [0.62, 0.42], [0.62, 0.78], [0.38, 0.78], [0.38, 0.42], [0.32, 0.45]]));
    c.paint(RED, segment(0.42, 0.6, 0.58, 0.52, 0.025));
  }),
  // The existing-certificate entry: a certificate with a seal.
  'icon_169.png': tile(RED, '#F2A076', (c) => {
    c.paint(WHITE, roundRect(0.25, 0.25, 0.75, 0.78, 0.04));
    c.paint(RED, any(segment(0.33, 0.36, 0.67, 0.36, 0.025), segment(0.33, 0.46, 0.6, 0.46, 0.025)));
    c.paint(AMBER, star(0.58, 0.64, 0.1, 0.05));
  }),
  // The cart button of the service home.
  'icon_168.png': picture(96, 96, (c) => {
    c.paint(RED, circle(0.5, 0.5, 0.48));
    c.paint(WHITE, any(polygon([[0.26, 0.34], [0.74, 0.34], [0.68, 0.6], [0.32, 0.6]]), segment(0.18, 0.28, 0.28, 0.28, 0.05), circle(0.36, 0.7, 0.05), circle(0.64, 0.7, 0.05)));
  }),
  // The activity mark of the price sheet.
  'icon_166.png': picture(36, 36, (c) => c.paint(ORANGE, star(0.5, 0.52, 0.48, 0.22))),
  // The activity mark before an activity's price line.
  'icon_173.png': picture(30, 28, (c) => {
    c.paint(ORANGE, roundRect(0.05, 0.05, 0.95, 0.95, 0.2));
    c.paint(WHITE, star(0.5, 0.52, 0.34, 0.15));
  }),
  // The return-address mark and the receiving-address mark of the address cards.
  'icon_171.png': picture(28, 28, (c) => {
    c.paint(BLUE, any(circle(0.5, 0.4, 0.34), polygon([[0.2, 0.52], [0.8, 0.52], [0.5, 0.98]])));
    c.paint(WHITE, circle(0.5, 0.4, 0.13));
  }),
  'icon_172.png': picture(28, 28, (c) => {
    c.paint(RED, any(circle(0.5, 0.4, 0.34), polygon([[0.2, 0.52], [0.8, 0.52], [0.5, 0.98]])));
    c.paint(WHITE, circle(0.5, 0.4, 0.13));
  }),
  // The order pictures by status: mailed to in service, unpaid, awaiting mail-in, closed.
  'icon_178.png': status(BLUE, magnifier),
  'icon_179.png': status(AMBER, yen),
  'icon_180.png': status(AMBER, box),
  'icon_181.png': status(GREY, cross),
  // The status stamps of the order detail.
  'icon_182.png': stamp(BLUE, magnifier),
  'icon_183.png': stamp(GREY, cross),
  'icon_184.png': stamp(AMBER, yen),
  'icon_185.png': stamp(AMBER, box),
  'icon_186.png': stamp(GREY, clock),
  'icon_187.png': stamp('#34A853', tick),
  'icon_188.png': stamp(BLUE, truck),
  'icon_189.png': stamp(BLUE, truck),
};

writePictures(files);
