import { DangerousWordsParamModel } from '../../../api_model/member/dangerous_words_param_model';
import type { ImConversation, ImMessage } from '../../../platform/im';
import { MemberServices } from '../../../services/member_services';
import { CommonUtils } from '../../../utils/common_utils';

/** Hands a message to the server's sensitive-word check, in the name of whoever wrote it; the answer is not ours to act on. */
export function report(message: ImMessage): void {
  const param = new DangerousWordsParamModel();
  param.phone = message.sender;
  param.message = message.displayText;
  MemberServices.dangerousWords(param).catch(() => undefined);
}

/**
 * After one of the user's own messages went out: says so when the peer has blocked the user, as
 * long as `isCurrent` holds (the chat still open, its member still signed in).
 */
export async function checkBlocked(message: ImMessage, isCurrent: () => boolean): Promise<void> {
  if (!message.isSelf || !message.userID) return;
  try {
    const memberId = await MemberServices.queryMemberIdByMobile(message.userID);
    if (!isCurrent()) return;
    const state = await MemberServices.checkBlackList(memberId);
    if ((state === 1 || state === 3) && isCurrent()) CommonUtils.showToast('对方拒收了你的消息');
  } catch {
    // The check is a courtesy; its failure is not the user's concern.
  }
}

export interface ChatReporting {
  /**
   * Whether this chat is the one to report a message that `takes` says a chat shows: the first
   * chat opened of those that show it. Every open chat hears every event, and two chats of one
   * peer would otherwise report each message twice.
   */
  isReporterOf(takes: (conversation: ImConversation) => boolean): boolean;
  close(): void;
}

/** The chats open now, the first opened first, each by the conversation it shows (none while unresolved). */
const openChats: (() => ImConversation | null)[] = [];

/** Counts a chat as open until `close`; `conversation` tells what it shows at the moment of an event. */
export function openReporting(conversation: () => ImConversation | null): ChatReporting {
  const chat = () => conversation();
  openChats.push(chat);
  return {
    isReporterOf: (takes) =>
      openChats.find((open) => {
        const shown = open();
        return shown !== null && takes(shown);
      }) === chat,
    close: () => {
      const index = openChats.indexOf(chat);
      if (index >= 0) openChats.splice(index, 1);
    },
  };
}
