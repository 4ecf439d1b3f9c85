import { seedMembers, type FixtureMember } from './data/members';

/**
 * The sample server's state: seeded data plus what clients sent since the last reset.
 * Each service area keeps its part here and puts its seed back in `reset`.
 */
export interface FixtureState {
  /** Bearer tokens issued, with the member each belongs to. */
  tokens: Map<string, number>;
  /** The accounts that can log in, with their profiles. */
  members: FixtureMember[];
}

export function seedState(): FixtureState {
  return { tokens: new Map(), members: seedMembers() };
}
