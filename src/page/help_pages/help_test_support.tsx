// Test support for the help pages: the app's navigator and stores over the sample server, and the
// members the consultant side needs.
import { act, fireEvent, within } from '@testing-library/react';
import { vi } from 'vitest';
import { appNavigator } from '../../route/navigator';
import { resetTapGateForTest } from '../../widget/vy_ink_well';
import { settle } from '../product/product_test_support';

export { freshScreen, routeNames, settle, signIn, type Screen } from '../product/product_test_support';

/** The consultant of the seeds: member A, standing 1. */
export const CONSULTANT = { id: 10001, mobile: '13800138000' };
/** Verified members with a payee bound, by their consultant standing. */
export const APPLICANT_WAITING = { id: 10200, mobile: '13600136000' };
export const APPLICANT_REJECTED = { id: 10204, mobile: '13600136004' };
export const APPLICANT_INVITED = { id: 10206, mobile: '13600136006' };
/** Verified with a payee and never invited: standing 5. */
export const NOT_INVITED = { id: 10006, mobile: '13300133000' };

/** The top entry's own view: covered pages stay mounted below it. */
export function topPage(): HTMLElement {
  const pages = document.querySelectorAll<HTMLElement>('[data-route]');
  return pages[pages.length - 1];
}

export const top = () => within(topPage());

/** Taps an element with the tap gate open, and lets what follows settle. */
export async function tap(element: Element): Promise<void> {
  resetTapGateForTest();
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

/** Opens a page through its opener and waits until `ready` finds its content on the top entry. */
export async function openPage(open: () => unknown, ready: (page: ReturnType<typeof top>) => unknown): Promise<void> {
  act(() => {
    void open();
  });
  await vi.waitFor(() => {
    if (!ready(top())) throw new Error('still loading');
  });
  await settle();
}

export function stackNames(): string[] {
  return appNavigator.stack.map((entry) => entry.name);
}
