// The stand-in of the web chat SDK (im_web_sdk_test_support.ts), its conversations: what the
// service holds for each account, what the SDK keeps in local storage for each user and in memory
// for its login, the sync that brings the service's list in after readiness, the calls it refuses
// before it is ready, and its throttled list events.

import { CODE, EVENT, ROUND_TRIP_MS, StandInSocketChat, TYPES, type SdkError } from './im_web_sdk_socket_test_support';

/** How far apart the SDK lets two list events go: its event throttle holds the later one back to this. */
export const EVENT_THROTTLE_MS = 1_000;

/** How many conversations one page of the SDK's conversation sync brings. */
export const SYNC_PAGE = 100;

/** How many conversations the SDK keeps in local storage (`_setStorageConvList`: `.slice(0, 20)`). */
export const STORED_CONVERSATIONS = 20;

/** What the SDK serves before it is ready; it refuses every other call with the reason it is not ready. */
const SERVED_BEFORE_READY = new Set(['login', 'logout', 'getLoginUser', 'destroy', 'on', 'off', 'setLogLevel', 'registerPlugin', 'isReady', 'joinGroup', 'quitGroup']);

export interface LocalConversation {
  conversationID: string;
  type?: string;
  unreadCount?: number;
  lastMessage?: { type?: string } | null;
}

export class StandInConversationChat extends StandInSocketChat {
  /** The conversations on the service of an account that `conversationsOf` does not name. */
  conversations: unknown[] = [];
  /** The conversations on the service, by account: the sync brings those of the account logged in. */
  conversationsOf = new Map<string, unknown[]>();
  /**
   * The SDK's local storage, by user (its keys start `TIM_<SDKAppID>_<userID>_`): the
   * conversations it kept of that user's earlier sessions, read at his login (`_init`).
   */
  storedConversationsOf = new Map<string, unknown[]>();
  /**
   * The SDK's local conversations before its sync: those it read from local storage, and those it
   * made for a send, a receipt or a profile read.
   */
  profiles = new Map<string, unknown>();
  /** Peers the service does not know: a conversation with them cannot be made. */
  unknownUsers = new Set<string>();
  /** The conversations whose read the SDK reported to the service, in order. */
  readReports: string[] = [];
  /** The user the SDK names: set when a login is asked for, and kept by a reset. */
  protected userID = '';
  protected isLoggedIn = false;
  /** Whose login request answered last: the session the SDK is logged in on. */
  protected answeredFor: string | null = null;
  protected ready = false;
  protected notReadyReason: number = CODE.USER_NOT_LOGGED_IN;
  /** The synced list of this login, the service's list of its account as the sync brought it. */
  protected synced: LocalConversation[] | null = null;
  /**
   * The sync's paging status (`_pagingStatus`): "rejected" after a failed sync, when the next list
   * read starts another, which is "pending" until `syncConversations` or `failSync` ends it.
   */
  protected syncStatus: 'idle' | 'pending' | 'rejected' = 'idle';
  /** List reads waiting for the sync a read started after a failed one: they answer or fail with it. */
  private syncWaiters: { resolve: () => void; reject: (error: SdkError) => void }[] = [];
  /** The SDK's event throttle: when each throttled event last went out, and the one held back. */
  private throttled = new Map<string, { last: number; timer: ReturnType<typeof setTimeout> | null }>();

  /** The member whose login request answered last, which the SDK's session is; null while logged out. */
  get session(): string | null {
    return this.isLoggedIn ? this.answeredFor : null;
  }

  get isConversationListSynced(): boolean {
    return this.synced !== null;
  }

  /** The conversations on the service of `account`. */
  serviceConversationsOf(account: string): unknown[] {
    return this.conversationsOf.get(account) ?? this.conversations;
  }

  /** The refusal of a call the SDK does not serve yet; null when it serves it. */
  protected refusal(name: string): SdkError | null {
    if (this.ready || SERVED_BEFORE_READY.has(name)) return null;
    return { code: this.notReadyReason, message: `${name} | SDK is not ready` };
  }

  protected guard(name: string, ...args: unknown[]): void {
    this.record(name, ...args);
    const refused = this.refusal(name);
    if (refused) throw refused;
  }

