/*
 * Sends the requests for circle topics, system notices and the message centre, and turns the
 * untyped answers into models or checked plain values. A method builds its path or query, awaits
 * the shared mainClient and, where the answer matters, passes answer.data to a reader from
 * service_support. Failures of the client or of a reader are not caught here, so they reach the
 * caller as rejections. The class keeps no state of its own, and its calls need no particular
 * order.
 */
import type { CollectParamModel } from '../api_model/collect/collect_param_model';
import { CollectResultModel } from '../api_model/collect/collect_result_model';
import type { PageParamModel } from '../api_model/common/page_param_model';
import type { PageResultModel } from '../api_model/common/page_result_model';
import type { MessageCenterClearParamModel } from '../api_model/message/message_center_clear_param_model';
import type { MessageCenterListParamModel } from '../api_model/message/message_center_list_param_model';
import type { MessageCenterStatParamModel } from '../api_model/message/message_center_stat_param_model';
import { MessageCenterStatResultModel, MessageCenterStatResultUnReadListMessage } from '../api_model/message/message_center_stat_result_model';
import { SystemMessageResultModel } from '../api_model/message/system_message_result_model';
import { RequestUtils } from '../utils/request_utils';
import { asBool, asInt, dropNulls, modelOf, pageOf, pageQuery, path, seg } from './service_support';

/** The circle topics, the system notices and the message centre. */
export class MessageServices {
  private constructor() {}

  /** The circle topics, optionally of one idol, member or "#" topic. */
  static async queryMessages(page: PageParamModel | null, param: CollectParamModel | null): Promise<PageResultModel<CollectResultModel>> {
    // The null memberId holds the key's place: a later spread overwrites the value but keeps the
    // position. With memberId 10001 and idolId 201 set in param, memberId=10001 comes before
    // idolId=201; without a param, dropNulls removes the placeholder.
    const query = dropNulls({ ...pageQuery(page), memberId: null, ...(param ? param.toJson() : {}) });
    const answer = await RequestUtils.mainClient.get<unknown>('/open/circle/topic', { params: query });
    return pageOf(CollectResultModel, answer.data);
  }

  static async queryMessage(id: number | null): Promise<CollectResultModel | null> {
    const answer = await RequestUtils.mainClient.get<unknown>(path`/open/circle/topic/${id}`);
    return modelOf(CollectResultModel, answer.data);
  }

  /** Toggles the user's favourite of a circle topic; true when the server did. */
  static async favorite(id: number | null): Promise<boolean> {
    const answer = await RequestUtils.mainClient.post<unknown>(path`/auth/circle/topic/favorite/${id}`);
    // The server's boolean is passed on, so unlike the methods here that return a fixed true, this
    // one can resolve to false.
    return asBool(answer.data);
  }

  /** The number of unread system notices. */
  static async querySystemMessageCount(): Promise<number> {
    const answer = await RequestUtils.mainClient.get<unknown>('/auth/sysMessage/count');
    return asInt(answer.data);
  }

  static async querySystemMessage(page: PageParamModel | null): Promise<PageResultModel<SystemMessageResultModel>> {
    const answer = await RequestUtils.mainClient.get<unknown>('/auth/sysMessage/page', { params: dropNulls(pageQuery(page)) });
    return pageOf(SystemMessageResultModel, answer.data);
  }

  static async deleteSysMessage(): Promise<boolean> {
    await RequestUtils.mainClient.delete<unknown>('/auth/sysMessage/clean');
    // Reached only when the request did not reject; the body of the answer is not looked at.
    return true;
  }

  /** The unread counts of the message centre ("type" sent even when unset). */
  static async queryMessageCenterStat(param: MessageCenterStatParamModel): Promise<MessageCenterStatResultModel | null> {
    // This query bypasses dropNulls, which would remove an unset type; as it stands the key is
    // still sent, bare.
    const answer = await RequestUtils.mainClient.get<unknown>('/auth/messageCenter/stat', { params: { type: param.type } });
    return modelOf(MessageCenterStatResultModel, answer.data);
  }

  /** The messages of one message-centre category. */
  static async queryMessageCenterList(
    page: PageParamModel | null,
    param: MessageCenterListParamModel,
  ): Promise<PageResultModel<MessageCenterStatResultUnReadListMessage>> {
    // With a null page the category is the only key left, and a null category is dropped as well.
    const query = dropNulls({ ...pageQuery(page), category: param.category });
    const answer = await RequestUtils.mainClient.get<unknown>('/auth/messageCenter/list', { params: query });
    return pageOf(MessageCenterStatResultUnReadListMessage, answer.data);
  }

  /** Marks a category read (0 for all of them). */
  static async deleteMessageCenter(param: MessageCenterClearParamModel): Promise<boolean> {
    // The category goes into the URL, where seg encodes it, and no body is passed. The value 0 is
    // meaningful and stays as category=0.
    await RequestUtils.mainClient.put<unknown>(`/auth/messageCenter/clear?category=${seg(param.category)}`);
    return true;
  }
}
