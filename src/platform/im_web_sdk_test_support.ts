// A stand-in of the vendor's web chat SDK module for tests: only its documented calls and events,
// with answers the test scripts, and the SDK's own rules and state where they bite. It is built in
// layers, each in its own file: the socket, its requests, its 1 s check timer, its pings and its
// resends (im_web_sdk_socket_test_support.ts); the conversations of each account, stored per user
// and synced after readiness (im_web_sdk_conversations_test_support.ts); the message lists,
// histories and sends (im_web_sdk_messages_test_support.ts); and here the login lifecycle: `create`
// handing out one instance per application ID until that one's `destroy` has ended, `destroy` as
// a logout then a teardown that closes the socket, the user named when a login is asked for, any
// answer logging it in, and the three kick-outs as the SDK runs them. Each behaviour names beside
// it the part of the SDK it follows. Install it with
//   vi.mock('@tencentcloud/chat', async () => (await import('./im_web_sdk_test_support')).sdkModule);
// and read the instance in use through `standIn.chat`. What the service holds and how the network
// behaves carry over from one instance to the next; what an instance keeps in memory does not.

import { nextMessageID, StandInMessageChat, type StandInMessage } from './im_web_sdk_messages_test_support';
import { CODE, EVENT, LOGIN_TIMEOUT_MS, PENDING_LOGIN_MS, REQUEST_TIMEOUT_MS, ROUND_TRIP_MS, TYPES, type SdkError } from './im_web_sdk_socket_test_support';

export * from './im_web_sdk_socket_test_support';
export { EVENT_THROTTLE_MS, STORED_CONVERSATIONS, SYNC_PAGE } from './im_web_sdk_conversations_test_support';
export { HISTORY_PAGE, type SendScript, type StandInMessage } from './im_web_sdk_messages_test_support';

export class StandInChat extends StandInMessageChat {
  loginFailure: { code: number; message: string } | null = null;
  /** Whether a login that went through is followed by the ready event on its own. */
  readyOnLogin = true;
  /** When the newest login that has not answered yet was asked for; 0 when none is pending. */
  private lastLoginTs = 0;

  /**
   * A new instance of the same application: what the service holds, what went out to it, what
   * local storage keeps and how the network behaves carry over from `earlier`; the SDK's memory
   * and login state start afresh.
   */
  constructor(earlier?: StandInChat) {
    super();
    if (earlier === undefined) return;
    this.loginFailure = earlier.loginFailure;
    this.readyOnLogin = earlier.readyOnLogin;
    this.hangsLogin = earlier.hangsLogin;
    this.hangsLogout = earlier.hangsLogout;
    this.isSilent = earlier.isSilent;
    this.conversations = earlier.conversations;
    this.conversationsOf = earlier.conversationsOf;
    this.storedConversationsOf = earlier.storedConversationsOf;
    this.unknownUsers = earlier.unknownUsers;
    this.histories = earlier.histories;
    this.historiesOf = earlier.historiesOf;
    this.messagePages = earlier.messagePages;
    this.beforeMessagePage = earlier.beforeMessagePage;
    this.sendScripts = earlier.sendScripts;
    this.readReports = earlier.readReports;
    this.memoryUrls = earlier.memoryUrls;
    this.sent = earlier.sent;
  }

  setLogLevel(level: number): void {
    this.record('setLogLevel', level);
  }

  registerPlugin(options: Record<string, unknown>): void {
    this.record('registerPlugin', Object.keys(options));
  }

  isReady(): boolean {
    return this.ready;
  }

  /** The user named by the newest login asked for, once any login has answered; '' before. */
  getLoginUser(): string {
    return this.isLoggedIn ? this.userID : '';
  }

  async login(options: { userID: string; userSig: string }): Promise<unknown> {
    this.record('login', options);
    // `login` starts the check timer (`_m.login()`); the socket opens and pings.
    this.startTimer();
    this.ping();
    if (this.isLoggedIn) return { data: { repeatLogin: true, errorInfo: `${this.userID} is logged in` } };
    if (Date.now() - this.lastLoginTs <= PENDING_LOGIN_MS) throw { code: CODE.REPEAT_LOGIN, message: 'a login is under way' } satisfies SdkError;
    // The SDK names the user as it sends the request, before any answer.
    this.userID = options.userID;
    this.notReadyReason = CODE.LOGGING_IN;
    this.lastLoginTs = Date.now();
    await Promise.resolve();
    if ((this.hangsLogin || this.isSilent) && !(await this.held(this.pendingLogins, LOGIN_TIMEOUT_MS))) {
      this.lastLoginTs = 0;
      this.notReadyReason = CODE.LOGIN_FAILED;
      throw { code: CODE.NETWORK_TIMEOUT, message: 'login timed out' } satisfies SdkError;
    }
    // Any answer of a login lets the next one go at once.
    this.lastLoginTs = 0;
    if (this.loginFailure) {
      this.notReadyReason = CODE.LOGIN_FAILED;
      throw { ...this.loginFailure };
    }
    // Whichever login answers logs the SDK in, on its own session, under the user named last.
    this.isLoggedIn = true;
    this.answeredFor = options.userID;
    this.readStorage(this.userID);
    if (this.readyOnLogin) setTimeout(() => this.becomeReady(), 0);
    return { data: { repeatLogin: false } };
  }

  /** The oldest login that hung answers now; false when none was held. */
  landPendingLogin(): boolean {
    return this.pendingLogins[0]?.answer() ?? false;
  }

