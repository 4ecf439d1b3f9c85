import { AuthenticateOrderItemModel } from '../api_model/authenticate/authenticate_order_item_model';
import { AdminPostModel } from '../api_model/circle/admin_post_model';
import { CadreCommentModel } from '../api_model/circle/cadre_comment_model';
import { CadreItemModel, getCadreItemModelList } from '../api_model/circle/cadre_item_model';
import { getHiddenCircleTypeModelList, getPrefectureTestTypeItemModelList, type HiddenCircleTypeModel, type PrefectureTestTypeItemModel } from '../api_model/circle/circle_option_models';
import { PrefectureInfoModel } from '../api_model/circle/prefecture_info_model';
import { getPrefectureItemModelList, PrefectureItemModel } from '../api_model/circle/prefecture_item_model';
import type { PageParamModel } from '../api_model/common/page_param_model';
import type { PageResultModel } from '../api_model/common/page_result_model';
import { isJsonObject, JsonDataTypeError, type AnyModelClass, type JsonObject } from '../json';
import { RequestUtils } from '../utils/request_utils';
import { pageQuery, pageWith, readerOf, type Query } from './service_support';

/**
 * One forum list. These queries have no drop step: a key that is always sent goes out bare when its
 * value is null, and a key sent "only when set" is simply not put.
 */
async function forumPage<C extends AnyModelClass>(url: string, query: Query, model: C): Promise<PageResultModel<InstanceType<C>>> {
  const answer = await RequestUtils.mainClient.get<unknown>(url, { params: query });
  return pageWith(answer.data, readerOf(model));
}

/** The page query with a fixed or given sort in place of the page's own. */
function sortedBy(page: PageParamModel | null, sortBy: string | null): Query {
  const query = pageQuery(page);
  query.sortBy = sortBy;
  return query;
}

function objectOf(modelName: string, value: unknown): JsonObject {
  if (!isJsonObject(value)) throw new JsonDataTypeError({ modelName, key: null, expected: 'a JSON object', value });
  return value;
}

/** A list under `key`, read by `read`; an absent key or a null counts as an empty list. */
function listUnder<T>(object: JsonObject, key: string, read: (json: unknown) => T[]): T[] {
  const value = object[key];
  return value === null || value === undefined ? [] : read(value);
}

/** A list of whole numbers under `key` (role or permission codes); absent or null gives an empty list. */
function codesUnder(object: JsonObject, key: string): number[] {
  const value = object[key];
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value) || !value.every((code) => Number.isInteger(code))) {
    throw new JsonDataTypeError({ modelName: 'permission', key, expected: 'a list of whole numbers', value });
  }
  return value as number[];
}

/** The circle home's overview: the zones the member joined, the featured zones and featured posts. */
export interface FocusData {
  focusList: PrefectureItemModel[];
  featuredList: PrefectureItemModel[];
  postList: CadreItemModel[];
}

/** The viewer's standing in one zone: role codes (0, 1, 2) and moderator permission codes. */
export interface ZonePermission {
  roleList: number[];
  permissionList: number[];
}

/** The options of the evaluation filters. */
export interface TestOptions {
  idol: PrefectureTestTypeItemModel[];
  type: PrefectureTestTypeItemModel[];
  source: PrefectureTestTypeItemModel[];
}

function putWhenSet(query: Query, key: string, value: unknown): void {
  if (value !== null && value !== undefined) query[key] = value;
}

/** The read side of the circle (the forum): zones, posts, comments, moderation histories, and the authentication orders. */
export class HiddenCircleServices {
  private constructor() {}

  /** The circle's categories (plates), in the server's order. */
  static async queryPlateList(): Promise<HiddenCircleTypeModel[]> {
    const answer = await RequestUtils.mainClient.get<unknown>('/open/forum/plate');
    return getHiddenCircleTypeModelList(answer.data);
  }

