// Draws the small pictures of the goods detail page, its comment page, the share sheet, the
// featured cards, the member rows and the image viewer into public/assets/images/. Everything
// is painted here from plain shapes; nothing is downloaded.
// Run: node scripts/make_goods_detail_assets.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

const OUT = join(import.meta.dirname, '..', 'public', 'assets', 'images');
const SAMPLES = 4; // supersampling per axis, for smooth edges

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function hex(colour) {
  const text = colour.replace('#', '');
  const full = text.length === 6 ? `${text}ff` : text;
  return [0, 2, 4, 6].map((i) => Number.parseInt(full.slice(i, i + 2), 16));
}

/** A canvas of `width` by `height` pixels; shapes are given in a 0..1 box and drawn with coverage. */
class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.pixels = new Float64Array(width * height * 4);
  }

  /** Paints every pixel by the share of its samples for which `inside(x, y)` holds (x, y in 0..1). */
  paint(colour, inside) {
    const [r, g, b, a] = hex(colour);
    for (let py = 0; py < this.height; py++) {
      for (let px = 0; px < this.width; px++) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            const x = (px + (sx + 0.5) / SAMPLES) / this.width;
            const y = (py + (sy + 0.5) / SAMPLES) / this.height;
            if (inside(x, y)) hits++;
          }
        }
        if (hits === 0) continue;
        const alpha = (a / 255) * (hits / (SAMPLES * SAMPLES));
        const i = (py * this.width + px) * 4;
        const below = this.pixels[i + 3];
        const out = alpha + below * (1 - alpha);
        for (const [k, value] of [r, g, b].entries()) {
          this.pixels[i + k] = out === 0 ? 0 : (value * alpha + this.pixels[i + k] * below * (1 - alpha)) / out;
        }
        this.pixels[i + 3] = out;
      }
    }
    return this;
  }

  png() {
    const rows = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const i = (y * this.width + x) * 4;
        const o = y * (this.width * 4 + 1) + 1 + x * 4;
        rows[o] = Math.round(this.pixels[i]);
        rows[o + 1] = Math.round(this.pixels[i + 1]);
        rows[o + 2] = Math.round(this.pixels[i + 2]);
        rows[o + 3] = Math.round(this.pixels[i + 3] * 255);
      }
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8;
    header[9] = 6; // RGBA
    return Buffer.concat([
      Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

// Shapes: predicates over the unit box. `aspect` is width over height of the canvas, so circles stay round.
const circle = (cx, cy, r, aspect = 1) => (x, y) => ((x - cx) * aspect) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx, cy, r, w, aspect = 1) => (x, y) => {
  const d = Math.sqrt(((x - cx) * aspect) ** 2 + (y - cy) ** 2);
  return d <= r && d >= r - w;
};
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
function roundRect(x0, y0, x1, y1, r, aspect = 1) {
  return (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    const rx = r / aspect;
    const cx = Math.min(Math.max(x, x0 + rx), x1 - rx);
    const cy = Math.min(Math.max(y, y0 + r), y1 - r);
    return ((x - cx) * aspect) ** 2 + (y - cy) ** 2 <= r * r;
  };
}
function segment(ax, ay, bx, by, w, aspect = 1) {
  return (x, y) => {
    const px = (x - ax) * aspect;
    const py = y - ay;
    const dx = (bx - ax) * aspect;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
    return (px - t * dx) ** 2 + (py - t * dy) ** 2 <= (w / 2) ** 2;
  };
}
function polygon(points) {
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}
const any = (...shapes) => (x, y) => shapes.some((shape) => shape(x, y));
const minus = (shape, hole) => (x, y) => shape(x, y) && !hole(x, y);

function star(cx, cy, outer, inner) {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? outer : inner;
    points.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  return polygon(points);
}

const PRIMARY = '#5EA4FF';
const GREY = '#999999';
const RED = '#FF5757';

function picture(width, height, draw) {
  const canvas = new Canvas(width, height);
  draw(canvas);
  return canvas.png();
}

/** A heart in the unit box: two circles over a triangle. */
function heart(cx, cy, s) {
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

const heartOutline = () => minus(heart(0.5, 0.45, 0.36), heart(0.5, 0.45, 0.25));
const bubble = (x0, y0, x1, y1) => any(roundRect(x0, y0, x1, y1, 0.12), polygon([[x0 + 0.12, y1 - 0.02], [x0 + 0.32, y1 - 0.02], [x0 + 0.1, y1 + 0.16]]));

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
    c.paint('#07C160', any(circle(0.36, 0.42, 0.03), circle(0.48, 0.42, 0.03), circle(0.58, 0.58, 0.025), circle(0.67, 0.58, 0.025)));
  }),
  'defult_article_img1.png': picture(260, 180, (c) => {
    c.paint('#EEEEEE', rect(0, 0, 1, 1));
    c.paint('#CCCCCC', polygon([[0.3, 0.72], [0.45, 0.45], [0.58, 0.65], [0.64, 0.56], [0.72, 0.72]]));
    c.paint('#CCCCCC', circle(0.62, 0.36, 0.06, 260 / 180));
  }),
  'hot.png': picture(56, 28, (c) => {
    c.paint('#FF5252', roundRect(0, 0, 1, 1, 0.3, 2));
    c.paint('#FFFFFF', any(circle(0.5, 0.62, 0.22, 2), polygon([[0.36, 0.56], [0.5, 0.12], [0.64, 0.56]])));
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
    c.paint('#FFFFFF', any(segment(0.36, 0.3, 0.64, 0.3, 0.12), segment(0.64, 0.3, 0.64, 0.5, 0.12), segment(0.64, 0.5, 0.36, 0.5, 0.12), segment(0.36, 0.5, 0.36, 0.72, 0.12), segment(0.36, 0.72, 0.64, 0.72, 0.12)));
  }),
  'rank_no3.png': picture(32, 32, (c) => {
    c.paint('#CD8B52', circle(0.5, 0.5, 0.48));
    c.paint('#FFFFFF', any(segment(0.36, 0.3, 0.64, 0.3, 0.12), segment(0.64, 0.3, 0.64, 0.72, 0.12), segment(0.42, 0.51, 0.64, 0.51, 0.12), segment(0.36, 0.72, 0.64, 0.72, 0.12)));
  }),
  'icon_save_img.png': picture(48, 48, (c) => {
    c.paint('#FFFFFF', ring(0.5, 0.5, 0.46, 0.08));
    c.paint('#FFFFFF', any(segment(0.5, 0.26, 0.5, 0.66, 0.09), polygon([[0.32, 0.52], [0.68, 0.52], [0.5, 0.74]])));
  }),
  'sort.png': picture(28, 28, (c) => {
    c.paint(GREY, polygon([[0.3, 0.44], [0.7, 0.44], [0.5, 0.16]]));
    c.paint(GREY, polygon([[0.3, 0.56], [0.7, 0.56], [0.5, 0.84]]));
  }),
};

mkdirSync(OUT, { recursive: true });
for (const [name, data] of Object.entries(files)) writeFileSync(join(OUT, name), data);
console.log(`wrote ${Object.keys(files).length} pictures to ${OUT}`);
