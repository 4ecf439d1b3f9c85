/*
 * Checks the exact event that an analytics call hands to the platform's SDK. A fake platform is
 * installed before each case, the call is made, and the fake's whole event list is compared with
 * one expected entry, so an extra event fails the case too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakePlatform } from '../platform/fake';
import { setPlatform } from '../platform';
import { ClickAnalytics } from './click';
import { LoginAnalytics } from './login';
import { ShareAnalytics } from './share';

let fake: FakePlatform;

beforeEach(() => {
  fake = new FakePlatform();
  setPlatform(fake);
});

describe('analytics events', () => {
  it.each([
    ['a search keeps an empty keyword', () => ClickAnalytics.search(''), { eventId: '搜索', label: undefined, params: { 关键词: '' } }],
    ['a task carries its name', () => ClickAnalytics.getTask('邀请任务'), { eventId: '任务_领取', label: undefined, params: { 任务名称: '邀请任务' } }],
    ['a goods share to moments', () => ShareAnalytics.weChatGoodsByCircle(7, '球衣'), { eventId: '分享_藏品分享', label: '朋友圈分享', params: { id: 7, name: '球衣' } }],
    ['an order share carries only its number', () => ShareAnalytics.weChatOrderByPersonal('NO1'), { eventId: '分享_订单分享', label: '好友分享', params: { id: 'NO1' } }],
    ['a login event has no label or parameters', () => LoginAnalytics.accountLogin(), { eventId: '登录_帐号密码完成登录', label: undefined, params: undefined }],
  ])('%s', (_case, send, expected) => {
    send();
    // toEqual treats a key holding undefined like a missing one, so these rows can't tell the two
    // apart.
    expect(fake.events).toEqual([expected]);
  });

  it('never fails towards its caller when the SDK throws', () => {
    // The throw happens inside sendEvent's try block, which logs it, so home() returns normally.
    fake.analytics.onEvent = () => {
      throw new Error('sdk down');
    };
    expect(() => ClickAnalytics.home()).not.toThrow();
  });
});
