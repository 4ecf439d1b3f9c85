/*
 * Checks that each picture path the app names exists in public/, and that the drawings in art/ and
 * the pictures in public/ match. Paths written out whole are found by a search of the sources.
 * Paths built at run time cannot be found that way, so they come from the BUILT_NAMES table, and
 * further tests keep that table in step with the code. The helpers take their directories as
 * arguments, which lets one group run them on a small temporary tree.
 */
import { mkdtempSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { orderStatusPicture } from './page/authenticate/authenticate_order_page';
import { statusPictureOf } from './page/authenticate/store/authenticate_order_info_store';
import { helpResultFillOf } from './page/help_pages/widget/help_result_item';

/**
 * This file sits in src/, so one level up is the project root.
 */
const ROOT = join(import.meta.dirname, '..');
const PUBLIC = join(ROOT, 'public');
const ART = join(ROOT, 'art');

/**
 * The pictures that code puts together at run time, by the file that builds them: every name each
 * builder can produce. A file that builds names the server gives (not pictures of ours) says so instead.
 */
const BUILT_NAMES: readonly { file: string; names?: readonly string[]; serverNamed?: string }[] = [
  { file: 'src/page/library/page/shirt_list.tsx', names: ['icon_161.png', 'icon_162.png', 'icon_163.png'] },
  { file: 'src/page/order/poster/order_share_page.tsx', names: ['icon_pxq_01.png', 'icon_pxq_02.png', 'icon_pxq_03.png'] },
  {
    file: 'src/page/order/transaction_page.tsx',
    names: ['wait_pay', 'wait_send', 'wait_take', 'wait_comment', 'has_delay'].flatMap((icon) => [`${icon}.png`, `${icon}_active.png`]),
  },
  { file: 'src/page/authenticate/authenticate_home.tsx', names: ['icon_167.png', 'icon_169.png'] },
  { file: 'src/page/authenticate/authenticate_order_page.tsx', names: ['icon_178.png', 'icon_179.png', 'icon_180.png', 'icon_181.png'] },
  {
    file: 'src/page/authenticate/authenticate_order_info_page.tsx',
    names: ['icon_178', 'icon_179', 'icon_180', 'icon_181', 'icon_182', 'icon_183', 'icon_184', 'icon_185', 'icon_186', 'icon_187', 'icon_188', 'icon_189'].map((name) => `${name}.png`),
  },
  { file: 'src/page/authenticate/widget/authenticate_widget.tsx', names: ['icon_171.png', 'icon_172.png'] },
  { file: 'src/page/hidden_circle/cadre_share_page.tsx', names: ['icon_down_b.png', 'icon_shar_w.png', 'icon_shar_q.png'] },
  { file: 'src/page/help_pages/widget/help_result_item.tsx', names: [1, 2, 3, 4, 5, 6, 7].map((fill) => `r2-${fill}.png`) },
  { file: 'src/page/member/widget/member_contribution_tab.tsx', names: [1, 2, 3].map((rank) => `icon_contribution_${rank}.png`) },
  { file: 'src/widget/member_rank_widget.tsx', names: [1, 2, 3].map((place) => `rank_no${place}.png`) },
  { file: 'src/page/catalogue/form/add_sign_card_page.tsx', names: [1, 2, 3, 4].map((n) => `icon_mock_qm${n}.jpg`) },
  { file: 'src/page/member/widget/member_header.tsx', serverNamed: 'the level icon is an asset only when the server names one' },
];

/**
 * The character class has no "$" or "{", so a template such as `icon_${n}.png` never matches as a
 * whole path. The lookahead refuses an extension that runs on into more word characters. The "g"
 * flag is required: matchAll throws without it.
 */
const PICTURE_PATH = /assets\/images\/[\w@./-]+?\.(?:png|jpe?g|svg|gif|webp)(?![\w])/g;
/**
 * Has no "g" flag on purpose: with it, test() would carry lastIndex from one file's text to the
 * next and could skip a match.
 */
const BUILT_PATH = /assets\/images\/[\w@./-]*\$\{/;

/**
 * Walks the tree depth first and returns full paths. `keep` sees only the bare names of files;
 * directories are always entered.
 */
function filesUnder(dir: string, keep: (name: string) => boolean): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(path, keep);
    return keep(entry.name) ? [path] : [];
  });
}

/** The app's own source files: code and style sheets, not tests or their helpers. */
function appSources(srcDir: string): string[] {
  // Leaving tests out also keeps this file out, whose sample paths below are not pictures of the
  // app.
  return filesUnder(srcDir, (name) => /\.(tsx?|css)$/.test(name) && !/\.test\.tsx?$/.test(name) && !/_test_support\.tsx?$/.test(name));
}

/** Every picture path written out whole in `files`, once each. */
function literalPictures(files: readonly string[]): string[] {
  const found = new Set<string>();
  // The Set makes a path used in several files count once, and the sort below gives the
  // comparisons a fixed order.
  for (const file of files) for (const match of readFileSync(file, 'utf8').matchAll(PICTURE_PATH)) found.add(match[0]);
  return [...found].sort();
}

/** The files (relative to `root`) that put a picture path together at run time. */
function buildingFiles(files: readonly string[], root: string): string[] {
  // The separators are turned into "/" so that the result matches the table's `file` entries on
  // Windows too.
  return files.filter((file) => BUILT_PATH.test(readFileSync(file, 'utf8'))).map((file) => relative(root, file).split(sep).join('/'));
}

