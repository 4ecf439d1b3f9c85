// @vitest-environment node
import { createServer, type AddressInfo, type Server } from 'node:net';
import { describe, expect, it } from 'vitest';
import { freeSparePort, listenOnSpare, spareRange } from './spare_ports';

/**
 * The code is what counts: listenOnSpare goes on to the next port for EADDRINUSE or EACCES and
 * rethrows anything else, whatever the message says.
 */
const taken = (port: number) => Object.assign(new Error(`listen EADDRINUSE: ${port}`), { code: 'EADDRINUSE' });

/** A listen that fails on the ports of `busy` as a taken port does, and records what it was asked. */
function fakeListen(busy: number[]) {
  // Filled before the busy check, so refused ports are recorded too, in the order they were tried.
  const asked: number[] = [];
  const listen = async (port: number) => {
    asked.push(port);
    if (busy.includes(port)) throw taken(port);
    return port;
  };
  return { asked, listen };
}

describe('the spare ports', () => {
  it.each([
    ['unset', undefined, null],
    ['empty', ' ', null],
    ['a range', '18760-18769', { from: 18760, to: 18769 }],
    ['a range with blanks', ' 18760 - 18761 ', { from: 18760, to: 18761 }],
    ['one port', '18760', { from: 18760, to: 18760 }],
  ])('read %s', (_case, value, expected) => {
    expect(spareRange({ KOLVO_SPARE_PORTS: value })).toEqual(expected);
  });

  // The first three fail on their numbers: reversed, starting below 1, ending above 65535. The
  // rest do not match the pattern of one port or two joined by a hyphen.
  it.each(['18769-18760', '0-10', '65535-65536', 'eighteen', '18760-', '18760,18761'])('refuse "%s", saying what they must be', (value) => {
    expect(() => spareRange({ KOLVO_SPARE_PORTS: value })).toThrow(`KOLVO_SPARE_PORTS must be a range of port numbers from 1 to 65535, such as 18760-18769, not "${value}"`);
  });

  it('without a range leave the port to the system; with one, take the first that is free, and say when none is', async () => {
    const system = fakeListen([]);
    // The fake returns the port it was asked for, so 0 shows that the choice was left to the
    // system.
    expect(await listenOnSpare(system.listen, {})).toBe(0);

    const busy = fakeListen([18760, 18761]);
    expect(await listenOnSpare(busy.listen, { KOLVO_SPARE_PORTS: '18760-18763' })).toBe(18762);
    // 18763 is absent because the search stops at the first port that can be taken.
    expect(busy.asked).toEqual([18760, 18761, 18762]);
    await expect(listenOnSpare(busy.listen, { KOLVO_SPARE_PORTS: '18760-18761' })).rejects.toThrow('no free port left in KOLVO_SPARE_PORTS 18760-18761');

    // Another failure than a taken port is not hidden by trying the next.
    const failing = async () => {
      throw Object.assign(new Error('no such address'), { code: 'EADDRNOTAVAIL' });
    };
    await expect(listenOnSpare(failing, { KOLVO_SPARE_PORTS: '18760-18761' })).rejects.toThrow('no such address');
  });

  it('hand out the free ports of the range in turn, round to its start, skipping a taken one', async () => {
    const [first, middle, last] = await holdPortsInARow(3);
    // Both must be closed before the first ask, leaving the middle port as the one taken port of
    // the range.
    await Promise.all([close(first), close(last)]);
    const env = { KOLVO_SPARE_PORTS: `${first.port}-${last.port}` };
    try {
      // The first ask starts at the range's start. The second starts at the middle port, finds it
      // held and moves to the last. The third wraps round, as nothing follows the last.
      expect([await freeSparePort(env), await freeSparePort(env), await freeSparePort(env)]).toEqual([first.port, last.port, first.port]);
    } finally {
      await close(middle);
    }
  });
});

type Held = { server: Server; port: number };
const close = ({ server }: Held) => new Promise((done) => server.close(done));

/**
 * A listen error gives null instead of a rejection, so holdPortsInARow gets the outcome of the
 * other ports too and can close those it did get.
 */
function hold(port: number): Promise<Held | null> {
  const server = createServer();
  return new Promise((done) => {
    server.once('error', () => done(null));
    server.listen(port, '127.0.0.1', () => done({ server, port: (server.address() as AddressInfo).port }));
  });
}

/** `count` ports in a row that this test holds, found from a port the system picks. */
async function holdPortsInARow(count: number): Promise<Held[]> {
  for (let attempt = 0; attempt < 20; attempt++) {
    const start = await hold(0);
    if (start === null) continue;
    // With count 3 and a start of 40000, this tries 40001 and 40002.
    const rest = await Promise.all(Array.from({ length: count - 1 }, (_, i) => hold(start.port + i + 1)));
    const held = [start, ...rest];
    if (held.every((entry) => entry !== null)) return held as Held[];
    // Gives up the ports of a broken row before another start is picked.
    await Promise.all(held.filter((entry) => entry !== null).map(close));
  }
  throw new Error(`no ${count} free ports in a row`);
}
