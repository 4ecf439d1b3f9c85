// @vitest-environment node
import { spawn } from 'node:child_process';
import { createConnection, createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readSettings } from '../src/config/settings.ts';
import { endNotice, portFrom, servesAt, startPlan } from './start.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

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

  it('tell which part ended and which variable moves its port', () => {
    const plan = startPlan({ KOLVO_FIXTURE_PORT: '18003', KOLVO_APP_PORT: '15003' });
    expect(endNotice(plan.fixture, 1)).toBe('the sample server ended with 1 (is port 18003 taken? KOLVO_FIXTURE_PORT moves it)');
    expect(endNotice(plan.app, 1)).toBe("the app's dev server ended with 1 (is port 15003 taken? KOLVO_APP_PORT moves it)");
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

/** A port nothing listens on now. */
async function freePort() {
  const server = createServer();
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  await new Promise((resolve) => server.close(resolve));
  return port;
}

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

describe('npm start on moved ports', () => {
  let start = null;
  afterEach(() => {
    // A run the test left going stops its parts itself.
    if (start && start.exitCode === null && start.signalCode === null) start.kill('SIGTERM');
    start = null;
  });

  it('serves the app on its port, calling the sample server on its own, and leaves neither running when stopped', async () => {
    const fixturePort = await freePort();
    const appPort = await freePort();
    const env = { ...process.env, KOLVO_FIXTURE_PORT: String(fixturePort), KOLVO_APP_PORT: String(appPort) };
    start = spawn(process.execPath, ['scripts/start.mjs'], { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    start.stdout.on('data', (chunk) => (output += chunk));
    start.stderr.on('data', (chunk) => (output += chunk));
    const ended = new Promise((resolve) => start.once('exit', resolve));

    const appUrl = `http://127.0.0.1:${appPort}/`;
    await vi.waitFor(() => expect(output).toContain(`Kolvo is running: open ${appUrl}`), { timeout: 60_000, interval: 100 });
    await vi.waitFor(() => expect(output).toContain(`Kolvo sample server on http://127.0.0.1:${fixturePort}`), { timeout: 60_000, interval: 100 });

    expect(await (await fetch(`http://127.0.0.1:${fixturePort}/__fixture/health`)).json()).toEqual({ ok: true });
    const settingsModule = await (await fetch(`${appUrl}src/config/settings.ts`)).text();
    expect(settingsModule).toContain(`"VITE_KOLVO_BASE_URL": "http://127.0.0.1:${fixturePort}"`);

    start.kill('SIGTERM');
    await ended;
    await vi.waitFor(async () => {
      expect(await listens(appPort)).toBe(false);
      expect(await listens(fixturePort)).toBe(false);
    }, { timeout: 10_000, interval: 100 });
  }, 90_000);
});

/** Starts `npm start` (or the script itself) on free ports, in a process group of its own as a terminal would. */
async function startRun(command, args, input = 'ignore') {
  const fixturePort = await freePort();
  const appPort = await freePort();
  const env = { ...process.env, KOLVO_FIXTURE_PORT: String(fixturePort), KOLVO_APP_PORT: String(appPort) };
  const child = spawn(command, args, { cwd: root, env, stdio: [input, 'pipe', 'pipe'], detached: true });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const ended = new Promise((resolve) => child.once('exit', (code) => resolve(code)));
  return { child, fixturePort, appPort, ended, output: () => output };
}

/** Ends whatever is left of a run's group, so that a failing test leaves nothing behind. */
function endGroup(child) {
  try {
    process.kill(-child.pid, 'SIGKILL');
  } catch {
    // The group has ended.
  }
}

describe('stopping npm start', () => {
  let run = null;
  afterEach(() => {
    if (run) endGroup(run.child);
    run = null;
  });

  it.each([
    ["through npm by SIGTERM to npm's pid", ['npm', 'start'], (child) => child.kill('SIGTERM')],
    ['through npm by closing its terminal (SIGHUP to its process group)', ['npm', 'start'], (child) => process.kill(-child.pid, 'SIGHUP')],
    ['through npm by Ctrl-C (SIGINT to its process group)', ['npm', 'start'], (child) => process.kill(-child.pid, 'SIGINT')],
    ['run by a program that ends its piped input', [process.execPath, 'scripts/start.mjs'], (child) => child.stdin.end()],
  ])('%s frees both ports', async (_name, [command, ...args], stopIt) => {
    run = await startRun(command, args, 'pipe');
    const appUrl = `http://127.0.0.1:${run.appPort}/`;
    await vi.waitFor(() => expect(run.output()).toContain(`Kolvo is running: open ${appUrl}`), { timeout: 60_000, interval: 100 });
    // Said once both parts answer.
    expect((await fetch(`http://127.0.0.1:${run.fixturePort}/__fixture/health`)).status).toBe(200);
    expect((await fetch(appUrl)).status).toBe(200);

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

  /** Runs `command` to its end, with what it printed. */
  async function runToEnd(command, args, env) {
    const child = spawn(command, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const code = await new Promise((resolve) => child.once('exit', resolve));
    return [code, output.trim()];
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
