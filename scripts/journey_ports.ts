// The ports of the journeys' sample server and preview. A run takes ports of its own, free ones, so
// that it runs beside `npm start` and beside another checkout's run; KOLVO_FIXTURE_PORT and
// KOLVO_PREVIEW_PORT pin them. A pinned port that is taken is named at once with its variable: the
// run uses only the servers it starts, since one already there may be another checkout's, whose data
// the journeys would reset and whose build they would test.
import { createServer } from 'node:net';
import { freeSparePort } from './spare_ports';

type Env = Record<string, string | undefined>;

export const FIXTURE_PORT = 'KOLVO_FIXTURE_PORT';
export const PREVIEW_PORT = 'KOLVO_PREVIEW_PORT';
/** Where a run keeps the ports it chose, for the processes it starts (Playwright's workers read the config again). */
const CHOSEN = 'KOLVO_JOURNEY_PORTS';

const parts = [
  { name: FIXTURE_PORT, what: "the journeys' sample server" },
  { name: PREVIEW_PORT, what: "the journeys' preview" },
] as const;

export interface JourneyPorts {
  fixture: number;
  preview: number;
}

/** The port `name` pins in `env`, or null when it is unset or empty. */
function pinned(env: Env, name: string): number | null {
  const value = env[name]?.trim() ?? '';
  if (value === '') return null;
  const port = /^\d+$/.test(value) ? Number(value) : NaN;
  if (!(port >= 1 && port <= 65535)) throw new Error(`${name} must be a port number from 1 to 65535, not "${value}"`);
  return port;
}

/** Whether nothing listens on `port` of the loopback address, where both servers listen. */
function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/**
 * The run's ports: those it chose already (in a process it started), else each pinned one, which
 * must be free, or else a free one (of KOLVO_SPARE_PORTS, when set). Writes them into `env`, for
 * the servers and the workers.
 */
export async function journeyPorts(env: Env = process.env): Promise<JourneyPorts> {
  const chosen = /^(\d+),(\d+)$/.exec(env[CHOSEN] ?? '');
  if (chosen && Number(chosen[1]) === pinned(env, FIXTURE_PORT) && Number(chosen[2]) === pinned(env, PREVIEW_PORT)) {
    return { fixture: Number(chosen[1]), preview: Number(chosen[2]) };
  }
  const taken: string[] = [];
  const ports: number[] = [];
  for (const part of parts) {
    const port = pinned(env, part.name);
    if (port === null) {
      let found = await freeSparePort(env);
      // Two asks of the system may give the same port, which is free until a server takes it.
      while (ports.includes(found)) found = await freeSparePort(env);
      ports.push(found);
    } else {
      if (!(await isFree(port))) taken.push(`port ${port} is taken: ${part.name} moves ${part.what}`);
      ports.push(port);
    }
  }
  if (taken.length > 0) throw new Error(taken.join('\n'));
  const [fixture, preview] = ports;
  if (fixture === preview) throw new Error(`${FIXTURE_PORT} and ${PREVIEW_PORT} are both ${fixture}: the two servers need a port each`);
  env[FIXTURE_PORT] = String(fixture);
  env[PREVIEW_PORT] = String(preview);
  env[CHOSEN] = `${fixture},${preview}`;
  return { fixture, preview };
}
