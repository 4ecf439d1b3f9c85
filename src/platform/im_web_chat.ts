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
  INSTANCE_WAIT_MS,
  SDK_GIVE_UP_MS,
  nextMessageId,
  nowSeconds,
  READY_WAIT_MS,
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
import { call, ChatSession, ignore, ImError, imError, notLoggedIn, within } from './im_web_chat_session';

const { TYPES, EVENT } = TencentCloudChat;

export { INSTANCE_WAIT_MS };

/**
 * How long a login may take from its call to the SDK's answer, once it has an instance of its
 * own: as long as the SDK gives any other request. Its own time-out of a login, 90 s, is far
 * longer than a person waits for a chat.
 */
export const LOGIN_WAIT_MS = SDK_GIVE_UP_MS + 500;

/** The SDK's codes that the conversation lookup reads, and the one a login that ran out of time fails with. */
const SDK_CODE = { userNotFound: 2501, networkTimeout: 2801 } as const;

export { ImError } from './im_web_chat_session';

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

type HistoryAnswer = Answer<{ messageList?: Message[]; nextReqMessageID?: string; isCompleted?: boolean }>;

/**
 * The SDK keeps a send that failed in the conversation's message list, marked "fail", and answers
 * it in the history for the rest of the page session: a chat shows only what went out.
 */
const isSettledSent = (message: Message): boolean => message.status === 'success';

/**
 * Whether a message of a history is the member's: in a one-to-one conversation he sent it or it
 * was sent to him. Each login has its own SDK instance, so this holds already; it stays as the
 * last guard of what one member's chat shows of another's.
 */
const isOwnedBy = (message: Message, self: string): boolean => message.conversationType !== TYPES.CONV_C2C || message.from === self || message.to === self;

/**
 * The app's chat on the SDK. Every login has an SDK instance of its own, made at the login with
 * its plugin and listeners and destroyed when the login ends (a logout, a kick-out, another
 * member's login): what the instance of an ended login still answers or sends lands in an instance
 * that no page reads, and no event of it reaches a page.
 */
export class WebChatService {
  /** The login in force, logging in or logged in; null when logged out. */
  private session: ChatSession | null = null;
  /**
   * The end of the last login's instance. The SDK's `create` hands out the instance it keeps for
   * the application ID until that one's `destroy` has ended, so the next login waits for it.
   */
  private lastDestroy: Promise<void> = Promise.resolve();
  /** Every instance this adapter has had: `create` gives one of them back only while its destroy is still out. */
  private readonly instances = new WeakSet<ChatSDK>();

  constructor(
    private readonly sdkAppId: number,
    private readonly logLevel: number,
    private readonly emit: (event: ImEvent) => void,
  ) {}

  get status(): ImLoginStatus {
    return this.session?.status ?? ImLoginStatus.loggedOut;
  }

  /** Whom the login in force is for; null when logged out. */
  get userID(): string | null {
    return this.session?.userID ?? null;
  }

  /** Makes the login's own instance, with the upload plugin and the listeners of this login, before it logs in. */
  private attach(session: ChatSession): ChatSDK {
    // `create` answers null for an application ID it cannot read, whatever its typing says.
    const chat = TencentCloudChat.create({ SDKAppID: this.sdkAppId }) as ChatSDK | null;
    if (chat === null) throw new ImError(-1, '聊天服务启动失败');
    // Still the instance of an earlier login, whose destroy has not ended: this login cannot have one yet.
    if (this.instances.has(chat)) throw this.loginFailure();
    this.instances.add(chat);
    session.chat = chat;
    chat.setLogLevel(sdkLogLevel(this.logLevel));
    // The SDK uploads a picture only through its upload plugin.
    chat.registerPlugin({ 'tim-upload-plugin': TIMUploadPlugin });
    chat.on(EVENT.SDK_READY, () => {
      if (!session.isEnded) this.becomeReady(session);
    });
    chat.on(EVENT.SDK_NOT_READY, () => {
      // The SDK has reset, whichever reset brought it: the login is over, unless it is still on its way.
      session.setReady(false);
      if (this.endUnlessLoggingIn(session)) this.emit({ type: 'loginEnded', reason: 'kickedOut' });
    });
    chat.on(EVENT.KICKED_OUT, (event: { data?: { type?: string } }) => {
      // Another device took the login, or the signature expired: the next profile load logs in again.
      const type = event?.data?.type ?? '';
      console.log('--------err----->', 'chat login ended by the service', type);
      // A kick-out of a login that has ended: its destroy may wait for a logout that the kick-out's
      // closed socket dropped unsettled (through the REST API) or that a reconnect sent again. The
      // SDK has reset by then, so a second destroy has nothing to log out and ends at once.
      if (session.isDestroying) {
        if (!session.isGone) void this.destroy(session, chat);
        return;
      }
      // The app hears that its login is over, and why: an expired signature may log in again with a new one.
      if (this.endUnlessLoggingIn(session)) this.emit({ type: 'loginEnded', reason: type === TYPES.KICKED_OUT_USERSIG_EXPIRED ? 'signatureExpired' : 'kickedOut' });
    });
    chat.on(EVENT.CONVERSATION_LIST_UPDATED, () => {
      if (!session.isEnded) this.onListUpdated(session);
    });
    chat.on(EVENT.MESSAGE_RECEIVED, (event: { data?: Message[] }) => {
      if (session.isEnded) return;
      for (const message of event?.data ?? []) this.emit({ type: 'newMessage', message: toImMessage(message) });
    });
    return chat;
  }

