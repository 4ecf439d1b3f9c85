// Sign in with Apple as the app uses it. The iOS build runs the system's authorisation behind a
// native plugin; a browser build has no Apple ID sheet, so its implementation is never available.

/** What the app asks Apple to share besides the user identifier. */
export const AppleIdScope = { email: 'email', fullName: 'fullName' } as const;
export type AppleIdScope = (typeof AppleIdScope)[keyof typeof AppleIdScope];

/** The scopes of the app's login: the e-mail and the full name. */
export const APPLE_LOGIN_SCOPES: readonly AppleIdScope[] = [AppleIdScope.email, AppleIdScope.fullName];

/**
 * The credential Apple hands back. The names and the e-mail come only on the first sign-in of a
 * user with this app; later sign-ins leave them null.
 */
export interface AppleIdCredential {
  identityToken: string | null;
  userIdentifier: string | null;
  givenName: string | null;
  familyName: string | null;
  authorizationCode: string | null;
  email: string | null;
}

/** Why no credential came back. */
export const AppleSignInFailure = {
  /** Sign in with Apple is not offered on this device. */
  notAvailable: 'notAvailable',
  /** The user closed the sheet. */
  canceled: 'canceled',
  /** The system refused or failed the request. */
  failed: 'failed',
} as const;
export type AppleSignInFailure = (typeof AppleSignInFailure)[keyof typeof AppleSignInFailure];

export class AppleSignInError extends Error {
  constructor(readonly failure: AppleSignInFailure) {
    super(`Sign in with Apple ended without a credential: ${failure}`);
    this.name = 'AppleSignInError';
  }
}

export interface AppleSignInFacility {
  /** Whether the device offers Sign in with Apple (iOS 13 and later). */
  isAvailable(): Promise<boolean>;
  /** Shows Apple's sheet; rejects with an `AppleSignInError` when no credential comes back. */
  getAppleIdCredential(scopes: readonly AppleIdScope[]): Promise<AppleIdCredential>;
}

export class WebAppleSignIn implements AppleSignInFacility {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async getAppleIdCredential(_scopes: readonly AppleIdScope[]): Promise<AppleIdCredential> {
    throw new AppleSignInError(AppleSignInFailure.notAvailable);
  }
}

/** Records every request; `available`, `credential` and `failure` script the answer. */
export class FakeAppleSignIn implements AppleSignInFacility {
  available = true;
  credential: AppleIdCredential = {
    identityToken: 'fake-apple-identity-token',
    userIdentifier: '000123.fakeappleuser.0456',
    givenName: '小明',
    familyName: '李',
    authorizationCode: 'fake-apple-authorization-code',
    email: 'fake@privaterelay.appleid.com',
  };
  failure: AppleSignInFailure | null = null;
  readonly requests: (readonly AppleIdScope[])[] = [];

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async getAppleIdCredential(scopes: readonly AppleIdScope[]): Promise<AppleIdCredential> {
    this.requests.push([...scopes]);
    if (!this.available) throw new AppleSignInError(AppleSignInFailure.notAvailable);
    if (this.failure) throw new AppleSignInError(this.failure);
    return { ...this.credential };
  }
}
