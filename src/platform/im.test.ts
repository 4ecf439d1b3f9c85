/*
 * Checks the browser chat before any login and the in-memory chat fake, both driven through the
 * calls the app makes. The fake's tests log in, act, and compare what the lists, histories and
 * listeners then show. The member-by-member group switches accounts on one instance, so
 * conversations belong to the account logged in while the instance and its listeners stay the
 * same. Outcomes of sends arrive as later events, which is why those tests let a timer turn pass
 * before they look.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeBrowserPlatform } from './fake';
import { FakeIm, READY_WAIT_MS, WebIm, type ImConversation, type ImEvent, type ImFacility } from './im';

/**
 * Lets timers already due run. A send without a chat login reports its failure from a zero-delay
 * timer set earlier, so that one fires before this promise resolves.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the browser chat layer', () => {
  it('before any chat login lists nothing and reports every send as failed, after the send itself resolved', async () => {
    // The ID must not be zero: zero means a build without chat, while this case is a build with
    // chat where no login has fetched the SDK yet.
    const im: ImFacility = new WebIm(1400000001);
    expect(await im.getConversationList(0, 100)).toEqual([]);
    const events: ImEvent[] = [];
    im.addListener((event) => events.push(event));
    await im.sendMessage({ kind: 'text', text: 'hi' }, { userID: '13900139000' });
    expect(events).toEqual([]);
    await tick();
    expect(events.map((event) => event.type)).toEqual(['sendFailure']);
  });

  it('a conversation asked for before any login waits a while for one to begin, once; then it answers none at once', async () => {
    vi.useFakeTimers();
    try {
      const im: ImFacility = new WebIm(1400000001);
      // A marker that differs from null, so that a lookup still pending can be told from one that
      // answered with no conversation.
      let first: unknown = 'waiting';
      void im.getConversation('c2c_13900139000').then((answer) => (first = answer));
      // The wait lasts 5000 ms: at 4999 the lookup is still pending, and one more millisecond
      // gives null and marks the wait as run out.
      await vi.advanceTimersByTimeAsync(READY_WAIT_MS - 1);
      expect(first).toBe('waiting');
      await vi.advanceTimersByTimeAsync(1);
      expect(first).toBeNull();
      // No time is advanced for this second lookup. If it waited again, its timer would never fire
      // under the fake clock and the test would hang.
      expect(await im.getConversation('c2c_13900139000')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the scriptable chat fake', () => {
  it('delivers a peer message to every listener and moves it to the head of the list, unread', async () => {
    const im = new FakeIm();
    im.seedOnFirstUse = true;
    await im.login('13800138000', 'sig');
    const first = vi.fn();
    const second = vi.fn();
    im.addListener(first);
    im.addListener(second);
    const before = (await im.getConversationList(0, 100))!.find((c) => c.userID === '13900139000')!;
    // Ten seconds after the seeded last message, so the delivered one is plainly the newer of the
    // two.
    const message = await im.deliver('13900139000', '还在吗', before.lastMessage!.timestamp! + 10);
    const after = (await im.getConversationList(0, 100))!.find((c) => c.userID === '13900139000')!;
    expect(after.unreadCount).toBe((before.unreadCount ?? 0) + 1);
    expect(after.lastMessage?.displayText).toBe('还在吗');
    expect(first).toHaveBeenCalledWith({ type: 'newMessage', message });
    expect(second).toHaveBeenCalledWith({ type: 'newMessage', message });
    // From here the first listener stays at its one call while the second goes on to two.
    im.removeListener(first);
    await im.deliver('13900139000', '？');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('resolves a send at once and reports its outcome later; scripted failures fail the next sends only', async () => {
    const im = new FakeIm();
    await im.login('13800138000', 'sig');
    const events: ImEvent[] = [];
    im.addListener((event) => events.push(event));
    // The count is taken down as a send starts, so the first send uses up the one failure and the
    // second goes through.
    im.failNextSends = 1;
    await im.sendMessage({ kind: 'text', text: 'one' }, { userID: '13500135000' });
    await im.sendMessage({ kind: 'text', text: 'two' }, { userID: '13500135000' });
    // Both calls have resolved, yet no outcome has been told: the app must learn it from the
    // events, not from the promise.
    expect(events).toEqual([]);
    await tick();
    expect(events.map((event) => event.type)).toEqual(['sendFailure', 'sendSuccess']);
    // Narrows the event union so that the message can be read; any other type gives null and fails
    // the match below.
    const sent = events[1].type === 'sendSuccess' ? events[1].message : null;
    expect(sent).toMatchObject({ userID: '13500135000', sender: '13800138000', isSelf: true, displayText: 'two', faceUrl: 'images/seller-10001.png' });
    expect(im.sends.map((send) => send.element)).toEqual([
      { kind: 'text', text: 'one' },
      { kind: 'text', text: 'two' },
    ]);
    // Only the message that went out is in the history.
    expect((await (im as ImFacility).getC2CHistoryMessageList('13500135000', 100, null)).map((m) => m.displayText)).toEqual(['two']);
  });

  it('deletes a conversation, or fails as scripted and keeps it', async () => {
    const im = new FakeIm();
    im.seedOnFirstUse = true;
    await im.login('13800138000', 'sig');
    // The scripted error is thrown before the conversation is touched, which is why the list still
    // holds its one seeded entry.
    im.deleteError = new Error('busy');
    await expect(im.deleteConversation('c2c_13900139000')).rejects.toThrow('busy');
    expect(await im.getConversationList(0, 100)).toHaveLength(1);
    im.deleteError = null;
    await im.deleteConversation('c2c_13900139000');
    expect(await im.getConversationList(0, 100)).toEqual([]);
  });
});

describe('the chat fake of the sample-server build, member by member', () => {
  const LAO_ZHOU = '13800138000';
  const XIAO_LIN = '13900139000';
  const XIAO_CHEN = '13300133000';
  const SHOP = '13500135000';
  // A fixed moment in seconds, so the seeded timestamps can be compared exactly whatever the real
  // clock says.
  const AT = 1_766_000_000;

  // Seeding is switched on before the first login, so an account's first read already finds the
  // sample conversations.
  function sampleIm(): FakeIm {
    const im = new FakeIm();
    im.seedOnFirstUse = true;
    im.seedAt = AT;
    return im;
  }

  // A null page counts as empty here, so the tests can compare plain arrays.
  const list = async (im: ImFacility) => (await im.getConversationList(0, 100)) ?? [];
  const shown = (conversations: ImConversation[]) =>
    conversations.map((c) => ({ peer: c.userID, unread: c.unreadCount, last: c.lastMessage?.displayText, isSelf: c.lastMessage?.isSelf }));
  // One row per message, newest first: the text, whose side it is on for the account logged in,
  // the sender's id and the time.
  const texts = async (im: ImFacility, peer: string) =>
    (await im.getC2CHistoryMessageList(peer, 100, null)).map((m) => [m.displayText, m.isSelf ? 'self' : 'peer', m.sender, m.timestamp]);

  it.each([
    ['the buyer of the 梅西 signed photo hears from its seller, one unread', LAO_ZHOU, [{ peer: XIAO_LIN, unread: 1, last: '今天付款的话，明天就给你发顺丰', isSelf: false }]],
    ['its seller sees the same conversation as his own words', XIAO_LIN, [{ peer: LAO_ZHOU, unread: 0, last: '今天付款的话，明天就给你发顺丰', isSelf: true }]],
    ['a member who never ordered has none', XIAO_CHEN, []],
  ])('%s', async (_case, member, expected) => {
    const im = sampleIm();
    await im.login(member, 'sig');
    expect(shown(await list(im))).toEqual(expected);
    // A conversation is keyed by the other person, so a member must not turn up as a peer in his
    // own list.
    expect((await list(im)).some((c) => c.userID === member)).toBe(false);
  });

  it('before any login is nobody\'s: it lists, resolves and delivers nothing, and a send goes to nobody', async () => {
    const im = sampleIm();
    const events: ImEvent[] = [];
    im.addListener((event) => events.push(event));
    expect(await list(im)).toEqual([]);
    expect(await im.getConversation(`c2c_${XIAO_LIN}`)).toBeNull();
    expect(await texts(im, XIAO_LIN)).toEqual([]);
    // With no account the fake uses an empty set of conversations that belongs to nobody and
    // forces the send to fail, so the text can't end up in a later member's history.
    await im.sendMessage({ kind: 'text', text: '小陈还没登录' }, { userID: XIAO_LIN });
    await tick();
    expect(events.map((event) => event.type)).toEqual(['sendFailure']);

    // 老周's conversation with 小林 is as it was seeded: nothing was sent or read in his name.
    await im.login(LAO_ZHOU, 'sig');
    expect(shown(await list(im))).toEqual([{ peer: XIAO_LIN, unread: 1, last: '今天付款的话，明天就给你发顺丰', isSelf: false }]);
    await im.logout();
    await im.login(XIAO_LIN, 'sig');
    expect(shown(await list(im))).toEqual([{ peer: LAO_ZHOU, unread: 0, last: '今天付款的话，明天就给你发顺丰', isSelf: true }]);
  });

  it('seeds at the moment it is given, whenever the account is first read', async () => {
    const im = sampleIm();
    await im.login(LAO_ZHOU, 'sig');
    // The two seeded messages lie one and two hours before the given moment: 1766000000 gives
    // 1765996400 and 1765992800, the newer first.
    expect(await texts(im, XIAO_LIN)).toEqual([
      ['今天付款的话，明天就给你发顺丰', 'peer', XIAO_LIN, AT - 3600],
      ['你好，梅西那张签名照附 JSA 证书，放心拍', 'peer', XIAO_LIN, AT - 7200],
    ]);
    await im.logout();
    await im.login(XIAO_LIN, 'sig');
    // Reading the other account later must give the same times, with the side turned to self
    // because this member wrote both messages.
    expect((await texts(im, LAO_ZHOU)).map((row) => [row[1], row[2], row[3]])).toEqual([
      ['self', XIAO_LIN, AT - 3600],
      ['self', XIAO_LIN, AT - 7200],
    ]);
  });

  it('keeps the moment of the first run in the browser across reloads', () => {
    // A moment kept by an earlier run would be returned instead of the faked one, so the storage
    // is emptied before and after.
    localStorage.clear();
    // Just the date is faked; timers keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(AT * 1000);
      expect(createFakeBrowserPlatform().im.seedAt).toBe(AT);
      // The clock is now 960 seconds on. A newly taken moment would be 1766000960, but the second
      // platform finds the stored 1766000000 and keeps it.
      vi.setSystemTime((AT + 960) * 1000);
      expect(createFakeBrowserPlatform().im.seedAt).toBe(AT);
    } finally {
      vi.useRealTimers();
      localStorage.clear();
    }
  });

  it('two members of one tab never share a conversation, a history or an unread count', async () => {
    const im = sampleIm();
    await im.login(LAO_ZHOU, 'sig');
    await im.sendMessage({ kind: 'text', text: '老周的私信：地址是碧波路690号' }, { userID: SHOP });
    // Clears the seeded unread message, so the single unread one counted after the next login can
    // come from nothing but the new message.
    await im.markC2CMessageAsRead(XIAO_LIN);
    await tick();
    expect(shown(await list(im)).map((c) => c.peer)).toEqual([SHOP, XIAO_LIN]);
    await im.logout();
    // Logged out, the chat reads nothing of him.
    expect(await list(im)).toEqual([]);
    expect(await texts(im, SHOP)).toEqual([]);

    await im.login(XIAO_LIN, 'sig');
    expect(shown(await list(im)).map((c) => c.peer)).toEqual([LAO_ZHOU]);
    expect(await texts(im, SHOP)).toEqual([]);
    // A peer this member never wrote to still resolves to a conversation while he is logged in,
    // but an empty one, without the other member's message.
    expect(await im.getConversation(`c2c_${SHOP}`)).toMatchObject({ lastMessage: null, unreadCount: 0 });
    // What he writes to 老周 reaches 老周 as 小林's, unread there.
    await im.sendMessage({ kind: 'text', text: '已发货' }, { userID: LAO_ZHOU });
    await tick();
    await im.logout();

    await im.login(LAO_ZHOU, 'sig');
    expect(shown(await list(im))).toEqual([
      { peer: XIAO_LIN, unread: 1, last: '已发货', isSelf: false },
      { peer: SHOP, unread: 0, last: '老周的私信：地址是碧波路690号', isSelf: true },
    ]);
    // The user id names the peer even on a received message, so here it equals the sender.
    expect((await (im as ImFacility).getC2CHistoryMessageList(XIAO_LIN, 1, null))[0]).toMatchObject({ sender: XIAO_LIN, userID: XIAO_LIN, faceUrl: 'images/seller-10002.png' });
  });

  it('tells the outcome of a send only to the login that made it', async () => {
    const im = sampleIm();
    const events: ImEvent[] = [];
    im.addListener((event) => events.push(event));
    await im.login(LAO_ZHOU, 'sig');
    // The send remembers the login turn it started in, 1 here. The logout makes it 2 and the next
    // member's login 3, so the outcome no longer matches and is dropped.
    await im.sendMessage({ kind: 'text', text: '在吗' }, { userID: SHOP });
    await im.logout();
    await im.login(XIAO_LIN, 'sig');
    await tick();
    expect(events).toEqual([]);
    // Logged in again as himself while it is out, the send is still his.
    await im.sendMessage({ kind: 'text', text: '发货了吗' }, { userID: LAO_ZHOU });
    // The same account logging in again leaves the turn at 3, so this outcome is still told.
    await im.login(XIAO_LIN, 'sig');
    await tick();
    expect(events.map((event) => event.type)).toEqual(['sendSuccess']);
    // Emptied in place because the listener keeps pushing into this same array.
    events.length = 0;
    // A send with no login at all fails.
    await im.logout();
    // Sent after the logout, so its turn is still current when the outcome comes, and the failure
    // is told.
    await im.sendMessage({ kind: 'text', text: '在吗' }, { userID: SHOP });
    await tick();
    expect(events.map((event) => event.type)).toEqual(['sendFailure']);
  });
});
