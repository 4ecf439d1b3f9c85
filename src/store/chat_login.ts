import { platform } from '../platform';
import { ImLoginStatus } from '../platform/im';
import { UserService } from '../services/user_service';
import { Push } from '../utils/push';
import { ChangeNotifier } from './change_notifier';
import { printFailure } from './store_conventions';

/**
 * Where the chat login of the member signed in stands: none started (nobody signed in, no IM user,
 * or the profile load has not come to it yet), on its way, ready, or failed.
 */
export type ChatLoginState = 'none' | 'loggingIn' | 'ready' | 'failed';

/** One try at the chat login, for one member turn and that member's IM user. */
class Attempt {
  state: ChatLoginState = 'loggingIn';

  constructor(
    readonly turn: number,
    readonly imUser: string,
  ) {}
}

/**
 * The chat login of the member signed in: the one place that starts one. Each login is made for a
 * member turn and logs in that turn's member only; once the turn has moved on (a logout, another
 * member's login) it logs nobody in, and what it brings is nobody's. Pages read its state and
 * listen to it: they wait for it rather than keep a bound of their own, and offer `retry` once it
 * failed. A failed login is tried again when the network comes back.
 */
export class ChatLogin extends ChangeNotifier {
  #attempt: Attempt | null = null;
  /** The sends of this member's chats whose outcome has not come yet: by client id, the chat that made each. */
  readonly #sends = new Map<string, object>();
  #sendCount = 0;
  #isWatchingNetwork = false;
  readonly #onOnline = () => void this.retry();

  /** `currentTurn` counts the changes of member: a login made for another turn than this one is over. */
  constructor(private readonly currentTurn: () => number) {
    super();
  }

  get state(): ChatLoginState {
    return this.#attempt?.state ?? 'none';
  }

  /**
   * Logs `imUser` in for `turn` with the signature `userSig` (fetched here when none is given).
   * A login of his for this turn on its way is joined; one that is done is kept, and logged in
   * again, quietly, if the chat has dropped it; a failed one is tried again; one of a turn that
   * has passed starts nothing.
   */
  start(turn: number, imUser: string, userSig: string | null = null): void {
    if (turn !== this.currentTurn()) return;
    const current = this.#attempt;
    const isSame = current !== null && current.turn === turn && current.imUser === imUser;
    if (isSame && current.state === 'loggingIn') return;
    if (isSame && current.state === 'ready') {
      void this.#logIn(current, userSig);
      return;
    }
    this.#begin(turn, imUser, userSig);
  }

  #begin(turn: number, imUser: string, userSig: string | null): void {
    const attempt = new Attempt(turn, imUser);
    this.#attempt = attempt;
    this.#changed();
    void this.#logIn(attempt, userSig);
  }

  /** The signature could not be fetched for `imUser`: his chat login has failed before it began. */
  fail(turn: number, imUser: string): void {
    if (turn !== this.currentTurn()) return;
    const attempt = new Attempt(turn, imUser);
    attempt.state = 'failed';
    this.#attempt = attempt;
    this.#changed();
  }

  /**
   * Tries the login again when it failed, or when the chat has dropped a login that was ready: for
   * a chat or the message centre that opens, a tap on its retry, the network that comes back.
   */
  async retry(): Promise<void> {
    const attempt = this.#attempt;
    if (attempt === null || attempt.state === 'loggingIn' || attempt.turn !== this.currentTurn()) return;
    if (attempt.state === 'ready') {
      let status: ImLoginStatus;
      try {
        status = await platform().im.getLoginStatus();
      } catch (error) {
        printFailure(error);
        return;
      }
      if (status !== ImLoginStatus.loggedOut || this.#attempt !== attempt) return;
    }
    this.#begin(attempt.turn, attempt.imUser, null);
  }

  /**
   * The member's login has ended (a logout, an account deletion, another member's login): his chat
   * logs out, and nothing of it, a send still out included, belongs to anyone after him.
   */
  end(): void {
    this.#attempt = null;
    this.#sends.clear();
    void platform().im.logout().catch(printFailure);
    this.#changed();
  }

  /** A client id for a send that `chat` makes, which its outcome carries back. */
  addSend(chat: object): string {
    const clientID = `send-${Date.now()}-${++this.#sendCount}`;
    this.#sends.set(clientID, chat);
    return clientID;
  }

  /**
   * The chat that made the send `clientID`, which its outcome is told to; null when no chat waits
   * for it (it closed, or the login it was sent under ended). Nobody waits for it after this.
   */
  takeSend(clientID: string | null | undefined): object | null {
    if (clientID === null || clientID === undefined) return null;
    const chat = this.#sends.get(clientID) ?? null;
    this.#sends.delete(clientID);
    return chat;
  }

  /** A chat has closed: its sends still out wait no more, and their outcomes are nobody's. */
  dropSendsOf(chat: object): void {
    for (const [clientID, owner] of this.#sends) if (owner === chat) this.#sends.delete(clientID);
  }

  async #logIn(attempt: Attempt, userSig: string | null): Promise<void> {
    const isLive = () => this.#attempt === attempt && attempt.turn === this.currentTurn();
    let hasLoggedIn: boolean;
    try {
      const sig = userSig ?? (await UserService.tencentImSig());
      if (!isLive()) return;
      hasLoggedIn = await Push.logIn(attempt.imUser, sig);
    } catch (error) {
      printFailure(error);
      if (!isLive()) return;
      attempt.state = 'failed';
      this.#changed();
      return;
    }
    // A turn that ended while its login was out has logged out already (its end did that).
    if (!isLive()) return;
    if (attempt.state !== 'ready') {
      attempt.state = 'ready';
      this.#changed();
    }
    if (hasLoggedIn) void Push.configureOfflinePush().catch(printFailure);
  }

  #changed(): void {
    this.#watchNetwork(this.state === 'failed');
    this.notifyListeners();
  }

  #watchNetwork(isWanted: boolean): void {
    const isNeeded = isWanted && !this.isDisposed;
    if (typeof window === 'undefined' || isNeeded === this.#isWatchingNetwork) return;
    this.#isWatchingNetwork = isNeeded;
    if (isNeeded) window.addEventListener('online', this.#onOnline);
    else window.removeEventListener('online', this.#onOnline);
  }

  override dispose(): void {
    this.#watchNetwork(false);
    super.dispose();
  }
}
