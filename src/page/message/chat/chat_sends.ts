import type { ImMessage } from '../../../platform/im';
import type { ChatLogin } from '../../../store/chat_login';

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
