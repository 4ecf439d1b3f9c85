// The painting helper shared by the picture scripts (make_*_assets.mjs): a small canvas that
// paints shapes with smooth edges and writes the result as an RGBA PNG, the shapes themselves,
// and the writing of a set of pictures into public/assets/images/. Nothing here is downloaded.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';

/** Where the app's pictures live. */
export const OUT = join(import.meta.dirname, '..', 'public', 'assets', 'images');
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
export class Canvas {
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
export const circle = (cx, cy, r, aspect = 1) => (x, y) => ((x - cx) * aspect) ** 2 + (y - cy) ** 2 <= r * r;
export const ring = (cx, cy, r, w, aspect = 1) => (x, y) => {
  const d = Math.sqrt(((x - cx) * aspect) ** 2 + (y - cy) ** 2);
  return d <= r && d >= r - w;
};
export const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
export function roundRect(x0, y0, x1, y1, r, aspect = 1) {
  return (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    const rx = r / aspect;
    const cx = Math.min(Math.max(x, x0 + rx), x1 - rx);
    const cy = Math.min(Math.max(y, y0 + r), y1 - r);
    return ((x - cx) * aspect) ** 2 + (y - cy) ** 2 <= r * r;
  };
}
export function segment(ax, ay, bx, by, w, aspect = 1) {
  return (x, y) => {
    const px = (x - ax) * aspect;
    const py = y - ay;
    const dx = (bx - ax) * aspect;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
    return (px - t * dx) ** 2 + (py - t * dy) ** 2 <= (w / 2) ** 2;
  };
}
export function polygon(points) {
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
export const any = (...shapes) => (x, y) => shapes.some((shape) => shape(x, y));
export const minus = (shape, hole) => (x, y) => shape(x, y) && !hole(x, y);

/** A five-pointed star centred on (cx, cy), its points `outer` and its notches `inner` from the centre. */
export function star(cx, cy, outer, inner) {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? outer : inner;
    points.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  return polygon(points);
}

/** A `width` by `height` picture, drawn by `draw(canvas)`, as PNG bytes. */
export function picture(width, height, draw) {
  const canvas = new Canvas(width, height);
  draw(canvas);
  return canvas.png();
}

/** Writes each picture under its name (which may hold a sub-folder, such as "2.0x/") into `OUT`. */
export function writePictures(files) {
  for (const [name, bytes] of Object.entries(files)) {
    const path = join(OUT, name);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, bytes);
  }
  console.log(`wrote ${Object.keys(files).length} pictures to ${OUT}`);
}
