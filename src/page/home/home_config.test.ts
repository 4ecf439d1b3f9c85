/*
 * Runs `loadConfig` against a mock server and follows the third entry of the shared shortcut table
 * through two answers and a failure.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { answer, fail, freshPhone, mockServer, seenRequests } from '../../store/store_msw_support';
import { loadConfig } from './home_config';
import { minApp, resetMinAppForTest } from './widget/home_shortcut_table';

beforeAll(() => mockServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => mockServer.close());
// `loadConfig` changes the module-wide `minApp`, so without the reset a shortcut set by one test
// would reach the next.
beforeEach(() => {
  freshPhone();
  resetMinAppForTest();
});

const third = () => [minApp.length, minApp[2].label];

describe('loadConfig across refreshes', () => {
  it('switches the third shortcut with the service, and a failure keeps the last one', async () => {
    answer('get', '/open/appraisal/config', { enable: true });
    expect((await loadConfig()).enable).toBe(true);
    expect(third()).toEqual([10, 'Kolvo鉴定']);

    answer('get', '/open/appraisal/config', { enable: false });
    await loadConfig();
    expect(third()).toEqual([10, '科普']);

    // The failed request must reject and leave the label that the answer before it has set.
    fail('get', '/open/appraisal/config', 500);
    await expect(loadConfig()).rejects.toBeTruthy();
    expect(third()).toEqual([10, '科普']);

    const [sent] = await seenRequests('/open/appraisal/config');
    expect(sent.queryKeys).toEqual([]);
  });
});
