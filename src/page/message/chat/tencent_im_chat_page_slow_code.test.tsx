import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { WebIm, type ImFacility } from '../../../platform/im';
import { peerMessage, standIn, StandInChat, TYPES } from '../../../platform/im_web_sdk_test_support';
import { RouteUtils } from '../../../route/route_utils';
import { loggedIn, MEMBER_A, MEMBER_B, setFaults, startFixture, type Harness } from '../../../utils/request/fixture_harness';
import { freshPhone, openPage, settle } from '../message_test_support';

// The browser build on a slow phone: the SDK's code (the chat chunk) is still on its way while
// members sign in and out, and arrives only when the test lets it.
const download = vi.hoisted(() => {
  let finish = () => undefined as void;
  const done = new Promise<void>((resolve) => (finish = resolve));
  return { done, finish: () => finish() };
});
vi.mock('@tencentcloud/chat', async () => (await import('../../../platform/im_web_sdk_test_support')).sdkModule);
vi.mock('../../../platform/im_web_chat', async (importOriginal) => {
  await download.done;
  return importOriginal();
});

const SHOP = '13500135000';
let harness: Harness;
beforeAll(async () => {
  harness = await startFixture();
  Element.prototype.scrollBy ??= () => undefined;
});
afterAll(() => harness.close());

const title = () => document.querySelector('[data-testid="chat-page"] .adm-nav-bar-title')?.textContent;
const bubbles = () => [...document.querySelectorAll('[data-testid="chat-list"] [data-side]')].map((row) => row.textContent);

it('members who sign in and out while the chat code is on its way never see or send anything of another', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const phone = await freshPhone(harness);
  const sdk = (standIn.chat = new StandInChat());
  // 小林's private conversation with the shop, on the service.
  sdk.historiesOf.set(MEMBER_B.mobile, new Map([[`C2C${SHOP}`, [peerMessage({ conversationID: `C2C${SHOP}`, from: SHOP, to: MEMBER_B.mobile, type: TYPES.MSG_TEXT, payload: { text: '小林的地址：碧波路690号' } })]]]));
  sdk.conversationsOf.set(MEMBER_B.mobile, [
    {
      conversationID: `C2C${SHOP}`,
      type: TYPES.CONV_C2C,
      unreadCount: 1,
      remark: '',
      userProfile: { userID: SHOP, nick: '绿茵收藏馆', avatar: '' },
      lastMessage: { lastTime: 1_700_000_100, lastSequence: 1, fromAccount: SHOP, messageForShow: '小林的地址：碧波路690号', type: TYPES.MSG_TEXT, payload: { text: '小林的地址：碧波路690号' } },
    },
  ]);
  (phone.platform as { im: ImFacility }).im = new WebIm(1400000001);
  const { userStore } = phone;
  const signIn = async (member: typeof MEMBER_A) => {
    await loggedIn(member);
    await act(async () => {
      await userStore.prepareLoginOf(member.mobile);
      await userStore.queryUserInfo();
    });
  };
  const signOut = () => act(async () => void (await userStore.logout()));

  // On a slow network (every answer 400 ms late), 老周's login starts the code's fetch; he signs
  // out, 小林 signs in and out.
  await setFaults(harness, { delayMs: 400 });
  await signIn(MEMBER_A);
  await signOut();
  await signIn(MEMBER_B);
  await signOut();
  // 老周 signs in again, his profile slow to come.
  await setFaults(harness, { path: '/auth/member/me', holdMs: 20_000 });
  await loggedIn(MEMBER_A);
  let profileLoad: Promise<boolean> = Promise.resolve(false);
  act(() => {
    profileLoad = userStore.queryUserInfo();
  });
  await settle();
  download.finish();
  await settle(20);

  // He opens the shop's chat: nothing of 小林's shows, and nothing goes out from him.
  await openPage(() => RouteUtils.gotoMessageTencentImChatPage({ userId: SHOP }), 'chat-page');
  await settle(10);
  expect(bubbles()).toEqual([]);
  expect(title()).toBe('会话详情');
  await act(async () => {
    fireEvent.change(screen.getByTestId('chat-input'), { target: { value: '还在吗' } });
  });
  await act(async () => {
    fireEvent.click(screen.getAllByText('发送').at(-1)!);
  });
  await settle();
  expect(sdk.sent).toEqual([]);
  // Nor does his message centre list anything of 小林's.
  await openPage(() => RouteUtils.gotoMessageManagePage(), 'message-manage-page');
  await settle(10);
  expect(screen.getByTestId('conversation-list').textContent).toBe('');
  await act(async () => RouteUtils.pop());
  await settle();
  expect(sdk.callsOf('login').map(([options]) => (options as { userID: string }).userID)).not.toContain(MEMBER_B.mobile);

  // His profile comes: his own chat opens, and what he sends goes out from him.
  await act(async () => {
    await setFaults(harness, {});
    await profileLoad;
  });
  await vi.waitFor(() => expect(userStore.chatLogin.state).toBe('ready'));
  await vi.waitFor(() => expect(title()).toBe(SHOP));
  expect(bubbles()).toEqual([]);
  await act(async () => {
    fireEvent.click(screen.getAllByText('发送').at(-1)!);
  });
  await vi.waitFor(() => expect(standIn.chat?.sent).toHaveLength(1));
  expect(standIn.chat?.sent.map((message) => message.fromAccount)).toEqual([MEMBER_A.mobile]);
  expect(bubbles()).toEqual(['还在吗']);
}, 30_000);
