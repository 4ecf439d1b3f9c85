/*
 * Opens the message centre through the app's routes and checks its two tabs and how it follows the
 * chat login. Each test gets a new phone signed in as member A, arranges server answers or chat
 * state, and only then opens the page, since the page starts reading as it opens. Results are read
 * from the rendered tiles and rows, the route names, the requests the harness saw and the calls
 * the chat platform recorded.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageCenterStatResultModel } from '../../../api_model/message/message_center_stat_result_model';
import { IntEx } from '../../../extension/num';
import { appNavigator } from '../../../route/navigator';
import { RouteUtils } from '../../../route/route_utils';
import { MessageServices } from '../../../services/message_services';
import { MEMBER_A, MEMBER_B, seen, startFixture, type Harness } from '../../../utils/request/fixture_harness';
import { freshPhone, openPage, routeNames, settle, signIn, type Phone } from '../message_test_support';

let harness: Harness;
let phone: Phone;

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

beforeEach(async () => {
  phone = await freshPhone(harness);
  await signIn(phone, MEMBER_A);
});

const openCentre = () => openPage(() => RouteUtils.gotoMessageManagePage(), 'message-manage-page');

/**
 * The click runs inside act and is followed by settle, so the requests and renders it sets off can
 * finish before the caller checks anything.
 */
