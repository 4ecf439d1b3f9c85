/*
 * Checks how a banner's link text becomes an id and which page a tap then opens, read back from
 * the shared navigator.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../../route/navigator';
import { bannerLinkId, openBanner } from './home_banner';

// The navigator outlives a test, so it is put back to its root page.
beforeEach(() => appNavigator.setRoot(null));

describe('a banner tap', () => {
  it.each([
    ['21', 21],
    [' 21 ', 21],
    ['+5', 5],
    ['abc', null],
    ['0x1A', null],
    ['12.5', null],
    ['', null],
    [null, null],
  ])('reads the link %s as %s', (link, id) => {
    expect(bannerLinkId(link)).toBe(id);
  });

  // Type 2 ignores its link, hence "anything" still opens a page.
  it.each([
    [0, '21', 'userHomePage', [{ id: 21, mobile: null }]],
    [1, '33', 'articleHomePage', [33]],
    [2, 'anything', 'CertificatePage', []],
  ])('of type %i opens its page', (type, link, route, args) => {
    openBanner({ type, link });
    expect(appNavigator.top?.name).toBe(route);
    expect(appNavigator.top?.args).toEqual(args);
  });

  it.each([
    [0, 'abc'],
    [1, 'x1'],
    [5, '21'],
    [null, '21'],
  ])('of type %s with link %s opens nothing', (type, link) => {
    openBanner({ type, link });
    // A length of one means just the root page is left.
    expect(appNavigator.stack).toHaveLength(1);
  });
});
