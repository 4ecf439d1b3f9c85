import { defineModel, f, RuleSets } from '../../json';
import type { AzListItem } from '../../model/az_list_item';
import { readOwnList } from '../common/own_list';

/** An idol row of the autograph lists, and one featured autograph of the home feed's strip. */
export class IdolItemModel
  extends defineModel(
    'IdolItemModel',
    RuleSets.handWritten,
    {
      idolId: f.int(),
      idolName: f.string(),
      idolType: f.int(),
      idolImage: f.string(),
      count: f.int(),
      // Echoes of the paging query; nothing reads them.
      pageNo: f.int(),
      pageSize: f.int(),
      sortBy: f.string(),
      // The A-to-Z group tag.
      index: f.string(),
      year: f.int(),
      sourceName: f.string(),
      positive: f.string(),
    },
    { writeOrder: ['idolId', 'idolName', 'idolType', 'idolImage', 'count', 'pageNo', 'pageSize', 'sortBy', 'index', 'sourceName', 'year', 'positive'] },
  )
  implements AzListItem
{
  /** Set by the A-to-Z list on the first row of a group; no JSON key. */
  isShowSuspension = false;

  getSuspensionTag(): string | null {
    return this.index;
  }
}

export function getIdolItemModelList(json: unknown): IdolItemModel[] {
  return readOwnList('IdolItemModel', json, (item) => IdolItemModel.fromJson(item));
}
