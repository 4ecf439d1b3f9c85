import { defineModel, f, RuleSets } from '../../json';
import { readOwnList } from '../common/own_list';

/** One row of a rating histogram: a score and the share of ratings that gave it ("35%"). */
export class CadreGradeItemModel extends defineModel('CadreGradeItemModel', RuleSets.handWritten, {
  score: f.int(),
  prop: f.string(),
}) {}

/**
 * The rating block of a circle post or of a catalogue shirt entry. It reads
 * itself strictly: a value of another kind fails the read of the record that
 * holds it. A whole number is a valid "average" (a server may print 4 for 4.0).
 */
export class CadreGradeModel extends defineModel('CadreGradeModel', RuleSets.handWritten, {
  count: f.int(),
  average: f.double(),
  // Written as null while unset: this block writes every key.
  info: f.list(f.model(CadreGradeItemModel), { writeNull: true }),
}) {}

/** The rows of a rating histogram. */
export function getCadreGradeItemModelList(json: unknown): CadreGradeItemModel[] {
  return readOwnList('CadreGradeItemModel', json, (item) => CadreGradeItemModel.fromJson(item));
}
