// @vitest-environment node
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { JSDOM } from 'jsdom';
import { build, createLogger } from 'vite';
import { describe, expect, it } from 'vitest';
import { readSettings } from './src/config/settings';
import { homeFirstRequests } from './src/page/home/home_first_requests';
import { EARLY_REQUESTS_KEY, type EarlySent } from './src/utils/request/early_requests';
import { buildLogs, sendHomeRequestsEarly } from './vite.config';

const DAY = 86_400_000;

/** Builds a page shaped like the app's with the early requests written in, under these settings. */
async function builtPage(env: Record<string, string>): Promise<string> {
  // A folder for each call keeps one case's `.env` and output out of the next build.
  const root = await mkdtemp(join(tmpdir(), 'kolvo-page-settings-'));
  try {
    // The single quotes keep "<" and the like literal for the `.env` parser. A value with a single
    // quote of its own would end early.
    await writeFile(join(root, '.env'), Object.entries(env).map(([name, value]) => `${name}='${value}'\n`).join(''));
    // The plugin throws on a page without a script or link tag to write before, so the module
    // script is needed here.
    await writeFile(
      join(root, 'index.html'),
      '<!doctype html>\n<html lang="zh-CN">\n  <head>\n    <meta charset="UTF-8" />\n    <title>Kolvo</title>\n  </head>\n  <body>\n    <div id="root"></div>\n    <script type="module" src="/main.js"></script>\n  </body>\n</html>\n',
    );
    await writeFile(join(root, 'main.js'), "document.getElementById('root').dataset.started = 'yes';\n");
    // With `configFile: false` the project's own config stays out, and only the plugin under test
    // changes the page.
    await build({ configFile: false, root, logLevel: 'silent', plugins: [sendHomeRequestsEarly()], build: { outDir: 'dist', emptyOutDir: true } });
    // The `await` matters: returning the bare promise would let `finally` remove the folder while
    // the file is still being read.
    return await readFile(join(root, 'dist', 'index.html'), 'utf8');
  } finally {
    await rm(root, { recursive: true, force: true });
  }
}

describe('the settings the build writes into the page', () => {
  it.each([
    ['an app version that opens a comment and a script', { VITE_KOLVO_APP_VERSION: '1<!--<script>' }],
    ['a server address whose path opens a comment and a script', { VITE_KOLVO_BASE_URL: 'http://kolvo.test/<!--<script>' }],
    ['an app version that ends the script', { VITE_KOLVO_APP_VERSION: '1</script><p id="injected">' }],
  ])('leave the page whole with %s, and read back as they were set', async (_name, env) => {
    const html = await builtPage(env);
    const page = new JSDOM(html, {
      url: 'http://kolvo.test/',
      runScripts: 'dangerously',
      // This runs before the page's own scripts, so the early script finds the stored entry and
      // this `fetch` when it executes during parsing.
      beforeParse(window) {
        window.localStorage.setItem('privacyCount', JSON.stringify(Date.now() + DAY));
        // A promise that never settles keeps the test off the network and leaves the requests as
        // they were sent.
        window.fetch = () => new Promise<Response>(() => {});
      },
    });
    const { document } = page.window;
    // After "<!--<script>" inside a script, an HTML parser no longer ends the script at the next
    // "</script>", and what follows becomes script text. The root and the module script both come
    // after the early script, so finding them shows that it ended in its place.
    expect(document.querySelector('body > #root')).not.toBeNull();
    expect(document.querySelector('script[type="module"][src^="/assets/"]')).not.toBeNull();
    expect(document.getElementById('injected')).toBeNull();

    const built = readSettings(env);
    // A missing record reads as empty, so it shows up as a difference in the list of addresses
    // below.
    const sent = (page.window as unknown as Record<string, Record<string, EarlySent> | undefined>)[EARLY_REQUESTS_KEY] ?? {};
    expect(Object.keys(sent)).toEqual(homeFirstRequests(built).map((request) => request.url));
    // The expected list repeats the version once for each address sent, so one request with an
    // altered version fails the case.
    expect(Object.values(sent).map((request) => request.headers.appVersion)).toEqual(Object.keys(sent).map(() => built.appVersion));
    page.window.close();
  });
});

describe('the build log', () => {
  it('tells of a dynamic import that moves nothing, except for the modules the app imports both ways on purpose', async () => {
    const root = await mkdtemp(join(tmpdir(), 'kolvo-build-log-'));
    try {
      // Two of these paths end like the entries `buildLogs` exempts, and `other.js` does not. The
      // folders must keep those endings, since the match is on the end of the module's id.
      const files: Record<string, string> = {
        'index.html': '<!doctype html>\n<html><body><script type="module" src="/src/main.js"></script></body></html>\n',
        // One module imports them, another reaches them late: the late import moves nothing.
        'src/main.js': "import { early } from './early.js';\nimport { late } from './late.js';\nconsole.log(early, late());\n",
        'src/early.js': "import { stores } from './store/index.ts';\nimport { home } from './page/home/home_page.tsx';\nimport { other } from './other.js';\nexport const early = [stores, home, other];\n",
        'src/late.js': "export const late = () => Promise.all([import('./store/index.ts'), import('./page/home/home_page.tsx'), import('./other.js')]);\n",
        'src/store/index.ts': 'export const stores = 1;\n',
        'src/page/home/home_page.tsx': 'export const home = 1;\n',
        'src/other.js': 'export const other = 1;\n',
      };
      for (const [path, text] of Object.entries(files)) {
        await mkdir(join(root, dirname(path)), { recursive: true });
        await writeFile(join(root, path), text);
      }
      const told: string[] = [];
      // `buildLogs` is wired in by hand, as the project's config is not loaded. What it lets
      // through reaches the callback, which notes a log with a code in `told` and hands the others
      // to the bundler's handler; a notice it drops never gets there.
      await build({
        configFile: false,
        root,
        // Logs reach the build's log handler only at a level that shows them; the logger says nothing.
        logLevel: 'warn',
        customLogger: { ...createLogger('silent'), hasWarned: false },
        build: { outDir: 'dist', rolldownOptions: { onLog: (level, log, handler) => buildLogs!(level, log, (kept, shown) => (typeof shown === 'object' && shown.code ? told.push(`${shown.code} ${shown.id ?? ''}`) : handler(kept, shown))) } },
      });
      // `told` may hold logs with other codes, so only this notice is counted. Three modules are
      // imported both ways and two are exempt, which leaves one.
      const notices = told.filter((line) => line.startsWith('INEFFECTIVE_DYNAMIC_IMPORT'));
      expect(notices).toHaveLength(1);
      expect(notices[0]).toMatch(/other\.js$/);
    } finally {
      await rm(root, { recursive: true, force: true });
    }
  });
});
