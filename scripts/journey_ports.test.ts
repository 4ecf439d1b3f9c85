// @vitest-environment node
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { journeyPorts } from './journey_ports';
import { listenServerOnSpare } from './spare_ports';

/** The spare range of this machine's runs, if it has one: the ports a run may take. */
const spare = process.env.KOLVO_SPARE_PORTS ? { KOLVO_SPARE_PORTS: process.env.KOLVO_SPARE_PORTS } : {};

/**
 * Servers opened by the current test. Whoever closes them empties the list too, so none is closed
 * twice.
 */
const held: Server[] = [];
/**
 * Takes a port and keeps it busy. The server joins `held` before it listens, so the cleanup knows
 * of it even when listening fails.
 */
async function holdPort(): Promise<number> {
  const server = createServer();
  held.push(server);
  return listenServerOnSpare(server);
}
afterEach(async () => {
  // `splice(0)` empties the list as it hands the servers over, and the wait lets the ports go
  // before the next test.
  await Promise.all(held.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
});

describe("the journeys' ports", () => {
  it('are free ones of their own when none is pinned, two apart, and written for the servers and workers', async () => {
    const taken = await holdPort();
    // `journeyPorts` writes its choice into the object it is given, so a private one keeps
    // `process.env` unchanged.
    const env: Record<string, string | undefined> = { ...spare };
    const ports = await journeyPorts(env);
    expect(ports.fixture).not.toBe(ports.preview);
    expect([ports.fixture, ports.preview]).not.toContain(taken);
    expect(env).toMatchObject({ KOLVO_FIXTURE_PORT: String(ports.fixture), KOLVO_PREVIEW_PORT: String(ports.preview) });
    // A process the run starts reads the same ports again, though its own servers hold them by then.
    await holdPort();
    // The copy carries the chosen pair as well as the two pins. They agree, so `journeyPorts`
    // returns before it probes any port.
    expect(await journeyPorts({ ...env })).toEqual(ports);
  });

  it('keep the ports pinned, and name each pinned one that is taken, with its variable', async () => {
    const [fixture, preview] = [await holdPort(), await holdPort()];
    // Both pins are probed before anything is thrown, so one message names the two, the sample
    // server's first.
    await expect(journeyPorts({ KOLVO_FIXTURE_PORT: String(fixture), KOLVO_PREVIEW_PORT: String(preview) })).rejects.toThrow(
      `port ${fixture} is taken: KOLVO_FIXTURE_PORT moves the journeys' sample server\nport ${preview} is taken: KOLVO_PREVIEW_PORT moves the journeys' preview`,
    );
    // Closed in mid-test so that the same fixture number can now be pinned as a free port.
    await Promise.all(held.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
    expect(await journeyPorts({ ...spare, KOLVO_FIXTURE_PORT: String(fixture) })).toMatchObject({ fixture });
  });

  // "0" and "65536" fail the range; "eighty" and "8787x" fail the digits check and become NaN,
  // which fails the range as well.
  it.each(['0', '65536', 'eighty', '8787x'])('refuse a pinned port of "%s", saying what it must be', async (value) => {
    await expect(journeyPorts({ KOLVO_PREVIEW_PORT: value })).rejects.toThrow(`KOLVO_PREVIEW_PORT must be a port number from 1 to 65535, not "${value}"`);
  });
});
