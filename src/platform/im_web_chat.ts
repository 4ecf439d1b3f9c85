// The chat of the browser build on the vendor's web chat SDK. This module and the SDK come with the
// first chat login, so that start-up carries neither. `WebIm` (im.ts) keeps the listeners.

import TencentCloudChat, { type ChatSDK, type Conversation, type Message } from '@tencentcloud/chat';
import TIMUploadPlugin from 'tim-upload-plugin';
import {
  c2cConversationId,
  displayTextOf,
  groupConversationId,
  ImConversationType,
  ImLoginStatus,
  nextMessageId,
  nowSeconds,
  READY_WAIT_MS,
  Waiters,
  type ImConversation,
  type ImDestination,
  type ImElement,
  type HistoryPartListener,
  type ImEvent,
  type ImImage,
  type ImMessage,
  type ImOutgoingElement,
} from './im';
import { nextTask } from '../utils/yield_to_browser';

const { TYPES, EVENT } = TencentCloudChat;

/** The SDK refuses a login this soon after one that has not answered yet. */
export const LOGIN_REFUSED_MS = 15_000;

/** A refused login tries again this long after the SDK would let it, so that it never spins. */
const LOGIN_RETRY_MARGIN_MS = 500;

/** How many of its own logouts one login waits out before it gives up. */
const MAX_LOGOUTS_WAITED = 3;

/**
 * How long a login waits for a logout of its own that the SDK still holds: the SDK gives a logout
 * up this long after it last sent it, and a little more.
 */
const LOGOUT_WAIT_MS = 15_000 + LOGIN_RETRY_MARGIN_MS;

/** The SDK's codes that the login lifecycle and the conversation lookup read. */
const SDK_CODE = { notLoggedIn: 2024, loginUnderWay: 2025, userNotFound: 2501 } as const;

/** A failure the SDK reported, with its code; the text is what a page may show. */
export class ImError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'ImError';
  }
}

/** The SDK rejects with a plain object of code and message; pages get an Error with a text. */
function imError(error: unknown): ImError {
  if (error instanceof ImError) return error;
  const { code, message } = (typeof error === 'object' && error !== null ? error : {}) as { code?: unknown; message?: unknown };
  const text = typeof message === 'string' && message !== '' ? message : error instanceof Error ? error.message : '';
  return new ImError(typeof code === 'number' ? code : -1, text === '' ? '聊天服务出错' : text);
}

async function call<T>(operation: () => Promise<unknown>): Promise<T> {
  try {
    return (await operation()) as T;
  } catch (error) {
    throw imError(error);
  }
}

/** The app speaks the phone SDK's log levels (3 debug … 6 error, 0 none); the web SDK counts 0 all … 3 error, 4 none. */
export function sdkLogLevel(level: number): number {
  if (level === 0) return 4;
  if (level >= 6) return 3;
  if (level === 5) return 2;
  if (level === 4) return 1;
  return 0;
}

/** The SDK names conversations "C2C" + user and "GROUP" + group; the app "c2c_" + user and "group_" + group. */
export function sdkConversationId(conversationID: string): string {
  if (conversationID.startsWith('c2c_')) return `C2C${conversationID.slice(4)}`;
  if (conversationID.startsWith('group_')) return `GROUP${conversationID.slice(6)}`;
  return conversationID;
}

interface ImageInfo {
  type?: number;
  url?: string;
  imageUrl?: string;
}

const isRemote = (url: string): boolean => url.startsWith('http');

/**
 * The SDK's in-memory picture addresses this adapter has let go once their sends settled. The
 * SDK's own copy of such a message, which its history reads answer for the rest of the session,
 * still names the address; no page can show it any more, so those reads get the uploaded copies.
 */
const releasedUrls = new Set<string>();

/**
 * A picture of this device keeps its in-memory copy in `url`, which is the local picture, and gets
 * the uploaded copy in `imageUrl` once sent; a picture read from the service has remote addresses only.
 */
