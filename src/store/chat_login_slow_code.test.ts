import { HttpResponse } from 'msw';
import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { setPlatform } from '../platform';
import { WebIm } from '../platform/im';
import { standIn, StandInChat, TYPES } from '../platform/im_web_sdk_test_support';
import { appStore, resetAppStores } from '.';
import { answer, answerWith, freshPhone, mockServer, settle } from './store_msw_support';
import { UserStore } from './user_store';

// The browser build's first chat login of a run, with the SDK's code still on its way (a slow
// phone fetching the chat chunk): members sign in and out meanwhile, and the code arrives only
// when the test lets it.
const download = vi.hoisted(() => {
  let finish = () => undefined as void;
  const done = new Promise<void>((resolve) => (finish = resolve));
  return { done, finish: () => finish() };
});
vi.mock('@tencentcloud/chat', async () => (await import('../platform/im_web_sdk_test_support')).sdkModule);
vi.mock('../platform/im_web_chat', async (importOriginal) => {
  await download.done;
  return importOriginal();
});

const A = { id: 10001, nickname: '球衣收藏家老周', usr: '13800138000', bind: true };
const B = { id: 10002, nickname: '卡迷小林', usr: '13900139000', bind: true };

let im: WebIm;
let sdk: StandInChat;
let store: UserStore;
beforeAll(() => mockServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => mockServer.close());
beforeEach(() => {
  const phone = freshPhone();
  im = new WebIm(1400000001);
  setPlatform({ ...phone.platform, im });
  standIn.chat = sdk = new StandInChat();
  standIn.creates = [];
  resetAppStores();
  store = appStore(UserStore);
  answer('get', '/auth/auction/point', { point: 0, memberStatus: 0, memberId: 10001 });
  answer('get', '/open/config', { id: 1, type: 2, config: '1' });
  answer('delete', '/auth/login/out', null);
});

/** The sample service: each member's private message to the other side. */
function privateMessages(): void {
  sdk.historiesOf.set(B.usr, new Map([[`C2C${A.usr}`, []]]));
  sdk.historiesOf.set(A.usr, new Map([[`C2C${B.usr}`, []]]));
  sdk.conversationsOf.set(B.usr, [{ conversationID: `C2C${A.usr}`, type: TYPES.CONV_C2C, unreadCount: 1, remark: '', userProfile: { userID: A.usr, nick: '老周', avatar: '' }, lastMessage: {} }]);
}

async function signIn(member: typeof A, sig: string): Promise<void> {
  answer('get', '/auth/member/me', member);
  answer('get', '/sig', sig);
  await store.prepareLoginOf(member.usr);
  await store.queryUserInfo();
}

it('a member who signs out while the chat code is on its way, and the one after him, log nobody in when it comes: the next chat is his own', async () => {
  privateMessages();
  // A's login starts the fetch of the code; he signs out, B signs in and out.
  await signIn(A, 'sig-a');
  expect(store.chatLogin.state).toBe('loggingIn');
  await store.logout();
  await signIn(B, 'sig-b');
  await store.logout();
  // A signs in again; his profile is slow to come.
  let releaseProfile = () => undefined as void;
  answerWith('get', '/auth/member/me', async () => {
    await new Promise<void>((resolve) => (releaseProfile = resolve));
    return HttpResponse.json(A);
  });
  answer('get', '/sig', 'sig-a2');
  const loading = store.queryUserInfo();
  await settle(10);

  // The code arrives: no login of an ended turn goes in.
  download.finish();
  await settle(20);
  expect(sdk.callsOf('login')).toEqual([]);
  expect(await im.getLoginUser()).toBeNull();
  expect(await im.getConversation(`c2c_${B.usr}`)).toBeNull();

  // His profile comes: his chat is his own, and what he sends goes out from him.
  releaseProfile();
  expect(await loading).toBe(true);
  await vi.waitFor(() => expect(store.chatLogin.state).toBe('ready'));
  await vi.waitFor(async () => expect(await im.getLoginUser()).toBe(A.usr));
  expect(sdk.callsOf('login')).toEqual([[{ userID: A.usr, userSig: 'sig-a2' }]]);
  const conversation = await im.getConversation(`c2c_${B.usr}`);
  expect(conversation?.userID).toBe(B.usr);
  await im.sendMessage({ kind: 'text', text: '还在吗' }, { userID: B.usr });
  await vi.waitFor(() => expect(sdk.callsOf('createTextMessage')).toHaveLength(1));
  expect(sdk.getLoginUser()).toBe(A.usr);
});
