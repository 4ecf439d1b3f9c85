// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { Router } from '../server';
import { homeExtraArea } from './home_extra';
import { seedState } from '../state';

let router: Router;
beforeAll(() => {
  router = new Router();
  const state = seedState();
  homeExtraArea(router, () => state);
});

describe('the authentication configuration', () => {
  it('answers an open service', async () => {
    const found = router.match('GET', '/open/appraisal/config');
    // The handler is called straight from the match, with no server listening, so the request is
    // written out whole, with empty query, headers and body. If the path had no route, `found!`
    // would fail here.
    const answer = await found!.handler({ method: 'GET', path: '/open/appraisal/config', query: new URLSearchParams(), headers: {}, body: null, rawBody: Buffer.alloc(0) }, found!.params);
    expect(answer.body).toMatchObject({ enable: true });
  });
});
