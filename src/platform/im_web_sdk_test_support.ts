// A stand-in of the vendor's web chat SDK module for tests: only its documented calls and events,
// with answers the test scripts, and the SDK's own rules where they bite: its login lifecycle,
// the calls it refuses before it is ready, the image records of an upload, and the conversation
// it makes for a peer it does not hold. Install it with
//   vi.mock('@tencentcloud/chat', async () => (await import('./im_web_sdk_test_support')).sdkModule);
// and read the instance through `standIn.chat`.

type Handler = (event: { name: string; data?: unknown }) => void;

export const TYPES = {
  MSG_TEXT: 'TIMTextElem',
  MSG_IMAGE: 'TIMImageElem',
  MSG_CUSTOM: 'TIMCustomElem',
  MSG_GRP_TIP: 'TIMGroupTipElem',
  CONV_C2C: 'C2C',
  CONV_GROUP: 'GROUP',
  CONV_SYSTEM: '@TIM#SYSTEM',
} as const;

export const EVENT = {
  SDK_READY: 'sdkStateReady',
  SDK_NOT_READY: 'sdkStateNotReady',
  MESSAGE_RECEIVED: 'onMessageReceived',
  KICKED_OUT: 'kickedOut',
} as const;

/** The SDK's error codes that its login lifecycle and its lookups answer with. */
export const CODE = {
  USER_NOT_LOGGED_IN: 2024,
  REPEAT_LOGIN: 2025,
  USER_OR_GRP_NOT_FOUND: 2501,
  NETWORK_ERROR: 2800,
  LOGGING_IN: 3000,
  LOGIN_FAILED: 3001,
  LOGGED_OUT: 3005,
} as const;

/** How long after a login that has not answered yet the SDK refuses the next one. */
export const PENDING_LOGIN_MS = 15_000;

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
}

interface MessageOptions {
  to: string;
  conversationType: string;
  payload: Record<string, unknown>;
  onProgress?: (percent: number) => void;
}

/** How a scripted send ends: its progress steps, then the answer or the rejection. */
export interface SendScript {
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

export class StandInChat {
  readonly calls: { name: string; args: unknown[] }[] = [];
  readonly handlers = new Map<string, Handler[]>();
  loginFailure: { code: number; message: string } | null = null;
  /** Whether a login that went through is followed by the ready event on its own. */
  readyOnLogin = true;
  /** Logins neither end nor fail, as the SDK's do without a network, until `landPendingLogins`. */
  hangsLogin = false;
  /** Logouts neither end nor fail, as the SDK's do without a network, until `releaseLogouts`. */
  hangsLogout = false;
  conversations: unknown[] = [];
  profiles = new Map<string, unknown>();
  /** Peers the service does not know: a conversation with them cannot be made. */
  unknownUsers = new Set<string>();
  /** The pages of `getMessageList`, by the nextReqMessageID they answer ('' for the first). */
  messagePages = new Map<string, { messageList: StandInMessage[]; nextReqMessageID: string; isCompleted: boolean }>();
  /** Runs before each page of `getMessageList` answers, so a test can play what happens meanwhile. */
  beforeMessagePage: ((options: { conversationID: string; nextReqMessageID?: string }) => Promise<void> | void) | null = null;
  sendScripts: SendScript[] = [];
  private loginUser = '';
  private ready = false;
  private notReadyReason: number = CODE.USER_NOT_LOGGED_IN;
  /** When the newest login that has not answered yet began; 0 when none is pending. */
  private pendingLoginSince = 0;
  private pendingLogins: (() => void)[] = [];
  private pendingLogouts: (() => void)[] = [];
  private progressOf = new Map<string, (percent: number) => void>();

  private record(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }

  callsOf(name: string): unknown[][] {
    return this.calls.filter((call) => call.name === name).map((call) => call.args);
  }

