/*
 * Runs the browser installer against a stubbed `fetch`, collecting its events until the first that
 * is not a download report. The checksum comparison is also tested on its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { matchesChecksum, OtaStatus, WebOta, type OtaEvent } from './ota';

const PACKAGE = new TextEncoder().encode('kolvo package');
// SHA-256 of "kolvo package".
const SHA = '5b7a1d7b0cb3a4ab7fd20a4e4ef4a0a21a7c0ff2fc3f5e5ac4b1b2c7e6d9b8f1';

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Working the digest out at run time keeps the matching checksum right if the package bytes
 * change.
 */
async function digestOf(bytes: Uint8Array<ArrayBuffer>): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', bytes);
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The content-length header gives the installer its total; without one it reports only 0 and the
 * closing 100.
 */
function serve(bytes: Uint8Array) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(bytes as Uint8Array<ArrayBuffer>, { headers: { 'content-length': String(bytes.length) } })),
  );
}

/**
 * Settles only when the installer reports an outcome, so a run that never left downloading would
 * hang the test. Callers pass a new `WebOta` each time, because the flag that marks a running
 * download belongs to the instance.
 */
function run(ota: WebOta, checksum: string): Promise<OtaEvent[]> {
  const events: OtaEvent[] = [];
  return new Promise((resolve) => {
    ota.execute({ url: 'https://dl.kolvo.example/kolvo.apk', destinationFilename: 'kolvo.apk', sha256checksum: checksum, headers: {} }, (event) => {
      events.push(event);
      if (event.status !== OtaStatus.downloading) resolve(events);
    });
  });
}

describe('the browser installer', () => {
  it('compares the SHA-256 when one is given, and nothing when it is empty', async () => {
    const real = await digestOf(PACKAGE);
    expect(await matchesChecksum(PACKAGE, real.toUpperCase())).toBe(true);
    expect(await matchesChecksum(PACKAGE, SHA)).toBe(false);
    expect(await matchesChecksum(PACKAGE, '')).toBe(true);
  });

  it('refuses an address that is not http or https', () => {
    // The address is checked before anything starts, so the error is thrown synchronously and no
    // `fetch` stub is needed.
    expect(() => new WebOta().execute({ url: 'file:///sdcard/kolvo.apk', destinationFilename: 'kolvo.apk', sha256checksum: '', headers: {} }, () => undefined)).toThrow();
  });

  it('reports the download from 0 to 100 and a checksum error for a package that does not match', async () => {
    serve(PACKAGE);
    const events = await run(new WebOta(), SHA);
    expect(events[0]).toEqual({ status: OtaStatus.downloading, value: '0' });
    // The closing 100 follows the last chunk and precedes the checksum, so it comes next to last
    // even when the package is refused.
    expect(events.at(-2)).toEqual({ status: OtaStatus.downloading, value: '100' });
    expect(events.at(-1)?.status).toBe(OtaStatus.checksumError);
  });

  it('hands over a checked package and reports a failed download as a download error', async () => {
    serve(PACKAGE);
    URL.createObjectURL = vi.fn(() => 'blob:kolvo');
    URL.revokeObjectURL = vi.fn();
    // The package is handed over by clicking a download link; the mock keeps the test DOM from
    // following it.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    const events = await run(new WebOta(), await digestOf(PACKAGE));
    expect(events.at(-1)).toEqual({ status: OtaStatus.installing, value: 'kolvo.apk' });
    expect(click).toHaveBeenCalled();

    // A 404 does not make `fetch` reject; the installer throws on the status itself and reports
    // that as a download error, before any checksum is compared.
    vi.stubGlobal('fetch', vi.fn(async () => new Response('', { status: 404 })));
    expect((await run(new WebOta(), '')).at(-1)?.status).toBe(OtaStatus.downloadError);
  });
});
