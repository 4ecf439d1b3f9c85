// @vitest-environment node
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createConnection, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { readSettings } from '../src/config/settings.ts';
import { freeSparePort } from './spare_ports.ts';
import { endNotice, portFrom, runningApp, servesAt, startPlan } from './start.mjs';

const root = fileURLToPath(new URL('..', import.meta.url)).replace(/\/$/, '');

/**
 * The runs under test stand beside the app a developer may run in this checkout (`npm start`, then
 * `npm test`): the dev server refuses a second one that shares its cache folder, so the runs share
 * a folder of their own. `beforeAll` stands in for the developer's app by recording a dev server of
 * this checkout, as the dev server does, in the checkout's own cache folder.
 */
const cacheDir = mkdtempSync(join(tmpdir(), 'kolvo-start-test-'));
const checkoutLock = join(root, 'node_modules', '.vite', 'lock', `kolvo-start-test-${process.pid}.json`);
const runEnv = (ports) => ({ ...process.env, ...ports, KOLVO_VITE_CACHE_DIR: cacheDir });

beforeAll(() => {
  mkdirSync(join(root, 'node_modules', '.vite', 'lock'), { recursive: true });
  const record = { command: 'dev', root, configFile: join(root, 'vite.config.ts'), mode: 'fixture', pid: process.pid, urls: { local: ['http://127.0.0.1:5173/'], network: [] } };
  writeFileSync(checkoutLock, `${JSON.stringify(record, null, 2)}\n`);
});
afterAll(() => {
  rmSync(checkoutLock, { force: true });
  rmSync(cacheDir, { recursive: true, force: true });
});

describe('the ports npm start runs on', () => {
  it.each([
    ['unset', {}, 8787, 5173],
    ['empty', { KOLVO_FIXTURE_PORT: '', KOLVO_APP_PORT: '' }, 8787, 5173],
    ['moved', { KOLVO_FIXTURE_PORT: '18001', KOLVO_APP_PORT: '15001' }, 18001, 15001],
  ])('%s', (_name, env, fixturePort, appPort) => {
    const plan = startPlan(env);
    expect(plan.fixture.env.KOLVO_FIXTURE_PORT).toBe(String(fixturePort));
    expect(plan.app.args).toEqual(['vite', '--mode', 'fixture', '--port', String(appPort), '--strictPort']);
    expect(plan.appUrl).toBe(`http://127.0.0.1:${appPort}/`);
    // The app calls the sample server this run starts, for data and pictures alike.
    expect(plan.app.env).toEqual({ VITE_KOLVO_BASE_URL: `http://127.0.0.1:${fixturePort}`, VITE_KOLVO_IMAGE_CDN_PREFIX: `http://127.0.0.1:${fixturePort}/` });
  });

  it.each(['abc', '0', '65536', '80.5', '-1', ' 8080'])('refuse "%s", naming the variable', (value) => {
    expect(() => portFrom({ KOLVO_APP_PORT: value }, 'KOLVO_APP_PORT', 5173)).toThrow(`KOLVO_APP_PORT must be a port number from 1 to 65535, not "${value}"`);
  });

  it('give the app the moved server over what .env.fixture says', () => {
    const { app } = startPlan({ KOLVO_FIXTURE_PORT: '18002' });
    const saved = { ...process.env };
    try {
      Object.assign(process.env, app.env);
      const settings = readSettings(loadEnv('fixture', root, 'VITE_'));
      expect(settings.baseUrl).toBe('http://127.0.0.1:18002');
      expect(settings.imageCdnPrefix).toBe('http://127.0.0.1:18002/');
      expect(settings.platform).toBe('fake');
    } finally {
      for (const name of Object.keys(app.env)) {
        if (saved[name] === undefined) delete process.env[name];
        else process.env[name] = saved[name];
      }
    }
  });

  it('tell which part ended, naming its port only when another holds it', () => {
    const plan = startPlan({ KOLVO_FIXTURE_PORT: '18003', KOLVO_APP_PORT: '15003' });
    expect(endNotice(plan.fixture, 1, null, true)).toBe('port 18003 is taken: KOLVO_FIXTURE_PORT moves the sample server');
    expect(endNotice(plan.app, 1, null, true)).toBe('port 15003 is taken: KOLVO_APP_PORT moves the app');
    expect(endNotice(plan.fixture, 1, null, false)).toBe('the sample server ended with 1');
    expect(endNotice(plan.app, null, 'SIGKILL', false)).toBe("the app's dev server was ended by SIGKILL");
  });
});

