// @vitest-environment node
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { JSDOM } from 'jsdom';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { readSettings } from './src/config/settings';
import { homeFirstRequests } from './src/page/home/home_first_requests';
import { EARLY_REQUESTS_KEY, type EarlySent } from './src/utils/request/early_requests';
import { sendHomeRequestsEarly } from './vite.config';

const DAY = 86_400_000;

/** Builds a page shaped like the app's with the early requests written in, under these settings. */
async function builtPage(env: Record<string, string>): Promise<string> {
  const root = await mkdtemp(join(tmpdir(), 'kolvo-page-settings-'));
  try {
    await writeFile(join(root, '.env'), Object.entries(env).map(([name, value]) => `${name}='${value}'\n`).join(''));
    await writeFile(
      join(root, 'index.html'),
      '<!doctype html>\n<html lang="zh-CN">\n  <head>\n    <meta charset="UTF-8" />\n    <title>Kolvo</title>\n  </head>\n  <body>\n    <div id="root"></div>\n    <script type="module" src="/main.js"></script>\n  </body>\n</html>\n',
    );
    await writeFile(join(root, 'main.js'), "document.getElementById('root').dataset.started = 'yes';\n");
    await build({ configFile: false, root, logLevel: 'silent', plugins: [sendHomeRequestsEarly()], build: { outDir: 'dist', emptyOutDir: true } });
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
      beforeParse(window) {
        window.localStorage.setItem('privacyCount', JSON.stringify(Date.now() + DAY));
        window.fetch = () => new Promise<Response>(() => {});
      },
    });
    const { document } = page.window;
    expect(document.querySelector('body > #root')).not.toBeNull();
    expect(document.querySelector('script[type="module"][src^="/assets/"]')).not.toBeNull();
    expect(document.getElementById('injected')).toBeNull();

    const built = readSettings(env);
    const sent = (page.window as unknown as Record<string, Record<string, EarlySent> | undefined>)[EARLY_REQUESTS_KEY] ?? {};
    expect(Object.keys(sent)).toEqual(homeFirstRequests(built).map((request) => request.url));
    expect(Object.values(sent).map((request) => request.headers.appVersion)).toEqual(Object.keys(sent).map(() => built.appVersion));
    page.window.close();
  });
});
