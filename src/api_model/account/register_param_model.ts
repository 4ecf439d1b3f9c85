import { defineModel, f, RuleSets } from '../../json';

/** The body of sign-up and of the password reset; the forms set all four keys, "areaCode" "86". */
export class RegisterParamModel extends defineModel('RegisterParamModel', RuleSets.handWritten, {
  areaCode: f.string(),
  code: f.string(),
  mobile: f.string(),
  pwd: f.string(),
}) {}