  /** The network is back: the logins that hung answer now, the oldest first, one at a time. */
  landPendingLogins(): void {
    this.hangsLogin = false;
    this.answerInTurn(this.pendingLogins);
  }

  /** The SDK becomes ready for the account logged in, if one still is. */
  becomeReady(): void {
    if (!this.isLoggedIn || this.ready) return;
    this.ready = true;
    this.fire(EVENT.SDK_READY);
  }

  /**
   * A logout while nothing is logged in (a login that has not answered counts as nothing) is
   * refused (`li({code: USER_NOT_LOGGED_IN})`). Its request answers after a round trip, or is
   * given up on the check timer 15–16 s after it was last sent; either way the SDK resets.
   */
  async logout(): Promise<void> {
    this.record('logout');
    if (!this.isLoggedIn) throw { code: CODE.USER_NOT_LOGGED_IN, message: 'not logged in' } satisfies SdkError;
    this.notReadyReason = CODE.LOGGED_OUT;
    await this.logoutRequest();
    this.reset();
  }

  /** The logout's request: a round trip, or held until released or given up. */
  private async logoutRequest(): Promise<void> {
    if (this.hangsLogout || this.isSilent) await this.held(this.pendingLogouts, REQUEST_TIMEOUT_MS);
    else await new Promise((resolve) => setTimeout(resolve, ROUND_TRIP_MS));
  }

  /** The oldest logout that hung answers now; false when none was held. */
  releaseLogout(): boolean {
    return this.pendingLogouts[0]?.answer() ?? false;
  }

  /** The network is back: the logouts that hung answer, the oldest first, one at a time. */
  releaseLogouts(): void {
    this.hangsLogout = false;
    this.answerInTurn(this.pendingLogouts);
  }

  /**
   * The SDK's reset: the conversation module stores the list for the user it names
   * (`_setStorageConvList(!0)`), then the login, the readiness, the synced conversations and the
   * message lists go, a pending login's time with them, and it says it is not ready. The user it
   * names stays.
   */
  reset(): void {
    this.writeStorage();
    this.isLoggedIn = false;
    this.answeredFor = null;
    this.ready = false;
    this.lastLoginTs = 0;
    this.memories.clear();
    this.resetConversations();
    this.fire(EVENT.SDK_NOT_READY);
  }

  /**
   * The service ends the login, as the sign module runs each kick-out; settles once the SDK has reset.
   * - Taken by another account or device (`onMultipleAccountKickedOut`, `onMultipleDeviceKickedOut`):
   *   the SDK first logs out on its own, one request more (`logout(1)`), then tells of the kick-out
   *   and resets (`_m.reset()`). The requests still out go on and answer later.
   * - An expired signature (`onUserSigExpired`): told and reset at once; the error code on the
   *   socket then has it connect again (`onErrorCodeNotZero`, `reConnect`), and the reconnect sends
   *   every request still out again (`_resend`), which answer later.
   * - Through the service's REST API (`onRestApiKickedOut`): told and reset at once, then the socket
   *   closes and connects again (`onRestApiKickedOut` of the connection module), which drops every
   *   request still out, reads, sends and logouts alike, unsettled.
   */
  async kickOut(type: string): Promise<void> {
    if (type !== TYPES.KICKED_OUT_USERSIG_EXPIRED && type !== TYPES.KICKED_OUT_REST_API) await this.logoutRequest();
    this.fire(EVENT.KICKED_OUT, { type });
    this.reset();
    if (type === TYPES.KICKED_OUT_REST_API) this.closeSocket();
    if (type === TYPES.KICKED_OUT_USERSIG_EXPIRED) this.reconnect();
  }

  /**
   * `destroy`: the instance's own logout (refused at once when nothing is logged in), then, however
   * that ended, the teardown: the timers stop (`stopTimer`), the socket closes (`dealloc`),
   * dropping what is still out, and `SDK_DESTROY` has `create` forget the instance. Its listeners
   * stay put, but a torn-down instance has nothing left to tell them. A logout that is never
   * answered nor given up (a silent socket, which `_resend` stamps anew on every open) holds the
   * teardown for as long.
   */
  destroy(): Promise<void> {
    this.record('destroy');
    return this.logout().finally(() => {
      this.stopTimers();
      this.closeSocket();
      this.isDestroyed = true;
    });
  }
}

/**
 * The instance in use, or the one the next `create` hands out, which a test may script ahead; and
 * every `create` asked for.
 */
export const standIn: { chat: StandInChat | null; creates: unknown[] } = { chat: null, creates: [] };

/** The module as `import TencentCloudChat from '@tencentcloud/chat'` sees it. */
export const sdkModule = {
  default: {
    TYPES,
    EVENT,
    /**
     * `create` keeps the instance it made for an application ID (`br[o]`) and hands that one out
     * again until its `destroy` has ended; then it makes a new one. (The tests use one application ID.)
     */
    create(options: unknown): StandInChat {
      standIn.creates.push(options);
      const current = standIn.chat;
      if (current !== null && !current.isDestroyed) return current;
      const next = new StandInChat(current ?? undefined);
      standIn.chat = next;
      return next;
    },
  },
};

/** A message of the peer as the SDK reports it. */
export function peerMessage(fields: Partial<StandInMessage> & Pick<StandInMessage, 'type' | 'payload'>): StandInMessage {
  return {
    ID: nextMessageID('in'),
    conversationID: 'C2C13900139000',
    conversationType: TYPES.CONV_C2C,
    to: '13800138000',
    from: '13900139000',
    flow: 'in',
    time: 1_700_000_100,
    avatar: 'https://cdn.example/peer.png',
    status: 'success',
    ...fields,
  };
}
