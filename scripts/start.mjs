// Starts the sample server and the app's dev server together, and says where to look.
// KOLVO_FIXTURE_PORT moves the sample server (and the server address the app calls), KOLVO_APP_PORT
// moves the app, so that two checkouts can run side by side.
import { spawn } from 'node:child_process';
import { fstatSync, readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

const DEFAULT_FIXTURE_PORT = 8787;
const DEFAULT_APP_PORT = 5173;

/** The port `name` sets in `env`, or `fallback` when it is unset or empty. */
export function portFrom(env, name, fallback) {
  const value = env[name];
  if (value === undefined || value === '') return fallback;
  const port = /^\d+$/.test(value) ? Number(value) : NaN;
  if (!(port >= 1 && port <= 65535)) throw new Error(`${name} must be a port number from 1 to 65535, not "${value}"`);
  return port;
}

/** What `npm start` runs, on which ports, from the environment it is given. */
export function startPlan(env) {
  const fixturePort = portFrom(env, 'KOLVO_FIXTURE_PORT', DEFAULT_FIXTURE_PORT);
  const appPort = portFrom(env, 'KOLVO_APP_PORT', DEFAULT_APP_PORT);
  const fixtureUrl = `http://127.0.0.1:${fixturePort}`;
  return {
    fixtureUrl,
    /** The dev server's cache folder, where it keeps its lock; KOLVO_VITE_CACHE_DIR moves it (vite.config.ts reads it too). */
    cacheDir: env.KOLVO_VITE_CACHE_DIR ? resolve(ROOT, env.KOLVO_VITE_CACHE_DIR) : join(ROOT, 'node_modules', '.vite'),
    appUrl: `http://127.0.0.1:${appPort}/`,
    fixture: {
      name: 'the sample server',
      command: 'npx',
      args: ['tsx', 'fixture_server/main.ts'],
      env: { KOLVO_FIXTURE_PORT: String(fixturePort) },
      port: fixturePort,
      /** What answers once the part serves. */
      readyUrl: `${fixtureUrl}/__fixture/health`,
      portTaken: `port ${fixturePort} is taken: KOLVO_FIXTURE_PORT moves the sample server`,
    },
    app: {
      name: "the app's dev server",
      command: 'npx',
      // The port given here overrides the config's; strictPort stops rather than drift to another.
      args: ['vite', '--mode', 'fixture', '--port', String(appPort), '--strictPort'],
      // Variables already set win over .env.fixture, so the app calls this checkout's sample server.
      env: { VITE_KOLVO_BASE_URL: fixtureUrl, VITE_KOLVO_IMAGE_CDN_PREFIX: `${fixtureUrl}/` },
      port: appPort,
      readyUrl: `http://127.0.0.1:${appPort}/`,
      portTaken: `port ${appPort} is taken: KOLVO_APP_PORT moves the app`,
    },
  };
}

/** Whether the dev server's output so far says it serves `appUrl`. Colour codes may split the address. */
export function servesAt(output, appUrl) {
  // eslint-disable-next-line no-control-regex
  return output.replace(/\u001b\[[0-9;]*m/g, '').includes(appUrl);
}

/**
 * The line `npm start` ends with when one of its parts ends by itself, with `code` or killed by
 * `signal`. The port is named only when something else holds it, which is then why the part ended.
 */
export function endNotice(part, code, signal, isPortHeld) {
  if (isPortHeld) return part.portTaken;
  return signal ? `${part.name} was ended by ${signal}` : `${part.name} ended with ${code}`;
}

/**
 * The dev server of this checkout's app that runs already, as the dev server records itself in
 * its cache folder (`cacheDir`/lock) to refuse a second one: its pid and the address it serves,
 * or null. A record whose process has ended is stale, and so is one whose address no longer
 * answers: its server is closing.
 */
export async function runningApp(cacheDir, root = ROOT) {
  let files;
  try {
    files = readdirSync(join(cacheDir, 'lock')).filter((file) => file.endsWith('.json'));
  } catch {
    return null;
  }
  for (const file of files) {
    let record;
    try {
      record = JSON.parse(readFileSync(join(cacheDir, 'lock', file), 'utf8'));
    } catch {
      continue;
    }
    if (record?.command !== 'dev' || record.mode !== 'fixture' || typeof record.root !== 'string' || resolve(record.root) !== resolve(root)) continue;
    if (!Number.isInteger(record.pid) || !isAlive(record.pid)) continue;
    const url = record.urls?.local?.[0] ?? null;
    // Without an address the server is still starting.
    if (url !== null && !(await answers(url))) continue;
    return { pid: record.pid, url };
  }
  return null;
}

function isAlive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

/** What `npm start` says when this checkout's app runs already. */
export function alreadyRunsNotice(running) {
  const where = running.url ? `: open ${running.url}` : '';
  return `Kolvo already runs in this checkout${where} (its dev server is pid ${running.pid}); stop it before starting another`;
}

/** Whether nothing listens on `port` of the loopback address, where both parts listen. */
export function isPortFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** Whether `url` answers with a success now. */
async function answers(url) {
  try {
    const answer = await fetch(url, { signal: AbortSignal.timeout(2000) });
    await answer.arrayBuffer();
    return answer.ok;
  } catch {
    return false;
  }
}

/** Resolves once every one of `urls` answers, asking again every 200 ms. */
export async function untilAnswering(urls) {
  for (;;) {
    if ((await Promise.all(urls.map(answers))).every(Boolean)) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * Calls `stop` once whoever started this process is gone: its parent ended (this process is
 * handed to another) or, when its input is a pipe or socket, that input closed. A terminal's input
 * is not read: closing the terminal sends SIGHUP, and reading it from the background would stop
 * this process.
 */
function watchStarter(stop) {
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) stop();
  }, 250).unref();
  const input = fstatSync(0);
  if (input.isFIFO() || input.isSocket()) {
    process.stdin.on('data', () => undefined);
    process.stdin.once('end', stop);
    process.stdin.once('close', stop);
    process.stdin.once('error', stop);
  }
}

/** Ends `child` and what it started, which may outlive it. */
function stopGroup(child) {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // The group has ended already.
  }
}

