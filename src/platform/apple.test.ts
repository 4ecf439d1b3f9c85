/*
 * Checks the login scopes, the scripted fake and the browser version, which refuses each request
 * with a typed failure.
 */
import { describe, expect, it } from 'vitest';
import { APPLE_LOGIN_SCOPES, AppleSignInError, AppleSignInFailure, FakeAppleSignIn, WebAppleSignIn } from './apple';

/**
 * Turns an expected rejection into its failure code.
 */
async function failureOf(request: Promise<unknown>): Promise<AppleSignInFailure> {
  try {
    await request;
  } catch (error) {
    if (error instanceof AppleSignInError) return error.failure;
    // Other errors pass through, so a genuine bug is not mistaken for a refusal.
    throw error;
  }
  // Reached only when the request succeeds; being outside the try, it is not caught above.
  throw new Error('no failure');
}

describe('Sign in with Apple', () => {
  it('the login asks for the e-mail and the full name', () => {
    expect(APPLE_LOGIN_SCOPES).toEqual(['email', 'fullName']);
  });

  it('the fake records the scopes and hands back its scripted credential or failure', async () => {
    const apple = new FakeAppleSignIn();
    apple.credential = { ...apple.credential, identityToken: 'token-1', userIdentifier: 'user-1' };
    expect(await apple.getAppleIdCredential(APPLE_LOGIN_SCOPES)).toMatchObject({ identityToken: 'token-1', userIdentifier: 'user-1' });
    apple.failure = AppleSignInFailure.canceled;
    expect(await failureOf(apple.getAppleIdCredential(APPLE_LOGIN_SCOPES))).toBe('canceled');
    // Two entries, because the fake records a request before it fails.
    expect(apple.requests).toEqual([['email', 'fullName'], ['email', 'fullName']]);
  });

  it('a browser is never offered it', async () => {
    const web = new WebAppleSignIn();
    expect(await web.isAvailable()).toBe(false);
    expect(await failureOf(web.getAppleIdCredential(APPLE_LOGIN_SCOPES))).toBe('notAvailable');
  });
});
