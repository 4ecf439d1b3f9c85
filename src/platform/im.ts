// The chat SDK as the app uses it. The phone builds run the vendor SDK behind a native plugin; the
// browser build runs the vendor's web chat SDK, fetched with the first chat login (im_web_chat.ts).

import { boundCodeFetch } from '../utils/code_fetch';
import type { FakeChatDirectory, FakeChatService } from './im_fake_chat';
import type { WebChatService } from './im_web_chat';

/**
 * How long a page that opens right after start-up waits for a login to fetch the chat, and how long
 * a conversation list read waits for the SDK's sync after its login is ready.
 */
export const READY_WAIT_MS = 5_000;

/**
 * When the browser's SDK gives a request up at the latest: its check timer looks once a second
 * whether a request has waited 15 s since it last sent it (`_checkPromiseMap`), so 15–16 s after the send.
 */
export const SDK_GIVE_UP_MS = 15_000 + 1_000;

/**
 * How long a browser login waits, from its call, for the SDK's code to arrive and the instance of
 * the last login to go: that instance's logout is given up by then, unless the SDK keeps sending
 * it again, and its teardown follows at once.
 */
export const INSTANCE_WAIT_MS = SDK_GIVE_UP_MS + 500;

export const ImLoginStatus = { loggedIn: 'loggedIn', loggingIn: 'loggingIn', loggedOut: 'loggedOut' } as const;
export type ImLoginStatus = (typeof ImLoginStatus)[keyof typeof ImLoginStatus];

/**
 * Callers waiting for one outcome, each for a while only. Once a wait has run out, `hasTimedOut`
 * says so, for the callers that wait the first time only.
 */
export class Waiters<T> {
  hasTimedOut = false;
  private readonly waiting = new Set<(value: T) => void>();

  /** What the next `wake` gives, within `ms`; `fallback` at `ms`, and at once when `ms` is already over. */
  wait(ms: number, fallback: T): Promise<T> {
    if (ms <= 0) {
      this.hasTimedOut = true;
      return Promise.resolve(fallback);
    }
    return new Promise((resolve) => {
      const done = (value: T) => {
        clearTimeout(timer);
        this.waiting.delete(done);
        resolve(value);
      };
      const timer = setTimeout(() => {
        this.hasTimedOut = true;
        done(fallback);
      }, ms);
      this.waiting.add(done);
    });
  }

  wake(value: T): void {
    for (const done of [...this.waiting]) done(value);
  }
}

/**
 * What `work` gives, when it settles within `ms`; null at `ms`, and at once when `ms` is already
 * over. A failure in time is thrown.
 */
