// The stand-in of the web chat SDK (im_web_sdk_test_support.ts), its lowest layer: what every
// instance has before any login, its calls record and listeners, and its socket: the requests it
// has out, the SDK's 1 s check timer that gives them up, its ping and reconnect cycle, and the
// resend that stamps every request anew on each socket open.

export type Handler = (event: { name: string; data?: unknown }) => void;

export const TYPES = {
  MSG_TEXT: 'TIMTextElem',
  MSG_IMAGE: 'TIMImageElem',
  MSG_CUSTOM: 'TIMCustomElem',
  MSG_GRP_TIP: 'TIMGroupTipElem',
  CONV_C2C: 'C2C',
  CONV_GROUP: 'GROUP',
  CONV_SYSTEM: '@TIM#SYSTEM',
  KICKED_OUT_REST_API: 'REST_API_Kick',
  KICKED_OUT_USERSIG_EXPIRED: 'userSigExpired',
  KICKED_OUT_MULT_DEVICE: 'multipleDevice',
  KICKED_OUT_MULT_ACCOUNT: 'multipleAccount',
} as const;

export const EVENT = {
  SDK_READY: 'sdkStateReady',
  SDK_NOT_READY: 'sdkStateNotReady',
  MESSAGE_RECEIVED: 'onMessageReceived',
  KICKED_OUT: 'kickedOut',
  CONVERSATION_LIST_UPDATED: 'onConversationListUpdated',
} as const;

/** The SDK's error codes that its login lifecycle and its lookups answer with. */
export const CODE = {
  USER_NOT_LOGGED_IN: 2024,
  REPEAT_LOGIN: 2025,
  USER_OR_GRP_NOT_FOUND: 2501,
  NETWORK_ERROR: 2800,
  NETWORK_TIMEOUT: 2801,
  LOGGING_IN: 3000,
  LOGIN_FAILED: 3001,
  LOGGED_OUT: 3005,
} as const;

/** How long after a login that has not answered yet the SDK refuses the next one. */
export const PENDING_LOGIN_MS = 15_000;

/**
 * How long the SDK waits for the answer of a request but a login or a ping before it gives up
 * (`_checkPromiseMap`: 15e3; a login 9e4, a ping 3e3). It looks only on its check timer, once a
 * second, so a request is given up 15–16 s after it was last sent.
 */
export const REQUEST_TIMEOUT_MS = 15_000;

/** How long the SDK waits for the answer of a login before it fails it with NETWORK_TIMEOUT. */
export const LOGIN_TIMEOUT_MS = 90_000;

/** How long the SDK waits for the answer of a ping. */
export const PING_TIMEOUT_MS = 3_000;

/** The SDK's check timer (`_startMainThreadTimer`: `setInterval(this.onCheckTimer, 1e3)`). */
export const CHECK_INTERVAL_MS = 1_000;

/** How long a request that the network carries takes to answer, and a socket to open. */
export const ROUND_TRIP_MS = 50;

export interface SdkError {
  code: number;
  message: string;
  data?: unknown;
}

/** A request out on the socket that the network does not answer (an entry of the socket's `_promiseMap`). */
interface HeldRequest {
  /** How long the SDK waits for its answer, from its last send. */
  timeout: number;
  timer: ReturnType<typeof setTimeout> | null;
  /** The answer comes: false when the request was no longer out. */
  answer: () => boolean;
  giveUp: () => void;
}