describe("reading the dev server's address from its output", () => {
  it.each([
    ['plain', '  ➜  Local:   http://127.0.0.1:15004/\n', true],
    ['coloured, the port in bold', '  \u001b[32m➜\u001b[39m  \u001b[1mLocal\u001b[22m:   \u001b[36mhttp://127.0.0.1:\u001b[1m15004\u001b[22m/\u001b[39m\n', true],
    ['another port', '  ➜  Local:   http://127.0.0.1:5173/\n', false],
    ['a longer port', '  ➜  Local:   http://127.0.0.1:150041/\n', false],
  ])('%s', (_name, output, expected) => {
    expect(servesAt(output, 'http://127.0.0.1:15004/')).toBe(expected);
  });
});

/** A port nothing listens on now (of KOLVO_SPARE_PORTS, when set). */
const freePort = () => freeSparePort();

/** Whether something accepts connections on `port`. */
function listens(port) {
  return new Promise((resolve) => {
    const socket = createConnection({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/**
 * Waits until `output()` contains `text`, failing as soon as the run ends without having said it,
 * with what it said.
 */
function untilSaid(output, ended, text) {
  return new Promise((resolve, reject) => {
    let hasEnded = false;
    void ended.then(() => (hasEnded = true));
    const startedAt = Date.now();
    const poll = setInterval(() => {
      if (output().includes(text)) resolve();
      else if (hasEnded) reject(new Error(`the run ended without saying "${text}":\n${output()}`));
      else if (Date.now() - startedAt > 60_000) reject(new Error(`the run has not said "${text}" in 60 s:\n${output()}`));
      else return;
      clearInterval(poll);
    }, 100);
  });
}

/** Starts `npm start` (or the script itself) on free ports, in a process group of its own as a terminal would. */
async function startRun(command, args, input = 'ignore') {
  const fixturePort = await freePort();
  const appPort = await freePort();
  const env = runEnv({ KOLVO_FIXTURE_PORT: String(fixturePort), KOLVO_APP_PORT: String(appPort) });
  const child = spawn(command, args, { cwd: root, env, stdio: [input, 'pipe', 'pipe'], detached: true });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const ended = new Promise((resolve) => child.once('exit', (code) => resolve(code)));
  const appUrl = `http://127.0.0.1:${appPort}/`;
  /** Resolves once the run says where the app is, and fails as soon as the run ends without it. */
  const running = () => untilSaid(() => output, ended, `Kolvo is running: open ${appUrl}`);
  return { child, fixturePort, appPort, appUrl, ended, running, output: () => output };
}

/**
 * Ends whatever is left of a run, its parts' groups included, and waits until its dev server has
 * ended, so that a failing test leaves nothing behind and the next run starts alone.
 */
async function endRun(run) {
  for (const pid of [run.child.pid, ...descendants(run.child.pid).map((row) => row.pid)]) {
    try {
      process.kill(-pid, 'SIGKILL');
    } catch {
      // Not a group, or it has ended.
    }
  }
  await vi.waitFor(async () => expect(await runningApp(cacheDir)).toBeNull(), { timeout: 10_000, interval: 100 });
}

/** Runs `command` to its end, with what it printed. */
async function runToEnd(command, args, env) {
  const child = spawn(command, args, { cwd: root, env: runEnv(env), stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const code = await new Promise((resolve) => child.once('exit', resolve));
  return [code, output.trim()];
}

/** The processes `pid` started, and theirs, with their command lines. */
function descendants(pid) {
  const rows = execFileSync('ps', ['-eo', 'pid=,ppid=,args='], { encoding: 'utf8' })
    .split('\n')
    .map((line) => /^\s*(\d+)\s+(\d+)\s+(.*)$/.exec(line))
    .filter(Boolean)
    .map(([, child, parent, args]) => ({ pid: Number(child), ppid: Number(parent), args }));
  const found = [];
  for (let parents = [pid]; parents.length > 0; ) {
    const children = rows.filter((row) => parents.includes(row.ppid));
    found.push(...children);
    parents = children.map((row) => row.pid);
  }
  return found;
}

describe('npm start on moved ports', () => {
  let run = null;
  afterEach(async () => {
    if (run) await endRun(run);
    run = null;
  });

  it('serves the app on its port, calling the sample server on its own; a second start names the first; stopped, it leaves neither running', async () => {
    run = await startRun(process.execPath, ['scripts/start.mjs']);
    await run.running();
    expect(run.output()).toContain(`Kolvo sample server on http://127.0.0.1:${run.fixturePort}`);

    expect(await (await fetch(`http://127.0.0.1:${run.fixturePort}/__fixture/health`)).json()).toEqual({ ok: true });
    const settingsModule = await (await fetch(`${run.appUrl}src/config/settings.ts`)).text();
    expect(settingsModule).toContain(`"VITE_KOLVO_BASE_URL": "http://127.0.0.1:${run.fixturePort}"`);

    // The dev server refuses a second one of the same checkout, whatever its ports: said as such, before anything starts.
    const [code, said] = await runToEnd(process.execPath, ['scripts/start.mjs'], { KOLVO_FIXTURE_PORT: String(await freePort()), KOLVO_APP_PORT: String(await freePort()) });
    expect(code).toBe(1);
    expect(said).toMatch(new RegExp(`^Kolvo already runs in this checkout: open ${run.appUrl} \\(its dev server is pid \\d+\\); stop it before starting another$`));

    run.child.kill('SIGTERM');
    await run.ended;
    await vi.waitFor(async () => {
      expect(await listens(run.appPort)).toBe(false);
      expect(await listens(run.fixturePort)).toBe(false);
    }, { timeout: 10_000, interval: 100 });
  }, 90_000);

  it.each([
    ['crashed', (server) => process.kill(server.at(-1).pid, 'SIGKILL'), /^the sample server ended with \d+$/m],
    ['was killed with its group', (server) => process.kill(-server[0].pid, 'SIGKILL'), /^the sample server was ended by SIGKILL$/m],
  ])('stops the app when the sample server %s, without blaming its port', async (_name, kill, notice) => {
    run = await startRun(process.execPath, ['scripts/start.mjs']);
    await run.running();
    const server = descendants(run.child.pid).filter((row) => row.args.includes('fixture_server/main.ts'));
    kill(server);
    const code = await Promise.race([run.ended, new Promise((resolve) => setTimeout(() => resolve('still running'), 10_000))]);
    expect(code).not.toBe('still running');
    expect(code).not.toBe(0);
    expect(run.output()).toMatch(notice);
    expect(run.output()).not.toContain('taken');
    await vi.waitFor(async () => expect(await listens(run.appPort)).toBe(false), { timeout: 10_000, interval: 100 });
  }, 90_000);
});

describe('stopping npm start', () => {
  let run = null;
  afterEach(async () => {
    if (run) await endRun(run);
    run = null;
  });

  it.each([
    ["through npm by SIGTERM to npm's pid", ['npm', 'start'], (child) => child.kill('SIGTERM')],
    ['through npm by closing its terminal (SIGHUP to its process group)', ['npm', 'start'], (child) => process.kill(-child.pid, 'SIGHUP')],
    ['through npm by Ctrl-C (SIGINT to its process group)', ['npm', 'start'], (child) => process.kill(-child.pid, 'SIGINT')],
    ['run by a program that ends its piped input', [process.execPath, 'scripts/start.mjs'], (child) => child.stdin.end()],
  ])('%s frees both ports', async (_name, [command, ...args], stopIt) => {
    run = await startRun(command, args, 'pipe');
    await run.running();
    // Said once both parts answer.
    expect((await fetch(`http://127.0.0.1:${run.fixturePort}/__fixture/health`)).status).toBe(200);
    expect((await fetch(run.appUrl)).status).toBe(200);

    stopIt(run.child);
    await vi.waitFor(async () => {
      expect(await listens(run.appPort)).toBe(false);
      expect(await listens(run.fixturePort)).toBe(false);
    }, { timeout: 10_000, interval: 100 });
  }, 90_000);
});

describe('npm start on a taken port', () => {
  let taken = null;
  afterEach(async () => {
    await new Promise((resolve) => (taken ? taken.close(resolve) : resolve()));
    taken = null;
  });

  /** Something else listens on `port`, as the parts would. */
  async function take(port) {
    taken = createServer();
    await new Promise((resolve) => taken.listen(port, '127.0.0.1', resolve));
  }

  it.each([
    ["the sample server's", 'KOLVO_FIXTURE_PORT', (port) => `port ${port} is taken: KOLVO_FIXTURE_PORT moves the sample server`],
    ["the app's", 'KOLVO_APP_PORT', (port) => `port ${port} is taken: KOLVO_APP_PORT moves the app`],
  ])('stops on %s port with the line that names the variable alone', async (_name, variable, line) => {
    const env = { KOLVO_FIXTURE_PORT: String(await freePort()), KOLVO_APP_PORT: String(await freePort()) };
    await take(Number(env[variable]));
    expect(await runToEnd(process.execPath, ['scripts/start.mjs'], env)).toEqual([1, line(env[variable])]);
  }, 30_000);

  it('has the sample server alone say that its port is taken, without a stack', async () => {
    const port = await freePort();
    await take(port);
    expect(await runToEnd('npx', ['tsx', 'fixture_server/main.ts'], { KOLVO_FIXTURE_PORT: String(port) })).toEqual([1, `port ${port} is taken: KOLVO_FIXTURE_PORT moves the sample server`]);
  }, 30_000);
});
