// The chat SDK as the app uses it. The phone builds run the vendor SDK behind a native plugin;
// the browser has no chat SDK, so its implementation only keeps the login state in memory.

export const ImLoginStatus = { loggedIn: 'loggedIn', loggingIn: 'loggingIn', loggedOut: 'loggedOut' } as const;
export type ImLoginStatus = (typeof ImLoginStatus)[keyof typeof ImLoginStatus];

export interface ImFacility {
  getLoginStatus(): Promise<ImLoginStatus>;
  /** Logs in with the IM user id (the member's mobile number) and the signature the server issued. */
  login(userId: string, userSig: string): Promise<void>;
  /** Tells the IM service which push channel and device token offline messages go to. */
  setOfflinePushConfig(businessId: number, token: string | null): Promise<void>;
  /** Ends the chat login, so that no message of the account reaches this phone any more. */
  logout(): Promise<void>;
  /** Starts the SDK once per run, before any login. */
  initSdk(sdkAppId: number, logLevel: number): Promise<void>;
}

export class WebIm implements ImFacility {
  private status: ImLoginStatus = ImLoginStatus.loggedOut;

  async getLoginStatus(): Promise<ImLoginStatus> {
    return this.status;
  }

  async login(): Promise<void> {
    this.status = ImLoginStatus.loggedIn;
  }

  async setOfflinePushConfig(): Promise<void> {
    // A browser receives no offline pushes.
  }

  async logout(): Promise<void> {
    this.status = ImLoginStatus.loggedOut;
  }

  async initSdk(): Promise<void> {
    // Nothing to start in a browser.
  }
}

/** Records every call; `status`, `loginError`, `pushConfigError` and `logoutError` script the answers. */
export class FakeIm implements ImFacility {
  status: ImLoginStatus = ImLoginStatus.loggedOut;
  loginError: Error | null = null;
  pushConfigError: Error | null = null;
  logoutError: Error | null = null;
  readonly calls: string[] = [];
  readonly logins: { userId: string; userSig: string }[] = [];
  readonly offlinePushConfigs: { businessId: number; token: string | null }[] = [];

  async getLoginStatus(): Promise<ImLoginStatus> {
    this.calls.push('getLoginStatus');
    return this.status;
  }

  async login(userId: string, userSig: string): Promise<void> {
    this.calls.push('login');
    this.logins.push({ userId, userSig });
    if (this.loginError) throw this.loginError;
    this.status = ImLoginStatus.loggedIn;
  }

  async setOfflinePushConfig(businessId: number, token: string | null): Promise<void> {
    this.calls.push('setOfflinePushConfig');
    if (this.pushConfigError) throw this.pushConfigError;
    this.offlinePushConfigs.push({ businessId, token });
  }

  async logout(): Promise<void> {
    this.calls.push('logout');
    if (this.logoutError) throw this.logoutError;
    this.status = ImLoginStatus.loggedOut;
  }

  initError: Error | null = null;
  readonly inits: { sdkAppId: number; logLevel: number }[] = [];

  async initSdk(sdkAppId: number, logLevel: number): Promise<void> {
    this.calls.push('initSdk');
    this.inits.push({ sdkAppId, logLevel });
    if (this.initError) throw this.initError;
  }
}
