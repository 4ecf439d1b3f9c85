// Draws the small pictures of the goods detail page, its comment page, the share sheet, the
// featured cards, the member rows and the image viewer into public/assets/images/. Everything
// is painted here from plain shapes; nothing is downloaded.
// Run: node scripts/make_goods_detail_assets.mjs
import { picture, circle, ring, rect, roundRect, segment, polygon, any, minus, star, writePictures } from './paint.mjs';

/**
 * The main screen's script has its own copy of this blue, so a change of colour must be made in
 * both.
 */
const PRIMARY = '#5EA4FF';
const GREY = '#999999';
const RED = '#FF5757';

/** A heart in the unit box: two circles over a triangle. */
function heart(cx, cy, s) {
  // `s` scales the whole heart about (cx, cy), and y grows downwards. With (0.5, 0.45, 0.36) the
  // circles are centred at x 0.32 and 0.68, the triangle's top edge runs from about 0.15 to 0.85,
  // and its point lies at y 0.828.
  return any(
    circle(cx - s * 0.5, cy - s * 0.15, s * 0.52),
    circle(cx + s * 0.5, cy - s * 0.15, s * 0.52),
    polygon([
      [cx - s * 0.98, cy],
      [cx + s * 0.98, cy],
      [cx, cy + s * 1.05],
    ]),
  );
}

/**
 * Cuts a smaller heart out of a larger one about the same centre. At the point the line runs from
 * y 0.7125 to 0.828, so bringing 0.25 nearer to 0.36 thins it.
 */
const heartOutline = () => minus(heart(0.5, 0.45, 0.36), heart(0.5, 0.45, 0.25));
/**
 * The tail starts 0.02 above the lower edge, so no gap shows between it and the box. For the reply
 * icon's outer bubble, y1 is 0.72: the tail leaves at 0.70 and ends at 0.88. The inner bubble cut
 * from it has a tail too, which hollows the outer tail.
 */
const bubble = (x0, y0, x1, y1) => any(roundRect(x0, y0, x1, y1, 0.12), polygon([[x0 + 0.12, y1 - 0.02], [x0 + 0.32, y1 - 0.02], [x0 + 0.1, y1 + 0.16]]));

/**
 * Keys are the file names the pictures are written under. Coordinates are fractions of the width
 * and height, and a later paint covers an earlier one, so grounds come first.
 */
