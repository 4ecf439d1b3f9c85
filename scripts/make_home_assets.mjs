// Draws the small pictures of the main screen (bar icons, shortcuts, badges, the help bar) into
// public/assets/images/. Everything is painted here from plain shapes; nothing is downloaded.
// Run: node scripts/make_home_assets.mjs
import { Canvas, circle, ring, rect, roundRect, segment, polygon, any, minus, star, writePictures } from './paint.mjs';

const PRIMARY = '#5EA4FF';
/**
 * The grey of the bar glyphs when they are not active. The search, favourite and delete icons use
 * a darker grey of their own.
 */
const GREY = '#B3B3B3';

// Bottom bar glyphs, each drawn in a colour.
const glyphs = {
  // Each glyph takes a colour and returns a drawing function for `icon`, so the plain and active
  // files share one shape. The roof's base at 0.48 overlaps the walls, which start at 0.42, and
  // the white door is painted last, over them.
  home: (c) => (canvas) =>
    canvas.paint(c, any(polygon([[0.5, 0.12], [0.9, 0.48], [0.1, 0.48]]), roundRect(0.22, 0.42, 0.78, 0.88, 0.06))).paint('#FFFFFF', rect(0.42, 0.6, 0.58, 0.88)),
  // A compass: the needle is a four-cornered shape through the centre, from upper right to lower
  // left, in the colour of its ring.
  discover: (c) => (canvas) =>
    canvas.paint(c, ring(0.5, 0.5, 0.4, 0.09)).paint(c, polygon([[0.66, 0.34], [0.56, 0.56], [0.34, 0.66], [0.44, 0.44]])),
  // A page with three white lines of text. They are painted over the page rather than cut out, so
  // they stay white on any ground.
  collect: (c) => (canvas) =>
    canvas.paint(c, roundRect(0.16, 0.12, 0.84, 0.88, 0.08)).paint('#FFFFFF', any(rect(0.3, 0.3, 0.7, 0.38), rect(0.3, 0.48, 0.7, 0.56), rect(0.3, 0.66, 0.55, 0.74))),
  // The shoulders are the top of a large circle centred at y 0.98: it rises to 0.58, and the
  // rectangle taken away cuts it flat at 0.9. The head ends at 0.52, which leaves a gap of 0.06
  // between the two.
  my: (c) => (canvas) => canvas.paint(c, any(circle(0.5, 0.33, 0.19), minus(circle(0.5, 0.98, 0.4), rect(0, 0.9, 1, 1)))),
};

/**
 * Draws on a square canvas and returns its PNG data. What `draw` returns is ignored, so it must
 * paint on the canvas it is given. As width and height are equal, the shapes need no aspect; wider
 * pictures make their own canvas below.
 */
function icon(size, draw) {
  const canvas = new Canvas(size, size);
  draw(canvas);
  return canvas.png();
}

/** A rounded tile in `colour` with a white glyph on it: the shortcut and release-menu pictures. */
function tile(colour, glyph, round = 0.24) {
  // The glyph is one shape in one white coat, so a mark in more colours has to call `icon` itself.
  // `round` is the corner radius of the ground, and the round button tiles pass 0.5 for it.
  return icon(96, (canvas) => canvas.paint(colour, roundRect(0.04, 0.04, 0.96, 0.96, round)).paint('#FFFFFF', glyph));
}

/**
 * Keys are the file names. The two that end in ".jpg" hold PNG data like the rest, since they come
 * from `icon` and `tile` too. A name given twice would silently keep only its later picture.
 */
