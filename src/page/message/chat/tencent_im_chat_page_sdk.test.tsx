import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebIm, type ImFacility } from '../../../platform/im';
import { EVENT, peerMessage, ROUND_TRIP_MS, standIn, StandInChat, TYPES, type StandInMessage } from '../../../platform/im_web_sdk_test_support';
import { RouteUtils } from '../../../route/route_utils';
import { MEMBER_A, MEMBER_B, startFixture, type Harness } from '../../../utils/request/fixture_harness';
import { freshPhone, openPage, sendAlbumPicture, settle, signIn, type Phone } from '../message_test_support';

// The chat page on the browser's chat layer, over a stand-in of the vendor SDK that keeps the SDK's own rules.
vi.mock('@tencentcloud/chat', async () => (await import('../../../platform/im_web_sdk_test_support')).sdkModule);

const APP_ID = 1400000001;

/**
 * The harness is started once and shared by the tests; the three below are replaced before each
 * test, so scripts and recorded calls of one test do not reach the next.
 */
let harness: Harness;
let phone: Phone;
let im: WebIm;
let sdk: StandInChat;

beforeAll(async () => {
  harness = await startFixture();
  // The list keeps its place as older messages come in above by scrolling by their height; jsdom has no such scroll.
  Element.prototype.scrollBy ??= () => undefined;
});
afterAll(() => harness.close());

// sdk and standIn.chat are set to the same object, so what a test scripts on sdk is what the
// mocked SDK support holds. Both are set before the new WebIm is built.
beforeEach(async () => {
  phone = await freshPhone(harness);
  await signIn(phone, MEMBER_A);
  standIn.chat = sdk = new StandInChat();
  im = new WebIm(APP_ID);
  (phone.platform as { im: ImFacility }).im = im;
  // His chat logs in on the SDK when a test lets it.
  phone.userStore.chatLogin.end();
});

/** Opens a chat, and waits the round trip in which the SDK makes a conversation it does not hold. */
async function openChat(args: Parameters<typeof RouteUtils.gotoMessageTencentImChatPage>[0]): Promise<void> {
  await openPage(() => RouteUtils.gotoMessageTencentImChatPage(args), 'chat-page');
  // The wait runs inside act, so that state changes landing during it are rendered before the test
  // reads the page.
  await act(() => new Promise((resolve) => setTimeout(resolve, ROUND_TRIP_MS)));
  await settle();
}
/**
 * Takes the first chat page in the document, whereas bubbles() takes the last list. With two chats
 * mounted, the title is therefore not the one of the chat on top.
 */
const title = () => document.querySelector('[data-testid="chat-page"] .adm-nav-bar-title')?.textContent;
/** The messages of the chat on top: a chat under it stays mounted. */
const bubbles = () => [...([...document.querySelectorAll('[data-testid="chat-list"]')].at(-1)?.querySelectorAll('[data-side]') ?? [])].map((row) => row.textContent);

/** His chat login, as the profile load starts it, on the SDK. */
async function loggedIn(): Promise<void> {
  await act(async () => {
    phone.userStore.chatLogin.start(phone.userStore.memberTurn, MEMBER_A.mobile, 'sig-1');
  });
  // Waits for 'ready', so this helper cannot serve a login that is meant to fail: such a test
  // calls start itself.
  await waitFor(() => expect(phone.userStore.chatLogin.state).toBe('ready'));
  await settle();
}

/**
 * The ID doubles as the text, so the bubbles can be compared directly with message IDs.
 */
const text = (id: string, time: number): StandInMessage => peerMessage({ ID: id, time, type: TYPES.MSG_TEXT, payload: { text: id } });

