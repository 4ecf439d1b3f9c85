import { platform } from '../platform';
import { ImLoginStatus, type ImEvent, type ImFacility } from '../platform/im';
import { UserService } from '../services/user_service';
import { Push } from '../utils/push';
import { ChangeNotifier } from './change_notifier';
import { printFailure } from './store_conventions';

/**
 * Where the chat login of the member signed in stands: none started (nobody signed in, no IM user,
 * or the profile load has not come to it yet), on its way, ready, or failed (its profile, its
 * signature or the SDK's login, or the service ended it).
 */
export type ChatLoginState = 'none' | 'loggingIn' | 'ready' | 'failed';

/**
 * One try at the chat login, for one member turn and that member's IM user (null while his
 * profile could not be read). Aborted once it is no longer the one in force: from then on it logs
 * nobody in, wherever it is.
 */
class Attempt {
  state: ChatLoginState = 'loggingIn';
  readonly abort = new AbortController();

  constructor(
    readonly turn: number,
    readonly imUser: string | null,
  ) {}
}

/** What the chat login asks of the login state: a retry with no IM user known starts what is missing. */
export interface ChatMember {
  /** The member turn: a login made for another turn than this one is over. */
  turn(): number;
  /** Starts whatever the member's chat login still needs: his profile, then his login. */
  startMissing(): void;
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
  /** The chat whose ends of a login this hears. */
  #heard: ImFacility | null = null;
  readonly #onImEvent = (event: ImEvent) => {
    if (event.type === 'loginEnded') this.#ended(event.reason === 'signatureExpired');
  };

  constructor(private readonly member: ChatMember) {
    super();
  }

  private currentTurn(): number {
    return this.member.turn();
  }

  get state(): ChatLoginState {
    return this.#attempt?.state ?? 'none';
  }

  /** Where the chat login of `turn` stands: 'none' once that turn has passed. */
  stateFor(turn: number): ChatLoginState {
    const attempt = this.#attempt;
    return attempt === null || attempt.turn !== turn || turn !== this.currentTurn() ? 'none' : attempt.state;
  }

  /** Whether the SDK's login is the one of `turn`'s member, and ready: only then may his chat read or send. */
  isReadyFor(turn: number): boolean {
    return this.stateFor(turn) === 'ready';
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
    this.#replace(attempt);
    this.#changed();
    void this.#logIn(attempt, userSig);
  }

  #replace(attempt: Attempt | null): void {
    this.#attempt?.abort.abort();
    this.#attempt = attempt;
  }

  /**
   * The signature could not be fetched for `imUser`, or the profile that names him could not be
   * read (null): his chat login has failed before it began. A login of this turn on its way or
   * ready stays as it is.
   */
  fail(turn: number, imUser: string | null): void {
    if (turn !== this.currentTurn()) return;
    const current = this.#attempt;
    if (imUser === null && current !== null && current.turn === turn && current.state !== 'failed') return;
    const attempt = new Attempt(turn, imUser ?? (current?.turn === turn ? current.imUser : null));
    attempt.state = 'failed';
    this.#replace(attempt);
    this.#changed();
  }

  /** The service ended the login that was in: an expired signature logs in again with a new one; otherwise it has failed. */
  #ended(isSignatureExpired: boolean): void {
    const attempt = this.#attempt;
    if (attempt === null || attempt.state !== 'ready' || attempt.imUser === null || attempt.turn !== this.currentTurn()) return;
    // The sends still out stay his: their failures come back to the chats that made them.
    if (isSignatureExpired) {
      this.#begin(attempt.turn, attempt.imUser, null);
      return;
    }
    attempt.state = 'failed';
    this.#changed();
  }

  /**
   * Tries the login again when it failed, or when the chat has dropped a login that was ready: for
   * a chat or the message centre that opens, a tap on its retry, the network that comes back.
   */
  async retry(turn: number = this.currentTurn()): Promise<void> {
    if (turn !== this.currentTurn()) return;
    const attempt = this.#attempt;
    // None started for this member, or his profile could not be read: what it needs starts.
    if (attempt === null || attempt.turn !== turn || attempt.imUser === null) {
      if (attempt === null || attempt.turn !== turn || attempt.state === 'failed') this.member.startMissing();
      return;
    }
    if (attempt.state === 'loggingIn') return;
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
    if (this.#attempt === attempt) this.#begin(attempt.turn, attempt.imUser, null);
  }

  /**
   * The member's login has ended (a logout, an account deletion, another member's login): his chat
   * logs out, and nothing of it, a send still out included, belongs to anyone after him.
   */
  end(): void {
    this.#replace(null);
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

  /** Whether a chat of this member waits for the outcome of the send `clientID`. */
  isSendOut(clientID: string | null | undefined): boolean {
    return clientID !== null && clientID !== undefined && this.#sends.has(clientID);
  }

  /** A chat has closed: its sends still out wait no more, and their outcomes are nobody's. */
  dropSendsOf(chat: object): void {
    for (const [clientID, owner] of this.#sends) if (owner === chat) this.#sends.delete(clientID);
  }

  async #logIn(attempt: Attempt, userSig: string | null): Promise<void> {
    const isLive = () => this.#attempt === attempt && attempt.turn === this.currentTurn() && !attempt.abort.signal.aborted;
    this.#listen();
    const imUser = attempt.imUser;
    if (imUser === null) return;
    let hasLoggedIn: boolean;
    try {
      const sig = userSig ?? (await UserService.tencentImSig());
      if (!isLive()) return;
      hasLoggedIn = await Push.logIn(imUser, sig, attempt.abort.signal);
    } catch (error) {
      printFailure(error);
      if (!isLive()) return;
      attempt.state = 'failed';
      this.#changed();
      return;
    }
    // An attempt that is no longer in force was aborted, and its abort ended whatever it had asked
    // the SDK for: it logged nobody in.
    if (!isLive()) return;
    if (attempt.state !== 'ready') {
      attempt.state = 'ready';
      this.#changed();
    }
    if (hasLoggedIn) void Push.configureOfflinePush().catch(printFailure);
  }

  /** Hears the chat's end of a login, from the first login on. */
  #listen(): void {
    const { im } = platform();
    if (this.#heard === im || this.isDisposed) return;
    this.#heard?.removeListener(this.#onImEvent);
    this.#heard = im;
    im.addListener(this.#onImEvent);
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
    this.#heard?.removeListener(this.#onImEvent);
    this.#heard = null;
    super.dispose();
  }
}
