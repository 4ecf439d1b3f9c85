import { defineModel, f, RuleSets } from '../../json';

/** The Alipay account bound as the member's payee account, as the server reports it. */
export class AliPayBindResultModel extends defineModel('AliPayBindResultModel', RuleSets.handWritten, {
  alipayAccount: f.string(),
  alipayRealname: f.string(),
}) {}
