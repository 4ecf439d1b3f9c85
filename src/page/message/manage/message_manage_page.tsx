/*
 * Draws the message centre as two tabs: the member's chat conversations, and tiles for system
 * notices and message categories. Both tabs show what MessageManageStore holds, and one function,
 * initData, refills it on loading, on a tab change, on a pull, on a failed tile's retry and after
 * a return from an opened page. Chat events and a chat login that becomes ready take a shorter
 * path and reload the conversations alone. The member turn taken when the page mounts decides
 * whose chat login is asked before the conversations are read.
 */
import { NavBar, SwipeAction, Tabs, type SwipeActionRef } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ClickAnalytics } from '../../../analytics/click';
import type { MessageCenterStatResultUnReadList } from '../../../api_model/message/message_center_stat_result_model';
import { platform } from '../../../platform';
import type { ImConversation, ImEvent } from '../../../platform/im';
import { RouteUtils } from '../../../route/route_utils';
import { clearParamOf, MessageManageStore } from '../../../store/message_manage_store';
import { useSelector, useStoreInstance } from '../../../store/store_scope';
import type { ChatLogin } from '../../../store/chat_login';
import { UserStore } from '../../../store/user_store';
import { LoadingWidget } from '../../../mixin/loading_mixin';
import { CommonUtils } from '../../../utils/common_utils';
import { LoadFailedWidget } from '../../../widget/load_failed_widget';
import { PullRefresh } from '../../../widget/pull_refresh';
import { TencentConversationItemWeight } from '../../../widget/message/tencent_conversation_item_widget';
import { MessageItemTile, MessageNoticeItemWidget } from './widget/message_tiles';
import styles from './message_manage_page.module.css';
import { useCloseRoute } from '../../../widget/use_close_route';

/**
 * These keys join the tab state to the two Tabs.Tab elements; the page opens on this one.
 */
const TALKS = 'talks';
const MESSAGES = 'messages';

/** The category tiles in their order, after the system notices. */
const NOTICE_TILES = [
  { category: 1, title: '我的小管家', icon: 'assets/images/kolvo_message.png', open: () => RouteUtils.gotoMessageDetailInfoPage() },
  { category: 6, title: '竞拍消息', icon: 'assets/images/message_auction.png', open: () => RouteUtils.gotoMessageDetailAuctionPage() },
  { category: 7, title: '帮帮看', icon: 'assets/images/kv_help.png', open: () => RouteUtils.gotoMessageDetailHelpPage() },
] as const;
/**
 * These tiles carry no icon, because MessageItemTile takes the picture from the entry's latest
 * message. The array order is the order on screen, and category 5 stands last: the render leaves
 * out its divider, so a tile added after it needs that check moved.
 */
const PERSON_TILES = [
  { category: 2, title: '留言、回复和喜欢', open: () => RouteUtils.gotoMessageDetailReplyPage() },
  { category: 3, title: '被赞和收藏', open: () => RouteUtils.gotoMessageDetailStarPage() },
  { category: 4, title: '@我的', open: () => RouteUtils.gotoMessageDetailAtPage() },
  { category: 5, title: '新增粉丝', open: () => RouteUtils.gotoMessageDetailFollowPage() },
] as const;
/**
 * Kept out of NOTICE_TILES because it is drawn below the PERSON_TILES, though the same noticeTile
 * builds it.
 */
const CIRCLE_TILE = { category: 8, title: '藏圈消息', icon: 'assets/images/collect_icon_active.png', open: () => RouteUtils.gotoMessageDetailSpecialPage() };

/**
 * The centre's reads. The conversations are read on its member's own chat login only, once it is
 * ready: before it the chat is nobody's, and the login that becomes ready reads them.
 */
function useInitData(store: MessageManageStore, isChatReady: () => boolean): () => Promise<unknown> {
  // The reads start together and the promise settles for the group, so one rejected read rejects
  // the whole. While the chat is not ready, null fills the first slot and counts as done, which
  // lets the message tiles load without waiting for the chat.
  return useCallback(
    () => Promise.all([isChatReady() ? store.queryTencentImConversations() : null, store.queryStat(), store.querySysMsg(), store.querySysMsgUnReadCount()]),
    [store, isChatReady],
  );
}