export function within<T>(work: Promise<T>, ms: number): Promise<{ value: T } | null> {
  if (ms <= 0) return Promise.resolve(null);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(null), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve({ value });
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** Conversation kinds as the SDK numbers them. */
export const ImConversationType = { invalid: 0, c2c: 1, group: 2 } as const;
export type ImConversationType = (typeof ImConversationType)[keyof typeof ImConversationType];

/** One picture of an image message: the SDK's thumbnail or its full-size original. */
export interface ImImage {
  type: 'thumb' | 'origin';
  url: string;
}

/** The content of a message, as the app reads it. */
export type ImElement =
  | { kind: 'text'; text: string }
  | { kind: 'custom'; data: string | null; extension: string | null }
  | { kind: 'image'; path: string | null; images: ImImage[] }
  | { kind: 'other' };

/**
 * What the app hands to a send: a text, a local picture, or a custom data text with its extension.
 * A browser has no file paths: its picture travels as the picked `file`, which the web SDK uploads.
 */
export type ImOutgoingElement =
  | { kind: 'text'; text: string }
  | { kind: 'image'; path: string; file?: File }
  | { kind: 'custom'; data: string; extension: string };

export interface ImMessage {
  msgID: string;
  /** In a one-to-one conversation the peer's IM user id, for sent and received messages alike. */
  userID: string | null;
  groupID: string | null;
  /** The IM user id of whoever wrote it. */
  sender: string | null;
  faceUrl: string | null;
  /** Seconds since the epoch. */
  timestamp: number | null;
  isSelf: boolean;
  /** The text the SDK shows for the message: a text message's own text, a summary for the others. */
  displayText: string | null;
  element: ImElement;
  /** On the outcome of a send: the client id the app sent it with, which tells whose send it was. */
  clientID?: string | null;
}

export interface ImConversation {
  conversationID: string;
  type: ImConversationType;
  userID: string | null;
  groupID: string | null;
  showName: string | null;
  faceUrl: string | null;
  unreadCount: number | null;
  lastMessage: ImMessage | null;
}

export type ImEvent =
  | { type: 'newMessage'; message: ImMessage }
  | { type: 'sendProgress'; msgID: string; progress: number }
  | { type: 'sendSuccess'; message: ImMessage }
  | { type: 'sendFailure'; message: ImMessage; code: number; desc: string }
  /** The chat login has become ready: what was read empty while it was not may be read again. */
  | { type: 'ready' }
  /**
   * The service ended a login that was in (another login of the account, another device, a kick),
   * or its signature expired: nothing more comes of it until the app logs in again.
   */
  | { type: 'loginEnded'; reason: ImLoginEndReason }
  /** The SDK's conversation list came in after a read had answered without it: it may be read again. */
  | { type: 'conversationsUpdated' };

export type ImLoginEndReason = 'signatureExpired' | 'kickedOut';

export type ImListener = (event: ImEvent) => void;

/** One part of a history as it is read, newest first; each part is older than the one before. */
export type HistoryPartListener = (part: ImMessage[]) => void;

/** Where a send goes: one user, or one group. */
export type ImDestination = { userID: string } | { groupID: string };

export const c2cConversationId = (userID: string): string => `c2c_${userID}`;
export const groupConversationId = (groupID: string): string => `group_${groupID}`;

export interface ImFacility {
  getLoginStatus(): Promise<ImLoginStatus>;
  /** The IM user id the SDK is logged in or logging in as; null while logged out. */
  getLoginUser(): Promise<string | null>;
  /**
   * Logs in with the IM user id (the member's mobile number) and the signature the server issued.
   * The browser's first fetches the SDK's code and waits for the instance of the last login to go,
   * both within `INSTANCE_WAIT_MS` of the call, then gives the SDK's login as long as the SDK gives
   * a request; it fails at either bound. Once `signal` is aborted, wherever the login then is, it
   * logs nobody in: it resolves without a login, and one it already asked for is ended.
   */
  login(userId: string, userSig: string, signal?: AbortSignal): Promise<void>;
  /** Tells the IM service which push channel and device token offline messages go to. */
  setOfflinePushConfig(businessId: number, token: string | null): Promise<void>;
  /**
   * Ends the chat login, so that no message of the account reaches this phone any more. The
   * browser's returns at once: its SDK's logout and teardown go on in the background, and the next
   * login waits for them. After it no message, readiness or list event of the ended login reaches
   * a listener; a send still out tells its progress and then its failure, unless another member
   * has logged in since.
   */
  logout(): Promise<void>;
  /** Starts the SDK once per run, before any login. */
  initSdk(sdkAppId: number, logLevel: number): Promise<void>;

  /**
   * One page of the user's conversations; null when the SDK has none to give. This and the other
   * reads below, asked while a login is on its way, wait for that login (as long as it may take)
   * rather than answer empty.
   */
  getConversationList(nextSeq: number, count: number): Promise<ImConversation[] | null>;
  /** A conversation by its id ("c2c_" + user id, "group_" + group id); null when there is none. */
  getConversation(conversationID: string): Promise<ImConversation | null>;
  deleteConversation(conversationID: string): Promise<void>;
  markC2CMessageAsRead(userID: string): Promise<void>;
  markGroupMessageAsRead(groupID: string): Promise<void>;
  /**
   * The history, newest first, from the newest message when `lastMsgID` is null. A long history is
   * read in parts: `onPart` hears each one as it comes, newest first, the newest part first. Once
   * `signal` is aborted the read asks for no more parts and answers what it has.
   */
  getC2CHistoryMessageList(userID: string, count: number, lastMsgID: string | null, onPart?: HistoryPartListener, signal?: AbortSignal): Promise<ImMessage[]>;
  getGroupHistoryMessageList(groupID: string, count: number, lastMsgID: string | null, onPart?: HistoryPartListener, signal?: AbortSignal): Promise<ImMessage[]>;
  /**
   * Starts a send and resolves at once; its outcome arrives as a send success or failure event,
   * whose message carries `clientID` back.
   */
  sendMessage(element: ImOutgoingElement, to: ImDestination, clientID?: string): Promise<void>;
  addListener(listener: ImListener): void;
  removeListener(listener: ImListener): void;
}

/** The listeners of one SDK instance; one that throws does not keep the event from the others. */
export class ImListeners {
  private readonly listeners = new Set<ImListener>();

  add(listener: ImListener): void {
    this.listeners.add(listener);
  }

  remove(listener: ImListener): void {
    this.listeners.delete(listener);
  }

  get size(): number {
    return this.listeners.size;
  }

  emit(event: ImEvent): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(event);
      } catch (error) {
        console.log('--------err----->', 'chat listener failed', error instanceof Error ? error.message : String(error));
      }
    }
  }
}

