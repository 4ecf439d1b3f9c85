import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Push } from '../utils/push';
import { FakePlatform } from './fake';
import { ImLoginStatus, READY_WAIT_MS, WebIm, type ImConversation, type ImEvent, type ImFacility } from './im';
import { setPlatform } from './index';
import { INSTANCE_WAIT_MS, LOGIN_WAIT_MS } from './im_web_chat';
import { CHECK_INTERVAL_MS, CODE, EVENT, EVENT_THROTTLE_MS, peerMessage, REQUEST_TIMEOUT_MS, ROUND_TRIP_MS, standIn, StandInChat, TYPES } from './im_web_sdk_test_support';

// Vitest lifts this call above the imports, so the factory cannot use the imported names and loads
// the support module itself. It is the same module the imports give, which is why scripting
// `standIn` here reaches the SDK that `WebIm` loads.
vi.mock('@tencentcloud/chat', async () => (await import('./im_web_sdk_test_support')).sdkModule);

/**
 * The four member IDs differ, so a message, conversation or login that ends up with the wrong
 * member shows in an assertion. `ME` logs in first, `OTHER` is usually the next member on the same
 * `WebIm`, `PEER` is the chat partner, and `THIRD` belongs to chats that `ME` has no part in.
 */
const APP_ID = 1400000001;
const ME = '13800138000';
const PEER = '13900139000';
const OTHER = '13600136000';
const THIRD = '13500135000';
/**
 * Waits for one timer turn, by which time the promise callbacks already queued have run. It works
 * on real timers only: on fake ones it would hang until the clock is moved, so those tests use
 * `advanceTimersByTimeAsync(0)` instead.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

let im: WebIm;
let events: ImEvent[];

beforeEach(() => {
  // The SDK instance is set up ahead, so that a test can script it before the login creates it.
  standIn.chat = new StandInChat();
  // The record of created instances is shared by the whole module. Without the reset, tests that
  // expect no instance or exactly one would count those of earlier tests.
  standIn.creates = [];
  im = new WebIm(APP_ID);
  // Each test hears its own chat only, not the late events of the one before.
  const heard: ImEvent[] = [];
  events = heard;
  // The listener holds on to the constant `heard`, not to the variable `events`. A late event of
  // an earlier `WebIm` therefore lands in that test's old array, even after `events` points to a
  // new one.
  im.addListener((event) => heard.push(event));
});

afterEach(() => {
  // Fake timers left on would freeze `tick` in the next test. Restoring the mocks gives back
  // `console.log` and any spied SDK method, also when a test failed halfway.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Answers the instance that is current at the moment of the call. Once a later login has created a
 * new one, this no longer gives the old one, so a test that still needs the old instance must keep
 * it in a constant before that login.
 */
function chat(): StandInChat {
  if (standIn.chat === null) throw new Error('the SDK was not started');
  return standIn.chat;
}

/**
 * Builds a conversation in the SDK's own shape, whose ID is the peer behind `C2C`. The app's form
 * is `c2c_` and the peer, so a test that expects the latter also checks the translation between
 * the two.
 */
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
  // A string marks the unanswered state because null and an empty list are both real answers. The
  // read is not awaited, so a test can look at it at chosen moments of the fake clock.
  let answer: unknown = 'waiting';
  void im.getConversationList(0, 100).then((list) => (answer = list));
  return () => answer;
}

