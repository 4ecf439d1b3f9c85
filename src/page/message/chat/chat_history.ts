import { useEffect, useRef, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';
import { platform } from '../../../platform';
import { ImConversationType, type ImConversation, type ImEvent, type ImMessage } from '../../../platform/im';
import { CommonUtils } from '../../../utils/common_utils';
import { logFailure } from './chat_login_hooks';
import { withOlder } from './chat_messages';

const HISTORY_COUNT = 100000;

/**
 * The list's index of its oldest message before any older one was added: older parts of the history
 * come in above the messages on screen, and the list keeps its place only when their indexes go down.
 */
export const FIRST_INDEX = 10 * HISTORY_COUNT;

/** The messages on screen, newest first, and how many of them came in above the first ones shown. */
export interface ChatMessages {
  messages: ImMessage[];
  older: number;
}

interface ChatHistory {
  conversation: ImConversation | null;
  /** The conversation the events and sends of the chat go to, from the moment it is resolved. */
  conversationRef: RefObject<ImConversation | null>;
  chat: ChatMessages;
  setChat: Dispatch<SetStateAction<ChatMessages>>;
  isLoaded: boolean;
  isRestFailed: boolean;
}

/**
 * The conversation and its history, read once the page knows the conversation's id and its own
 * member's chat login is ready (the SDK resolves nothing before). A chat whose login leaves before
 * anything was read reads once it is back; what was read stays on screen meanwhile.
 */
export function useChatHistory(id: string | null, isReady: boolean, isCurrent: () => boolean): ChatHistory {
  const [chat, setChat] = useState<ChatMessages>({ messages: [], older: 0 });
  const [conversation, setConversation] = useState<ImConversation | null>(null);
  const [isLoaded, setLoaded] = useState(false);
  /** The older messages of a history whose newer part is shown failed to load. */
  const [isRestFailed, setRestFailed] = useState(false);
  const conversationRef = useRef<ImConversation | null>(null);
  const isRead = useRef(false);

  useEffect(() => {
    if (id === null || !isReady || isRead.current) return;
    const im = platform().im;
    let alive = true;
    const isLive = () => alive && isCurrent();
    // The history read stops asking for more once the page has closed, or its login has left.
    const reading = new AbortController();
    void (async () => {
      let found: ImConversation | null;
      try {
        found = await im.getConversation(id);
      } catch (error) {
        logFailure('chat conversation', error);
        if (!isLive()) return;
        isRead.current = true;
        setLoaded(true);
        return;
      }
      if (!isLive()) return;
      isRead.current = true;
      if (found === null) {
        // Logged in, the SDK knows no such conversation.
        CommonUtils.showToast('用户信息错误');
        setLoaded(true);
        return;
      }
      // The conversation takes what arrives from now on, while its history is still being read.
      const opened = found;
      conversationRef.current = opened;
      let isShown = false;
      const show = () => {
        if (isShown) return;
        isShown = true;
        setConversation(opened);
        setLoaded(true);
      };
      // Each part of the history shows as soon as it is read, behind what is on screen.
      const addOlder = (part: ImMessage[]) => {
        if (!isLive()) return;
        setChat((shown) => {
          const messages = withOlder(shown.messages, part);
          const added = messages.length - shown.messages.length;
          return added === 0 ? shown : { messages, older: shown.older + added };
        });
        show();
      };
      try {
        let history: ImMessage[] = [];
        if (found.type === ImConversationType.group && found.groupID) {
          im.markGroupMessageAsRead(found.groupID).catch((error: unknown) => logFailure('mark read', error));
          history = await im.getGroupHistoryMessageList(found.groupID, HISTORY_COUNT, null, addOlder, reading.signal);
        } else if (found.type === ImConversationType.c2c && found.userID) {
          im.markC2CMessageAsRead(found.userID).catch((error: unknown) => logFailure('mark read', error));
          history = await im.getC2CHistoryMessageList(found.userID, HISTORY_COUNT, null, addOlder, reading.signal);
        }
        // A chat service that reads no parts hands the whole history here; one that did adds nothing new.
        addOlder(history);
      } catch (error) {
        logFailure('chat history', error);
        if (!alive) return;
        // What was read of a long history stays, and so does the conversation: only the rest is missing.
        if (isShown) {
          setRestFailed(true);
          return;
        }
        // Without its history the chat stays as it opened: no conversation and an empty list.
        conversationRef.current = null;
        setConversation(null);
        setChat({ messages: [], older: 0 });
        setLoaded(true);
        return;
      }
      if (isLive()) show();
    })();
    return () => {
      alive = false;
      reading.abort();
    };
  }, [id, isReady, isCurrent]);

  return { conversation, conversationRef, chat, setChat, isLoaded, isRestFailed };
}

/** The chat's IM events, heard while the page is open and only those `isHeard` lets through: nothing of another login. */
export function useChatEvents(onEvent: (event: ImEvent) => void, isHeard: (event: ImEvent) => boolean): void {
  useEffect(() => {
    const im = platform().im;
    const listener = (event: ImEvent) => {
      if (isHeard(event)) onEvent(event);
    };
    im.addListener(listener);
    return () => im.removeListener(listener);
  }, [onEvent, isHeard]);
}

