/*
 * Nothing settles this promise, so only a time limit ends the case.
 */
import { it } from 'vitest';

it('awaits a promise that never settles', async () => {
  await new Promise(() => {});
});
