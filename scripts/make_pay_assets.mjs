// Draws the pictures of the pay-way sheet and the pay result page into public/assets/images/:
// the two pay-way marks and the result page's header background. Everything is painted here
// from plain shapes; nothing is downloaded.
// Run: node scripts/make_pay_assets.mjs
import { picture, circle, ring, rect, roundRect, segment, polygon, any, writePictures } from './paint.mjs';

const ALIPAY_BLUE = '#1677FF';
const WECHAT_GREEN = '#07C160';
const WHITE = '#FFFFFF';

const files = {
  // A rounded blue square with a white wallet-like mark.
  'alipay_icon.png': picture(78, 78, (c) => {
    c.paint(ALIPAY_BLUE, roundRect(0.02, 0.02, 0.98, 0.98, 0.22));
    c.paint(WHITE, any(segment(0.26, 0.34, 0.74, 0.34, 0.08), segment(0.5, 0.2, 0.5, 0.5, 0.08)));
    c.paint(WHITE, any(segment(0.3, 0.5, 0.7, 0.5, 0.08), segment(0.64, 0.5, 0.32, 0.8, 0.08), segment(0.4, 0.58, 0.78, 0.8, 0.08)));
  }),
  // A green disc with a white tick inside a ring.
  'wechat_pay.png': picture(78, 78, (c) => {
    c.paint(WECHAT_GREEN, circle(0.5, 0.5, 0.48));
    c.paint(WHITE, ring(0.5, 0.5, 0.32, 0.06));
    c.paint(WHITE, any(segment(0.34, 0.5, 0.46, 0.62, 0.08), segment(0.46, 0.62, 0.68, 0.38, 0.08)));
  }),
  // A blue band with soft lighter discs, behind the white texts of the result page.
  'order_background.png': picture(375, 266, (c) => {
    const aspect = 375 / 266;
    c.paint('#4787FF', rect(0, 0, 1, 1));
    c.paint('#5E97FF', circle(0.1, 0.15, 0.35, aspect));
    c.paint('#6CA3FF', circle(0.92, 0.85, 0.4, aspect));
    c.paint('#5A95FF', polygon([[0.45, 1], [1, 0.3], [1, 1]]));
  }),
};

writePictures(files);
