/*
 * Drives the chat page through its route against a fixture server and a fake IM platform. The
 * tests judge it by what the user sees (title, bubbles, toasts, field) and by what reached the
 * other side (requests, sends, reads, logins). The server is started once for all tests, while
 * each test gets a fresh phone signed in as MEMBER_A. Many tests turn on the order of events, so
 * they hold a login, a profile read or a block check on its way, change something, and let it go
 * afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductResultModel } from '../../../api_model/goods/product_result_model';
import { RouteUtils } from '../../../route/route_utils';
import { MemberServices } from '../../../services/member_services';
import { MEMBER_A, MEMBER_B, seen, setFaults, startFixture, type Harness } from '../../../utils/request/fixture_harness';
import { goodsMessageData } from '../../../widget/message/custom_message';
import { freshPhone, openPage, routeNames, sendAlbumPicture, settle, signIn, type Phone } from '../message_test_support';
import { BOUND_APPLE_USER, BOUND_WECHAT_CODE } from '../../../../fixture_server/data/people';
import { LoginAppleParamModel } from '../../../api_model/account/login_apple_param_model';
import { PlatformLoginParamModel } from '../../../api_model/account/platform_login_param_model';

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

/**
 * The arguments take their type from the route method, so a change to its signature shows up here
 * at type check.
 */
const openChat = (args: Parameters<typeof RouteUtils.gotoMessageTencentImChatPage>[0]) => openPage(() => RouteUtils.gotoMessageTencentImChatPage(args), 'chat-page');
/**
 * getByTestId throws when two chats are open, so tests with a second chat pick from getAllByTestId
 * instead.
 */
const input = () => screen.getByTestId('chat-input') as HTMLTextAreaElement;
const title = () => document.querySelector('[data-testid="chat-page"] .adm-nav-bar-title')?.textContent;
/**
 * Gathers the rows of every open chat in document order, so with two chats open one message can
 * count twice.
 */
const bubbles = () => [...document.querySelectorAll('[data-testid="chat-list"] [data-side]')].map((row) => row.textContent);

/**
 * Replaces the whole text of the field, as a change event carries the full value; it goes through
 * input(), so exactly one chat must be open.
 */
async function type(text: string) {
  await act(async () => {
    fireEvent.change(input(), { target: { value: text } });
  });
}

/**
 * Taps the last send button in the document, which with two chats open is that of the one opened
 * last.
 */
async function tapSend() {
  await act(async () => {
    fireEvent.click(screen.getAllByText('发送').at(-1)!);
  });
  // Waits for the outcome too. A test that must act between the tap and the outcome clicks the
  // button itself instead of calling this.
  await settle();
}

/**
 * Lists the sensitive-word reports the server has received, in order, so a message reported twice
 * shows as two entries.
 */
function reports() {
  return seen(harness, '/auth/dangerous/words').map((entry) => JSON.parse(entry.bodyText) as { phone: string; message: string });
}