async function tap(element: Element) {
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

async function showMessages() {
  // The tab bar may come a moment after the page on a cold start of the test file.
  await tap(await screen.findByText('消息', { selector: 'span' }));
}

/**
 * Finds a title by its position, the first child of the tile's first child, so a change to the
 * tile's markup has to be matched here. The titles come in page order, and the comparisons below
 * check that order too.
 */
const tileTitles = () => [...document.querySelectorAll('[data-testid="message-tile"]')].map((tile) => tile.firstElementChild?.firstElementChild?.textContent);

describe('the "消息" tab', () => {
  it('shows the notice and only the categories that have a latest message', async () => {
    await openCentre();
    await showMessages();
    expect(tileTitles()).toEqual(['Kolvo通知', '我的小管家', '留言、回复和喜欢', '被赞和收藏', '@我的', '新增粉丝']);
    expect(screen.getByTestId('message-dot')).toBeTruthy();
  });

  it('shows no tile for an entry without a message, whatever its count, and no badge for a count of 0', async () => {
    // The two entries are opposites: category 1 has a count of 4 but no message and must give no
    // tile, while category 6 has a message with a count of 0 and must give a tile without a badge.
    vi.spyOn(MessageServices, 'queryMessageCenterStat').mockResolvedValue(
      MessageCenterStatResultModel.fromJson({
        totalUnRead: 0,
        unReadList: [
          { category: 1, totalUnRead: 4 },
          { category: 6, totalUnRead: 0, message: { content: '您的出价已被超过', createdAt: 1_700_000_000_000 } },
        ],
      }),
    );
    // The notices must count 0 as well, or the unread dot checked at the end could still show.
    vi.spyOn(MessageServices, 'querySystemMessageCount').mockResolvedValue(0);
    await openCentre();
    await showMessages();
    expect(tileTitles()).toEqual(['Kolvo通知', '竞拍消息']);
    const auction = screen.getAllByTestId('message-tile')[1];
    expect(within(auction).getByText('您的出价已被超过')).toBeTruthy();
    // 1_700_000_000_000 ms is 2023-11-14 22:13:20 in UTC; the expected text is eight hours later,
    // so this line depends on times being formatted at UTC+8.
    expect(within(auction).getByText('2023-11-15 06:13:20')).toBeTruthy();
    // The title is the only child here; a badge would be a second one.
    expect(auction.firstElementChild?.children).toHaveLength(1);
    expect(screen.queryByTestId('message-dot')).toBeNull();
  });

  it('a category tile starts its clear, opens its page, and reloads when that page closes', async () => {
    await openCentre();
    await showMessages();
    // Opening the page has already read the statistics, so the later check counts from this
    // number.
    const stats = seen(harness, '/auth/messageCenter/stat').length;
    await tap(screen.getByText('我的小管家'));
    expect(routeNames().at(-1)).toBe('MessageDetailInfoPage');
    expect(seen(harness, '/auth/messageCenter/clear').map((entry) => entry.search)).toEqual(['?category=1']);
    await act(async () => {
      appNavigator.pop();
    });
    await settle();
    // The clear's own re-read and the reload on return.
    expect(seen(harness, '/auth/messageCenter/stat').length).toBeGreaterThanOrEqual(stats + 2);
    expect(seen(harness, '/auth/sysMessage/count').length).toBeGreaterThanOrEqual(2);
  });

  it('the notice tile starts the notice clear, opens the notices, and reloads when they close', async () => {
    await openCentre();
    await showMessages();
    await tap(screen.getByText('Kolvo通知'));
    expect(routeNames().at(-1)).toBe('MessageDetailNoticePage');
    expect(seen(harness, '/auth/sysMessage/clean')).toHaveLength(1);
    // Taken after the tap has settled, with the notices still open, so the check below needs a
    // further count request once that page closes.
    const counts = seen(harness, '/auth/sysMessage/count').length;
    await act(async () => {
      appNavigator.pop();
    });
    await settle();
    expect(seen(harness, '/auth/sysMessage/count').length).toBeGreaterThan(counts);
    expect(seen(harness, '/auth/messageCenter/clear')).toHaveLength(0);
  });

  it('the clear icon clears every category and the notices under the loading dialog, without reloading the conversations', async () => {
    await openCentre();
    // Opening the page may already have read the conversations; the clear must leave this number
    // unchanged.
    const lists = phone.platform.im.calls.filter((call) => call === 'getConversationList').length;
    await tap(screen.getByTestId('message-clear'));
    // A single request with category 0 covers all categories, instead of one request for each.
    expect(seen(harness, '/auth/messageCenter/clear').map((entry) => entry.search)).toEqual(['?category=0']);
    expect(seen(harness, '/auth/sysMessage/clean').map((entry) => entry.method)).toEqual(['DELETE']);
    // After the clean, the last notice request asks for a single row, enough for the latest notice
    // on the tile.
    expect(seen(harness, '/auth/sysMessage/page').at(-1)?.search).toBe('?pageNo=0&pageSize=1');
    expect(phone.platform.im.calls.filter((call) => call === 'getConversationList').length).toBe(lists);
    expect(routeNames()).not.toContain('loadingDialog');
    await showMessages();
    expect(screen.queryByTestId('message-dot')).toBeNull();
  });
});

describe('the "对话" tab', () => {
  beforeEach(async () => {
    (await phone.platform.im.chats()).seedSampleChats(1_700_000_000);
  });

  const row = () => screen.getByTestId('conversation-row');

  it('shows the peer, the last message, its time as "MM/dd HH:mm" and the unread pill', async () => {
    // Set before the page opens, so that the first read carries it. The pill must show 120 in
    // full, not a shortened form.
    (await phone.platform.im.chats()).chats.get(MEMBER_B.mobile)!.unread = 120;
    await openCentre();
    expect(row().textContent).toContain('卡迷小林');
    expect(row().textContent).toContain('今天付款的话，明天就给你发顺丰');
    expect(row().textContent).toContain(IntEx.formatDateMs(1_700_000_000 - 3600, 'MM/dd HH:mm'));
    expect(within(row()).getByText('120')).toBeTruthy();
  });

  it.each([
    ['without a user opens the login page', null, 'loginPage'],
    ['with an unbound mobile opens the bind page', { bind: false }, 'bindMobilePage'],
    ['with a bound user opens the chat', {}, 'MessageTencentImChatPage'],
  ])('a tap %s', async (_name, profile, route) => {
    // The outer set-up has already signed member A in, so the first case takes the user away, and
    // the others sign in again with their profile changes; an empty object changes nothing.
    if (profile === null) phone.userStore.user = null;
    else await signIn(phone, MEMBER_A, profile);
    await openCentre();
    await tap(row());
    await vi.waitFor(() => expect(routeNames().at(-1)).toBe(route));
    // The chat is addressed by the peer's mobile as user id, and the conversation id is that same
    // number behind "c2c_". The fields that do not apply are passed as null, not left out.
    if (route === 'MessageTencentImChatPage') expect(appNavigator.top?.args).toEqual([{ userId: MEMBER_B.mobile, groupId: null, id: 'c2c_13900139000', memberId: null, goods: null }]);
  });

  async function swipeDelete(answer: '删除' | '取消') {
    await tap(within(screen.getByTestId('conversation-list')).getAllByText('删除')[0]);
    const dialog = await screen.findByRole('alertdialog');
    // The dialog's buttons are told apart by order: cancel is the first, delete the last.
    await tap(dialog.querySelector(answer === '删除' ? 'button:last-child' : 'button')!);
  }

  it('deletes a conversation on "删除" and keeps it on "取消"', async () => {
    await openCentre();
    // Cancelling comes first, on the same row. The deletes list then holds one entry at the end,
    // which shows that the cancelled attempt sent none.
    await swipeDelete('取消');
    expect(screen.getAllByTestId('conversation-row')).toHaveLength(1);
    await swipeDelete('删除');
    expect(phone.platform.im.deletes).toEqual(['c2c_13900139000']);
    expect(screen.queryByTestId('conversation-row')).toBeNull();
  });

  it('keeps the conversation and says so when the delete fails', async () => {
    phone.platform.im.deleteError = new Error('network');
    await openCentre();
    await swipeDelete('删除');
    expect(screen.getAllByTestId('conversation-row')).toHaveLength(1);
    expect(phone.toasts).toEqual(['删除失败，请稍后重试']);
  });

  it('reloads the conversations when a peer message arrives', async () => {
    await openCentre();
    await act(async () => {
      await phone.platform.im.deliver('13500135000', '球衣还在吗');
    });
    await settle();
    // The new peer's row comes first and the seeded conversation moves to second place, so this
    // checks the order as well as the reload.
    expect(screen.getAllByTestId('conversation-row').map((element) => element.textContent?.includes('绿茵收藏馆'))).toEqual([true, false]);
  });

  it('reads the conversations again when the chat login becomes ready after the first read came back empty', async () => {
    // Only the first read answers null; later calls fall through to the real method, so the second
    // read can find the seeded conversation.
    const list = vi.spyOn(phone.platform.im, 'getConversationList').mockResolvedValueOnce(null);
    await openCentre();
    expect(screen.queryByTestId('conversation-row')).toBeNull();
    await act(async () => {
      phone.platform.im.listeners.emit({ type: 'ready' });
    });
    await settle();
    expect(list.mock.calls.length).toBeGreaterThanOrEqual(2);
    expect(screen.getAllByTestId('conversation-row')).toHaveLength(1);
  });
});

describe('the chat login seen from the centre', () => {
  // Gives 0 when there are no rows, where getAllByTestId would throw; the list element itself must
  // still be on the page.
  const conversationRows = () => screen.getByTestId('conversation-list').querySelectorAll('[data-testid="conversation-row"]').length;

  it('says when the chat could not log in, and its retry logs in again and lists the conversations', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    (await phone.platform.im.chats()).seedSampleChats();
    phone.platform.im.loginError = new Error('NETWORK_TIMEOUT');
    // The login made by the set-up is ended first, so that start begins a new attempt. The error
    // has to be in place before that, or the attempt would succeed.
    phone.userStore.chatLogin.end();
    phone.userStore.chatLogin.start(phone.userStore.memberTurn, MEMBER_A.mobile, 'sig');
    await openCentre();
    await vi.waitFor(() => expect(screen.getByTestId('chat-login-failed').textContent).toContain('聊天登录失败'));
    // Cleared before the retry is tapped, so the next attempt can get through. The check that
    // follows shows that no conversation was listed in the meantime.
    phone.platform.im.loginError = null;
    expect(conversationRows()).toBe(0);
    await tap(within(screen.getByTestId('chat-login-failed')).getByText('重新加载'));
    await vi.waitFor(() => expect(screen.queryByTestId('chat-login-failed')).toBeNull());
    expect(phone.userStore.chatLogin.state).toBe('ready');
    // The login that became ready reads the conversations again.
    await vi.waitFor(() => expect(conversationRows()).toBe(1));
    log.mockRestore();
  });

  it('opened while the chat login is on its way reads no conversation until that login is ready, and then its own', async () => {
    const { im } = phone.platform;
    (await im.chats()).seedSampleChats();
    let land = () => undefined as void;
    // The promise keeps the login waiting until the test calls land. Its executor runs at once, so
    // land is already the real resolver when this statement ends.
    im.loginHold = new Promise<void>((resolve) => (land = resolve));
    phone.userStore.chatLogin.end();
    phone.userStore.chatLogin.start(phone.userStore.memberTurn, MEMBER_A.mobile, 'sig');
    await openCentre();
    expect(im.calls).not.toContain('getConversationList');
    expect(conversationRows()).toBe(0);
    // Removed before the waiting login is let go, so a login started later would find no hold.
    im.loginHold = null;
    await act(async () => land());
    await vi.waitFor(() => expect(conversationRows()).toBe(1));
    expect(screen.getByTestId('conversation-list').textContent).toContain('卡迷小林');
  });

  it('opened with the chat login failed, tries it again', async () => {
    await phone.platform.im.logout();
    // Marks the login as failed without setting a login error, so the attempt made on opening can
    // succeed.
    phone.userStore.chatLogin.fail(phone.userStore.memberTurn, MEMBER_A.mobile);
    const logins = phone.platform.im.logins.length;
    await openCentre();
    await vi.waitFor(() => expect(phone.userStore.chatLogin.state).toBe('ready'));
    // Exactly one more login than before the page opened: it tries again once, not repeatedly.
    expect(phone.platform.im.logins).toHaveLength(logins + 1);
    expect(screen.queryByTestId('chat-login-failed')).toBeNull();
  });
});
