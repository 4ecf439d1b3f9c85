import { defineModel, f, RuleSets } from '../../json';

/** The WeChat app-pay parameters the server issues for one payment, handed to the SDK unchanged. */
export class WxPayResultModel extends defineModel('WxPayResultModel', RuleSets.generatedTrade, {
  appId: f.string(),
  nonceStr: f.string(),
  packageStr: f.string(),
  partnerid: f.string(),
  prepayid: f.string(),
  sign: f.string(),
  timeStamp: f.int(),
}) {}
