import { MessageCenterListParamModel } from '../../../../api_model/message/message_center_list_param_model';
import type { MessageCenterStatResultUnReadListMessage } from '../../../../api_model/message/message_center_stat_result_model';
import type { SystemMessageResultModel } from '../../../../api_model/message/system_message_result_model';
import { ErrorHandleMixin } from '../../../../mixin/error_handle_mixin';
import { PageWithData } from '../../../../mixin/page_with_data';
import { MessageServices } from '../../../../services/message_services';
import { ChangeNotifier } from '../../../../store/change_notifier';
import { appendTake, refreshTake, runListLoad, type HolderSlot } from '../../../../store/page_takes';

/** The newest message of a category first. */
export const MESSAGE_SORT = 'createdAt:desc';
/** The newest notice first. */
export const NOTICE_SORT = 'id:desc';

function holder<T>(sortBy: string): PageWithData<T> {
  const data = new PageWithData<T>();
  data.sortBy = sortBy;
  return data;
}

/**
 * One message list of the centre: the messages of a category, or the system notices. Each list
 * page has its own instance and uses one of the two lists; the category comes with every call.
 */
export class MessageDetailStore extends ErrorHandleMixin(ChangeNotifier) {
  messageData = holder<MessageCenterStatResultUnReadListMessage>(MESSAGE_SORT);
  noticeData = holder<SystemMessageResultModel>(NOTICE_SORT);

  readonly #messages: HolderSlot<MessageCenterStatResultUnReadListMessage> = { get: () => this.messageData, put: (next) => (this.messageData = next) };
  readonly #notices: HolderSlot<SystemMessageResultModel> = { get: () => this.noticeData, put: (next) => (this.noticeData = next) };

  listRefresh(param: MessageCenterListParamModel): Promise<boolean> {
    return runListLoad(this, refreshTake, this.#messages, (page) => MessageServices.queryMessageCenterList(page, param));
  }

  listLoadMore(param: MessageCenterListParamModel): Promise<boolean> {
    return runListLoad(this, appendTake, this.#messages, (page) => MessageServices.queryMessageCenterList(page, param));
  }

  noticeRefresh(): Promise<boolean> {
    return runListLoad(this, refreshTake, this.#notices, (page) => MessageServices.querySystemMessage(page));
  }

  noticeLoadMore(): Promise<boolean> {
    return runListLoad(this, appendTake, this.#notices, (page) => MessageServices.querySystemMessage(page));
  }
}

/** The query of one category's list. */
export function categoryParam(category: number): MessageCenterListParamModel {
  return MessageCenterListParamModel.fromJson({ category });
}
