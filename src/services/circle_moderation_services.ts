import { asBool } from './service_support';
import { RequestUtils } from '../utils/request_utils';

/** The JSON boolean the moderation requests answer: true when carried out; any other answer is a data error. */
function done(data: unknown): boolean {
  return asBool(data);
}

/** The zone moderators' actions and the author's delete; each answers whether it was done. */
export class CircleModerationServices {
  private constructor() {}

  static async topPost(id: number | null, top: boolean): Promise<boolean> {
    return done((await RequestUtils.mainClient.put<unknown>('/auth/forum/role/manage/post/top', { id, top })).data);
  }

  static async featurePost(id: number | null, featured: boolean): Promise<boolean> {
    return done((await RequestUtils.mainClient.put<unknown>('/auth/forum/role/manage/post/featured', { id, featured })).data);
  }

  static async hidePost(id: number | null, hide: boolean, remark: string): Promise<boolean> {
    return done((await RequestUtils.mainClient.put<unknown>('/auth/forum/role/manage/post/hide', { hide, id, remark })).data);
  }

  static async hideComment(id: number | null, hide: boolean, remark: string): Promise<boolean> {
    return done((await RequestUtils.mainClient.put<unknown>('/auth/forum/role/manage/comment/hide', { hide, id, remark })).data);
  }

  /** Puts a member on the zone's blacklist (`add`) or takes them off; the raw answer is logged by the form. */
  static async blacklist(add: boolean, memberId: number | null, remark: string, specialId: number | null): Promise<unknown> {
    return (await RequestUtils.mainClient.post<unknown>('/auth/forum/role/history/blacklist', { add, memberId, remark, specialId })).data;
  }

  static async deletePost(id: number | null): Promise<boolean> {
    return done((await RequestUtils.mainClient.delete<unknown>(`/auth/forum/post?id=${id}`)).data);
  }
}
