// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFixture } from './app';
import { chinaTime } from './china_time';
import { trackingOf } from './data/orders';
import { zoneDetailJson } from './routes/circle_read';
import { serialNumber } from './routes/route_support';

// The sample server answers on China's clock, as the real server does, also on a machine whose
// zone is UTC: there China's day begins at 16:00 of the day before.

const HOUR = 3_600_000;
let zone: string | undefined;
beforeEach(() => {
  zone = process.env.TZ;
  process.env.TZ = 'UTC';
  vi.useFakeTimers({ toFake: ['Date'] });
  // 07:30 on 2 June in China, still 1 June on a UTC clock.
  vi.setSystemTime(chinaTime(2026, 6, 2, 7, 30));
});
afterEach(() => {
  vi.useRealTimers();
  process.env.TZ = zone;
});

describe("the sample server's clock", () => {
  it("writes tracking times, order numbers' dates and today's posts in China's time", () => {
    // The machine's own clock reads UTC here.
    expect(new Date().getHours()).toBe(23);
    const now = Date.now();
    const tracking = trackingOf('SF', 'SF1400000000001', now);
    // Out for delivery two hours ago.
    expect((tracking.list as { time: string }[])[0].time).toBe('2026-06-02 05:30:00');
    expect(serialNumber('KV', now, 7)).toBe('KV20260602000007');

    const { state } = createFixture();
    const s = state();
    const zoneId = s.circle.zones[0].id;
    const posts = s.circle.posts.filter((post) => post.specialId === zoneId && post.status === 1);
    expect(posts.length).toBeGreaterThan(1);
    for (const post of posts) post.createdAt = now - 48 * HOUR;
    // One post half an hour into China's day, one half an hour before it began.
    posts[0].createdAt = chinaTime(2026, 6, 2, 0, 30);
    posts[1].createdAt = chinaTime(2026, 6, 1, 23, 30);
    expect(zoneDetailJson(s, s.circle.zones[0], null).todayCount).toBe(1);
  });
});