/** The summary text the SDK gives a message of each kind. */
export function displayTextOf(element: ImElement | ImOutgoingElement): string {
  switch (element.kind) {
    case 'text':
      return element.text;
    case 'image':
      return '[图片]';
    case 'custom':
      return '[自定义消息]';
    default:
      return '[消息]';
  }
}

let messageCounter = 0;
export const nextMessageId = (): string => `msg-${Date.now()}-${++messageCounter}`;
export const nowSeconds = (): number => Math.floor(Date.now() / 1000);

function destinationFields(to: ImDestination): { userID: string | null; groupID: string | null } {
  return 'userID' in to ? { userID: to.userID, groupID: null } : { userID: null, groupID: to.groupID };
}

/**
 * The browser's chat. With an application ID the vendor's web SDK does the work once a login has
 * fetched it; before that, and in a build without an application ID, nothing chats: no conversation,
 * no history, and every send reports its failure.
 */
export class WebIm implements ImFacility {
  private readonly listeners = new ImListeners();
  /** The login state of a build without an application ID, kept in memory only. */
  private offlineStatus: ImLoginStatus = ImLoginStatus.loggedOut;
  private offlineUser: string | null = null;
  private service: Promise<WebChatService> | null = null;
  /** The working once it has arrived; null while it is being fetched. */
  private arrivedService: WebChatService | null = null;
  /** Counts logouts, so that a login that was still fetching the SDK when one came does not log in. */
  private logoutCount = 0;
  /** The login waiting for the SDK's code to arrive, which the status tells of meanwhile. */
  private waitingLogin: { userId: string } | null = null;
  /** Lookups waiting for the first login to fetch the SDK. */
  private readonly arrival = new Waiters<boolean>();
  private logLevel = 6;
  private isNoAppIdTold = false;

  constructor(private sdkAppId: number) {}

  private get hasChat(): boolean {
    return this.sdkAppId !== 0;
  }

  private tellNoAppId(): void {
    if (this.isNoAppIdTold) return;
    this.isNoAppIdTold = true;
    console.log('--------im----->', 'no chat in this build: VITE_KOLVO_IM_SDK_APP_ID is 0');
  }

  /** The SDK's working, fetched on the first login; a fetch that failed is tried again by the next. */
  private chat(): Promise<WebChatService> {
    if (this.service === null) {
      const loading = boundCodeFetch(import('./im_web_chat')).then(({ WebChatService: Service }) => {
        const service = new Service(this.sdkAppId, this.logLevel, (event) => this.listeners.emit(event));
        this.arrivedService = service;
        return service;
      });
      this.service = loading;
      loading.catch(() => {
        if (this.service === loading) this.service = null;
      });
      this.arrival.wake(true);
    }
    return this.service;
  }

  /**
   * The working for the lookup of a page that opens right after start-up, while the profile load
   * has not yet begun the chat login: the first such lookup waits a while for a login to fetch the SDK.
   */
  private arrived(): Promise<WebChatService | null> {
    if (this.service !== null || !this.hasChat || this.arrival.hasTimedOut) return this.loaded();
    return this.arrival.wait(READY_WAIT_MS, false).then((hasArrived) => (hasArrived ? this.loaded() : null));
  }

  /** The working once a login fetched it; null before, so that a chat page alone fetches nothing. */
  private loaded(): Promise<WebChatService | null> {
    return this.service === null ? Promise.resolve(null) : this.service.catch(() => null);
  }

