import type { RefObject } from 'react';
import { platform } from '../../../platform';
import type { ImConversation, ImMessage, ImOutgoingElement } from '../../../platform/im';
import type { ChatLogin } from '../../../store/chat_login';
import { CommonUtils } from '../../../utils/common_utils';
import { destinationOf } from './chat_messages';
import { logFailure } from './chat_login_hooks';

export const SEND_FAILED_TEXT = '发送消息失败';

/** One chat on screen, as the sends it made know it. */
export type ChatKey = object;

/** The chat each outcome went to, once one chat asked: every listener hears the same event. */
const senders = new WeakMap<ImMessage, ChatKey | null>();

/**
 * The chat that made the send whose outcome `message` reports, by the client id the outcome
 * carries; null when no chat of this login is waiting for it. Every open chat hears every outcome,
 * and two chats of one peer would both take a failure as theirs: the outcome goes to its own chat.
 */
export function senderOf(login: ChatLogin, message: ImMessage): ChatKey | null {
  const known = senders.get(message);
  if (known !== undefined) return known;
  const sender = login.takeSend(message.clientID);
  senders.set(message, sender);
  return sender;
}

interface ChatSendParts {
  conversationRef: RefObject<ImConversation | null>;
  chatLogin: ChatLogin;
  chatKey: ChatKey;
  /** Whether the member the chat opened for is still the one signed in. */
  isOwnLogin: () => boolean;
  /** Whether his own chat login is ready. */
  isOwnReady: () => boolean;
  /** The chat could not learn its conversation (its member's lookup or its login failed). */
  isUnreachable: boolean;
}

/**
 * The chat's send, made anew on each render: hands a message to the IM service under the chat's client id, and answers the
 * settling send; null when nothing went out.
 */
export function chatSendOf({ conversationRef, chatLogin, chatKey, isOwnLogin, isOwnReady, isUnreachable }: ChatSendParts): (element: ImOutgoingElement) => Promise<unknown> | null {
  return (element) => {
    const current = conversationRef.current;
    const to = current === null || !isOwnLogin() ? null : destinationOf(current);
    // Nothing goes out before the conversation is known, nor under another member's login; a chat
    // that could not learn its conversation says the send failed.
    if (to === null) {
      if (isOwnLogin() && isUnreachable) CommonUtils.showToast(SEND_FAILED_TEXT);
      return null;
    }
    // Nor while this member's own chat login is not in (it left, or the service ended it): the
    // person is told, and the words stay in the field.
    if (!isOwnReady()) {
      CommonUtils.showToast(SEND_FAILED_TEXT);
      return null;
    }
    const clientID = chatLogin.addSend(chatKey);
    return platform()
      .im.sendMessage(element, to, clientID)
      .catch((error: unknown) => logFailure('chat send', error));
  };
}