const files = {
  'home_logo.png': (() => {
    // The logo is not square, so `icon` cannot draw it. Its round shapes and strokes take this
    // aspect, about 2.67, or they would be stretched sideways; the canvas size below must agree
    // with it.
    const aspect = 160 / 60;
    const canvas = new Canvas(160, 60);
    canvas.paint(PRIMARY, roundRect(0.02, 0.05, 0.98, 0.95, 0.3, aspect));
    // A "K" and four dots, in white.
    canvas.paint('#FFFFFF', any(segment(0.16, 0.25, 0.16, 0.75, 0.1, aspect), segment(0.17, 0.52, 0.3, 0.25, 0.1, aspect), segment(0.2, 0.47, 0.3, 0.75, 0.1, aspect)));
    // The shift of 0.02 puts the dots at 0.43, 0.58, 0.73 and 0.88, between the "K", whose strokes
    // are centred no further right than 0.3, and the ground's edge at 0.98.
    for (const x of [0.45, 0.6, 0.75, 0.9]) canvas.paint('#FFFFFF', circle(x - 0.02, 0.5, 0.13, aspect));
    return canvas.png();
  })(),
  'home_search.png': icon(40, (canvas) => canvas.paint('#999999', any(ring(0.44, 0.44, 0.3, 0.09), segment(0.64, 0.64, 0.86, 0.86, 0.1)))),
  'message_icon.png': icon(60, (canvas) =>
    canvas.paint('#333333', minus(roundRect(0.12, 0.22, 0.88, 0.8, 0.08), roundRect(0.19, 0.29, 0.81, 0.73, 0.04))).paint('#333333', any(segment(0.16, 0.28, 0.5, 0.55, 0.07), segment(0.84, 0.28, 0.5, 0.55, 0.07))),
  ),
  'message_icon_active.jpg': icon(60, (canvas) =>
    canvas
      .paint('#333333', minus(roundRect(0.12, 0.22, 0.88, 0.8, 0.08), roundRect(0.19, 0.29, 0.81, 0.73, 0.04)))
      .paint('#333333', any(segment(0.16, 0.28, 0.5, 0.55, 0.07), segment(0.84, 0.28, 0.5, 0.55, 0.07)))
      .paint('#FA5151', circle(0.84, 0.2, 0.14)),
  ),
  'home_icon.png': icon(60, glyphs.home(GREY)),
  'home_icon_active.png': icon(60, glyphs.home(PRIMARY)),
  'discover_icon.png': icon(60, glyphs.discover(GREY)),
  'discover_icon_active.png': icon(60, glyphs.discover(PRIMARY)),
  'collect_icon.png': icon(60, glyphs.collect(GREY)),
  'collect_icon_active.png': icon(60, glyphs.collect(PRIMARY)),
  'my_icon.png': icon(60, glyphs.my(GREY)),
  'my_icon_active.png': icon(60, glyphs.my(PRIMARY)),
  'add_icon.png': icon(96, (canvas) => canvas.paint(PRIMARY, circle(0.5, 0.5, 0.46)).paint('#FFFFFF', any(rect(0.46, 0.26, 0.54, 0.74), rect(0.26, 0.46, 0.74, 0.54)))),
  'icon_005.png': tile('#F59E0B', any(ring(0.5, 0.45, 0.24, 0.07), segment(0.5, 0.72, 0.5, 0.8, 0.08)), 0.5),
  'release_collect_icon.png': tile('#22C55E', any(roundRect(0.25, 0.28, 0.75, 0.64, 0.06), polygon([[0.35, 0.64], [0.5, 0.64], [0.35, 0.78]])), 0.5),
  'release_collect_product_icon.png': tile(PRIMARY, any(roundRect(0.28, 0.32, 0.72, 0.76, 0.05), ring(0.5, 0.32, 0.12, 0.05)), 0.5),
  'template9.png': (() => {
    // Again a wide picture with its own canvas: 50 / 24 is about 2.08, and the ground and the dots
    // must both be given it.
    const aspect = 50 / 24;
    const canvas = new Canvas(50, 24);
    canvas.paint('#FA5151', roundRect(0, 0, 1, 1, 0.5, aspect));
    // The dots' centres lie a fifth of the width apart, 10 pixels of the 50, and evenly about the
    // middle.
    canvas.paint('#FFFFFF', any(circle(0.3, 0.5, 0.16, aspect), circle(0.5, 0.5, 0.16, aspect), circle(0.7, 0.5, 0.16, aspect)));
    return canvas.png();
  })(),
  // Shortcut grid.
  'icon_142.png': tile('#F59E0B', any(ring(0.4, 0.42, 0.2, 0.07), segment(0.55, 0.57, 0.74, 0.76, 0.08))),
  'icon_147.png': tile('#8B5CF6', segment(0.26, 0.7, 0.74, 0.3, 0.09)),
  'icon_175.png': tile('#0EA5E9', any(ring(0.5, 0.44, 0.22, 0.07), polygon([[0.36, 0.6], [0.5, 0.84], [0.64, 0.6]]))),
  'icon_146.png': tile('#14B8A6', any(circle(0.5, 0.42, 0.16), rect(0.42, 0.6, 0.58, 0.76))),
  'icon_144.png': tile('#EF4444', any(rect(0.24, 0.55, 0.36, 0.76), rect(0.44, 0.3, 0.56, 0.76), rect(0.64, 0.44, 0.76, 0.76))),
  'icon_145.png': tile('#10B981', any(minus(roundRect(0.26, 0.22, 0.74, 0.78, 0.06), roundRect(0.33, 0.29, 0.67, 0.71, 0.03)), rect(0.4, 0.4, 0.6, 0.46), rect(0.4, 0.54, 0.6, 0.6))),
  'icon_006.png': tile('#EC4899', any(roundRect(0.24, 0.42, 0.76, 0.78, 0.05), rect(0.2, 0.32, 0.8, 0.42), rect(0.46, 0.32, 0.54, 0.78))),
  'icon_150.png': tile('#3B82F6', minus(roundRect(0.3, 0.2, 0.7, 0.8, 0.06), roundRect(0.36, 0.26, 0.64, 0.6, 0.03))),
  'icon_149.png': tile('#6366F1', polygon([[0.3, 0.22], [0.42, 0.22], [0.5, 0.3], [0.58, 0.22], [0.7, 0.22], [0.84, 0.38], [0.72, 0.48], [0.68, 0.44], [0.68, 0.8], [0.32, 0.8], [0.32, 0.44], [0.28, 0.48], [0.16, 0.38]])),
  'icon_148.png': tile('#F97316', polygon([[0.34, 0.2], [0.42, 0.2], [0.5, 0.3], [0.58, 0.2], [0.66, 0.2], [0.68, 0.8], [0.32, 0.8]])),
  'icon_hdzx_home.jpg': tile('#E11D48', star(0.5, 0.52, 0.32, 0.14)),
  // Goods cards.
  'choiceness_icon.png': icon(60, (canvas) => canvas.paint('#F59E0B', circle(0.5, 0.5, 0.46)).paint('#FFFFFF', star(0.5, 0.52, 0.3, 0.13))),
  'goods_fav.png': icon(24, (canvas) => canvas.paint('#999999', minus(star(0.5, 0.54, 0.48, 0.2), star(0.5, 0.55, 0.3, 0.12)))),
  'delete_icon.png': icon(40, (canvas) => canvas.paint('#999999', any(segment(0.3, 0.3, 0.7, 0.7, 0.09), segment(0.7, 0.3, 0.3, 0.7, 0.09), ring(0.5, 0.5, 0.44, 0.07)))),
  'shop_car_icon.png': icon(48, (canvas) =>
    canvas.paint('#FE013D', any(segment(0.1, 0.2, 0.24, 0.2, 0.07), segment(0.24, 0.2, 0.32, 0.62, 0.07), polygon([[0.28, 0.3], [0.88, 0.3], [0.8, 0.62], [0.32, 0.62]]), circle(0.38, 0.8, 0.07), circle(0.74, 0.8, 0.07))),
  ),
  'icon_158.png': icon(100, (canvas) => canvas.paint('#2563EB', any(ring(0.5, 0.5, 0.46, 0.06), ring(0.5, 0.5, 0.34, 0.04)))),
  'icon_159.png': icon(100, (canvas) => canvas.paint('#16A34A', any(ring(0.5, 0.5, 0.46, 0.06), segment(0.32, 0.52, 0.45, 0.65, 0.07), segment(0.45, 0.65, 0.7, 0.38, 0.07)))),
  'icon_157.png': icon(100, (canvas) => canvas.paint('#F59E0B', any(ring(0.5, 0.5, 0.46, 0.06), rect(0.3, 0.46, 0.7, 0.54)))),
  'icon_134.png': icon(100, (canvas) => canvas.paint('#9CA3AF', any(ring(0.5, 0.5, 0.46, 0.06), segment(0.34, 0.34, 0.66, 0.66, 0.07), segment(0.66, 0.34, 0.34, 0.66, 0.07)))),
  // The help result card and its bars come from make_help_assets.mjs.
};

// The pictures are all drawn by now, while `files` was being built, so a drawing that throws stops
// the script before anything is written.
writePictures(files);
