// A stand-in of the vendor's web chat SDK module for tests: only its documented calls and events,
// with answers the test scripts, and the SDK's own rules and state where they bite: `create`
// handing out one instance per application ID until that one's `destroy` has ended, `destroy` as
// a logout then a teardown that closes the socket, its login lifecycle (the user named when a
// login is asked for, any answer logging it in, logouts that end within 15 s of their last send,
// logins that fail after 90 s), the three kick-outs as the SDK runs them, requests that a reset
// keeps, a reconnect sends again and a closed socket drops, the calls it refuses before
// it is ready, its local conversations and the sync that brings the service's, its throttled list
// events, one message list and roaming cursor (the service's key and time) per conversation, the
// status of each message, the image records of an upload and the sender named once it is up, and
// the conversation it makes for a peer it does not hold. Each behaviour names beside it the part
// of the SDK it follows. Install it with
//   vi.mock('@tencentcloud/chat', async () => (await import('./im_web_sdk_test_support')).sdkModule);
// and read the instance in use through `standIn.chat`. What the service holds and how the network
// behaves carry over from one instance to the next; what an instance keeps in memory does not.

type Handler = (event: { name: string; data?: unknown }) => void;

export const TYPES = {
  MSG_TEXT: 'TIMTextElem',
  MSG_IMAGE: 'TIMImageElem',
  MSG_CUSTOM: 'TIMCustomElem',
  MSG_GRP_TIP: 'TIMGroupTipElem',
  CONV_C2C: 'C2C',
  CONV_GROUP: 'GROUP',
  CONV_SYSTEM: '@TIM#SYSTEM',
  KICKED_OUT_REST_API: 'REST_API_Kick',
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

/** How long the SDK waits for the answer of a logout (of any request but a login) before it gives up. */
export const REQUEST_TIMEOUT_MS = 15_000;

/** How long the SDK waits for the answer of a login before it fails it with NETWORK_TIMEOUT. */
export const LOGIN_TIMEOUT_MS = 90_000;

/** How long a request that the network carries takes to answer. */
export const ROUND_TRIP_MS = 50;

/** How many messages one history call answers at most, and one roaming request fetches. */
export const HISTORY_PAGE = 15;

/** How far apart the SDK lets two list events go: its event throttle holds the later one back to this. */
export const EVENT_THROTTLE_MS = 1_000;

/** How many conversations one page of the SDK's conversation sync brings. */
export const SYNC_PAGE = 100;

/** What the SDK serves before it is ready; it refuses every other call with the reason it is not ready. */
const SERVED_BEFORE_READY = new Set(['login', 'logout', 'getLoginUser', 'destroy', 'on', 'off', 'setLogLevel', 'registerPlugin', 'isReady', 'joinGroup', 'quitGroup']);

export interface StandInMessage {
  ID: string;
  type: string;
  payload: unknown;
  conversationID: string;
  conversationType: string;
  to: string;
  from: string;
  flow: 'in' | 'out';
  time: number;
  avatar: string;
  /**
   * "success" for a message the SDK read or was sent (the message's constructor: `status =
   * t.status || Un`); a message made here is "unSend" until its send goes through, as a message
   * without a sender is (`reInitialize`: `status = from ? Un : Gn`, then `from` is the user). A
   * send that goes through makes it "success" (`sendMessageInstance`: `status = Un`), one that
   * fails "fail" (`_onSendMessageFailed`: `status = bn`).
   */
  status: string;
}

interface MessageOptions {
  to: string;
  conversationType: string;
  payload: Record<string, unknown>;
  onProgress?: (percent: number) => void;
}

/** How a scripted send ends: its upload, its progress steps, then the answer or the rejection. */
export interface SendScript {
  /** A picture's upload ends once this settles; until then nothing of the message has gone out. */
  upload?: Promise<void>;
  /** The service answers the send once this settles; until then the request is out on the socket. */
  answer?: Promise<void>;
  progress?: number[];
  failure?: { code: number; message: string };
  /** The addresses the upload gives a picture's copies, by copy type (0 original, 1 large, 2 thumbnail). */
  uploaded?: Partial<Record<0 | 1 | 2, string>>;
}

interface SdkError {
  code: number;
  message: string;
  data?: unknown;
}

let messageCounter = 0;

/** A scripted page of `getMessageList`, answered as it stands. */
interface ScriptedPage {
  messageList: StandInMessage[];
  nextReqMessageID: string;
  isCompleted: boolean;
}

/**
 * The roaming cursor the service hands back with each page of history, kept per conversation
 * (`_roamingMsgKeyAndTimeMap`): the key names the oldest message fetched, the time is its time.
 */
interface RoamingCursor {
  messageKey: string;
  lastMessageTime: number;
}

/** What the SDK keeps in memory of one conversation: its messages, oldest first, and how far its roaming read has come. */
interface MessageMemory {
  list: StandInMessage[];
  isCompleted: boolean;
  /** Null before the first fetch, and after the memory was cleared. */
  cursor: RoamingCursor | null;
}

/** The service's key of a message of a history: only the service reads it. */
const roamingKeyOf = (message: StandInMessage): string => `key:${message.ID}`;

interface HeldRequest {
  timer: ReturnType<typeof setTimeout>;
  answer: () => void;
  /** Sent again on a reconnect: its time-out counts from now. */
  resend: () => void;
}

interface LocalConversation {
  conversationID: string;
  unreadCount?: number;
}

export class StandInChat {
  readonly calls: { name: string; args: unknown[] }[] = [];
  /** Whether `destroy` has ended: `create` then forgets the instance (its `SDK_DESTROY` handler deletes `Ir[n]`). */
  isDestroyed = false;
  /** Counts the sockets: an answer that comes on a socket closed meanwhile lands nowhere. */
  private socket = 0;
  readonly handlers = new Map<string, Handler[]>();
  loginFailure: { code: number; message: string } | null = null;
  /** Whether a login that went through is followed by the ready event on its own. */
  readyOnLogin = true;
  /** Logins neither end nor fail, as the SDK's do without a network, until `landPendingLogins` or 90 s. */
  hangsLogin = false;
  /** Logouts neither end nor fail, as the SDK's do without a network, until `releaseLogouts` or 15 s. */
  hangsLogout = false;
  /** The conversations on the service, which the SDK's sync brings in after readiness (`syncConversations`). */
  conversations: unknown[] = [];
  /**
   * The SDK's local conversations before its sync: those it kept in local storage from an earlier
   * session, and those it made for a send, a receipt or a profile read.
   */
  profiles = new Map<string, unknown>();
  /** What the SDK's local storage holds of the conversations of an earlier session, read at each login. */
  storedConversations: unknown[] = [];
  /** Peers the service does not know: a conversation with them cannot be made. */
  unknownUsers = new Set<string>();
  /** The messages on the service, by the SDK's conversation ID, oldest first: what the roaming reads fetch. */
  histories = new Map<string, StandInMessage[]>();
  /** The messages on the service of one account, by the account: a roaming read fetches those of the session it was sent on. */
  historiesOf = new Map<string, Map<string, StandInMessage[]>>();
  /**
   * Pages of `getMessageList` answered as they stand, by the nextReqMessageID they answer ('' for
   * the first), in place of the SDK's own message lists; for tests of what the SDK answers oddly.
   */
  messagePages = new Map<string, ScriptedPage>();
  /** Runs once a history call has been asked, before its answer comes, so a test can play what happens meanwhile. */
  beforeMessagePage: ((options: { conversationID: string; nextReqMessageID?: string }) => Promise<void> | void) | null = null;
  sendScripts: SendScript[] = [];
  /** The conversations whose read the SDK reported to the service, in order. */
  readonly readReports: string[] = [];
  /** The in-memory addresses the SDK made of the pictures it was given. */
  readonly memoryUrls: string[] = [];
  /** The messages that went out to the service, with the sender their pack named. */
  readonly sent: { ID: string; fromAccount: string }[] = [];
  /** The user the SDK names: set when a login is asked for, and kept by a reset. */
  private userID = '';
  private isLoggedIn = false;
  /** Whose login request answered last: the session the SDK is logged in on. */
  private answeredFor: string | null = null;
  private ready = false;
  private isSynced = false;
  /**
   * The sync's paging status (`_pagingStatus`): "rejected" after a failed sync, when the next list
   * read starts another, which is "pending" until `syncConversations` or `failSync` ends it.
   */
  private syncStatus: 'idle' | 'pending' | 'rejected' = 'idle';
  /** List reads waiting for the sync a read started after a failed one: they answer or fail with it. */
  private syncWaiters: { resolve: () => void; reject: (error: SdkError) => void }[] = [];
  /** The SDK's event throttle: when each throttled event last went out, and the one held back. */
  private throttled = new Map<string, { last: number; timer: ReturnType<typeof setTimeout> | null }>();
  private notReadyReason: number = CODE.USER_NOT_LOGGED_IN;
  /** When the newest login that has not answered yet was asked for; 0 when none is pending. */
  private lastLoginTs = 0;
  private pendingLogins: HeldRequest[] = [];
  private pendingLogouts: HeldRequest[] = [];
  private memories = new Map<string, MessageMemory>();
  private progressOf = new Map<string, (percent: number) => void>();

  /**
   * A new instance of the same application: what the service holds, what went out to it and how
   * the network behaves carry over from `earlier`; the SDK's memory and login state start afresh.
   */
  constructor(earlier?: StandInChat) {
    if (earlier === undefined) return;
    this.loginFailure = earlier.loginFailure;
    this.readyOnLogin = earlier.readyOnLogin;
    this.hangsLogin = earlier.hangsLogin;
    this.hangsLogout = earlier.hangsLogout;
    this.conversations = earlier.conversations;
    this.storedConversations = earlier.storedConversations;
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

  /**
   * A request on the socket (the socket's `_promiseMap`): it answers once `answer` settles, unless
   * the socket closed first (`close` clears the map without settling what it held), and then it
   * never settles. A destroyed instance has no socket at all: the connection module's `send`
   * answers `Promise.reject()`.
   */
  private onSocket<T>(answer: Promise<T> | T): Promise<T> {
    if (this.isDestroyed) return Promise.reject(undefined);
    const socket = this.socket;
    return new Promise<T>((resolve, reject) => {
      Promise.resolve(answer).then(
        (value) => {
          if (socket === this.socket) resolve(value);
        },
        (error: unknown) => {
          if (socket === this.socket) reject(error);
        },
      );
    });
  }

  /** The socket closes: every request still out, the held logins and logouts too, is dropped unsettled. */
  private closeSocket(): void {
    this.socket++;
    this.dropPendingRequests();
  }

  private record(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }

  callsOf(name: string): unknown[][] {
    return this.calls.filter((call) => call.name === name).map((call) => call.args);
  }

  get callNames(): string[] {
    return this.calls.map((call) => call.name);
  }

  /** The member whose login request answered last, which the SDK's session is; null while logged out. */
  get session(): string | null {
    return this.isLoggedIn ? this.answeredFor : null;
  }

  get isConversationListSynced(): boolean {
    return this.isSynced;
  }

  /** The refusal of a call the SDK does not serve yet; null when it serves it. */
  private refusal(name: string): SdkError | null {
    if (this.ready || SERVED_BEFORE_READY.has(name)) return null;
    return { code: this.notReadyReason, message: `${name} | SDK is not ready` };
  }

  private guard(name: string, ...args: unknown[]): void {
    this.record(name, ...args);
    const refused = this.refusal(name);
    if (refused) throw refused;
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

  /**
   * Plays an SDK event to the listeners. Messages received go first where the SDK puts them: into
   * the conversation's memory list (its message list handler's `pushIn`) and into the local
   * conversation, which tells of the change (`_onSendOrRcvMsg`, then `emitConvUpdate`).
   */
  fire(name: string, data?: unknown): void {
    if (name === EVENT.MESSAGE_RECEIVED) this.takeIn((data ?? []) as StandInMessage[]);
    this.emit(name, data);
  }

  private emit(name: string, data?: unknown): void {
    for (const handler of this.handlers.get(name) ?? []) handler({ name, data });
  }

  private takeIn(messages: StandInMessage[]): void {
    if (!this.isLoggedIn || messages.length === 0) return;
    for (const message of messages) {
      const memory = this.memoryOf(message.conversationID);
      if (!memory.list.some((known) => known.ID === message.ID)) memory.list.push(message);
      const local = this.localConversation(message.conversationID);
      if (local === undefined) this.profiles.set(message.conversationID, { conversationID: message.conversationID, type: message.conversationType, unreadCount: 1 });
      else if (message.flow === 'in') local.unreadCount = (local.unreadCount ?? 0) + 1;
    }
    this.emitListUpdate();
  }

  /**
   * The SDK's list event (`emitConvUpdate`) through its event throttle (`getOEmitInst`): the first
   * goes out at once; one within 1 s of the last is held back, and a later one replaces it, until
   * 1 s after that one. What it carries is read as it goes out.
   */
  private emitListUpdate(): void {
    const name = EVENT.CONVERSATION_LIST_UPDATED;
    const send = () => this.emit(name, this.isSynced ? this.conversations : [...this.profiles.values()]);
    const state = this.throttled.get(name);
    const now = Date.now();
    if (state === undefined || now - state.last > EVENT_THROTTLE_MS) {
      this.throttled.set(name, { last: now, timer: null });
      send();
      return;
    }
    if (state.timer !== null) clearTimeout(state.timer);
    state.timer = setTimeout(() => {
      state.last = Date.now();
      state.timer = null;
      send();
    }, EVENT_THROTTLE_MS);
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
    if (this.isLoggedIn) return { data: { repeatLogin: true, errorInfo: `${this.userID} is logged in` } };
    if (Date.now() - this.lastLoginTs <= PENDING_LOGIN_MS) throw { code: CODE.REPEAT_LOGIN, message: 'a login is under way' } satisfies SdkError;
    // The SDK names the user as it sends the request, before any answer.
    this.userID = options.userID;
    this.notReadyReason = CODE.LOGGING_IN;
    this.lastLoginTs = Date.now();
    await Promise.resolve();
    if (this.hangsLogin && !(await this.held(this.pendingLogins, LOGIN_TIMEOUT_MS))) {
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
    // The conversation module's `_init`: the conversations local storage kept are the local list, and it says so.
    if (this.storedConversations.length > 0) {
      for (const stored of this.storedConversations as LocalConversation[]) this.profiles.set(stored.conversationID, stored);
      this.emitListUpdate();
    }
    if (this.readyOnLogin) setTimeout(() => this.becomeReady(), 0);
    return { data: { repeatLogin: false } };
  }

  /** Holds a request until it is answered (true) or `ms` has passed (false). */
  private held(queue: HeldRequest[], ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const giveUp = () => {
        queue.splice(queue.indexOf(request), 1);
        resolve(false);
      };
      const request: HeldRequest = {
        timer: setTimeout(giveUp, ms),
        answer: () => {
          clearTimeout(request.timer);
          resolve(true);
        },
        resend: () => {
          clearTimeout(request.timer);
          request.timer = setTimeout(giveUp, ms);
        },
      };
      queue.push(request);
    });
  }

  /**
   * The connection drops and comes back without the network carrying the answers: the socket's
   * `_resend` sends every request still out again and re-stamps it (`_promiseMap.set` with a new
   * `timestamp`), so a held logout's 15 s and a hanging login's 90 s count from now.
   */
  reconnect(): void {
    for (const request of [...this.pendingLogouts, ...this.pendingLogins]) request.resend();
  }

  /**
   * The socket is closed: `close` clears `_promiseMap` without settling what it held, so the
   * requests still out neither answer nor time out.
   */
  private dropPendingRequests(): void {
    for (const request of [...this.pendingLogouts.splice(0), ...this.pendingLogins.splice(0)]) clearTimeout(request.timer);
  }

  /** Answers the held requests in the order they were sent, one per task, as answers come off the network. */
  private answerInTurn(queue: HeldRequest[]): void {
    const pending = queue.splice(0);
    const next = () => {
      const request = pending.shift();
      if (request === undefined) return;
      request.answer();
      if (pending.length > 0) setTimeout(next, 0);
    };
    next();
  }

  /** The oldest login that hung answers now; false when none was held. */
  landPendingLogin(): boolean {
    const request = this.pendingLogins.shift();
    request?.answer();
    return request !== undefined;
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
   * The SDK's conversation sync, which it starts once logged in, comes in (`syncConvList`): each
   * page that brings conversations tells of the list while the sync is still under way
   * (`_pagingGetConvList`); a few microtasks after the last page the sync is completed, and that is
   * told too, through the throttle, so within 1 s of a page's event it goes out 1 s later.
   */
  syncConversations(): void {
    if (!this.isLoggedIn) return;
    this.syncStatus = 'idle';
    for (let from = 0; from < this.conversations.length; from += SYNC_PAGE) {
      for (const conversation of this.conversations.slice(from, from + SYNC_PAGE) as LocalConversation[]) this.profiles.set(conversation.conversationID, conversation);
      this.emitListUpdate();
    }
    void Promise.resolve()
      .then(() => undefined)
      .then(() => {
        if (!this.isLoggedIn) return;
        this.isSynced = true;
        this.emitListUpdate();
        for (const waiter of this.syncWaiters.splice(0)) waiter.resolve();
      });
  }

  /**
   * The SDK's conversation sync fails (`syncConvList`'s catch sets the paging status to
   * "rejected"): the list stays unsynced, and a read waiting for this sync fails with it
   * (`getConvList`'s catch).
   */
  failSync(): void {
    this.syncStatus = 'rejected';
    for (const waiter of this.syncWaiters.splice(0)) waiter.reject({ code: CODE.NETWORK_TIMEOUT, message: 'sync failed' });
  }

  /**
   * A logout while nothing is logged in (a login that has not answered counts as nothing) is
   * refused. Its request answers after a round trip, or fails after 15 s; either way the SDK resets.
   */
  async logout(): Promise<void> {
    this.record('logout');
    if (!this.isLoggedIn) throw { code: CODE.USER_NOT_LOGGED_IN, message: 'not logged in' } satisfies SdkError;
    this.notReadyReason = CODE.LOGGED_OUT;
    await this.logoutRequest();
    this.reset();
  }

  /** The logout's request: a round trip, or held until released or 15 s after it was last sent. */
  private async logoutRequest(): Promise<void> {
    if (this.hangsLogout) await this.held(this.pendingLogouts, REQUEST_TIMEOUT_MS);
    else await new Promise((resolve) => setTimeout(resolve, ROUND_TRIP_MS));
  }

  /** The oldest logout that hung answers now; false when none was held. */
  releaseLogout(): boolean {
    const request = this.pendingLogouts.shift();
    request?.answer();
    return request !== undefined;
  }

  /** The network is back: the logouts that hung answer, the oldest first, one at a time. */
  releaseLogouts(): void {
    this.hangsLogout = false;
    this.answerInTurn(this.pendingLogouts);
  }

  /**
   * The SDK's reset: the login, the readiness, the synced conversations and the message lists go,
   * a pending login's time with them, and it says it is not ready. The user it names stays.
   */
  reset(): void {
    this.isLoggedIn = false;
    this.answeredFor = null;
    this.ready = false;
    this.isSynced = false;
    this.syncStatus = 'idle';
    this.lastLoginTs = 0;
    this.memories.clear();
    this.profiles.clear();
    this.fire(EVENT.SDK_NOT_READY);
    // The module manager's reset, after it has said so: the event throttle goes, its timers with it.
    for (const state of this.throttled.values()) if (state.timer !== null) clearTimeout(state.timer);
    this.throttled.clear();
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
    if (type !== 'userSigExpired' && type !== TYPES.KICKED_OUT_REST_API) await this.logoutRequest();
    this.fire(EVENT.KICKED_OUT, { type });
    this.reset();
    if (type === TYPES.KICKED_OUT_REST_API) this.closeSocket();
    if (type === 'userSigExpired') this.reconnect();
  }

  /**
   * `destroy`: the instance's own logout (refused at once when nothing is logged in), then, however
   * that ended, the teardown: the timers stop, the socket closes (`dealloc`), dropping what is
   * still out, and `SDK_DESTROY` has `create` forget the instance. Its listeners stay put, but a
   * torn-down instance has nothing left to tell them.
   */
  destroy(): Promise<void> {
    this.record('destroy');
    return this.logout().finally(() => {
      this.closeSocket();
      this.isDestroyed = true;
    });
  }

  /** The SDK's own record of a conversation: the synced one, else one it made or was given. */
  private localConversation(conversationID: string): LocalConversation | undefined {
    const synced = this.isSynced ? (this.conversations as LocalConversation[]).find((conversation) => conversation.conversationID === conversationID) : undefined;
    return synced ?? (this.profiles.get(conversationID) as LocalConversation | undefined);
  }

  /**
   * Until the sync is in, the SDK answers its local list at once (`getConvList`): the
   * conversations it kept, made or was sent. After a failed sync a read starts another
   * (`syncConvList`) and answers once that one is in, however long it takes, or fails with it;
   * the reads while that sync is pending answer the local list at once.
   */
  async getConversationList(...args: unknown[]): Promise<unknown> {
    this.guard('getConversationList', ...args);
    if (this.syncStatus === 'rejected') {
      this.syncStatus = 'pending';
      await new Promise<void>((resolve, reject) => this.syncWaiters.push({ resolve, reject }));
    }
    return { data: { conversationList: this.isSynced ? this.conversations : [...this.profiles.values()], isSyncCompleted: this.isSynced } };
  }

  /**
   * A conversation the SDK does not hold is made: a one-to-one one with the peer's profile, which
   * only an unknown peer fails; a group one bare. Before the sync it holds none, and what it makes
   * counts nothing unread. Making a one-to-one one reads the profile from the service, a round
   * trip (`_getUserOrGroupProfile`), and tells of the new conversation (`_insertConvAfterTopmost`,
   * then `emitConvUpdate`); a group this member is not in is answered bare at once.
   */
  async getConversationProfile(conversationID: string): Promise<unknown> {
    this.guard('getConversationProfile', conversationID);
    const held = this.localConversation(conversationID);
    if (held !== undefined) return { data: { conversation: held } };
    const empty = { lastTime: 0, lastSequence: 0, fromAccount: '', messageForShow: '', type: '', payload: null };
    if (conversationID.startsWith(TYPES.CONV_C2C)) {
      const peer = conversationID.slice(TYPES.CONV_C2C.length);
      if (this.unknownUsers.has(peer)) throw { code: CODE.USER_OR_GRP_NOT_FOUND, message: 'user not found' } satisfies SdkError;
      await this.onSocket(new Promise((resolve) => setTimeout(resolve, ROUND_TRIP_MS)));
      const made = { conversationID, type: TYPES.CONV_C2C, unreadCount: 0, remark: '', userProfile: { userID: peer, nick: '', avatar: '' }, lastMessage: empty };
      this.profiles.set(conversationID, made);
      this.emitListUpdate();
      return { data: { conversation: made } };
    }
    const group = conversationID.slice(TYPES.CONV_GROUP.length);
    return { data: { conversation: { conversationID, type: TYPES.CONV_GROUP, unreadCount: 0, remark: '', groupProfile: { groupID: group, name: '', avatar: '' }, lastMessage: empty } } };
  }

  async deleteConversation(options: unknown): Promise<unknown> {
    this.guard('deleteConversation', options);
    return { data: {} };
  }

  /**
   * The SDK reports a read only for a conversation it holds with something unread; otherwise it
   * answers and does nothing (the conversation module's `setMessageRead`). The report is a request
   * (SET_C2C_MSG_READ); once it has answered the conversation counts nothing unread and the SDK
   * tells of the change (`updateUnreadCount`, then `emitConvUpdate`).
   */
  async setMessageRead(options: { conversationID: string }): Promise<unknown> {
    this.guard('setMessageRead', options);
    const local = this.localConversation(options.conversationID);
    if (local === undefined || !local.unreadCount) return { data: {} };
    this.readReports.push(options.conversationID);
    await this.onSocket(new Promise((resolve) => setTimeout(resolve, ROUND_TRIP_MS)));
    local.unreadCount = 0;
    this.emitListUpdate();
    return { data: {} };
  }

  private memoryOf(conversationID: string): MessageMemory {
    let memory = this.memories.get(conversationID);
    if (memory === undefined) {
      memory = { list: [], isCompleted: false, cursor: null };
      this.memories.set(conversationID, memory);
    }
    return memory;
  }

  /**
   * The SDK's history. A call without a cursor keeps what memory holds (`getMessageList` clears
   * memory only for a topic of a community it is not in), sent messages included, and answers it
   * with the newest messages of the service. A call that needs more than memory holds fetches the
   * 15 messages before the shared roaming cursor, whatever cursor it was given (the key and time
   * the service handed last; before any, the time of the cursor's message; without a cursor, the
   * newest: `getHistoryMessages` asks from time 0). The service answers for the session the
   * request went out on. The answer skips what memory already holds, goes in front of the list and
   * moves the roaming cursor on when it comes, into whatever memory the conversation has by then:
   * the SDK's reset does not drop the request. (This is the SDK's one-to-one history; group
   * conversations are played the same way here.)
   */
  async getMessageList(options: { conversationID: string; nextReqMessageID?: string }): Promise<unknown> {
    this.guard('getMessageList', options);
    if (this.messagePages.size > 0) {
      await this.onSocket(this.beforeMessagePage?.(options));
      return { data: this.messagePages.get(options.nextReqMessageID ?? '') ?? { messageList: [], nextReqMessageID: '', isCompleted: true } };
    }
    const { conversationID, nextReqMessageID: cursor } = options;
    const memory = this.memoryOf(conversationID);
    const at = cursor ? memory.list.findIndex((message) => message.ID === cursor) : memory.list.length;
    const remaining = at === -1 ? 0 : at;
    if (remaining <= HISTORY_PAGE && !memory.isCompleted) {
      // The request goes out with the cursor as it stands now.
      const from: RoamingCursor = !cursor
        ? { messageKey: '', lastMessageTime: 0 }
        : (memory.cursor ?? { messageKey: '', lastMessageTime: memory.list.find((message) => message.ID === cursor)?.time ?? 0 });
      const fetched = this.roam(this.historyOf(this.answeredFor ?? '', conversationID), from);
      await this.onSocket(this.beforeMessagePage?.(options));
      const landed = this.memoryOf(conversationID);
      const known = new Set(landed.list.map((message) => message.ID));
      const stored = fetched.messages.filter((message) => !known.has(message.ID));
      landed.list.unshift(...stored);
      if (fetched.cursor !== null) landed.cursor = fetched.cursor;
      if (fetched.isComplete) landed.isCompleted = true;
      const messageList = remaining > 0 ? landed.list.slice(0, stored.length + remaining) : stored;
      const next = stored[0]?.ID ?? landed.list[0]?.ID ?? '';
      return { data: { messageList, nextReqMessageID: landed.isCompleted ? '' : next, isCompleted: landed.isCompleted } };
    }
    await this.onSocket(this.beforeMessagePage?.(options));
    const list = memory.list;
    if (cursor) {
      const index = list.findIndex((message) => message.ID === cursor);
      if (index > HISTORY_PAGE) return { data: { messageList: list.slice(index - HISTORY_PAGE, index), nextReqMessageID: list[index - HISTORY_PAGE].ID, isCompleted: false } };
      return { data: { messageList: list.slice(0, index), nextReqMessageID: '', isCompleted: true } };
    }
    if (list.length > HISTORY_PAGE) return { data: { messageList: list.slice(-HISTORY_PAGE), nextReqMessageID: list[list.length - HISTORY_PAGE].ID, isCompleted: false } };
    return { data: { messageList: list.slice(), nextReqMessageID: '', isCompleted: true } };
  }

  /** The messages of an account's conversation on the service, oldest first. */
  private historyOf(account: string, conversationID: string): StandInMessage[] {
    return this.historiesOf.get(account)?.get(conversationID) ?? this.histories.get(conversationID) ?? [];
  }

  /**
   * What the service answers a roaming read (GET_C2C_ROAMING_MSG): the 15 messages before the
   * message its key names, or, for a key it does not know, those up to its time; and the cursor of
   * the next read.
   */
  private roam(history: StandInMessage[], from: RoamingCursor): { messages: StandInMessage[]; isComplete: boolean; cursor: RoamingCursor | null } {
    const keyed = from.messageKey === '' ? -1 : history.findIndex((message) => roamingKeyOf(message) === from.messageKey);
    const older = keyed !== -1 ? history.slice(0, keyed) : from.lastMessageTime > 0 ? history.filter((message) => message.time <= from.lastMessageTime) : history;
    const messages = older.slice(-HISTORY_PAGE);
    const oldest = messages[0];
    return { messages, isComplete: messages.length === older.length, cursor: oldest === undefined ? null : { messageKey: roamingKeyOf(oldest), lastMessageTime: oldest.time } };
  }

  private created(type: string, options: MessageOptions, payload: unknown): StandInMessage {
    const message: StandInMessage = {
      ID: `sdk-${++messageCounter}`,
      type,
      payload,
      conversationID: `${options.conversationType}${options.to}`,
      conversationType: options.conversationType,
      to: options.to,
      from: this.userID,
      flow: 'out',
      time: 1_700_000_000,
      avatar: '',
      status: 'unSend',
    };
    if (options.onProgress) this.progressOf.set(message.ID, options.onProgress);
    return message;
  }

  // A create answers the message itself; one the SDK refuses answers a rejected promise instead.

  createTextMessage(options: MessageOptions): StandInMessage | Promise<never> {
    const refused = this.createRefusal('createTextMessage', options);
    return refused ?? this.created(TYPES.MSG_TEXT, options, { text: options.payload.text });
  }

  createCustomMessage(options: MessageOptions): StandInMessage | Promise<never> {
    const refused = this.createRefusal('createCustomMessage', options);
    return refused ?? this.created(TYPES.MSG_CUSTOM, options, { ...options.payload });
  }

  createImageMessage(options: MessageOptions): StandInMessage | Promise<never> {
    const refused = this.createRefusal('createImageMessage', options);
    if (refused) return refused;
    // The SDK makes an object URL of the file for its in-memory copy, shows the picture from it
    // until the upload and keeps that address after it; it never releases it.
    const file = options.payload.file;
    const memory = typeof URL.createObjectURL === 'function' && file instanceof Blob ? URL.createObjectURL(file) : `blob:sdk-memory-${messageCounter + 1}`;
    this.memoryUrls.push(memory);
    return this.created(TYPES.MSG_IMAGE, options, { imageInfoArray: [0, 1, 2].map((type) => ({ type, url: memory, imageUrl: '' })) });
  }

  private createRefusal(name: string, options: MessageOptions): Promise<never> | null {
    this.record(name, options);
    const refused = this.refusal(name);
    return refused ? Promise.reject(refused) : null;
  }

  async sendMessage(message: StandInMessage): Promise<unknown> {
    this.guard('sendMessage', message);
    const script = this.sendScripts.shift() ?? {};
    await Promise.resolve();
    // `sendMessageInstance` uploads a picture first (`upload`, then `_uploadImage`) and packs the
    // message only once it is up, naming its sender as it stands then (`_createC2CMessagePack`:
    // `fromAccount: this.getMyUserID()`); a socket that is logged in no more is refused.
    if (script.upload !== undefined) await script.upload;
    for (const step of script.progress ?? []) this.progressOf.get(message.ID)?.(step);
    if (this.isDestroyed) {
      // The upload ended after `destroy`: the pack has no socket to go out on, and the connection
      // module's bare rejection trips `_onSendMessageFailed`, which has marked the message failed
      // before it reads the missing error's code.
      message.status = 'fail';
      throw new TypeError("Cannot read properties of undefined (reading 'code')");
    }
    const fromAccount = this.userID;
    await this.onSocket(script.answer);
    const failure = script.failure ?? (this.isLoggedIn ? null : { code: CODE.USER_NOT_LOGGED_IN, message: 'not logged in' });
    if (failure !== null) {
      // `_onSendMessageFailed` marks the message failed and keeps it in the conversation's memory
      // list (`appendToMessageList`), but for the codes 10100–10200 and 120001–130000.
      message.status = 'fail';
      const isKept = !((failure.code >= 10_100 && failure.code <= 10_200) || (failure.code >= 120_001 && failure.code <= 130_000));
      if (isKept) this.keepInMemory(message);
      throw { code: failure.code, message: failure.message, data: { message } } satisfies SdkError;
    }
    this.sent.push({ ID: message.ID, fromAccount });
    // A send that went through is kept in memory (`status = Un`, then `appendToMessageList`).
    message.status = 'success';
    this.keepInMemory(message);
    if (message.type === TYPES.MSG_IMAGE) {
      // The upload fills in each copy's remote address; `url` stays at the in-memory copy.
      const { imageInfoArray } = message.payload as { imageInfoArray: { type: 0 | 1 | 2; url: string; imageUrl: string }[] };
      for (const info of imageInfoArray) info.imageUrl = script.uploaded?.[info.type] ?? `https://cos.example/${message.ID}-${info.type}.jpg`;
    }
    // A sent message leads its conversation, which the SDK makes when it holds none (`onMessageSent`, then `emitConvUpdate`).
    if (this.localConversation(message.conversationID) === undefined) this.profiles.set(message.conversationID, { conversationID: message.conversationID, type: message.conversationType, unreadCount: 0 });
    this.emitListUpdate();
    return { data: { message } };
  }

  /** This very message object goes into its conversation's memory list, once. */
  private keepInMemory(message: StandInMessage): void {
    const memory = this.memoryOf(message.conversationID);
    if (!memory.list.some((known) => known.ID === message.ID)) memory.list.push(message);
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
     * `create` keeps the instance it made for an application ID (`Ir[n]`) and hands that one out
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
    ID: `in-${++messageCounter}`,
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