  /** The SDK's current list: the synced one, else the local one. */
  private localList(): LocalConversation[] {
    return this.synced ?? ([...this.profiles.values()] as LocalConversation[]);
  }

  /**
   * The conversation module's `_init` at a login: the conversations the user's local storage kept
   * are the local list, and it says so.
   */
  protected readStorage(user: string): void {
    const stored = this.storedConversationsOf.get(user) ?? [];
    if (stored.length === 0) return;
    for (const conversation of stored as LocalConversation[]) this.profiles.set(conversation.conversationID, conversation);
    this.emitListUpdate();
  }

  /**
   * `_setStorageConvList`: the first 20 one-to-one and group conversations of the current list, with
   * no unread count, go to the local storage of the user the SDK names. It runs as the sync comes
   * in, as a conversation is made, and at the reset.
   */
  protected writeStorage(): void {
    if (this.userID === '') return;
    const kept = this.localList()
      .filter((conversation) => conversation.type === TYPES.CONV_C2C || (conversation.type === TYPES.CONV_GROUP && conversation.lastMessage?.type !== TYPES.MSG_GRP_TIP))
      .slice(0, STORED_CONVERSATIONS)
      .map(({ unreadCount: _unread, ...rest }) => rest);
    this.storedConversationsOf.set(this.userID, kept);
  }

  /**
   * The SDK's list event (`emitConvUpdate`) through its event throttle (`getOEmitInst`): the first
   * goes out at once; one within 1 s of the last is held back, and a later one replaces it, until
   * 1 s after that one. What it carries is read as it goes out.
   */
  protected emitListUpdate(): void {
    const name = EVENT.CONVERSATION_LIST_UPDATED;
    const send = () => this.emit(name, this.localList());
    const state = this.throttled.get(name);
    const now = Date.now();
    if (state === undefined || now - state.last > EVENT_THROTTLE_MS) {
      this.throttled.set(name, { last: now, timer: null });
      send();
      return;
    }
    if (state.timer !== null) clearTimeout(state.timer);
    state.timer = setTimeout(() => {
      state.last = Date.now();
      state.timer = null;
      send();
    }, EVENT_THROTTLE_MS);
  }

  /** The module manager's reset: the event throttle goes, its timers with it; the memory of this login too. */
  protected resetConversations(): void {
    for (const state of this.throttled.values()) if (state.timer !== null) clearTimeout(state.timer);
    this.throttled.clear();
    this.synced = null;
    this.syncStatus = 'idle';
    this.profiles.clear();
  }

  /**
   * The SDK's conversation sync, which it starts once logged in, comes in (`syncConvList`): each
   * page that brings conversations of the account tells of the list while the sync is still under
   * way (`_pagingGetConvList`); a few microtasks after the last page the sync is completed, the
   * list goes to local storage, and that is told too, through the throttle, so within 1 s of a
   * page's event it goes out 1 s later.
   */
  syncConversations(): void {
    if (!this.isLoggedIn) return;
    const account = this.answeredFor ?? '';
    const list = this.serviceConversationsOf(account) as LocalConversation[];
    this.syncStatus = 'idle';
    for (let from = 0; from < list.length; from += SYNC_PAGE) {
      for (const conversation of list.slice(from, from + SYNC_PAGE)) this.profiles.set(conversation.conversationID, conversation);
      this.emitListUpdate();
    }
    void Promise.resolve()
      .then(() => undefined)
      .then(() => {
        if (!this.isLoggedIn || this.answeredFor !== account) return;
        this.synced = [...list];
        this.writeStorage();
        this.emitListUpdate();
        for (const waiter of this.syncWaiters.splice(0)) waiter.resolve();
      });
  }

  /**
   * The SDK's conversation sync fails (`syncConvList`'s catch sets the paging status to
   * "rejected"): the list stays unsynced, and a read waiting for this sync fails with it
   * (`getConvList`'s catch).
   */
  failSync(): void {
    this.syncStatus = 'rejected';
    for (const waiter of this.syncWaiters.splice(0)) waiter.reject({ code: CODE.NETWORK_TIMEOUT, message: 'sync failed' });
  }

