import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Push } from '../utils/push';
import { FakePlatform } from './fake';
import { ImLoginStatus, READY_WAIT_MS, WebIm, type ImEvent, type ImFacility, type ImMessage } from './im';
import { setPlatform } from './index';
import { CODE, EVENT, EVENT_THROTTLE_MS, LOGIN_TIMEOUT_MS, peerMessage, PENDING_LOGIN_MS, REQUEST_TIMEOUT_MS, ROUND_TRIP_MS, standIn, StandInChat, TYPES } from './im_web_sdk_test_support';

vi.mock('@tencentcloud/chat', async () => (await import('./im_web_sdk_test_support')).sdkModule);

const APP_ID = 1400000001;
const ME = '13800138000';
const PEER = '13900139000';
const OTHER = '13600136000';
const THIRD = '13500135000';
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

let im: WebIm;
let events: ImEvent[];

beforeEach(() => {
  // The SDK instance is set up ahead, so that a test can script it before the login creates it.
  standIn.chat = new StandInChat();
  standIn.creates = [];
  im = new WebIm(APP_ID);
  // Each test hears its own chat only, not the late events of the one before.
  const heard: ImEvent[] = [];
  events = heard;
  im.addListener((event) => heard.push(event));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function chat(): StandInChat {
  if (standIn.chat === null) throw new Error('the SDK was not started');
  return standIn.chat;
}

const conversationWith = (peer: string, unreadCount: number) => ({
  conversationID: `C2C${peer}`,
  type: TYPES.CONV_C2C,
  unreadCount,
  remark: '',
  userProfile: { userID: peer, nick: '卡迷小林', avatar: '' },
  lastMessage: { lastTime: 1_700_000_200, lastSequence: 3, fromAccount: peer, messageForShow: '还在吗', type: TYPES.MSG_TEXT, payload: { text: '还在吗' } },
});

/** Starts a list read; the getter gives its answer, or 'waiting' until it has come. */
function listRead(): () => unknown {
  let answer: unknown = 'waiting';
  void im.getConversationList(0, 100).then((list) => (answer = list));
  return () => answer;
}

/** A login on fake timers that went through, with one conversation on the service that the SDK has not synced yet. */
async function loggedInBeforeSync(): Promise<StandInChat> {
  vi.useFakeTimers();
  await im.initSdk(APP_ID, 6);
  const sdk = chat();
  sdk.conversations = [conversationWith(PEER, 0)];
  await im.login(ME, 'sig-1');
  await vi.advanceTimersByTimeAsync(0);
  return sdk;
}

/** A login that went through, with the SDK ready and its conversations synced. */
async function loggedIn(): Promise<StandInChat> {
  await im.initSdk(APP_ID, 6);
  await im.login(ME, 'sig-1');
  await tick();
  chat().syncConversations();
  chat().calls.length = 0;
  events.length = 0;
  return chat();
}

describe('a build without an application ID', () => {
  it('starts no SDK, says so once, and chats as nothing: no list, no conversation, every send fails', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const none = new WebIm(0);
    const heard: ImEvent[] = [];
    none.addListener((event) => heard.push(event));
    await none.initSdk(0, 6);
    await none.login(ME, 'sig-1');
    expect(await none.getLoginStatus()).toBe(ImLoginStatus.loggedIn);
    expect(log.mock.calls.filter((line) => String(line[1]).includes('VITE_KOLVO_IM_SDK_APP_ID'))).toHaveLength(1);
    expect(await none.getConversationList(0, 100)).toEqual([]);
    expect(await none.getConversation(`c2c_${PEER}`)).toBeNull();
    expect(await none.getC2CHistoryMessageList(PEER, 100000, null)).toEqual([]);
    await none.sendMessage({ kind: 'text', text: 'hi' }, { userID: PEER });
    expect(heard).toEqual([]);
    await tick();
    expect(heard.map((event) => event.type)).toEqual(['sendFailure']);
    await none.logout();
    expect(await none.getLoginStatus()).toBe(ImLoginStatus.loggedOut);
    expect(standIn.creates).toEqual([]);
  });
});

describe('the chat login', () => {
  it('fetches the SDK at the first login only, listens before it logs in, and is logged in once the SDK is ready', async () => {
    await im.initSdk(APP_ID, 6);
    expect(standIn.creates).toEqual([]);
    // A page that asks before any login gets an empty chat and fetches nothing.
    expect(await im.getConversationList(0, 100)).toEqual([]);
    expect(standIn.creates).toEqual([]);

    const login = im.login(ME, 'sig-1');
    await login;
    expect(standIn.creates).toEqual([{ SDKAppID: APP_ID }]);
    const sdk = chat();
    expect(sdk.callsOf('setLogLevel')).toEqual([[3]]);
    // Without the upload plugin the SDK cannot send a picture.
    expect(sdk.callsOf('registerPlugin')).toEqual([[['tim-upload-plugin']]]);
    expect(sdk.callNames.indexOf('login')).toBeGreaterThan(sdk.callNames.lastIndexOf('on'));
    expect(sdk.callsOf('login')).toEqual([[{ userID: ME, userSig: 'sig-1' }]]);
    expect(await im.getLoginStatus()).toBe(ImLoginStatus.loggedIn);
  });

  it('a refused signature fails the login, leaves the chat empty and lets the next login try again', async () => {
    await im.initSdk(APP_ID, 6);
    chat().loginFailure = { code: 70001, message: 'UserSig 已过期' };
    await expect(im.login(ME, 'bad-sig')).rejects.toMatchObject({ code: 70001, message: 'UserSig 已过期' });
    expect(await im.getLoginStatus()).toBe(ImLoginStatus.loggedOut);
    expect(await im.getConversationList(0, 100)).toBeNull();
    expect(await im.getConversation(`c2c_${PEER}`)).toBeNull();
    await im.sendMessage({ kind: 'text', text: 'hi' }, { userID: PEER });
    await tick();
    expect(events).toMatchObject([{ type: 'sendFailure', message: { userID: PEER, isSelf: true } }]);

    chat().loginFailure = null;
    await im.login(ME, 'sig-2');
    expect(await im.getLoginStatus()).toBe(ImLoginStatus.loggedIn);
  });

  it('a call before readiness waits for it, and the SDK is asked nothing it would refuse', async () => {
    await im.initSdk(APP_ID, 6);
    chat().readyOnLogin = false;
    // A chat page opened while the profile loads: the login begins after the page asked.
    const found = im.getConversation(`c2c_${PEER}`);
    await tick();
    await im.login(ME, 'sig-1');
    const list = im.getConversationList(0, 100);
    await im.sendMessage({ kind: 'text', text: '在吗' }, { userID: PEER });
    await tick();
    expect(chat().callNames.filter((name) => !['on', 'setLogLevel', 'registerPlugin', 'login'].includes(name))).toEqual([]);
    chat().becomeReady();
    expect(await found).toMatchObject({ conversationID: `c2c_${PEER}`, userID: PEER });
    // Before its sync the SDK answers its local list: the conversation it made for the chat page.
    expect(await list).toMatchObject([{ conversationID: `c2c_${PEER}` }]);
    await tick();
    expect(events.map((event) => event.type)).toEqual(['ready', 'sendSuccess']);
  });

  it('without a network the login hangs: the first operation waits a while, the next ones answer empty at once', async () => {
    vi.useFakeTimers();
    await im.initSdk(APP_ID, 6);
    chat().hangsLogin = true;
    void im.login(ME, 'sig-1');
    await vi.advanceTimersByTimeAsync(0);
    expect(await im.getLoginStatus()).toBe(ImLoginStatus.loggingIn);
    const first = listRead();
    await vi.advanceTimersByTimeAsync(READY_WAIT_MS - 1);
    expect(first()).toBe('waiting');
    await vi.advanceTimersByTimeAsync(1);
    expect(first()).toBeNull();
    expect(await im.getConversation(`c2c_${PEER}`)).toBeNull();
    expect(chat().callsOf('getConversationProfile')).toEqual([]);
  });

  it('a logout during a hanging login has nothing to end, and the next member logs in once the SDK lets him', async () => {
    vi.useFakeTimers();
    await im.initSdk(APP_ID, 6);
    chat().hangsLogin = true;
    void im.login(ME, 'sig-1');
    await vi.advanceTimersByTimeAsync(0);
    // The SDK refuses the logout of a login that has not answered: there is nothing to end.
    await im.logout();
    expect(chat().callsOf('logout')).toEqual([[]]);
    expect(await im.getLoginStatus()).toBe(ImLoginStatus.loggedOut);

    // The SDK refuses another login for a while after the hanging one began; the next member's waits.
    chat().hangsLogin = false;
    const next = im.login(OTHER, 'sig-2');
    let isDone = false;
    void next.then(() => (isDone = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(chat().callsOf('login')).toHaveLength(2);
    expect(await im.getLoginStatus()).toBe(ImLoginStatus.loggingIn);
    await vi.advanceTimersByTimeAsync(PENDING_LOGIN_MS - 1_000);
    expect(isDone).toBe(false);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(isDone).toBe(true);
    expect(chat().callsOf('login').at(-1)).toEqual([{ userID: OTHER, userSig: 'sig-2' }]);
    expect(chat().getLoginUser()).toBe(OTHER);
    expect(await im.getLoginStatus()).toBe(ImLoginStatus.loggedIn);
    expect(events.map((event) => event.type)).toEqual(['ready']);
  });

  it('an old login that lands late is ended, its readiness and messages reach nobody, and the next login follows it', async () => {
    vi.useFakeTimers();
    await im.initSdk(APP_ID, 6);
    const sdk = chat();
    sdk.hangsLogin = true;
    sdk.readyOnLogin = false;
    void im.login(ME, 'sig-1');
    await vi.advanceTimersByTimeAsync(0);
    await im.logout();
    const next = im.login(OTHER, 'sig-2');
    await vi.advanceTimersByTimeAsync(0);

    // The network comes back: the old login answers, and the SDK is ready for the member who left.
    sdk.hangsLogout = true;
    sdk.landPendingLogins();
    await vi.advanceTimersByTimeAsync(0);
    expect(sdk.getLoginUser()).toBe(ME);
    sdk.becomeReady();
    sdk.fire(EVENT.MESSAGE_RECEIVED, [peerMessage({ type: TYPES.MSG_TEXT, payload: { text: '给上一位的' } })]);
    expect(events).toEqual([]);
    expect(await im.getLoginStatus()).toBe(ImLoginStatus.loggingIn);
    expect(sdk.callsOf('logout')).toHaveLength(2);

    // Once the old login has ended, the next member's goes through.
    sdk.releaseLogouts();
    await vi.advanceTimersByTimeAsync(0);
    sdk.becomeReady();
    await next;
    expect(sdk.getLoginUser()).toBe(OTHER);
    expect(await im.getLoginStatus()).toBe(ImLoginStatus.loggedIn);
    sdk.fire(EVENT.MESSAGE_RECEIVED, [peerMessage({ type: TYPES.MSG_TEXT, payload: { text: '给这一位的' }, to: OTHER })]);
    expect(events.map((event) => event.type)).toEqual(['ready', 'newMessage']);
  });

  it('two profile loads at once: both chat logins pass the status guard, and the second joins the first', async () => {
    const phone = new FakePlatform();
    phone.name = 'web';
    (phone as { im: ImFacility }).im = im;
    setPlatform(phone);
    await im.initSdk(APP_ID, 6);
    await Promise.all([Push.login(ME, 'sig-1'), Push.login(ME, 'sig-1')]);
    await tick();
    expect(chat().callsOf('login')).toHaveLength(1);
    expect(await im.getLoginStatus()).toBe(ImLoginStatus.loggedIn);
    expect(await im.getConversationList(0, 100)).toEqual([]);
  });

  it('an SDK that stops being ready on its own is logged out, and the next login logs in again', async () => {
    const sdk = await loggedIn();
    sdk.reset();
    expect(await im.getLoginStatus()).toBe(ImLoginStatus.loggedOut);
    expect(await im.getConversationList(0, 100)).toBeNull();
    await im.login(ME, 'sig-2');
    await tick();
    expect(sdk.callsOf('login')).toEqual([[{ userID: ME, userSig: 'sig-2' }]]);
    expect(await im.getLoginStatus()).toBe(ImLoginStatus.loggedIn);
  });

  it('a logout that stalls gives up after a while, and the chat is logged out all the same', async () => {
    const sdk = await loggedIn();
    vi.useFakeTimers();
    sdk.hangsLogout = true;
    let isDone = false;
    void im.logout().then(() => (isDone = true));
    await vi.advanceTimersByTimeAsync(READY_WAIT_MS - 1);
    expect(isDone).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(isDone).toBe(true);
    expect(await im.getLoginStatus()).toBe(ImLoginStatus.loggedOut);
  });

  it('a readiness that comes after the first wait gave up is told, so that an empty list can be read again', async () => {
    vi.useFakeTimers();
    await im.initSdk(APP_ID, 6);
    chat().readyOnLogin = false;
    await im.login(ME, 'sig-1');
    const first = listRead();
    await vi.advanceTimersByTimeAsync(READY_WAIT_MS);
    expect(first()).toBeNull();
    chat().conversations = [{ conversationID: `C2C${PEER}`, type: TYPES.CONV_C2C, unreadCount: 0, userProfile: { userID: PEER, nick: '卡迷小林', avatar: '' } }];
    chat().becomeReady();
    chat().syncConversations();
    expect(events.map((event) => event.type)).toEqual(['ready']);
    expect(await im.getConversationList(0, 100)).toHaveLength(1);
  });

  it('a kicked-out login is logged out: the chat empties and sends fail until the next login', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const sdk = await loggedIn();
    await sdk.kickOut('multipleAccount');
    expect(log).toHaveBeenCalled();
    expect(await im.getLoginStatus()).toBe(ImLoginStatus.loggedOut);
    expect(await im.getConversationList(0, 100)).toBeNull();
    await im.sendMessage({ kind: 'text', text: 'hi' }, { userID: PEER });
    await tick();
    expect(events.map((event) => event.type)).toEqual(['sendFailure']);
    expect(sdk.callsOf('sendMessage')).toEqual([]);
    // The service already ended that login: nothing is asked of it.
    await im.logout();
    expect(sdk.callsOf('logout')).toEqual([]);
  });

  it('logs the SDK out, after which the chat is empty', async () => {
    const sdk = await loggedIn();
    await im.logout();
    expect(sdk.callsOf('logout')).toEqual([[]]);
    expect(await im.getLoginStatus()).toBe(ImLoginStatus.loggedOut);
    expect(await im.getConversationList(0, 100)).toBeNull();
  });
});


describe('the conversation sync after the login', () => {
  it('a list read while the SDK syncs gets the synced list, and a chat opened meanwhile still reports its read', async () => {
    await im.initSdk(APP_ID, 6);
    const sdk = chat();
    sdk.conversations = [conversationWith(PEER, 2)];
    await im.login(ME, 'sig-1');
    await tick();
    expect(events.map((event) => event.type)).toEqual(['ready']);
    // The message centre reloads on readiness, and a chat opens, before the SDK's sync is in.
    const list = im.getConversationList(0, 100);
    expect(await im.getConversation(`c2c_${PEER}`)).toMatchObject({ unreadCount: 0 });
    await im.markC2CMessageAsRead(PEER);
    expect(sdk.readReports).toEqual([]);
    sdk.syncConversations();
    expect(await list).toMatchObject([{ conversationID: `c2c_${PEER}`, showName: '卡迷小林' }]);
    await vi.waitFor(() => expect(sdk.readReports).toEqual([`C2C${PEER}`]));
  });

  it('a list read that gave up waiting for the sync answers what the SDK has, and the app hears when the sync is in', async () => {
    const sdk = await loggedInBeforeSync();
    const first = listRead();
    await vi.advanceTimersByTimeAsync(READY_WAIT_MS);
    expect(first()).toEqual([]);
    // A later read does not wait again; the sync's own event says when to read.
    expect(await im.getConversationList(0, 100)).toEqual([]);
    sdk.syncConversations();
    expect(events.map((event) => event.type)).toEqual(['ready', 'conversationsUpdated']);
    expect(await im.getConversationList(0, 100)).toHaveLength(1);
  });
});

describe('the SDK state that outlives a logout', () => {
  it('a logout that lands after the same member signed in again does not leave the chat logged in on a logged-out SDK', async () => {
    const sdk = await loggedIn();
    vi.useFakeTimers();
    // The network stalls: the logout gives up waiting, and the member signs in again at once.
    sdk.hangsLogout = true;
    await Promise.all([im.logout(), vi.advanceTimersByTimeAsync(READY_WAIT_MS)]);
    const again = im.login(ME, 'sig-2');
    await vi.advanceTimersByTimeAsync(READY_WAIT_MS);
    // The SDK still holds the old login and answers that it is logged in; then the old logout lands.
    expect(sdk.callsOf('login').at(-1)).toEqual([{ userID: ME, userSig: 'sig-2' }]);
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await again;
    await vi.advanceTimersByTimeAsync(0);
    expect(sdk.session).toBe(ME);
    expect(await im.getLoginStatus()).toBe(ImLoginStatus.loggedIn);
    sdk.syncConversations();
    await im.sendMessage({ kind: 'text', text: '在吗' }, { userID: PEER });
    await vi.advanceTimersByTimeAsync(0);
    expect(events.map((event) => event.type)).toContain('sendSuccess');
  });

  it('a member change while a logout stalls waits for that logout and logs the new member in afresh', async () => {
    const sdk = await loggedIn();
    vi.useFakeTimers();
    sdk.hangsLogout = true;
    await Promise.all([im.logout(), vi.advanceTimersByTimeAsync(READY_WAIT_MS)]);
    let isDone = false;
    const next = im.login(OTHER, 'sig-2').finally(() => (isDone = true));
    // The SDK still holds the old member's login until the stalled logout lands, within 15 s.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await vi.advanceTimersByTimeAsync(0);
    expect(isDone).toBe(true);
    await next;
    expect(sdk.session).toBe(OTHER);
    expect(await im.getLoginStatus()).toBe(ImLoginStatus.loggedIn);
  });

  it('a login waits for every logout of ours that is still out, as they land one at a time', async () => {
    const sdk = await loggedIn();
    vi.useFakeTimers();
    sdk.hangsLogout = true;
    // Two logouts stall: one before the member signs in again, one after.
    void im.logout();
    void im.login(ME, 'sig-2').catch(() => undefined);
    await vi.advanceTimersByTimeAsync(1);
    void im.logout();
    await vi.advanceTimersByTimeAsync(1);
    expect(sdk.callsOf('logout')).toHaveLength(2);
    const next = im.login(OTHER, 'sig-3');
    await vi.advanceTimersByTimeAsync(READY_WAIT_MS);
    // The SDK, still logged in, answers that it is; the login waits for both logouts.
    const logins = sdk.callsOf('login').length;
    expect(logins).toBe(1);

    sdk.releaseLogout();
    await vi.advanceTimersByTimeAsync(0);
    expect(sdk.callsOf('login')).toHaveLength(logins);
    expect(await im.getLoginStatus()).toBe(ImLoginStatus.loggingIn);
    sdk.releaseLogout();
    await vi.advanceTimersByTimeAsync(0);
    await next;
    expect(sdk.callsOf('login').at(-1)).toEqual([{ userID: OTHER, userSig: 'sig-3' }]);
    expect(sdk.session).toBe(OTHER);
    expect(await im.getLoginStatus()).toBe(ImLoginStatus.loggedIn);
  });

  it("after the retry of a refused login, the old member's late session is not taken for the new member's", async () => {
    vi.useFakeTimers();
    await im.initSdk(APP_ID, 6);
    const sdk = chat();
    const sessions: (string | null)[] = [];
    im.addListener((event) => {
      if (event.type === 'ready' || event.type === 'newMessage') sessions.push(sdk.session);
    });
    // A's login hangs without a network; the account changes to B, whose login the SDK first refuses.
    sdk.hangsLogin = true;
    void im.login(ME, 'sig-a').catch(() => undefined);
    await vi.advanceTimersByTimeAsync(0);
    await im.logout();
    const b = im.login(OTHER, 'sig-b');
    await vi.advanceTimersByTimeAsync(PENDING_LOGIN_MS + 1_000);
    expect(sdk.callsOf('login').at(-1)).toEqual([{ userID: OTHER, userSig: 'sig-b' }]);
    // The network returns: A's login answers first, and A's messages come in on its session.
    sdk.hangsLogin = false;
    sdk.landPendingLogin();
    await vi.advanceTimersByTimeAsync(1);
    expect(sdk.session).toBe(ME);
    expect(sdk.getLoginUser()).toBe(OTHER);
    sdk.fire(EVENT.MESSAGE_RECEIVED, [peerMessage({ type: TYPES.MSG_TEXT, payload: { text: '给A的私信' }, to: ME })]);
    // Then B's answers.
    sdk.landPendingLogin();
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await b;
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    // Only B's own session is heard of: no readiness and no message of A's.
    expect(sessions.filter((session) => session !== OTHER)).toEqual([]);
    expect(sessions).not.toEqual([]);
    expect(sdk.session).toBe(OTHER);
    expect(await im.getLoginStatus()).toBe(ImLoginStatus.loggedIn);
  });

  it('a login that never answers fails after 90 s, and the next one goes through', async () => {
    vi.useFakeTimers();
    await im.initSdk(APP_ID, 6);
    const sdk = chat();
    sdk.hangsLogin = true;
    const first = im.login(ME, 'sig-1').then(
      () => null,
      (error: unknown) => error,
    );
    await vi.advanceTimersByTimeAsync(LOGIN_TIMEOUT_MS);
    expect(await first).toMatchObject({ code: CODE.NETWORK_TIMEOUT });
    expect(await im.getLoginStatus()).toBe(ImLoginStatus.loggedOut);
    sdk.hangsLogin = false;
    await im.login(ME, 'sig-2');
    expect(await im.getLoginStatus()).toBe(ImLoginStatus.loggedIn);
  });
});

describe('the operations, as the SDK is asked', () => {
  it.each([
    ['get conversation by ID', (w: WebIm) => w.getConversation(`c2c_${PEER}`), 'getConversationProfile', [`C2C${PEER}`]],
    ['get conversation by group', (w: WebIm) => w.getConversation('group_g-1'), 'getConversationProfile', ['GROUPg-1']],
    ['delete conversation', (w: WebIm) => w.deleteConversation(`c2c_${PEER}`), 'deleteConversation', [{ conversationIDList: [`C2C${PEER}`], clearHistoryMessage: true }]],
    ['mark one-to-one read', (w: WebIm) => w.markC2CMessageAsRead(PEER), 'setMessageRead', [{ conversationID: `C2C${PEER}` }]],
    ['mark group read', (w: WebIm) => w.markGroupMessageAsRead('g-1'), 'setMessageRead', [{ conversationID: 'GROUPg-1' }]],
    ['group history', (w: WebIm) => w.getGroupHistoryMessageList('g-1', 100000, null), 'getMessageList', [{ conversationID: 'GROUPg-1' }]],
  ] as const)('%s', async (_name, operation, sdkCall, args) => {
    const sdk = await loggedIn();
    sdk.profiles.set(`C2C${PEER}`, { conversationID: `C2C${PEER}`, type: TYPES.CONV_C2C, unreadCount: 0, userProfile: { userID: PEER } });
    sdk.profiles.set('GROUPg-1', { conversationID: 'GROUPg-1', type: TYPES.CONV_GROUP, unreadCount: 0, groupProfile: { groupID: 'g-1' } });
    await operation(im);
    expect(sdk.callsOf(sdkCall)).toEqual([args]);
  });

  it('a first chat with a member never messaged opens his conversation; an unknown user has none; a network failure is a failure', async () => {
    const sdk = await loggedIn();
    expect(await im.getConversation(`c2c_${PEER}`)).toEqual({ conversationID: `c2c_${PEER}`, type: 1, userID: PEER, groupID: null, showName: PEER, faceUrl: null, unreadCount: 0, lastMessage: null });
    expect(await im.getConversation('group_g-2')).toMatchObject({ conversationID: 'group_g-2', type: 2, groupID: 'g-2' });
    sdk.unknownUsers.add('13000000000');
    expect(await im.getConversation('c2c_13000000000')).toBeNull();
    vi.spyOn(sdk, 'getConversationProfile').mockRejectedValueOnce({ code: CODE.NETWORK_ERROR, message: '网络错误' });
    await expect(im.getConversation(`c2c_${PEER}`)).rejects.toMatchObject({ code: CODE.NETWORK_ERROR });
  });

  it('reads the whole history page by page from the newest message, and answers it newest first', async () => {
    const sdk = await loggedIn();
    const at = (id: string, time: number) => peerMessage({ ID: id, time, type: TYPES.MSG_TEXT, payload: { text: id } });
    // Each page lists oldest first and names the page before it.
    sdk.messagePages.set('', { messageList: [at('m3', 30), at('m4', 40)], nextReqMessageID: 'm3', isCompleted: false });
    sdk.messagePages.set('m3', { messageList: [at('m1', 10), at('m2', 20)], nextReqMessageID: 'm1', isCompleted: true });
    const history = await im.getC2CHistoryMessageList(PEER, 100000, null);
    expect(sdk.callsOf('getMessageList')).toEqual([[{ conversationID: `C2C${PEER}` }], [{ conversationID: `C2C${PEER}`, nextReqMessageID: 'm3' }]]);
    expect(history.map((message) => message.msgID)).toEqual(['m4', 'm3', 'm2', 'm1']);
    // A count smaller than the history keeps the newest.
    expect((await im.getC2CHistoryMessageList(PEER, 1, null)).map((message) => message.msgID)).toEqual(['m4']);
  });

  it('a page that names itself as the next one ends the walk', async () => {
    const sdk = await loggedIn();
    sdk.messagePages.set('', { messageList: [peerMessage({ ID: 'a', type: TYPES.MSG_TEXT, payload: { text: 'a' } })], nextReqMessageID: 'a', isCompleted: false });
    sdk.messagePages.set('a', { messageList: [peerMessage({ ID: 'b', type: TYPES.MSG_TEXT, payload: { text: 'b' } })], nextReqMessageID: 'a', isCompleted: false });
    expect((await im.getC2CHistoryMessageList(PEER, 100000, null)).map((message) => message.msgID)).toEqual(['a', 'b']);
    expect(sdk.callsOf('getMessageList')).toHaveLength(2);
  });

  it.each([
    ['text', { kind: 'text', text: ' 你好 ' }, { userID: PEER }, 'createTextMessage', { to: PEER, conversationType: 'C2C', payload: { text: ' 你好 ' } }],
    ['custom', { kind: 'custom', data: '{"msgType":0}', extension: '' }, { groupID: 'g-1' }, 'createCustomMessage', { to: 'g-1', conversationType: 'GROUP', payload: { data: '{"msgType":0}', description: '', extension: '' } }],
  ] as const)('sends a %s element with its content to its destination', async (_kind, element, to, create, options) => {
    const sdk = await loggedIn();
    await im.sendMessage(element, to);
    await tick();
    expect(sdk.callsOf(create)).toEqual([[options]]);
    expect(sdk.callsOf('sendMessage')).toHaveLength(1);
  });

  it('sends the picked file of an image, and reports its progress before its success', async () => {
    const sdk = await loggedIn();
    const file = new File([new Uint8Array(4)], 'card.jpg', { type: 'image/jpeg' });
    sdk.sendScripts.push({
      progress: [0.5, 1],
      uploaded: { 0: 'https://cos.example/o.jpg', 1: 'https://cos.example/l.jpg', 2: 'https://cos.example/t.jpg' },
    });
    await im.sendMessage({ kind: 'image', path: 'blob:app-1', file }, { userID: PEER });
    // The send resolved before the SDK answered: nothing has been reported yet.
    expect(events).toEqual([]);
    await tick();
    const [options] = sdk.callsOf('createImageMessage')[0] as [{ to: string; conversationType: string; payload: { file: File } }];
    expect(options).toMatchObject({ to: PEER, conversationType: 'C2C' });
    expect(options.payload.file).toBe(file);
    expect(events.map((event) => event.type)).toEqual(['sendProgress', 'sendProgress', 'sendSuccess']);
    expect(events[0]).toMatchObject({ progress: 50 });
    const success = events[2];
    // The SDK keeps its in-memory copy in `url` and the uploaded one in `imageUrl`; the message
    // shows the app's own local picture at once, and the SDK's copy is let go.
    expect(success.type === 'sendSuccess' && success.message.element).toEqual({
      kind: 'image',
      path: 'blob:app-1',
      images: [
        { type: 'origin', url: 'https://cos.example/o.jpg' },
        { type: 'thumb', url: 'https://cos.example/t.jpg' },
      ],
    });
  });

  it('a send the SDK refuses arrives as the failure event with its code and text, and nothing else', async () => {
    const sdk = await loggedIn();
    sdk.sendScripts.push({ failure: { code: 80001, message: '消息包含敏感词' } });
    await im.sendMessage({ kind: 'text', text: 'x' }, { userID: PEER });
    await tick();
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({ type: 'sendFailure', code: 80001, desc: '消息包含敏感词', message: { userID: PEER, isSelf: true, displayText: 'x' } });
  });

  it('an image without a file is not handed to the SDK: it fails', async () => {
    const sdk = await loggedIn();
    await im.sendMessage({ kind: 'image', path: '/data/local.jpg' }, { userID: PEER });
    await tick();
    expect(sdk.callsOf('createImageMessage')).toEqual([]);
    expect(events.map((event) => event.type)).toEqual(['sendFailure']);
  });
});

describe('the records, as the app reads them', () => {
  it('reads a one-to-one and a group conversation under the app IDs, with their last messages', async () => {
    const sdk = await loggedIn();
    sdk.conversations = [
      {
        conversationID: `C2C${PEER}`,
        type: TYPES.CONV_C2C,
        unreadCount: 2,
        remark: '',
        userProfile: { userID: PEER, nick: '卡迷小林', avatar: 'https://cdn.example/lin.png' },
        lastMessage: { lastTime: 1_700_000_200, lastSequence: 9, fromAccount: ME, messageForShow: '[图片]', type: TYPES.MSG_IMAGE, payload: { imageInfoArray: [] } },
      },
      {
        conversationID: 'GROUPg-1',
        type: TYPES.CONV_GROUP,
        unreadCount: 0,
        groupProfile: { groupID: 'g-1', name: '球衣藏友群', avatar: '' },
        lastMessage: { lastTime: 0, lastSequence: 0, fromAccount: '', messageForShow: '', type: '', payload: null },
      },
    ];
    const [one, group] = (await im.getConversationList(0, 100))!;
    expect(one).toMatchObject({
      conversationID: `c2c_${PEER}`,
      type: 1,
      userID: PEER,
      groupID: null,
      showName: '卡迷小林',
      faceUrl: 'https://cdn.example/lin.png',
      unreadCount: 2,
      lastMessage: { userID: PEER, sender: ME, isSelf: true, timestamp: 1_700_000_200, displayText: '[图片]' },
    });
    expect(group).toEqual({ conversationID: 'group_g-1', type: 2, userID: null, groupID: 'g-1', showName: '球衣藏友群', faceUrl: null, unreadCount: 0, lastMessage: null });
    expect(await im.getConversationList(1, 100)).toHaveLength(1);
  });

  it.each([
    ['a received text', peerMessage({ type: TYPES.MSG_TEXT, payload: { text: '还在吗' } }), { userID: PEER, sender: PEER, isSelf: false, displayText: '还在吗', element: { kind: 'text', text: '还在吗' } }],
    [
      'a sent custom card',
      peerMessage({ type: TYPES.MSG_CUSTOM, payload: { data: '{"msgType":1}', description: '', extension: '' }, flow: 'out', from: ME, to: PEER, avatar: '' }),
      { userID: PEER, sender: ME, isSelf: true, faceUrl: null, displayText: '[自定义消息]', element: { kind: 'custom', data: '{"msgType":1}', extension: '' } },
    ],
    [
      'a received picture',
      peerMessage({ type: TYPES.MSG_IMAGE, payload: { imageInfoArray: [{ type: 0, url: 'https://cos.example/o.jpg' }, { type: 2, url: 'https://cos.example/t.jpg' }] } }),
      { displayText: '[图片]', element: { kind: 'image', path: null, images: [{ type: 'origin', url: 'https://cos.example/o.jpg' }, { type: 'thumb', url: 'https://cos.example/t.jpg' }] } },
    ],
    [
      'a picture of this device, still in memory',
      peerMessage({ type: TYPES.MSG_IMAGE, flow: 'out', from: ME, payload: { imageInfoArray: [{ type: 0, url: 'blob:sdk-1' }, { type: 2, url: 'blob:sdk-1' }] } }),
      { userID: PEER, isSelf: true, element: { kind: 'image', path: 'blob:sdk-1', images: [] } },
    ],
    ['a group tip', peerMessage({ type: TYPES.MSG_GRP_TIP, payload: {}, conversationID: 'GROUPg-1', conversationType: TYPES.CONV_GROUP, to: 'g-1' }), { userID: null, groupID: 'g-1', displayText: '[消息]', element: { kind: 'other' } }],
  ])('a new message event carries %s', async (_name, sdkMessage, expected) => {
    const sdk = await loggedIn();
    sdk.fire(EVENT.MESSAGE_RECEIVED, [sdkMessage]);
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({ type: 'newMessage', message: { msgID: sdkMessage.ID, timestamp: sdkMessage.time, ...expected } });
  });
});

/** Logged in; then the network stalls, the logout gives up waiting and the next member signs in. `outcome` tells how that login has ended so far. */
async function nextLoginWhileLogoutStalls(): Promise<{ sdk: StandInChat; outcome: () => unknown }> {
  const sdk = await loggedIn();
  vi.useFakeTimers();
  sdk.hangsLogout = true;
  await Promise.all([im.logout(), vi.advanceTimersByTimeAsync(READY_WAIT_MS)]);
  let outcome: unknown = 'waiting';
  void im.login(OTHER, 'sig-2').then(
    () => (outcome = 'done'),
    (error: unknown) => (outcome = error),
  );
  return { sdk, outcome: () => outcome };
}

describe('what the SDK does between our calls', () => {
  it.each(['userSigExpired', 'multipleAccount'])("a kick-out (%s) of the old member's session while the next member logs in leaves that login to finish", async (type) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { sdk, outcome } = await nextLoginWhileLogoutStalls();
    // The SDK, still on the old member's session, answers that it is logged in; the login waits for our logout.
    await vi.advanceTimersByTimeAsync(READY_WAIT_MS + 1);
    expect(sdk.callsOf('login').at(-1)).toEqual([{ userID: OTHER, userSig: 'sig-2' }]);
    // The old member signs in on another phone, or his signature expires; the SDK's own logout of
    // a kick-out goes through on a network that is back.
    sdk.hangsLogout = false;
    await Promise.all([sdk.kickOut(type), vi.advanceTimersByTimeAsync(ROUND_TRIP_MS)]);
    expect(log).toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(outcome()).toBe('done');
    expect(sdk.session).toBe(OTHER);
    expect(await im.getLoginStatus()).toBe(ImLoginStatus.loggedIn);
    sdk.fire(EVENT.MESSAGE_RECEIVED, [peerMessage({ type: TYPES.MSG_TEXT, payload: { text: '给这一位的' }, to: OTHER })]);
    expect(events.filter((event) => event.type === 'newMessage')).toHaveLength(1);
  });

  it('a logout the SDK sends again on each reconnect holds the next login a while only', async () => {
    const { sdk, outcome } = await nextLoginWhileLogoutStalls();
    // The connection keeps dropping and coming back before the held logout gives up.
    for (let seconds = 0; seconds < 180 && outcome() === 'waiting'; seconds += 5) {
      await vi.advanceTimersByTimeAsync(5_000);
      sdk.reconnect();
    }
    expect(outcome()).toMatchObject({ code: CODE.REPEAT_LOGIN, message: '聊天登录失败' });
    expect(await im.getLoginStatus()).toBe(ImLoginStatus.loggedOut);
  });

  it('a list read waiting for the sync answers with the sync, not with the throttled event a second later', async () => {
    const sdk = await loggedInBeforeSync();
    const answer = listRead();
    await vi.advanceTimersByTimeAsync(10);
    expect(answer()).toBe('waiting');
    sdk.syncConversations();
    await vi.advanceTimersByTimeAsync(10);
    expect(answer()).toMatchObject([{ conversationID: `c2c_${PEER}`, showName: '卡迷小林' }]);
  });

  it("an earlier member's list wait that runs out after the next login neither hurries the next member's first read nor tells him to read again", async () => {
    vi.useFakeTimers();
    await im.initSdk(APP_ID, 6);
    const sdk = chat();
    await im.login(ME, 'sig-1');
    await vi.advanceTimersByTimeAsync(0);
    // The first member's read waits for a sync that never comes; he logs out and the next member logs in.
    void im.getConversationList(0, 100);
    await vi.advanceTimersByTimeAsync(1_000);
    await Promise.all([im.logout(), vi.advanceTimersByTimeAsync(ROUND_TRIP_MS)]);
    sdk.conversations = [conversationWith(PEER, 0)];
    await im.login(OTHER, 'sig-2');
    // The first member's wait runs out.
    await vi.advanceTimersByTimeAsync(READY_WAIT_MS);
    const answer = listRead();
    await vi.advanceTimersByTimeAsync(10);
    expect(answer()).toBe('waiting');
    sdk.syncConversations();
    await vi.advanceTimersByTimeAsync(EVENT_THROTTLE_MS);
    expect(answer()).toMatchObject([{ conversationID: `c2c_${PEER}` }]);
    expect(events.filter((event) => event.type === 'conversationsUpdated')).toEqual([]);
  });

  it('after a failed sync a list read answers within its wait, and the app hears when the next sync is in', async () => {
    const sdk = await loggedInBeforeSync();
    sdk.failSync();
    const first = listRead();
    await vi.advanceTimersByTimeAsync(READY_WAIT_MS);
    expect(first()).toEqual([]);
    sdk.syncConversations();
    await vi.advanceTimersByTimeAsync(EVENT_THROTTLE_MS);
    expect(events.map((event) => event.type)).toEqual(['ready', 'conversationsUpdated']);
    expect(await im.getConversationList(0, 100)).toHaveLength(1);
  });

  it('a second read of a conversation fills first, and the first still ends with the whole history, read on from its own cursor', async () => {
    const sdk = await loggedIn();
    vi.useFakeTimers();
    const history = Array.from({ length: 300 }, (_, index) => peerMessage({ ID: `m${index + 1}`, time: 1_700_000_000 + index, type: TYPES.MSG_TEXT, payload: { text: `m${index + 1}` } }));
    const newestFirst = history.map((message) => message.ID).reverse();
    sdk.histories.set(`C2C${PEER}`, history);
    // Each SDK call takes a round trip.
    sdk.beforeMessagePage = () => new Promise((resolve) => setTimeout(resolve, ROUND_TRIP_MS));
    const firstParts: string[][] = [];
    const first = im.getC2CHistoryMessageList(PEER, 100000, null, (part) => firstParts.push(part.map((message) => message.msgID)));
    await vi.advanceTimersByTimeAsync(4 * ROUND_TRIP_MS + 10);
    const partsBefore = firstParts.length;
    const parts: string[][] = [];
    const second = im.getC2CHistoryMessageList(PEER, 100000, null, (part) => parts.push(part.map((message) => message.msgID)));
    let partsWhenSecondDone = -1;
    void second.then(() => (partsWhenSecondDone = firstParts.length));
    await vi.advanceTimersByTimeAsync(2 * ROUND_TRIP_MS);
    expect(parts[0]).toEqual(newestFirst.slice(0, 15));
    await vi.advanceTimersByTimeAsync(25 * ROUND_TRIP_MS);
    expect((await second).map((message) => message.msgID)).toEqual(newestFirst);
    // The first waited meanwhile, but for the call it had out.
    expect(partsWhenSecondDone).toBeGreaterThanOrEqual(partsBefore);
    expect(partsWhenSecondDone).toBeLessThanOrEqual(partsBefore + 1);
    await vi.advanceTimersByTimeAsync(25 * ROUND_TRIP_MS);
    expect((await first).map((message) => message.msgID)).toEqual(newestFirst);
    expect(firstParts.flat()).toEqual(newestFirst);
  });

  it.each([
    ['a text the service refused', { kind: 'text', text: '敏感内容' }, { code: 80001, message: '消息包含敏感词' }],
    ['a picture whose upload failed', { kind: 'image', path: 'blob:app-1', file: new File([new Uint8Array(4)], 'card.jpg', { type: 'image/jpeg' }) }, { code: 2040, message: '上传失败' }],
  ] as const)('%s, which the SDK keeps in memory marked failed, is not read back into the chat', async (_name, element, failure) => {
    const sdk = await loggedIn();
    sdk.histories.set(`C2C${PEER}`, [peerMessage({ ID: 'in-1', type: TYPES.MSG_TEXT, payload: { text: '在吗' } })]);
    sdk.sendScripts.push({}, { failure });
    await im.sendMessage({ kind: 'text', text: '在的' }, { userID: PEER });
    await im.sendMessage(element, { userID: PEER });
    await tick();
    expect(events.map((event) => event.type)).toEqual(['sendSuccess', 'sendFailure']);
    // The chat opened again in the same session.
    const history = await im.getC2CHistoryMessageList(PEER, 100000, null);
    expect(history.map((message) => message.displayText)).toEqual(['在的', '在吗']);
  });
});

/** Texts of a one-to-one history of `peer` with `self`, oldest first, named `prefix` 1, 2, …, every second one sent by `self`. */
function texts(prefix: string, length: number, self: string, peer = PEER): Map<string, ReturnType<typeof peerMessage>[]> {
  const messages = Array.from({ length }, (_, index) => {
    const isSelf = index % 2 === 1;
    const ID = `${prefix}${index + 1}`;
    return peerMessage({ ID, time: 1_700_000_000 + index, type: TYPES.MSG_TEXT, payload: { text: ID }, conversationID: `C2C${peer}`, from: isSelf ? self : peer, to: isSelf ? peer : self, flow: isSelf ? 'out' : 'in' });
  });
  return new Map([[`C2C${peer}`, messages]]);
}

describe("a login's work ends with it", () => {
  it("a logout waits for the reads still out and they ask nothing more: the next member with the same peer sees only his own history", async () => {
    const sdk = await loggedIn();
    vi.useFakeTimers();
    sdk.historiesOf.set(ME, new Map([...texts('a', 40, ME), ...texts('c', 40, ME, OTHER)]));
    sdk.historiesOf.set(THIRD, texts('b', 2, THIRD));
    // The network is slow: each history call takes a while.
    sdk.beforeMessagePage = () => new Promise((resolve) => setTimeout(resolve, 4 * ROUND_TRIP_MS));
    const heard: string[] = [];
    const onPart = (part: ImMessage[]) => heard.push(...part.map((message) => message.msgID));
    void im.getC2CHistoryMessageList(PEER, 100000, null, onPart).catch(() => undefined);
    void im.getC2CHistoryMessageList(OTHER, 100000, null, onPart).catch(() => undefined);
    await vi.advanceTimersByTimeAsync(ROUND_TRIP_MS);
    expect(sdk.callsOf('getMessageList')).toHaveLength(2);
    await Promise.all([im.logout(), vi.advanceTimersByTimeAsync(READY_WAIT_MS)]);
    // The two calls out answered before the SDK was asked to log out, and nothing was asked after;
    // what they answered after the logout began is handed to nobody.
    expect(sdk.callNames.filter((name) => name === 'getMessageList' || name === 'logout')).toEqual(['getMessageList', 'getMessageList', 'logout']);
    expect(heard).toEqual([]);

    await im.login(THIRD, 'sig-3');
    await vi.advanceTimersByTimeAsync(0);
    const history = im.getC2CHistoryMessageList(PEER, 100000, null);
    await vi.advanceTimersByTimeAsync(10 * ROUND_TRIP_MS);
    expect((await history).map((message) => message.msgID)).toEqual(['b2', 'b1']);
  });

  it.each([
    ['ends while the logout waits for it', 2_000, ME],
    ['ends only after the logout gave up waiting', 20_000, null],
  ])("a picture whose upload %s does not go out under the next member's name", async (_name, uploadMs, sender) => {
    const sdk = await loggedIn();
    vi.useFakeTimers();
    let finishUpload = () => undefined as void;
    sdk.sendScripts.push({ upload: new Promise<void>((resolve) => (finishUpload = resolve)) });
    await im.sendMessage({ kind: 'image', path: 'blob:app-1', file: new File([new Uint8Array(4)], 'card.jpg', { type: 'image/jpeg' }) }, { userID: PEER });
    await vi.advanceTimersByTimeAsync(0);
    void im.logout();
    let outcome: unknown = 'waiting';
    void im.login(OTHER, 'sig-2').then(
      () => (outcome = 'done'),
      (error: unknown) => (outcome = error),
    );
    await vi.advanceTimersByTimeAsync(uploadMs);
    finishUpload();
    await vi.advanceTimersByTimeAsync(READY_WAIT_MS);
    // It went out as the member who sent it, or not at all, and the next member's pages hear nothing of it.
    expect(sdk.sent.map((sent) => sent.fromAccount)).toEqual(sender === null ? [] : [sender]);
    expect(outcome).toBe('done');
    expect(sdk.session).toBe(OTHER);
    expect(events.map((event) => event.type)).toEqual(['ready']);
  });

  it('a list read waiting for the sync asks the SDK nothing more once its login has ended', async () => {
    const sdk = await loggedInBeforeSync();
    const answer = listRead();
    await vi.advanceTimersByTimeAsync(500);
    await Promise.all([im.logout(), vi.advanceTimersByTimeAsync(ROUND_TRIP_MS)]);
    const asked = sdk.callsOf('getConversationList').length;
    await vi.advanceTimersByTimeAsync(READY_WAIT_MS);
    expect(sdk.callsOf('getConversationList')).toHaveLength(asked);
    expect(answer()).toBeNull();
  });

  it("a returning member's list read answers once the sync is in, not a second later behind the list event his stored list took", async () => {
    vi.useFakeTimers();
    await im.initSdk(APP_ID, 6);
    const sdk = chat();
    sdk.storedConversations = [conversationWith(PEER, 0)];
    sdk.conversations = [conversationWith(PEER, 1), conversationWith(OTHER, 0)];
    await im.login(ME, 'sig-1');
    await vi.advanceTimersByTimeAsync(0);
    const answer = listRead();
    await vi.advanceTimersByTimeAsync(200);
    sdk.syncConversations();
    await vi.advanceTimersByTimeAsync(150);
    expect(answer()).toMatchObject([{ conversationID: `c2c_${PEER}`, unreadCount: 1 }, { conversationID: `c2c_${OTHER}` }]);
  });

  it('a kick-out through the REST API while our logout is out lets the next login through', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { sdk, outcome } = await nextLoginWhileLogoutStalls();
    await vi.advanceTimersByTimeAsync(READY_WAIT_MS + 1);
    // The closed socket drops our stalled logout: it will neither land nor time out.
    await sdk.kickOut(TYPES.KICKED_OUT_REST_API);
    expect(log).toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(outcome()).toBe('done');
    expect(sdk.session).toBe(OTHER);
    expect(await im.getLoginStatus()).toBe(ImLoginStatus.loggedIn);
  });
});