  /** Answers at once: a login waiting for the SDK's code is on its way, and nobody is logged in before it came. */
  async getLoginStatus(): Promise<ImLoginStatus> {
    if (!this.hasChat) return this.offlineStatus;
    if (this.arrivedService !== null) return this.arrivedService.status;
    return this.waitingLogin !== null ? ImLoginStatus.loggingIn : ImLoginStatus.loggedOut;
  }

  async getLoginUser(): Promise<string | null> {
    if (!this.hasChat) return this.offlineStatus === ImLoginStatus.loggedOut ? null : this.offlineUser;
    if (this.arrivedService !== null) return this.arrivedService.userID;
    return this.waitingLogin?.userId ?? null;
  }

  async login(userId: string, userSig: string, signal?: AbortSignal): Promise<void> {
    if (signal?.aborted) return;
    if (!this.hasChat) {
      this.tellNoAppId();
      this.offlineStatus = ImLoginStatus.loggedIn;
      this.offlineUser = userId;
      return;
    }
    const startedAt = Date.now();
    const logouts = this.logoutCount;
    const waiting = { userId };
    this.waitingLogin = waiting;
    let arrived: { value: WebChatService } | null;
    try {
      // The code's fetch counts inside the login's bound; one that has not come by then is waited for again by the next login.
      arrived = await within(this.chat(), startedAt + INSTANCE_WAIT_MS - Date.now());
    } finally {
      if (this.waitingLogin === waiting) this.waitingLogin = null;
    }
    if (arrived === null) throw new Error('聊天登录失败');
    // A logout, or the end of the turn it was made for, that came while the SDK was being fetched
    // ended this login before it began.
    if (logouts !== this.logoutCount || signal?.aborted) return;
    await arrived.value.login(userId, userSig, { startedAt, signal });
  }

  async setOfflinePushConfig(): Promise<void> {
    // A browser receives no offline pushes.
  }

  /** An SDK that is still being fetched has logged nobody in: the logout does not wait for it, nor for the SDK's own logout. */
  async logout(): Promise<void> {
    this.offlineStatus = ImLoginStatus.loggedOut;
    this.logoutCount++;
    this.waitingLogin = null;
    this.arrivedService?.logout();
  }

  /** Keeps the application ID and log level for the SDK; fetching it waits for the first login. */
  async initSdk(sdkAppId: number, logLevel: number): Promise<void> {
    if (this.service === null) this.sdkAppId = sdkAppId;
    this.logLevel = logLevel;
    if (sdkAppId === 0) this.tellNoAppId();
  }

  async getConversationList(nextSeq: number, count: number): Promise<ImConversation[] | null> {
    const chat = await this.loaded();
    return chat === null ? [] : chat.getConversationList(nextSeq, count);
  }

  async getConversation(conversationID: string): Promise<ImConversation | null> {
    return (await this.arrived())?.getConversation(conversationID) ?? null;
  }

  async deleteConversation(conversationID: string): Promise<void> {
    await (await this.loaded())?.deleteConversation(conversationID);
  }

  async markC2CMessageAsRead(userID: string): Promise<void> {
    await (await this.loaded())?.markRead(c2cConversationId(userID));
  }

  async markGroupMessageAsRead(groupID: string): Promise<void> {
    await (await this.loaded())?.markRead(groupConversationId(groupID));
  }

  async getC2CHistoryMessageList(userID: string, count: number, lastMsgID: string | null, onPart?: HistoryPartListener, signal?: AbortSignal): Promise<ImMessage[]> {
    return (await this.loaded())?.history(c2cConversationId(userID), count, lastMsgID, onPart, signal) ?? [];
  }

  async getGroupHistoryMessageList(groupID: string, count: number, lastMsgID: string | null, onPart?: HistoryPartListener, signal?: AbortSignal): Promise<ImMessage[]> {
    return (await this.loaded())?.history(groupConversationId(groupID), count, lastMsgID, onPart, signal) ?? [];
  }

  async sendMessage(element: ImOutgoingElement, to: ImDestination, clientID?: string): Promise<void> {
    const chat = await this.loaded();
    if (chat !== null) {
      chat.sendMessage(element, to, clientID);
      return;
    }
    // Nothing to deliver to without a chat login: the send reports its failure.
    const message: ImMessage = {
      msgID: nextMessageId(),
      ...destinationFields(to),
      sender: null,
      faceUrl: null,
      timestamp: nowSeconds(),
      isSelf: true,
      displayText: displayTextOf(element),
      element: element.kind === 'text' ? element : { kind: 'other' },
      clientID,
    };
    setTimeout(() => this.listeners.emit({ type: 'sendFailure', message, code: -1, desc: 'no chat service' }), 0);
  }

