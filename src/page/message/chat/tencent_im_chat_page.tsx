import { NavBar } from 'antd-mobile';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import type { ProductResultModel } from '../../../api_model/goods/product_result_model';
import { StringEx } from '../../../extension/string';
import { platform } from '../../../platform';
import { c2cConversationId, groupConversationId, ImConversationType, ImLoginStatus, type ImConversation, type ImEvent, type ImMessage, type ImOutgoingElement } from '../../../platform/im';
import { MemberServices } from '../../../services/member_services';
import { useStoreInstance } from '../../../store/store_scope';
import { UserStore } from '../../../store/user_store';
import { CommonUtils } from '../../../utils/common_utils';
import { getAdapterSize } from '../../../utils/const';
import { isLeftToRelogin } from '../../../utils/request/http_failure';
import { ImagePickerModal } from '../../../widget/image_picker_modal';
import { LoadFailedWidget } from '../../../widget/load_failed_widget';
import { goodsMessageData, goodsPriceLine } from '../../../widget/message/custom_message';
import { MessageItemWidget } from '../../../widget/message/item_widget';
import { VyImage } from '../../../widget/vy_image';
import { belongsTo, destinationOf, takesNewMessage, timeFlagsOf, withNewer, withOlder } from './chat_messages';
import { checkBlocked, openReporting, report, type ChatReporting } from './chat_reports';
import { senderOf } from './chat_sends';
import styles from './tencent_im_chat_page.module.css';
import { useCloseRoute } from '../../../widget/use_close_route';

export interface MessageTencentImChatPageProps {
  id?: string | null;
  groupId?: string | null;
  userId?: string | null;
  memberId?: number | null;
  goods?: ProductResultModel | null;
}

const HISTORY_COUNT = 100000;

/**
 * The list's index of its oldest message before any older one was added: older parts of the history
 * come in above the messages on screen, and the list keeps its place only when their indexes go down.
 */
const FIRST_INDEX = 10 * HISTORY_COUNT;

/** The messages on screen, newest first, and how many of them came in above the first ones shown. */
interface ChatMessages {
  messages: ImMessage[];
  older: number;
}

const REST_FAILED_TEXT = '更早的消息加载失败';

function logFailure(what: string, error: unknown): void {
  console.log('--------err----->', what, error instanceof Error ? error.message : String(error));
}

/**
 * The member's IM user id (the mobile number); null when the server could not give it, which the
 * page reports as an unknown member. A 401 goes on to the re-login, which speaks for it.
 */
async function imUserIdOf(memberId: number): Promise<string | null> {
  try {
    const mobile = await MemberServices.queryMemberMobileById(memberId);
    return mobile === '' ? null : mobile;
  } catch (error) {
    if (isLeftToRelogin(error)) throw error;
    logFailure('member mobile', error);
    return null;
  }
}

/**
 * The id of the conversation the arguments name, the first one given winning; null when none is
 * given or the member is unknown.
 */
async function conversationIdOf({ id, groupId, userId, memberId }: MessageTencentImChatPageProps): Promise<string | null> {
  if (id) return id;
  if (groupId) return groupConversationId(groupId);
  if (userId) return c2cConversationId(userId);
  if (memberId !== null && memberId !== undefined) {
    const peer = await imUserIdOf(memberId);
    return peer === null ? null : c2cConversationId(peer);
  }
  return null;
}

async function loginStatus(): Promise<ImLoginStatus> {
  try {
    return await platform().im.getLoginStatus();
  } catch (error) {
    logFailure('chat login status', error);
    return ImLoginStatus.loggedOut;
  }
}

/** Above the oldest message shown, when the messages before it could not be read. */
function RestFailedNote() {
  return (
    <div className={styles.restFailed} data-testid="chat-rest-failed">
      {REST_FAILED_TEXT}
    </div>
  );
}

// Kept across renders: the list rebuilds its parts when it is handed new ones.
const WITH_REST_FAILED = { Header: RestFailedNote };
const NO_COMPONENTS = {};

