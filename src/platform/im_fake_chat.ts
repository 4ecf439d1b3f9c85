// The working of the chat fake: each account's conversations in memory, keyed by the peer's IM id
// (a sample member's mobile), fetched on the fake's first chat call. As the IM service keeps them,
// conversations, histories and unread counts belong to the account logged in, and a message sent
// to another account reaches his conversations too. The fake (FakeIm) keeps what tests script and
// read.

import { settings } from '../config/settings';
import {
  c2cConversationId,
  displayTextOf,
  ImConversationType,
  nextMessageId,
  nowSeconds,
  type FakeIm,
  type ImConversation,
  type ImDestination,
  type ImElement,
  type ImEvent,
  type ImImage,
  type ImMessage,
  type ImOutgoingElement,
} from './im';

function incomingElement(element: ImOutgoingElement): ImElement {
  if (element.kind === 'image') return { kind: 'image', path: element.path, images: [] };
  return element;
}

/**
 * Keeps the sent picture itself at the sample server, as the service keeps an upload, and gives
 * its address there; null without the file or when the sample server did not take it.
 */
async function uploadedAddressOf(file: File | undefined): Promise<string | null> {
  if (!file) return null;
  try {
    const form = new FormData();
    form.append('file', file, file.name);
    const answer = await fetch(`${settings.baseUrl}/open/file`, { method: 'POST', body: form });
    const path: unknown = answer.ok ? await answer.json() : null;
    return typeof path === 'string' ? `${settings.imageCdnPrefix}${path}` : null;
  } catch {
    return null;
  }
}

/**
 * The copies the service would keep of a sent picture: the picture itself where it was uploaded,
 * otherwise one the sample server draws for the message (it draws a picture for any name under
 * its image path).
 */
function uploadedCopiesOf(msgID: string, uploaded: string | null): ImImage[] {
  const origin = uploaded ?? `${settings.imageCdnPrefix}images/chat-${msgID}.png`;
  return [
    { type: 'origin', url: origin },
    { type: 'thumb', url: `${origin}?imageView2/2/w/300` },
  ];
}

export interface FakeChat {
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
  '13800138000': { name: '球衣收藏家老周', face: 'images/seller-10001.png' },
  '13900139000': { name: '卡迷小林', face: 'images/seller-10002.png' },
  '13600136000': { name: '篮球藏家阿杰', face: 'images/seller-10004.png' },
  '13500135000': { name: '绿茵收藏馆', face: 'images/seller-10005.png' },
};

interface SampleConversation {
  /** The two accounts of the conversation. */
  between: readonly [string, string];
  /** Oldest first; `before` is how many seconds before the seeding moment each was sent. */
  messages: readonly { from: string; text: string; before: number }[];
  /** The messages each side has not read yet. */
  unread: Readonly<Record<string, number>>;
}

/**
 * The sample members' conversations, seen from either side: 卡迷小林 writes to the buyer of his 梅西
 * signed photo (球衣收藏家老周), whose order waits for its payment. A member in none of them, such
 * as one who never ordered, starts with no conversation.
 */
const SAMPLE_CONVERSATIONS: readonly SampleConversation[] = [
  {
    between: ['13900139000', '13800138000'],
    messages: [
      { from: '13900139000', text: '你好，梅西那张签名照附 JSA 证书，放心拍', before: 7200 },
      { from: '13900139000', text: '今天付款的话，明天就给你发顺丰', before: 3600 },
    ],
    unread: { '13800138000': 1 },
  },
];

/** Every account's conversations, as the IM service keeps them; each account's are made on its first use. */
export class FakeChatDirectory {
  private readonly accounts = new Map<string, FakeChatService>();

  /** `seedAt` gives the moment the sample conversations are seeded at, or null for none. */
  constructor(
    private readonly im: FakeIm,
    private readonly seedAt: () => number | null,
  ) {}

  of(account: string): FakeChatService {
    let service = this.accounts.get(account);
    if (!service) {
      service = new FakeChatService(this.im, account, this);
      this.accounts.set(account, service);
      const at = this.seedAt();
      if (at !== null) service.seedSampleChats(at);
    }
    return service;
  }

  /** A message that went out reaches its peer's conversation with the sender, unread there. */
  reachPeer(message: ImMessage): void {
    const { userID: peer, sender } = message;
    if (peer === null || sender === null || peer === sender) return;
    const chat = this.of(peer).chat(sender);
    chat.messages.unshift({ ...message, userID: sender, isSelf: false });
    chat.unread++;
  }
}

/** One account's conversations. */
export class FakeChatService {
  readonly chats = new Map<string, FakeChat>();