function imageElement(payload: { imageInfoArray?: ImageInfo[] }): ImElement {
  const infos = payload.imageInfoArray ?? [];
  const images: ImImage[] = [];
  let path: string | null = null;
  for (const info of infos) {
    const url = info.url ?? '';
    const uploaded = info.imageUrl ?? '';
    if (url !== '' && !isRemote(url) && !releasedUrls.has(url)) path ??= url;
    const remote = isRemote(uploaded) ? uploaded : isRemote(url) ? url : '';
    if (remote === '') continue;
    // 0 is the original and 2 the thumbnail; 1, the large copy, is not shown.
    if (info.type === 0) images.push({ type: 'origin', url: remote });
    else if (info.type === 2) images.push({ type: 'thumb', url: remote });
  }
  return { kind: 'image', path, images };
}

function elementOf(type: unknown, payload: unknown): ImElement {
  const content = (typeof payload === 'object' && payload !== null ? payload : {}) as Record<string, unknown>;
  const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);
  switch (type) {
    case TYPES.MSG_TEXT:
      return { kind: 'text', text: textOf(content.text) ?? '' };
    case TYPES.MSG_CUSTOM:
      return { kind: 'custom', data: textOf(content.data), extension: textOf(content.extension) };
    case TYPES.MSG_IMAGE:
      return imageElement(content as { imageInfoArray?: ImageInfo[] });
    default:
      return { kind: 'other' };
  }
}

/** The peer of a one-to-one conversation and the group of a group one, read off the SDK's conversation ID. */
function partiesOf(sdkConversationID: string): { userID: string | null; groupID: string | null } {
  if (sdkConversationID.startsWith(TYPES.CONV_C2C)) return { userID: sdkConversationID.slice(TYPES.CONV_C2C.length), groupID: null };
  if (sdkConversationID.startsWith(TYPES.CONV_GROUP)) return { userID: null, groupID: sdkConversationID.slice(TYPES.CONV_GROUP.length) };
  return { userID: null, groupID: null };
}

/** A message as the app reads it: in a one-to-one chat `userID` is the peer, whoever wrote it. */
export function toImMessage(message: Message): ImMessage {
  const isSelf = message.flow === 'out';
  let { userID, groupID } = partiesOf(message.conversationID ?? '');
  if (userID === null && groupID === null) {
    if (message.conversationType === TYPES.CONV_GROUP) groupID = message.to || null;
    else if (message.conversationType === TYPES.CONV_C2C) userID = (isSelf ? message.to : message.from) || null;
  }
  const element = elementOf(message.type, message.payload);
  return {
    msgID: message.ID,
    userID,
    groupID,
    sender: message.from || null,
    faceUrl: message.avatar || null,
    timestamp: typeof message.time === 'number' ? message.time : null,
    isSelf,
    displayText: displayTextOf(element),
    element,
  };
}

interface LastMessage {
  lastTime?: number;
  lastSequence?: number;
  fromAccount?: string;
  messageForShow?: string;
  type?: string;
  payload?: unknown;
}

