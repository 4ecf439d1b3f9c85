/*
 * Checks how a post becomes a WeChat mini-program card and when sending it counts as a share. The
 * card tests call the builders directly on models made from JSON, while the counting test runs a
 * store against a mock server and a WeChat whose answer it sets.
 */
import { describe, expect, it } from 'vitest';
import { CadreInfoModel } from '../../api_model/circle/cadre_info_model';
import { answer, currentPhone, installMockServer, sentTo, settle } from '../../store/community_store_test_support';
import { postShareCard, sendPostShare, shareDescription } from './cadre_info_share';
import { CadreInfoStore } from './store/cadre_info_store';

installMockServer();

/**
 * Sixty characters, so the expected description keeps the first 50 and drops the last ten.
 */
const text60 = '一二三四五六七八九十'.repeat(6);

describe('the post share card', () => {
  it.each<[string | null, string | null]>([
    [JSON.stringify({ extra: [], text: text60 }), text60.slice(0, 50)],
    [JSON.stringify({ extra: [], text: '短' }), '短'],
    ['不是 JSON 的正文', '不是 JSON 的正文'],
    [null, null],
  ])('describes %s as %s', (content, description) => {
    expect(shareDescription(content)).toBe(description);
  });

  it('opens the post in the mini program, with its first picture or the app logo', () => {
    const card = postShareCard(CadreInfoModel.fromJson({ id: 14, title: '测评', imageList: [] }));
    expect([card.path, card.title, card.thumbnailUrl.endsWith('assets/images/about_logo.png')]).toEqual(['pages/forum/area-details/index?id=14', '测评', true]);
  });

  // The second number is used as a flag: 0 expects one share request for id 14, while -2 makes
  // sendPostShare return false before it reaches the store.
  it.each<[number, number]>([
    [0, 1],
    [-2, 0],
  ])('counts the share only when WeChat answers %i', async (errCode, counted) => {
    answer('post', '/open/forum/post/share', true);
    currentPhone().platform.wechat.autoShareRespond = errCode;
    const store = new CadreInfoStore();
    store.cadreInfo = CadreInfoModel.fromJson({ id: 14, title: '测评' });
    expect(await sendPostShare(store)).toBe(errCode === 0);
    await settle();
    expect((await sentTo('/open/forum/post/share')).map((r) => r.query)).toEqual(counted ? [{ id: '14' }] : []);
  });
});
