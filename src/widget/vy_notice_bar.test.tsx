/*
 * These tests call `jumpOnTap` and `getName` directly with built notices, then render the bar and
 * click its arrows and a slide. Navigation is observed through `appNavigator`, which is shared
 * module state like the tap gate, so both are put back before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { HomeNoticeModel } from '../model/home_notice_model';
import { appNavigator } from '../route/navigator';
import { getName, jumpOnTap, VyNoticeBar } from './vy_notice_bar';
import { resetTapGateForTest } from './vy_ink_well';

function notice(type: number | null, content = '通知', targetId: number | null = 9): HomeNoticeModel {
  return HomeNoticeModel.fromJson({ type, content, targetId });
}

// The fresh root gives a stack of one entry, which the "opens nothing" test counts on.
beforeEach(() => {
  appNavigator.setRoot(<div />);
  resetTapGateForTest();
});

describe('VyNoticeBar', () => {
  it.each([
    [0, 'HelpIndex'],
    [1, 'productDetail'],
    [2, 'articleHomePage'],
    [3, 'CadreInfoPage'],
    [4, 'userHomePage'],
    [6, 'CertificatePage'],
  ])('a notice of kind %i opens %s', async (type, route) => {
    jumpOnTap(notice(type));
    // `jumpOnTap` drops the route's promise, so the test yields once before reading the top page.
    await Promise.resolve();
    expect(appNavigator.top?.name).toBe(route);
  });

  // 7 and -1 lie just outside the accepted range 0 to 6.
  it.each([[7], [-1], [null]])('a notice of kind %s shows an empty line and opens nothing', (type) => {
    expect(getName(notice(type))).toBe('');
    jumpOnTap(notice(type));
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('shows a known notice’s text', () => {
    expect(getName(notice(1, '新品上架'))).toBe('新品上架');
  });

  it('keeps both buttons with an empty list, and they do nothing', () => {
    render(<VyNoticeBar list={[]} />);
    // Without notices no Swiper mounts, so `controller.current` is null and the optional call does
    // nothing.
    act(() => fireEvent.click(screen.getByTestId('notice-down')));
    act(() => fireEvent.click(screen.getByTestId('notice-up')));
    expect(screen.getByTestId('notice-bar').textContent).toBe('');
  });

  it('opens a tapped slide’s target', () => {
    render(<VyNoticeBar list={[notice(1, '限时竞拍', 5)]} />);
    act(() => fireEvent.click(screen.getAllByText('限时竞拍')[0]));
    expect(appNavigator.top?.name).toBe('productDetail');
    expect(appNavigator.top?.args).toEqual([5]);
  });
});