/** A login on fake timers that went through, with one conversation on the service that the SDK has not synced yet. */
async function loggedInBeforeSync(): Promise<StandInChat> {
  // The fake clock has to be in place before the login starts. Timers set earlier would run on
  // real time, and advancing the clock would not move them.
  vi.useFakeTimers();
  await im.initSdk(APP_ID, 6);
  const sdk = chat();
  // Scripted before the login, but the SDK does not list it until `syncConversations` is called.
  // That gap is what the tests using this helper examine.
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
  // Setup calls are dropped so that a test counts only its own. This includes the SDK's `login`
  // call: after this helper, an empty `callsOf('login')` on the instance means that no further
  // login was asked of it.
  chat().calls.length = 0;
  // Emptied in place, since the listener keeps pushing to this very array. Assigning a new array
  // would cut the test off from later events. The `ready` of this login is gone too, so a `ready`
  // seen afterwards belongs to a later login.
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
    // Both `initSdk` and `login` have run by now, so a count of one shows that the notice is not
    // repeated. The variable name is looked for in the second argument of the log call, which is
    // where the message text stands.
    expect(log.mock.calls.filter((line) => String(line[1]).includes('VITE_KOLVO_IM_SDK_APP_ID'))).toHaveLength(1);
    expect(await none.getConversationList(0, 100)).toEqual([]);
    expect(await none.getConversation(`c2c_${PEER}`)).toBeNull();
    expect(await none.getC2CHistoryMessageList(PEER, 100000, null)).toEqual([]);
    await none.sendMessage({ kind: 'text', text: 'hi' }, { userID: PEER });
    // The send has resolved but its failure is not out yet: it comes as an event on a later turn.
    // Callers can thus rely on the send returning before its outcome is reported, with or without
    // an SDK.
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
    // The instance set up ahead takes the script although `initSdk` has created nothing yet. The
    // login that follows gets this prepared instance, so the refusal is in place in time.
    chat().loginFailure = { code: 70001, message: 'UserSig 已过期' };
    await expect(im.login(ME, 'bad-sig')).rejects.toMatchObject({ code: 70001, message: 'UserSig 已过期' });
    expect(await im.getLoginStatus()).toBe(ImLoginStatus.loggedOut);
    // After a failed login the list is null, whereas before any login it is an empty list, as the
    // test above shows. A caller must handle both, since null means that there was no login to
    // read from.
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
    // Splits the login's answer from the SDK's readiness. The login below resolves while the SDK
    // is still not ready, which opens the window in which reads and sends have to be held back.
    chat().readyOnLogin = false;
    // A chat page opened while the profile loads: the login begins after the page asked.
    const found = im.getConversation(`c2c_${PEER}`);
    // Gives the read a full turn to run before the login begins. Without it, the two would start
    // together and the case of a page asking first would not be covered.
    await tick();
    await im.login(ME, 'sig-1');
    const list = im.getConversationList(0, 100);
    await im.sendMessage({ kind: 'text', text: '在吗' }, { userID: PEER });
    await tick();
    // The names filtered out are the setup and the login itself. An empty rest shows that neither
    // the conversation, the list nor the send reached the SDK, although all three were asked for
    // before this point.
    expect(chat().callNames.filter((name) => !['on', 'setLogLevel', 'registerPlugin', 'login'].includes(name))).toEqual([]);
    chat().becomeReady();
    expect(await found).toMatchObject({ conversationID: `c2c_${PEER}`, userID: PEER });
    // Before its sync the SDK answers its local list: the conversation it made for the chat page.
    expect(await list).toMatchObject([{ conversationID: `c2c_${PEER}` }]);
    await tick();
    // The order matters: the held send goes out after readiness, so its success follows `ready`.
    // The send call itself had resolved long before, without waiting for either.
    expect(events.map((event) => event.type)).toEqual(['ready', 'sendSuccess']);
  });

  it('without a network the login fails within one request time-out, and the reads asked meanwhile wait for it', async () => {
    vi.useFakeTimers();
    await im.initSdk(APP_ID, 6);
    chat().hangsLogin = true;
    let outcome: unknown = 'waiting';
    // Both handlers are attached at once, so a failed login counts as handled and its error can be
    // read from `outcome` later. The string 'waiting' stays as long as neither handler has run.
    void im.login(ME, 'sig-1').then(
      () => (outcome = 'done'),
      (error: unknown) => (outcome = error),
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(await im.getLoginStatus()).toBe(ImLoginStatus.loggingIn);
    const first = listRead();
    // A read asked later waits for the same login, not less.
    await vi.advanceTimersByTimeAsync(READY_WAIT_MS + 1);
    const later = listRead();
    // The steps add up to one millisecond short of the bound: (READY_WAIT_MS + 1) + (LOGIN_WAIT_MS
    // - READY_WAIT_MS - 2) = LOGIN_WAIT_MS - 1. Login and both reads must still be waiting here,
    // and the single millisecond that follows must end all three together.
    await vi.advanceTimersByTimeAsync(LOGIN_WAIT_MS - READY_WAIT_MS - 2);
    expect([first(), later(), outcome]).toEqual(['waiting', 'waiting', 'waiting']);
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toMatchObject({ message: '聊天登录失败' });
    expect([first(), later()]).toEqual([null, null]);
    expect(await im.getLoginStatus()).toBe(ImLoginStatus.loggedOut);
    expect(chat().callsOf('getConversationList')).toEqual([]);

    // The failed login's instance goes, and the next login goes through on a new one.
    const failed = chat();
    failed.hangsLogin = false;
    // The clock has to move while the login is awaited. Awaiting the login alone could hang,
    // because work that waits on a fake timer goes on only when the clock is advanced.
    await Promise.all([im.login(ME, 'sig-2'), vi.advanceTimersByTimeAsync(0)]);
    expect(failed.isDestroyed).toBe(true);
    expect(chat()).not.toBe(failed);
    expect(chat().callsOf('login')).toEqual([[{ userID: ME, userSig: 'sig-2' }]]);
    expect(await im.getLoginStatus()).toBe(ImLoginStatus.loggedIn);
  });

  it('a logout during a hanging login returns at once; the next member logs in at once on a new instance, and the old one brings nobody anything', async () => {
    vi.useFakeTimers();
    await im.initSdk(APP_ID, 6);
    const first = chat();
    first.hangsLogin = true;
    first.readyOnLogin = false;
    // The logout below cuts this login off. The empty catch keeps a rejection, if one comes, from
    // failing the test run as unhandled; how the login ends is not what this test is about.
    void im.login(ME, 'sig-1').catch(() => undefined);
    await vi.advanceTimersByTimeAsync(0);
    let isLoggedOut = false;
    void im.logout().then(() => (isLoggedOut = true));
    await vi.advanceTimersByTimeAsync(0);
    // The clock has moved by zero milliseconds since the logout was called. The flag can only be
    // set if the logout waited for no timer, that is, neither for the hanging login nor for its
    // time-out.
    expect(isLoggedOut).toBe(true);
    expect(await im.getLoginStatus()).toBe(ImLoginStatus.loggedOut);

    // The network is back for the next member.
    first.hangsLogin = false;
    first.readyOnLogin = true;
    let isDone = false;
    void im.login(OTHER, 'sig-2').then(() => (isDone = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(isDone).toBe(true);
    expect(first.isDestroyed).toBe(true);
    const second = chat();
    expect(second).not.toBe(first);
    expect(second.callsOf('login')).toEqual([[{ userID: OTHER, userSig: 'sig-2' }]]);
    expect(await im.getLoginStatus()).toBe(ImLoginStatus.loggedIn);
    // The old login's request went with its instance; whatever that instance still tells reaches nobody.
    expect(first.landPendingLogin()).toBe(false);
    first.fire(EVENT.SDK_READY);
    first.fire(EVENT.MESSAGE_RECEIVED, [peerMessage({ type: TYPES.MSG_TEXT, payload: { text: '给上一位的' } })]);
    second.fire(EVENT.MESSAGE_RECEIVED, [peerMessage({ type: TYPES.MSG_TEXT, payload: { text: '给这一位的' }, to: OTHER })]);
    // New messages are listed by their text and other events by their type, so one array tells
    // which instance was heard. The old instance fired a readiness and a message as well; had its
    // listeners still counted, there would be a second 'ready' and the text meant for the previous
    // member.
    expect(events.map((event) => (event.type === 'newMessage' ? event.message.displayText : event.type))).toEqual(['ready', '给这一位的']);
  });

  it('two profile loads at once: both chat logins pass the status guard, and the second joins the first', async () => {
    const phone = new FakePlatform();
    phone.name = 'web';
    (phone as { im: ImFacility }).im = im;
    setPlatform(phone);
    await im.initSdk(APP_ID, 6);
    // Both calls start before either has finished, so the second cannot be turned away by a status
    // of logged in. A single SDK login in the record then shows that the two were joined, not run
    // one after the other.
    await Promise.all([Push.logIn(ME, 'sig-1'), Push.logIn(ME, 'sig-1')]);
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
    expect(sdk.isDestroyed).toBe(true);
    // The old instance's record was cleared in `loggedIn`, and `chat()` now answers the new
    // instance. The single entry with the second signature shows that the new login went to a new
    // instance and not to the one that had lost its readiness.
    expect(chat().callsOf('login')).toEqual([[{ userID: ME, userSig: 'sig-2' }]]);
    expect(await im.getLoginStatus()).toBe(ImLoginStatus.loggedIn);
  });

  it('a readiness that comes after the first wait gave up is told, so that an empty list can be read again', async () => {
    vi.useFakeTimers();
    await im.initSdk(APP_ID, 6);
    chat().readyOnLogin = false;
    await im.login(ME, 'sig-1');
    const first = listRead();
    await vi.advanceTimersByTimeAsync(LOGIN_WAIT_MS);
    // The login itself succeeded, yet the SDK did not become ready within the wait, so the read
    // ends with null. The page then depends on the later `ready` event to learn that reading again
    // is worthwhile.
    expect(first()).toBeNull();
    chat().conversations = [{ conversationID: `C2C${PEER}`, type: TYPES.CONV_C2C, unreadCount: 0, userProfile: { userID: PEER, nick: '卡迷小林', avatar: '' } }];
    chat().becomeReady();
    chat().syncConversations();
    // The sync adds no event of its own here. `conversationsUpdated` appears in the tests where a
    // list read had given up on the sync after readiness; here the `ready` event already tells the
    // app to read.
    expect(events.map((event) => event.type)).toEqual(['ready']);
    expect(await im.getConversationList(0, 100)).toHaveLength(1);
  });

  // Each row pairs what the SDK reports with the reason the app is told. Three kinds of kick-out
  // share the reason `kickedOut`; only the expired signature has its own, so the app can tell it
  // from being replaced or removed.
  it.each([
    ['multipleAccount', 'kickedOut'],
    ['multipleDevice', 'kickedOut'],
    ['userSigExpired', 'signatureExpired'],
    ['REST_API_Kick', 'kickedOut'],
  ])('a login kicked out (%s) is logged out and tells the app why (%s): the chat empties and sends fail until the next login', async (kick, reason) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const sdk = await loggedIn();
    await sdk.kickOut(kick);
    expect(log).toHaveBeenCalled();
    expect(await im.getLoginStatus()).toBe(ImLoginStatus.loggedOut);
    expect(await im.getConversationList(0, 100)).toBeNull();
    await im.sendMessage({ kind: 'text', text: 'hi' }, { userID: PEER });
    await tick();
    expect(events).toContainEqual({ type: 'loginEnded', reason });
    expect(events.map((event) => event.type)).toEqual(['loginEnded', 'sendFailure']);
    // The failed send was stopped before the SDK was asked. The failure event comes from `WebIm`
    // itself, which knows that the login has ended.
    expect(sdk.callsOf('sendMessage')).toEqual([]);
    // The service already ended that login: its instance is destroyed, and a logout asks nothing more.
    await im.logout();
    await tick();
    expect(sdk.isDestroyed).toBe(true);
    // One entry with no arguments means that `destroy` was called exactly once. The kick-out had
    // already started it, so the logout above must not start a second.
    expect(sdk.callsOf('destroy')).toEqual([[]]);
  });

  it('logs the SDK out, after which the chat is empty', async () => {
    const sdk = await loggedIn();
    await im.logout();
    expect(await im.getLoginStatus()).toBe(ImLoginStatus.loggedOut);
    expect(await im.getConversationList(0, 100)).toBeNull();
    // The instance logs out, then is torn down.
    await vi.waitFor(() => expect(sdk.isDestroyed).toBe(true));
    // The record lists calls in the order they began. `destroy` stands before `logout` because
    // destroying the instance is what sends its logout, even though the logout has to land before
    // the destruction is complete.
    expect(sdk.callNames.slice(-2)).toEqual(['destroy', 'logout']);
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
    // The service counts 2 unread messages for this peer, but the SDK has not synced, so the
    // opened conversation shows 0. The read report must not be dropped on the strength of that 0.
    expect(await im.getConversation(`c2c_${PEER}`)).toMatchObject({ unreadCount: 0 });
    await im.markC2CMessageAsRead(PEER);
    // The report is held back, not sent and not lost: the list stays empty until the sync, and the
    // same report is expected after it.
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

describe('a login whose turn has passed', () => {
  it.each([
    ["waits for the last login's instance to go", 'instance'],
    ["waits for the SDK's own login call", 'sdkCall'],
  ])('aborted while it %s, logs nobody in, then or when its answer lands', async (_case, where) => {
    const first = await loggedIn();
    vi.useFakeTimers();
    // Two ways to stop the login at different stages. With a hanging logout, the old instance
    // stays and the new login waits for it to go. With a hanging login, the old instance leaves
    // after its round trip, so the new login gets as far as the SDK's own call and stalls there.
    if (where === 'instance') first.hangsLogout = true;
    else first.hangsLogin = true;
    if (where === 'instance') await im.logout();
    else {
      await im.logout();
      await vi.advanceTimersByTimeAsync(ROUND_TRIP_MS + 1);
    }
    const turn = new AbortController();
    let isDone = false;
    void im.login(OTHER, 'sig-2', turn.signal).finally(() => (isDone = true));
    await vi.advanceTimersByTimeAsync(0);
    // The login user is already set while the login is pending, although nobody is logged in yet.
    // Aborting has to take it back to null, or the app would go on treating this member as the one
    // logging in.
    expect(await im.getLoginUser()).toBe(OTHER);
    turn.abort();
    await vi.advanceTimersByTimeAsync(0);
    expect(isDone).toBe(true);
    expect(await im.getLoginStatus()).toBe(ImLoginStatus.loggedOut);
    expect(await im.getLoginUser()).toBeNull();
    // What was held lands now: still nobody is logged in, and no read answers anything.
    if (where === 'instance') first.releaseLogouts();
    else chat().landPendingLogins();
    await vi.advanceTimersByTimeAsync(ROUND_TRIP_MS + 1);
    expect(await im.getLoginStatus()).toBe(ImLoginStatus.loggedOut);
    expect(await im.getConversation(`c2c_${PEER}`)).toBeNull();
    // `loggedIn` emptied the events, so the first member's `ready` is not among them. A `ready`
    // found here could only come from the aborted login after its held answer had landed.
    expect(events.filter((event) => event.type === 'ready')).toEqual([]);
  });

  it('aborted before it began asks the SDK nothing', async () => {
    await im.initSdk(APP_ID, 6);
    const turn = new AbortController();
    turn.abort();
    await im.login(ME, 'sig-1', turn.signal);
    expect(standIn.creates).toEqual([]);
    expect(await im.getLoginStatus()).toBe(ImLoginStatus.loggedOut);
  });
});

describe('one SDK instance per login', () => {
  it.each([
    ['the same member', ME],
    ['another member', OTHER],
  ])("a logout returns at once while the SDK's logout stalls, and %s logs in on a new instance once the old one has gone", async (_name, who) => {
    const first = await loggedIn();
    vi.useFakeTimers();
    first.hangsLogout = true;
    let isLoggedOut = false;
    void im.logout().then(() => (isLoggedOut = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(isLoggedOut).toBe(true);
    expect(await im.getLoginStatus()).toBe(ImLoginStatus.loggedOut);
    let isDone = false;
    const next = im.login(who, 'sig-2').finally(() => (isDone = true));
    // `create` hands out the old instance until its destroy has ended, which its stalled logout
    // holds until the SDK's check timer gives it up, within a second after its 15 s.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(isDone).toBe(false);
    expect(first.callsOf('login')).toEqual([]);
    // Together with the step before, this makes REQUEST_TIMEOUT_MS + CHECK_INTERVAL_MS. The check
    // timer may tick at any point within its interval, so only the end of that window is certain
    // to be past the moment the SDK gives the logout up.
    await vi.advanceTimersByTimeAsync(CHECK_INTERVAL_MS + 1);
    expect(isDone).toBe(true);
    await next;
    expect(first.isDestroyed).toBe(true);
    const second = chat();
    expect(second.session).toBe(who);
    expect(await im.getLoginStatus()).toBe(ImLoginStatus.loggedIn);
    second.syncConversations();
    await im.sendMessage({ kind: 'text', text: '在吗' }, { userID: PEER });
    await vi.advanceTimersByTimeAsync(ROUND_TRIP_MS);
    expect(events.map((event) => event.type)).toEqual(['ready', 'sendSuccess']);
  });

  it("the next member's login waits for none of the first member's reads, sends or uploads, which end with his instance", async () => {
    const first = await loggedIn();
    vi.useFakeTimers();
    first.historiesOf.set(ME, texts('a', 40, ME));
    // The network is slow: a history call of the first member answers 12 s later, and his picture uploads for 120 s.
    first.beforeMessagePage = () => new Promise((resolve) => setTimeout(resolve, 12_000));
    // The real function is assigned by the promise's executor on the next line, which runs at
    // once. The empty one only gives the variable its type and a value until then.
    let finishUpload = () => undefined as void;
    first.sendScripts.push({ upload: new Promise<void>((resolve) => (finishUpload = resolve)) });
    const heard: string[] = [];
    // The catch turns a rejection into the value of the promise. The read can then be left running
    // through the logout and the next login, and its error checked afterwards without counting as
    // unhandled.
    const read = im.getC2CHistoryMessageList(PEER, 100000, null, (part) => heard.push(...part.map((message) => message.msgID))).catch((error: unknown) => error);
    await im.sendMessage({ kind: 'image', path: 'blob:app-1', file: new File([new Uint8Array(4)], 'card.jpg', { type: 'image/jpeg' }) }, { userID: PEER });
    await vi.advanceTimersByTimeAsync(ROUND_TRIP_MS);

    let isLoggedOut = false;
    void im.logout().then(() => (isLoggedOut = true));
    let isDone = false;
    void im.login(OTHER, 'sig-2').then(() => (isDone = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(isLoggedOut).toBe(true);
    // One round trip for the old instance's logout, and the next member is in.
    await vi.advanceTimersByTimeAsync(ROUND_TRIP_MS);
    expect(isDone).toBe(true);
    expect(chat().session).toBe(OTHER);
    expect(await read).toMatchObject({ message: '聊天未登录' });

    // What the first member left out ends in his destroyed instance: nothing of it goes out or reaches anybody.
    await vi.advanceTimersByTimeAsync(12_000);
    finishUpload();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(first.sent).toEqual([]);
    expect(heard).toEqual([]);
    // `ready` belongs to the next member's login, and the cut-off picture may be reported as a
    // failure. Anything else, such as upload progress, a success or a message, would mean that the
    // old instance still reaches the app.
    expect(events.filter((event) => event.type !== 'ready' && event.type !== 'sendFailure')).toEqual([]);
    expect(chat().session).toBe(OTHER);
  });

  it('a chat opened while the login waits for the last instance to go reads once that login is ready, however late it asks', async () => {
    const first = await loggedIn();
    vi.useFakeTimers();
    first.hangsLogout = true;
    void im.logout();
    void im.login(OTHER, 'sig-2');
    await vi.advanceTimersByTimeAsync(0);
    const opened = im.getConversation(`c2c_${PEER}`);
    await vi.advanceTimersByTimeAsync(READY_WAIT_MS + 1);
    const later = im.getConversation(`c2c_${PEER}`);
    // The network comes back: the old logout lands, and the next member logs in.
    first.releaseLogouts();
    // Leaves room for the old logout to land and the new login to follow. The first read has by
    // then waited longer than READY_WAIT_MS, so it answers only if that wait is not counted while
    // the login itself is still held up.
    await vi.advanceTimersByTimeAsync(2 * ROUND_TRIP_MS);
    expect(await opened).toMatchObject({ conversationID: `c2c_${PEER}`, userID: PEER });
    expect(await later).toMatchObject({ conversationID: `c2c_${PEER}`, userID: PEER });
    expect(chat().session).toBe(OTHER);
  });

  it('a logout the SDK sends again on each reconnect holds the next login one request time-out at most', async () => {
    const first = await loggedIn();
    vi.useFakeTimers();
    first.hangsLogout = true;
    void im.logout();
    let outcome: unknown = 'waiting';
    void im.login(OTHER, 'sig-2').then(
      () => (outcome = 'done'),
      (error: unknown) => (outcome = error),
    );
    // The connection keeps dropping and coming back before the held logout gives up.
    for (let elapsed = 0; elapsed <= INSTANCE_WAIT_MS && outcome === 'waiting'; elapsed += 5_000) {
      await vi.advanceTimersByTimeAsync(5_000);
      first.reconnect();
    }
    expect(outcome).toMatchObject({ message: '聊天登录失败' });
    expect(await im.getLoginStatus()).toBe(ImLoginStatus.loggedOut);
  });

  it.each(['multipleAccount', 'userSigExpired', TYPES.KICKED_OUT_REST_API])(
    "a kick-out (%s) of the old member's instance while its destroy is out neither holds up nor ends the next member's login",
    async (type) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const first = await loggedIn();
      vi.useFakeTimers();
      first.hangsLogout = true;
      void im.logout();
      let outcome: unknown = 'waiting';
      void im.login(OTHER, 'sig-2').then(
        () => (outcome = 'done'),
        (error: unknown) => (outcome = error),
      );
      await vi.advanceTimersByTimeAsync(READY_WAIT_MS);
      expect(outcome).toBe('waiting');
      // The network is back as the service kicks the old member out: the REST API's kick-out drops
      // the stalled logout for good, an expired signature's reconnect sends it again.
      first.hangsLogout = false;
      // The kick-out and the clock run side by side because the kick-out may itself wait on fake
      // timers. Awaiting it first would then block the very step that lets it finish.
      await Promise.all([first.kickOut(type), vi.advanceTimersByTimeAsync(ROUND_TRIP_MS)]);
      expect(log).toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(ROUND_TRIP_MS);
      expect(outcome).toBe('done');
      expect(first.isDestroyed).toBe(true);
      const second = chat();
      expect(second.session).toBe(OTHER);
      // Long after, nothing of the old member's login has ended the next member's.
      await vi.advanceTimersByTimeAsync(30_000);
      expect(second.session).toBe(OTHER);
      expect(await im.getLoginStatus()).toBe(ImLoginStatus.loggedIn);
      second.fire(EVENT.MESSAGE_RECEIVED, [peerMessage({ type: TYPES.MSG_TEXT, payload: { text: '给这一位的' }, to: OTHER })]);
      expect(events.filter((event) => event.type === 'newMessage')).toHaveLength(1);
    },
  );
});

describe('a login after the last one, as the SDK times its requests', () => {
  /** A member logged in on fake timers from the start, so that the SDK's check timer ticks on whole seconds from his login. */
  async function loggedInOnFakeTimers(): Promise<StandInChat> {
    vi.useFakeTimers();
    await im.initSdk(APP_ID, 6);
    await im.login(ME, 'sig-1');
    await vi.advanceTimersByTimeAsync(0);
    chat().syncConversations();
    return chat();
  }

  /** Follows a login: 'waiting', 'done', or what it failed with. */
  function outcomeOf(login: Promise<void>): () => unknown {
    let outcome: unknown = 'waiting';
    login.then(
      () => (outcome = 'done'),
      (error: unknown) => (outcome = error),
    );
    return () => outcome;
  }

  it("logs the next member in though the first member's stalled logout is given up only on the SDK's tick after 15.5 s", async () => {
    const first = await loggedInOnFakeTimers();
    // The logout goes out 0.2 s after a tick: the SDK gives it up on the tick 15.8 s later.
    await vi.advanceTimersByTimeAsync(1_200);
    first.hangsLogout = true;
    void im.logout();
    const outcome = outcomeOf(im.login(OTHER, 'sig-2'));
    await vi.advanceTimersByTimeAsync(15_700);
    expect(outcome()).toBe('waiting');
    expect(first.isDestroyed).toBe(false);
    await vi.advanceTimersByTimeAsync(100 + ROUND_TRIP_MS);
    expect(outcome()).toBe('done');
    expect(first.isDestroyed).toBe(true);
    expect(chat().session).toBe(OTHER);
  });

  it('a login that waited long for the last instance still has its own time for its answer', async () => {
    const first = await loggedInOnFakeTimers();
    first.hangsLogout = true;
    void im.logout();
    const outcome = outcomeOf(im.login(OTHER, 'sig-2'));
    // The network comes back 14.5 s on: the old logout lands, and the new login's answer takes 2 s.
    await vi.advanceTimersByTimeAsync(14_500);
    // Set on the old instance before the new one exists, yet it has to hold for the new one, whose
    // pending login is landed below. Such a switch therefore has to be set before the old logout
    // is released.
    first.hangsLogin = true;
    first.releaseLogouts();
    await vi.advanceTimersByTimeAsync(2_000);
    // The login was called 16.5 s ago: 14.5 s went on the old instance and 2 s on its own request.
    // With a single 15 s limit for both it would have failed by now; it still waits, so the two
    // stages are timed apart.
    expect(outcome()).toBe('waiting');
    expect(chat()).not.toBe(first);
    expect(chat().landPendingLogin()).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome()).toBe('done');
    expect(chat().session).toBe(OTHER);
  });

  it('a logout the SDK sends again on every socket open holds each later login no longer than its bound, and a login once it has gone goes through', async () => {
    const first = await loggedInOnFakeTimers();
    // The socket opens but answers nothing: each ping fails, the SDK connects again, and each open sends the logout again.
    first.isSilent = true;
    void im.logout();
    // The middle login is for `ME`, whose own old instance is the one that will not go. He is
    // refused like the others, since an instance on its way out is not taken up again even for the
    // same member.
    for (const who of [OTHER, ME, OTHER]) {
      const outcome = outcomeOf(im.login(who, 'sig-2'));
      await vi.advanceTimersByTimeAsync(INSTANCE_WAIT_MS);
      expect(outcome()).toMatchObject({ message: '聊天登录失败' });
      expect(await im.getLoginStatus()).toBe(ImLoginStatus.loggedOut);
    }
    expect(first.isDestroyed).toBe(false);
    // Proves that the connection really kept failing and reopening. With few pings, the logins
    // above might have failed against a plain stalled logout, and the repeated sending would not
    // have been tested.
    expect(first.pings).toBeGreaterThan(10);
    // No later login was asked of the old member's instance.
    expect(first.callsOf('login')).toEqual([[{ userID: ME, userSig: 'sig-1' }]]);

    // The socket answers again: the logout sent again lands, the old instance goes, and the next login goes through.
    first.isSilent = false;
    const outcome = outcomeOf(im.login(OTHER, 'sig-3'));
    await vi.advanceTimersByTimeAsync(ROUND_TRIP_MS);
    expect(outcome()).toBe('done');
    expect(first.isDestroyed).toBe(true);
    expect(chat().session).toBe(OTHER);
  });
});

describe('the operations, as the SDK is asked', () => {
  // The operations take the `WebIm` as a parameter because this table is built before any
  // `beforeEach` has run, when `im` is still unset. The expected arguments show the ID
  // translation: `c2c_` and a peer become `C2C` and the peer, `group_g-1` becomes `GROUPg-1`.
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
    // Without a profile, the name falls back to the user ID and the picture is null. The
    // conversation still has to be complete enough to open a chat, although there is no message in
    // it yet.
    expect(await im.getConversation(`c2c_${PEER}`)).toEqual({ conversationID: `c2c_${PEER}`, type: 1, userID: PEER, groupID: null, showName: PEER, faceUrl: null, unreadCount: 0, lastMessage: null });
    expect(await im.getConversation('group_g-2')).toMatchObject({ conversationID: 'group_g-2', type: 2, groupID: 'g-2' });
    sdk.unknownUsers.add('13000000000');
    expect(await im.getConversation('c2c_13000000000')).toBeNull();
    // An unknown user gives null, but a failed request must reject. Were both null, a page would
    // tell a member without a network that the other person does not exist.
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
    // Asked with the cursor 'a', this page names 'a' again and is not marked complete. A walk that
    // trusted only `isCompleted` would ask for it for ever; stopping on a repeated cursor leaves
    // two calls and keeps the messages read so far.
    sdk.messagePages.set('a', { messageList: [peerMessage({ ID: 'b', type: TYPES.MSG_TEXT, payload: { text: 'b' } })], nextReqMessageID: 'a', isCompleted: false });
    expect((await im.getC2CHistoryMessageList(PEER, 100000, null)).map((message) => message.msgID)).toEqual(['a', 'b']);
    expect(sdk.callsOf('getMessageList')).toHaveLength(2);
  });

  // The text keeps its leading and trailing space, so nothing is trimmed on the way to the SDK.
  // The kind of destination picks the conversation type, and a custom element is given an empty
  // `description` that the app's element does not have.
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
    // Progress is scripted as a fraction, and 0.5 has to arrive in the app as 50. The three
    // uploaded sizes are keyed 0, 1 and 2; the message keeps 0 as the origin and 2 as the thumb,
    // while 1 does not appear in it.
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
    // Checked by identity, because the SDK has to get the picked file itself. An equal-looking
    // object without the file's content would pass a looser comparison.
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

  it('a send the service never answers has reached it under its sender, and fails as the SDK gives it up 15–16 s on', async () => {
    const sdk = await loggedIn();
    vi.useFakeTimers();
    sdk.sendScripts.push({ answer: new Promise<void>(() => undefined) });
    await im.sendMessage({ kind: 'text', text: '在吗' }, { userID: PEER });
    await vi.advanceTimersByTimeAsync(0);
    // The message did reach the service, under this member's account, although no answer will
    // come. A failure event therefore means that no success was confirmed, not that the other side
    // cannot have the message.
    expect(sdk.sent).toMatchObject([{ fromAccount: ME }]);
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(CHECK_INTERVAL_MS + 1);
    expect(events).toMatchObject([{ type: 'sendFailure', code: CODE.NETWORK_TIMEOUT, message: { displayText: '在吗' } }]);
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
    // The path alone is not enough in the browser, where the SDK takes a file. The send ends
    // before a message is created, but the app still learns of it through the usual failure event.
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
    // The SDK syncs again, as it does on a reconnect, and holds the service's list from then on.
    sdk.syncConversations();
    await tick();
    // The assertion drops null, which stands for no login and cannot be right here. The order of
    // the service's list is kept, so the two entries can be taken by position.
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
    // The group's last message has no type, no payload and a time of 0, which is how the SDK fills
    // the field when there is none. The app gets null for it, and null for the empty avatar as
    // well.
    expect(group).toEqual({ conversationID: 'group_g-1', type: 2, userID: null, groupID: 'g-1', showName: '球衣藏友群', faceUrl: null, unreadCount: 0, lastMessage: null });
    expect(await im.getConversationList(1, 100)).toHaveLength(1);
  });

  // For a sent message `userID` is still the peer, not the sender, so both directions belong to
  // the same chat. A picture whose URLs are blobs in memory becomes the local `path` with no
  // images, while uploaded URLs go to `images` and leave the path null. Unknown kinds become
  // 'other' with a general display text.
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
    // The ID and time are taken from the SDK's message, and the row adds its own fields. Only
    // listed fields are compared, so a row names just what is special about its kind.
    expect(events[0]).toMatchObject({ type: 'newMessage', message: { msgID: sdkMessage.ID, timestamp: sdkMessage.time, ...expected } });
  });
});

describe('what the SDK does between our calls', () => {
  it('a list read waiting for the sync answers with the sync, not with the throttled event a second later', async () => {
    const sdk = await loggedInBeforeSync();
    const answer = listRead();
    await vi.advanceTimersByTimeAsync(10);
    expect(answer()).toBe('waiting');
    sdk.syncConversations();
    // Ten milliseconds are far less than the second by which the SDK may hold its list event back.
    // An answer within them shows that the read does not rely on that event alone.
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
    // The first read is 1 s old when its member leaves, so its wait is due to run out during the
    // next member's login. That overlap is the case under test: the old expiry must not mark the
    // new login as one that has already waited.
    await vi.advanceTimersByTimeAsync(1_000);
    await Promise.all([im.logout(), vi.advanceTimersByTimeAsync(ROUND_TRIP_MS)]);
    sdk.conversations = [conversationWith(PEER, 0)];
    await im.login(OTHER, 'sig-2');
    // The first member's wait runs out.
    await vi.advanceTimersByTimeAsync(READY_WAIT_MS);
    const answer = listRead();
    await vi.advanceTimersByTimeAsync(10);
    expect(answer()).toBe('waiting');
    chat().syncConversations();
    await vi.advanceTimersByTimeAsync(EVENT_THROTTLE_MS);
    expect(answer()).toMatchObject([{ conversationID: `c2c_${PEER}` }]);
    // The event is sent to make up for a read that gave up. The only such read was the earlier
    // member's, and this member's own read got the synced list, so telling him to read again would
    // be wrong.
    expect(events.filter((event) => event.type === 'conversationsUpdated')).toEqual([]);
  });

  it('after a failed sync a list read answers within its wait, and the app hears when the next sync is in', async () => {
    const sdk = await loggedInBeforeSync();
    sdk.failSync();
    const first = listRead();
    await vi.advanceTimersByTimeAsync(READY_WAIT_MS);
    expect(first()).toEqual([]);
    sdk.syncConversations();
    // The SDK may hold its list event back for up to this long after an earlier one. The clock has
    // to pass it before the events are counted.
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
    // Lets the first read get a few parts in, then stops 10 ms into its next call. The second read
    // thus begins while the first has a call out, which is why one more part may still reach the
    // first.
    await vi.advanceTimersByTimeAsync(4 * ROUND_TRIP_MS + 10);
    const partsBefore = firstParts.length;
    const parts: string[][] = [];
    const second = im.getC2CHistoryMessageList(PEER, 100000, null, (part) => parts.push(part.map((message) => message.msgID)));
    let partsWhenSecondDone = -1;
    void second.then(() => (partsWhenSecondDone = firstParts.length));
    await vi.advanceTimersByTimeAsync(2 * ROUND_TRIP_MS);
    // The second read gets its newest 15 messages within two round trips, although the first still
    // has most of the history to fetch. The newest opened chat is served first.
    expect(parts[0]).toEqual(newestFirst.slice(0, 15));
    // At 15 messages a part, the 300 messages make 20 parts, so 25 round trips are enough for the
    // second read to finish. The same allowance further down lets the first one end.
    await vi.advanceTimersByTimeAsync(25 * ROUND_TRIP_MS);
    expect((await second).map((message) => message.msgID)).toEqual(newestFirst);
    // The first waited meanwhile, but for the call it had out.
    expect(partsWhenSecondDone).toBeGreaterThanOrEqual(partsBefore);
    expect(partsWhenSecondDone).toBeLessThanOrEqual(partsBefore + 1);
    await vi.advanceTimersByTimeAsync(25 * ROUND_TRIP_MS);
    expect((await first).map((message) => message.msgID)).toEqual(newestFirst);
    // The parts laid end to end must equal the whole history. This would catch a message delivered
    // twice, a gap at the point where the read was interrupted, or a restart from the newest
    // message.
    expect(firstParts.flat()).toEqual(newestFirst);
  });

  it.each([
    ['a text the service refused', { kind: 'text', text: '敏感内容' }, { code: 80001, message: '消息包含敏感词' }],
    ['a picture whose upload failed', { kind: 'image', path: 'blob:app-1', file: new File([new Uint8Array(4)], 'card.jpg', { type: 'image/jpeg' }) }, { code: 2040, message: '上传失败' }],
  ] as const)('%s, which the SDK keeps in memory marked failed, is not read back into the chat', async (_name, element, failure) => {
    const sdk = await loggedIn();
    sdk.histories.set(`C2C${PEER}`, [peerMessage({ ID: 'in-1', type: TYPES.MSG_TEXT, payload: { text: '在吗' } })]);
    // Scripts are used up one per send, in order. The empty one lets the first text through, and
    // the second makes the element under test fail.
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
    // The sender, receiver and flow have to agree with the member, because a one-to-one history
    // drops messages he neither sent nor received. With prefix 'a', a1 comes from the peer and a2
    // from `self`.
    return peerMessage({ ID, time: 1_700_000_000 + index, type: TYPES.MSG_TEXT, payload: { text: ID }, conversationID: `C2C${peer}`, from: isSelf ? self : peer, to: isSelf ? peer : self, flow: isSelf ? 'out' : 'in' });
  });
  return new Map([[`C2C${peer}`, messages]]);
}

describe("a login's work ends with it", () => {
  it.each([
    ['kicked out by a login elsewhere', 'multipleAccount'],
    ['kicked out as his signature expired, the read sent again on the reconnect', 'userSigExpired'],
    ['logged out, the read answering long after', null],
  ])("a read of a member %s never reaches the next member's chat with the same peer", async (_name, kick) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const first = await loggedIn();
    vi.useFakeTimers();
    first.historiesOf.set(ME, texts('a', 20, ME));
    first.historiesOf.set(OTHER, texts('b', 2, OTHER));
    // The network is slow: the first member's history call answers only when the test says.
    let answer = () => undefined as void;
    // Each call to the hook stores its own resolver in `answer`, so the test decides when the page
    // goes out. Calling `answer` later releases the most recent call that was held.
    first.beforeMessagePage = () => new Promise<void>((resolve) => (answer = resolve));
    const heard: string[] = [];
    void im.getC2CHistoryMessageList(PEER, 100000, null, (part) => heard.push(...part.map((message) => message.msgID))).catch(() => undefined);
    await vi.advanceTimersByTimeAsync(ROUND_TRIP_MS);
    if (kick !== null) {
      await Promise.all([first.kickOut(kick), vi.advanceTimersByTimeAsync(ROUND_TRIP_MS)]);
      expect(log).toHaveBeenCalled();
      expect(await im.getLoginStatus()).toBe(ImLoginStatus.loggedOut);
    }
    void im.logout();
    // The next member logs in and opens the same peer, the shared customer-service account; the first member's answer comes meanwhile.
    await Promise.all([im.login(OTHER, 'sig-2'), vi.advanceTimersByTimeAsync(2 * ROUND_TRIP_MS)]);
    answer();
    await vi.advanceTimersByTimeAsync(20_000);
    const second = chat();
    // The hook was set on the first instance but would hold the next member's page as well. It is
    // removed so that his read can answer; the point here is what he sees, not how slow it is.
    second.beforeMessagePage = null;
    expect(second.session).toBe(OTHER);
    const history = im.getC2CHistoryMessageList(PEER, 100000, null);
    await vi.advanceTimersByTimeAsync(ROUND_TRIP_MS);
    expect((await history).map((message) => message.msgID)).toEqual(['b2', 'b1']);
    expect(heard).toEqual([]);
  });

  it("a quick A → B → A lists each member's own conversations only: his stored ones before the sync, the service's after", async () => {
    vi.useFakeTimers();
    await im.initSdk(APP_ID, 6);
    chat().conversationsOf.set(ME, [conversationWith(PEER, 2)]);
    chat().conversationsOf.set(OTHER, [conversationWith(THIRD, 1)]);
    const peersOf = (list: ImConversation[] | null) => (list ?? []).map((conversation) => conversation.userID);
    const logIn = (who: string) => Promise.all([im.login(who, `sig-${who}`), vi.advanceTimersByTimeAsync(2 * ROUND_TRIP_MS)]);
    const logOut = () => Promise.all([im.logout(), vi.advanceTimersByTimeAsync(2 * ROUND_TRIP_MS)]);
    // The sync is in before the list is asked for, so the read has nothing to wait for and a zero
    // step of the clock is enough.
    const syncedList = async () => {
      chat().syncConversations();
      const list = im.getConversationList(0, 100);
      await vi.advanceTimersByTimeAsync(0);
      return peersOf(await list);
    };

    await logIn(ME);
    expect(await syncedList()).toEqual([PEER]);
    await logOut();
    await logIn(OTHER);
    expect(await syncedList()).toEqual([THIRD]);
    await logOut();
    await logIn(ME);
    // Before the sync the SDK answers what local storage kept of this member's list.
    const early = listRead();
    // No sync comes within this time, so the read gives up waiting and takes what the SDK has
    // stored. It must be the returning member's own list, not that of the member in between.
    await vi.advanceTimersByTimeAsync(READY_WAIT_MS);
    expect(peersOf(early() as ImConversation[])).toEqual([PEER]);
    expect(await syncedList()).toEqual([PEER]);
  });

  it('a one-to-one history keeps only what the member sent or received', async () => {
    const sdk = await loggedIn();
    const at = (ID: string, from: string, to: string) => peerMessage({ ID, type: TYPES.MSG_TEXT, payload: { text: ID }, from, to, flow: from === ME ? 'out' : 'in' });
    // Of the four messages, 'theirs' went to a third member and 'sent-by-another' came from one,
    // so both are dropped. Their flow says 'in', just like that of the genuine m1, which means
    // only the sender and receiver can tell them apart.
    sdk.messagePages.set('', { messageList: [at('m1', PEER, ME), at('theirs', PEER, THIRD), at('m2', ME, PEER), at('sent-by-another', THIRD, PEER)], nextReqMessageID: '', isCompleted: true });
    expect((await im.getC2CHistoryMessageList(PEER, 100000, null)).map((message) => message.msgID)).toEqual(['m2', 'm1']);
  });

  it('a list read waiting for the sync asks the SDK nothing more once its login has ended', async () => {
    const sdk = await loggedInBeforeSync();
    const answer = listRead();
    await vi.advanceTimersByTimeAsync(500);
    await Promise.all([im.logout(), vi.advanceTimersByTimeAsync(ROUND_TRIP_MS)]);
    // The count is taken after the logout and compared once the full wait has passed. An expired
    // wait that still asked the ended login's instance for its list would raise it.
    const asked = sdk.callsOf('getConversationList').length;
    await vi.advanceTimersByTimeAsync(READY_WAIT_MS);
    expect(sdk.callsOf('getConversationList')).toHaveLength(asked);
    expect(answer()).toBeNull();
  });

  it("a returning member's list read answers once the sync is in, not a second later behind the list event his stored list took", async () => {
    vi.useFakeTimers();
    await im.initSdk(APP_ID, 6);
    const sdk = chat();
    // The stored list has 0 unread and the service's list has 1. The number in the answer
    // therefore shows which of the two the read returned.
    sdk.storedConversationsOf.set(ME, [conversationWith(PEER, 0)]);
    sdk.conversations = [conversationWith(PEER, 1), conversationWith(OTHER, 0)];
    await im.login(ME, 'sig-1');
    await vi.advanceTimersByTimeAsync(0);
    const answer = listRead();
    await vi.advanceTimersByTimeAsync(200);
    sdk.syncConversations();
    // The read answers within 350 ms of being asked: 200 ms before the sync and 150 ms after it.
    // The stored list's own event has already used the throttle, so waiting for the next list
    // event would take about a second.
    await vi.advanceTimersByTimeAsync(150);
    expect(answer()).toMatchObject([{ conversationID: `c2c_${PEER}`, unreadCount: 1 }, { conversationID: `c2c_${OTHER}` }]);
  });

});