  addListener(listener: ImListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: ImListener): void {
    this.listeners.remove(listener);
  }
}

/**
 * The fake's listeners. The outcome of a send carries back the client id it was sent with, as the
 * SDK adapter's does: the fake's outcome names the very element it was handed (a picture by its
 * local address).
 */
class FakeImListeners extends ImListeners {
  readonly clientIds = new Map<ImOutgoingElement, string>();

  override emit(event: ImEvent): void {
    if ((event.type === 'sendSuccess' || event.type === 'sendFailure') && event.message.clientID == null) {
      const { element } = event.message;
      const sent = [...this.clientIds.keys()].find((candidate) => candidate === element || (candidate.kind === 'image' && element.kind === 'image' && candidate.path === element.path));
      if (sent !== undefined) {
        const clientID = this.clientIds.get(sent);
        this.clientIds.delete(sent);
        super.emit({ ...event, message: { ...event.message, clientID } });
        return;
      }
    }
    super.emit(event);
  }
}

/** Records every call; `status`, `loginError`, `loginHold`, `pushConfigError`, `logoutError` and `logoutHold` script the answers. */
export class FakeIm implements ImFacility {
  status: ImLoginStatus = ImLoginStatus.loggedOut;
  loginError: Error | null = null;
  pushConfigError: Error | null = null;
  logoutError: Error | null = null;
  readonly calls: string[] = [];
  readonly logins: { userId: string; userSig: string }[] = [];
  readonly offlinePushConfigs: { businessId: number; token: string | null }[] = [];

  async getLoginStatus(): Promise<ImLoginStatus> {
    this.calls.push('getLoginStatus');
    return this.status;
  }

  async getLoginUser(): Promise<string | null> {
    return this.status === ImLoginStatus.loggedOut ? null : this.me;
  }

  /** While set, a login waits for it before it answers: a login on its way. */
  loginHold: Promise<void> | null = null;

  async login(userId: string, userSig: string, signal?: AbortSignal): Promise<void> {
    this.calls.push('login');
    this.logins.push({ userId, userSig });
    if (this.loginHold) await this.loginHold;
    if (this.loginError) throw this.loginError;
    if (signal?.aborted) return;
    // Logged in again as the same account, the sends on their way still belong to it.
    if (this.me !== userId) this.loginTurn++;
    this.account = userId;
    this.status = ImLoginStatus.loggedIn;
  }

  async setOfflinePushConfig(businessId: number, token: string | null): Promise<void> {
    this.calls.push('setOfflinePushConfig');
    if (this.pushConfigError) throw this.pushConfigError;
    this.offlinePushConfigs.push({ businessId, token });
  }

  /** While set, a logout waits for it before it ends: a logout that takes its time. */
  logoutHold: Promise<void> | null = null;

  /** Ends the login at once: its conversations are no longer read, nor its sends' outcomes told. */
  async logout(): Promise<void> {
    this.calls.push('logout');
    this.loginTurn++;
    this.account = null;
    if (this.logoutHold) await this.logoutHold;
    if (this.logoutError) throw this.logoutError;
    this.status = ImLoginStatus.loggedOut;
  }

  initError: Error | null = null;
  readonly inits: { sdkAppId: number; logLevel: number }[] = [];

  async initSdk(sdkAppId: number, logLevel: number): Promise<void> {
    this.calls.push('initSdk');
    this.inits.push({ sdkAppId, logLevel });
    if (this.initError) throw this.initError;
  }

  // ---- chat: each account's conversations in memory, keyed by the peer's IM user id (a sample
  // member's mobile). The working of the fake chat is fetched on its first use, so that start-up
  // carries none of it.

