import { NavBar } from 'antd-mobile';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import type { ProductResultModel } from '../../../api_model/goods/product_result_model';
import { StringEx } from '../../../extension/string';
import { platform } from '../../../platform';
import type { ImEvent } from '../../../platform/im';
import { useStoreInstance } from '../../../store/store_scope';
import { UserStore } from '../../../store/user_store';
import { CommonUtils } from '../../../utils/common_utils';
import { getAdapterSize } from '../../../utils/const';
import { ImagePickerModal } from '../../../widget/image_picker_modal';
import { LoadFailedWidget } from '../../../widget/load_failed_widget';
import { goodsMessageData, goodsPriceLine } from '../../../widget/message/custom_message';
import { MessageItemWidget } from '../../../widget/message/item_widget';
import { VyImage } from '../../../widget/vy_image';
import { FIRST_INDEX, useChatEvents, useChatHistory } from './chat_history';
import { belongsTo, takesNewMessage, timeFlagsOf, withNewer } from './chat_messages';
import { logFailure, useOwnChatLogin, usePeer } from './chat_login_hooks';
import { checkBlocked, openReporting, report, type ChatReporting } from './chat_reports';
import { SEND_FAILED_TEXT, senderOf, chatSendOf } from './chat_sends';
import styles from './tencent_im_chat_page.module.css';
import { useCloseRoute } from '../../../widget/use_close_route';

export interface MessageTencentImChatPageProps {
  id?: string | null;
  groupId?: string | null;
  userId?: string | null;
  memberId?: number | null;
  goods?: ProductResultModel | null;
}

const REST_FAILED_TEXT = '更早的消息加载失败';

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
  const [text, setText] = useState('');
  const reporting = useRef<ChatReporting | null>(null);
  const textRef = useRef('');
  const list = useRef<VirtuosoHandle>(null);
  const pictures = useLocalPictures();
  const { isOwn: isOwnPicture } = pictures;
  /** This chat, as the sends it made know it. */
  const [chatKey] = useState<object>(() => ({}));
  const userStore = useStoreInstance(UserStore);
  const { chatLogin } = userStore;
  // The chat belongs to the member it opened for: it shows and sends only on his own chat login,
  // never on another's (nobody's, or a member's who logged in since).
  const [openedFor] = useState(() => userStore.memberTurn);
  const isOwnLogin = useCallback(() => userStore.memberTurn === openedFor, [userStore, openedFor]);
  const isOwnReady = useCallback(() => chatLogin.isReadyFor(openedFor), [chatLogin, openedFor]);
  const loginState = useOwnChatLogin(chatLogin, openedFor);
  const { peer, retry: retryPeer } = usePeer(props);
  const { conversation, conversationRef, chat, setChat, isLoaded, isRestFailed } = useChatHistory(
    peer.kind === 'found' ? peer.id : null,
    loginState === 'ready',
    isOwnReady,
  );
  const { messages, older } = chat;
  const isOpen = useRef(true);

  useEffect(() => {
    if (peer.kind === 'unknown') CommonUtils.showToast('用户信息错误');
  }, [peer.kind]);

  const changeText = (next: string) => {
    textRef.current = next;
    setText(next);
  };

  const onEvent = useCallback((event: ImEvent) => {
    const current = conversationRef.current;
    switch (event.type) {
      case 'newMessage': {
        const { message } = event;
        const peerId = message.userID;
        if (current === null || peerId === null || !takesNewMessage(current, message)) return;
        platform().im.markC2CMessageAsRead(peerId).catch((error: unknown) => logFailure('mark read', error));
        setChat((shown) => ({ ...shown, messages: withNewer(shown.messages, message) }));
        if (reporting.current?.isReporterOf((open) => takesNewMessage(open, message))) report(message);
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
        setChat((messagesShown) => ({ ...messagesShown, messages: withNewer(messagesShown.messages, shown) }));
        if (reporting.current?.isReporterOf((open) => belongsTo(open, event.message))) {
          report(event.message);
          void checkBlocked(event.message, () => isOpen.current && isOwnLogin());
        }
        return;
      }
      case 'sendFailure': {
        if (current === null || !belongsTo(current, event.message)) return;
        // Told once, in the chat where it was typed; one that no chat here is waiting for (its chat
        // closed) is told by the first chat that shows its conversation, as a toast only: the
        // words were not typed here.
        const sender = senderOf(chatLogin, event.message);
        const isOwnSend = sender === chatKey;
        if (!isOwnSend && (sender !== null || !reporting.current?.isReporterOf((open) => belongsTo(open, event.message)))) return;
        CommonUtils.showToast(SEND_FAILED_TEXT);
        // The field was cleared on sending: a failed text comes back unless the user typed anew.
        const { element } = event.message;
        if (isOwnSend && element.kind === 'text' && textRef.current === '') changeText(element.text);
        return;
      }
      default:
    }
  }, [conversationRef, setChat, isOwnPicture, chatKey, chatLogin, isOwnLogin]);

  // What the chat hears: everything of its member's own ready login; once that login has ended (a
  // kick-out), still the outcomes of the sends it made under it, so that their words come back.
  const isHeard = useCallback(
    (event: ImEvent) => isOwnReady() || ((event.type === 'sendFailure' || event.type === 'sendSuccess') && isOwnLogin() && chatLogin.isSendOut(event.message.clientID)),
    [isOwnReady, isOwnLogin, chatLogin],
  );
  useChatEvents(onEvent, isHeard);

  useEffect(() => {
    const reporter = openReporting(() => conversationRef.current);
    reporting.current = reporter;
    isOpen.current = true;
    return () => {
      isOpen.current = false;
      reporter.close();
      chatLogin.dropSendsOf(chatKey);
    };
  }, [conversationRef, chatLogin, chatKey]);

  const send = chatSendOf({ conversationRef, chatLogin, chatKey, isOwnLogin, isOwnReady, isUnreachable: peer.kind === 'failed' || loginState === 'failed' });

  const onSend = () => {
    const typed = textRef.current;
    if (typed.trim() === '') return;
    if (send({ kind: 'text', text: typed }) !== null) changeText('');
  };

  const onChoosePhoto = () => {
    if (conversationRef.current === null || !isOwnLogin()) return;
    if (!isOwnReady()) {
      CommonUtils.showToast(SEND_FAILED_TEXT);
      return;
    }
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
        {peer.kind === 'failed' && <LoadFailedWidget text="用户信息加载失败" onRetry={retryPeer} testId="chat-peer-failed" />}
        {peer.kind !== 'failed' && loginState === 'failed' && <LoadFailedWidget text="聊天登录失败" onRetry={() => chatLogin.retry(openedFor)} testId="chat-login-failed" isInList={isLoaded} />}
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