describe('opening the chat', () => {
  // conversationIdOf returns at the first argument it can use: with an id given it never gets to
  // the member id, so the mobile of 10005 is not asked for.
  it('takes the conversation id over a member id, and asks the server nothing', async () => {
    (await phone.platform.im.chats()).seedSampleChats();
    await openChat({ id: 'c2c_13900139000', memberId: 10005 });
    expect(title()).toBe('卡迷小林');
    expect(seen(harness, '/auth/member/10005/mobile')).toHaveLength(0);
    expect(bubbles()).toEqual(['你好，梅西那张签名照附 JSA 证书，放心拍', '今天付款的话，明天就给你发顺丰']);
    // The read is made under the peer's bare user id, without the prefix the conversation id
    // carries.
    expect(phone.platform.im.reads).toContain('13900139000');
  });

  it('with a member id alone asks for his mobile first, and shows what he sends while open, reporting it in his name', async () => {
    await openChat({ memberId: MEMBER_B.id });
    expect(seen(harness, `/auth/member/${MEMBER_B.id}/mobile`)).toHaveLength(1);
    await act(async () => {
      await phone.platform.im.deliver(MEMBER_B.mobile, '在的，包邮');
      // This sender is not the peer, so takesNewMessage answers false and the message must appear
      // neither among the bubbles nor among the reports.
      await phone.platform.im.deliver('13500135000', '别的会话');
    });
    await settle();
    expect(bubbles()).toEqual(['在的，包邮']);
    expect(reports()).toEqual([{ phone: MEMBER_B.mobile, message: '在的，包邮' }]);
  });

  // None of these four is the 409 that imUserIdOf takes as "no such member", so each is thrown and
  // ends in the 'failed' state, which offers a retry, and not in 'unknown', which does not.
  it.each([
    ['a server error', { status: 500 }],
    ['a bad gateway', { status: 502 }],
    ['an answer that is no JSON', { malformed: true }],
    ['a lost connection', { networkError: true }],
  ])('with a member whose mobile read fails (%s) says the read failed, keeps the words, and its retry opens the chat', async (_case, faults) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const lookup = vi.spyOn(MemberServices, 'queryMemberMobileById');
    // The error has no response, hence no status to compare with 409. It is given once only: the
    // retry's lookup falls through the spy to the real service.
    if ('networkError' in faults) lookup.mockRejectedValueOnce(Object.assign(new Error('Network Error'), { isAxiosError: true, code: 'ERR_NETWORK' }));
    else await setFaults(harness, { path: `/auth/member/${MEMBER_B.id}/mobile`, ...faults });
    await openChat({ memberId: MEMBER_B.id, goods: ProductResultModel.fromJson({ id: 1014, title: '莫德里奇签名球衣', price: 3200 }) });
    expect(screen.getByTestId('chat-peer-failed').textContent).toContain('用户信息加载失败');
    expect(phone.toasts).toEqual([]);
    expect(title()).toBe('会话详情');
    await type('还在吗');
    // The conversation is still null and the chat counts as unreachable, so chatSendOf shows the
    // toast and returns null before any client id is taken; the words must stay in the field.
    await tapSend();
    expect(phone.platform.im.sends).toEqual([]);
    expect(phone.toasts).toEqual(['发送消息失败']);
    expect(input().value).toBe('还在吗');

    // The retry puts the state back to pending and raises the try count, which runs the lookup
    // effect again with the arguments kept from the opening.
    await act(async () => {
      fireEvent.click(screen.getByText('重新加载'));
    });
    await settle();
    expect(screen.queryByTestId('chat-peer-failed')).toBeNull();
    expect(title()).toBe('卡迷小林');
    // Nothing is typed again: the words kept since the refused tap are what goes out now.
    await tapSend();
    expect(phone.platform.im.sends.map((sent) => sent.to)).toEqual([{ userID: MEMBER_B.mobile }]);
  });

  // Here the server's answer is final: imUserIdOf turns a refusal or an empty mobile into null,
  // the state becomes 'unknown', and asking again would bring the same answer.
  it('with a member the server says does not exist says "用户信息错误", with nothing to retry', async () => {
    await openChat({ memberId: 99999 });
    expect(phone.toasts).toEqual(['用户信息错误']);
    expect(title()).toBe('会话详情');
    expect(screen.queryByText('重新加载')).toBeNull();
  });

  // With no argument to go by, conversationIdOf falls through to null without a request, and the
  // page ends in the same 'unknown' state as for a missing member.
  it('without any identifier says "用户信息错误" and stays an empty "会话详情"', async () => {
    await openChat({});
    expect(phone.toasts).toEqual(['用户信息错误']);
    expect(title()).toBe('会话详情');
    expect(bubbles()).toEqual([]);
  });
});