/** A conversation as the app reads it, under the app's own conversation ID. */
export function toImConversation(conversation: Conversation, selfId: string | null): ImConversation {
  const { userID: peer, groupID: group } = partiesOf(conversation.conversationID);
  const type: ImConversationType =
    conversation.type === TYPES.CONV_C2C ? ImConversationType.c2c : conversation.type === TYPES.CONV_GROUP ? ImConversationType.group : ImConversationType.invalid;
  const userID = type === ImConversationType.c2c ? conversation.userProfile?.userID || peer : null;
  const groupID = type === ImConversationType.group ? conversation.groupProfile?.groupID || group : null;
  const conversationID = userID !== null ? c2cConversationId(userID) : groupID !== null ? groupConversationId(groupID) : conversation.conversationID;
  const showName =
    type === ImConversationType.c2c
      ? conversation.remark || conversation.userProfile?.nick || userID
      : type === ImConversationType.group
        ? conversation.groupProfile?.name || groupID
        : null;
  const faceUrl = (type === ImConversationType.group ? conversation.groupProfile?.avatar : conversation.userProfile?.avatar) || null;
  const last = (conversation.lastMessage ?? null) as LastMessage | null;
  // The SDK hands an empty record, time 0 and no type, for a conversation without messages.
  const hasLast = last !== null && (Boolean(last.lastTime) || Boolean(last.type));
  const element = hasLast ? elementOf(last.type, last.payload) : null;
  return {
    conversationID,
    type,
    userID,
    groupID,
    showName: showName || null,
    faceUrl,
    unreadCount: typeof conversation.unreadCount === 'number' ? conversation.unreadCount : null,
    lastMessage:
      hasLast && element !== null
        ? {
            msgID: `${conversation.conversationID}:${last.lastSequence ?? ''}:${last.lastTime ?? ''}`,
            userID,
            groupID,
            sender: last.fromAccount || null,
            faceUrl: null,
            timestamp: last.lastTime || null,
            isSelf: selfId !== null && last.fromAccount === selfId,
            displayText: last.messageForShow ?? displayTextOf(element),
            element,
          }
        : null,
  };
}

interface Answer<T> {
  data?: T;
}

type LoginAnswer = Answer<{ repeatLogin?: boolean }>;

/** Settles with `work` when it settles within `ms` (true), else false at `ms`; a failure in time is thrown. */
function within(work: Promise<unknown>, ms: number): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(false), ms);
    work.then(
      () => {
        clearTimeout(timer);
        resolve(true);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** Resolves at `ms`, or as soon as one of `works` settles. */
function untilFirst(works: Promise<unknown>[], ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    for (const work of works) {
      void work.then(() => {
        clearTimeout(timer);
        resolve();
      });
    }
  });
}

const ignore = (): void => undefined;

/** A login request the SDK has not answered yet; the SDK refuses the next one for a while after `since`. */
interface SdkLogin {
  since: number;
  /** Settles once the request has answered and a login that nobody wanted any more has been ended. */
  settled: Promise<void>;
}

/** One history read of a conversation; a newer read of it supersedes it. */
interface HistoryRead {
  isSuperseded: boolean;
  /** Settles once the read has made its last SDK call. */
  settled: Promise<void>;
}

/**
 * Everything of one `login()`: its status, its readiness, the conversation sync it waits for and
 * its reads. It ends with its login, so that a late timer or answer of it touches nothing of the next.
 */
class ChatSession {
  status: ImLoginStatus = ImLoginStatus.loggingIn;
  isReady = false;
  readonly ready = new Waiters<boolean>();
  /** List reads waiting for the SDK's conversation sync, woken by each list update. */
  readonly listUpdates = new Waiters<boolean>();
  /** Whether a list read answered without the sync, so that the app is told when the list comes in. */
  hasUnsyncedAnswer = false;
  /** Conversations whose read was asked for before the sync: the SDK would not report it yet. */
  readonly unsyncedReads = new Set<string>();
  /** The history read of each conversation in progress: the SDK keeps one message list and cursor per conversation. */
  readonly historyReads = new Map<string, HistoryRead>();
  /** The login while it is in progress, which a second caller for the same member joins. */
  loggingIn: Promise<void> | null = null;

  constructor(readonly userID: string) {}
}

/** One SDK instance: its login, its readiness and the operations of the app's chat. */
export class WebChatService {
  private readonly chat: ChatSDK;
  /** The login in force, logging in or logged in; null when logged out. */
  private session: ChatSession | null = null;
  private readonly sdkLogins = new Set<SdkLogin>();
  /** Logouts of this adapter the SDK has not answered yet: any of them resets it when it lands. */
  private logoutsOut = 0;
  private readonly logoutsLanded = new Waiters<boolean>();
  /**
   * The member whose login request the SDK answered, which is the session it is logged in on;
   * null once it has reset. The SDK's own `getLoginUser` names whoever asked last instead.
   */
  private answeredFor: string | null = null;

