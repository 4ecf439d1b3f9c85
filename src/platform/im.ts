// The chat SDK as the app uses it. The phone builds run the vendor SDK behind a native plugin;
// the browser has no chat SDK, so its implementation keeps the login state in memory, lists no
// conversation and fails every send.

import { settings } from '../config/settings';

export const ImLoginStatus = { loggedIn: 'loggedIn', loggingIn: 'loggingIn', loggedOut: 'loggedOut' } as const;
export type ImLoginStatus = (typeof ImLoginStatus)[keyof typeof ImLoginStatus];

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

/** What the app hands to a send: a text, a local picture, or a custom data text with its extension. */
export type ImOutgoingElement =
  | { kind: 'text'; text: string }
  | { kind: 'image'; path: string }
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
  | { type: 'sendFailure'; message: ImMessage; code: number; desc: string };

export type ImListener = (event: ImEvent) => void;

/** Where a send goes: one user, or one group. */
export type ImDestination = { userID: string } | { groupID: string };

export const c2cConversationId = (userID: string): string => `c2c_${userID}`;
export const groupConversationId = (groupID: string): string => `group_${groupID}`;

export interface ImFacility {
  getLoginStatus(): Promise<ImLoginStatus>;
  /** Logs in with the IM user id (the member's mobile number) and the signature the server issued. */
  login(userId: string, userSig: string): Promise<void>;
  /** Tells the IM service which push channel and device token offline messages go to. */
  setOfflinePushConfig(businessId: number, token: string | null): Promise<void>;
  /** Ends the chat login, so that no message of the account reaches this phone any more. */
  logout(): Promise<void>;
  /** Starts the SDK once per run, before any login. */
  initSdk(sdkAppId: number, logLevel: number): Promise<void>;

  /** One page of the user's conversations; null when the SDK has none to give. */
  getConversationList(nextSeq: number, count: number): Promise<ImConversation[] | null>;
  /** A conversation by its id ("c2c_" + user id, "group_" + group id); null when there is none. */
  getConversation(conversationID: string): Promise<ImConversation | null>;
  deleteConversation(conversationID: string): Promise<void>;
  markC2CMessageAsRead(userID: string): Promise<void>;
  markGroupMessageAsRead(groupID: string): Promise<void>;
  /** The history, newest first, from the newest message when `lastMsgID` is null. */
  getC2CHistoryMessageList(userID: string, count: number, lastMsgID: string | null): Promise<ImMessage[]>;
  getGroupHistoryMessageList(groupID: string, count: number, lastMsgID: string | null): Promise<ImMessage[]>;
  /** Starts a send and resolves at once; its outcome arrives as a send success or failure event. */
  sendMessage(element: ImOutgoingElement, to: ImDestination): Promise<void>;
  addListener(listener: ImListener): void;
  removeListener(listener: ImListener): void;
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

function incomingElement(element: ImOutgoingElement): ImElement {
  if (element.kind === 'image') return { kind: 'image', path: element.path, images: [] };
  return element;
}

/** The listeners of one SDK instance; one that throws does not keep the event from the others. */
class ImListeners {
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

let messageCounter = 0;
const nextMessageId = (): string => `msg-${Date.now()}-${++messageCounter}`;
const nowSeconds = (): number => Math.floor(Date.now() / 1000);

function destinationFields(to: ImDestination): { userID: string | null; groupID: string | null } {
  return 'userID' in to ? { userID: to.userID, groupID: null } : { userID: null, groupID: to.groupID };
}

export class WebIm implements ImFacility {
  private status: ImLoginStatus = ImLoginStatus.loggedOut;

  async getLoginStatus(): Promise<ImLoginStatus> {
    return this.status;
  }

  async login(): Promise<void> {
    this.status = ImLoginStatus.loggedIn;
  }

  async setOfflinePushConfig(): Promise<void> {
    // A browser receives no offline pushes.
  }

  async logout(): Promise<void> {
    this.status = ImLoginStatus.loggedOut;
  }

  async initSdk(): Promise<void> {
    // Nothing to start in a browser.
  }

  private readonly listeners = new ImListeners();

  async getConversationList(): Promise<ImConversation[] | null> {
    return [];
  }

