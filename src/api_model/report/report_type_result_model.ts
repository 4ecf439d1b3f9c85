import { defineModel, f, RuleSets } from '../../json';

/** One report reason; rows show "name", and "type" goes out as the report's "illegalType". Read strictly. */
export class ReportTypeResultModel extends defineModel('ReportTypeResultModel', RuleSets.handWritten, {
  createdAt: f.int(),
  lastModifiedAt: f.int(),
  name: f.string(),
  days: f.int(),
  punishType: f.int(),
  id: f.int(),
  type: f.int(),
  decCredit: f.int(),
}) {}
