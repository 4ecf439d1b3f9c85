// The requests the page sends while the app's code is still on its way, and their hand-over to the
// request layer. The page sends them from a script of its own, written into it by the build; the
// request layer takes each answer in place of sending that request itself, only if the request it
// was about to send is the same to the letter (address and headers). Anything else goes to the
// server as usual, so an early request can make a request faster, never different.

/** A request of the page's own. */
export interface EarlyRequest {
  /** The whole address, query included, as the request layer writes it. */
  url: string;
  /** Sent with the stored login token, as the main client sends it; without it, as the auth client does. */
  withToken: boolean;
}

/** What the build writes into the page for its early requests. */
export interface EarlyPage {
  appVersion: string;
  requests: EarlyRequest[];
}

export interface EarlySent {
  /** The headers it went with. */
  headers: Record<string, string>;
  /**
   * Its answer, or null when it got none (the request layer then sends the request itself). The
   * body is read by the request layer as it takes the answer, not while the first screen is drawn.
   */
  answer: Promise<Response | null>;
}

/** Where the page leaves its early requests, by address. */
export const EARLY_REQUESTS_KEY = '__kolvoEarlyRequests';

/**
 * Sends the early requests, with the headers the request layer would send them with. It runs in
 * the page before any module, written out as it stands: it uses nothing from outside itself.
 * Nothing is sent before the privacy consent, nor from an iPhone, whose requests carry the
 * vendor identifier that only the app can read.
 */
export function sendEarlyRequests(page: EarlyPage, storage?: Storage, now?: number): Record<string, EarlySent> | undefined {
  try {
    // Inside the try: a browser that keeps no storage for the page throws at its first mention.
    const stored = storage ?? localStorage;
    // The preferences keep each value as JSON; a value written by something else is its text.
    const read = (key: string): unknown => {
      const raw = stored.getItem(key);
      if (raw === null) return null;
      try {
        return JSON.parse(raw) as unknown;
      } catch {
        return raw;
      }
    };
    const consent = read('privacyCount');
    if (typeof consent !== 'number' || !Number.isInteger(consent) || !((now ?? Date.now()) < consent)) return undefined;
    if (/iphone|ipad|ipod/i.test(navigator.userAgent)) return undefined;
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    const device: Record<string, string> = {
      Accept: 'application/json, text/plain, */*',
      appVersion: page.appVersion,
      deviceId: '0|',
      tpns: text(read('tpns_token')),
      tpns1: text(read('tpns1_token')),
      platformType: '0',
    };
    const token = text(read('token'));
    const sent: Record<string, EarlySent> = {};
    for (const request of page.requests) {
      const headers = request.withToken && token !== '' ? { ...device, Authorization: `bearer ${token}` } : device;
      const answer = fetch(request.url, { headers }).catch(() => null);
      sent[request.url] = { headers, answer };
    }
    return sent;
  } catch {
    return undefined;
  }
}

let taken: Map<string, EarlySent> | null = null;

function earlyRequests(): Map<string, EarlySent> {
  if (taken === null) {
    const page = globalThis as { [EARLY_REQUESTS_KEY]?: Record<string, EarlySent> };
    taken = new Map(Object.entries(page[EARLY_REQUESTS_KEY] ?? {}));
    delete page[EARLY_REQUESTS_KEY];
  }
  return taken;
}

/** Whether an early request is still waiting to be taken. */
export function hasEarlyRequests(): boolean {
  return earlyRequests().size > 0;
}

/** Takes the early request to `url`, once; null when there is none (left). */
export function takeEarlyRequest(url: string): EarlySent | null {
  const requests = earlyRequests();
  const sent = requests.get(url) ?? null;
  requests.delete(url);
  return sent;
}

/**
 * Drops the early requests nobody has taken, once the load they were sent for has ended: a later
 * request is for a fresher answer than theirs, and goes to the server.
 */
export function closeEarlyRequests(): void {
  earlyRequests().clear();
}

/** Tests start with what their page left, or with nothing. */
export function resetEarlyRequestsForTest(): void {
  taken = null;
}
