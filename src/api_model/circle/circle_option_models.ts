import { defineModel, f, RuleSets } from '../../json';
import { readOwnList } from '../common/own_list';

/** One circle category (a plate); the client puts {-1, "我关注的"} first. */
export class HiddenCircleTypeModel extends defineModel('HiddenCircleTypeModel', RuleSets.handWritten, {
  id: f.int(),
  name: f.string(),
}) {}

/** One option of an evaluation filter (idol, type or source); the client puts {-1, "全部"} first. */
export class PrefectureTestTypeItemModel extends defineModel('PrefectureTestTypeItemModel', RuleSets.handWritten, {
  id: f.int(),
  name: f.string(),
}) {}

/** One tab of the evaluation rankings; the three client-made tabs have the ids -1, -2 and -3. */
export class TestIdolTypeModel extends defineModel('TestIdolTypeModel', RuleSets.handWritten, {
  idolId: f.int(),
  idolName: f.string(),
}) {}

export function getHiddenCircleTypeModelList(json: unknown): HiddenCircleTypeModel[] {
  return readOwnList('HiddenCircleTypeModel', json, (item) => HiddenCircleTypeModel.fromJson(item));
}

export function getPrefectureTestTypeItemModelList(json: unknown): PrefectureTestTypeItemModel[] {
  return readOwnList('PrefectureTestTypeItemModel', json, (item) => PrefectureTestTypeItemModel.fromJson(item));
}

export function getTestIdolTypeModelList(json: unknown): TestIdolTypeModel[] {
  return readOwnList('TestIdolTypeModel', json, (item) => TestIdolTypeModel.fromJson(item));
}