async function main() {
  let plan;
  try {
    plan = startPlan(process.env);
  } catch (error) {
    console.error(error.message);
    process.exit(2);
  }

  // The dev server refuses a second one of this checkout: say so, and where the first one is.
  const running = await runningApp(plan.cacheDir);
  if (running) {
    console.error(alreadyRunsNotice(running));
    process.exit(1);
  }

  // A taken port is named before anything starts, rather than as a part's own failure.
  const taken = [];
  for (const part of [plan.fixture, plan.app]) if (!(await isPortFree(part.port))) taken.push(part.portTaken);
  if (taken.length > 0) {
    for (const line of taken) console.error(line);
    process.exit(1);
  }

  const children = [];
  let isStopping = false;
  const stop = (code = 0) => {
    if (isStopping) return;
    isStopping = true;
    for (const child of children) stopGroup(child);
    process.exit(code);
  };
  const run = (part) => {
    // Each part runs in a process group of its own: npx starts the server as a grandchild, which a
    // signal to npx alone would leave running on its port. So no signal of the terminal reaches
    // the parts: this process ends them whenever it is stopped.
    const child = spawn(part.command, part.args, { stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, ...part.env }, detached: true });
    children.push(child);
    child.on('exit', (code, signal) => {
      if (code === 0 || isStopping) return;
      // A part that finds its port taken ends with a code, not a signal; the port is probed at
      // once, before stopping gives the other part's port up.
      void (signal ? Promise.resolve(true) : isPortFree(part.port)).then((isFree) => {
        if (isStopping) return;
        console.error(endNotice(part, code, signal, !isFree));
        stop(code ?? 1);
      });
    });
    return child;
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));
  // npm runs this script under a shell that dies of npm's signal without passing it on.
  watchStarter(() => stop(0));

  const fixture = run(plan.fixture);
  fixture.stdout.on('data', (chunk) => process.stdout.write(`[sample server] ${chunk}`));

  const vite = run(plan.app);
  let output = '';
  vite.stdout.on('data', (chunk) => {
    if (output === null) return;
    output += String(chunk);
    if (!servesAt(output, plan.appUrl)) return;
    output = null;
    // The address is given once both parts answer, not when the dev server first names it.
    void untilAnswering([plan.fixture.readyUrl, plan.app.readyUrl]).then(() => {
      if (!isStopping) console.log(`\nKolvo is running: open ${plan.appUrl} (a phone-sized window, 375 × 812, shows it best)\n`);
    });
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) void main();
