import axios from 'axios';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startFixture, type Harness } from './fixture_harness';

let harness: Harness;
beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

/** Holds this process, as a busy machine does when it gives it no time. */
const holdProcess = (ms: number) => {
  const end = Date.now() + ms;
  while (Date.now() < end);
};

// The sample server and the client share this process's event loop. Node's server closes a kept
// connection 6 s after its last answer (it tells the client 5 s, and the client gives up on it 2 s
// before that); when the loop runs late, the client learns of its answer later than the server sent
// it, and a request that comes due in the same turn as the server's idle timer goes out on the
// connection just closed.
it('answers a request on a kept connection however late the process runs', async () => {
  const get = (path: string) => axios.get(`${harness.baseURL}${path}`, { validateStatus: () => true });
  await get('/__fixture/health');
  await get('/__fixture/health');
  const seen = harness.server.log.length;
  let answered = 0;
  // Held in the turn in which the server answers, before the client reads the answer.
  const holdOnceAnswered = () =>
    setImmediate(() => {
      if (harness.server.log.length === seen) return holdOnceAnswered();
      answered = Date.now();
      holdProcess(3500);
    });
  holdOnceAnswered();
  await get('/no/such/path');
  // Held again across the moment the server's idle timer comes due, so the next request comes due with it.
  const idleEnds = answered + 6000;
  setTimeout(() => holdProcess(idleEnds + 200 - Date.now()), idleEnds - 100 - Date.now());
  await new Promise((resolve) => setTimeout(resolve, idleEnds + 50 - Date.now()));
  const answer = await get('/__fixture/health');
  expect(answer.data).toEqual({ ok: true });
}, 20_000);
