// What the start-up benchmarks share: the app built as the browser journeys build it, pointed at an
// in-process sample server, and the empty baseline page of bench/baseline, each served with gzip.
import react from '@vitejs/plugin-react';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { createFixture } from '../fixture_server/app';
import { firstScreenCompileHint } from '../vite.config';
import { listenOnSpare } from '../scripts/spare_ports';
import { serveFolderGzip } from './gzip_folder_server';

const DAY = 86_400_000;

/** Run before the app's own code: the privacy consent was given, and holds for a week. */
export const CONSENT_GIVEN = `localStorage.setItem('privacyCount', JSON.stringify(${Date.now() + 7 * DAY}));`;

export interface BenchPages {
  appOrigin: string;
  baselineOrigin: string;
  /** Puts the sample server's seeded state back. */
  resetFixture(): Promise<void>;
  close(): Promise<void>;
}

/** Builds and serves the app and the baseline page; `close` stops every server and removes the builds. */
export async function serveBenchPages(): Promise<BenchPages> {
  const work = await mkdtemp(join(tmpdir(), 'kolvo-bench-'));
  const fixture = createFixture();
  const closers: (() => Promise<void>)[] = [() => rm(work, { recursive: true, force: true })];
  const close = async () => {
    for (const closer of closers.reverse()) await closer();
  };
  try {
    const fixturePort = await listenOnSpare((port) => fixture.server.listen(port, '127.0.0.1'));
    closers.push(() => fixture.server.close());
    const fixtureUrl = `http://127.0.0.1:${fixturePort}`;
    process.env.VITE_KOLVO_BASE_URL = fixtureUrl;
    process.env.VITE_KOLVO_IMAGE_CDN_PREFIX = `${fixtureUrl}/`;
    console.log('building the app (--mode fixture) and the baseline page …');
    const appDir = join(work, 'app');
    const baselineDir = join(work, 'baseline');
    await build({ configFile: resolve('vite.config.ts'), mode: 'fixture', logLevel: 'error', build: { outDir: appDir, emptyOutDir: true } });
    // The baseline's one chunk carries the same compile hint as the app's first-screen chunks.
    await build({ configFile: false, root: resolve('bench/baseline'), plugins: [react(), firstScreenCompileHint()], logLevel: 'error', build: { outDir: baselineDir, emptyOutDir: true } });
    const appServer = await serveFolderGzip(appDir);
    closers.push(() => appServer.close());
    const baselineServer = await serveFolderGzip(baselineDir);
    closers.push(() => baselineServer.close());
    return {
      appOrigin: appServer.origin,
      baselineOrigin: baselineServer.origin,
      resetFixture: async () => {
        await fetch(`${fixtureUrl}/__fixture/reset`, { method: 'POST' });
      },
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}

/** Chromium from `CHROMIUM_PATH`, else Debian's; the flags keep it off the closed network. */
export function chromiumLaunch(): { executablePath: string; args: string[] } {
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  return {
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...(isRoot ? ['--no-sandbox'] : [])],
  };
}

export const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** A count from `--name N` or the environment variable, else `fallback`. */
export function countFromArgs(name: string, environment: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  const given = at >= 0 ? Number.parseInt(process.argv[at + 1] ?? '', 10) : Number.parseInt(process.env[environment] ?? '', 10);
  return Number.isInteger(given) && given > 0 ? given : fallback;
}
