// One login of the browser's chat (im_web_chat.ts): its own SDK instance, its status, its readiness
// and the SDK calls it has out. Every SDK call of a login goes through its session, so that ending
// the login ends its work: an ended session asks its instance nothing more, and hears nothing of it.

import type { ChatSDK } from '@tencentcloud/chat';
import { ImLoginStatus, Waiters, within } from './im';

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
export function imError(error: unknown): ImError {
  if (error instanceof ImError) return error;
  const { code, message } = (typeof error === 'object' && error !== null ? error : {}) as { code?: unknown; message?: unknown };
  const text = typeof message === 'string' && message !== '' ? message : error instanceof Error ? error.message : '';
  return new ImError(typeof code === 'number' ? code : -1, text === '' ? '聊天服务出错' : text);
}

/** Runs an SDK call, a create that throws included, and hands on its failure as an `ImError`. */
export async function call<T>(operation: () => unknown): Promise<T> {
  try {
    return (await operation()) as T;
  } catch (error) {
    throw imError(error);
  }
}

export const ignore = (): void => undefined;

/** What a call of a login that has ended is refused with. */
export const notLoggedIn = (): ImError => new ImError(-1, '聊天未登录');

export { within };

/** One read of a conversation's history, from its start to its last SDK call. */
export interface LineRead {
  readonly done: Promise<void>;
  readonly finish: () => void;
}

/**
 * The history reads of one conversation. The SDK keeps one message list and roaming cursor per
 * conversation, so its reads ask one SDK call at a time, the newest read first: the chat opened
 * last fills first, and an older read goes on from its own cursor once the newer ones are done.
 */
export class HistoryLine {
  /** The reads in progress, oldest first. */
  private readonly reads: LineRead[] = [];
  /** The SDK call out for this conversation, settling when it has answered. */
  private calling: Promise<void> | null = null;

  get isIdle(): boolean {
    return this.reads.length === 0;
  }

  open(): LineRead {
    let finish = ignore;
    const done = new Promise<void>((resolve) => (finish = resolve));
    const read = { done, finish };
    this.reads.push(read);
    return read;
  }

  close(read: LineRead): void {
    const at = this.reads.indexOf(read);
    if (at !== -1) this.reads.splice(at, 1);
    read.finish();
  }

  /** Runs `operation` once no newer read is in progress and no call of this conversation is out. */
  async call<T>(read: LineRead, operation: () => Promise<T>): Promise<T> {
    for (;;) {
      const newer = this.reads.slice(this.reads.indexOf(read) + 1);
      if (newer.length > 0) await Promise.all(newer.map((other) => other.done));
      else if (this.calling !== null) await this.calling;
      else break;
    }
    const asking = operation();
    const calling = asking.then(ignore, ignore);
    this.calling = calling;
    void calling.then(() => {
      if (this.calling === calling) this.calling = null;
    });
    return asking;
  }
}

/**
 * Everything of one `login()`: its own SDK instance once made, its readiness and its reads. The
 * status is read off three flags: the login's answer (`loginDone`), the SDK's readiness
 * (`setReady`, from its ready and not-ready events) and the end of the login (`end`, which also
 * tells the readers still waiting that no readiness comes). The adapter sets the rest itself: the
 * instance, the login on its way, the destroy and the list-sync marks. An ended login is over for
 * good: its instance is being destroyed, and whatever it still brings reaches nobody.
 */
export class ChatSession {
  /** List reads waiting for the SDK's conversation sync, woken by each list update. */
  readonly listUpdates = new Waiters<boolean>();
  /** Whether a list read answered without the sync, so that the app is told when the list comes in. */
  hasUnsyncedAnswer = false;
  /** Whether a list read has waited for the sync as long as it may: the later ones do not wait. */
  hasListWaitRunOut = false;
  /** Conversations whose read was asked for before the sync: the SDK would not report it yet. */
  readonly unsyncedReads = new Set<string>();
  /** The login while it is in progress, which a second caller for the same member joins. */
  loggingIn: Promise<void> | null = null;
  /** The SDK instance of this login, made once the instance of the login before has gone. */
  chat: ChatSDK | null = null;
  /** Whether the destroy of `chat` has begun: the login has ended with an instance. */
  isDestroying = false;
  /** Whether the SDK has let `chat` go. */
  isGone = false;
  /** Settles once the SDK has let `chat` go, whichever of its destroys ended first. */
  readonly gone: Promise<void>;
  private tellGone: () => void = ignore;
  /** Settles once the login is no longer wanted. */
  readonly ended: Promise<void>;
  private tellEnded: () => void = ignore;
  private readonly historyLines = new Map<string, HistoryLine>();
  /** The SDK calls still out, each refused as the login ends: a destroyed instance answers none of them. */
  private readonly refusals = new Set<() => void>();
  private readonly readiness: Promise<boolean>;
  private tellReadiness: (isReady: boolean) => void = ignore;
  private isLoginDone = false;
  private isSdkReady = false;
  private hasEnded = false;