  /**
   * The SDK reset or was kicked out: a login on its way finishes on its own; one that was in is
   * over. True when this ended the login in force.
   */
  private endUnlessLoggingIn(session: ChatSession): boolean {
    if (session.loggingIn !== null || session.isEnded) return false;
    const isInForce = this.session === session;
    this.endSession(session);
    return isInForce;
  }

  private becomeReady(session: ChatSession): void {
    session.setReady(true);
    this.emit({ type: 'ready' });
  }

  /** Ends the login, and destroys its instance in the background; the next login waits for that. */
  private endSession(session: ChatSession | null = this.session): void {
    if (session === null || session.isEnded) return;
    if (this.session === session) this.session = null;
    session.end();
    const chat = session.chat;
    if (chat === null) return;
    session.isDestroying = true;
    this.lastDestroy = session.gone;
    void this.destroy(session, chat);
  }

  /**
   * `destroy` logs the instance out, which the SDK refuses at once when it is not logged in and
   * otherwise gives up after its request time-out, then stops its timers, closes its socket and
   * lets `create` make a new instance. The SDK tells of a kick-out before its own reset: the
   * destroy goes a step later, once the SDK has reset, so that it has no login left to log out.
   */
  private async destroy(session: ChatSession, chat: ChatSDK): Promise<void> {
    await Promise.resolve();
    await call<void>(() => chat.destroy()).catch(ignore);
    session.setGone();
  }

  private loginFailure(): ImError {
    return new ImError(SDK_CODE.networkTimeout, '聊天登录失败');
  }

  /** The login once the SDK can serve its calls; a login on its way is waited for until it is over; null when none is ready. */
  private async readySession(): Promise<ChatSession | null> {
    const session = this.session;
    if (session === null) return null;
    return (await session.whenReady()) ? session : null;
  }

  /**
   * Logs in; a second call for the same member while the first is in progress joins it. Its wait
   * for the last instance counts from `startedAt`, when the app asked for the login. Once `signal`
   * is aborted the login is ended, wherever it is.
   */
  login(userID: string, userSig: string, { startedAt = Date.now(), signal }: { startedAt?: number; signal?: AbortSignal } = {}): Promise<void> {
    if (signal?.aborted) return Promise.resolve();
    const current = this.session;
    if (current !== null && current.loggingIn !== null && current.userID === userID) return current.loggingIn;
    // Logging in from this moment, so that the status guard of a second caller sees it; the SDK
    // may be ready before its login call answers.
    this.endSession();
    const session = new ChatSession(userID, startedAt + INSTANCE_WAIT_MS);
    this.session = session;
    signal?.addEventListener('abort', () => this.endSession(session), { once: true });
    const done = this.logIn(session, userSig).finally(() => {
      session.loggingIn = null;
    });
    session.loggingIn = done;
    return done;
  }

  /**
   * Waits for the instance of the last login to go, within `INSTANCE_WAIT_MS`, then logs in on a
   * new one, within `LOGIN_WAIT_MS` of its call; a login that a logout or another login ended
   * meanwhile just stops.
   *
   * The SDK offers no way past an instance whose destroy does not end: `create` hands that one out
   * until its `SDK_DESTROY` (it keeps `br[SDKAppID]`), which `destroy` sends only once its logout
   * has settled, and the socket sends every request still out again and stamps it anew on each
   * open (`_resend`), which a failed ping brings every few seconds. On a socket that opens but
   * answers nothing that logout never settles: the login fails at its bound, and the next login
   * looks at the last instance again, going on at once once that one has gone.
   */
  private async logIn(session: ChatSession, userSig: string): Promise<void> {
    try {
      // A login ended meanwhile stops waiting at once.
      if ((await within(Promise.race([this.lastDestroy, session.ended]), session.timeLeft())) === null) throw this.loginFailure();
      if (session.isEnded) return;
      const chat = this.attach(session);
      session.allowUntil(Date.now() + LOGIN_WAIT_MS);
      const answered = await within(
        session.ask(() => chat.login({ userID: session.userID, userSig })),
        session.timeLeft(),
      );
      if (answered === null) throw this.loginFailure();
      if (!session.isEnded) session.loginDone();
    } catch (error) {
      if (session.isEnded) return;
      this.endSession(session);
      throw imError(error);
    }
  }

