/*
 * Runs the featured member list against a fixture server with a logged-in member and a real
 * ChooseStore. The store loads the members, the widget is set as the navigator's root, and
 * NavigatorView draws it inside a StoreScope that supplies the same store. Taps are then checked
 * by the requests the harness has seen and by the navigator's top page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemberResultModel } from '../../api_model/member/member_result_model';
import { appNavigator } from '../../route/navigator';
import { NavigatorView } from '../../route/navigator_view';
import { ChooseStore } from '../../store/choose_store';
import { StoreRegistry, StoreScope } from '../../store/store_scope';
import { CommonUtils } from '../../utils/common_utils';
import { freshClient, loggedIn, MEMBER_A, seen, startFixture, type Harness } from '../../utils/request/fixture_harness';
import { ChosenUserListWidget } from './chosen_user_list_widget';

let harness: Harness;
let store: ChooseStore;

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

beforeEach(async () => {
  await freshClient(harness);
  await loggedIn(MEMBER_A);
  vi.spyOn(CommonUtils, 'showToast').mockImplementation(() => undefined);
  // The store is created after the login and its refresh is awaited, because the root element
  // below reads the member list once, when it is built.
  store = new ChooseStore();
  await store.memberRefresh();
  const registry = new StoreRegistry();
  // The widget looks its store up by the ChooseStore class, so it must be registered under that
  // key before the render.
  registry.add(ChooseStore, store);
  appNavigator.setRoot(<ChosenUserListWidget users={store.members.list} />, '/');
  render(
    <StoreScope registry={registry}>
      <NavigatorView />
    </StoreScope>,
  );
});

describe('ChosenUserListWidget', () => {
  it('lists the featured members with their credit and follows one through the store', async () => {
    expect(await screen.findByText('精选用户')).toBeTruthy();
    const [first] = store.members.list as MemberResultModel[];
    expect(screen.getAllByText(/^信用\d+$/).length).toBe(store.members.list.length);
    await act(async () => {
      fireEvent.click(screen.getAllByRole('button')[0]);
    });
    // The expected path depends on whether the member is already followed: with my true it ends in
    // the member's id, otherwise it is the bare path. The request may arrive after the tap, hence
    // the wait.
    await vi.waitFor(() => expect(seen(harness, first.my === true ? `/auth/favorite/3/${first.id}` : '/auth/favorite')).toHaveLength(1));
  });

  it('opens a member\'s home page from the name', async () => {
    const [first] = store.members.list as MemberResultModel[];
    const name = await screen.findByText(first.nickname ?? '');
    act(() => fireEvent.click(name));
    expect(appNavigator.top?.name).toBe('userHomePage');
    expect(appNavigator.top?.args).toEqual([{ id: first.id, mobile: null }]);
  });
});
