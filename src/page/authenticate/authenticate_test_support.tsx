// Test support for the authentication pages: the sample server in this process, a signed-in member,
// the navigator over the application-wide stores, and the requests the server saw.
import { act, cleanup, fireEvent, render, within } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { appNavigator } from '../../route/navigator';
import { NavigatorView } from '../../route/navigator_view';
import { createAppStores, resetAppStores } from '../../store';
import { StoreScope } from '../../store/store_scope';
import { CommonUtils } from '../../utils/common_utils';
import { freshClient, loggedIn, MEMBER_A, type Harness } from '../../utils/request/fixture_harness';
import { resetTapGateForTest } from '../../widget/vy_ink_well';
import type { FakePlatform } from '../../platform/fake';

export interface Phone {
  platform: FakePlatform;
  toasts: string[];
}

/** A fresh phone signed in as the sample member A, with the navigator shown over the home root. */
export async function freshPhone(harness: Harness): Promise<Phone> {
  cleanup();
  vi.restoreAllMocks();
  const { platform } = await freshClient(harness);
  await loggedIn(MEMBER_A);
  harness.server.log.length = 0;
  resetAppStores();
  resetTapGateForTest();
  appNavigator.setRoot(<div>首页</div>, '/');
  render(
    <StoreScope registry={createAppStores()}>
      <NavigatorView />
    </StoreScope>,
  );
  const toasts: string[] = [];
  vi.spyOn(CommonUtils, 'showToast').mockImplementation((text) => {
    if (text && text.trim() !== '') toasts.push(text);
  });
  return { platform, toasts };
}

export const settle = async (rounds = 10) => {
  for (let i = 0; i < rounds; i++) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
};

/** The top entry's own view: covered pages stay mounted below it. */
export function topPage(): HTMLElement {
  const pages = document.querySelectorAll<HTMLElement>('[data-route]');
  return pages[pages.length - 1];
}

export const top = () => within(topPage());

export function routeNames(): string[] {
  return appNavigator.stack.map((entry) => entry.name);
}

/** Taps an element, past the app-wide tap gate, and lets the work it starts run. */
export async function tap(element: Element, rounds = 10): Promise<void> {
  resetTapGateForTest();
  await act(async () => {
    fireEvent.click(element);
  });
  await settle(rounds);
}

export async function type(element: Element, value: string): Promise<void> {
  await act(async () => {
    fireEvent.change(element, { target: { value } });
  });
}

/** Opens a page by its opener and waits until `ready` is on the top page. */
export async function open(opener: () => unknown, ready: string): Promise<void> {
  await act(async () => {
    void opener();
  });
  await vi.waitFor(() => expect(within(topPage()).queryByTestId(ready)).not.toBeNull());
  await settle();
}

/** The requests the server saw on a path, oldest first, with their JSON bodies and queries. */
export function sent(harness: Harness, method: string, path: string): { body: unknown; query: URLSearchParams }[] {
  return harness.server.log
    .filter((entry) => entry.method === method && entry.path === path)
    .map((entry) => ({ body: entry.bodyText === '' ? null : (JSON.parse(entry.bodyText) as unknown), query: new URLSearchParams(entry.search) }));
}
