import { defineModel, f, RuleSets } from '../../json';

/** The body of Sign in with Apple, copied from the Apple credential; the service drops null keys. */
export class LoginAppleParamModel extends defineModel('LoginAppleParamModel', RuleSets.generatedCommunity, {
  identityToken: f.string(),
  userIdentifier: f.string(),
  givenName: f.string(),
  familyName: f.string(),
  authorizationCode: f.string(),
  email: f.string(),
}) {}