describe('sending', () => {
  // A user id gives the conversation id directly, so these tests do not depend on the mobile
  // lookup.
  beforeEach(async () => {
    await openChat({ userId: MEMBER_B.mobile });
  });

  it('sends nothing for blanks and keeps them; sends other text untrimmed and shows it once it went out', async () => {
    await type('   ');
    await tapSend();
    expect([phone.platform.im.sends, input().value]).toEqual([[], '   ']);

    // The spaces around the word must reach the IM service as typed; only a text made of nothing
    // but blanks is held back.
    await type(' hi ');
    // Clicks without settling, so that the field is looked at before the outcome is awaited: it is
    // emptied at the tap, and a failure would have to give the text back.
    await act(async () => {
      fireEvent.click(screen.getAllByText('发送').at(-1)!);
    });
    expect(phone.platform.im.sends.map((send) => [send.element, send.to])).toEqual([[{ kind: 'text', text: ' hi ' }, { userID: MEMBER_B.mobile }]]);
    expect(input().value).toBe('');
    await settle();
    expect(bubbles()).toEqual([' hi ']);
    // Reported in the sender's own name, and the block check asked about the peer.
    expect(reports()).toEqual([{ phone: MEMBER_A.mobile, message: ' hi ' }]);
    // checkBlocked first turns the peer's mobile into a member id, so one such request stands for
    // one block check. MEMBER_B has not blocked the user here, hence no toast.
    expect(seen(harness, `/open/member/${MEMBER_B.mobile}/id`)).toHaveLength(1);
    expect(phone.toasts).toEqual([]);
  });

  it('a failed send shows "发送消息失败", adds no bubble and gives the text back to an empty field only', async () => {
    // One failure is for the first tap, the other for the second tap, which sends the text the
    // first one gave back.
    phone.platform.im.failNextSends = 2;
    await type('第一条');
    await tapSend();
    expect([bubbles(), input().value, phone.toasts]).toEqual([[], '第一条', ['发送消息失败']]);

    // The outcome is not awaited here, so the new words are in the field before the failure is
    // handled. Giving the old text back at that point would overwrite them.
    await act(async () => {
      fireEvent.click(screen.getAllByText('发送').at(-1)!);
    });
    await type('新打的字');
    await settle();
    expect(input().value).toBe('新打的字');
  });

  it('tells the user when the peer has blocked him, and keeps the message', async () => {
    // The entry names the one who blocks first and the blocked one second: MEMBER_B has blocked
    // MEMBER_A.
    harness.state().people.blacklist.add(`${MEMBER_B.id}:${MEMBER_A.id}`);
    await type('在吗');
    await tapSend();
    // The bubble stays because the check runs only after the message went out; it adds a notice
    // and takes nothing back.
    expect(bubbles()).toEqual(['在吗']);
    expect(phone.toasts).toEqual(['对方拒收了你的消息']);
  });
});

describe('the outcome of a send', () => {
  it('of a chat closed before it came is nobody\'s: the next failure of the same text, in a chat opened afresh, is told there', async () => {
    // Two failures but one toast expected at the end: the first belongs to the chat that closes,
    // the second to the chat opened afresh.
    phone.platform.im.failNextSends = 2;
    await openChat({ userId: MEMBER_B.mobile });
    await type('包邮吗');
    // The chat closes before the outcome of its send comes.
    await act(async () => {
      // The tap and the pop share one act, so the page is left before the failed send is settled.
      fireEvent.click(screen.getAllByText('发送').at(-1)!);
      RouteUtils.pop();
    });
    await settle();
    await openChat({ userId: MEMBER_B.mobile });
    await type('包邮吗');
    await tapSend();
    expect(phone.toasts).toEqual(['发送消息失败']);
    expect(input().value).toBe('包邮吗');
  });

  // Both ways of leaving make isCurrent false, one by closing the chat, the other by ending the
  // member's login.
  it.each([
    ['the chat has closed', () => RouteUtils.pop()],
    ['the member has signed out', () => phone.userStore.logout()],
  ])('does not tell of a block found after %s', async (_case, leave) => {
    // The peer has blocked the member: the check answers so once it is let go.
    let release = () => undefined as void;
    // Keeps the answer back until release is called, then answers 1, one of the two states (1 and
    // 3) that checkBlocked takes as blocked.
    const checking = vi.spyOn(MemberServices, 'checkBlackList').mockImplementation(async () => {
      await new Promise<void>((resolve) => (release = resolve));
      return 1;
    });
    await openChat({ userId: MEMBER_B.mobile });
    await type('在吗');
    await tapSend();
    // Leaving must wait until the check has been asked. Before that, the earlier isCurrent test in
    // checkBlocked would already stop it, and the one after the answer would go untried.
    await vi.waitFor(() => expect(checking).toHaveBeenCalled());
    await act(async () => {
      await leave();
    });
    await act(async () => {
      release();
    });
    await settle();
    // Only the block notice is looked for, since signing out shows a toast of its own.
    expect(phone.toasts.filter((toast) => toast === '对方拒收了你的消息')).toEqual([]);
  });
});