  constructor(
    sdkAppId: number,
    logLevel: number,
    private readonly emit: (event: ImEvent) => void,
  ) {
    // `create` answers null for an application ID it cannot read, whatever its typing says.
    const chat = TencentCloudChat.create({ SDKAppID: sdkAppId }) as ChatSDK | null;
    if (chat === null) throw new ImError(-1, '聊天服务启动失败');
    this.chat = chat;
    chat.setLogLevel(sdkLogLevel(logLevel));
    // The SDK uploads a picture only through its upload plugin.
    chat.registerPlugin({ 'tim-upload-plugin': TIMUploadPlugin });
    // Listeners go on before any login, so that no event of it is missed.
    chat.on(EVENT.SDK_READY, () => {
      // The readiness of a login that was logged out, or that is another member's, serves nobody.
      const session = this.currentLogin();
      if (session !== null) this.becomeReady(session);
    });
    chat.on(EVENT.SDK_NOT_READY, () => {
      // The SDK has reset: no session is left, whichever logout or reset brought it.
      this.answeredFor = null;
      if (this.session !== null) this.session.isReady = false;
      this.endUnlessLoggingIn();
    });
    chat.on(EVENT.KICKED_OUT, (event: { data?: { type?: string } }) => {
      // Another device took the login, or the signature expired: the next profile load logs in again.
      console.log('--------err----->', 'chat login ended by the service', event?.data?.type ?? '');
      this.answeredFor = null;
      this.endUnlessLoggingIn();
    });
    chat.on(EVENT.CONVERSATION_LIST_UPDATED, () => {
      const session = this.currentLogin();
      if (session !== null) this.onListUpdated(session);
    });
    chat.on(EVENT.MESSAGE_RECEIVED, (event: { data?: Message[] }) => {
      // A message for a login that is no longer in force is not the current member's.
      if (this.currentLogin() === null) return;
      for (const message of event?.data ?? []) this.emit({ type: 'newMessage', message: toImMessage(message) });
    });
  }

  get status(): ImLoginStatus {
    return this.session?.status ?? ImLoginStatus.loggedOut;
  }

  /** The login whose session the SDK is on, which is the one whose events count; null when there is none. */
  private currentLogin(): ChatSession | null {
    const session = this.session;
    return session !== null && this.answeredFor === session.userID ? session : null;
  }

  /** Whether `session` is still the login of this adapter: a newer login or a logout ends what an older one brings. */
  private isWanted(session: ChatSession): boolean {
    return this.session === session;
  }

  /**
   * The SDK reset or was kicked out. Unless one of this adapter's logins is on its way, which
   * finishes on its own, the chat is logged out, and the next profile load logs in again.
   */
  private endUnlessLoggingIn(): void {
    if (this.session?.loggingIn === null) this.endSession();
  }

  private becomeReady(session: ChatSession): void {
    session.isReady = true;
    session.status = ImLoginStatus.loggedIn;
    session.ready.wake(true);
    this.emit({ type: 'ready' });
  }

  private endSession(): void {
    const session = this.session;
    if (session === null) return;
    this.session = null;
    session.isReady = false;
    session.ready.wake(false);
  }

  /** The login once the SDK can serve its calls; a login in progress is waited for, a while; null when none is ready. */
  private async readySession(): Promise<ChatSession | null> {
    const session = this.session;
    if (session === null) return null;
    if (session.isReady) return session;
    if (session.ready.hasTimedOut) return null;
    return (await session.ready.wait(READY_WAIT_MS, false)) ? session : null;
  }

  /** Logs in; a second call for the same member while the first is in progress joins it. */
  login(userID: string, userSig: string): Promise<void> {
    const current = this.session;
    if (current !== null && current.loggingIn !== null && current.userID === userID) return current.loggingIn;
    // Logging in from this moment, so that the status guard of a second caller sees it; the SDK
    // may be ready before its login call answers.
    const session = new ChatSession(userID);
    this.session = session;
    const done = this.logIn(session, userSig).finally(() => {
      session.loggingIn = null;
    });
    session.loggingIn = done;
    return done;
  }

