// One login of the browser's chat (im_web_chat.ts): its status, its readiness and the SDK calls it
// has out. Every SDK call of a login goes through its session, so that ending the login ends its
// work: an ended session asks the SDK nothing more, and its logout can wait for what is still out.

import { ImLoginStatus, Waiters } from './im';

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

/** Resolves once every one of `works` has settled, or at `ms`. */
export function allSettledWithin(works: Iterable<Promise<unknown>>, ms: number): Promise<void> {
  const pending = [...works];
  if (pending.length === 0) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    void Promise.allSettled(pending).then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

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
 * Everything of one `login()`. Each state has one writer: the login's answer (`loginDone`), the
 * SDK's readiness (`setReady`) and the end of the login (`end`); the status is read off them.
 */
export class ChatSession {
  readonly ready = new Waiters<boolean>();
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
  private readonly historyLines = new Map<string, HistoryLine>();
  /** The SDK calls of this login that have not settled yet. */
  private readonly callsOut = new Set<Promise<void>>();
  private isLoginDone = false;
  private isSdkReady = false;
  private hasEnded = false;

  constructor(readonly userID: string) {}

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

  loginDone(): void {
    this.isLoginDone = true;
  }

  setReady(isReady: boolean): void {
    this.isSdkReady = isReady;
    if (isReady) this.ready.wake(true);
  }

  /** The login is no longer wanted: whoever waits for it hears so, and it asks the SDK nothing more. */
  end(): void {
    this.hasEnded = true;
    this.ready.wake(false);
    this.listUpdates.wake(false);
  }

  /** Asks the SDK for this login; once it has ended, nothing is asked and the call is refused. */
  ask<T>(operation: () => unknown): Promise<T> {
    if (this.hasEnded) return Promise.reject(notLoggedIn());
    const asking = call<T>(operation);
    const settled = asking.then(ignore, ignore);
    this.callsOut.add(settled);
    void settled.then(() => this.callsOut.delete(settled));
    return asking;
  }

  /** Until every SDK call of this login has settled, or `ms` has passed. */
  whenCallsSettled(ms: number): Promise<void> {
    return allSettledWithin(this.callsOut, ms);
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
