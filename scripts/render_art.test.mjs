// @vitest-environment node
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkTextFonts, main } from './render_art.mjs';

/**
 * Folders made by fontFolder that still have to be deleted; the hook below empties the list after
 * each test.
 */
const folders = [];

/** A font folder holding files of these names. */
function fontFolder(files) {
  const folder = mkdtempSync(join(tmpdir(), 'kolvo-fonts-'));
  folders.push(folder);
  // The files are empty, so only their names can satisfy the font check.
  for (const file of files) writeFileSync(join(folder, file), '');
  return folder;
}

afterEach(() => {
  // splice(0) hands over the folders and clears the list in one step, so a later test does not
  // delete them again.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

describe('the fonts of the pictures\' text', () => {
  it.each([
    ['no font', [], ['Noto Sans CJK SC Regular (NotoSansCJK-Regular.ttc)', 'Noto Sans CJK SC Bold (NotoSansCJK-Bold.ttc)'], []],
    ['the regular face only', ['NotoSansCJK-Regular.ttc'], ['Noto Sans CJK SC Bold (NotoSansCJK-Bold.ttc)'], ['Regular']],
  ])('with %s, fail naming each missing font and how to install them', (_name, files, missing, present) => {
    const folder = fontFolder(files);
    // Stays empty when checkTextFonts does not throw, so the toContain checks below then fail
    // instead of passing silently.
    let message = '';
    try {
      checkTextFonts([folder]);
    } catch (error) {
      message = error.message;
    }
    for (const font of missing) expect(message).toContain(font);
    for (const face of present) expect(message).not.toContain(face);
    expect(message).toContain('sudo apt install fonts-noto-cjk');
    expect(message).toContain(folder);
  });

  it('pass with both faces in one of the folders', () => {
    // The first folder is empty, so this passes only if the check goes on to the second.
    expect(() => checkTextFonts([fontFolder([]), fontFolder(['NotoSansCJK-Regular.ttc', 'NotoSansCJK-Bold.ttc'])])).not.toThrow();
  });

  it('missing, stop the run before any picture is written, also the ones without text', () => {
    const sources = ['art/assets/images/about_logo.png.svg', 'art/assets/images/icon_161.png.svg'];
    const targets = ['public/assets/images/about_logo.png', 'public/assets/images/icon_161.png'];
    // statSync throws on a missing file, so both pictures must exist beforehand; equal
    // modification times then show that neither was rewritten.
    const written = () => targets.map((target) => statSync(target).mtimeMs);
    const before = written();
    expect(() => main(sources, { fontDirs: [fontFolder([])] })).toThrow(/no picture was written/);
    expect(written()).toEqual(before);
  });
});
