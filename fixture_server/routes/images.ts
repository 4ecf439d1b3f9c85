import { deflateSync } from 'node:zlib';
import type { Area } from '../app';
import type { FixtureState } from '../state';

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

type Colour = readonly [number, number, number];

/** The colour of hue `hue` (degrees) at saturation and lightness `s` and `l` (0 to 1). */
function hsl(hue: number, s: number, l: number): Colour {
  const k = (n: number) => (n + hue / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const channel = (n: number) => Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))));
  return [channel(0), channel(8), channel(4)];
}

const distance = (a: Colour, b: Colour) => Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]);

/**
 * 24 colours that lie far apart, picked one by one from 24 hues at three lightnesses, each the
 * farthest from those picked before.
 */
const FACE_COLOURS: readonly Colour[] = (() => {
  const candidates = Array.from({ length: 24 }, (_, hue) => [0.32, 0.5, 0.68].map((l) => hsl(hue * 15, 0.7, l))).flat();
  const picked = [candidates[0]];
  while (picked.length < 24) {
    const nearest = (colour: Colour) => Math.min(...picked.map((other) => distance(colour, other)));
    picked.push(candidates.reduce((best, colour) => (nearest(colour) > nearest(best) ? colour : best)));
  }
  return picked;
})();

/**
 * The colour of a member's generated face: members in id order take the far-apart colours in turn,
 * so no two members of the sample look alike, and a member's face is the same under each of the
 * names the data gives it.
 */
export function faceColour(state: FixtureState, memberId: number): Colour {
  const ids = [...new Set([...state.members.map((member) => member.profile.id), ...state.trade.sellers.map((seller) => seller.id)])].sort((a, b) => a - b);
  const place = ids.indexOf(memberId);
  return FACE_COLOURS[(place === -1 ? memberId : place) % FACE_COLOURS.length];
}

/** The member whose generated face a picture name ("seller-10001.png", "avatar-10001.png") is, or null. */
export function faceOf(name: string): number | null {
  const face = /^(?:seller|avatar)-(\d+)\.png$/.exec(name);
  return face ? Number(face[1]) : null;
}

/**
 * A small RGB picture of two diagonal halves, made here, never downloaded: in colours taken from
 * `seed`, or in `face` and a darker shade of it.
 */
export function samplePicture(seed: string, width = 64, height = 64, face: Colour | null = null): Buffer {
  let hash = 2166136261;
  for (const char of seed) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
  const first = face ?? [hash & 0xff, (hash >>> 8) & 0xff, (hash >>> 16) & 0xff];
  const second = face ? face.map((value) => Math.round(value * 0.8)) : first.map((value) => 255 - value);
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
export const imagesArea: Area = (router, state) => {
  router.on('GET', '/images/:name', (_request, params) => {
    if (!/^[\w-]{1,64}\.png$/.test(params.name)) return { status: 404, body: { error: 'not_found', error_description: '没有这张图片' } };
    const memberId = faceOf(params.name);
    const face = memberId === null ? null : faceColour(state(), memberId);
    return { raw: { contentType: 'image/png', data: samplePicture(params.name, 64, 64, face) } };
  });
};
