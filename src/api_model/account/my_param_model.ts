import { defineModel, f, RuleSets } from '../../json';

/**
 * The body of a profile edit (one key set, all thirteen sent, the rest as
 * null) and of real-name verification ("idNo" and "realName", nulls dropped).
 */
export class MyParamModel extends defineModel('MyParamModel', RuleSets.handWritten, {
  backgroundImg: f.string(),
  birthday: f.int(),
  headImg: f.string(),
  idBack: f.any(),
  idFront: f.any(),
  idNo: f.string(),
  identityType: f.any(),
  // Spelt so on the wire.
  lable: f.any(),
  nickname: f.string(),
  realName: f.string(),
  sex: f.int(),
  signature: f.string(),
  usr: f.any(),
}) {}