  private async logIn(session: ChatSession, userSig: string): Promise<void> {
    let hasEndedAnother = false;
    let logoutsWaited = 0;
    for (;;) {
      // A login waits for the logouts before it, a while only: a logout that stalls must not keep
      // the chat logged out. A logout never waits for a login, which may hang.
      await this.whenLoggedOut(READY_WAIT_MS);
      if (!this.isWanted(session)) return;
      let answer: LoginAnswer;
      try {
        answer = await this.requestLogin(session, userSig);
      } catch (error) {
        const failure = imError(error);
        if (!this.isWanted(session)) throw failure;
        if (failure.code === SDK_CODE.loginUnderWay) {
          // An earlier login has not answered yet: this one goes once the SDK lets it.
          await this.whenLoginLetThrough();
          continue;
        }
        this.endSession();
        throw failure;
      }
      if (!this.isWanted(session)) return;
      // A logout of this adapter that is still out resets the SDK when it lands, whatever this
      // answer said: the login waits for it and goes again. The SDK gives a logout up 15 s after it
      // last sent it, but sends it again on each reconnect, so the wait has a bound of its own.
      if (this.logoutsOut > 0) {
        if (++logoutsWaited > MAX_LOGOUTS_WAITED) return this.failLogin();
        await this.whenLoggedOut(LOGOUT_WAIT_MS);
        if (!this.isWanted(session)) return;
        continue;
      }
      if (answer?.data?.repeatLogin === true) {
        if (this.answeredFor !== session.userID) {
          // The SDK is still logged in on another member's session: that login ends first, once.
          if (hasEndedAnother) return this.failLogin();
          hasEndedAnother = true;
          await this.endLogin().catch(ignore);
          if (!this.isWanted(session)) return;
          continue;
        }
        // Logged in already as this member: no readiness event is coming if it is ready.
        if (this.chat.isReady() && !session.isReady) this.becomeReady(session);
      }
      if (session.status === ImLoginStatus.loggingIn) session.status = ImLoginStatus.loggedIn;
      return;
    }
  }

  private failLogin(): never {
    this.endSession();
    throw new ImError(SDK_CODE.loginUnderWay, '聊天登录失败');
  }

  /**
   * Asks the SDK to log in. Whichever request answers logs the SDK in on its member's session (a
   * repeated login keeps the session it found); a login nobody wants any more by then is ended
   * before the answer is handed on.
   */
  private requestLogin(session: ChatSession, userSig: string): Promise<LoginAnswer> {
    const login: SdkLogin = { since: Date.now(), settled: Promise.resolve() };
    const answered = (async () => {
      try {
        const answer = await call<LoginAnswer>(() => this.chat.login({ userID: session.userID, userSig }));
        if (answer?.data?.repeatLogin !== true) this.answeredFor = session.userID;
        if (!this.isWanted(session)) await this.endLogin().catch(ignore);
        return answer;
      } finally {
        this.sdkLogins.delete(login);
      }
    })();
    login.settled = answered.then(ignore, ignore);
    this.sdkLogins.add(login);
    return answered;
  }

  /** Until the SDK lets the next login through: a pending one has answered, or its refusal time is over. */
  private whenLoginLetThrough(): Promise<void> {
    const pending = [...this.sdkLogins];
    const since = pending.length === 0 ? Date.now() : Math.max(...pending.map((login) => login.since));
    const wait = Math.max(since + LOGIN_REFUSED_MS - Date.now(), 0) + LOGIN_RETRY_MARGIN_MS;
    return untilFirst(
      pending.map((login) => login.settled),
      wait,
    );
  }

  /** Until every logout of this adapter that is still out has landed, or `ms` has passed. */
  private async whenLoggedOut(ms: number): Promise<void> {
    if (this.logoutsOut > 0) await this.logoutsLanded.wait(ms, false);
  }

