// Test support for the order, address and tracking pages over the sample server.
import { vi } from 'vitest';
import type { Harness } from '../../utils/request/fixture_harness';
import { settle } from '../product/product_test_support';

/** Waits for a page by its test id (the time its code takes to come on first opening is not counted). */
export async function shown(testId: string): Promise<void> {
  await vi.waitFor(() => {
    if (!document.querySelector(`[data-testid="${testId}"]`)) throw new Error(`${testId} did not show`);
  });
  await settle();
}

/**
 * Waits until the sample server has seen no request for a moment, so that a reload a test left
 * under way does not reach the next test's freshly reset server with an old token.
 */
export async function untilQuiet(harness: Harness, { quietMs = 150, timeout = 5000 } = {}): Promise<void> {
  const until = Date.now() + timeout;
  let count = harness.server.log.length;
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, quietMs));
    const now = harness.server.log.length;
    if (now === count || Date.now() > until) return;
    count = now;
  }
}