describe('two chats of one peer', () => {
  it('report each message once and check the block once per message sent, while both or one of them are open', async () => {
    // chat → the peer's avatar → 私信: a second chat of the same member on top of the first.
    await openChat({ userId: MEMBER_B.mobile });
    await openChat({ userId: MEMBER_B.mobile });
    await act(async () => {
      await phone.platform.im.deliver(MEMBER_B.mobile, '在的');
    });
    await settle();
    await act(async () => {
      fireEvent.change(screen.getAllByTestId('chat-input').at(-1)!, { target: { value: '包邮吗' } });
    });
    await tapSend();
    // Makes sure both chats are still mounted; with only one left, the single reports below would
    // prove nothing.
    expect(document.querySelectorAll('[data-testid="chat-list"]')).toHaveLength(2);
    // Both chats hear both messages, yet each is reported once, by the first opened chat that
    // shows it, and in the name of its writer: the peer for the first, the user for the second.
    expect(reports()).toEqual([
      { phone: MEMBER_B.mobile, message: '在的' },
      { phone: MEMBER_A.mobile, message: '包邮吗' },
    ]);
    // One check for two messages: checkBlocked returns at once for a message that is not the
    // user's own.
    expect(seen(harness, `/open/member/${MEMBER_B.mobile}/id`)).toHaveLength(1);

    // With one chat gone, the chat that is left must go on reporting, and still only once per
    // message.
    await act(async () => {
      RouteUtils.pop();
    });
    await settle();
    await act(async () => {
      await phone.platform.im.deliver(MEMBER_B.mobile, '包');
    });
    await settle();
    expect(reports().map((entry) => entry.message)).toEqual(['在的', '包邮吗', '包']);
  });
});

describe('a failed send of a chat closed before its failure came', () => {
  it('is told as a toast by the other chat of that peer, whose field gets nothing of it', async () => {
    phone.platform.im.failNextSends = 1;
    await openChat({ userId: MEMBER_B.mobile });
    await openChat({ userId: MEMBER_B.mobile });
    await act(async () => {
      fireEvent.change(screen.getAllByTestId('chat-input').at(-1)!, { target: { value: '包邮吗' } });
    });
    // The chat on top makes the send and is closed in the same act, so its failure comes when only
    // the chat below is left to hear it.
    await act(async () => {
      fireEvent.click(screen.getAllByText('发送').at(-1)!);
      RouteUtils.pop();
    });
    await settle();
    // One chat is left, which also lets input() below find a single field.
    expect(routeNames().filter((name) => name === 'MessageTencentImChatPage')).toHaveLength(1);
    expect(phone.toasts).toEqual(['发送消息失败']);
    expect(input().value).toBe('');
  });
});

describe('a failed send with two chats of one peer open', () => {
  // The number is the chat's place in document order: 0 for the one opened first, which lies
  // below, 1 for the one on top.
  it.each([
    ['the chat on top', 1],
    ['the chat below it', 0],
  ])('is told once, in %s where it was typed, and only that field gets its text back', async (_case, typedIn) => {
    await openChat({ userId: MEMBER_B.mobile });
    await openChat({ userId: MEMBER_B.mobile });
    const fields = () => screen.getAllByTestId('chat-input') as HTMLTextAreaElement[];
    phone.platform.im.failNextSends = 1;
    await act(async () => {
      fireEvent.change(fields()[typedIn], { target: { value: '包邮吗' } });
    });
    await act(async () => {
      fireEvent.click(screen.getAllByText('发送')[typedIn]);
    });
    await settle();
    // Both chats hear the failure, but senderOf remembers its first answer for a message, so both
    // learn of the same sender and only that chat acts.
    expect(phone.toasts).toEqual(['发送消息失败']);
    expect(fields().map((field) => field.value)).toEqual(typedIn === 1 ? ['', '包邮吗'] : ['包邮吗', '']);
  });
});

