/*
 * Checks the size arithmetic, the renaming and the options handed to the compressor. Measuring and
 * compressing are replaced, so no canvas or real picture is needed.
 */
import type { Options } from 'browser-image-compression';
import { describe, expect, it } from 'vitest';
import { compressImage, targetLongSide, withExtension, type CompressDeps } from './image_compress';

function depsFor(size: { width: number; height: number }) {
  // Collects the options of each compress call, so a test can compare exactly what the library
  // would receive.
  const seen: Options[] = [];
  const deps: CompressDeps = {
    measure: async () => size,
    compress: async (_file, options) => {
      seen.push(options);
      return new Blob([new Uint8Array(10)], { type: 'image/jpeg' });
    },
  };
  return { deps, seen };
}

describe('compressImage', () => {
  it('scales the long side to the share asked for, at the quality asked for, without a worker', async () => {
    const { deps, seen } = depsFor({ width: 4000, height: 3000 });
    const out = await compressImage(new File([new Uint8Array(5)], 'IMG_0001.HEIC', { type: 'image/heic' }), { quality: 30, scalePercent: 70 }, deps);
    // 70 percent of the long side, 4000, is 2800, and quality 30 becomes 0.3.
    expect(seen).toEqual([{ maxWidthOrHeight: 2800, initialQuality: 0.3, fileType: 'image/jpeg', useWebWorker: false, maxIteration: 1 }]);
    expect(out.name).toBe('IMG_0001.jpg');
    expect(out.type).toBe('image/jpeg');
    // The 10 bytes come from the fake compressor; the input had 5.
    expect(out.size).toBe(10);
  });

  // The tightest limit wins: 1000 × 2000 within 800 × 400 scales by min(0.8, 0.2), so the long
  // side becomes 400. A null means the picture already fits and is not enlarged.
  it.each([
    [{ width: 4000, height: 3000 }, { quality: 30, scalePercent: 70 }, 2800],
    [{ width: 1000, height: 3000 }, { quality: 30, scalePercent: 70 }, 2100],
    [{ width: 3000, height: 1500 }, { quality: 100, maxWidth: 800, maxHeight: 800 }, 800],
    [{ width: 1000, height: 2000 }, { quality: 100, maxWidth: 800, maxHeight: 400 }, 400],
    [{ width: 300, height: 200 }, { quality: 100, maxWidth: 800, maxHeight: 800 }, null],
    [{ width: 300, height: 200 }, { quality: 90 }, null],
  ])('a %j picture with %j gets a long side of %s', (size, options, expected) => {
    expect(targetLongSide(size, options)).toBe(expected);
  });

  // Only the part after the last dot is replaced, and a name without a dot just gains the
  // extension.
  it.each([
    ['a.PNG', 'a.jpg'],
    ['photo', 'photo.jpg'],
    ['x.y.webp', 'x.y.jpg'],
  ])('%s becomes %s', (name, renamed) => {
    expect(withExtension(name, 'jpg')).toBe(renamed);
  });
});