  /** Sends that the app made, in order. */
  readonly sends: { element: ImOutgoingElement; to: ImDestination }[] = [];
  /** Conversations deleted, by id. */
  readonly deletes: string[] = [];
  /** The peers and groups whose messages were marked read. */
  readonly reads: string[] = [];
  /** How many of the next sends report a failure. */
  failNextSends = 0;
  /** A failure that the next deletes throw. */
  deleteError: Error | null = null;
  /** A failure of the conversation list. */
  listError: Error | null = null;
  /** Whether each account starts with the sample members' conversations. */
  seedOnFirstUse = false;
  /** The moment (seconds) the sample conversations are seeded at; now when null. */
  seedAt: number | null = null;
  readonly listeners = new FakeImListeners();
  private directory: Promise<FakeChatDirectory> | null = null;
  /**
   * The account whose conversations the chat reads: the account of the last login; nobody's before
   * any login went through and once it logged out.
   */
  private account: string | null = null;
  /** Counts logins and logouts, so that the outcome of a send reaches only the login that made it. */
  private loginTurn = 0;

  private get me(): string | null {
    return this.account;
  }

  /**
   * The service ends the login (another device, an expired signature): the chat is nobody's, and
   * the listeners hear why.
   */
  kickOut(reason: ImLoginEndReason): void {
    this.loginTurn++;
    this.account = null;
    this.status = ImLoginStatus.loggedOut;
    this.listeners.emit({ type: 'loginEnded', reason });
  }

  private chatDirectory(): Promise<FakeChatDirectory> {
    if (this.directory === null) {
      const directory = import('./im_fake_chat').then(
        ({ FakeChatDirectory: Directory }) => new Directory(this, () => (this.seedOnFirstUse ? (this.seedAt ?? nowSeconds()) : null)),
      );
      this.directory = directory;
      // A fetch of its code that failed is forgotten, so that the next use tries again.
      directory.catch(() => {
        if (this.directory === directory) this.directory = null;
      });
    }
    return this.directory;
  }

  /**
   * The conversations of the account logged in, for tests that set them up; after a logout an
   * empty set that belongs to nobody.
   */
  async chats(): Promise<FakeChatService> {
    const directory = await this.chatDirectory();
    const me = this.me;
    if (me !== null) return directory.of(me);
    const { FakeChatService: Service } = await import('./im_fake_chat');
    return new Service(this, '');
  }

  /**
   * A message of the peer arrives: it leads the conversation, counts as unread, and every listener
   * hears of it. After a logout it is kept nowhere, and the listeners hear it as a late event of the
   * ended login, which a page must not take for the next member's.
   */
  async deliver(peer: string, element: ImOutgoingElement | ImElement | string, timestamp?: number): Promise<ImMessage> {
    const message = (await this.chats()).deliver(peer, element, timestamp);
    this.listeners.emit({ type: 'newMessage', message });
    return message;
  }

  async getConversationList(nextSeq: number, count: number): Promise<ImConversation[] | null> {
    this.calls.push('getConversationList');
    if (this.listError) throw this.listError;
    return (await this.chats()).conversationList(nextSeq, count);
  }

  async getConversation(conversationID: string): Promise<ImConversation | null> {
    this.calls.push('getConversation');
    if (this.me === null) return null;
    return (await this.chats()).conversation(conversationID);
  }

  async deleteConversation(conversationID: string): Promise<void> {
    this.calls.push('deleteConversation');
    if (this.deleteError) throw this.deleteError;
    this.deletes.push(conversationID);
    (await this.chats()).remove(conversationID);
  }

  async markC2CMessageAsRead(userID: string): Promise<void> {
    this.reads.push(userID);
    (await this.chats()).markRead(userID);
  }

  async markGroupMessageAsRead(groupID: string): Promise<void> {
    this.reads.push(groupConversationId(groupID));
  }

  async getC2CHistoryMessageList(userID: string, count: number): Promise<ImMessage[]> {
    this.calls.push('getC2CHistoryMessageList');
    return (await this.chats()).history(userID, count);
  }

  async getGroupHistoryMessageList(): Promise<ImMessage[]> {
    this.calls.push('getGroupHistoryMessageList');
    return [];
  }

  async sendMessage(element: ImOutgoingElement, to: ImDestination, clientID?: string): Promise<void> {
    this.calls.push('sendMessage');
    this.sends.push({ element, to });
    if (clientID !== undefined) this.listeners.clientIds.set(element, clientID);
    const failing = this.failNextSends > 0;
    if (failing) this.failNextSends--;
    const turn = this.loginTurn;
    // Without a login the send goes nowhere and reports its failure.
    (await this.chats()).send(element, to, failing || this.me === null, () => turn === this.loginTurn);
  }

  addListener(listener: ImListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: ImListener): void {
    this.listeners.remove(listener);
  }
}
