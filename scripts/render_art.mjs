// Renders the app's own pictures from their SVG sources: art/<path under public>.svg becomes
// public/<path>, as PNG or JPEG by the name's ending, at the size the SVG gives.
// Run: npm run art (every source), or npm run art -- art/assets/images/icon_161.png.svg … (only those).
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';

const ROOT = resolve(import.meta.dirname, '..');
const ART = join(ROOT, 'art');
const PUBLIC = join(ROOT, 'public');
const FONT_DIRS = ['/usr/share/fonts/opentype/noto', '/usr/share/fonts/truetype/noto'];
/** The files of the face the pictures' text is set in, Noto Sans CJK SC, as Debian's fonts-noto-cjk ships them. */
const TEXT_FONTS = [
  { name: 'Noto Sans CJK SC Regular', file: 'NotoSansCJK-Regular.ttc' },
  { name: 'Noto Sans CJK SC Bold', file: 'NotoSansCJK-Bold.ttc' },
];
const TEXT_FONTS_PACKAGE = 'fonts-noto-cjk';
const JPEG_QUALITY = 90;

/** Every .svg under `dir`, as absolute paths. */
function sourcesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourcesUnder(path);
    return entry.name.endsWith('.svg') ? [path] : [];
  });
}

/** The public file a source renders to; throws for a source outside art/ or of an unknown kind. */
export function targetOf(source) {
  const inside = relative(ART, source);
  if (inside.startsWith('..') || !inside.endsWith('.svg')) throw new Error(`${relative(ROOT, source)} is not a source under art/`);
  const target = inside.slice(0, -'.svg'.length);
  if (!/\.(png|jpe?g)$/i.test(target)) throw new Error(`${relative(ROOT, source)}: the name must end in .png.svg, .jpg.svg or .jpeg.svg`);
  return join(PUBLIC, ...target.split(sep));
}

/** Whether a source draws text, which needs the text fonts. */
export function hasText(svg) {
  return /<text[\s>]/.test(String(svg));
}

/**
 * Throws when a font the text is set in is in none of `fontDirs`: the renderer would draw the
 * text with no font, that is leave it out, and say nothing.
 */
export function checkTextFonts(fontDirs = FONT_DIRS) {
  const missing = TEXT_FONTS.filter((font) => !fontDirs.some((dir) => existsSync(join(dir, font.file))));
  if (missing.length === 0) return;
  const named = missing.map((font) => `${font.name} (${font.file})`).join(', ');
  throw new Error(
    `the pictures' text needs fonts that none of ${fontDirs.join(', ')} holds: ${named}. ` +
      `Install them (Debian or Ubuntu: sudo apt install ${TEXT_FONTS_PACKAGE}) and run again; no picture was written.`,
  );
}

/** The bytes of one source rendered at its own size: a PNG, or a JPEG laid on white. */
export function render(svg, target, fontDirs = FONT_DIRS) {
  const image = new Resvg(svg, {
    fitTo: { mode: 'original' },
    font: { loadSystemFonts: false, fontDirs, defaultFontFamily: 'Noto Sans CJK SC', sansSerifFamily: 'Noto Sans CJK SC' },
    shapeRendering: 2,
    textRendering: 2,
  }).render();
  if (/\.png$/i.test(target)) return image.asPng();
  const rgba = Buffer.from(image.pixels);
  // JPEG holds no transparency, so what is see-through lands on white as the pages show it.
  for (let i = 0; i < rgba.length; i += 4) {
    const alpha = rgba[i + 3] / 255;
    for (let k = 0; k < 3; k++) rgba[i + k] = Math.round(rgba[i + k] * alpha + 255 * (1 - alpha));
    rgba[i + 3] = 255;
  }
  return jpeg.encode({ data: rgba, width: image.width, height: image.height }, JPEG_QUALITY).data;
}

/** Renders `args` (every source when empty) into public/; `fontDirs` are where the fonts are read from. */
export function main(args, { fontDirs = FONT_DIRS } = {}) {
  const sources = args.length === 0 ? sourcesUnder(ART) : args.map((arg) => resolve(arg));
  // Every source and the fonts are checked before any picture is written, so a mistyped path or
  // a missing font changes nothing.
  const jobs = sources.sort().map((source) => {
    if (!statSync(source, { throwIfNoEntry: false })?.isFile()) throw new Error(`no source at ${relative(ROOT, source)}`);
    return { source, target: targetOf(source), svg: readFileSync(source) };
  });
  if (jobs.some((job) => hasText(job.svg))) checkTextFonts(fontDirs);
  for (const { target, svg } of jobs) {
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, render(svg, target, fontDirs));
  }
  console.log(`rendered ${jobs.length} picture${jobs.length === 1 ? '' : 's'} into ${relative(ROOT, PUBLIC)}/`);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  try {
    main(process.argv.slice(2));
  } catch (error) {
    console.error(`render_art: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  }
}
