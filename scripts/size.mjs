// Builds the app as it ships and prints the JavaScript the first route fetches before the home feed
// shows: the entry chunk, the app chunk it starts, every chunk the page preloads and every chunk
// those import statically, and the scripts written into the page, gzip-compressed as a web server
// sends them (zlib's default level).
// Exits non-zero above the budget. `--modules` also lists the largest modules of those chunks.
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const BUDGET_BYTES = 150 * 1024;
const showModules = process.argv.includes('--modules');

let report = null;

/** Reads the first route's chunks out of the finished bundle. */
function readFirstRoute(bundle) {
  const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const entry = chunks.find((chunk) => chunk.isEntry);
  if (!entry) throw new Error('the build has no entry chunk');
  const seen = new Set();
  const visit = (chunk) => {
    if (seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    for (const name of chunk.imports) visit(byName.get(name));
  };
  visit(entry);
  // The entry starts the app's own code with a dynamic import that the page preloads: that chunk
  // and its imports belong to the first route too, as does every chunk the page preloads.
  for (const name of entry.dynamicImports) visit(byName.get(name));
  const page = Object.values(bundle).find((item) => item.type === 'asset' && item.fileName === 'index.html');
  if (!page) throw new Error('the build has no index.html');
  for (const [, href] of String(page.source).matchAll(/<link rel="modulepreload"[^>]*href="([^"]+)"/g)) {
    const chunk = byName.get(href.replace(/^\//, ''));
    if (!chunk) throw new Error(`the page preloads ${href}, which the build did not make`);
    visit(chunk);
  }
  const files = [...seen].map((name) => {
    const chunk = byName.get(name);
    return { name, gzip: gzipSync(chunk.code).length, modules: chunk.modules };
  });
  // A script written into the page runs on the first route as well.
  for (const [, code] of String(page.source).matchAll(/<script>([\s\S]*?)<\/script>/g)) {
    files.push({ name: 'index.html (script in the page)', gzip: gzipSync(code).length, modules: {} });
  }
  report = { files, total: files.reduce((sum, file) => sum + file.gzip, 0) };
}

const firstRouteSize = {
  name: 'first-route-size',
  // Last of all, so that the chunks are read as they ship, with the lines other plugins add to them
  // as the bundle is written (the map of the lazy chunks' imports, the compile hint).
  enforce: 'post',
  generateBundle: { order: 'post', handler: (_options, bundle) => readFirstRoute(bundle) },
};

await build({ mode: 'fixture', logLevel: 'warn', build: { outDir: 'dist-size', emptyOutDir: true }, plugins: [firstRouteSize] });

if (!report) throw new Error('no size report was made');
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
for (const file of report.files) console.log(`${kb(file.gzip).padStart(10)}  ${file.name}`);
console.log(`first route JavaScript: ${report.total} bytes gzip (${kb(report.total)}), budget ${kb(BUDGET_BYTES)}`);
if (showModules) {
  const modules = report.files.flatMap((file) => Object.entries(file.modules).map(([id, info]) => [id.replace(/^.*node_modules\//, 'npm:').replace(process.cwd() + '/', ''), info.renderedLength]));
  modules.sort((a, b) => b[1] - a[1]);
  for (const [id, length] of modules.slice(0, Number(process.env.SIZE_MODULES ?? 60))) console.log(`${String(length).padStart(8)}  ${id}`);
}
if (report.total > BUDGET_BYTES) {
  console.error(`over budget by ${kb(report.total - BUDGET_BYTES)}`);
  process.exit(1);
}