interface LocalPictures {
  send: (picture: File, send: (path: string) => Promise<unknown> | null) => void;
  /** Whether this chat made the local address: only its own pictures show from one. */
  isOwn: (path: string) => boolean;
}

/**
 * The local addresses of the pictures this chat sends: their bubbles show them while the chat is
 * open and their sends read them, so each is released once the page has closed and its send has settled.
 */
function useLocalPictures(): LocalPictures {
  const held = useRef({ isClosed: false, made: new Set<string>(), settled: new Set<string>() });
  useEffect(() => {
    const state = held.current;
    state.isClosed = false;
    return () => {
      state.isClosed = true;
      state.settled.forEach((path) => URL.revokeObjectURL(path));
      state.settled.clear();
    };
  }, []);
  const isOwn = useCallback((path: string) => held.current.made.has(path), []);
  const send = (picture: File, sendAt: (path: string) => Promise<unknown> | null) => {
    const path = URL.createObjectURL(picture);
    held.current.made.add(path);
    const sending = sendAt(path);
    if (sending === null) {
      URL.revokeObjectURL(path);
      return;
    }
    void sending.finally(() => {
      if (held.current.isClosed) URL.revokeObjectURL(path);
      else held.current.settled.add(path);
    });
  };
  return { send, isOwn };
}

