import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { appNavigator } from '../../route/navigator';
import { NavigatorView } from '../../route/navigator_view';
import { settle } from '../../store/community_store_test_support';
import { resetTapGateForTest } from '../../widget/vy_ink_well';

/** Pushes `page` over a plain root inside the app's navigator and lets its first loads run. */
export async function showPage(page: ReactNode, name = 'page'): Promise<void> {
  appNavigator.setRoot(<div>下面</div>, '/');
  await act(async () => {
    render(<NavigatorView />);
  });
  act(() => {
    void appNavigator.push(page, name);
  });
  await act(async () => settle(10));
}

/** Waits until `text` is on screen; the page's work runs between looks. */
export async function waitForText(text: string | RegExp): Promise<HTMLElement> {
  return vi.waitFor(() => screen.getAllByText(text)[0]);
}

export async function tapOn(element: HTMLElement, rounds = 10): Promise<void> {
  resetTapGateForTest();
  await act(async () => {
    fireEvent.click(element);
    await settle(rounds);
  });
}

export const routeNames = () => appNavigator.stack.map((entry) => entry.name);
export const topArgs = () => appNavigator.top?.args;
