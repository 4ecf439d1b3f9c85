// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createFixture } from '../app';
import type { FixtureServer } from '../server';

let server: FixtureServer;
let base: string;
beforeAll(async () => {
  server = createFixture().server;
  base = `http://127.0.0.1:${await server.listen(0)}`;
});
afterAll(() => server.close());

describe('the sample pictures', () => {
  it('serves a PNG readable from another origin, with the resize query accepted', async () => {
    const answer = await fetch(`${base}/images/goods-1.png?imageView2/2/h/200/w/200`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    const bytes = new Uint8Array(await answer.arrayBuffer());
    expect([...bytes.slice(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
  });

  it('answers 404 for names that are not sample pictures', async () => {
    expect((await fetch(`${base}/images/notes.txt`)).status).toBe(404);
  });
});
