import { mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { serveFolder } from './static_folder_server';

export interface HarnessBuild {
  origin: string;
  close(): Promise<void>;
}

/**
 * Builds the sample-server app with one entry more, whose source adds a handle on `window` that a
 * journey drives (the app itself is the same), and serves the build on a port of its own.
 */
export async function buildWithHarness(name: string, source: string): Promise<HarnessBuild> {
  const id = `virtual:${name}`;
  const outDir = await mkdtemp(join(tmpdir(), `kolvo-${name}-`));
  await build({
    configFile: resolve('vite.config.ts'),
    mode: 'fixture',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: { harness: id } } },
    plugins: [
      {
        name,
        resolveId: (wanted) => (wanted === id ? `\0${id}` : null),
        load: (wanted) => (wanted === `\0${id}` ? source : null),
      },
    ],
  });
  const assets = await readdir(join(outDir, 'assets'));
  const entry = assets.find((file) => file.startsWith('harness-') && file.endsWith('.js'));
  if (!entry) throw new Error('the harness did not build');
  const links = assets
    .filter((file) => file.startsWith('harness-') && file.endsWith('.css'))
    .map((file) => `<link rel="stylesheet" href="/assets/${file}">`)
    .join('');
  await writeFile(
    join(outDir, 'index.html'),
    `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1.0">${links}</head><body><div id="root"></div><script type="module" src="/assets/${entry}"></script></body></html>`,
  );
  const server = await serveFolder(outDir);
  return {
    origin: server.origin,
    close: async () => {
      await server.close();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