  /** The overview, read whole: a mistyped list fails it all, so no half-read overview is handed on. */
  static async queryFocusData(): Promise<FocusData> {
    const answer = await RequestUtils.mainClient.get<unknown>('/open/forum/plate/special/focus');
    const object = objectOf('focus', answer.data);
    return {
      focusList: listUnder(object, 'focusList', getPrefectureItemModelList),
      featuredList: listUnder(object, 'featuredList', getPrefectureItemModelList),
      postList: listUnder(object, 'postList', getCadreItemModelList),
    };
  }

  /** One zone as the viewer sees it. */
  static async queryPrefectureInfo(id: number | null): Promise<PrefectureInfoModel> {
    const answer = await RequestUtils.mainClient.get<unknown>(`/open/forum/plate/special/detail?id=${id}`);
    return PrefectureInfoModel.fromJson(answer.data);
  }

  /** The viewer's roles and moderator permissions in a zone. */
  static async queryPermission(specialId: number | null): Promise<ZonePermission> {
    const answer = await RequestUtils.mainClient.get<unknown>('/open/forum/role/permission', { params: { specialId } });
    const object = objectOf('permission', answer.data);
    return { roleList: codesUnder(object, 'roleList'), permissionList: codesUnder(object, 'permissionList') };
  }

  /** Joins (`join` true) or leaves a zone. */
  static async joinPrefecture(id: number | null, join: boolean): Promise<void> {
    await RequestUtils.mainClient.post('/auth/forum/plate/special/join', { id, join });
  }

  /** Today's sign-in to a zone. */
  static async signPrefecture(id: number | null): Promise<void> {
    await RequestUtils.mainClient.post('/auth/forum/plate/special/sign', null, { params: { id } });
  }

  /** The idols, types and sources the evaluation list filters by. */
  static async queryTestOptions(): Promise<TestOptions> {
    const answer = await RequestUtils.mainClient.get<unknown>('/open/forum/post/grade/option');
    const object = objectOf('option', answer.data);
    return {
      idol: listUnder(object, 'idol', getPrefectureTestTypeItemModelList),
      type: listUnder(object, 'type', getPrefectureTestTypeItemModelList),
      source: listUnder(object, 'source', getPrefectureTestTypeItemModelList),
    };
  }

  /** The zones of one plate. */
  static queryPrefectureList(plateId: number | null, page: PageParamModel | null): Promise<PageResultModel<PrefectureItemModel>> {
    const query = sortedBy(page, 'sort:desc');
    query.plateId = plateId;
    return forumPage('/open/forum/plate/special', query, PrefectureItemModel);
  }

  /** The posts of a zone, or of every zone when `specialId` is null; `title` searches. */
  static queryCadreList(
    specialId: number | null,
    sortBy: string | null,
    specialFeatured: boolean | null,
    page: PageParamModel | null,
    options: { title?: string | null } = {},
  ): Promise<PageResultModel<CadreItemModel>> {
    const query = sortedBy(page, sortBy);
    putWhenSet(query, 'specialId', specialId);
    putWhenSet(query, 'specialFeatured', specialFeatured);
    putWhenSet(query, 'title', options.title);
    return forumPage('/open/forum/post', query, CadreItemModel);
  }

  /** One member's posts, newest change first: status 1 published, 0 the drafts. */
  static queryMyCadreList(
    memberId: number | null,
    page: PageParamModel | null,
    options: { status?: number | null; title?: string | null } = {},
  ): Promise<PageResultModel<CadreItemModel>> {
    const query = sortedBy(page, 'lastModifiedAt:desc');
    query.memberId = memberId;
    query.status = options.status === undefined ? 1 : options.status;
    putWhenSet(query, 'title', options.title);
    return forumPage('/open/forum/post', query, CadreItemModel);
  }

