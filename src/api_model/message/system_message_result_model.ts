import { defineModel, f, RuleSets } from '../../json';

/**
 * One system notice. A tap acts by "jumpType" on "associatedData", which is
 * the server's text: for the web page (1) an address, which is opened only
 * when it is an http or https address; for the others a mobile number or an
 * id, turned into a whole number where an id is needed.
 */
export class SystemMessageResultModel extends defineModel('SystemMessageResultModel', RuleSets.generatedCommunity, {
  associatedData: f.string(),
  // Shown as plain text.
  content: f.string(),
  createdAt: f.int(),
  groupId: f.int(),
  id: f.int(),
  jumpType: f.int(),
  lastModifiedAt: f.int(),
  operator: f.string(),
  receiveType: f.int(),
  send: f.bool(),
  sendAt: f.int(),
  // 0: the centre's tile shows "createdAt" as the notice's time, otherwise "sendTime".
  sendType: f.int(),
  status: f.int(),
  // Spelt "usrs".
  usrs: f.string(),
  sendTime: f.int(),
}) {}
