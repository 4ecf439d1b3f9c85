import { AchievementRankResultItem } from '../api_model/achievement/achievement_rank_result_model';
import { AdResultModel } from '../api_model/banner/ad_result_model';
import type { PageParamModel } from '../api_model/common/page_param_model';
import type { PageResultModel } from '../api_model/common/page_result_model';
import { OrderCommentResultModel } from '../api_model/comment/order_comment_result_model';
import type { DangerousWordsParamModel } from '../api_model/member/dangerous_words_param_model';
import type { MemberAddBlacklistParamModel } from '../api_model/member/member_add_blacklist_param_model';
import { MemberCommentLabelResultModel } from '../api_model/member/member_comment_label_result_model';
import type { MemberPointsHistoryParamModel } from '../api_model/member/member_points_history_param_model';
import { MemberPointsHistoryResultModel } from '../api_model/member/member_points_history_result_model';
import { MemberResultModel } from '../api_model/member/member_result_model';
import { CoupeModel } from '../model/coupe_model';
import { RequestUtils } from '../utils/request_utils';
import {
  asInt,
  asList,
  asObject,
  asText,
  dropNulls,
  itemOf,
  modelOf,
  pageOf,
  pageOrEmptyOf,
  pageQuery,
  pageWith,
  path,
  readerOf,
  type Query,
} from './service_support';

async function memberPage(url: string, query: Query): Promise<PageResultModel<MemberResultModel>> {
  const answer = await RequestUtils.mainClient.get<unknown>(url, { params: dropNulls(query) });
  return pageOf(MemberResultModel, answer.data);
}

/** Other members: their home data, searches, ranks, fans and follows, the blacklist, the advert and chat screening. */
export class MemberServices {
  private constructor() {}

  // ---- one member ----

  static async queryMember(memberId: number): Promise<MemberResultModel | null> {
    const answer = await RequestUtils.mainClient.get<unknown>(path`/open/member/home/${memberId}`);
    return modelOf(MemberResultModel, answer.data);
  }

  static async queryMemberIdByMobile(mobile: string): Promise<number> {
    const answer = await RequestUtils.mainClient.get<unknown>(path`/open/member/${mobile}/id`);
    return asInt(answer.data);
  }

  /** The member's mobile number, which is also the member's IM user id. */
  static async queryMemberMobileById(memberId: number): Promise<string> {
    const answer = await RequestUtils.mainClient.get<unknown>(path`/auth/member/${memberId}/mobile`);
    return asText(answer.data);
  }

  /** The labels of the trade reviews the member received. */
  static async memberCommentLabel(memberId: number): Promise<MemberCommentLabelResultModel | null> {
    const answer = await RequestUtils.mainClient.get<unknown>(path`/open/order/comment/label?memberId=${memberId}`);
    return modelOf(MemberCommentLabelResultModel, answer.data);
  }

  // ---- member lists ----

  static queryFeaturedMembers(page: PageParamModel | null): Promise<PageResultModel<MemberResultModel>> {
    return memberPage('/open/member/featured', pageQuery(page));
  }

  static queryMembers(nickname: string | null, page: PageParamModel | null): Promise<PageResultModel<MemberResultModel>> {
    return memberPage('/open/member', { ...pageQuery(page), nickname });
  }

  /** The member's fans. */
  static queryFansByMember(memberId: number | null, page: PageParamModel | null): Promise<PageResultModel<MemberResultModel>> {
    return memberPage('/open/favorite/fans', { ...pageQuery(page), memberId });
  }

  /** The members the member follows. */
  static queryFocusByMember(memberId: number | null, page: PageParamModel | null): Promise<PageResultModel<MemberResultModel>> {
    return memberPage('/open/favorite/favoriteMember', { ...pageQuery(page), memberId });
  }

  /** The user's fans, filtered by nickname. */
  static queryMyFansMembers(page: PageParamModel | null, nickname: string | null): Promise<PageResultModel<MemberResultModel>> {
    return memberPage('/auth/favorite/my/fans', { ...pageQuery(page), nickname });
  }

  /** The members the user follows, filtered by nickname. */
  static queryMyFollowMembers(page: PageParamModel | null, nickname: string | null): Promise<PageResultModel<MemberResultModel>> {
    return memberPage('/auth/favorite/my/member', { ...pageQuery(page), nickname });
  }

