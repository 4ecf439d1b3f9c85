import { defineModel, f, RuleSets } from '../../json';

/** The body of the WeChat sign-in: the authorisation code; "token" is always sent as null. */
export class PlatformLoginParamModel extends defineModel('PlatformLoginParamModel', RuleSets.handWritten, {
  code: f.string(),
  token: f.any(),
}) {}