/** The chat with one member (or one group) over the IM service. */
export function MessageTencentImChatPage(props: MessageTencentImChatPageProps) {
  const closePage = useCloseRoute();
  const { goods = null } = props;
  const [{ messages, older }, setChat] = useState<ChatMessages>({ messages: [], older: 0 });
  const [conversation, setConversation] = useState<ImConversation | null>(null);
  const [isLoaded, setLoaded] = useState(false);
  /** The older messages of a history whose newer part is shown failed to load. */
  const [isRestFailed, setRestFailed] = useState(false);
  const [text, setText] = useState('');
  const conversationRef = useRef<ImConversation | null>(null);
  const reporting = useRef<ChatReporting | null>(null);
  const textRef = useRef('');
  const args = useRef(props);
  const list = useRef<VirtuosoHandle>(null);
  const pictures = useLocalPictures();
  const { isOwn: isOwnPicture } = pictures;
  /** This chat, as the sends it made know it. */
  const [chatKey] = useState<object>(() => ({}));
  const userStore = useStoreInstance(UserStore);
  // The chat belongs to the member it opened for: once another has logged in (or nobody is), it
  // neither shows nor sends anything more, whichever login an event or a send would be of.
  const [openedFor] = useState(() => userStore.memberTurn);
  const isOwnLogin = useCallback(() => userStore.memberTurn === openedFor, [userStore, openedFor]);
  const { chatLogin } = userStore;
  /** The chat waits for a login that failed: it says so, with a way to try again. */
  const [isLoginFailed, setLoginFailed] = useState(false);
  const isOpen = useRef(true);

  const changeText = (next: string) => {
    textRef.current = next;
    setText(next);
  };

  const onEvent = useCallback((event: ImEvent) => {
    const current = conversationRef.current;
    switch (event.type) {
      case 'newMessage': {
        const { message } = event;
        const peer = message.userID;
        if (current === null || peer === null || !takesNewMessage(current, message)) return;
        platform().im.markC2CMessageAsRead(peer).catch((error: unknown) => logFailure('mark read', error));
        setChat((chat) => ({ ...chat, messages: withNewer(chat.messages, message) }));
        if (reporting.current?.isReporterOf((shown) => takesNewMessage(shown, message))) report(message);
        return;
      }
      case 'sendSuccess': {
        if (current === null || !belongsTo(current, event.message)) return;
        // The send is no longer out.
        senderOf(chatLogin, event.message);
        // A picture sent from another chat of this peer shows its uploaded copies here: that
        // chat's local address goes when it closes.
        const { element } = event.message;
        const shown = element.kind === 'image' && element.path !== null && !isOwnPicture(element.path) ? { ...event.message, element: { ...element, path: null } } : event.message;
        setChat((chat) => ({ ...chat, messages: withNewer(chat.messages, shown) }));
        if (reporting.current?.isReporterOf((open) => belongsTo(open, event.message))) {
          report(event.message);
          void checkBlocked(event.message, () => isOpen.current && isOwnLogin());
        }
        return;
      }
      case 'sendFailure': {
        if (current === null || !belongsTo(current, event.message)) return;
        // Told once, in the chat where it was typed; one that no chat here is waiting for is told
        // by the first chat that shows its conversation.
        const sender = senderOf(chatLogin, event.message);
        if (sender !== null ? sender !== chatKey : !reporting.current?.isReporterOf((open) => belongsTo(open, event.message))) return;
        CommonUtils.showToast('发送消息失败');
        // The field was cleared on sending: a failed text comes back unless the user typed anew.
        const { element } = event.message;
        if (element.kind === 'text' && textRef.current === '') changeText(element.text);
        return;
      }
      default:
    }
  }, [isOwnPicture, chatKey, chatLogin, isOwnLogin]);

  useEffect(() => {
    const im = platform().im;
    let alive = true;
    // The history read stops asking for more once the page has closed.
    const reading = new AbortController();
    const reporter = openReporting(() => conversationRef.current);
    reporting.current = reporter;
    /**
     * Counts the changes of the chat login since the page opened (its state, the SDK's readiness),
     * and wakes the wait for the next one; the page's close ends that wait too.
     */
    let changes = 0;
    let wake: (() => void) | null = null;
    const onLoginChange = () => {
      changes++;
      wake?.();
    };
    const nextChange = (seen: number) =>
      seen !== changes
        ? Promise.resolve()
        : new Promise<void>((resolve) => {
            wake = () => {
              wake = null;
              resolve();
            };
          });
    const listener = (event: ImEvent) => {
      if (!isOwnLogin()) return;
      if (event.type === 'ready') {
        onLoginChange();
        return;
      }
      onEvent(event);
    };
    chatLogin.addListener(onLoginChange);
    im.addListener(listener);
    /**
     * The conversation once the SDK can tell it: while the chat login is on its way, the SDK resolves
     * nothing, and the chat waits for the login's next change, however long it takes, then asks
     * again; a login that failed is said so meanwhile. Undefined once the page has closed or belongs
     * to a member who is no longer logged in.
     */
    const resolve = async (): Promise<ImConversation | null | undefined> => {
      const id = await conversationIdOf(args.current);
      if (id === null) return null;
      // A chat that opens with its login failed, or dropped, tries it again.
      void chatLogin.retry();
      for (;;) {
        if (!alive || !isOwnLogin()) return undefined;
        const seen = changes;
        const found = await im.getConversation(id);
        if (!alive || !isOwnLogin()) return undefined;
        if (found !== null) return found;
        if (seen !== changes) continue;
        const status = await loginStatus();
        if (seen !== changes) continue;
        // Logged in, the SDK knows no such conversation.
        if (status === ImLoginStatus.loggedIn) return null;
        const state = chatLogin.state;
        setLoginFailed(state === 'failed' || (state === 'ready' && status === ImLoginStatus.loggedOut));
        await nextChange(seen);
        if (chatLogin.state !== 'failed') setLoginFailed(false);
      }
    };
    void (async () => {
      let found: ImConversation | null | undefined;
      try {
        found = await resolve();
      } catch (error) {
        logFailure('chat conversation', error);
        if (alive) setLoaded(true);
        return;
      }
      if (!alive || found === undefined) return;
      setLoginFailed(false);
      if (found === null) {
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
        if (!alive || !isOwnLogin()) return;
        setChat((chat) => {
          const messages = withOlder(chat.messages, part);
          const added = messages.length - chat.messages.length;
          return added === 0 ? chat : { messages, older: chat.older + added };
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
      if (alive && isOwnLogin()) show();
    })();
    isOpen.current = true;
    return () => {
      alive = false;
      isOpen.current = false;
      wake?.();
      reading.abort();
      reporter.close();
      chatLogin.removeListener(onLoginChange);
      chatLogin.dropSendsOf(chatKey);
      im.removeListener(listener);
    };
  }, [onEvent, isOwnLogin, chatLogin, chatKey]);

  /** Hands the message to the IM service; null when nothing went out, the settling send otherwise. */
  const send = (element: ImOutgoingElement): Promise<unknown> | null => {
    const current = conversationRef.current;
    const to = current === null || !isOwnLogin() ? null : destinationOf(current);
    // Nothing goes out before the conversation is known, nor under another member's login.
    if (to === null) return null;
    const clientID = chatLogin.addSend(chatKey);
    return platform()
      .im.sendMessage(element, to, clientID)
      .catch((error: unknown) => logFailure('chat send', error));
  };

  const onSend = () => {
    const typed = textRef.current;
    if (typed.trim() === '') return;
    if (send({ kind: 'text', text: typed }) !== null) changeText('');
  };

  const onChoosePhoto = () => {
    if (conversationRef.current === null || !isOwnLogin()) return;
    void CommonUtils.showModalBottomSheet(
      <ImagePickerModal
        maxWidth={800}
        maxHeight={800}
        onPicked={async (picture) => {
          pictures.send(picture, (path) => send({ kind: 'image', path, file: picture }));
        }}
      />,
    );
  };

  const onSendGoods = () => {
    void send({ kind: 'custom', data: goodsMessageData(goods), extension: '' });
  };

  // The chat opens at its newest message, once the history is in.
  useEffect(() => {
    if (!isLoaded) return;
    const frame = requestAnimationFrame(() => list.current?.scrollToIndex({ index: 'LAST', align: 'end' }));
    return () => cancelAnimationFrame(frame);
  }, [isLoaded]);

  const oldestFirst = useMemo(() => [...messages].reverse(), [messages]);
  const flags = useMemo(() => timeFlagsOf(oldestFirst), [oldestFirst]);

  return (
    <div className={styles.page} data-testid="chat-page">
      <NavBar className={styles.bar} onBack={closePage.tap}>
        {conversation?.showName || '会话详情'}
      </NavBar>
      {goods !== null && (
        <div className={styles.goods} data-testid="chat-goods">
          <VyImage source={StringEx.img(goods.images?.[0], { width: 70, height: 70 })} width={getAdapterSize(70)} height={getAdapterSize(70)} radius={getAdapterSize(5)} />
          <div className={styles.goodsText}>
            <div className={styles.goodsTitle}>{goods.title ?? ''}</div>
            <div className={styles.goodsPrice}>{goodsPriceLine(goods)}</div>
          </div>
          <button type="button" className={styles.goodsSend} onClick={onSendGoods}>
            发送
          </button>
        </div>
      )}
      <div className={styles.list} onClick={() => CommonUtils.closeKeyboard()} data-testid="chat-list">
        {isLoginFailed && !isLoaded && <LoadFailedWidget text="聊天登录失败" onRetry={() => chatLogin.retry()} testId="chat-login-failed" />}
        {isLoaded && (
          <Virtuoso
            className={styles.scroller}
            data={oldestFirst}
            firstItemIndex={FIRST_INDEX - older}
            computeItemKey={(_index, message) => message.msgID}
            ref={list}
            followOutput={(isAtBottom) => (isAtBottom ? 'auto' : false)}
            components={isRestFailed ? WITH_REST_FAILED : NO_COMPONENTS}
            itemContent={(index, message) => (
              <div className={styles.item}>
                <MessageItemWidget message={message} isShowTime={flags[index - (FIRST_INDEX - older)] ?? false} />
              </div>
            )}
          />
        )}
      </div>
      <div className={styles.input}>
        <textarea className={styles.field} value={text} rows={1} onChange={(event) => changeText(event.target.value)} data-testid="chat-input" />
        <button type="button" className={styles.photo} onClick={onChoosePhoto} aria-label="图片">
          <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
            <path fill="#666" d="M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2zM8.5 13.5l2.5 3 3.5-4.5 4.5 6H5l3.5-4.5z" />
          </svg>
        </button>
        <button type="button" className={styles.send} onClick={onSend}>
          发送
        </button>
      </div>
    </div>
  );
}