  get callNames(): string[] {
    return this.calls.map((call) => call.name);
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

  /** Plays an SDK event to the listeners. */
  fire(name: string, data?: unknown): void {
    for (const handler of this.handlers.get(name) ?? []) handler({ name, data });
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

  getLoginUser(): string {
    return this.loginUser;
  }

  async login(options: { userID: string; userSig: string }): Promise<unknown> {
    this.record('login', options);
    if (this.loginUser !== '') return { data: { repeatLogin: true, errorInfo: `${this.loginUser} is logged in` } };
    if (Date.now() - this.pendingLoginSince <= PENDING_LOGIN_MS) throw { code: CODE.REPEAT_LOGIN, message: 'a login is under way' } satisfies SdkError;
    this.notReadyReason = CODE.LOGGING_IN;
    this.pendingLoginSince = Date.now();
    await Promise.resolve();
    if (this.hangsLogin) await new Promise<void>((resolve) => this.pendingLogins.push(resolve));
    // Any answer of a login lets the next one go at once.
    this.pendingLoginSince = 0;
    if (this.loginFailure) {
      this.notReadyReason = CODE.LOGIN_FAILED;
      throw { ...this.loginFailure };
    }
    this.loginUser = options.userID;
    if (this.readyOnLogin) setTimeout(() => this.becomeReady(), 0);
    return { data: { repeatLogin: false } };
  }

  /** The network is back: the logins that hung answer now. */
  landPendingLogins(): void {
    this.hangsLogin = false;
    const pending = this.pendingLogins;
    this.pendingLogins = [];
    for (const land of pending) land();
  }

  /** The SDK becomes ready for the account logged in, if one still is. */
  becomeReady(): void {
    if (this.loginUser === '' || this.ready) return;
    this.ready = true;
    this.fire(EVENT.SDK_READY);
  }

  /** A logout while nothing is logged in (a login that has not answered counts as nothing) is refused. */
  async logout(): Promise<void> {
    this.record('logout');
    if (this.loginUser === '') throw { code: CODE.USER_NOT_LOGGED_IN, message: 'not logged in' } satisfies SdkError;
    this.notReadyReason = CODE.LOGGED_OUT;
    await Promise.resolve();
    if (this.hangsLogout) await new Promise<void>((resolve) => this.pendingLogouts.push(resolve));
    this.reset();
  }

  /** The logouts that hung answer now. */
  releaseLogouts(): void {
    this.hangsLogout = false;
    const pending = this.pendingLogouts;
    this.pendingLogouts = [];
    for (const end of pending) end();
  }

  /** The SDK's reset: the login and the readiness go, a pending login's time with them, and it says it is not ready. */
  reset(): void {
    this.loginUser = '';
    this.ready = false;
    this.pendingLoginSince = 0;
    this.fire(EVENT.SDK_NOT_READY);
  }

  /** The service ends the login: the kick-out is told first, then the SDK resets. */
  kickOut(type: string): void {
    this.fire(EVENT.KICKED_OUT, { type });
    this.reset();
  }

  async getConversationList(...args: unknown[]): Promise<unknown> {
    this.guard('getConversationList', ...args);
    return { data: { conversationList: this.conversations, isSyncCompleted: true } };
  }

  /**
   * A conversation the SDK does not hold is made: a one-to-one one with the peer's profile, which
   * only an unknown peer fails; a group one bare.
   */
  async getConversationProfile(conversationID: string): Promise<unknown> {
    this.guard('getConversationProfile', conversationID);
    const held = this.profiles.get(conversationID);
    if (held !== undefined) return { data: { conversation: held } };
    const empty = { lastTime: 0, lastSequence: 0, fromAccount: '', messageForShow: '', type: '', payload: null };
    if (conversationID.startsWith(TYPES.CONV_C2C)) {
      const peer = conversationID.slice(TYPES.CONV_C2C.length);
      if (this.unknownUsers.has(peer)) throw { code: CODE.USER_OR_GRP_NOT_FOUND, message: 'user not found' } satisfies SdkError;
      const made = { conversationID, type: TYPES.CONV_C2C, unreadCount: 0, remark: '', userProfile: { userID: peer, nick: '', avatar: '' }, lastMessage: empty };
      this.profiles.set(conversationID, made);
      return { data: { conversation: made } };
    }
    const group = conversationID.slice(TYPES.CONV_GROUP.length);
    return { data: { conversation: { conversationID, type: TYPES.CONV_GROUP, unreadCount: 0, remark: '', groupProfile: { groupID: group, name: '', avatar: '' }, lastMessage: empty } } };
  }

  async deleteConversation(options: unknown): Promise<unknown> {
    this.guard('deleteConversation', options);
    return { data: {} };
  }

  async setMessageRead(options: unknown): Promise<unknown> {
    this.guard('setMessageRead', options);
    return { data: {} };
  }

  async getMessageList(options: { conversationID: string; nextReqMessageID?: string }): Promise<unknown> {
    this.guard('getMessageList', options);
    await this.beforeMessagePage?.(options);
    const page = this.messagePages.get(options.nextReqMessageID ?? '') ?? { messageList: [], nextReqMessageID: '', isCompleted: true };
    return { data: page };
  }

  private created(type: string, options: MessageOptions, payload: unknown): StandInMessage {
    const message: StandInMessage = {
      ID: `sdk-${++messageCounter}`,
      type,
      payload,
      conversationID: `${options.conversationType}${options.to}`,
      conversationType: options.conversationType,
      to: options.to,
      from: this.loginUser,
      flow: 'out',
      time: 1_700_000_000,
      avatar: '',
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
    // Until the upload the SDK shows the picture from its in-memory copy; it keeps that address after it.
    const memory = `blob:sdk-memory-${messageCounter + 1}`;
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
    for (const step of script.progress ?? []) this.progressOf.get(message.ID)?.(step);
    if (script.failure) throw { code: script.failure.code, message: script.failure.message, data: { message } } satisfies SdkError;
    if (message.type === TYPES.MSG_IMAGE) {
      // The upload fills in each copy's remote address; `url` stays at the in-memory copy.
      const { imageInfoArray } = message.payload as { imageInfoArray: { type: 0 | 1 | 2; url: string; imageUrl: string }[] };
      for (const info of imageInfoArray) info.imageUrl = script.uploaded?.[info.type] ?? `https://cos.example/${message.ID}-${info.type}.jpg`;
    }
    return { data: { message } };
  }
}

export const standIn: { chat: StandInChat | null; creates: unknown[] } = { chat: null, creates: [] };

/** The module as `import TencentCloudChat from '@tencentcloud/chat'` sees it. */
export const sdkModule = {
  default: {
    TYPES,
    EVENT,
    create(options: unknown): StandInChat {
      standIn.creates.push(options);
      standIn.chat ??= new StandInChat();
      return standIn.chat;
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
    ...fields,
  };
}
