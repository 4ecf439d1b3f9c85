// Starts the sample server and the app's dev server together, and says where to look.
// KOLVO_FIXTURE_PORT moves the sample server (and the server address the app calls), KOLVO_APP_PORT
// moves the app, so that two checkouts can run side by side.
import { spawn } from 'node:child_process';
import { fstatSync } from 'node:fs';
import { createServer } from 'node:net';
import { pathToFileURL } from 'node:url';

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
    appUrl: `http://127.0.0.1:${appPort}/`,
    fixture: {
      name: 'the sample server',
      command: 'npx',
      args: ['tsx', 'fixture_server/main.ts'],
      env: { KOLVO_FIXTURE_PORT: String(fixturePort) },
      port: fixturePort,
      /** What answers once the part serves. */
      readyUrl: `${fixtureUrl}/__fixture/health`,
      portHint: `is port ${fixturePort} taken? KOLVO_FIXTURE_PORT moves it`,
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
      portHint: `is port ${appPort} taken? KOLVO_APP_PORT moves it`,
      portTaken: `port ${appPort} is taken: KOLVO_APP_PORT moves the app`,
    },
  };
}

/** Whether the dev server's output so far says it serves `appUrl`. Colour codes may split the address. */
export function servesAt(output, appUrl) {
  // eslint-disable-next-line no-control-regex
  return output.replace(/\u001b\[[0-9;]*m/g, '').includes(appUrl);
}

/** The line `npm start` ends with when one of its parts ends with `code`. */
export function endNotice(part, code) {
  return `${part.name} ended with ${code} (${part.portHint})`;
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
    child.on('exit', (code) => {
      if (code !== 0 && code !== null && !isStopping) {
        console.error(endNotice(part, code));
        stop(code);
      }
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