  /** The SDK's own record of a conversation: the synced one, else one it made or was given. */
  protected localConversation(conversationID: string): LocalConversation | undefined {
    const synced = this.synced?.find((conversation) => conversation.conversationID === conversationID);
    return synced ?? (this.profiles.get(conversationID) as LocalConversation | undefined);
  }

  /** A conversation the SDK made for a message sent or received (`_onSendOrRcvMsg`). */
  protected holdConversation(conversationID: string, type: string, unreadCount: number): void {
    const made = { conversationID, type, unreadCount };
    this.profiles.set(conversationID, made);
    this.synced?.push(made);
  }

  /**
   * Until the sync is in, the SDK answers its local list at once (`getConvList`): the
   * conversations it kept, made or was sent. After a failed sync a read starts another
   * (`syncConvList`) and answers once that one is in, however long it takes, or fails with it;
   * the reads while that sync is pending answer the local list at once.
   */
  async getConversationList(...args: unknown[]): Promise<unknown> {
    this.guard('getConversationList', ...args);
    if (this.syncStatus === 'rejected') {
      this.syncStatus = 'pending';
      await new Promise<void>((resolve, reject) => this.syncWaiters.push({ resolve, reject }));
    }
    return { data: { conversationList: this.localList(), isSyncCompleted: this.synced !== null } };
  }

  /**
   * A conversation the SDK does not hold is made: a one-to-one one with the peer's profile, which
   * only an unknown peer fails; a group one bare. Before the sync it holds none, and what it makes
   * counts nothing unread. Making a one-to-one one reads the profile from the service, a round
   * trip (`_getUserOrGroupProfile`), and tells of the new conversation (`_insertConvAfterTopmost`,
   * which stores the list, then `emitConvUpdate`); a group this member is not in is answered bare at once.
   */
  async getConversationProfile(conversationID: string): Promise<unknown> {
    this.guard('getConversationProfile', conversationID);
    const held = this.localConversation(conversationID);
    if (held !== undefined) return { data: { conversation: held } };
    const empty = { lastTime: 0, lastSequence: 0, fromAccount: '', messageForShow: '', type: '', payload: null };
    if (conversationID.startsWith(TYPES.CONV_C2C)) {
      const peer = conversationID.slice(TYPES.CONV_C2C.length);
      if (this.unknownUsers.has(peer)) throw { code: CODE.USER_OR_GRP_NOT_FOUND, message: 'user not found' } satisfies SdkError;
      await this.onSocket(new Promise((resolve) => setTimeout(resolve, ROUND_TRIP_MS)));
      const made = { conversationID, type: TYPES.CONV_C2C, unreadCount: 0, remark: '', userProfile: { userID: peer, nick: '', avatar: '' }, lastMessage: empty };
      this.profiles.set(conversationID, made);
      this.synced?.push(made);
      this.writeStorage();
      this.emitListUpdate();
      return { data: { conversation: made } };
    }
    const group = conversationID.slice(TYPES.CONV_GROUP.length);
    return { data: { conversation: { conversationID, type: TYPES.CONV_GROUP, unreadCount: 0, remark: '', groupProfile: { groupID: group, name: '', avatar: '' }, lastMessage: empty } } };
  }

  async deleteConversation(options: unknown): Promise<unknown> {
    this.guard('deleteConversation', options);
    return { data: {} };
  }

  /**
   * The SDK reports a read only for a conversation it holds with something unread; otherwise it
   * answers and does nothing (the conversation module's `setMessageRead`). The report is a request
   * (SET_C2C_MSG_READ); once it has answered the conversation counts nothing unread and the SDK
   * tells of the change (`updateUnreadCount`, then `emitConvUpdate`).
   */
  async setMessageRead(options: { conversationID: string }): Promise<unknown> {
    this.guard('setMessageRead', options);
    const local = this.localConversation(options.conversationID);
    if (local === undefined || !local.unreadCount) return { data: {} };
    this.readReports.push(options.conversationID);
    await this.onSocket(new Promise((resolve) => setTimeout(resolve, ROUND_TRIP_MS)));
    local.unreadCount = 0;
    this.emitListUpdate();
    return { data: {} };
  }
}