/** The paths (under "assets/images/" or any other public path) that `publicDir` does not hold. */
function missingPictures(paths: readonly string[], publicDir: string): string[] {
  // The comparison is by exact string, so a difference in case counts as missing even where the
  // file system would accept it.
  const shipped = new Set(filesUnder(publicDir, () => true).map((file) => relative(publicDir, file).split(sep).join('/')));
  return paths.filter((path) => !shipped.has(path));
}

const sources = appSources(join(ROOT, 'src'));
/**
 * A `serverNamed` row adds no path here, yet its file still counts as listed in the table check
 * below.
 */
const builtPaths = BUILT_NAMES.flatMap((entry) => (entry.names ?? []).map((name) => `assets/images/${name}`));

describe('the pictures the app names', () => {
  it('are all shipped in public/', () => {
    const named = [...new Set([...literalPictures(sources), ...builtPaths])].sort();
    // Guards the next check, which would pass on an empty list if the search stopped finding
    // anything.
    expect(named.length).toBeGreaterThan(0);
    expect(missingPictures(named, PUBLIC)).toEqual([]);
  });

  it('include every name a file builds at run time, since the table lists each building file', () => {
    const listed = new Set(BUILT_NAMES.map((entry) => entry.file));
    // The two checks cover both directions: a file that builds names but has no row fails the
    // first, and a row whose file no longer builds any fails the second.
    expect(buildingFiles(sources, ROOT).filter((file) => !listed.has(file))).toEqual([]);
    // A table row whose file no longer builds names is stale.
    expect([...listed].filter((file) => !buildingFiles([join(ROOT, file)], ROOT).length)).toEqual([]);
  });

  // Ties the table to the real builders by calling them, so a new picture name returned for one of
  // these inputs fails until it is listed.
  it('cover what the status and result builders return', () => {
    const listed = new Set(builtPaths);
    // The null and -1 entries stand beside the numbered statuses so that the fallbacks are
    // exercised too. Crossed with the five close statuses, these ten give 50 calls of
    // statusPictureOf.
    const statuses = [null, -1, 0, 1, 2, 3, 4, 5, 6, 7];
    const closeStatuses = [null, 0, 1, 2, 3];
    const built = [
      ...statuses.map((status) => orderStatusPicture(status)).filter((name) => name !== null),
      ...statuses.flatMap((status) => closeStatuses.map((close) => statusPictureOf(status, close))),
    ].map((name) => `assets/images/${name}.png`);
    // These 25 results are pushed after the map above because helpResultFillOf already returns the
    // full path; the prefix and ".png" must not be added twice.
    for (let genuine = 0; genuine <= 4; genuine++) for (let other = 0; other <= 4; other++) built.push(helpResultFillOf(genuine, other));
    expect([...new Set(built)].filter((path) => !listed.has(path))).toEqual([]);
  });
});

describe('the check itself', () => {
  let dir = '';
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'pictures-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const write = (path: string, text = '') => {
    // Joining ".." onto the file's path gives its parent directory, which has to exist before the
    // write.
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), text);
  };

  it('finds literal paths in code and style sheets, and names each one that is not shipped', () => {
    write('src/a.tsx', `<VyImage source="assets/images/2.0x/share_icon.png" />; const b = 'assets/images/icon_qy_z.jpg';`);
    // The style sheet's path starts with "/", but the match begins at "assets", so it comes out in
    // the same form as a path in code.
    write('src/a.module.css', '.x { background: url(/assets/images/lib_bg.png); }');
    // Empty files are enough, since only their presence under public/ is looked at.
    write('public/assets/images/2.0x/share_icon.png');
    write('public/assets/images/lib_bg.png');
    const named = literalPictures(appSources(join(dir, 'src')));
    expect(named).toEqual(['assets/images/2.0x/share_icon.png', 'assets/images/icon_qy_z.jpg', 'assets/images/lib_bg.png']);
    expect(missingPictures(named, join(dir, 'public'))).toEqual(['assets/images/icon_qy_z.jpg']);
  });

  it('reads no name out of a template, and reports the file that builds one instead', () => {
    // The outer quotes are single, so "${rank}" reaches the file as text and is not filled in
    // here.
    write('src/b.tsx', 'const p = `assets/images/icon_contribution_${rank}.png`;');
    write('src/c.tsx', "const q = 'assets/images/more.png';");
    const files = appSources(join(dir, 'src'));
    expect(literalPictures(files)).toEqual(['assets/images/more.png']);
    expect(buildingFiles(files, dir)).toEqual(['src/b.tsx']);
  });
});

describe('the picture sources', () => {
  // Only the final ".svg" is cut, so a drawing carries the picture's own extension before it:
  // assets/images/a.png.svg under art/ stands for assets/images/a.png under public/.
  const rendered = (source: string) => relative(ART, source).slice(0, -'.svg'.length).split(sep).join('/');

  it('each have their rendering committed in public/', () => {
    const targets = filesUnder(ART, (name) => name.endsWith('.svg')).map(rendered);
    // Without this, an empty or moved art/ would let the check below pass.
    expect(targets.length).toBeGreaterThan(0);
    expect(missingPictures(targets, PUBLIC)).toEqual([]);
  });

  // The reverse direction: a PNG or JPEG put into public/ without a drawing fails. SVG, GIF and
  // WebP files there are not asked for one.
  it('exist for every PNG and JPEG in public/', () => {
    const drawn = new Set(filesUnder(ART, (name) => name.endsWith('.svg')).map(rendered));
    const pictures = filesUnder(PUBLIC, (name) => /\.(png|jpe?g)$/i.test(name)).map((file) => relative(PUBLIC, file).split(sep).join('/'));
    expect(pictures.filter((picture) => !drawn.has(picture))).toEqual([]);
  });
});
