import { describe, expect, it, vi } from 'vitest';
import { FakeIm, READY_WAIT_MS, WebIm, type ImEvent, type ImFacility } from './im';

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the browser chat layer', () => {
  it('before any chat login lists nothing and reports every send as failed, after the send itself resolved', async () => {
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
      let first: unknown = 'waiting';
      void im.getConversation('c2c_13900139000').then((answer) => (first = answer));
      await vi.advanceTimersByTimeAsync(READY_WAIT_MS - 1);
      expect(first).toBe('waiting');
      await vi.advanceTimersByTimeAsync(1);
      expect(first).toBeNull();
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
    const first = vi.fn();
    const second = vi.fn();
    im.addListener(first);
    im.addListener(second);
    const before = (await im.getConversationList(0, 100))!.find((c) => c.userID === '13900139000')!;
    const message = await im.deliver('13900139000', '还在吗', before.lastMessage!.timestamp! + 10);
    const after = (await im.getConversationList(0, 100))!.find((c) => c.userID === '13900139000')!;
    expect(after.unreadCount).toBe((before.unreadCount ?? 0) + 1);
    expect(after.lastMessage?.displayText).toBe('还在吗');
    expect(first).toHaveBeenCalledWith({ type: 'newMessage', message });
    expect(second).toHaveBeenCalledWith({ type: 'newMessage', message });
    im.removeListener(first);
    await im.deliver('13900139000', '？');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('resolves a send at once and reports its outcome later; scripted failures fail the next sends only', async () => {
    const im = new FakeIm();
    const events: ImEvent[] = [];
    im.addListener((event) => events.push(event));
    im.failNextSends = 1;
    await im.sendMessage({ kind: 'text', text: 'one' }, { userID: '13500135000' });
    await im.sendMessage({ kind: 'text', text: 'two' }, { userID: '13500135000' });
    expect(events).toEqual([]);
    await tick();
    expect(events.map((event) => event.type)).toEqual(['sendFailure', 'sendSuccess']);
    const sent = events[1].type === 'sendSuccess' ? events[1].message : null;
    expect(sent).toMatchObject({ userID: '13500135000', sender: im.selfId, isSelf: true, displayText: 'two', faceUrl: 'images/seller-10001.png' });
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
    im.deleteError = new Error('busy');
    await expect(im.deleteConversation('c2c_13900139000')).rejects.toThrow('busy');
    expect(await im.getConversationList(0, 100)).toHaveLength(1);
    im.deleteError = null;
    await im.deleteConversation('c2c_13900139000');
    expect(await im.getConversationList(0, 100)).toEqual([]);
  });
});
