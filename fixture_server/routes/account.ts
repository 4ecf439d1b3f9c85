/*
 * Registers the two ends of a login on the router. The token route checks the client, the grant
 * type, the query and then the member, and stores a random access token against the member's id in
 * the shared state. The profile route turns a bearer token back into that id and looks the member
 * up afresh on each request, so a token works only while both the token entry and the member are
 * in the state.
 */
import { randomUUID } from 'node:crypto';
import { settings } from '../../src/config/settings';
import type { Area } from '../app';
import { hashPassword } from '../data/members';
import { bearerOf, type FixtureRequest } from '../server';
import { profileJson } from './members_addresses';

const TOKEN_LIFETIME_S = 43_199;

function basicCredentialOf(request: FixtureRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  // The scheme matches in any letter case, but the credential after it is returned still encoded
  // and must equal the configured one exactly.
  const match = /^basic\s+(.+)$/i.exec(header);
  return match ? match[1] : null;
}

/**
 * Gives null for a body that is not an object and for a missing or non-string field, so callers
 * can supply a default with ??.
 */
function formField(body: unknown, key: string): string | null {
  if (typeof body !== 'object' || body === null) return null;
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : null;
}

/** The login of the account area: the OAuth password grant and the member's own profile. */
export const accountArea: Area = (router, state) => {
  router.on('POST', '/oauth/token', (request) => {
    // The client proves itself with the basic credential; a wrong one is refused before the user is looked at.
    if (basicCredentialOf(request) !== settings.oauthClientCredential) {
      return { status: 401, body: { error: 'invalid_client', error_description: 'Bad client credentials' } };
    }
    if (formField(request.body, 'grant_type') !== 'password') {
      return { status: 400, body: { error: 'unsupported_grant_type', error_description: 'Unsupported grant type' } };
    }
    // The password travels only in the form body, never in the address.
    if (request.query.has('password') || request.query.has('username')) {
      return { status: 400, body: { error: 'invalid_request', error_description: 'Credentials in the query are not accepted' } };
    }
    const username = formField(request.body, 'username') ?? '';
    const password = formField(request.body, 'password') ?? '';
    const member = state().members.find((candidate) => candidate.mobile === username);
    // An unknown mobile and a wrong password get the same answer, so the reply does not tell which
    // of the two failed.
    if (!member || member.passwordHash !== hashPassword(password)) {
      return { status: 409, body: { error: 'LOG0001', error_description: '' } };
    }
    // Comes after the password check, so only someone who gave the right password learns that the
    // account is disabled.
    if (member.disabled) return { status: 409, body: { error: 'LOG0002', error_description: '' } };
    const accessToken = randomUUID();
    state().tokens.set(accessToken, member.profile.id);
    return {
      body: {
        access_token: accessToken,
        token_type: 'bearer',
        refresh_token: randomUUID(),
        expires_in: TOKEN_LIFETIME_S,
        scope: formField(request.body, 'scope') ?? 'read',
        authorities: [{ authority: 'ROLE_USER' }],
        username: member.mobile,
      },
    };
  });

  router.on('GET', '/auth/member/me', (request) => {
    const token = bearerOf(request.headers);
    // Without a token, or with an unknown one, the id is undefined and matches no member's numeric
    // id, so both cases end in the 401 below.
    const memberId = token === null ? undefined : state().tokens.get(token);
    const member = state().members.find((candidate) => candidate.profile.id === memberId);
    if (!member) return { status: 401, body: { error: 'invalid_token', error_description: 'Invalid access token' } };
    return { body: profileJson(state(), member) };
  });
};
