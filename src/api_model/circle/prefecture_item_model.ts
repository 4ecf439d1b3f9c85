/*
 * Maps a zone tile to and from JSON and reads lists of such tiles, with readOwnList walking the
 * list and fromJson building each item.
 */
import { defineModel, f, RuleSets } from '../../json';
import { readOwnList } from '../common/own_list';

/** One zone as a tile of a list. */
export class PrefectureItemModel extends defineModel('PrefectureItemModel', RuleSets.handWritten, {
  id: f.int(),
  hot: f.int(),
  image: f.string(),
  name: f.string(),
}) {}

export function getPrefectureItemModelList(json: unknown): PrefectureItemModel[] {
  return readOwnList('PrefectureItemModel', json, (item) => PrefectureItemModel.fromJson(item));
}