describe('the chat page on the SDK', () => {
  it('opens a first chat with a member never messaged, and sends to him', async () => {
    await loggedIn();
    await openChat({ userId: '13700137000' });
    expect(phone.toasts).toEqual([]);
    expect(title()).toBe('13700137000');
    await act(async () => {
      fireEvent.change(screen.getByTestId('chat-input'), { target: { value: '你好' } });
    });
    // The last 发送 is the one in the input bar of the top chat: the goods panel, when shown, has a
    // button with the same label further up.
    await act(async () => {
      fireEvent.click(screen.getAllByText('发送').at(-1)!);
    });
    await settle();
    // The outer array lists the calls and the inner one the arguments of a call: here one call
    // with one argument.
    expect(sdk.callsOf('createTextMessage')).toEqual([[{ to: '13700137000', conversationType: 'C2C', payload: { text: '你好' } }]]);
    expect(bubbles()).toEqual(['你好']);
  });

  it('an unknown member has no conversation: "用户信息错误"', async () => {
    await loggedIn();
    sdk.unknownUsers.add('13700137000');
    await openChat({ userId: '13700137000' });
    expect(phone.toasts).toEqual(['用户信息错误']);
    // Without a conversation to name it, the bar falls back to its default title.
    expect(title()).toBe('会话详情');
  });

  it('opened right after start-up, before the profile load has begun the chat login, waits for that login', async () => {
    await openChat({ userId: MEMBER_B.mobile });
    // The page kept the memberTurn of its first render. The login begun here carries that same
    // turn, so the waiting page takes it as its own.
    await loggedIn();
    await waitFor(() => expect(title()).toBe(MEMBER_B.mobile));
    expect(phone.toasts).toEqual([]);
  });

  it('a chat whose login the service refuses says so, and its retry logs in and reads', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    sdk.loginFailure = { code: 2801, message: 'NETWORK_TIMEOUT' };
    act(() => phone.userStore.chatLogin.start(phone.userStore.memberTurn, MEMBER_A.mobile, 'sig-1'));
    await openChat({ userId: MEMBER_B.mobile });
    await waitFor(() => expect(screen.getByTestId('chat-login-failed').textContent).toContain('聊天登录失败'));
    expect(title()).toBe('会话详情');
    // The refusal stays in force until it is cleared, so this must come before the click that logs
    // in again.
    sdk.loginFailure = null;
    await act(async () => {
      fireEvent.click(screen.getByText('重新加载'));
    });
    await waitFor(() => expect(title()).toBe(MEMBER_B.mobile));
    expect(screen.queryByTestId('chat-login-failed')).toBeNull();
    expect(sdk.callsOf('login').at(-1)).toEqual([{ userID: MEMBER_A.mobile, userSig: expect.any(String) }]);
    expect(phone.toasts).toEqual([]);
    log.mockRestore();
  });

  it('shows the newest part of a long history at once and the older ones as they come, and each message that arrives meanwhile once, in order', async () => {
    await loggedIn();
    // The first part also holds the message that arrives while it is read.
    sdk.messagePages.set('', { messageList: [text('m3', 1_700_000_300), text('m4', 1_700_000_400), text('m5', 1_700_000_500)], nextReqMessageID: 'm3', isCompleted: false });
    // The first part names m3 as its nextReqMessageID, so the follow-up request is answered from
    // this entry; isCompleted then ends the reading.
    sdk.messagePages.set('m3', { messageList: [text('m1', 1_700_000_100), text('m2', 1_700_000_200)], nextReqMessageID: 'm1', isCompleted: true });
    // Does nothing until the request for the older part arrives and puts its own resolver here.
    let releaseOlder = () => undefined as void;
    // Runs before a part is answered. On the first request it fires m5, which that part also
    // contains, so m5 reaches the page twice and must show once. The next request gets a promise,
    // which holds m1 and m2 back until releaseOlder is called.
    sdk.beforeMessagePage = ({ nextReqMessageID }) => {
      if (nextReqMessageID === undefined) {
        sdk.fire(EVENT.MESSAGE_RECEIVED, [text('m5', 1_700_000_500)]);
        return;
      }
      return new Promise<void>((resolve) => (releaseOlder = resolve));
    };
    await openChat({ userId: MEMBER_B.mobile });
    expect(bubbles()).toEqual(['m3', 'm4', 'm5']);

    // m6 arrives while the older part is still held: it has to join at the end now, and m1 and m2
    // must later go in above without moving it.
    await act(async () => {
      sdk.fire(EVENT.MESSAGE_RECEIVED, [text('m6', 1_700_000_600)]);
    });
    expect(bubbles()).toEqual(['m3', 'm4', 'm5', 'm6']);
    await act(async () => {
      releaseOlder();
    });
    // The list lays out the messages that came in above on a frame of its own.
    await waitFor(() => expect(bubbles()).toEqual(['m1', 'm2', 'm3', 'm4', 'm5', 'm6']));
  });

  it('keeps what it showed of a long history, its title and its sends when a later part fails, and says the rest failed to load', async () => {
    await loggedIn();
    sdk.messagePages.set('', { messageList: [text('m3', 1_700_000_300), text('m4', 1_700_000_400)], nextReqMessageID: 'm3', isCompleted: false });
    sdk.messagePages.set('m3', { messageList: [text('m1', 1_700_000_100), text('m2', 1_700_000_200)], nextReqMessageID: 'm1', isCompleted: true });
    // The socket gives up on the second part.
    sdk.beforeMessagePage = ({ nextReqMessageID }) => (nextReqMessageID === undefined ? undefined : Promise.reject({ code: 2801, message: 'NETWORK_TIMEOUT' }));
    await openChat({ userId: MEMBER_B.mobile });
    await settle();
    expect(bubbles()).toEqual(['m3', 'm4']);
    expect(title()).toBe(MEMBER_B.mobile);
    expect(screen.getByTestId('chat-rest-failed').textContent).toBe('更早的消息加载失败');
    // A failed older part leaves the conversation in place, so typing and sending must still work.
    await act(async () => {
      fireEvent.change(screen.getByTestId('chat-input'), { target: { value: '还在' } });
    });
    await act(async () => {
      fireEvent.click(screen.getAllByText('发送').at(-1)!);
    });
    await settle();
    expect(sdk.callsOf('createTextMessage')).toHaveLength(1);
    expect(bubbles()).toEqual(['m3', 'm4', '还在']);
  });

  it('a chat left and opened again while its history is still being read shows the whole history, in order', async () => {
    await loggedIn();
    const history = Array.from({ length: 40 }, (_, index) => text(`m${index + 1}`, 1_700_000_000 + index * 100));
    sdk.histories.set(`C2C${MEMBER_B.mobile}`, history);
    // The second history call of each chat is slow to answer.
    let calls = 0;
    const slow = new Map<number, () => void>();
    sdk.beforeMessagePage = () => {
      // The count runs over both chats: call 1 is the first chat's newest part, call 2 its held
      // second part, call 3 the reopened chat's newest part and call 4 its held second part.
      const call = ++calls;
      if (call === 2 || call === 4) return new Promise<void>((resolve) => slow.set(call, resolve));
    };
    await openChat({ userId: MEMBER_B.mobile });
    // Of 40 messages, slice(25) leaves the last 15, m26 to m40: the part shown while call 2 is
    // held.
    expect(bubbles()).toEqual(history.slice(25).map((message) => message.ID));
    await act(async () => {
      RouteUtils.pop();
    });
    await settle();
    await openChat({ userId: MEMBER_B.mobile });
    // The left chat's late answer comes in while the new chat is reading.
    await act(async () => {
      slow.get(2)?.();
    });
    await settle();
    // The optional call below does nothing if call 4 has not been made yet, and its answer would
    // then stay held for good. Hence the wait.
    await waitFor(() => expect(slow.has(4)).toBe(true));
    await act(async () => {
      slow.get(4)?.();
    });
    await settle();
    await waitFor(() => expect(bubbles()).toHaveLength(40));
    expect(bubbles()).toEqual(history.map((message) => message.ID));
  });

  it('the same member opened again while his first chat is still open fills the new chat first, and the first still ends with the whole history', async () => {
    await loggedIn();
    const history = Array.from({ length: 40 }, (_, index) => text(`m${index + 1}`, 1_700_000_000 + index * 100));
    sdk.histories.set(`C2C${MEMBER_B.mobile}`, history);
    let calls = 0;
    let answerSlowCall = () => undefined as void;
    sdk.beforeMessagePage = () => {
      calls += 1;
      // Holds call 2, the first chat's second part; the second chat's calls are answered without
      // delay.
      if (calls === 2) return new Promise<void>((resolve) => (answerSlowCall = resolve));
    };
    await openChat({ userId: MEMBER_B.mobile });
    await openChat({ userId: MEMBER_B.mobile });
    await act(async () => {
      answerSlowCall();
    });
    await settle();
    // Two lists are mounted here and bubbles() reads the last, the second chat's. After the pop
    // below, the same helper reads the first chat's.
    await waitFor(() => expect(bubbles()).toHaveLength(40));
    expect(bubbles()).toEqual(history.map((message) => message.ID));
    // The first chat, under the second, gave way while the second filled, then read on from its own cursor.
    await act(async () => {
      RouteUtils.pop();
    });
    await settle();
    await waitFor(() => expect(bubbles()).toHaveLength(40));
    expect(bubbles()).toEqual(history.map((message) => message.ID));
  });

  it('kicked out while a send is out: the chat says its login failed, and the send fails back into its field', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await loggedIn();
    await openChat({ userId: MEMBER_B.mobile });
    // This answer never comes, so the failure checked below can come only from the kick-out.
    sdk.sendScripts.push({ answer: new Promise<void>(() => undefined) });
    await act(async () => {
      fireEvent.change(screen.getByTestId('chat-input'), { target: { value: '还在吗' } });
    });
    await act(async () => {
      fireEvent.click(screen.getAllByText('发送').at(-1)!);
    });
    await settle();
    expect((screen.getByTestId('chat-input') as HTMLTextAreaElement).value).toBe('');
    await act(async () => {
      await sdk.kickOut(TYPES.KICKED_OUT_MULT_DEVICE);
    });
    await settle();
    expect(screen.getByTestId('chat-login-failed').textContent).toContain('聊天登录失败');
    expect(phone.toasts).toEqual(['发送消息失败']);
    // The login is no longer ready, yet the page still hears the outcome of a send it has out. The
    // text returns because this chat made the send and its field is empty.
    expect((screen.getByTestId('chat-input') as HTMLTextAreaElement).value).toBe('还在吗');
    // A failed send brings a toast and its text back, but adds no message to the list.
    expect(bubbles()).toEqual([]);
  });

  it('a failure is told in the chat whose send it was, by the message, not by its text', async () => {
    await loggedIn();
    // chat → the peer's avatar → 私信: two chats of one peer, each sending the same text.
    await openChat({ userId: MEMBER_B.mobile });
    await openChat({ userId: MEMBER_B.mobile });
    let answerFirst = () => undefined as void;
    const failure = { code: 80001, message: '消息发送失败' };
    // The scripts are used in sending order: the lower chat's send is held and then fails, the top
    // chat's fails at once.
    sdk.sendScripts.push({ answer: new Promise<void>((resolve) => (answerFirst = resolve)), failure }, { failure });
    const fields = () => screen.getAllByTestId('chat-input') as HTMLTextAreaElement[];
    // 0 is the lower chat and 1 the one on top. No goods are shown, so each page has a single 发送
    // button and the same index finds field and button.
    for (const chat of [0, 1]) {
      await act(async () => {
        fireEvent.change(fields()[chat], { target: { value: '包邮吗' } });
      });
      await act(async () => {
        fireEvent.click(screen.getAllByText('发送')[chat]);
      });
      await settle();
    }
    // The later send, on top, fails first: only its own field gets the text back.
    expect(phone.toasts).toEqual(['发送消息失败']);
    // Both texts are equal, so matching by text could fill the wrong field; the first stays empty
    // while its own send is still out.
    expect(fields().map((field) => field.value)).toEqual(['', '包邮吗']);
    await act(async () => {
      answerFirst();
    });
    await settle();
    // Both chats show the same conversation and hear both failures, yet each failure adds one
    // toast, not two.
    expect(phone.toasts).toEqual(['发送消息失败', '发送消息失败']);
    expect(fields().map((field) => field.value)).toEqual(['包邮吗', '包邮吗']);
  });

  it("a picture sent from the top chat shows the chat's own address there, the uploaded copy in the chat of the same member below, and the SDK's address is let go", async () => {
    await loggedIn();
    // The originals are kept so that the finally block can restore them even when an expectation
    // fails.
    const { createObjectURL, revokeObjectURL } = URL;
    const released: string[] = [];
    let made = 0;
    URL.createObjectURL = () => `blob:made-${++made}`;
    URL.revokeObjectURL = (url: string) => void released.push(url);
    try {
      sdk.sendScripts.push({ uploaded: { 0: 'https://cos.example/o.jpg', 2: 'https://cos.example/t.jpg' } });
      // chat → the peer's avatar → 私信: a second chat of the same member on top of the first.
      await openChat({ userId: MEMBER_B.mobile });
      await openChat({ userId: MEMBER_B.mobile });
      await sendAlbumPicture(phone);
      expect(sdk.memoryUrls).toHaveLength(1);
      // The page's own address is the one of the two made that the SDK did not make.
      const own = ['blob:made-1', 'blob:made-2'].find((url) => !sdk.memoryUrls.includes(url));
      expect(made).toBe(2);
      // The page's own address is still held here: a settled send only marks it for release, and
      // the bubble needs it while the chat is open.
      expect(released).toEqual(sdk.memoryUrls);
      const images = (chat: Element | undefined) => [...(chat?.querySelectorAll('img') ?? [])].map((image) => image.getAttribute('src'));
      const chats = () => [...document.querySelectorAll('[data-testid="chat-list"]')];
      expect(chats()).toHaveLength(2);
      // The top chat made this address, so it keeps the path. The lower chat does not know it and
      // sets the path to null on sendSuccess, which leaves it the uploaded copies.
      expect(chats()[1].querySelector('[data-testid="chat-image"]')?.getAttribute('src')).toBe(own);
      expect(chats()[0].querySelector('[data-testid="chat-image"]')).not.toBeNull();
      await act(async () => {
        RouteUtils.pop();
      });
      await settle();
      // The top chat let go of its address as it closed; the chat below never showed it.
      expect(released).toContain(own);
      expect(chats()).toHaveLength(1);
      expect(images(chats()[0]).filter((src) => src?.startsWith('blob:'))).toEqual([]);
      expect(chats()[0].querySelector('[data-testid="chat-image"]')).not.toBeNull();
    } finally {
      URL.createObjectURL = createObjectURL;
      URL.revokeObjectURL = revokeObjectURL;
    }
  });

  it('a picture sent in a chat shows its uploaded copy when that chat is opened again, though the SDK still names its own released address', async () => {
    await loggedIn();
    const { createObjectURL, revokeObjectURL } = URL;
    const released: string[] = [];
    let made = 0;
    URL.createObjectURL = () => `blob:made-${++made}`;
    URL.revokeObjectURL = (url: string) => void released.push(url);
    try {
      sdk.sendScripts.push({ uploaded: { 0: 'https://cos.example/o.jpg', 2: 'https://cos.example/t.jpg' } });
      await openChat({ userId: MEMBER_B.mobile });
      await sendAlbumPicture(phone);
      await act(async () => {
        RouteUtils.pop();
      });
      await settle();
      // Two addresses were made, the SDK's and the page's. Closing the chat released the page's,
      // so neither can be loaded when the chat opens again.
      expect(released).toHaveLength(2);
      await openChat({ userId: MEMBER_B.mobile });
      await settle();
      const picture = document.querySelector('[data-testid="chat-list"] [data-testid="chat-image"]');
      expect(picture).not.toBeNull();
      const sources = [...(picture?.querySelectorAll('img') ?? [])].map((image) => image.getAttribute('src'));
      // querySelectorAll looks at descendants only, so the address is added separately when the
      // matched element is itself the image.
      if (picture?.tagName === 'IMG') sources.push(picture.getAttribute('src'));
      expect(sources.filter((src) => src?.startsWith('blob:'))).toEqual([]);
    } finally {
      URL.createObjectURL = createObjectURL;
      URL.revokeObjectURL = revokeObjectURL;
    }
  });
});
