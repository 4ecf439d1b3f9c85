/*
 * Two cases that depend on their order and share the counters: the first waits on checks that
 * always throw, the second looks for checks that ran after it.
 */
import { expect, it, vi } from 'vitest';
import { configure, getConfig } from '@testing-library/dom';

// A check the earlier test's waits make, counted after their test has ended.
let checks = 0;
let checksAtEnd: number | undefined;

it('waits twice for what never holds', async () => {
  const before = getConfig().asyncUtilTimeout;
  configure({ asyncUtilTimeout: 15_000 });
  try {
    await expect(vi.waitFor(() => expect('never').toBe('the first'))).rejects.toThrow();
    await vi.waitFor(() => {
      checks++;
      expect('never').toBe('the second');
    });
  } finally {
    // Left undefined if this block never runs, which makes the next case's comparison fail.
    checksAtEnd = checks;
    configure({ asyncUtilTimeout: before });
  }
});

it('runs none of the earlier test', async () => {
  // Equal counts rule out checks both between the two cases and during the 500 ms pause.
  const seen = checks;
  await new Promise((resolve) => setTimeout(resolve, 500));
  expect({ atEnd: checksAtEnd, now: checks }).toEqual({ atEnd: seen, now: seen });
});
