import { PageParamModel } from '../api_model/common/page_param_model';
import { MessageCenterClearParamModel } from '../api_model/message/message_center_clear_param_model';
import { MessageCenterStatParamModel } from '../api_model/message/message_center_stat_param_model';
import { MessageCenterStatResultModel } from '../api_model/message/message_center_stat_result_model';
import { SystemMessageResultModel } from '../api_model/message/system_message_result_model';
import { ErrorHandleMixin } from '../mixin/error_handle_mixin';
import { ReadState } from '../mixin/read_state';
import { platform } from '../platform';
import type { ImConversation } from '../platform/im';
import { MessageServices } from '../services/message_services';
import { ChangeNotifier } from './change_notifier';
import { UserDataGeneration } from './page_takes';
import { required, runWrapped } from './store_conventions';

/** The statistics type the message centre always asks with; its meaning is the server's. */
const STAT_TYPE = 2;

function statParam(): MessageCenterStatParamModel {
  const param = new MessageCenterStatParamModel();
  param.type = STAT_TYPE;
  return param;
}

/** A clear request for one category, or for every category with 0. */
export function clearParamOf(category: number): MessageCenterClearParamModel {
  const param = new MessageCenterClearParamModel();
  param.category = category;
  return param;
}

/**
 * The message centre: the chat conversations, the server's unread statistics per category, the
 * latest system notice and the count of unread notices.
 */
export class MessageManageStore extends ErrorHandleMixin(ChangeNotifier) {
  /** Its name on the application-wide store list. */
  static readonly appWide = 'MessageManageStore';

  conversations: ImConversation[] | null = null;
  stat = new MessageCenterStatResultModel();
  latestNotice: SystemMessageResultModel | null = new SystemMessageResultModel();
  noticeUnreadCount = 0;
  /** Until the statistics arrived the tab has no category tiles: not "no message", a read still to come or failed. */
  readonly statRead = new ReadState(() => this.notifyListeners());
  // An answer that arrives after a logout belongs to the account that left.
  readonly #generation = new UserDataGeneration();

  /** Runs a reporting action: true when it went through, else its failure shown as a toast. */
  async #report(action: (isCurrent: () => boolean) => Promise<void>): Promise<boolean> {
    const ticket = this.#generation.ticket();
    const isCurrent = () => this.#generation.isCurrent(ticket);
    let result = false;
    await runWrapped(this, async () => {
      await action(isCurrent);
      result = true;
    });
    return result;
  }

  queryTencentImConversations(): Promise<boolean> {
    return this.#report(async (isCurrent) => {
      const list = await platform().im.getConversationList(0, 100);
      if (!isCurrent()) return;
      this.conversations = list ?? [];
      this.notifyListeners();
    });
  }

  queryStat(): Promise<boolean> {
    return this.#report(() => this.#readStat());
  }

  /** Reads the statistics through their read state: only the newest read's answer is taken. */
  async #readStat(): Promise<void> {
    const fetch = async () => required(await MessageServices.queryMessageCenterStat(statParam()), 'MessageCenterStatResultModel');
    if (await this.statRead.run(fetch, (stat) => (this.stat = stat))) this.notifyListeners();
  }

  querySysMsgUnReadCount(): Promise<boolean> {
    return this.#report(async (isCurrent) => {
      const count = await MessageServices.querySystemMessageCount();
      if (!isCurrent()) return;
      this.noticeUnreadCount = count;
      this.notifyListeners();
    });
  }

  /**
   * Marks a category read (0: all of them) and reads the statistics again, as any read of them: its
   * answer ends a failure, and a read sent before the clear cannot put the cleared counts back.
   */
  clearMessageCenter(param: MessageCenterClearParamModel): Promise<boolean> {
    return this.#report(async () => {
      await MessageServices.deleteMessageCenter(param);
      await this.#readStat();
    });
  }

  /**
   * The newest notice; a failure shows nothing and keeps the notice tile as it was, so the notices
   * stay reachable (their own page then says that they did not load). Only an empty answer hides it.
   */
  async querySysMsg(): Promise<boolean> {
    const ticket = this.#generation.ticket();
    try {
      const page = await MessageServices.querySystemMessage(PageParamModel.of(0, 1, 'id:desc'));
      if (this.#generation.isCurrent(ticket)) this.latestNotice = page.result?.[0] ?? null;
    } catch {
      // Silent by design: the tile keeps what it showed.
    }
    this.notifyListeners();
    return true;
  }

  /** Marks every notice read, then reads the first notice and the count again; shows nothing, and a failure changes nothing. */
  async clearSysMessage(): Promise<boolean> {
    const ticket = this.#generation.ticket();
    const isCurrent = () => this.#generation.isCurrent(ticket);
    try {
      await MessageServices.deleteSysMessage();
      // No sort key here: the server's own first notice.
      const page = await MessageServices.querySystemMessage(PageParamModel.of(0, 1));
      const count = await MessageServices.querySystemMessageCount();
      if (isCurrent()) {
        this.noticeUnreadCount = count;
        this.latestNotice = page.result?.[0] ?? null;
      }
    } catch {
      // As in `querySysMsg`: a failure keeps the tile.
    }
    this.notifyListeners();
    return true;
  }

  /** Forgets what the centre held of the member who logged out. */
  clearUserData(): void {
    this.#generation.clear();
    this.statRead.forget();
    this.conversations = null;
    this.stat = new MessageCenterStatResultModel();
    this.latestNotice = new SystemMessageResultModel();
    this.noticeUnreadCount = 0;
    this.notifyListeners();
  }
}