  async logout(): Promise<void> {
    const session = this.session;
    // A login still in progress is no longer this adapter's doing: whatever it brings is ended.
    this.endSession();
    // A failed login, a kicked-out one and one the SDK ended by itself left nothing to end.
    if (session === null) return;
    // Waited for a while only, as the readiness is: a stalled logout must not hold up the next member.
    await within(this.endLogin(), READY_WAIT_MS);
  }

  /** Ends the SDK's login; the SDK's "not logged in" (a login that has not answered counts as none) means nothing was to end. */
  private endLogin(): Promise<void> {
    this.logoutsOut++;
    const ending = call<void>(() => this.chat.logout()).catch((error: ImError) => {
      if (error.code !== SDK_CODE.notLoggedIn) throw error;
    });
    void ending
      .finally(() => {
        if (--this.logoutsOut === 0) this.logoutsLanded.wake(true);
      })
      .catch(ignore);
    return ending;
  }

  /**
   * The SDK syncs its conversations from the service after readiness and answers its local list
   * until then: a read waits for the sync a while, the first time only.
   */
  async getConversationList(nextSeq: number, count: number): Promise<ImConversation[] | null> {
    const session = await this.readySession();
    if (session === null) return null;
    const deadline = Date.now() + READY_WAIT_MS;
    for (;;) {
      const { list, isSynced } = await this.sdkConversations(deadline - Date.now());
      if (isSynced || !(await this.whenListUpdated(session, deadline - Date.now()))) {
        // What the SDK has for now; the app hears when the synced list comes.
        if (!isSynced) session.hasUnsyncedAnswer = true;
        return list.slice(nextSeq, nextSeq + count).map((conversation) => toImConversation(conversation, session.userID));
      }
      // The SDK tells of each page of its sync while the sync is still under way, and marks it
      // completed a few microtasks after the last page's event: the read looks again a turn later.
      await nextTask();
    }
  }

  /**
   * The SDK's conversations, and whether its sync is in. After a failed sync the SDK's read waits
   * for a new one without a bound: past `ms` the list counts as empty and unsynced.
   */
  private async sdkConversations(ms = READY_WAIT_MS): Promise<{ list: Conversation[]; isSynced: boolean }> {
    const unanswered = { list: [], isSynced: false };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<typeof unanswered>((resolve) => (timer = setTimeout(() => resolve(unanswered), Math.max(ms, 0))));
    const read = call<Answer<{ conversationList?: Conversation[]; isSyncCompleted?: boolean }>>(() => this.chat.getConversationList()).then((answer) => ({
      list: answer?.data?.conversationList ?? [],
      isSynced: answer?.data?.isSyncCompleted !== false,
    }));
    try {
      return await Promise.race([read, timeout]);
    } finally {
      clearTimeout(timer);
    }
  }

  /** True at the SDK's next list update within `ms`; false at once after a wait of this login has timed out. */
  private whenListUpdated(session: ChatSession, ms: number): Promise<boolean> {
    if (session.listUpdates.hasTimedOut) return Promise.resolve(false);
    return session.listUpdates.wait(ms, false);
  }

  private onListUpdated(session: ChatSession): void {
    session.listUpdates.wake(true);
    if (session.hasUnsyncedAnswer) {
      session.hasUnsyncedAnswer = false;
      this.emit({ type: 'conversationsUpdated' });
    }
    if (session.unsyncedReads.size > 0) void this.reportUnsyncedReads(session);
  }

  /** The reads asked for before the sync, reported once the SDK holds the conversations with their unread counts. */
  private async reportUnsyncedReads(session: ChatSession): Promise<void> {
    try {
      if (!(await this.sdkConversations()).isSynced) return;
    } catch {
      return;
    }
    const reads = [...session.unsyncedReads];
    session.unsyncedReads.clear();
    for (const conversationID of reads) {
      if (!this.isWanted(session)) return;
      await call(() => this.chat.setMessageRead({ conversationID })).catch((error: ImError) => console.log('--------err----->', 'mark read', error.message));
    }
  }

