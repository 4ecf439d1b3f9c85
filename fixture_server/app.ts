import { accountArea } from './routes/account';
import { imagesArea } from './routes/images';
import { FixtureServer, Router } from './server';
import { seedState, type FixtureState } from './state';

/** A service area adds its paths; `state()` is the current state, replaced on each reset. */
export type Area = (router: Router, state: () => FixtureState) => void;

const areas: Area[] = [accountArea, imagesArea];

/** Builds the sample server with every service area's routes on one shared state. */
export function createFixture(): { server: FixtureServer; state: () => FixtureState } {
  let state = seedState();
  const router = new Router();
  const server = new FixtureServer(router, {
    reset: () => {
      state = seedState();
    },
    isValidToken: (token) => state.tokens.has(token),
  });
  for (const area of areas) area(router, () => state);
  return { server, state: () => state };
}