describe('while the chat login is on its way', () => {
  /** His chat login starts again and is held on its way until `land` lets it answer. */
  async function loginOnItsWay(): Promise<{ land: () => Promise<void> }> {
    const { im } = phone.platform;
    // The sample chats are put in before the login is held, so that a title and messages are there
    // to be read once it lands.
    (await im.chats()).seedSampleChats();
    let release = () => undefined as void;
    im.loginHold = new Promise<void>((resolve) => (release = resolve));
    // Ends the login and starts it again under the same member turn, so a chat opened afterwards
    // waits for exactly this login.
    await act(async () => {
      phone.userStore.chatLogin.end();
      phone.userStore.chatLogin.start(phone.userStore.memberTurn, MEMBER_A.mobile, 'sig');
    });
    return {
      land: async () => {
        // Takes the hold away for logins that begin later, then lets the waiting one answer.
        im.loginHold = null;
        await act(async () => release());
        await settle();
      },
    };
  }

  it.each([
    ['a user id', { userId: MEMBER_B.mobile }],
    ['a member id', { memberId: MEMBER_B.id }],
  ])('a chat opened by %s shows its title, says nothing, and reads once the login is ready', async (_case, args) => {
    const login = await loginOnItsWay();
    await openChat(args);
    expect([title(), bubbles(), phone.toasts]).toEqual(['会话详情', [], []]);
    // The conversation may be known by now, but asking the SDK for it has to wait for the login.
    expect(phone.platform.im.calls).not.toContain('getConversation');

    await login.land();
    await vi.waitFor(() => expect(title()).toBe('卡迷小林'));
    await settle();
    expect(bubbles()).toEqual(['你好，梅西那张签名照附 JSA 证书，放心拍', '今天付款的话，明天就给你发顺丰']);
    expect(phone.toasts).toEqual([]);
    // The member id costs one mobile lookup even though the login came late, and the user id costs
    // none.
    expect(seen(harness, `/auth/member/${MEMBER_B.id}/mobile`)).toHaveLength('memberId' in args ? 1 : 0);
  });

  it('reads once its member\'s chat login is ready, however late it comes, and looks at no status meanwhile', async () => {
    const login = await loginOnItsWay();
    const looks = () => phone.platform.im.calls.filter((call) => call === 'getLoginStatus').length;
    // The clock runs on by itself too, so that the page's code and reads come as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'], shouldAdvanceTime: true });
    try {
      await openChat({ userId: MEMBER_B.mobile });
      // Counted after the opening, which may look at the status itself; only further looks, as
      // polling would make, are to fail the test.
      const looksAtOpening = looks();
      // The profile load's four reads and the wait for the last login's instance come first.
      await act(() => vi.advanceTimersByTimeAsync(21_000));
      expect(looks()).toBe(looksAtOpening);
      expect(title()).toBe('会话详情');
      await login.land();
    } finally {
      // Runs even when an expectation fails, so that the faked timers do not carry over into later
      // tests.
      vi.useRealTimers();
    }
    await vi.waitFor(() => expect(title()).toBe('卡迷小林'));
    expect(bubbles()).toEqual(['你好，梅西那张签名照附 JSA 证书，放心拍', '今天付款的话，明天就给你发顺丰']);
    expect(phone.toasts).toEqual([]);
  });

  it('a chat whose login fails says so, and its retry logs in again and reads', async () => {
    const login = await loginOnItsWay();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await openChat({ userId: MEMBER_B.mobile });
    // A login still on its way counts as waiting, so the failure notice must not show yet.
    expect(screen.queryByTestId('chat-login-failed')).toBeNull();
    // Set while the login is held, so it is this login that fails when it lands.
    phone.platform.im.loginError = new Error('NETWORK_TIMEOUT');
    await login.land();
    expect(screen.getByTestId('chat-login-failed').textContent).toContain('聊天登录失败');
    expect(title()).toBe('会话详情');
    // A send has nowhere to go, and says so; the words stay.
    await type('还在吗');
    await tapSend();
    expect(phone.toasts).toEqual(['发送消息失败']);
    expect(input().value).toBe('还在吗');

    phone.platform.im.loginError = null;
    const logins = phone.platform.im.logins.length;
    await act(async () => {
      fireEvent.click(screen.getByText('重新加载'));
    });
    await settle();
    // One tap on the retry makes exactly one new login.
    expect(phone.platform.im.logins).toHaveLength(logins + 1);
    await vi.waitFor(() => expect(title()).toBe('卡迷小林'));
    expect(screen.queryByTestId('chat-login-failed')).toBeNull();
    log.mockRestore();
  });

  it('a chat that opens with its login failed tries it again, and reads once it is in', async () => {
    (await phone.platform.im.chats()).seedSampleChats();
    // The SDK is logged out and the login marked as failed for the current turn, so nothing is on
    // its way when the chat opens. Only the retry that useOwnChatLogin makes on mount can bring it
    // back.
    await phone.platform.im.logout();
    phone.userStore.chatLogin.fail(phone.userStore.memberTurn, MEMBER_A.mobile);
    const logins = phone.platform.im.logins.length;
    await openChat({ userId: MEMBER_B.mobile });
    await vi.waitFor(() => expect(title()).toBe('卡迷小林'));
    // Leaves out the logins made before the opening: exactly one is new, and it is for the same
    // member.
    expect(phone.platform.im.logins.slice(logins).map((login) => login.userId)).toEqual([MEMBER_A.mobile]);
    expect(screen.queryByTestId('chat-login-failed')).toBeNull();
  });

  // Login and conversation id are both in order here, so an answer of null is treated like a wrong
  // member and not like a failed login.
  it('once logged in, a conversation the SDK cannot resolve says "用户信息错误"', async () => {
    vi.spyOn(phone.platform.im, 'getConversation').mockResolvedValue(null);
    await openChat({ userId: MEMBER_B.mobile });
    expect([title(), phone.toasts]).toEqual(['会话详情', ['用户信息错误']]);
  });

  it('a chat waiting for its member\'s login reads nothing on the login of the member after him', async () => {
    const login = await loginOnItsWay();
    await openChat({ userId: MEMBER_B.mobile });
    await act(async () => {
      await phone.userStore.logout();
    });
    // The held login answers only after its member has signed out, so it must not set the waiting
    // chat reading.
    await login.land();
    await signIn(phone, { id: 10004, mobile: '13600136000' });
    await settle();
    // The next member's login becomes ready, but the chat asks for the state of the turn it was
    // opened in, so it goes on waiting.
    expect(phone.platform.im.calls).not.toContain('getConversation');
    expect(title()).toBe('会话详情');
    expect(phone.toasts).toEqual(['登出成功']);
  });
});

