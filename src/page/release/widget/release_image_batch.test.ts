import { describe, expect, it } from 'vitest';
import { LARGE_GIF_TEXT, prepareBatch, SECOND_GIF_TEXT } from './release_image_batch';

const MiB = 1_048_576;

/**
 * The bytes are all zero, since the rules look only at name and size.
 */
function picture(name: string, bytes: number): File {
  return new File([new Uint8Array(bytes)], name);
}

/**
 * The prefix shows in the outcome which files were compressed, and in which order they come back.
 */
async function compressMark(file: File): Promise<File> {
  return new File([new Uint8Array(10)], `small-${file.name}`);
}

const names = (outcome: Awaited<ReturnType<typeof prepareBatch>>) => (outcome.kind === 'ready' ? outcome.files.map((file) => file.name) : outcome.text);

describe('prepareBatch', () => {
  it('compresses only pictures above 2 MiB, and never a GIF', async () => {
    // c.png is exactly 2 MiB and stays as it is, because only larger files are compressed; d.GIF
    // is larger, but under the GIF limit.
    const outcome = await prepareBatch(
      [picture('a.jpg', MiB), picture('b.JPG', 2.5 * MiB), picture('c.png', 2 * MiB), picture('d.GIF', 2.5 * MiB)],
      false,
      compressMark,
    );
    expect(names(outcome)).toEqual(['a.jpg', 'small-b.JPG', 'c.png', 'd.GIF']);
    expect(outcome).toMatchObject({ hasGif: true });
  });

  it.each([
    ['a second GIF in one batch', [picture('a.gif', MiB), picture('b.gif', MiB)], false, SECOND_GIF_TEXT],
    ['a GIF after one was uploaded', [picture('a.jpg', 10), picture('b.gif', MiB)], true, SECOND_GIF_TEXT],
    ['a GIF over 3 MiB', [picture('a.jpg', 10), picture('big.gif', 4 * MiB)], false, LARGE_GIF_TEXT],
  ])('refuses the whole batch for %s', async (_case, files, isGifUploaded, text) => {
    // Comparing the whole outcome shows that the acceptable a.jpg is not handed back either.
    expect(await prepareBatch(files, isGifUploaded, compressMark)).toEqual({ kind: 'refused', text });
  });

  it('lets a GIF of exactly 3 MiB through', async () => {
    expect(names(await prepareBatch([picture('edge.gif', 3 * MiB)], false, compressMark))).toEqual(['edge.gif']);
  });
});
