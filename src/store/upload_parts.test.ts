/*
 * Runs uploadExtensionOf over pairs of file name and MIME type: a tail of 1 to 5 letters or digits
 * wins with its case kept, otherwise the image type decides, otherwise jpg.
 */
import { describe, expect, it } from 'vitest';
import { uploadExtensionOf } from './upload_parts';

describe('uploadExtensionOf', () => {
  it.each<[string, string, string]>([
    ['photo.jpeg', 'image/jpeg', 'jpeg'],
    ['dir.v2/photo.PNG', 'image/png', 'PNG'],
    ['IMG_0001', 'image/png', 'png'],
    ['IMG_0001', '', 'jpg'],
    ['a.b/c', 'image/webp', 'webp'],
    ['evil.jp g', 'image/jpeg', 'jpeg'],
    ['x.toolong', 'application/octet-stream', 'jpg'],
    ['x.', 'image/svg+xml', 'jpg'],
  ])('%s (%s) uploads as file.%s', (name, type, extension) => {
    expect(uploadExtensionOf(new File([new Uint8Array([1])], name, { type }))).toBe(extension);
  });
});
