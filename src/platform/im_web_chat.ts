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
  type ImConversation,
  type ImDestination,
  type ImElement,
  type ImEvent,
  type ImImage,
  type ImMessage,
  type ImOutgoingElement,
} from './im';

const { TYPES, EVENT } = TencentCloudChat;

/**
 * How long an operation waits for a login in progress before it answers as logged out. Without a
 * network the SDK's login neither ends nor fails, so only the first wait of a login is this long.
 */
export const READY_WAIT_MS = 5_000;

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
}

/** A picture the SDK holds in memory (one this device sends) is the local picture; the others are the service's copies. */
function imageElement(payload: { imageInfoArray?: ImageInfo[] }): ImElement {
  const infos = payload.imageInfoArray ?? [];
  const images: ImImage[] = [];
  let path: string | null = null;
  for (const info of infos) {
    const url = info.url ?? '';
    if (url === '') continue;
    if (!url.startsWith('http')) {
      path ??= url;
      continue;
    }
    // 0 is the original and 2 the thumbnail; 1, the large copy, is not shown.
    if (info.type === 0) images.push({ type: 'origin', url });
    else if (info.type === 2) images.push({ type: 'thumb', url });
  }
  return images.length > 0 ? { kind: 'image', path: null, images } : { kind: 'image', path, images: [] };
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

/** One SDK instance: its login, its readiness and the operations of the app's chat. */
export class WebChatService {
  status: ImLoginStatus = ImLoginStatus.loggedOut;
  private readonly chat: ChatSDK;
  private isReady = false;
  private selfId: string | null = null;
  private readyWaiters: ((isReady: boolean) => void)[] = [];
  private hasReadyWaitTimedOut = false;
  /** Counts logins and logouts, so that a login that ends after a logout does not count. */
  private generation = 0;
  private loggingOut: Promise<void> | null = null;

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
      // A login that was logged out while it ran must not serve the next member.
      if (this.status === ImLoginStatus.loggedOut) return;
      this.isReady = true;
      this.status = ImLoginStatus.loggedIn;
      this.settleReady(true);
    });
    chat.on(EVENT.SDK_NOT_READY, () => {
      this.isReady = false;
    });
    chat.on(EVENT.KICKED_OUT, (event: { data?: { type?: string } }) => {
      // Another device took the login, or the signature expired: the next profile load logs in again.
      console.log('--------err----->', 'chat login ended by the service', event?.data?.type ?? '');
      this.isReady = false;
      this.status = ImLoginStatus.loggedOut;
      this.settleReady(false);
    });
    chat.on(EVENT.MESSAGE_RECEIVED, (event: { data?: Message[] }) => {
      for (const message of event?.data ?? []) this.emit({ type: 'newMessage', message: toImMessage(message) });
    });
  }

  private settleReady(isReady: boolean): void {
    const waiters = this.readyWaiters;
    this.readyWaiters = [];
    for (const waiter of waiters) waiter(isReady);
  }

  /** True once the SDK can serve calls; a login in progress is waited for, a while. */
  private whenReady(): Promise<boolean> {
    if (this.isReady) return Promise.resolve(true);
    if (this.status === ImLoginStatus.loggedOut || this.hasReadyWaitTimedOut) return Promise.resolve(false);
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.readyWaiters = this.readyWaiters.filter((waiter) => waiter !== done);
        this.hasReadyWaitTimedOut = true;
        resolve(false);
      }, READY_WAIT_MS);
      const done = (isReady: boolean) => {
        clearTimeout(timer);
        resolve(isReady);
      };
      this.readyWaiters.push(done);
    });
  }

  async login(userID: string, userSig: string): Promise<void> {
    // A login waits for the logout before it; a logout never waits for a login, which may hang.
    await this.loggingOut;
    const ticket = ++this.generation;
    this.status = ImLoginStatus.loggingIn;
    this.hasReadyWaitTimedOut = false;
    // The SDK may be ready before its login call answers.
    this.selfId = userID;
    try {
      await this.chat.login({ userID, userSig });
    } catch (error) {
      if (ticket === this.generation) {
        this.status = ImLoginStatus.loggedOut;
        this.selfId = null;
        this.settleReady(false);
      }
      throw imError(error);
    }
    if (ticket !== this.generation) {
      // Logged out while the login ran: the login that went through late is ended too.
      if ((this.status as ImLoginStatus) === ImLoginStatus.loggedOut) await this.endLogin();
      return;
    }
    if (this.status === ImLoginStatus.loggingIn) this.status = ImLoginStatus.loggedIn;
  }

  async logout(): Promise<void> {
    this.generation++;
    const wasLoggedOut = this.status === ImLoginStatus.loggedOut;
    this.status = ImLoginStatus.loggedOut;
    this.isReady = false;
    this.selfId = null;
    this.settleReady(false);
    // A failed login or a kicked-out one left nothing to end.
    if (!wasLoggedOut) await this.endLogin();
  }

  private endLogin(): Promise<void> {
    const ending = call<void>(() => this.chat.logout());
    const settled = ending.then(
      () => undefined,
      () => undefined,
    );
    this.loggingOut = settled;
    void settled.then(() => {
      if (this.loggingOut === settled) this.loggingOut = null;
    });
    return ending;
  }

  async getConversationList(nextSeq: number, count: number): Promise<ImConversation[] | null> {
    if (!(await this.whenReady())) return null;
    const answer = await call<Answer<{ conversationList?: Conversation[] }>>(() => this.chat.getConversationList());
    const list = answer?.data?.conversationList ?? [];
    return list.slice(nextSeq, nextSeq + count).map((conversation) => toImConversation(conversation, this.selfId));
  }

  async getConversation(conversationID: string): Promise<ImConversation | null> {
    if (!(await this.whenReady())) return null;
    const answer = await call<Answer<{ conversation?: Conversation }>>(() => this.chat.getConversationProfile(sdkConversationId(conversationID)));
    const conversation = answer?.data?.conversation;
    return conversation ? toImConversation(conversation, this.selfId) : null;
  }

  async deleteConversation(conversationID: string): Promise<void> {
    if (!(await this.whenReady())) throw new ImError(-1, '聊天未登录');
    // The page promises that the chat's messages go too.
    await call(() => this.chat.deleteConversation({ conversationIDList: [sdkConversationId(conversationID)], clearHistoryMessage: true }));
  }

  async markRead(conversationID: string): Promise<void> {
    if (!(await this.whenReady())) return;
    await call(() => this.chat.setMessageRead({ conversationID: sdkConversationId(conversationID) }));
  }

  /** Up to `count` messages, newest first, older than `lastMsgID` when one is given; the SDK pages them by 15. */
  async history(conversationID: string, count: number, lastMsgID: string | null): Promise<ImMessage[]> {
    if (!(await this.whenReady())) return [];
    const sdkId = sdkConversationId(conversationID);
    const pages: Message[][] = [];
    let total = 0;
    let next: string | undefined = lastMsgID ?? undefined;
    for (;;) {
      const options = next === undefined ? { conversationID: sdkId } : { conversationID: sdkId, nextReqMessageID: next };
      const answer = await call<Answer<{ messageList?: Message[]; nextReqMessageID?: string; isCompleted?: boolean }>>(() => this.chat.getMessageList(options));
      const page = answer?.data?.messageList ?? [];
      pages.unshift(page);
      total += page.length;
      const following = answer?.data?.nextReqMessageID;
      // A page that moves nothing on ends the walk as surely as the last one.
      if (answer?.data?.isCompleted === true || page.length === 0 || total >= count || !following || following === next) break;
      next = following;
    }
    return pages
      .flat()
      .reverse()
      .slice(0, count)
      .map((message) => toImMessage(message));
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
      if (!(await this.whenReady())) throw new ImError(-1, '聊天未登录');
      // An SDK that stopped being ready answers a create with a rejected promise, not a message.
      message = await (this.create(element, target, conversationType) as Message | Promise<Message>);
    } catch (error) {
      const failure = imError(error);
      this.emit({ type: 'sendFailure', message: unsentMessage(element, to, this.selfId), code: failure.code, desc: failure.message });
      return;
    }
    try {
      const answer = (await this.chat.sendMessage(message)) as Answer<{ message?: Message }>;
      this.emit({ type: 'sendSuccess', message: toImMessage(answer?.data?.message ?? message) });
    } catch (error) {
      const failure = imError(error);
      this.emit({ type: 'sendFailure', message: toImMessage(message), code: failure.code, desc: failure.message });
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
