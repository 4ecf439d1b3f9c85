import { type CadreItemModel, getCadreItemModelList } from '../api_model/circle/cadre_item_model';
import { getPrefectureItemModelList, type PrefectureItemModel } from '../api_model/circle/prefecture_item_model';
import { readOwnList } from '../api_model/common/own_list';
import { defineModel, f, isJsonObject, JsonDataTypeError, RuleSets } from '../json';
import { ErrorHandleMixin } from '../mixin/error_handle_mixin';
import { RequestUtils } from '../utils/request_utils';
import { ChangeNotifier } from './change_notifier';
import { runWrapped } from './store_conventions';

/** One circle category (a plate). */
export class HiddenCircleTypeModel extends defineModel('HiddenCircleTypeModel', RuleSets.handWritten, {
  id: f.int(),
  name: f.string(),
}) {}

export function getHiddenCircleTypeModelList(json: unknown): HiddenCircleTypeModel[] {
  return readOwnList('HiddenCircleTypeModel', json, (item) => HiddenCircleTypeModel.fromJson(item));
}

/** The category of the zones the member follows, which the client puts in front of the server's. */
function followedCategory(): HiddenCircleTypeModel {
  const type = new HiddenCircleTypeModel();
  type.id = -1;
  type.name = '我关注的';
  return type;
}

/** An absent or null list counts as empty. */
function listOf<T>(json: unknown, read: (list: unknown) => T[]): T[] {
  return json === null || json === undefined ? [] : read(json);
}

/** The circle's categories and the overview of followed and featured zones and posts. */
export class HiddenCircleStore extends ErrorHandleMixin(ChangeNotifier) {
  /** Its name on the application-wide store list. */
  static readonly appWide = 'HiddenCircleStore';

  typeList: HiddenCircleTypeModel[] = [];
  focusList: PrefectureItemModel[] = [];
  featuredList: PrefectureItemModel[] = [];
  postList: CadreItemModel[] = [];

  /** The categories, then the overview; true once the categories are in, whatever the overview does. */
  async loadTypeData(): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      const answer = await RequestUtils.mainClient.get<unknown>('/open/forum/plate');
      this.typeList = [followedCategory(), ...getHiddenCircleTypeModelList(answer.data)];
      result = true;
      await this.loadFocusData();
      this.notifyListeners();
    });
    return result;
  }

  async loadFocusData(): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      const answer = await RequestUtils.mainClient.get<unknown>('/open/forum/plate/special/focus');
      const body = answer.data;
      if (!isJsonObject(body)) throw new JsonDataTypeError({ modelName: 'HiddenCircleStore', key: null, expected: 'a JSON object', value: body });
      this.focusList = listOf(body.focusList, getPrefectureItemModelList);
      this.featuredList = listOf(body.featuredList, getPrefectureItemModelList);
      this.postList = listOf(body.postList, getCadreItemModelList);
      result = true;
      this.notifyListeners();
    });
    return result;
  }
}
