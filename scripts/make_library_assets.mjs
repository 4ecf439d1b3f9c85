// Draws the catalogue's small pictures into public/assets/images/: the board's three rank plates,
// the add mark of empty slots, the slot heading mark, the season card's backdrop, the tab's
// backdrop and link mark, and the forms' sample cards and shirts. Everything is painted here from
// plain shapes; nothing is downloaded.
// Run: node scripts/make_library_assets.mjs
import { picture, circle, rect, roundRect, segment, polygon, any, minus, writePictures } from './paint.mjs';

const PRIMARY = '#5EA4FF';
const GREY = '#BBBBBB';
const WHITE = '#FFFFFF';

/** A rank plate: a medal at the left and a pale band the nickname lies on. */
function rankPlate(medal, band) {
  return picture(280, 56, (c) => {
    const aspect = 280 / 56;
    c.paint(band, roundRect(0.04, 0.1, 1, 0.9, 0.4, aspect));
    c.paint(medal, circle(0.1, 0.5, 0.42, aspect));
    c.paint(WHITE, circle(0.1, 0.5, 0.2, aspect));
  });
}

/** A trading card seen from the front (a portrait window) or the back (lines of data). */
function sampleCard(width, height, isFront) {
  return picture(width, height, (c) => {
    const aspect = width / height;
    c.paint('#E6ECF5', rect(0, 0, 1, 1));
    c.paint('#3D6FB8', roundRect(0.06, 0.06, 0.94, 0.94, 0.05, aspect));
    if (isFront) {
      c.paint('#9CC3F5', roundRect(0.14, 0.12, 0.86, 0.76, 0.03, aspect));
      c.paint(WHITE, any(circle(0.5, 0.36, 0.12, aspect), polygon([[0.3, 0.76], [0.5, 0.5], [0.7, 0.76]])));
      c.paint(WHITE, rect(0.18, 0.82, 0.82, 0.88));
    } else {
      for (let i = 0; i < 6; i++) c.paint(WHITE, rect(0.16, 0.16 + i * 0.12, 0.84 - (i % 2) * 0.2, 0.2 + i * 0.12));
    }
  });
}

/** A shirt laid flat, with a number on the back. */
function sampleShirt(isFront) {
  return picture(200, 200, (c) => {
    c.paint(WHITE, rect(0, 0, 1, 1));
    const body = polygon([[0.32, 0.14], [0.42, 0.1], [0.58, 0.1], [0.68, 0.14], [0.92, 0.3], [0.82, 0.44], [0.74, 0.38], [0.74, 0.9], [0.26, 0.9], [0.26, 0.38], [0.18, 0.44], [0.08, 0.3]]);
    c.paint('#D8343F', body);
    c.paint(WHITE, circle(0.5, 0.1, 0.07));
    if (isFront) c.paint(WHITE, rect(0.56, 0.26, 0.64, 0.32));
    else c.paint(WHITE, any(segment(0.44, 0.4, 0.44, 0.7, 0.04), segment(0.52, 0.4, 0.6, 0.4, 0.04), segment(0.6, 0.4, 0.6, 0.7, 0.04), segment(0.52, 0.7, 0.6, 0.7, 0.04), segment(0.52, 0.4, 0.52, 0.7, 0.04)));
  });
}

const files = {
  'noone.png': rankPlate('#F5B92E', '#FFF3D6'),
  'notwo.png': rankPlate('#B8C2CC', '#F1F4F7'),
  'nothree.png': rankPlate('#D08A52', '#FBEBDD'),
  // A grey plus in a ring, the mark of an empty slot.
  'icon_img_add.png': picture(40, 40, (c) => {
    c.paint(GREY, minus(circle(0.5, 0.5, 0.46), circle(0.5, 0.5, 0.38)));
    c.paint(GREY, any(segment(0.3, 0.5, 0.7, 0.5, 0.08), segment(0.5, 0.3, 0.5, 0.7, 0.08)));
  }),
  // Two short blue bars before a slot's title.
  'icon_shirt_more.png': picture(40, 20, (c) => {
    c.paint(PRIMARY, roundRect(0, 0.1, 0.55, 0.9, 0.4, 2));
    c.paint('#A9CCFF', roundRect(0.65, 0.1, 1, 0.9, 0.4, 2));
  }),
  // Soft light-blue waves behind a season's title.
  'icon_104.png': picture(345, 200, (c) => {
    const aspect = 345 / 200;
    c.paint('#F3F8FF', rect(0, 0, 1, 1));
    c.paint('#E6F0FF', circle(0.1, 0.0, 0.45, aspect));
    c.paint('#EDF4FF', circle(0.95, 0.1, 0.35, aspect));
    c.paint(WHITE, rect(0, 0.85, 1, 1));
  }),
  // The tab's backdrop: a pale blue field with lighter discs.
  'lib_bg.png': picture(375, 812, (c) => {
    const aspect = 375 / 812;
    c.paint('#EEF3FB', rect(0, 0, 1, 1));
    c.paint('#E3ECFA', circle(0.9, 0.08, 0.18, aspect));
    c.paint('#E8EFFB', circle(0.05, 0.6, 0.22, aspect));
  }),
  // A picture frame, before "查看我提交的图片".
  'lib_show_my_image.png': picture(32, 32, (c) => {
    c.paint('#999999', minus(roundRect(0.08, 0.16, 0.92, 0.84, 0.1), roundRect(0.16, 0.24, 0.84, 0.76, 0.06)));
    c.paint('#999999', polygon([[0.2, 0.72], [0.42, 0.44], [0.58, 0.6], [0.68, 0.5], [0.8, 0.72]]));
  }),
  'card_vertical_front.png': sampleCard(140, 200, true),
  'card_vertical_back.png': sampleCard(140, 200, false),
  'card_cross_front.png': sampleCard(200, 140, true),
  'card_cross_back.png': sampleCard(200, 140, false),
  // Served as a picture whatever its name says; browsers read the PNG inside.
  'shirt_front.jpg': sampleShirt(true),
  'shirt_back.png': sampleShirt(false),
};

writePictures(files);
