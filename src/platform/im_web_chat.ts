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
import { allSettledWithin, call, ChatSession, ignore, ImError, imError, notLoggedIn } from './im_web_chat_session';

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

export { ImError } from './im_web_chat_session';

/** How long a login waits for the sends of an earlier login still out: the upload plugin gives a file up after 300 s. */
const UPLOAD_WAIT_MS = 300_000 + LOGIN_RETRY_MARGIN_MS;

/** How often a list read waiting for the conversation sync looks at the SDK's sync state again. */
const SYNC_POLL_MS = 100;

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

type HistoryAnswer = Answer<{ messageList?: Message[]; nextReqMessageID?: string; isCompleted?: boolean }>;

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

/**
 * The SDK keeps a send that failed in the conversation's message list, marked "fail", and answers
 * it in the history for the rest of the page session: a chat shows only what went out.
 */
const isSettledSent = (message: Message): boolean => message.status === 'success';

/** A login request the SDK has not answered yet; the SDK refuses the next one for a while after `since`. */
interface SdkLogin {
  since: number;
  /** Settles once the request has answered and a login that nobody wanted any more has been ended. */
  settled: Promise<void>;
}

/** One SDK instance: its login, its readiness and the operations of the app's chat. */
export class WebChatService {
  private readonly chat: ChatSDK;
  /** The login in force, logging in or logged in; null when logged out. */
  private session: ChatSession | null = null;
  private readonly sdkLogins = new Set<SdkLogin>();
  /** Logouts of this adapter the SDK has not answered yet: any of them resets it when it lands. */
  private readonly logoutsOut = new Set<Promise<void>>();
  private readonly logoutsLanded = new Waiters<boolean>();
  /** The sends still out, with the member who sent each: the SDK names the sender only once a picture has uploaded. */
  private readonly sendsOut = new Map<Promise<void>, string>();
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
      // The SDK has reset: no session is left, whichever logout, kick-out or reset brought it.
      this.setAnsweredFor(null);
      this.session?.setReady(false);
      this.endUnlessLoggingIn();
    });
    chat.on(EVENT.KICKED_OUT, (event: { data?: { type?: string } }) => {
      // Another device took the login, or the signature expired: the next profile load logs in again.
      const type = event?.data?.type ?? '';
      console.log('--------err----->', 'chat login ended by the service', type);
      // A kick-out through the service's REST API closes the socket, which drops the requests still
      // out without settling them: our logouts among them will never land.
      if (type === TYPES.KICKED_OUT_REST_API) this.forgetLogoutsOut();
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

  private setAnsweredFor(userID: string | null): void {
    this.answeredFor = userID;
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
    session.setReady(true);
    this.emit({ type: 'ready' });
  }

  private endSession(): void {
    const session = this.session;
    if (session === null) return;
    this.session = null;
    session.end();
  }

  /** The login once the SDK can serve its calls; a login in progress is waited for, a while; null when none is ready. */
  private async readySession(): Promise<ChatSession | null> {
    const session = this.session;
    if (session === null) return null;
    if (session.isReady) return session;
    if (session.ready.hasTimedOut) return null;
    return (await session.ready.wait(READY_WAIT_MS, false)) && !session.isEnded ? session : null;
  }

  /** Logs in; a second call for the same member while the first is in progress joins it. */
  login(userID: string, userSig: string): Promise<void> {
    const current = this.session;
    if (current !== null && current.loggingIn !== null && current.userID === userID) return current.loggingIn;
    // Logging in from this moment, so that the status guard of a second caller sees it; the SDK
    // may be ready before its login call answers.
    this.endSession();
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
      // The SDK names the member as the login is asked for, and a picture of another member still
      // uploading would go out under that name: the login asks once those sends are done.
      await allSettledWithin(
        [...this.sendsOut].filter(([, sender]) => sender !== session.userID).map(([send]) => send),
        UPLOAD_WAIT_MS,
      );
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
      if (this.logoutsOut.size > 0) {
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
      session.loginDone();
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
        if (answer?.data?.repeatLogin !== true) this.setAnsweredFor(session.userID);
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
    if (this.logoutsOut.size > 0) await this.logoutsLanded.wait(ms, false);
  }

  private forgetLogoutsOut(): void {
    this.logoutsOut.clear();
    this.logoutsLanded.wake(true);
  }

  async logout(): Promise<void> {
    const session = this.session;
    // A login still in progress is no longer this adapter's doing: whatever it brings is ended.
    this.endSession();
    // A failed login, a kicked-out one and one the SDK ended by itself left nothing to end.
    if (session === null) return;
    // Waited for a while only, as the readiness is: a stalled logout must not hold up the next member.
    await within(this.endLogin(session), READY_WAIT_MS);
  }

  /**
   * Ends the SDK's login, once the reads and sends of `session` still out have settled: the SDK's
   * reset keeps the requests out, and an answer after it would land in the next member's memory
   * of the conversation, or send under his name. The SDK gives a request up within
   * `LOGOUT_WAIT_MS`, which bounds the wait. The SDK's "not logged in" (a login that has not
   * answered counts as none) means nothing was to end.
   */
  private endLogin(session?: ChatSession): Promise<void> {
    const ending = (async () => {
      await session?.whenCallsSettled(LOGOUT_WAIT_MS);
      await call<void>(() => this.chat.logout()).catch((error: ImError) => {
        if (error.code !== SDK_CODE.notLoggedIn) throw error;
      });
    })();
    const landed = ending.then(ignore, ignore);
    this.logoutsOut.add(landed);
    void landed.then(() => {
      if (this.logoutsOut.delete(landed) && this.logoutsOut.size === 0) this.logoutsLanded.wake(true);
    });
    return ending;
  }

  /**
   * The SDK syncs its conversations from the service after readiness and answers its local list
   * until then: a read waits for the sync a while, the first time only. The SDK holds its list
   * events back by up to a second, so the read looks at the sync again in short steps as well.
   */
  async getConversationList(nextSeq: number, count: number): Promise<ImConversation[] | null> {
    const session = await this.readySession();
    if (session === null) return null;
    const deadline = Date.now() + READY_WAIT_MS;
    let list: Conversation[] = [];
    for (;;) {
      // A read that waits for a sync the SDK started again after a failed one answers at its end; the next reads answer at once.
      const read = await this.sdkConversations(session, Math.min(SYNC_POLL_MS, deadline - Date.now()));
      if (session.isEnded) return null;
      if (read !== null) list = read.list;
      const isSynced = read?.isSynced === true;
      if (isSynced || session.hasListWaitRunOut || Date.now() >= deadline) {
        // What the SDK has for now; the app hears when the synced list comes.
        if (!isSynced) {
          session.hasListWaitRunOut = true;
          session.hasUnsyncedAnswer = true;
        }
        return list.slice(nextSeq, nextSeq + count).map((conversation) => toImConversation(conversation, session.userID));
      }
      // The SDK tells of each page of its sync while the sync is still under way, and marks it
      // completed a few microtasks after the last page's event: the read looks again a turn later.
      if (await session.listUpdates.wait(Math.min(SYNC_POLL_MS, deadline - Date.now()), false)) await nextTask();
    }
  }

  /**
   * The SDK's conversations, and whether its sync is in; null when the SDK did not answer within
   * `ms`. After a failed sync the SDK's read starts another and answers once that one is in, or
   * fails with it: meanwhile the next reads answer the local list at once.
   */
  private async sdkConversations(session: ChatSession, ms = READY_WAIT_MS): Promise<{ list: Conversation[]; isSynced: boolean } | null> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), Math.max(ms, 0))));
    const read = session.ask<Answer<{ conversationList?: Conversation[]; isSyncCompleted?: boolean }>>(() => this.chat.getConversationList()).then(
      (answer) => ({ list: answer?.data?.conversationList ?? [], isSynced: answer?.data?.isSyncCompleted !== false }),
      () => null,
    );
    try {
      return await Promise.race([read, timeout]);
    } finally {
      clearTimeout(timer);
    }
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
    if ((await this.sdkConversations(session))?.isSynced !== true) return;
    const reads = [...session.unsyncedReads];
    session.unsyncedReads.clear();
    for (const conversationID of reads) {
      if (session.isEnded) return;
      await session.ask(() => this.chat.setMessageRead({ conversationID })).catch((error: ImError) => console.log('--------err----->', 'mark read', error.message));
    }
  }

  /** The SDK makes the conversation of a peer it does not hold yet; only a user the service does not know has none. */
  async getConversation(conversationID: string): Promise<ImConversation | null> {
    const session = await this.readySession();
    if (session === null) return null;
    let answer: Answer<{ conversation?: Conversation }>;
    try {
      answer = await session.ask(() => this.chat.getConversationProfile(sdkConversationId(conversationID)));
    } catch (error) {
      if (error instanceof ImError && error.code === SDK_CODE.userNotFound) return null;
      throw error;
    }
    const conversation = answer?.data?.conversation;
    return conversation ? toImConversation(conversation, session.userID) : null;
  }

  async deleteConversation(conversationID: string): Promise<void> {
    const session = await this.readySession();
    if (session === null) throw notLoggedIn();
    // The page promises that the chat's messages go too.
    await session.ask(() => this.chat.deleteConversation({ conversationIDList: [sdkConversationId(conversationID)], clearHistoryMessage: true }));
  }

  /**
   * Before its sync the SDK holds a conversation it made with nothing unread, and reports no read
   * of it: the read is reported once the sync is in.
   */
  async markRead(conversationID: string): Promise<void> {
    const session = await this.readySession();
    if (session === null) return;
    const sdkId = sdkConversationId(conversationID);
    if ((await this.sdkConversations(session))?.isSynced !== true) {
      session.unsyncedReads.add(sdkId);
      return;
    }
    await session.ask(() => this.chat.setMessageRead({ conversationID: sdkId }));
  }

  /**
   * Up to `count` messages, newest first, older than `lastMsgID` when one is given. The SDK pages
   * them by 15: each page goes to `onPart` as soon as it is read, the newest first. The SDK keeps
   * one message list and cursor per conversation, which two reads at once would mix: the reads of
   * a conversation take turns by SDK call, the newest read first, so that the chat just opened
   * fills first and a chat under it still gets its whole history after. A read stops between
   * pages once `signal` is aborted, and fails once its login has ended.
   */
  async history(conversationID: string, count: number, lastMsgID: string | null, onPart?: HistoryPartListener, signal?: AbortSignal): Promise<ImMessage[]> {
    const session = await this.readySession();
    if (session === null) return [];
    const sdkId = sdkConversationId(conversationID);
    const { line, read, close } = session.historyLine(sdkId);
    try {
      const messages: ImMessage[] = [];
      let next: string | undefined = lastMsgID ?? undefined;
      for (;;) {
        const options = next === undefined ? { conversationID: sdkId } : { conversationID: sdkId, nextReqMessageID: next };
        // A read of a login that has ended is refused, and so is an answer that comes after.
        const answer = await line.call(read, () => (signal?.aborted === true ? Promise.resolve(null) : session.ask<HistoryAnswer>(() => this.chat.getMessageList(options))));
        if (session.isEnded) throw notLoggedIn();
        if (answer === null) break;
        // Each page lists its messages oldest first.
        const page = answer?.data?.messageList ?? [];
        const part = page
          .filter(isSettledSent)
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
    } finally {
      close();
    }
  }

  /** Resolves at once; the outcome arrives as a send event. */
  sendMessage(element: ImOutgoingElement, to: ImDestination): void {
    void this.deliver(element, to);
  }

  private async deliver(element: ImOutgoingElement, to: ImDestination): Promise<void> {
    const isUser = 'userID' in to;
    const target = isUser ? to.userID : to.groupID;
    const conversationType = isUser ? TYPES.CONV_C2C : TYPES.CONV_GROUP;
    const session = await this.readySession();
    // What a send of a member reports never reaches the pages of another member who logged in meanwhile.
    const tell = (event: ImEvent) => {
      if (session === null || this.session === null || this.session.userID === session.userID) this.emit(event);
    };
    let message: Message;
    try {
      if (session === null) throw notLoggedIn();
      // An SDK that stopped being ready answers a create with a rejected promise, not a message.
      message = await session.ask<Message>(() => this.create(element, target, conversationType, tell));
    } catch (error) {
      const failure = imError(error);
      tell({ type: 'sendFailure', message: unsentMessage(element, to, session?.userID ?? this.session?.userID ?? null), code: failure.code, desc: failure.message });
      return;
    }
    // The SDK makes an object URL of a picture for its in-memory copy and never lets go of it: it
    // goes once the send has settled, and the message shows the page's own local picture instead.
    const memoryUrls = element.kind === 'image' ? localUrlsOf(message) : [];
    const asSent = (sent: Message): ImMessage => {
      const record = toImMessage(sent);
      return element.kind === 'image' && record.element.kind === 'image' ? { ...record, element: { ...record.element, path: element.path } } : record;
    };
    const sending = session.ask<Answer<{ message?: Message }>>(() => this.chat.sendMessage(message));
    const settled = sending.then(ignore, ignore);
    this.sendsOut.set(settled, session.userID);
    try {
      const answer = await sending;
      tell({ type: 'sendSuccess', message: asSent(answer?.data?.message ?? message) });
    } catch (error) {
      const failure = imError(error);
      tell({ type: 'sendFailure', message: asSent(message), code: failure.code, desc: failure.message });
    } finally {
      this.sendsOut.delete(settled);
      for (const url of memoryUrls) {
        URL.revokeObjectURL(url);
        releasedUrls.add(url);
      }
    }
  }

  private create(element: ImOutgoingElement, to: string, conversationType: TencentCloudChat.TYPES, tell: (event: ImEvent) => void): Message {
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
          if (created !== null) tell({ type: 'sendProgress', msgID: created.ID, progress: Math.round(percent * 100) });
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