  /**
   * Evaluation posts as the server ranks them. `sort` is the order code: 0 most raters, 1 highest
   * rating, 2 lowest rating. An idol id of 0 or below stands for no idol.
   */
  static queryPrefectureTestList(
    sort: number | null,
    idolId: number | null,
    idolType: number | null,
    listTimeType: number | null,
    page: PageParamModel | null,
    options: { sourceId?: number | null; typeId?: number | null } = {},
  ): Promise<PageResultModel<CadreItemModel>> {
    const query = pageQuery(page);
    query.sort = sort;
    if (idolId !== null && idolId > 0) query.idolId = idolId;
    putWhenSet(query, 'idolType', idolType);
    putWhenSet(query, 'listTimeType', listTimeType);
    putWhenSet(query, 'sourceId', options.sourceId);
    putWhenSet(query, 'typeId', options.typeId);
    return forumPage('/open/forum/post/grade', query, CadreItemModel);
  }

  /** The comments of a post; with `memberId` only that member's. */
  static queryCadreInfoCommentList(
    postId: number | null,
    sortBy: string | null,
    memberId: number | null,
    page: PageParamModel | null,
  ): Promise<PageResultModel<CadreCommentModel>> {
    const query = sortedBy(page, sortBy);
    putWhenSet(query, 'postId', postId);
    putWhenSet(query, 'memberId', memberId);
    return forumPage('/open/forum/comment/post_page', query, CadreCommentModel);
  }

  /** The replies of one comment, newest first. */
  static queryCommentInfoList(commentId: number | null, page: PageParamModel | null): Promise<PageResultModel<CadreCommentModel>> {
    const query = sortedBy(page, 'createdAt:desc');
    // The server wants a post id beside the comment id; 0 stands for "the comment's own post".
    query.postId = 0;
    putWhenSet(query, 'commentId', commentId);
    return forumPage('/open/forum/comment/comment_page', query, CadreCommentModel);
  }

  /** The comments one member wrote. */
  static queryCadreCommentList(sortBy: string | null, memberId: number | null, page: PageParamModel | null): Promise<PageResultModel<CadreCommentModel>> {
    const query = sortedBy(page, sortBy);
    putWhenSet(query, 'memberId', memberId);
    return forumPage('/open/forum/comment', query, CadreCommentModel);
  }

  /** The posts the user collected. */
  static queryMyCollectCadreList(page: PageParamModel | null): Promise<PageResultModel<CadreItemModel>> {
    return forumPage('/auth/favorite/my/post', sortedBy(page, 'createdAt:desc'), CadreItemModel);
  }

  /** A zone's history of posts acted upon: type 6 hidden, 12 featured. */
  static queryAdminCadreList(specialId: number | null, type: number | null, page: PageParamModel | null): Promise<PageResultModel<AdminPostModel>> {
    const query = sortedBy(page, 'createdAt:desc');
    query.specialId = specialId;
    query.type = type;
    return forumPage('/auth/forum/role/history/post', query, AdminPostModel);
  }

  /** A zone's history of comments acted upon. */
  static queryAdminCommentList(specialId: number | null, page: PageParamModel | null): Promise<PageResultModel<AdminPostModel>> {
    const query = sortedBy(page, 'createdAt:desc');
    query.specialId = specialId;
    return forumPage('/auth/forum/role/history/post/comment', query, AdminPostModel);
  }

  /** A zone's blacklist history. */
  static queryAdminUserList(specialId: number | null, page: PageParamModel | null): Promise<PageResultModel<AdminPostModel>> {
    const query = sortedBy(page, 'createdAt:desc');
    query.specialId = specialId;
    return forumPage('/auth/forum/role/history/blacklist', query, AdminPostModel);
  }

  /** The user's paid-authentication orders, optionally of one idol and one status. */
  static queryAuthenticateOrderList(
    idolId: number | null,
    status: number | null,
    page: PageParamModel | null,
  ): Promise<PageResultModel<AuthenticateOrderItemModel>> {
    const query = sortedBy(page, 'id:desc');
    putWhenSet(query, 'idolId', idolId);
    putWhenSet(query, 'status', status);
    return forumPage('/auth/appraisal/order', query, AuthenticateOrderItemModel);
  }
}