  constructor(
    private readonly im: FakeIm,
    /** The account whose conversations these are. */
    readonly owner: string,
    private readonly directory: FakeChatDirectory | null = null,
  ) {}

  /** The sample conversations of this account, as they stood at `now` (seconds). */
  seedSampleChats(now: number = nowSeconds()): void {
    for (const sample of SAMPLE_CONVERSATIONS) {
      if (!sample.between.includes(this.owner)) continue;
      const peer = sample.between[0] === this.owner ? sample.between[1] : sample.between[0];
      const chat = this.chat(peer);
      chat.messages = sample.messages
        .map(({ from, text, before }) => this.message(peer, { kind: 'text', text }, from === this.owner, now - before))
        .reverse();
      chat.unread = sample.unread[this.owner] ?? 0;
    }
  }

  chat(peer: string): FakeChat {
    let chat = this.chats.get(peer);
    if (!chat) {
      const known = SAMPLE_PEERS[peer];
      chat = { peer, showName: known?.name ?? peer, faceUrl: known?.face ?? null, messages: [], unread: 0 };
      this.chats.set(peer, chat);
    }
    return chat;
  }

  private message(peer: string, element: ImOutgoingElement | ImElement, isSelf: boolean, timestamp: number = nowSeconds()): ImMessage {
    const full: ImElement = element.kind === 'image' && !('images' in element) ? incomingElement(element) : (element as ImElement);
    return {
      msgID: nextMessageId(),
      userID: peer,
      groupID: null,
      sender: isSelf ? this.owner : peer,
      // Each message shows its sender's face: one's own messages the face of one's own profile.
      faceUrl: SAMPLE_PEERS[isSelf ? this.owner : peer]?.face ?? null,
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

  /** A message of the peer arrives in this account's conversation with him. */
  deliver(peer: string, element: ImOutgoingElement | ImElement | string, timestamp?: number): ImMessage {
    const chat = this.chat(peer);
    const message = this.message(peer, typeof element === 'string' ? { kind: 'text', text: element } : element, false, timestamp);
    chat.messages.unshift(message);
    chat.unread++;
    return message;
  }

  conversationList(nextSeq: number, count: number): ImConversation[] {
    return [...this.chats.values()]
      .filter((chat) => chat.messages.length > 0)
      .sort((a, b) => (b.messages[0].timestamp ?? 0) - (a.messages[0].timestamp ?? 0))
      .map((chat) => this.record(chat))
      .slice(nextSeq, nextSeq + count);
  }

  conversation(conversationID: string): ImConversation | null {
    return conversationID.startsWith('c2c_') ? this.record(this.chat(conversationID.slice(4))) : null;
  }

  remove(conversationID: string): void {
    if (conversationID.startsWith('c2c_')) this.chats.delete(conversationID.slice(4));
  }

  markRead(userID: string): void {
    const chat = this.chats.get(userID);
    if (chat) chat.unread = 0;
  }

  history(userID: string, count: number): ImMessage[] {
    return (this.chats.get(userID)?.messages ?? []).slice(0, count);
  }

  /**
   * The outcome of a send comes later, as the SDK's does, and reaches the listeners only while the
   * login that sent it lasts (`isCurrent`). A picture that went through has uploaded copies, as the
   * service keeps them: the success still names the sender's local picture, while the conversation
   * keeps the uploaded copies alone, as a history read would give them.
   */
  send(element: ImOutgoingElement, to: ImDestination, isFailing: boolean, isCurrent: () => boolean = () => true): void {
    const peer = 'userID' in to ? to.userID : null;
    const message = peer === null ? { ...this.message('', element, true), userID: null, groupID: (to as { groupID: string }).groupID } : this.message(peer, element, true);
    const tell = (event: ImEvent) => {
      if (isCurrent()) this.im.listeners.emit(event);
    };
    const keep = (kept: ImMessage) => {
      if (peer === null) return;
      this.chat(peer).messages.unshift(kept);
      this.directory?.reachPeer(kept);
    };
    setTimeout(() => {
      if (isFailing) {
        tell({ type: 'sendFailure', message, code: 6013, desc: 'send failed' });
        return;
      }
      if (element.kind !== 'image') {
        keep(message);
        tell({ type: 'sendSuccess', message });
        return;
      }
      void uploadedAddressOf(element.file).then((uploaded) => {
        const images = uploadedCopiesOf(message.msgID, uploaded);
        keep({ ...message, element: { kind: 'image', path: null, images } });
        tell({ type: 'sendSuccess', message: { ...message, element: { kind: 'image', path: element.path, images } } });
      });
    }, 0);
  }
}