/** A swipe on a conversation asks first; only a delete that went through takes the row away. */
function ConversationRow({ conversation, onTap, onDeleted }: { conversation: ImConversation; onTap: (c: ImConversation) => void; onDeleted: (id: string) => void }) {
  const swipe = useRef<SwipeActionRef>(null);
  // Revealing the actions and tapping the delete button both call askDelete, so one swipe can call
  // it twice. A ref changes at once and without a render, so the second call sees the flag and no
  // second dialog opens.
  const asking = useRef(false);
  const askDelete = async () => {
    if (asking.current) return;
    asking.current = true;
    try {
      const sure = await CommonUtils.confirm({ title: '提示', content: '删除后，将清空该聊天的消息记录', confirmText: '删除', cancelText: '取消' });
      if (!sure) {
        // A refusal slides the row back. After a successful delete nothing needs closing, since
        // onDeleted takes the row out of the list.
        swipe.current?.close();
        return;
      }
      try {
        // The row is reported deleted after this await, so a rejected delete skips onDeleted and
        // the conversation stays listed.
        await platform().im.deleteConversation(conversation.conversationID);
        onDeleted(conversation.conversationID);
      } catch (error) {
        console.log('--------err----->', 'conversation delete', error instanceof Error ? error.message : String(error));
        swipe.current?.close();
        CommonUtils.showToast('删除失败，请稍后重试');
      }
    } finally {
      // Runs after the early return of a refusal as well as after success or failure; without it
      // the row could never ask again.
      asking.current = false;
    }
  };
  // The same action sits on both sides, so a swipe either way works, and the question comes as
  // soon as the button is revealed, before any tap on it.
  const action = [{ key: 'delete', text: '删除', color: 'danger' as const, onClick: () => void askDelete() }];
  return (
    <SwipeAction ref={swipe} leftActions={action} rightActions={action} onActionsReveal={() => void askDelete()}>
      <TencentConversationItemWeight conversation={conversation} onTap={onTap} />
    </SwipeAction>
  );
}

/** Whether the chat login of the member signed in has failed, as it changes. */
function useChatLoginFailed(chatLogin: ChatLogin, turn: number): boolean {
  // Kept stable per chatLogin, because useSyncExternalStore subscribes anew whenever it is given a
  // different subscribe function.
  const subscribe = useCallback(
    (onChange: () => void) => {
      chatLogin.addListener(onChange);
      return () => chatLogin.removeListener(onChange);
    },
    [chatLogin],
  );
  // The snapshot is a plain boolean, so login changes that leave it equal, such as one between two
  // states other than 'failed', cause no render here.
  return useSyncExternalStore(subscribe, () => chatLogin.stateFor(turn) === 'failed');
}

function TalkTab({ initData, turn }: { initData: () => Promise<unknown>; turn: number }) {
  const userStore = useStoreInstance(UserStore);
  const isChatFailed = useChatLoginFailed(userStore.chatLogin, turn);
  const conversations = useSelector(MessageManageStore, (s) => s.conversations);
  // Rows deleted since the last load; the next load no longer lists them.
  const [deleted, setDeleted] = useState<ReadonlySet<string>>(new Set());
  // Clears the hidden ids whenever the store hands over a different list, so a conversation that
  // comes back under the same id is not kept hidden by an old delete.
  useEffect(() => setDeleted(new Set()), [conversations]);

  // The checks run in order: without a user the login page opens, without a bound mobile the
  // binding page opens, and in both cases the chat does not. The reload waits for the chat route's
  // promise, so it does not run alongside the opening.
  const onTap = useCallback(
    async (conversation: ImConversation) => {
      const user = userStore.user;
      if (user === null) {
        void RouteUtils.gotoLoginPage();
        return;
      }
      // Compared with true, so a missing bind value counts as not bound.
      if (user.bind !== true) {
        void RouteUtils.gotoBindMobilePage(null);
        return;
      }
      await RouteUtils.gotoMessageTencentImChatPage({ userId: conversation.userID, groupId: conversation.groupID, id: conversation.conversationID });
      await initData();
    },
    [userStore, initData],
  );
  // Builds a new set from the latest one: React sees a changed reference, and two deletes close
  // together both stay hidden.
  const onDeleted = useCallback((id: string) => setDeleted((set) => new Set([...set, id])), []);

  // A null list draws as an empty one. A conversation whose lastMessage is null keeps its key but
  // becomes a bare div, with no row and no divider.
  return (
    <div className={styles.scroll}>
      <PullRefresh onRefresh={initData} renderText={(status) => <div className={styles.pull}>{status === 'refreshing' ? '加载中…' : ''}</div>}>
        {isChatFailed && <LoadFailedWidget text="聊天登录失败" onRetry={() => userStore.chatLogin.retry(turn)} testId="chat-login-failed" isInList />}
        <div className={styles.talks} data-testid="conversation-list">
          {(conversations ?? [])
            .filter((conversation) => !deleted.has(conversation.conversationID))
            .map((conversation) =>
              conversation.lastMessage === null ? (
                <div key={conversation.conversationID} />
              ) : (
                <div key={conversation.conversationID} className={styles.divided}>
                  <ConversationRow conversation={conversation} onTap={onTap} onDeleted={onDeleted} />
                </div>
              ),
            )}
        </div>
      </PullRefresh>
    </div>
  );
}

