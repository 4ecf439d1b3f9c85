/*
 * Checks the helpers that send a share to WeChat and wait for its answer, and the recording fake
 * of the push service. A test either sends the answers itself with `respond` or sets
 * `autoShareRespond` beforehand, then compares the returned code with what the fake recorded. With
 * `WebWeChat` no answer comes and the result is null.
 */
import { describe, expect, it } from 'vitest';
import { FakePush } from './push';
import { FakeWeChat, shareImageAndWait, shareMiniProgramAndWait, WebWeChat, WeChatMiniProgramType, WeChatScene, type WeChatMiniProgramShare } from './wechat';

const card: WeChatMiniProgramShare = {
  webPageUrl: '/',
  miniProgramType: WeChatMiniProgramType.release,
  userName: 'gh_kolvo',
  path: '/pages/commodity/page/details/details?id=1&fenXiang=1',
  title: '乔丹签名卡',
  description: null,
  thumbnailUrl: 'https://img.kolvo.example/a.png?imageView2/2',
  withShareTicket: false,
  scene: WeChatScene.session,
};

describe('the mini-program share', () => {
  it('waits for the answer to the share and gives its error code', async () => {
    const fake = new FakeWeChat();
    const answer = shareMiniProgramAndWait(fake, card);
    // Gives the pending share a microtask turn before the answers arrive.
    await Promise.resolve();
    // The payment answer comes first with code 0; the wait has to pass over it, so the result is
    // -2 and not 0.
    fake.respond({ kind: 'pay', errCode: 0, errStr: null, extData: null });
    fake.respond({ kind: 'share', errCode: -2, errStr: null });
    expect(await answer).toBe(-2);
    expect(fake.shareRequests).toEqual([card]);
    expect(fake.listenerCount).toBe(0);
  });

  it('gives null when WeChat does not take the request, and passes a failing call on', async () => {
    expect(await shareMiniProgramAndWait(new WebWeChat(), card)).toBeNull();
    const fake = new FakeWeChat();
    fake.shareError = new Error('WeChat is not installed');
    await expect(shareMiniProgramAndWait(fake, card)).rejects.toThrow('WeChat is not installed');
    // The wait must drop its listener when the call fails as well, not only after an answer.
    expect(fake.listenerCount).toBe(0);
  });

  it('with an automatic answer a share comes back as sent', async () => {
    const fake = new FakeWeChat();
    fake.autoShareRespond = 0;
    expect(await shareMiniProgramAndWait(fake, card)).toBe(0);
  });
});

describe('the fake push service', () => {
  it('records its operations and plays a notification tap to the registered handler', async () => {
    const push = new FakePush();
    const clicks: unknown[] = [];
    push.setEventHandlers({ xgPushClickAction: (event) => clicks.push(event) });
    await push.startXg('id', 'key', true);
    push.click({ actionType: 0, customMessage: '{}' });
    expect(clicks).toEqual([{ actionType: 0, customMessage: '{}' }]);
    // `setEventHandlers` is recorded without its argument and `click` adds no entry, so two calls
    // remain.
    expect(push.calls).toEqual([
      { name: 'setEventHandlers', args: [] },
      { name: 'startXg', args: ['id', 'key', true] },
    ]);
  });
});

describe('the picture share', () => {
  it('records the picture and waits for the answer to it, as the card share does', async () => {
    const fake = new FakeWeChat();
    // Set before the share, so no `respond` is needed; a nonzero code must come back as a result,
    // not as a rejection.
    fake.autoShareRespond = -2;
    const share = { image: new Blob(['png']), imageSuffix: '.jpeg', thumbnailAsset: 'assets/images/about_logo.png', compressThumbnail: true, title: '邀请您加入Kolvo', scene: WeChatScene.session };
    expect(await shareImageAndWait(fake, share)).toBe(-2);
    expect(fake.imageShares).toEqual([share]);
    expect(await shareImageAndWait(new WebWeChat(), share)).toBeNull();
  });
});
