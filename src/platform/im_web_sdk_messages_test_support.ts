// The stand-in of the web chat SDK (im_web_sdk_test_support.ts), its messages: what the service
// holds of each account's histories, the one message list and roaming cursor per conversation
// that the SDK keeps in memory, the messages it makes, its sends with their uploads and their
// status, and what it takes in of the messages received.

import { StandInConversationChat } from './im_web_sdk_conversations_test_support';
import { CODE, EVENT, TYPES, type SdkError } from './im_web_sdk_socket_test_support';

/** How many messages one history call answers at most, and one roaming request fetches. */
export const HISTORY_PAGE = 15;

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

let messageCounter = 0;

/** A fresh message ID of the kind the SDK gives, `prefix` and a count. */
export const nextMessageID = (prefix: string): string => `${prefix}-${++messageCounter}`;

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

export class StandInMessageChat extends StandInConversationChat {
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
  /** The in-memory addresses the SDK made of the pictures it was given. */
  memoryUrls: string[] = [];
  /** The messages that reached the service, with the sender their pack named: sent on the socket, answered or not. */
  sent: { ID: string; fromAccount: string }[] = [];
  protected memories = new Map<string, MessageMemory>();
  private progressOf = new Map<string, (percent: number) => void>();

  /**
   * Plays an SDK event to the listeners. Messages received go first where the SDK puts them: into
   * the conversation's memory list (its message list handler's `pushIn`) and into the local
   * conversation, which tells of the change (`_onSendOrRcvMsg`, then `emitConvUpdate`).
   */
  fire(name: string, data?: unknown): void {
    if (name === EVENT.MESSAGE_RECEIVED) this.takeIn((data ?? []) as StandInMessage[]);
    this.emit(name, data);
  }

  private takeIn(messages: StandInMessage[]): void {
    if (!this.isLoggedIn || messages.length === 0) return;
    for (const message of messages) {
      const memory = this.memoryOf(message.conversationID);
      if (!memory.list.some((known) => known.ID === message.ID)) memory.list.push(message);
      const local = this.localConversation(message.conversationID);
      if (local === undefined) this.holdConversation(message.conversationID, message.conversationType, 1);
      else if (message.flow === 'in') local.unreadCount = (local.unreadCount ?? 0) + 1;
    }
    this.emitListUpdate();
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
      ID: nextMessageID('sdk'),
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
    // The pack is on the socket: it has reached the service, whatever becomes of its answer.
    this.sent.push({ ID: message.ID, fromAccount: this.userID });
    const givenUp = await this.onSocket(script.answer).then(
      () => null,
      (error: SdkError) => error,
    );
    const failure = givenUp ?? script.failure ?? (this.isLoggedIn ? null : { code: CODE.USER_NOT_LOGGED_IN, message: 'not logged in' });
    if (failure !== null) {
      // `_onSendMessageFailed` marks the message failed and keeps it in the conversation's memory
      // list (`appendToMessageList`), but for the codes 10100–10200 and 120001–130000.
      message.status = 'fail';
      const isKept = !((failure.code >= 10_100 && failure.code <= 10_200) || (failure.code >= 120_001 && failure.code <= 130_000));
      if (isKept) this.keepInMemory(message);
      throw { code: failure.code, message: failure.message, data: { message } } satisfies SdkError;
    }
    // A send that went through is kept in memory (`status = Un`, then `appendToMessageList`).
    message.status = 'success';
    this.keepInMemory(message);
    if (message.type === TYPES.MSG_IMAGE) {
      // The upload fills in each copy's remote address; `url` stays at the in-memory copy.
      const { imageInfoArray } = message.payload as { imageInfoArray: { type: 0 | 1 | 2; url: string; imageUrl: string }[] };
      for (const info of imageInfoArray) info.imageUrl = script.uploaded?.[info.type] ?? `https://cos.example/${message.ID}-${info.type}.jpg`;
    }
    // A sent message leads its conversation, which the SDK makes when it holds none (`onMessageSent`, then `emitConvUpdate`).
    if (this.localConversation(message.conversationID) === undefined) this.holdConversation(message.conversationID, message.conversationType, 0);
    this.emitListUpdate();
    return { data: { message } };
  }

  /** This very message object goes into its conversation's memory list, once. */
  private keepInMemory(message: StandInMessage): void {
    const memory = this.memoryOf(message.conversationID);
    if (!memory.list.some((known) => known.ID === message.ID)) memory.list.push(message);
  }
}
