// Test support for the goods pages: the app's navigator and stores over the sample server, and a
// signed-in member as the tests need one.
import { act, cleanup, render } from '@testing-library/react';
import { vi } from 'vitest';
import { MyResultModel } from '../../api_model/account/my_result_model';
import type { FakePlatform } from '../../platform/fake';
import { appNavigator } from '../../route/navigator';
import { NavigatorView } from '../../route/navigator_view';
import { RouteUtils } from '../../route/route_utils';
import { createAppStores, resetAppStores } from '../../store';
import { StoreScope } from '../../store/store_scope';
import { UserStore } from '../../store/user_store';
import { CommonUtils } from '../../utils/common_utils';
import { freshClient, loggedIn, type Harness } from '../../utils/request/fixture_harness';
import { resetTapGateForTest } from '../../widget/vy_ink_well';

export interface Screen {
  platform: FakePlatform;
  userStore: UserStore;
  toasts: string[];
}

/** A fresh phone showing the navigator, with the app's stores and the toasts recorded. */
export async function freshScreen(harness: Harness): Promise<Screen> {
  cleanup();
  vi.restoreAllMocks();
  const { platform } = await freshClient(harness);
  resetAppStores();
  resetTapGateForTest();
  const stores = createAppStores();
  appNavigator.setRoot(<div>首页</div>, '/');
  render(
    <StoreScope registry={stores}>
      <NavigatorView />
    </StoreScope>,
  );
  const toasts: string[] = [];
  vi.spyOn(CommonUtils, 'showToast').mockImplementation((text) => {
    if (text !== null && text !== undefined && text.trim() !== '') toasts.push(text);
  });
  return { platform, userStore: stores.get(UserStore), toasts };
}

/** Signs a sample member in, with the profile flags a test sets over the server's. */
export async function signIn(screen: Screen, member: { id: number; mobile: string }, profile: Record<string, unknown> = {}): Promise<void> {
  await loggedIn(member);
  screen.userStore.user = MyResultModel.fromJson({ id: member.id, bind: true, identityStatus: 1, alipayEnabled: true, usr: member.mobile, ...profile });
}

export const settle = async (rounds = 8) => {
  for (let i = 0; i < rounds; i++) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
};

/** Opens a goods item's page through its opener and waits until it has loaded. */
export async function openDetail(id: number): Promise<void> {
  act(() => {
    void RouteUtils.gotoProductDetail(id);
  });
  await vi.waitFor(() => {
    if (!document.querySelector('[data-testid="product-detail-scroll"]')) throw new Error('still loading');
  });
  await settle();
}

export function routeNames(): string[] {
  return appNavigator.stack.map((entry) => entry.name);
}