const files = {
  'more_icon.png': picture(44, 44, (c) => {
    for (const x of [0.22, 0.5, 0.78]) c.paint('#FFFFFF', circle(x, 0.5, 0.08));
  }),
  'idol_id.png': picture(54, 54, (c) => {
    c.paint(PRIMARY, circle(0.5, 0.5, 0.48));
    c.paint('#FFFFFF', star(0.5, 0.53, 0.32, 0.14));
  }),
  'product_good_icon.png': picture(40, 40, (c) => c.paint(GREY, heartOutline())),
  'good_surface_icon.png': picture(40, 40, (c) => c.paint(RED, heart(0.5, 0.45, 0.36))),
  'product_reply_icon.png': picture(40, 40, (c) => c.paint(GREY, minus(bubble(0.1, 0.16, 0.9, 0.72), bubble(0.18, 0.24, 0.82, 0.64)))),
  'product_collect_icon.png': picture(40, 40, (c) => c.paint(GREY, minus(star(0.5, 0.54, 0.46, 0.2), star(0.5, 0.55, 0.3, 0.12)))),
  'star_icon.png': picture(40, 40, (c) => c.paint('#FFB400', star(0.5, 0.54, 0.46, 0.2))),
  'wechat_message_share.png': picture(100, 100, (c) => {
    c.paint('#07C160', circle(0.5, 0.5, 0.48));
    c.paint('#FFFFFF', any(circle(0.42, 0.44, 0.2), polygon([[0.3, 0.56], [0.38, 0.6], [0.26, 0.7]])));
    c.paint('#FFFFFF', any(circle(0.62, 0.6, 0.16), polygon([[0.7, 0.7], [0.64, 0.74], [0.76, 0.8]])));
    // The eyes repeat the ground's green and must be painted last, or the white bubbles would
    // cover them.
    c.paint('#07C160', any(circle(0.36, 0.42, 0.03), circle(0.48, 0.42, 0.03), circle(0.58, 0.58, 0.025), circle(0.67, 0.58, 0.025)));
  }),
  'defult_article_img1.png': picture(260, 180, (c) => {
    c.paint('#EEEEEE', rect(0, 0, 1, 1));
    c.paint('#CCCCCC', polygon([[0.3, 0.72], [0.45, 0.45], [0.58, 0.65], [0.64, 0.56], [0.72, 0.72]]));
    // The picture is wider than it is high, so the circle needs the aspect to stay round; without
    // it a radius of 0.06 would be 15.6 pixels across but 10.8 down.
    c.paint('#CCCCCC', circle(0.62, 0.36, 0.06, 260 / 180));
  }),
  'hot.png': picture(56, 28, (c) => {
    // The 2 here and below is the aspect, 56 / 28; a new picture size needs a new value in each
    // shape that takes it.
    c.paint('#FF5252', roundRect(0, 0, 1, 1, 0.3, 2));
    c.paint('#FFFFFF', any(circle(0.5, 0.62, 0.22, 2), polygon([[0.36, 0.56], [0.5, 0.12], [0.64, 0.56]])));
    // The core of the flame is the ground's red painted over the white, so the two reds must stay
    // the same.
    c.paint('#FF5252', circle(0.5, 0.7, 0.11, 2));
  }),
  'hot1.png': picture(48, 24, (c) => {
    c.paint('#FF8A00', roundRect(0, 0, 1, 1, 0.5, 2));
    c.paint('#FFFFFF', any(circle(0.5, 0.62, 0.22, 2), polygon([[0.36, 0.56], [0.5, 0.12], [0.64, 0.56]])));
  }),
  'zxs.png': picture(102, 32, (c) => {
    c.paint('#FF970C', roundRect(0, 0, 1, 1, 0.5, 102 / 32));
    for (const x of [0.3, 0.5, 0.7]) c.paint('#FFFFFF', star(x, 0.52, 0.3, 0.13));
  }),
  'member_follow_icon.png': picture(28, 28, (c) => {
    // The file named for following holds a grey tick; the one named for unfollowing holds a blue
    // plus.
    c.paint(GREY, any(segment(0.2, 0.52, 0.42, 0.74, 0.12), segment(0.42, 0.74, 0.82, 0.3, 0.12)));
  }),
  'member_unfollow_icon.png': picture(28, 28, (c) => {
    c.paint(PRIMARY, any(segment(0.5, 0.18, 0.5, 0.82, 0.12), segment(0.18, 0.5, 0.82, 0.5, 0.12)));
  }),
  'rank_no1.png': picture(32, 32, (c) => {
    c.paint('#F4C937', circle(0.5, 0.5, 0.48));
    c.paint('#FFFFFF', segment(0.52, 0.28, 0.52, 0.74, 0.14));
  }),
  'rank_no2.png': picture(32, 32, (c) => {
    c.paint('#C1C1BF', circle(0.5, 0.5, 0.48));
    // The "2" is one path of five strokes, each starting where the last ended, so a moved corner
    // must be changed in both strokes that share it.
    c.paint('#FFFFFF', any(segment(0.36, 0.3, 0.64, 0.3, 0.12), segment(0.64, 0.3, 0.64, 0.5, 0.12), segment(0.64, 0.5, 0.36, 0.5, 0.12), segment(0.36, 0.5, 0.36, 0.72, 0.12), segment(0.36, 0.72, 0.64, 0.72, 0.12)));
  }),
  'rank_no3.png': picture(32, 32, (c) => {
    c.paint('#CD8B52', circle(0.5, 0.5, 0.48));
    // The "3" has one stroke down its right side; the middle bar starts at 0.42, not 0.36, and so
    // is shorter than the other two.
    c.paint('#FFFFFF', any(segment(0.36, 0.3, 0.64, 0.3, 0.12), segment(0.64, 0.3, 0.64, 0.72, 0.12), segment(0.42, 0.51, 0.64, 0.51, 0.12), segment(0.36, 0.72, 0.64, 0.72, 0.12)));
  }),
  'icon_save_img.png': picture(48, 48, (c) => {
    c.paint('#FFFFFF', ring(0.5, 0.5, 0.46, 0.08));
    // The shaft ends at 0.66, inside the arrowhead that spans 0.52 to 0.74, so the two read as one
    // arrow.
    c.paint('#FFFFFF', any(segment(0.5, 0.26, 0.5, 0.66, 0.09), polygon([[0.32, 0.52], [0.68, 0.52], [0.5, 0.74]])));
  }),
  'sort.png': picture(28, 28, (c) => {
    // The two triangles mirror each other about y 0.5, with a gap of 0.12 between their bases.
    c.paint(GREY, polygon([[0.3, 0.44], [0.7, 0.44], [0.5, 0.16]]));
    c.paint(GREY, polygon([[0.3, 0.56], [0.7, 0.56], [0.5, 0.84]]));
  }),
};

writePictures(files);
