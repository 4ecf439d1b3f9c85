import { defineModel, f, RuleSets } from '../../json';

/**
 * The text of one agreement or rules page. Read strictly: a value of another
 * kind (a number sent as text included) fails the read.
 */
export class ProtocolResultModel extends defineModel('ProtocolResultModel', RuleSets.handWritten, {
  createdAt: f.int(),
  lastModifiedAt: f.int(),
  id: f.int(),
  title: f.string(),
  // HTML from the server: whoever shows it sanitises it first, so nothing in it runs as script,
  // and opens only http and https links from it.
  content: f.string(),
  staffId: f.int(),
  status: f.int(),
}) {}
