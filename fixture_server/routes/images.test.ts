// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createFixture } from '../app';
import type { FixtureServer } from '../server';
import type { FixtureState } from '../state';
import { faceColour } from './images';

let server: FixtureServer;
let state: () => FixtureState;
let base: string;
beforeAll(async () => {
  ({ server, state } = createFixture());
  // Port 0 lets the system pick a free one, so the address can only be built once `listen` has
  // given the port.
  base = `http://127.0.0.1:${await server.listen(0, '127.0.0.1', { closesIdle: false })}`;
});
afterAll(() => server.close());

describe('the sample pictures', () => {
  it('serves a PNG readable from another origin, with the resize query accepted', async () => {
    const answer = await fetch(`${base}/images/goods-1.png?imageView2/2/h/200/w/200`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    const bytes = new Uint8Array(await answer.arrayBuffer());
    // The eight bytes that open every PNG file.
    expect([...bytes.slice(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
  });

  it('answers 404 for names that are not sample pictures', async () => {
    expect((await fetch(`${base}/images/notes.txt`)).status).toBe(404);
  });

  it("gives each member a face of his own, far in colour from every other member's, under each of his names", async () => {
    // Someone who is both member and seller has one id in both lists; the set keeps it once.
    const ids = [...new Set([...state().members.map((member) => member.profile.id), ...state().trade.sellers.map((seller) => seller.id)])];
    const near: string[] = [];
    for (const a of ids) {
      for (const b of ids) {
        const [x, y] = [faceColour(state(), a), faceColour(state(), b)];
        // `a < b` takes each pair once and never an id with itself, whose distance would be 0.
        // [200, 0, 0] and [200, 40, 40] lie about 57 apart and would count as near.
        if (a < b && Math.hypot(x[0] - y[0], x[1] - y[1], x[2] - y[2]) < 60) near.push(`${a} and ${b}`);
      }
    }
    expect(near).toEqual([]);
    // Whole files are compared. With a face colour given, samplePicture draws from that colour and
    // not from the name, so two names of one member give identical bytes.
    const bytes = async (name: string) => Buffer.from(await (await fetch(`${base}/images/${name}`)).arrayBuffer());
    // 球衣收藏家老周 under his two names, and 红魔老球迷 beside him.
    expect((await bytes('seller-10001.png')).equals(await bytes('avatar-10001.png'))).toBe(true);
    expect((await bytes('seller-10001.png')).equals(await bytes('avatar-10101.png'))).toBe(false);
  });
});
