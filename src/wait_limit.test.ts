import { describe, expect, it, vi } from 'vitest';
import { getConfig } from '@testing-library/dom';

// A wait on the app gives up at one limit for the whole suite, set where the suite is set up.
describe('a wait on the app', () => {
  it('outlasts the one-second default of vi.waitFor and vi.waitUntil, as the Testing Library waits do', async () => {
    const start = Date.now();
    const late = () => Date.now() - start >= 1200;
    const waited = vi.waitFor(() => {
      if (!late()) throw new Error('not yet');
    });
    expect(await vi.waitUntil(late)).toBe(true);
    await waited;
    expect(getConfig().asyncUtilTimeout).toBeGreaterThanOrEqual(5000);
  });

  it.each([
    ['a limit of its own', { timeout: 50 }],
    ['a bare number', 50],
  ])('keeps %s', async (_, options) => {
    const never = () => {
      throw new Error('never');
    };
    await expect(vi.waitFor(never, options)).rejects.toThrow('never');
    await expect(vi.waitUntil(() => false, options)).rejects.toThrow('Timed out in waitUntil!');
  });
});
