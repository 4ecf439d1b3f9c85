import type { ImConversation, ImDestination, ImMessage } from '../../../platform/im';
import { ImConversationType } from '../../../platform/im';

/** How far apart, in seconds, two messages must be for the newer one to show its time. */
const TIME_GAP = 60;

/**
 * The time flags of messages listed oldest first: a message shows its time when it is more than a
 * minute newer than the one before it; the oldest is measured against 0, so it always shows.
 */
export function timeFlagsOf(oldestFirst: readonly ImMessage[]): boolean[] {
  return oldestFirst.map((message, index) => {
    const previous = index === 0 ? 0 : (oldestFirst[index - 1].timestamp ?? 0);
    return (message.timestamp ?? 0) - previous > TIME_GAP;
  });
}

/** Where the page's sends go: the group of a group chat, else the peer. */
export function destinationOf(conversation: ImConversation): ImDestination | null {
  if (conversation.type === ImConversationType.group) return conversation.groupID ? { groupID: conversation.groupID } : null;
  return conversation.userID ? { userID: conversation.userID } : null;
}

/** Whether an event's message belongs to this page's conversation. */
export function belongsTo(conversation: ImConversation, message: ImMessage): boolean {
  if (conversation.type === ImConversationType.group) return message.groupID !== null && message.groupID === conversation.groupID;
  return message.userID !== null && message.userID === conversation.userID;
}

/** Whether a chat of this conversation shows a message that has just arrived: only a one-to-one chat takes them, from its peer. */
export function takesNewMessage(conversation: ImConversation, message: ImMessage): boolean {
  return conversation.type === ImConversationType.c2c && message.userID !== null && message.userID === conversation.userID;
}

/** A message that has just arrived or gone out, at the front of a newest-first list, unless the list has it. */
export function withNewer(newestFirst: ImMessage[], message: ImMessage): ImMessage[] {
  return newestFirst.some((known) => known.msgID === message.msgID) ? newestFirst : [message, ...newestFirst];
}

/** The older messages of a history part behind a newest-first list, those it has already left out. */
export function withOlder(newestFirst: readonly ImMessage[], part: readonly ImMessage[]): ImMessage[] {
  const known = new Set(newestFirst.map((message) => message.msgID));
  return [...newestFirst, ...part.filter((message) => !known.has(message.msgID))];
}