function MessageTab({ initData }: { initData: () => Promise<unknown> }) {
  const store = useStoreInstance(MessageManageStore);
  const notice = useSelector(MessageManageStore, (s) => s.latestNotice);
  const noticeCount = useSelector(MessageManageStore, (s) => s.noticeUnreadCount);
  const list = useSelector(MessageManageStore, (s) => s.stat.unReadList);
  const hasStatFailed = useSelector(MessageManageStore, (s) => s.statRead.isLoadFailed);
  // A category counts as present when it has an entry with a message. An entry { category: 6,
  // totalUnRead: 3 } without a message gives null, so its tile is not drawn despite the three
  // unread.
  const entryOf = (category: number): MessageCenterStatResultUnReadList | null => {
    const entry = (list ?? []).find((candidate) => candidate.category === category);
    return entry && entry.message ? entry : null;
  };
  // The clear is started but not awaited, so the page opens without waiting for the server. The
  // reload after the route's promise then brings the counts up to date.
  const openCategory = async (category: number, open: () => Promise<unknown>) => {
    void store.clearMessageCenter(clearParamOf(category));
    await open();
    await initData();
  };
  const openNotices = async () => {
    void store.clearSysMessage();
    await RouteUtils.gotoMessageDetailNoticePage();
    await initData();
  };
  // Shared by the NOTICE_TILES map and the single CIRCLE_TILE; returning null leaves no gap or
  // divider for a category without a message.
  const noticeTile = (tile: { category: number; title: string; icon: string; open: () => Promise<unknown> }) => {
    const entry = entryOf(tile.category);
    if (entry === null) return null;
    return (
      <div key={tile.category} className={styles.divided}>
        <MessageNoticeItemWidget
          title={tile.title}
          content={entry.message?.content}
          time={entry.message?.createdAt}
          count={entry.totalUnRead}
          icon={tile.icon}
          onTap={() => void openCategory(tile.category, tile.open)}
        />
      </div>
    );
  };

  // The failure widget stands among the tiles and does not replace them, so a notice or entries
  // already in the store stay visible. A notice with sendType 0 shows its createdAt, any other its
  // sendTime.
  return (
    <div className={styles.scroll} data-testid="message-tiles">
      {notice !== null && (
        <div className={styles.divided}>
          <MessageNoticeItemWidget
            title="Kolvo通知"
            content={notice.content}
            time={notice.sendType === 0 ? notice.createdAt : notice.sendTime}
            count={noticeCount}
            icon="assets/images/logo_circle.png"
            onTap={() => void openNotices()}
          />
        </div>
      )}
      {hasStatFailed && <LoadFailedWidget text="消息加载失败" onRetry={initData} testId="message-stat-failed" isInList />}
      {NOTICE_TILES.map(noticeTile)}
      <div className={styles.band} />
      {PERSON_TILES.map((tile) => {
        const entry = entryOf(tile.category);
        if (entry === null) return null;
        return (
          <div key={tile.category} className={tile.category === 5 ? undefined : styles.divided}>
            <MessageItemTile title={tile.title} entry={entry} onTap={() => void openCategory(tile.category, tile.open)} />
          </div>
        );
      })}
      {noticeTile(CIRCLE_TILE)}
    </div>
  );
}

