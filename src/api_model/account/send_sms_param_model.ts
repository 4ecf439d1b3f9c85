import { defineModel, f, RuleSets } from '../../json';

/**
 * The body that sends an SMS code or checks one ("code" set only then); every
 * key is sent. "register" is true when the code serves a new account.
 */
export class SendSmsParamModel extends defineModel('SendSmsParamModel', RuleSets.generatedCommunity, {
  areaCode: f.string(),
  code: f.string(),
  mobile: f.string(),
  register: f.bool(),
}) {}