export class StandInSocketChat {
  readonly calls: { name: string; args: unknown[] }[] = [];
  readonly handlers = new Map<string, Handler[]>();
  /** Whether `destroy` has ended: `create` then forgets the instance (its `SDK_DESTROY` handler deletes `br[n]`). */
  isDestroyed = false;
  /** Logins neither end nor fail, as the SDK's do without a network, until they are answered or 90 s. */
  hangsLogin = false;
  /** Logouts neither end nor fail, as the SDK's do without a network, until they are answered or given up. */
  hangsLogout = false;
  private silent = false;
  /** How many pings the SDK sent, answered or not. */
  pings = 0;
  /** Counts the sockets: an answer that comes on a socket closed meanwhile lands nowhere. */
  protected socket = 0;
  /** When the SDK's check timer started, which a login starts and a reconnect starts again; null before. */
  protected timerStart: number | null = null;
  protected pendingLogins: HeldRequest[] = [];
  protected pendingLogouts: HeldRequest[] = [];
  /** The other requests out, which the test's scripts answer. */
  private requestsOut: HeldRequest[] = [];
  private pendingPing: HeldRequest | null = null;
  private opening: ReturnType<typeof setTimeout> | null = null;

  /**
   * The socket opens but carries no answers: the logins, the logouts and the pings go out and
   * hear nothing. Each failed ping has the SDK connect again at once, and each open sends every
   * request still out again, so that none of them is ever given up. The other requests answer as
   * the test scripts them.
   */
  get isSilent(): boolean {
    return this.silent;
  }

  /**
   * A socket that falls silent pings at once, where the SDK's next ping goes 10 s after the last
   * message (`_setNextPingTs`). One that answers again answers what is still out on it, in turn:
   * the ping, and the logins and logouts that do not hang on their own.
   */
  set isSilent(isSilent: boolean) {
    const wasSilent = this.silent;
    this.silent = isSilent;
    if (isSilent) {
      this.ping();
      return;
    }
    if (!wasSilent) return;
    this.pendingPing?.answer();
    if (!this.hangsLogout) this.answerInTurn(this.pendingLogouts);
    if (!this.hangsLogin) this.answerInTurn(this.pendingLogins);
  }

  protected record(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }

  callsOf(name: string): unknown[][] {
    return this.calls.filter((call) => call.name === name).map((call) => call.args);
  }

  get callNames(): string[] {
    return this.calls.map((call) => call.name);
  }