/** The red dot of the "消息" tab, while any notice or category message is unread. */
function UnreadDot() {
  // A missing category total counts as zero: 2 unread notices and no total give 2, so the dot
  // shows; 0 and no total give 0, and it does not.
  const total = useSelector(MessageManageStore, (s) => s.noticeUnreadCount + (s.stat.totalUnRead ?? 0));
  return total > 0 ? <span className={styles.dot} data-testid="message-dot" /> : null;
}

/** The message centre: the chat conversations, and the server's message categories as tiles. */
export function MessageManagePage() {
  const closePage = useCloseRoute();
  const store = useStoreInstance(MessageManageStore);
  const userStore = useStoreInstance(UserStore);
  const { chatLogin } = userStore;
  // The centre is its member's: it reads the chat on his own login only.
  const [turn] = useState(() => userStore.memberTurn);
  // Asks the login at the moment of the call. Its identity stays the same while the login state
  // changes, so initData and the effect below keep theirs too, and still see the current state.
  const isChatReady = useCallback(() => chatLogin.isReadyFor(turn), [chatLogin, turn]);
  const initData = useInitData(store, isChatReady);
  const [tab, setTab] = useState(TALKS);

  useEffect(() => {
    ClickAnalytics.messageCenter();
    // The centre that opens with the chat login failed, dropped or never begun tries it again.
    void chatLogin.retry(turn);
    // A new message reorders the conversations; a chat login that became ready late, or a list the
    // SDK synced late, has them at last. The messages of one batch arrive together: one reload serves them.
    let isReloadQueued = false;
    const listener = (event: ImEvent) => {
      if (event.type !== 'newMessage' && event.type !== 'ready' && event.type !== 'conversationsUpdated') return;
      // Drops an event when a reload is already queued, or when the chat is not ready for this
      // page's member.
      if (isReloadQueued || !isChatReady()) return;
      isReloadQueued = true;
      // Waiting for a microtask merges events fired in one synchronous run: of three, the first
      // raises the flag, the other two return, and one read follows.
      queueMicrotask(() => {
        // Lowered before the read starts, so an event that arrives while the read is under way
        // queues another one.
        isReloadQueued = false;
        void store.queryTencentImConversations();
      });
    };
    // A chat login that becomes ready has the conversations at last, whichever chat service tells it.
    let wasReady = isChatReady();
    // Reacts to the step from not ready to ready. wasReady follows every change, so a login that
    // drops and recovers counts again, while one already ready at mount does not. Going through
    // listener merges this with a 'ready' event from the chat service in the same run.
    const onLoginChange = () => {
      const isReady = isChatReady();
      if (isReady && !wasReady) listener({ type: 'ready' });
      wasReady = isReady;
    };
    // Held in a constant so that the cleanup removes the listener from the very object it was
    // added to, even if the platform's im is replaced meanwhile.
    const im = platform().im;
    im.addListener(listener);
    chatLogin.addListener(onLoginChange);
    return () => {
      im.removeListener(listener);
      chatLogin.removeListener(onLoginChange);
    };
  }, [store, chatLogin, turn, isChatReady]);

  // Notices and category messages are cleared by separate calls, started together; the loading
  // helper gets their joint promise.
  const clearAll = () => CommonUtils.loading(Promise.all([store.clearSysMessage(), store.clearMessageCenter(clearParamOf(0))]));

  return (
    <div className={styles.page} data-testid="message-manage-page">
      <NavBar className={styles.bar} onBack={closePage.tap}>
        <span className={styles.title}>
          消息中心
          <img src="assets/images/clear.png" alt="清除未读" className={styles.clear} onClick={() => void clearAll()} data-testid="message-clear" />
        </span>
      </NavBar>
      <LoadingWidget
        loader={initData}
        child={
          <Tabs
            className={styles.tabs}
            activeKey={tab}
            onChange={(key) => {
              // The tab switches at once and the reload runs behind it. initData is not split by
              // tab, so either switch refreshes the data of both.
              setTab(key);
              void initData();
            }}
          >
            <Tabs.Tab key={TALKS} title="对话">
              <TalkTab initData={initData} turn={turn} />
            </Tabs.Tab>
            <Tabs.Tab
              key={MESSAGES}
              title={
                <span className={styles.tabTitle}>
                  消息
                  <UnreadDot />
                </span>
              }
            >
              <MessageTab initData={initData} />
            </Tabs.Tab>
          </Tabs>
        }
      />
    </div>
  );
}