  /**
   * `readyBy` is when the login is over, by success or failure: readers wait for it until then. It
   * moves on once, when the login is sent, to its own bound.
   */
  constructor(
    readonly userID: string,
    private readyBy: number,
  ) {
    this.readiness = new Promise((resolve) => (this.tellReadiness = resolve));
    this.gone = new Promise((resolve) => (this.tellGone = resolve));
    this.ended = new Promise((resolve) => (this.tellEnded = resolve));
  }

  setGone(): void {
    this.isGone = true;
    this.tellGone();
  }

  get status(): ImLoginStatus {
    if (this.hasEnded) return ImLoginStatus.loggedOut;
    return this.isLoginDone || this.isSdkReady ? ImLoginStatus.loggedIn : ImLoginStatus.loggingIn;
  }

  get isReady(): boolean {
    return this.isSdkReady && !this.hasEnded;
  }

  get isEnded(): boolean {
    return this.hasEnded;
  }

  /** How long the login may still take. */
  timeLeft(): number {
    return this.readyBy - Date.now();
  }

  /** The login may take until `deadline`, if that is later than it might so far. */
  allowUntil(deadline: number): void {
    this.readyBy = Math.max(this.readyBy, deadline);
  }

  loginDone(): void {
    this.isLoginDone = true;
  }

  setReady(isReady: boolean): void {
    this.isSdkReady = isReady;
    if (isReady) this.tellReadiness(true);
  }

  /** Whether the SDK can serve this login's calls; a login on its way is waited for until it is over. */
  async whenReady(): Promise<boolean> {
    for (;;) {
      if (this.isReady) return true;
      if (this.hasEnded || this.timeLeft() <= 0) return false;
      // A wait that ran out as the login moved its bound on waits on to the new one.
      const answer = await within(this.readiness, this.timeLeft());
      if (answer !== null) return answer.value && !this.hasEnded;
    }
  }

  /** The login is no longer wanted: whoever waits for it hears so, and its calls out are refused. */
  end(): void {
    if (this.hasEnded) return;
    this.hasEnded = true;
    this.tellEnded();
    this.tellReadiness(false);
    this.listUpdates.wake(false);
    for (const refuse of [...this.refusals]) refuse();
  }

  /**
   * Asks this login's SDK instance. Once the login has ended nothing is asked, and a call still
   * out is refused at the end: the instance's teardown drops its requests without answering them.
   */
  ask<T>(operation: (chat: ChatSDK) => unknown): Promise<T> {
    const chat = this.chat;
    if (this.hasEnded || chat === null) return Promise.reject(notLoggedIn());
    return new Promise<T>((resolve, reject) => {
      const refuse = () => reject(notLoggedIn());
      this.refusals.add(refuse);
      void call<T>(() => operation(chat))
        .then(resolve, reject)
        .finally(() => this.refusals.delete(refuse));
    });
  }

  /** The history reads of a conversation; a line lives while it has reads. */
  historyLine(sdkConversationID: string): { line: HistoryLine; read: LineRead; close: () => void } {
    let line = this.historyLines.get(sdkConversationID);
    if (line === undefined) {
      line = new HistoryLine();
      this.historyLines.set(sdkConversationID, line);
    }
    const opened = line;
    const read = opened.open();
    const close = () => {
      opened.close(read);
      if (opened.isIdle && this.historyLines.get(sdkConversationID) === opened) this.historyLines.delete(sdkConversationID);
    };
    return { line: opened, read, close };
  }
}
