import { defineModel, f, RuleSets } from '../../json';

/** What the server read from the portrait side of an identity card; the keys are the card's captions. */
export class IdFrontResultModel extends defineModel('IdFrontResultModel', RuleSets.handWritten, {
  头像: f.string(),
  姓名: f.string(),
  民族: f.string(),
  保留: f.string(),
  住址: f.string(),
  公民身份号码: f.string(),
  性别: f.string(),
  出生: f.string(),
}) {}

/** What the server read from the other side of an identity card. */
export class IdBackResultModel extends defineModel('IdBackResultModel', RuleSets.handWritten, {
  保留: f.string(),
  签发机关: f.string(),
  签发日期: f.string(),
  有效期至: f.string(),
  有效期限: f.string(),
}) {}
