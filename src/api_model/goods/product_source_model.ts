import { SourceTypeEnum } from '../../enum/source_type_enum';
import { defineModel, f, RuleSets } from '../../json';

/** One option of the release pickers: a goods type, a source or a signature authentication. */
export class ProductSourceModel extends defineModel('ProductSourceModel', RuleSets.handWritten, {
  id: f.int(),
  name: f.string(),
  type: f.enumIndex(SourceTypeEnum),
}) {}
