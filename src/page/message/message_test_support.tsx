// Test support for the message and member pages: the app's navigator and stores over the sample
// server, with the windowed lists given a fixed size (jsdom lays nothing out).
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { VirtuosoGridMockContext, VirtuosoMockContext } from 'react-virtuoso';
import { MyResultModel } from '../../api_model/account/my_result_model';
import type { FakePlatform } from '../../platform/fake';
import { appNavigator } from '../../route/navigator';
import { NavigatorView } from '../../route/navigator_view';
import { createAppStores, resetAppStores } from '../../store';
import { StoreScope } from '../../store/store_scope';
import { UserStore } from '../../store/user_store';
import { CommonUtils } from '../../utils/common_utils';
import { PermissionTip } from '../../utils/permission_tip';
import { freshClient, loggedIn, type Harness } from '../../utils/request/fixture_harness';
import { resetTapGateForTest } from '../../widget/vy_ink_well';

export interface Phone {
  platform: FakePlatform;
  userStore: UserStore;
  toasts: string[];
}

export async function freshPhone(harness: Harness): Promise<Phone> {
  cleanup();
  vi.restoreAllMocks();
  const { platform } = await freshClient(harness);
  resetAppStores();
  resetTapGateForTest();
  const stores = createAppStores();
  appNavigator.setRoot(<div>首页</div>, '/');
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 4000, itemHeight: 80 }}>
      <VirtuosoGridMockContext.Provider value={{ viewportHeight: 4000, viewportWidth: 375, itemHeight: 300, itemWidth: 170 }}>
        <StoreScope registry={stores}>
          <NavigatorView />
        </StoreScope>
      </VirtuosoGridMockContext.Provider>
    </VirtuosoMockContext.Provider>,
  );
  const toasts: string[] = [];
  vi.spyOn(CommonUtils, 'showToast').mockImplementation((text) => {
    if (text !== null && text !== undefined && text.trim() !== '') toasts.push(text);
  });
  return { platform, userStore: stores.get(UserStore), toasts };
}

/** Signs `member` in as the app does: his token, his profile, and his chat login, ready. */
export async function signIn(phone: Phone, member: { id: number; mobile: string }, profile: Record<string, unknown> = {}): Promise<void> {
  await loggedIn(member);
  const { userStore } = phone;
  userStore.user = MyResultModel.fromJson({ id: member.id, bind: true, identityStatus: 1, usr: member.mobile, ...profile });
  userStore.chatLogin.start(userStore.memberTurn, member.mobile, 'sig');
  await vi.waitFor(() => expect(userStore.chatLogin.state).toBe('ready'));
}

export const settle = async (rounds = 8) => {
  for (let i = 0; i < rounds; i++) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
};

/** Runs an opener inside act and waits until the page's marker is on screen. */
export async function openPage(open: () => unknown, testId: string): Promise<void> {
  act(() => {
    void open();
  });
  await vi.waitFor(() => {
    if (!document.querySelector(`[data-testid="${testId}"]`)) throw new Error('still loading');
  });
  await settle();
}

export function routeNames(): string[] {
  return appNavigator.stack.map((entry) => entry.name);
}

/**
 * Sends a picture from the album in the chat on top, once that chat knows its conversation (its
 * title is no longer the default): the photo permission granted, the file picked.
 */
export async function sendAlbumPicture(phone: Phone): Promise<void> {
  vi.spyOn(PermissionTip, 'showPermissionTip').mockResolvedValue(true);
  phone.platform.imagePicker.answerFiles({ name: 'card.jpg', size: 10 });
  const title = () => [...document.querySelectorAll('[data-testid="chat-page"] .adm-nav-bar-title')].at(-1)?.textContent;
  await vi.waitFor(() => expect(title()).not.toBe('会话详情'));
  await act(async () => {
    fireEvent.click(screen.getAllByLabelText('图片').at(-1)!);
  });
  // The picker sheet's code may come late on a busy machine: the wait is given that time.
  const album = await screen.findByText('相册');
  await act(async () => {
    fireEvent.click(album);
  });
  await settle();
}
