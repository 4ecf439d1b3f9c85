/*
 * Checks that a fault naming a path and a hold time delays the answers on that path alone, and
 * that a held answer is released either by setting the faults again or by its time running out.
 */
import axios from 'axios';
import { setFaults } from '../src/utils/request/fixture_harness';
import { installSampleServer } from '../src/services/service_test_support';

const harness = installSampleServer();

describe('the sample server\'s held answers', () => {
  it('holds the answers on the path until the faults are set again, and answers the others at once', async () => {
    await setFaults(harness(), { path: '/open/banner', holdMs: 20_000 });
    let isAnswered = false;
    const held = axios.get(`${harness().baseURL}/open/banner`).then((answer) => {
      isAnswered = true;
      return answer.status;
    });
    expect((await axios.get(`${harness().baseURL}/__fixture/health`)).status).toBe(200);
    // Gives an answer that was not held time to arrive; checked at once, the flag could be false
    // merely because the reply was still under way.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(isAnswered).toBe(false);
    await setFaults(harness(), {});
    expect(await held).toBe(200);
  });

  it('lets them go by themselves once the bound has passed', async () => {
    await setFaults(harness(), { path: '/open/banner', holdMs: 200 });
    const started = Date.now();
    expect((await axios.get(`${harness().baseURL}/open/banner`)).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });
});