  on(name: string, handler: Handler): void {
    this.record('on', name);
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler]);
  }

  off(name: string, handler: Handler): void {
    this.handlers.set(
      name,
      (this.handlers.get(name) ?? []).filter((known) => known !== handler),
    );
  }

  protected emit(name: string, data?: unknown): void {
    for (const handler of this.handlers.get(name) ?? []) handler({ name, data });
  }

  /** A login starts the SDK's check timer (`_m.login()`, then `_startTimer`), once. */
  protected startTimer(): void {
    this.timerStart ??= Date.now();
  }

  /**
   * The first tick of the check timer at which a request sent at `stamp` has waited `timeout`
   * (`Date.now() - timestamp >= o`): up to one tick after the time-out itself.
   */
  private givenUpAt(stamp: number, timeout: number): number {
    const start = this.timerStart ?? stamp;
    return start + Math.ceil((stamp + timeout - start) / CHECK_INTERVAL_MS) * CHECK_INTERVAL_MS;
  }

  /**
   * A request on the socket (the socket's `_promiseMap`): it answers once `answer` settles, or is
   * given up with NETWORK_TIMEOUT on the check timer 15–16 s after it was last sent, unless the
   * socket closed first (`close` clears the map without settling what it held), and then it never
   * settles. A destroyed instance has no socket at all: the connection module's `send` answers
   * `Promise.reject()`.
   */
  protected onSocket<T>(answer: Promise<T> | T): Promise<T> {
    if (this.isDestroyed) return Promise.reject(undefined);
    const socket = this.socket;
    return new Promise<T>((resolve, reject) => {
      const request = this.out(this.requestsOut, REQUEST_TIMEOUT_MS, () => reject({ code: CODE.NETWORK_TIMEOUT, message: 'request timed out' } satisfies SdkError));
      Promise.resolve(answer).then(
        (value) => {
          if (socket === this.socket && request.answer()) resolve(value);
        },
        (error: unknown) => {
          if (socket === this.socket && request.answer()) reject(error);
        },
      );
    });
  }

  /**
   * A request that hears nothing: true once it is answered, false once the check timer gives it
   * up.
   */
  protected held(queue: HeldRequest[], timeout: number): Promise<boolean> {
    return new Promise((resolve) => {
      this.out(queue, timeout, () => resolve(false), () => resolve(true));
    });
  }

  /**
   * Puts a request out on the socket in `queue`. Each send stamps it (`_promiseMap.set(…, {
   * timestamp: Date.now() })`), the resend on a socket open as well. Its `answer` says whether it
   * was still out.
   */
  private out(queue: HeldRequest[], timeout: number, giveUp: () => void, answered: () => void = () => undefined): HeldRequest {
    const leave = (): boolean => {
      const at = queue.indexOf(request);
      if (at === -1) return false;
      queue.splice(at, 1);
      if (request.timer !== null) clearTimeout(request.timer);
      return true;
    };
    const request: HeldRequest = {
      timeout,
      timer: null,
      answer: () => {
        if (!leave()) return false;
        answered();
        return true;
      },
      giveUp: () => {
        if (leave()) giveUp();
      },
    };
    queue.push(request);
    this.stamp(request);
    return request;
  }

  private stamp(request: HeldRequest): void {
    if (request.timer !== null) clearTimeout(request.timer);
    const now = Date.now();
    request.timer = setTimeout(request.giveUp, this.givenUpAt(now, request.timeout) - now);
  }

  /**
   * The connection drops and comes back without the network carrying the answers: the socket's
   * `_resend` sends every request still out again and re-stamps it, so a held logout's 15 s and a
   * hanging login's 90 s and every other request's 15 s count from now; `onReconnected` starts the
   * check timer again.
   */
  reconnect(): void {
    if (this.isDestroyed) return;
    this.timerStart = Date.now();
    for (const request of [...this.pendingLogouts, ...this.pendingLogins, ...this.requestsOut]) this.stamp(request);
    this.ping();
  }

  /**
   * The connection module pings on each socket open (`onOpen`, then `_ping`). A silent socket
   * does not answer it: given up after 3 s on the check timer, it has the SDK connect again at once
   * while the browser says it is online (`_ping`'s catch: `reConnect`), and the new socket opens a
   * round trip later (`forcedReconnect`: `_closeConnection`, `_initConnection`). An answered ping
   * changes nothing a caller can see, so only a silent socket pings here.
   */
  protected ping(): void {
    if (!this.isSilent || this.isDestroyed || this.timerStart === null || this.pendingPing !== null) return;
    this.pings++;
    const ping: HeldRequest[] = [];
    void this.held(ping, PING_TIMEOUT_MS).then(() => {
      this.pendingPing = null;
      if (!this.isSilent || this.isDestroyed) return;
      this.opening = setTimeout(() => {
        this.opening = null;
        this.reconnect();
      }, ROUND_TRIP_MS);
    });
    this.pendingPing = ping[0];
  }

  /** The socket is closed (`close`): every request still out, the held logins and logouts too, is dropped unsettled. */
  protected closeSocket(): void {
    this.socket++;
    const dropped = [...this.pendingLogouts.splice(0), ...this.pendingLogins.splice(0), ...this.requestsOut.splice(0)];
    if (this.pendingPing !== null) dropped.push(this.pendingPing);
    this.pendingPing = null;
    for (const request of dropped) if (request.timer !== null) clearTimeout(request.timer);
    if (this.opening !== null) clearTimeout(this.opening);
    this.opening = null;
  }

  /** The SDK's timers stop (`stopTimer`): nothing more is given up or pinged. */
  protected stopTimers(): void {
    this.timerStart = null;
  }

  /** Answers the held requests in the order they were sent, one per task, as answers come off the network. */
  protected answerInTurn(queue: HeldRequest[]): void {
    const pending = [...queue];
    const next = () => {
      const request = pending.shift();
      if (request === undefined) return;
      request.answer();
      if (pending.length > 0) setTimeout(next, 0);
    };
    next();
  }
}
