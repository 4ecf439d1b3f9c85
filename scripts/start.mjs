// Starts the sample server and the app's dev server together, and says where to look.
// KOLVO_FIXTURE_PORT moves the sample server (and the server address the app calls), KOLVO_APP_PORT
// moves the app, so that two checkouts can run side by side.
import { spawn } from 'node:child_process';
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
      portHint: `is port ${fixturePort} taken? KOLVO_FIXTURE_PORT moves it`,
    },
    app: {
      name: "the app's dev server",
      command: 'npx',
      // The port given here overrides the config's; strictPort stops rather than drift to another.
      args: ['vite', '--mode', 'fixture', '--port', String(appPort), '--strictPort'],
      // Variables already set win over .env.fixture, so the app calls this checkout's sample server.
      env: { VITE_KOLVO_BASE_URL: fixtureUrl, VITE_KOLVO_IMAGE_CDN_PREFIX: `${fixtureUrl}/` },
      portHint: `is port ${appPort} taken? KOLVO_APP_PORT moves it`,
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

/** Ends `child` and what it started, which may outlive it. */
function stopGroup(child) {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // The group has ended already.
  }
}

function main() {
  let plan;
  try {
    plan = startPlan(process.env);
  } catch (error) {
    console.error(error.message);
    process.exit(2);
  }

  const children = [];
  const stop = (code = 0) => {
    for (const child of children) stopGroup(child);
    process.exit(code);
  };
  const run = (part) => {
    // Each part runs in a process group of its own: npx starts the server as a grandchild, which a
    // signal to npx alone would leave running on its port.
    const child = spawn(part.command, part.args, { stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, ...part.env }, detached: true });
    children.push(child);
    child.on('exit', (code) => {
      if (code !== 0 && code !== null) {
        console.error(endNotice(part, code));
        stop(code);
      }
    });
    return child;
  };
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));

  const fixture = run(plan.fixture);
  fixture.stdout.on('data', (chunk) => process.stdout.write(`[sample server] ${chunk}`));

  const vite = run(plan.app);
  let output = '';
  vite.stdout.on('data', (chunk) => {
    if (output === null) return;
    output += String(chunk);
    if (servesAt(output, plan.appUrl)) {
      output = null;
      console.log(`\nKolvo is running: open ${plan.appUrl} (a phone-sized window, 375 × 812, shows it best)\n`);
    }
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
