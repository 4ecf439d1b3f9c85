/*
 * Plays a first start in which the import of the consent page rejects. The catch around that
 * import in app.tsx resolves to a component that draws the start failure, so the retry button
 * turns up as the content of the root page, inside the frame.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';

// A first start whose consent page's code cannot be fetched.
vi.mock('./privacy_page', () => {
  // Throwing in the mock's factory makes the dynamic import reject, as a failed fetch would.
  throw new TypeError('Failed to fetch dynamically imported module');
});
vi.mock('./page/home/home_page', () => ({ HomePage: () => <div data-testid="home-page" /> }));
import { App, installRootPage } from './app';
import { setPlatform } from './platform';
import { FakePlatform, MemoryStore } from './platform/fake';
import { appNavigator } from './route/navigator';
import { createAppStores, resetAppStores } from './store';
import { StoreScope } from './store/store_scope';
import { CommonUtils } from './utils/common_utils';
import { resetPreferencesForTest } from './utils/preferences';

beforeEach(() => {
  setPlatform(new FakePlatform(new MemoryStore()));
  resetPreferencesForTest();
  resetAppStores();
});

it('offers the retry the entry offers when the consent page cannot be fetched, in place of a blank frame', async () => {
  // Set before the drawing, so that a toast raised while the page loads is counted too.
  const toast = vi.spyOn(CommonUtils, 'showToast');
  installRootPage(false);
  await act(async () => {
    render(
      <StoreScope registry={createAppStores()}>
        <App />
      </StoreScope>,
    );
  });
  const retry = await screen.findByRole('button', { name: '网络连接出错，点击重试' });
  expect(screen.getByTestId('app-frame').contains(retry)).toBe(true);
  // The failure takes the page's place under the same "/" entry; nothing is pushed or popped.
  expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/']);
  // Its own text says it all: no toast, whose code would have to be fetched as well.
  expect(toast).not.toHaveBeenCalled();
});
