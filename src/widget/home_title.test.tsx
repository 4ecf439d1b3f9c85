/*
 * Checks where the title bar's two buttons lead and which message icon it shows. Each case renders
 * the bar over new stores held in `home` and `users`, changes those stores or the stored token,
 * then taps or looks again. Navigation is judged by the name of the top entry of `appNavigator`,
 * so no target page has to be rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MyResultModel } from '../api_model/account/my_result_model';
import { appNavigator } from '../route/navigator';
import { HomeStore } from '../store/home_store';
import { UserStore } from '../store/user_store';
import { StoreRegistry, StoreScope } from '../store/store_scope';
import { freshPhone } from '../store/store_msw_support';
import { Preferences } from '../utils/preferences';
import { HomeTitle } from './home_title';

let home: HomeStore;
let users: UserStore;

beforeEach(() => {
  freshPhone();
  home = new HomeStore();
  users = new UserStore();
  const registry = new StoreRegistry();
  // The stores are registered under their classes, the same keys the bar looks them up by, so a
  // case can steer the bar through `home` and `users`.
  registry.add(HomeStore, home);
  registry.add(UserStore, users);
  render(
    <StoreScope registry={registry}>
      <HomeTitle />
    </StoreScope>,
  );
});

const tap = async (name: string) => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    // The tap handler is async and nothing returns its promise. Waiting for a zero timeout inside
    // `act` lets work that is already due finish and its updates render before the case goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
};

describe('HomeTitle', () => {
  it('the search box opens the global search without a login; its field never takes focus', async () => {
    await tap('搜索');
    expect(appNavigator.top?.name).toBe('searchPage');
    expect((screen.getByRole('button', { name: '搜索' }).querySelector('input') as HTMLInputElement).disabled).toBe(true);
  });

  it.each([
    ['nobody logged in', null, 'loginPage'],
    ['a member without a bound mobile number', { id: 1, bind: false }, 'bindMobilePage'],
    ['a bound member', { id: 1, bind: true }, 'messageManagePage'],
  ])('the message icon, for %s, opens %s', async (_case, profile, route) => {
    // Nobody logged in has no stored login either.
    if (profile !== null) await Preferences.setToken('t-1');
    // Set after the render: the bar holds the store itself and passes it to `checkBind` at the
    // tap, so the profile only has to be in place by then.
    users.user = profile === null ? null : MyResultModel.fromJson(profile);
    await tap('消息');
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe(route));
  });

  it('the message icon, tapped while a signed-in member\'s profile is on its way, waits for it', async () => {
    await Preferences.setToken('t-1');
    // Does nothing until the mocked `untilProfileRead` is called; its promise then swaps in the
    // real resolver. That lets the case choose the moment the profile arrives.
    let arrive: () => void = () => undefined;
    vi.spyOn(users, 'untilProfileRead').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          arrive = () => {
            users.user = MyResultModel.fromJson({ id: 1, bind: true });
            resolve();
          };
        }),
    );
    await tap('消息');
    // With the profile still pending, the loading dialog on top shows that the tap is being held
    // and not sent to the login page.
    expect(appNavigator.top?.name).toBe('loadingDialog');
    await act(async () => arrive());
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe('messageManagePage'));
  });

  it('shows the plain icon below one unread message and the marked one from one up', () => {
    // A function and not a stored value, so the second expectation reads the image as it stands
    // after the count has changed.
    const icon = () => screen.getByRole('button', { name: '消息' }).querySelector('img')?.getAttribute('src');
    expect(icon()).toMatch(/message_icon\.png$/);
    act(() => {
      home.unreadCount = 1;
      // The selector turns the count into a yes or no at 1, so going from the starting count to 1
      // is the smallest step that swaps the icon.
      home.notifyListeners();
    });
    expect(icon()).toMatch(/message_icon_active\.jpg$/);
  });
});