  /** The SDK makes the conversation of a peer it does not hold yet; only a user the service does not know has none. */
  async getConversation(conversationID: string): Promise<ImConversation | null> {
    const session = await this.readySession();
    if (session === null) return null;
    let answer: Answer<{ conversation?: Conversation }>;
    try {
      answer = await call(() => this.chat.getConversationProfile(sdkConversationId(conversationID)));
    } catch (error) {
      if (error instanceof ImError && error.code === SDK_CODE.userNotFound) return null;
      throw error;
    }
    const conversation = answer?.data?.conversation;
    return conversation ? toImConversation(conversation, session.userID) : null;
  }

  async deleteConversation(conversationID: string): Promise<void> {
    if ((await this.readySession()) === null) throw new ImError(-1, '聊天未登录');
    // The page promises that the chat's messages go too.
    await call(() => this.chat.deleteConversation({ conversationIDList: [sdkConversationId(conversationID)], clearHistoryMessage: true }));
  }

  /**
   * Before its sync the SDK holds a conversation it made with nothing unread, and reports no read
   * of it: the read is reported once the sync is in.
   */
  async markRead(conversationID: string): Promise<void> {
    const session = await this.readySession();
    if (session === null) return;
    const sdkId = sdkConversationId(conversationID);
    if (!(await this.sdkConversations()).isSynced) {
      session.unsyncedReads.add(sdkId);
      return;
    }
    await call(() => this.chat.setMessageRead({ conversationID: sdkId }));
  }

  /**
   * Up to `count` messages, newest first, older than `lastMsgID` when one is given. The SDK pages
   * them by 15: each page goes to `onPart` as soon as it is read, the newest first. The SDK keeps
   * one message list and cursor per conversation, which a second read would mix with the first: a
   * newer read of a conversation supersedes the one in progress, which stops after the SDK call it
   * is waiting for and answers what it has, so that the chat just opened fills first. A read also
   * stops between pages once `signal` is aborted.
   */
  async history(conversationID: string, count: number, lastMsgID: string | null, onPart?: HistoryPartListener, signal?: AbortSignal): Promise<ImMessage[]> {
    const session = await this.readySession();
    if (session === null) return [];
    const sdkId = sdkConversationId(conversationID);
    const before = session.historyReads.get(sdkId);
    if (before !== undefined) before.isSuperseded = true;
    const read: HistoryRead = { isSuperseded: false, settled: Promise.resolve() };
    const isStopped = () => read.isSuperseded || signal?.aborted === true;
    const reading = (async () => {
      if (before !== undefined) await before.settled;
      return this.readHistory(sdkId, count, lastMsgID, isStopped, onPart);
    })();
    read.settled = reading.then(ignore, ignore);
    session.historyReads.set(sdkId, read);
    void read.settled.then(() => {
      if (session.historyReads.get(sdkId) === read) session.historyReads.delete(sdkId);
    });
    return reading;
  }

  private async readHistory(sdkId: string, count: number, lastMsgID: string | null, isStopped: () => boolean, onPart?: HistoryPartListener): Promise<ImMessage[]> {
    const messages: ImMessage[] = [];
    let next: string | undefined = lastMsgID ?? undefined;
    for (;;) {
      if (isStopped()) break;
      const options = next === undefined ? { conversationID: sdkId } : { conversationID: sdkId, nextReqMessageID: next };
      const answer = await call<Answer<{ messageList?: Message[]; nextReqMessageID?: string; isCompleted?: boolean }>>(() => this.chat.getMessageList(options));
      // Each page lists its messages oldest first.
      const page = answer?.data?.messageList ?? [];
      const part = page
        .slice()
        .reverse()
        .slice(0, count - messages.length)
        .map((message) => toImMessage(message));
      messages.push(...part);
      if (part.length > 0) onPart?.(part);
      const following = answer?.data?.nextReqMessageID;
      // A page that moves nothing on ends the walk as surely as the last one.
      if (answer?.data?.isCompleted === true || page.length === 0 || messages.length >= count || !following || following === next) break;
      next = following;
    }
    return messages;
  }

