import { describeFailure } from './http_failure';

/** How a re-login ended; only a login of the same account lets held and refused requests go again. */
export const ReloginOutcome = {
  sameAccount: 'sameAccount',
  otherAccount: 'otherAccount',
  /** The login page closed without a new token. */
  abandoned: 'abandoned',
  /** A token was stored but the account behind it, or the one before, could not be told. */
  unknown: 'unknown',
} as const;
export type ReloginOutcome = (typeof ReloginOutcome)[keyof typeof ReloginOutcome];

export interface ReloginSteps {
  /** Opens the login page and resolves when it closes (at once when one is already shown). */
  openLoginPage(): Promise<unknown>;
  readToken(): Promise<string | null>;
  /** Forgets the refused token before the login page opens. */
  clearToken(): Promise<void>;
  /** The member id of the account that was logged in before the 401. */
  readUserId(): Promise<number | null>;
  /** The member id behind the token stored now, asked of the server on a client that is never held. */
  fetchUserId(): Promise<number | null>;
  /**
   * Another account has logged in: the pages of the account before leave the screen, before any
   * held request goes on for the new one.
   */
  leaveAccountPages(): Promise<void>;
}

async function orNull<T>(step: () => Promise<T | null>): Promise<T | null> {
  try {
    return await step();
  } catch {
    return null;
  }
}

/**
 * The main client's request lock around a re-login. While a re-login runs, new requests wait;
 * every request that met a 401 joins the same re-login, so one login page opens however many fail.
 */
export class ReloginGate {
  private running: Promise<ReloginOutcome> | null = null;
  /** The token the last re-login of the same account ended with. */
  private lastSameAccountToken: string | null = null;

  constructor(private readonly steps: ReloginSteps) {}

  get isHeld(): boolean {
    return this.running !== null;
  }

  /**
   * Waits while the lock is held, in arrival order. Resolves true when the request may go on,
   * false when the re-login it waited for did not bring the same account back (unless the
   * request was made under the new login's own token).
   */
  async pass(): Promise<boolean> {
    if (!this.running) return true;
    // The gate cleared the token, so a token stored now was stored by the login page: a request
    // made under it belongs to that login, whoever logged in, and goes on while that token stays.
    const arrivedWith = await orNull(() => this.steps.readToken());
    while (this.running) {
      const outcome = await this.running;
      if (outcome === ReloginOutcome.sameAccount) continue;
      const now = await orNull(() => this.steps.readToken());
      if (arrivedWith === null || arrivedWith === '' || now !== arrivedWith) return false;
    }
    return true;
  }

  /** Runs the re-login, or joins the one already running, and resolves with its outcome. */
  relogin(): Promise<ReloginOutcome> {
    this.running ??= this.run().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  /**
   * A request sent with an older token met its 401 after the same account had already logged in
   * again: it may go once more with the new token, without a second login page.
   */
  async isAlreadyRenewed(sentToken: string | null): Promise<boolean> {
    const renewed = this.lastSameAccountToken;
    if (renewed === null || sentToken === renewed) return false;
    return (await orNull(() => this.steps.readToken())) === renewed;
  }

  private async run(): Promise<ReloginOutcome> {
    const before = await orNull(() => this.steps.readUserId());
    try {
      await this.steps.clearToken();
      await this.steps.openLoginPage();
    } catch (error) {
      console.log('re-login failed:', describeFailure(error));
      return ReloginOutcome.unknown;
    }
    const token = await orNull(() => this.steps.readToken());
    if (token === null || token === '') return ReloginOutcome.abandoned;
    const after = await orNull(() => this.steps.fetchUserId());
    if (before === null || after === null) return ReloginOutcome.unknown;
    if (before !== after) {
      try {
        await this.steps.leaveAccountPages();
      } catch (error) {
        console.log('re-login left pages open:', describeFailure(error));
      }
      return ReloginOutcome.otherAccount;
    }
    this.lastSameAccountToken = token;
    return ReloginOutcome.sameAccount;
  }
}