  async getConversation(): Promise<ImConversation | null> {
    return null;
  }

  async deleteConversation(): Promise<void> {}

  async markC2CMessageAsRead(): Promise<void> {}

  async markGroupMessageAsRead(): Promise<void> {}

  async getC2CHistoryMessageList(): Promise<ImMessage[]> {
    return [];
  }

  async getGroupHistoryMessageList(): Promise<ImMessage[]> {
    return [];
  }

  async sendMessage(element: ImOutgoingElement, to: ImDestination): Promise<void> {
    // A browser has no chat service to deliver to: every send reports its failure.
    const message: ImMessage = {
      msgID: nextMessageId(),
      ...destinationFields(to),
      sender: null,
      faceUrl: null,
      timestamp: nowSeconds(),
      isSelf: true,
      displayText: displayTextOf(element),
      element: incomingElement(element),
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

/** Records every call; `status`, `loginError`, `pushConfigError` and `logoutError` script the answers. */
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

  async login(userId: string, userSig: string): Promise<void> {
    this.calls.push('login');
    this.logins.push({ userId, userSig });
    if (this.loginError) throw this.loginError;
    this.status = ImLoginStatus.loggedIn;
  }

  async setOfflinePushConfig(businessId: number, token: string | null): Promise<void> {
    this.calls.push('setOfflinePushConfig');
    if (this.pushConfigError) throw this.pushConfigError;
    this.offlinePushConfigs.push({ businessId, token });
  }

  async logout(): Promise<void> {
    this.calls.push('logout');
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

  // ---- chat: conversations in memory, keyed by the peer's IM user id (a sample member's mobile) ----

  /** Sends that the app made, in order. */
  readonly sends: { element: ImOutgoingElement; to: ImDestination }[] = [];
  /** Conversations deleted, by id. */
  readonly deletes: string[] = [];
  readonly reads: string[] = [];
  /** How many of the next sends report a failure. */
  failNextSends = 0;
  /** A failure that the next deletes throw. */
  deleteError: Error | null = null;
  /** A failure of the conversation list. */
  listError: Error | null = null;
  /** The signed-in user when no login went through this fake. */
  selfId = '13800138000';
  readonly chats = new Map<string, FakeChat>();
  private readonly listeners = new ImListeners();

  constructor({ seed = false }: { seed?: boolean } = {}) {
    if (seed) this.seedSampleChats();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  private get me(): string {
    return this.logins.at(-1)?.userId ?? this.selfId;
  }

  /** A conversation of the sample members, so that the message centre has something to show. */
  seedSampleChats(now: number = nowSeconds()): void {
    const peer = '13900139000';
    this.chat(peer).messages = [
      this.message(peer, { kind: 'text', text: '卡还在吗？可以再便宜点吗' }, false, now - 3600),
      this.message(peer, { kind: 'text', text: '你好，请问这张卡有评级证书吗' }, false, now - 7200),
    ];
    this.chat(peer).unread = 1;
  }

  private chat(peer: string): FakeChat {
    let chat = this.chats.get(peer);
    if (!chat) {
      const known = SAMPLE_PEERS[peer];
      chat = { peer, showName: known?.name ?? peer, faceUrl: known?.face ?? null, messages: [], unread: 0 };
      this.chats.set(peer, chat);
    }
    return chat;
  }

  private message(peer: string, element: ImOutgoingElement | ImElement, isSelf: boolean, timestamp: number = nowSeconds()): ImMessage {
    const sender = isSelf ? this.me : peer;
    const full: ImElement = element.kind === 'image' && !('images' in element) ? incomingElement(element) : (element as ImElement);
    return {
      msgID: nextMessageId(),
      userID: peer,
      groupID: null,
      sender,
      faceUrl: isSelf ? null : (SAMPLE_PEERS[peer]?.face ?? null),
      timestamp,
      isSelf,
      displayText: full.kind === 'other' ? '[消息]' : displayTextOf(full as ImOutgoingElement),
      element: full,
    };
  }

  private record(chat: FakeChat): ImConversation {
    return {
      conversationID: c2cConversationId(chat.peer),
      type: ImConversationType.c2c,
      userID: chat.peer,
      groupID: null,
      showName: chat.showName,
      faceUrl: chat.faceUrl,
      unreadCount: chat.unread,
      lastMessage: chat.messages[0] ?? null,
    };
  }

  /** A message of the peer arrives: it leads the conversation, counts as unread, and every listener hears of it. */
  deliver(peer: string, element: ImOutgoingElement | ImElement | string, timestamp?: number): ImMessage {
    const chat = this.chat(peer);
    const message = this.message(peer, typeof element === 'string' ? { kind: 'text', text: element } : element, false, timestamp);
    chat.messages.unshift(message);
    chat.unread++;
    this.listeners.emit({ type: 'newMessage', message });
    return message;
  }

  async getConversationList(nextSeq: number, count: number): Promise<ImConversation[] | null> {
    this.calls.push('getConversationList');
    if (this.listError) throw this.listError;
    const records = [...this.chats.values()]
      .filter((chat) => chat.messages.length > 0)
      .sort((a, b) => (b.messages[0].timestamp ?? 0) - (a.messages[0].timestamp ?? 0))
      .map((chat) => this.record(chat));
    return records.slice(nextSeq, nextSeq + count);
  }

  async getConversation(conversationID: string): Promise<ImConversation | null> {
    this.calls.push('getConversation');
    if (conversationID.startsWith('c2c_')) return this.record(this.chat(conversationID.slice(4)));
    return null;
  }

  async deleteConversation(conversationID: string): Promise<void> {
    this.calls.push('deleteConversation');
    if (this.deleteError) throw this.deleteError;
    this.deletes.push(conversationID);
    if (conversationID.startsWith('c2c_')) this.chats.delete(conversationID.slice(4));
  }

  async markC2CMessageAsRead(userID: string): Promise<void> {
    this.reads.push(userID);
    const chat = this.chats.get(userID);
    if (chat) chat.unread = 0;
  }

  async markGroupMessageAsRead(groupID: string): Promise<void> {
    this.reads.push(groupConversationId(groupID));
  }

  async getC2CHistoryMessageList(userID: string, count: number): Promise<ImMessage[]> {
    this.calls.push('getC2CHistoryMessageList');
    return (this.chats.get(userID)?.messages ?? []).slice(0, count);
  }

  async getGroupHistoryMessageList(): Promise<ImMessage[]> {
    this.calls.push('getGroupHistoryMessageList');
    return [];
  }

  async sendMessage(element: ImOutgoingElement, to: ImDestination): Promise<void> {
    this.calls.push('sendMessage');
    this.sends.push({ element, to });
    const failing = this.failNextSends > 0;
    if (failing) this.failNextSends--;
    const peer = 'userID' in to ? to.userID : null;
    const message =
      peer === null
        ? { ...this.message('', element, true), userID: null, groupID: (to as { groupID: string }).groupID }
        : this.message(peer, element, true);
    // The outcome comes later, as the SDK's does.
    setTimeout(() => {
      if (failing) {
        this.listeners.emit({ type: 'sendFailure', message, code: 6013, desc: 'send failed' });
        return;
      }
      if (peer !== null) this.chat(peer).messages.unshift(message);
      this.listeners.emit({ type: 'sendSuccess', message });
    }, 0);
  }

  addListener(listener: ImListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: ImListener): void {
    this.listeners.remove(listener);
  }
}

interface FakeChat {
  peer: string;
  showName: string;
  faceUrl: string | null;
  /** Newest first. */
  messages: ImMessage[];
  unread: number;
}

/** The sample members the fake knows by name, as the IM service keeps their profiles. */
const SAMPLE_PEERS: Record<string, { name: string; face: string }> = {
  [settings.officialShopMobile]: { name: 'Kolvo官方旗舰店', face: 'images/seller-10000.png' },
  '13800138000': { name: '球衣收藏家老周', face: 'sample/avatar/10001.png' },
  '13900139000': { name: '卡迷小林', face: 'sample/avatar/10002.png' },
  '13600136000': { name: '篮球藏家阿杰', face: 'images/seller-10004.png' },
  '13500135000': { name: '绿茵收藏馆', face: 'images/seller-10005.png' },
};
