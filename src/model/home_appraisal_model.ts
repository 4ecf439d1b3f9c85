import { defineModel, f, RuleSets } from '../json';

const RESULT_TEXTS: Readonly<Record<number, string>> = { 0: '已通过', 1: '未通过', 2: '无法判定' };

/** One item of the home page's appraisal-result ticker. */
export class HomeAppraisalModel extends defineModel('HomeAppraisalModel', RuleSets.handWritten, {
  carrierName: f.string(),
  /** Carried, never shown. */
  fictitious: f.bool(),
  idolName: f.string(),
  result: f.int(),
}) {
  /** The text shown after "鉴定结果: "; empty for a result the client does not know. */
  get resultText(): string {
    return this.result === null ? '' : (RESULT_TEXTS[this.result] ?? '');
  }
}