describe('a chat of a member who has logged out', () => {
  it('shows, marks read and sends nothing of the login after him', async () => {
    await openChat({ userId: MEMBER_B.mobile });
    await act(async () => {
      await phone.userStore.logout();
    });
    await signIn(phone, { id: 10004, mobile: '13600136000' });
    // Counted after the second sign-in, so whatever is read from here on would be the old chat
    // acting under the new login.
    const reads = phone.platform.im.reads.length;
    await act(async () => {
      // The message comes from the very peer the old chat shows, so comparing user ids would let
      // it in; only the change of login keeps it out.
      await phone.platform.im.deliver(MEMBER_B.mobile, '给下一位会员的话');
    });
    await settle();
    await type('还在吗');
    await tapSend();
    expect(bubbles()).toEqual([]);
    expect(phone.platform.im.reads).toHaveLength(reads);
    expect(phone.platform.im.sends).toEqual([]);
  });
});

describe('a WeChat or Apple login over an open chat', () => {
  /** The login page's WeChat or Apple button, while the profile read that tells whose account it is stays on its way. */
  async function platformLoginHeld(login: () => Promise<unknown>): Promise<void> {
    await setFaults(harness, { path: '/auth/member/me', holdMs: 20_000 });
    await act(async () => {
      await login();
    });
    await settle();
  }

  // Takes the hold off the server and waits for the sign the caller names, since the two tests
  // tell the arrival of the profile by different things.
  async function profileArrives(isIn: () => boolean): Promise<void> {
    await act(async () => {
      await setFaults(harness, {});
    });
    await vi.waitFor(() => expect(isIn()).toBe(true));
    await settle();
  }

  it('of the same member: his chat sends nothing while the new token\'s profile is out, and logs in again once it proves his own', async () => {
    await openChat({ userId: MEMBER_B.mobile });
    expect(title()).toBe('卡迷小林');
    await platformLoginHeld(() => phone.userStore.wxLogin(Object.assign(new PlatformLoginParamModel(), { code: BOUND_WECHAT_CODE })));
    await type('还在吗');
    await tapSend();
    // The chat still shows its conversation, but until the profile tells whose token it is, the
    // send is refused with a toast and the words stay.
    expect(phone.platform.im.sends).toEqual([]);
    expect(phone.toasts).toEqual(['发送消息失败']);
    expect(input().value).toBe('还在吗');

    await profileArrives(() => phone.userStore.chatLogin.state === 'ready');
    // The same words go out on a second tap, without being typed again.
    await tapSend();
    expect(phone.platform.im.sends.map((sent) => sent.to)).toEqual([{ userID: MEMBER_B.mobile }]);
    expect(await phone.platform.im.getLoginUser()).toBe(MEMBER_A.mobile);
    expect(bubbles()).toContain('还在吗');
  });

  it('of another member: the chat before reads and sends nothing while his profile is out, and leaves with him', async () => {
    await openChat({ userId: '13500135000' });
    await platformLoginHeld(() =>
      phone.userStore.appleLogin(Object.assign(new LoginAppleParamModel(), { identityToken: 'apple-token', userIdentifier: BOUND_APPLE_USER })),
    );
    // Delivered while it is unknown whose account is signed in; the old chat must not show it,
    // though it comes from its own peer.
    await act(async () => {
      await phone.platform.im.deliver('13500135000', '给谁的');
    });
    await type('还在吗');
    await tapSend();
    expect(phone.platform.im.sends).toEqual([]);
    expect(bubbles()).toEqual([]);
    // The SDK is already logged out while the profile is out, so no message could go out under the
    // former member.
    expect(await phone.platform.im.getLoginUser()).toBeNull();

    await profileArrives(() => phone.userStore.user?.id === MEMBER_B.id);
    // Once the profile proves to be another member's, the chat is taken off the route stack, and
    // the words typed in it were never sent.
    await vi.waitFor(() => expect(routeNames()).not.toContain('MessageTencentImChatPage'));
    expect(phone.platform.im.sends).toEqual([]);
  });
});

