import type { ImDestination, ImMessage, ImOutgoingElement } from '../../../platform/im';

/** One chat on screen, as the sends it made know it. */
export type ChatKey = object;

/** A send that a chat made and whose outcome has not come yet. */
interface OpenSend {
  chat: ChatKey;
  element: ImOutgoingElement;
  to: ImDestination;
}

/**
 * The sends still out, oldest first. Every open chat hears every outcome, and two chats of one peer
 * would both take a failure as theirs: the outcome goes to the chat that made the send. A chat that
 * has closed keeps its sends here until their outcome comes, so that no other chat takes it.
 */
const openSends: OpenSend[] = [];

/** The chat each outcome went to, once one chat asked; every listener hears the same event. */
const senders = new WeakMap<ImMessage, ChatKey | null>();

export function addSend(chat: ChatKey, element: ImOutgoingElement, to: ImDestination): void {
  openSends.push({ chat, element, to });
}

function isOutcomeOf(send: OpenSend, message: ImMessage): boolean {
  const isSameTarget = 'userID' in send.to ? message.userID === send.to.userID : message.groupID === send.to.groupID;
  if (!isSameTarget) return false;
  const sent = send.element;
  const { element } = message;
  switch (sent.kind) {
    case 'text':
      return element.kind === 'text' && element.text === sent.text;
    case 'custom':
      return element.kind === 'custom' && element.data === sent.data;
    case 'image':
      return element.kind === 'image' && element.path === sent.path;
  }
}

/**
 * The chat that made the send whose outcome `message` reports (the oldest of the same content to
 * the same peer); null when no chat of this app is waiting for it.
 */
export function senderOf(message: ImMessage): ChatKey | null {
  const known = senders.get(message);
  if (known !== undefined) return known;
  const index = openSends.findIndex((send) => isOutcomeOf(send, message));
  const sender = index < 0 ? null : openSends.splice(index, 1)[0].chat;
  senders.set(message, sender);
  return sender;
}
