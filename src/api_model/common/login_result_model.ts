import { defineModel, f, JsonFailedCastError, RuleSets, type ModelBase } from '../../json';

export class AuthoritiesBean extends defineModel('AuthoritiesBean', RuleSets.handWritten, {
  authority: f.strictString(),
}) {}

class TokenAnswer extends defineModel('LoginResultModel', RuleSets.handWritten, {
  access_token: f.strictString(),
  token_type: f.strictString(),
  refresh_token: f.strictString(),
  expires_in: f.int(),
  scope: f.strictString(),
  authorities: f.list(f.model(AuthoritiesBean), { emptyWhenAbsent: true }),
  username: f.strictString(),
}) {}

/** The OAuth token answer of every login; the app uses the access and the refresh token. */
export class LoginResultModel extends TokenAnswer {
  /** "authorities" that is no list is a failed cast (shown as nothing), unlike every other key. */
  static override fromJson<T extends ModelBase>(this: new () => T, json: unknown): T {
    checkAuthorities(json);
    return TokenAnswer.fromJson.call(this, json) as T;
  }

  static override fromMap<T extends ModelBase>(this: new () => T, json: unknown): T | null {
    checkAuthorities(json);
    return TokenAnswer.fromMap.call(this, json) as T | null;
  }
}

function checkAuthorities(json: unknown): void {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return;
  const value = (json as Record<string, unknown>).authorities;
  if (value === undefined || value === null || Array.isArray(value)) return;
  throw new JsonFailedCastError({ modelName: 'LoginResultModel', key: 'authorities', expected: 'a list', value });
}
