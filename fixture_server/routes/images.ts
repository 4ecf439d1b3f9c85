import { deflateSync } from 'node:zlib';
import type { Area } from '../app';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small RGB picture of two diagonal halves in colours taken from `seed`: made here, never downloaded. */
export function samplePicture(seed: string, width = 64, height = 64): Buffer {
  let hash = 2166136261;
  for (const char of seed) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
  const first = [hash & 0xff, (hash >>> 8) & 0xff, (hash >>> 16) & 0xff];
  const second = first.map((value) => 255 - value);
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const colour = x * height > y * width ? first : second;
      rows.set(colour, y * (width * 3 + 1) + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Sample pictures for the image journeys: GET /images/<name>.png, any resize query accepted and ignored. */
export const imagesArea: Area = (router) => {
  router.on('GET', '/images/:name', (_request, params) => {
    if (!/^[\w-]{1,64}\.png$/.test(params.name)) return { status: 404, body: { error: 'not_found', error_description: '没有这张图片' } };
    return { raw: { contentType: 'image/png', data: samplePicture(params.name) } };
  });
};