describe('a chat whose login the service ends', () => {
  it('after a kick-out says its login failed, keeps the words of a send, and its retry logs in again and sends', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await openChat({ userId: MEMBER_B.mobile });
    await act(async () => {
      phone.platform.im.kickOut('kickedOut');
    });
    await settle();
    expect(screen.getByTestId('chat-login-failed').textContent).toContain('聊天登录失败');
    // Unlike a login that fails before the first read, this one ends after the conversation was
    // read, so the peer's name stays in the title.
    expect(title()).toBe('卡迷小林');
    await type('还在吗');
    await tapSend();
    expect([phone.platform.im.sends, phone.toasts, input().value]).toEqual([[], ['发送消息失败'], '还在吗']);

    await act(async () => {
      fireEvent.click(screen.getByText('重新加载'));
    });
    await vi.waitFor(() => expect(phone.userStore.chatLogin.state).toBe('ready'));
    expect(screen.queryByTestId('chat-login-failed')).toBeNull();
    await tapSend();
    expect(phone.platform.im.sends.map((sent) => sent.to)).toEqual([{ userID: MEMBER_B.mobile }]);
    // One bubble only: the send refused after the kick-out left none behind.
    expect(bubbles()).toEqual(['还在吗']);
  });

  it('whose signature expired logs in again with a new one by itself, and sends', async () => {
    await openChat({ userId: MEMBER_B.mobile });
    const signatures = seen(harness, '/sig').length;
    await act(async () => {
      phone.platform.im.kickOut('signatureExpired');
    });
    await vi.waitFor(() => expect(phone.userStore.chatLogin.state).toBe('ready'));
    // One more signature request shows that the login did not reuse the expired one; no retry is
    // tapped in this test.
    expect(seen(harness, '/sig')).toHaveLength(signatures + 1);
    expect(screen.queryByTestId('chat-login-failed')).toBeNull();
    await type('还在吗');
    await tapSend();
    expect(phone.platform.im.sends.map((sent) => sent.to)).toEqual([{ userID: MEMBER_B.mobile }]);
  });
});

describe('the goods card', () => {
  it('sends one goods message per tap, the goods as its body', async () => {
    const goods = ProductResultModel.fromJson({ id: 1014, memberId: 10005, title: '莫德里奇签名球衣', price: 3200, saleType: 0, images: ['images/goods-1014-a.png'] });
    await openChat({ memberId: 10005, goods });
    // A whole price is shown with one decimal: 3200 becomes ¥3200.0.
    expect(screen.getByTestId('chat-goods').textContent).toContain('¥3200.0');
    // Looks for the button inside the goods card, so as not to hit the send button of the text
    // field.
    const send = () =>
      act(async () => {
        fireEvent.click(screen.getByTestId('chat-goods').querySelector('button')!);
      });
    await send();
    await send();
    await settle();
    const element = { kind: 'custom', data: goodsMessageData(goods), extension: '' };
    // Two taps give two sends with equal bodies; the second is not dropped as a repeat.
    expect(phone.platform.im.sends.map((entry) => entry.element)).toEqual([element, element]);
    expect(document.querySelectorAll('[data-testid="chat-goods-card"]')).toHaveLength(2);
  });

  // No identifier is given, so there is no destination: neither the goods card nor the text field
  // may send, and the typed text stays.
  it('sends nothing before the conversation is known', async () => {
    const goods = ProductResultModel.fromJson({ id: 1014 });
    await openChat({ goods });
    fireEvent.click(screen.getByTestId('chat-goods').querySelector('button')!);
    await type('hi');
    await tapSend();
    expect([phone.platform.im.sends, input().value]).toEqual([[], 'hi']);
  });
});

