// The installer of a new application package (Android). The phone build runs the vendor plugin,
// which downloads the package, checks it and hands it to the system installer; the browser can
// download and check it, and then hands the file to the user instead of installing it.

/** What the installer reports, by code: 0 downloading … 6 checksum error. */
export const OtaStatus = {
  downloading: 0,
  installing: 1,
  alreadyRunning: 2,
  permissionNotGranted: 3,
  internalError: 4,
  downloadError: 5,
  checksumError: 6,
} as const;
export type OtaStatus = (typeof OtaStatus)[keyof typeof OtaStatus];

export interface OtaEvent {
  status: OtaStatus;
  /** While downloading, the percentage as a number text; otherwise whatever the installer sets. */
  value: string | null;
}

export interface OtaRequest {
  /** The package's address. */
  url: string;
  /** The name the downloaded package is stored under. */
  destinationFilename: string;
  /** The SHA-256 of the package in hexadecimal; empty when the server gave none, and then nothing is compared. */
  sha256checksum: string;
  headers: Record<string, string>;
}

export interface OtaFacility {
  /**
   * Starts the download; throws when it cannot start. Every event goes to `listener`; the
   * installer installs the package itself once it is complete and checked. Returns the unsubscribe.
   */
  execute(request: OtaRequest, listener: (event: OtaEvent) => void): () => void;
}

function toHex(buffer: ArrayBuffer): string {
  return [...new Uint8Array(buffer)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Whether the bytes have the given SHA-256; an empty checksum is not compared. */
export async function matchesChecksum(bytes: Uint8Array<ArrayBuffer>, checksum: string): Promise<boolean> {
  const expected = checksum.trim().toLowerCase();
  if (expected === '') return true;
  const digest = await crypto.subtle.digest('SHA-256', bytes);
  return toHex(digest) === expected;
}

function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * A browser cannot install a package: it downloads it with progress, compares its checksum, and
 * saves the checked file for the user. Only http and https addresses are fetched.
 */
export class WebOta implements OtaFacility {
  private running = false;

  execute(request: OtaRequest, listener: (event: OtaEvent) => void): () => void {
    if (!isWebAddress(request.url)) throw new Error('the package address is not an http or https address');
    let isListening = true;
    const emit = (status: OtaStatus, value: string | null) => {
      if (isListening) listener({ status, value });
    };
    if (this.running) {
      queueMicrotask(() => emit(OtaStatus.alreadyRunning, null));
    } else {
      this.running = true;
      void this.download(request, emit).finally(() => {
        this.running = false;
      });
    }
    return () => {
      isListening = false;
    };
  }

  private async download(request: OtaRequest, emit: (status: OtaStatus, value: string | null) => void): Promise<void> {
    let bytes: Uint8Array<ArrayBuffer>;
    try {
      const answer = await fetch(request.url, { headers: request.headers });
      if (!answer.ok || !answer.body) throw new Error(`status ${answer.status}`);
      const total = Number(answer.headers.get('content-length') ?? '0');
      const reader = answer.body.getReader();
      const chunks: Uint8Array[] = [];
      let received = 0;
      emit(OtaStatus.downloading, '0');
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.length;
        if (total > 0) emit(OtaStatus.downloading, String(Math.min(100, Math.floor((received * 100) / total))));
      }
      bytes = new Uint8Array(received);
      let offset = 0;
      for (const chunk of chunks) {
        bytes.set(chunk, offset);
        offset += chunk.length;
      }
      emit(OtaStatus.downloading, '100');
    } catch (error) {
      emit(OtaStatus.downloadError, String(error));
      return;
    }
    try {
      if (!(await matchesChecksum(bytes, request.sha256checksum))) {
        emit(OtaStatus.checksumError, 'checksum mismatch');
        return;
      }
      const link = document.createElement('a');
      const address = URL.createObjectURL(new Blob([bytes], { type: 'application/vnd.android.package-archive' }));
      link.href = address;
      link.download = request.destinationFilename;
      link.click();
      setTimeout(() => URL.revokeObjectURL(address), 60_000);
      emit(OtaStatus.installing, request.destinationFilename);
    } catch (error) {
      emit(OtaStatus.internalError, String(error));
    }
  }
}

/** Records every start; `startError` makes the start throw, and `emit` plays an event to the listeners. */
export class FakeOta implements OtaFacility {
  startError: Error | null = null;
  readonly requests: OtaRequest[] = [];
  private readonly listeners = new Set<(event: OtaEvent) => void>();

  execute(request: OtaRequest, listener: (event: OtaEvent) => void): () => void {
    this.requests.push({ ...request, headers: { ...request.headers } });
    if (this.startError) throw this.startError;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(status: OtaStatus, value: string | null = null): void {
    for (const listener of [...this.listeners]) listener({ status, value });
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
