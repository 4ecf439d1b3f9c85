// Test support for the account pages: open a page through its opener and wait for it to load.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { expect, vi } from 'vitest';
import { appNavigator } from '../../route/navigator';
import { NavigatorView } from '../../route/navigator_view';
import { createAppStores, resetAppStores } from '../../store';
import { StoreScope, type StoreRegistry } from '../../store/store_scope';
import { UserStore } from '../../store/user_store';
import { CommonUtils } from '../../utils/common_utils';
import { freshClient, type Harness } from '../../utils/request/fixture_harness';
import { resetTapGateForTest } from '../../widget/vy_ink_well';
import { settle, type Screen } from '../product/product_test_support';

export { settle };

export interface AccountScreen extends Screen {
  stores: StoreRegistry;
}

/** A fresh phone showing the navigator over the app's stores, with the toasts recorded. */
export async function freshAccountScreen(harness: Harness, { screenSize }: { screenSize?: { viewportHeight: number; itemHeight: number } } = {}): Promise<AccountScreen> {
  cleanup();
  vi.restoreAllMocks();
  const { platform } = await freshClient(harness);
  resetAppStores();
  resetTapGateForTest();
  const stores = createAppStores();
  appNavigator.setRoot(<div>首页</div>, '/');
  const app = (
    <StoreScope registry={stores}>
      <NavigatorView />
    </StoreScope>
  );
  render(screenSize ? <VirtuosoMockContext.Provider value={screenSize}>{app}</VirtuosoMockContext.Provider> : app);
  const toasts: string[] = [];
  vi.spyOn(CommonUtils, 'showToast').mockImplementation((text) => {
    if (text !== null && text !== undefined && text.trim() !== '') toasts.push(text);
  });
  return { platform, userStore: stores.get(UserStore), toasts, stores };
}

/**
 * Waits for what a tap or an opener brings up. It names no limit: page families fetch their code on
 * first use, and a wait that names none is given the time that takes (vitest.setup.ts).
 */
export const WAIT = {};

/** Opens a page; `closed` settles with what the page closes with. */
export async function openPage(open: () => Promise<unknown>, testId: string): Promise<{ closed: Promise<unknown> }> {
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = open();
  });
  await vi.waitFor(() => expect(screen.queryAllByTestId(testId).length).toBeGreaterThan(0), WAIT);
  await settle();
  return { closed };
}

export async function tap(element: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

/** Answers the confirm dialog on screen with its button labelled `label`. */
export async function answerDialog(label: string): Promise<void> {
  const dialog = await vi.waitFor(() => screen.getByRole('alertdialog'), WAIT);
  const button = [...dialog.querySelectorAll('button')].find((b) => b.textContent === label)!;
  await tap(button);
}

export function typeInto(field: HTMLElement, text: string): void {
  act(() => {
    fireEvent.change(field, { target: { value: text } });
  });
}

export function routeNames(): string[] {
  return appNavigator.stack.map((entry) => entry.name);
}

/** The requests the server saw, as method, path and query. */
export function requests(harness: Harness, pathPrefix: string): string[] {
  return harness.server.log.filter((entry) => entry.path.startsWith(pathPrefix)).map((entry) => `${entry.method} ${entry.path}${entry.search}`);
}

export function bodiesOf(harness: Harness, method: string, path: string): unknown[] {
  return harness.server.log.filter((entry) => entry.method === method && entry.path === path).map((entry) => (entry.bodyText === '' ? null : JSON.parse(entry.bodyText)));
}