describe('pictures', () => {
  /**
   * Sends a picture from the album and waits for its send to end: the fake chat uploads it over
   * HTTP, and its bubble (in every chat of the peer open) shows once the upload has ended.
   */
  async function sendPicture(bubblesOnceSent: number) {
    await sendAlbumPicture(phone);
    await vi.waitFor(() => expect(document.querySelectorAll('[data-testid="chat-image"]')).toHaveLength(bubblesOnceSent));
  }

  it('keeps a sent picture\'s local address while its bubble shows it, and releases it when the chat closes', async () => {
    // Each address made and each one released is noted, which lets the test tell a release that
    // comes too early from one that never comes.
    const made: string[] = [];
    const released: string[] = [];
    const { createObjectURL, revokeObjectURL } = URL;
    URL.createObjectURL = () => {
      made.push(`blob:chat-${made.length + 1}`);
      return made[made.length - 1];
    };
    URL.revokeObjectURL = (url: string) => void released.push(url);
    try {
      await openChat({ userId: MEMBER_B.mobile });
      await sendPicture(1);
      expect(phone.platform.im.sends.map((send) => send.element)).toEqual([{ kind: 'image', path: 'blob:chat-1', file: expect.any(File) }]);
      expect(document.querySelector('[data-testid="chat-image"]')?.getAttribute('src')).toBe('blob:chat-1');
      // The bubble still draws from this address, so releasing it now could leave the picture
      // unable to load.
      expect(released).toEqual([]);
      await act(async () => {
        RouteUtils.pop();
      });
      await settle();
      // Closing the chat releases the address, and does so once.
      expect(released).toEqual(['blob:chat-1']);
    } finally {
      // The URL functions are shared by all tests, so the real ones are put back even when an
      // expectation fails.
      URL.createObjectURL = createObjectURL;
      URL.revokeObjectURL = revokeObjectURL;
    }
  });

  it('shows a picture sent from the top chat in the chat of the same member below, and in a chat opened afresh, by its uploaded copy', async () => {
    const { createObjectURL, revokeObjectURL } = URL;
    URL.createObjectURL = () => 'blob:top-chat';
    URL.revokeObjectURL = () => undefined;
    try {
      // chat → the peer's avatar → 私信: a second chat of the same member on top of the first.
      await openChat({ userId: MEMBER_B.mobile });
      await openChat({ userId: MEMBER_B.mobile });
      // One send, two pictures: the count covers the bubbles of both open chats.
      await sendPicture(2);
      const chats = () => [...document.querySelectorAll('[data-testid="chat-list"]')];
      // The test id may sit on the picture itself or on an element around it, and the selector
      // finds the address in either case.
      const sources = (chat: Element) => [...chat.querySelectorAll('[data-testid="chat-image"] img, img[data-testid="chat-image"]')].map((image) => image.getAttribute('src'));
      const uploaded = expect.stringMatching(/\/images\/chat-[\w-]+\.png\b/);
      expect(chats()).toHaveLength(2);
      // Index 1 is the chat on top, which made the send and shows its own local address.
      expect(sources(chats()[1])).toEqual(['blob:top-chat']);
      // The chat below shows the uploaded copy, which the sample server draws, and no spinner.
      expect(sources(chats()[0])).toEqual([uploaded]);
      expect(chats()[0].querySelector('.adm-spin-loading')).toBeNull();

      await act(async () => {
        RouteUtils.pop();
      });
      await settle();
      await openChat({ userId: MEMBER_B.mobile });
      // The chat opened afresh is again at index 1. It did not make the send, so it has to draw
      // the uploaded copy, not the local address of the closed chat.
      expect(sources(chats()[1])).toEqual([uploaded]);
    } finally {
      URL.createObjectURL = createObjectURL;
      URL.revokeObjectURL = revokeObjectURL;
    }
  });
});