  /** Returns at once: the instance's destroy goes on in the background, and the next login waits for it. */
  logout(): void {
    this.endSession();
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
    const read = session.ask<Answer<{ conversationList?: Conversation[]; isSyncCompleted?: boolean }>>((chat) => chat.getConversationList()).then(
      (answer) => ({ list: answer?.data?.conversationList ?? [], isSynced: answer?.data?.isSyncCompleted !== false }),
      () => null,
    );
    // A read at the end of its wait still gets the answer the SDK gives at once.
    return (await within(read, Math.max(ms, 1)))?.value ?? null;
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
      await session.ask((chat) => chat.setMessageRead({ conversationID })).catch((error: ImError) => console.log('--------err----->', 'mark read', error.message));
    }
  }

  /** The SDK makes the conversation of a peer it does not hold yet; only a user the service does not know has none. */
  async getConversation(conversationID: string): Promise<ImConversation | null> {
    const session = await this.readySession();
    if (session === null) return null;
    let answer: Answer<{ conversation?: Conversation }>;
    try {
      answer = await session.ask((chat) => chat.getConversationProfile(sdkConversationId(conversationID)));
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
    await session.ask((chat) => chat.deleteConversation({ conversationIDList: [sdkConversationId(conversationID)], clearHistoryMessage: true }));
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
    await session.ask((chat) => chat.setMessageRead({ conversationID: sdkId }));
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
        const answer = await line.call(read, () => (signal?.aborted === true ? Promise.resolve(null) : session.ask<HistoryAnswer>((chat) => chat.getMessageList(options))));
        if (session.isEnded) throw notLoggedIn();
        if (answer === null) break;
        // Each page lists its messages oldest first.
        const page = answer?.data?.messageList ?? [];
        const part = page
          .filter((message) => isSettledSent(message) && isOwnedBy(message, session.userID))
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

  /** Resolves at once; the outcome arrives as a send event, whose message carries `clientID` back. */
  sendMessage(element: ImOutgoingElement, to: ImDestination, clientID?: string): void {
    void this.deliver(element, to, clientID);
  }

  private async deliver(element: ImOutgoingElement, to: ImDestination, clientID?: string): Promise<void> {
    const isUser = 'userID' in to;
    const target = isUser ? to.userID : to.groupID;
    const conversationType = isUser ? TYPES.CONV_C2C : TYPES.CONV_GROUP;
    const session = await this.readySession();
    // What a send of a member reports never reaches the pages of another member who logged in meanwhile.
    const tell = (event: ImEvent) => {
      if (session !== null && this.session !== null && this.session.userID !== session.userID) return;
      this.emit(clientID !== undefined && (event.type === 'sendSuccess' || event.type === 'sendFailure') ? { ...event, message: { ...event.message, clientID } } : event);
    };
    let message: Message;
    try {
      if (session === null) throw notLoggedIn();
      // An SDK that stopped being ready answers a create with a rejected promise, not a message.
      message = await session.ask<Message>((chat) => create(chat, element, target, conversationType, tell));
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
    const sending = session.ask<Answer<{ message?: Message }>>((chat) => chat.sendMessage(message));
    try {
      const answer = await sending;
      tell({ type: 'sendSuccess', message: asSent(answer?.data?.message ?? message) });
    } catch (error) {
      const failure = imError(error);
      tell({ type: 'sendFailure', message: asSent(message), code: failure.code, desc: failure.message });
    } finally {
      for (const url of memoryUrls) {
        URL.revokeObjectURL(url);
        releasedUrls.add(url);
      }
    }
  }
}

/** A message of `element` made on `chat`, the instance of the login that sends it. */
function create(chat: ChatSDK, element: ImOutgoingElement, to: string, conversationType: TencentCloudChat.TYPES, tell: (event: ImEvent) => void): Message {
  switch (element.kind) {
    case 'text':
      return chat.createTextMessage({ to, conversationType, payload: { text: element.text } });
    case 'custom':
      return chat.createCustomMessage({ to, conversationType, payload: { data: element.data, description: '', extension: element.extension } });
    case 'image': {
      // A browser sends the picked file itself; a path alone names nothing the SDK can upload.
      if (!element.file) throw new ImError(-1, '图片文件缺失');
      let created: Message | null = null;
      const onProgress = (percent: number) => {
        if (created !== null) tell({ type: 'sendProgress', msgID: created.ID, progress: Math.round(percent * 100) });
      };
      created = chat.createImageMessage({ to, conversationType, payload: { file: element.file }, onProgress });
      return created;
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