  static queryBlackList(memberId: number | null, page: PageParamModel | null): Promise<PageResultModel<MemberResultModel>> {
    return memberPage('/auth/blackList/page', { ...pageQuery(page), memberId });
  }

  /** The trade reviews the member received; here the filters come before the paging keys. */
  static async queryCommentsByMember(
    memberId: number | null,
    page: PageParamModel | null,
    tagId: number | null = null,
  ): Promise<PageResultModel<OrderCommentResultModel>> {
    const query = dropNulls({ memberId, tagId, ...pageQuery(page) });
    const answer = await RequestUtils.mainClient.get<unknown>('/open/order/comment/member', { params: query });
    return pageOrEmptyOf(OrderCommentResultModel, answer.data);
  }

  static async queryMemberPointsHistory(
    page: PageParamModel | null,
    param: MemberPointsHistoryParamModel,
  ): Promise<PageResultModel<MemberPointsHistoryResultModel>> {
    const query = dropNulls({ ...pageQuery(page), ...param.toJson() });
    const answer = await RequestUtils.mainClient.get<unknown>('/auth/creditHistory/page', { params: query });
    return pageOf(MemberPointsHistoryResultModel, answer.data);
  }

  /** The popular-science pieces of one type. */
  static async queryCoupeList(universalTypeId: number | null, page: PageParamModel | null): Promise<PageResultModel<CoupeModel>> {
    const query = dropNulls({ ...pageQuery(page), universalTypeId });
    const answer = await RequestUtils.mainClient.get<unknown>('/open/article/universal', { params: query });
    return pageWith(answer.data, readerOf(CoupeModel));
  }

  /** The catalogue contributors' rank of one type. */
  static async queryLibraryRank(type: number | null, page: PageParamModel | null): Promise<PageResultModel<AchievementRankResultItem>> {
    const query = dropNulls({ ...pageQuery(page), type });
    const answer = await RequestUtils.mainClient.get<unknown>('/open/data/home/rank', { params: query });
    return pageOf(AchievementRankResultItem, answer.data);
  }

  // ---- achievement ranks ----

  /** The first ten of the overall rank; a JSON null answer gives an empty list. */
  static async queryMemberTotalRank(): Promise<AchievementRankResultItem[]> {
    const answer = await RequestUtils.mainClient.get<unknown>('/open/achievement?topN=10');
    if (answer.data === null) return [];
    return asList(answer.data).map(itemOf(AchievementRankResultItem));
  }

  /** The first ten of each rank category, by category code; a category without a list gets an empty one. */
  static async queryMemberChildrenRank(): Promise<Map<string, AchievementRankResultItem[]>> {
    const answer = await RequestUtils.mainClient.get<unknown>('/open/achievement/child?topN=10');
    const ranks = new Map<string, AchievementRankResultItem[]>();
    if (answer.data === null) return ranks;
    for (const [category, list] of Object.entries(asObject(answer.data))) {
      ranks.set(category, list === null ? [] : asList(list).map(itemOf(AchievementRankResultItem)));
    }
    return ranks;
  }

  // ---- blacklist, advert and chat screening ----

  static async addBlackList(param: MemberAddBlacklistParamModel): Promise<boolean> {
    await RequestUtils.mainClient.post<unknown>('/auth/blackList/add', dropNulls(param.toJson()));
    return true;
  }

  /** The block state: 1 the member has blocked the user, 2 and 3 the user has blocked the member, anything else none. */
  static async checkBlackList(memberId: number): Promise<number> {
    const answer = await RequestUtils.mainClient.get<unknown>(path`/auth/blackList/check/info?objectId=${memberId}`);
    return asInt(answer.data);
  }

  static async deleteBlackList(memberId: number): Promise<boolean> {
    await RequestUtils.mainClient.delete<unknown>(path`/auth/blackList/delete?objectId=${memberId}`);
    return true;
  }

  /** The advert of the home feed. */
  static async queryAdInfo(): Promise<AdResultModel | null> {
    const answer = await RequestUtils.mainClient.get<unknown>('/open/ad?id=1');
    return modelOf(AdResultModel, answer.data);
  }

  /** Hands a chat message to the server's sensitive-word check. */
  static async dangerousWords(param: DangerousWordsParamModel): Promise<boolean> {
    await RequestUtils.mainClient.post<unknown>('/auth/dangerous/words', dropNulls(param.toJson()));
    return true;
  }
}
