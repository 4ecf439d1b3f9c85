// The ports of the servers that the benchmarks, the journeys' own page servers and the start tests
// run: the system's pick, or with KOLVO_SPARE_PORTS (such as "18760-18769") the first of that range
// that is free, so that a machine that leaves a checkout only some ports can run them.
import { createServer, type AddressInfo, type Server } from 'node:net';

export const SPARE_PORTS = 'KOLVO_SPARE_PORTS';

export interface PortRange {
  from: number;
  to: number;
}

type Env = Record<string, string | undefined>;

/** The range KOLVO_SPARE_PORTS gives, or null when it is unset or empty. */
export function spareRange(env: Env = process.env): PortRange | null {
  const text = env[SPARE_PORTS]?.trim() ?? '';
  if (text === '') return null;
  const match = /^(\d+)\s*-\s*(\d+)$/.exec(text) ?? /^(\d+)$/.exec(text);
  const from = Number(match?.[1]);
  const to = Number(match?.[2] ?? match?.[1]);
  if (!match || from < 1 || to > 65535 || from > to) {
    throw new Error(`${SPARE_PORTS} must be a range of port numbers from 1 to 65535, such as 18760-18769, not "${text}"`);
  }
  return { from, to };
}

function isTaken(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'EADDRINUSE' || code === 'EACCES';
}

/**
 * Runs `listen` on the first port of the range that it can take (a taken one fails it with
 * EADDRINUSE, and the next is tried), or on port 0, the system's pick, without a range. Answers
 * what `listen` answers.
 */
export async function listenOnSpare<T>(listen: (port: number) => Promise<T>, env: Env = process.env): Promise<T> {
  const range = spareRange(env);
  if (range === null) return listen(0);
  return listenInTurn(range, range.from, listen);
}

/** `listen` on each port of `range` from `first` on, round to the start, until one is not taken. */
async function listenInTurn<T>(range: PortRange, first: number, listen: (port: number) => Promise<T>): Promise<T> {
  const size = range.to - range.from + 1;
  for (let i = 0; i < size; i++) {
    const port = range.from + ((first - range.from + i) % size);
    try {
      return await listen(port);
    } catch (error) {
      if (!isTaken(error)) throw error;
    }
  }
  throw new Error(`no free port left in ${SPARE_PORTS} ${range.from}-${range.to}`);
}

/** Starts `server` listening on the loopback address at a spare port (see `listenOnSpare`); answers the port. */
export function listenServerOnSpare(server: Server, env: Env = process.env): Promise<number> {
  return listenOnSpare(listenerOf(server), env);
}

function listenerOf(server: Server): (port: number) => Promise<number> {
  return (port) =>
    new Promise<number>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, '127.0.0.1', () => {
        server.off('error', reject);
        resolve((server.address() as AddressInfo).port);
      });
    });
}

/** The last port `freeSparePort` handed out; the next ask starts after it. */
let lastHandedOut: number | null = null;

/**
 * A port nothing listens on now, for another process to take. With a range, each ask starts after
 * the port the last one gave, round to the start of the range, so that two asks in a row give two
 * ports while the range has two free.
 */
export async function freeSparePort(env: Env = process.env): Promise<number> {
  const range = spareRange(env);
  const probe = async (port: number) => {
    const server = createServer();
    const found = await listenerOf(server)(port);
    await new Promise((resolve) => server.close(resolve));
    return found;
  };
  if (range === null) return probe(0);
  const isInRange = lastHandedOut !== null && lastHandedOut >= range.from && lastHandedOut < range.to;
  const port = await listenInTurn(range, isInRange ? lastHandedOut! + 1 : range.from, probe);
  lastHandedOut = port;
  return port;
}