  /** Resolves at once; the outcome arrives as a send event. */
  sendMessage(element: ImOutgoingElement, to: ImDestination): void {
    void this.deliver(element, to);
  }

  private async deliver(element: ImOutgoingElement, to: ImDestination): Promise<void> {
    const isUser = 'userID' in to;
    const target = isUser ? to.userID : to.groupID;
    const conversationType = isUser ? TYPES.CONV_C2C : TYPES.CONV_GROUP;
    let message: Message;
    try {
      if ((await this.readySession()) === null) throw new ImError(-1, '聊天未登录');
      // An SDK that stopped being ready answers a create with a rejected promise, not a message.
      message = await (this.create(element, target, conversationType) as Message | Promise<Message>);
    } catch (error) {
      const failure = imError(error);
      this.emit({ type: 'sendFailure', message: unsentMessage(element, to, this.session?.userID ?? null), code: failure.code, desc: failure.message });
      return;
    }
    // The SDK makes an object URL of a picture for its in-memory copy and never lets go of it: it
    // goes once the send has settled, and the message shows the page's own local picture instead.
    const memoryUrls = element.kind === 'image' ? localUrlsOf(message) : [];
    const asSent = (sent: Message): ImMessage => {
      const record = toImMessage(sent);
      return element.kind === 'image' && record.element.kind === 'image' ? { ...record, element: { ...record.element, path: element.path } } : record;
    };
    try {
      const answer = (await this.chat.sendMessage(message)) as Answer<{ message?: Message }>;
      this.emit({ type: 'sendSuccess', message: asSent(answer?.data?.message ?? message) });
    } catch (error) {
      const failure = imError(error);
      this.emit({ type: 'sendFailure', message: asSent(message), code: failure.code, desc: failure.message });
    } finally {
      for (const url of memoryUrls) {
        URL.revokeObjectURL(url);
        releasedUrls.add(url);
      }
    }
  }

  private create(element: ImOutgoingElement, to: string, conversationType: TencentCloudChat.TYPES): Message {
    switch (element.kind) {
      case 'text':
        return this.chat.createTextMessage({ to, conversationType, payload: { text: element.text } });
      case 'custom':
        return this.chat.createCustomMessage({ to, conversationType, payload: { data: element.data, description: '', extension: element.extension } });
      case 'image': {
        // A browser sends the picked file itself; a path alone names nothing the SDK can upload.
        if (!element.file) throw new ImError(-1, '图片文件缺失');
        let created: Message | null = null;
        const onProgress = (percent: number) => {
          if (created !== null) this.emit({ type: 'sendProgress', msgID: created.ID, progress: Math.round(percent * 100) });
        };
        created = this.chat.createImageMessage({ to, conversationType, payload: { file: element.file }, onProgress });
        return created;
      }
    }
  }
}

/** The object URLs the SDK made for the copies of a picture it was given. */
function localUrlsOf(message: Message): string[] {
  const infos = ((message.payload ?? {}) as { imageInfoArray?: ImageInfo[] }).imageInfoArray ?? [];
  return [...new Set(infos.map((info) => info.url ?? '').filter((url) => url.startsWith('blob:')))];
}

/** The record of a message that never reached the SDK, for its failure event. */
function unsentMessage(element: ImOutgoingElement, to: ImDestination, selfId: string | null): ImMessage {
  const content: ImElement = element.kind === 'image' ? { kind: 'image', path: element.path, images: [] } : element;
  return {
    msgID: nextMessageId(),
    userID: 'userID' in to ? to.userID : null,
    groupID: 'groupID' in to ? to.groupID : null,
    sender: selfId,
    faceUrl: null,
    timestamp: nowSeconds(),
    isSelf: true,
    displayText: displayTextOf(content),
    element: content,
  };
}
