// A stand-in of the vendor's web chat SDK module for tests: only its documented calls and events,
// with answers the test scripts. Install it with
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
  /** The image copies the service hands back for an uploaded picture. */
  imageInfoArray?: { type: number; url: string }[];
}

let messageCounter = 0;

export class StandInChat {
  readonly calls: { name: string; args: unknown[] }[] = [];
  readonly handlers = new Map<string, Handler[]>();
  loginFailure: { code: number; message: string } | null = null;
  /** Whether a successful login is followed by the ready event on its own. */
  readyOnLogin = true;
  /** A login that neither ends nor fails, as the SDK's does without a network. */
  hangsLogin = false;
  conversations: unknown[] = [];
  profiles = new Map<string, unknown>();
  /** The pages of `getMessageList`, by the nextReqMessageID they answer ('' for the first). */
  messagePages = new Map<string, { messageList: StandInMessage[]; nextReqMessageID: string; isCompleted: boolean }>();
  sendScripts: SendScript[] = [];
  private loginUser = '';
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

  async login(options: { userID: string; userSig: string }): Promise<unknown> {
    this.record('login', options);
    await Promise.resolve();
    if (this.hangsLogin) await new Promise(() => undefined);
    if (this.loginFailure) throw { ...this.loginFailure };
    this.loginUser = options.userID;
    if (this.readyOnLogin) setTimeout(() => this.fire(EVENT.SDK_READY), 0);
    return { data: { repeatLogin: false } };
  }

  async logout(): Promise<void> {
    this.record('logout');
    this.loginUser = '';
    this.fire(EVENT.SDK_NOT_READY);
  }

  getLoginUser(): string {
    return this.loginUser;
  }

  async getConversationList(...args: unknown[]): Promise<unknown> {
    this.record('getConversationList', ...args);
    return { data: { conversationList: this.conversations, isSyncCompleted: true } };
  }

  async getConversationProfile(conversationID: string): Promise<unknown> {
    this.record('getConversationProfile', conversationID);
    const conversation = this.profiles.get(conversationID);
    if (conversation === undefined) throw { code: 2800, message: '会话不存在' };
    return { data: { conversation } };
  }

  async deleteConversation(options: unknown): Promise<unknown> {
    this.record('deleteConversation', options);
    return { data: {} };
  }

  async setMessageRead(options: unknown): Promise<unknown> {
    this.record('setMessageRead', options);
    return { data: {} };
  }

  async getMessageList(options: { conversationID: string; nextReqMessageID?: string }): Promise<unknown> {
    this.record('getMessageList', options);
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

  createTextMessage(options: MessageOptions): StandInMessage {
    this.record('createTextMessage', options);
    return this.created(TYPES.MSG_TEXT, options, { text: options.payload.text });
  }

  createCustomMessage(options: MessageOptions): StandInMessage {
    this.record('createCustomMessage', options);
    return this.created(TYPES.MSG_CUSTOM, options, { ...options.payload });
  }

  createImageMessage(options: MessageOptions): StandInMessage {
    this.record('createImageMessage', options);
    // Until the upload the SDK shows the picture from memory.
    const memory = 'blob:sdk-memory-1';
    return this.created(TYPES.MSG_IMAGE, options, { imageInfoArray: [0, 1, 2].map((type) => ({ type, url: memory })) });
  }

  async sendMessage(message: StandInMessage): Promise<unknown> {
    this.record('sendMessage', message);
    const script = this.sendScripts.shift() ?? {};
    await Promise.resolve();
    for (const step of script.progress ?? []) this.progressOf.get(message.ID)?.(step);
    if (script.failure) throw { code: script.failure.code, message: script.failure.message, data: { message } };
    const sent = script.imageInfoArray ? { ...message, payload: { imageInfoArray: script.imageInfoArray } } : message;
    return { data: { message: sent } };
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
