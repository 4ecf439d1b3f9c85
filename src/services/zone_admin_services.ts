import { PrefectureInfoModel } from '../api_model/circle/prefecture_info_model';
import { getSpecialAdminModelList, SpecialAdminModel } from '../api_model/circle/special_admin_model';
import { getSpecialApplyUserModelList, type SpecialApplyUserModel } from '../api_model/circle/special_apply_user_model';
import { isJsonObject, JsonDataTypeError, type JsonObject } from '../json';
import { RequestUtils } from '../utils/request_utils';

function objectOf(modelName: string, value: unknown): JsonObject {
  if (!isJsonObject(value)) throw new JsonDataTypeError({ modelName, key: null, expected: 'a JSON object', value });
  return value;
}

/** True only for the bare JSON true a manager's write answers when it was carried out. */
function done(data: unknown): boolean {
  return data === true;
}

/** The texts a zone's managers save, with its background picture. */
export interface ZoneTexts {
  backgroundImage: string | null;
  edition: string | null;
  id: number | null;
  introduce: string | null;
}

/** The roster: the chief moderator first (type 0), then every other member of it (type 1), in the server's order. */
export function rosterOf(data: unknown): SpecialAdminModel[] {
  const object = objectOf('SpecialAdminModel', data);
  const roster: SpecialAdminModel[] = [];
  const chief = object.superAdmin;
  if (chief !== null && chief !== undefined) {
    const model = SpecialAdminModel.fromJson(chief);
    model.type = 0;
    roster.push(model);
  }
  const others = object.adminList === null || object.adminList === undefined ? [] : getSpecialAdminModelList(object.adminList);
  for (const model of others) {
    model.type = 1;
    roster.push(model);
  }
  return roster;
}

/** A zone's rules, roster, requests and managers' writes. */
export class ZoneAdminServices {
  private constructor() {}

  /** The zone as its managers see it. */
  static async queryManagedZone(id: number | null): Promise<PrefectureInfoModel> {
    const answer = await RequestUtils.mainClient.get<unknown>('/auth/forum/role/manage/special', { params: { id } });
    return PrefectureInfoModel.fromJson(answer.data);
  }

  /** Saves the zone's introduction, rules and background picture. */
  static async saveZone(texts: ZoneTexts): Promise<boolean> {
    const { backgroundImage, edition, id, introduce } = texts;
    return done((await RequestUtils.mainClient.put<unknown>('/auth/forum/role/manage/special', { backgroundImage, edition, id, introduce, remark: '修改信息' })).data);
  }

  static async queryRoster(specialId: number | null): Promise<SpecialAdminModel[]> {
    return rosterOf((await RequestUtils.mainClient.get<unknown>('/open/forum/role', { params: { specialId } })).data);
  }

  /** The zone's open requests: the first 100, newest first. */
  static async queryApplies(specialId: number | null): Promise<SpecialApplyUserModel[]> {
    const answer = await RequestUtils.mainClient.get<unknown>('/auth/forum/role/apply', { params: { pageNo: 0, pageSize: 100, sortBy: 'createdAt:desc', specialId } });
    const content = objectOf('SpecialApplyUserModel', answer.data).content;
    return content === null || content === undefined ? [] : getSpecialApplyUserModelList(content);
  }

  static async agreeApply(id: number | null): Promise<unknown> {
    return (await RequestUtils.mainClient.put<unknown>('/auth/forum/role/apply/agree', { id })).data;
  }

  static async rejectApply(id: number | null): Promise<unknown> {
    return (await RequestUtils.mainClient.put<unknown>('/auth/forum/role/apply/reject', { id })).data;
  }

  static async dismissAdmin(memberId: number | null, specialId: number | null): Promise<unknown> {
    return (await RequestUtils.mainClient.put<unknown>('/auth/forum/role/manage/admin/cancel', { memberId, specialId })).data;
  }
}
