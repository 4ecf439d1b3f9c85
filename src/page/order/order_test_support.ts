// Test support for the order, address and tracking pages over the sample server.
import type { Harness } from '../../utils/request/fixture_harness';
import { settle } from '../product/product_test_support';

/** Waits for a page by its test id: its code is fetched on first opening, which takes a while on a busy machine. */
export async function shown(testId: string, timeout = 15_000): Promise<void> {
  const until = Date.now() + timeout;
  while (!document.querySelector(`[data-testid="${testId}"]`)) {
    if (Date.now() > until) throw new Error(`${testId} did not show`);
    await settle();
    // Waiting outside act lets the fetched page code arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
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
