import { defineModel, f, RuleSets } from '../../json';

/** Binding an Alipay account as the member's payee account. */
export class AliPayBindParamModel extends defineModel('AliPayBindParamModel', RuleSets.handWritten, {
  alipayAccount: f.string(),
  alipayRealname: f.string(),
}) {
  /** A body built with its two values. */
  static of(alipayAccount: string | null, alipayRealname: string | null): AliPayBindParamModel {
    const m = new AliPayBindParamModel();
    m.alipayAccount = alipayAccount;
    m.alipayRealname = alipayRealname;
    return m;
  }
}
