import { seedAppraisal, type AppraisalState } from './data/appraisal';
import { seedCircle, seedLibrary, type CircleState, type LibraryState } from './data/circle';
import { seedContent, type ContentState } from './data/content';
import { seedGoodsDrafts } from './data/drafts';
import { seedHelp, seedHelpMembers, type HelpState } from './data/help';
import { seedHome, seedIdols, type FixtureIdol, type HomeState } from './data/idols';
import { seedMall, type MallState } from './data/mall_task';
import { seedMembers, type FixtureMember } from './data/members';
import { seedMessaging, type MessagingState } from './data/messaging';
import { linkSampleAccounts, seedCollectors, seedCommunityFavorites, seedExtraAddresses, seedPeople, type PeopleState } from './data/people';
import { seedTrade, type TradeState } from './data/trade';

/**
 * The sample server's state: seeded data plus what clients sent since the last reset.
 * Each service area keeps its part here and puts its seed back in `reset`.
 */
export interface FixtureState {
  /** Bearer tokens issued, with the member each belongs to. */
  tokens: Map<string, number>;
  /** The accounts that can log in, with their profiles. */
  members: FixtureMember[];
  /** Goods, bids, deposits, orders, refunds and ratings. */
  trade: TradeState;
  /** Articles, comments, topics, report reasons and campaigns. */
  content: ContentState;
  /** Circle topics, favourites, browse records, notices and the message centre. */
  messaging: MessagingState;
  /** The points mall, coin tasks and achievements. */
  mall: MallState;
  /** Files uploaded since the last reset, by stored name. */
  uploads: Map<string, { contentType: string; data: Buffer }>;
  /** SMS codes, blacklists, reviews, histories and the other records of the members. */
  people: PeopleState;
  idols: FixtureIdol[];
  /** The blocks of the home feed. */
  home: HomeState;
  /** The forum: zones, posts, comments and moderation. */
  circle: CircleState;
  /** The collectors' catalogue. */
  library: LibraryState;
  /** The appraisal help. */
  help: HelpState;
  /** The mail-in authentication service: its prices, the carts and the orders. */
  appraisal: AppraisalState;
}

export function seedState(): FixtureState {
  // Seeded times are relative to now, so auctions always end in the future.
  const now = Date.now();
  const trade = seedTrade(now);
  trade.addresses.push(...seedExtraAddresses());
  const goodsDraft = trade.goods.find((goods) => goods.id === 1007);
  if (goodsDraft) trade.goods.push(...seedGoodsDrafts(goodsDraft, now));
  const messaging = seedMessaging(now);
  messaging.favorites.push(...seedCommunityFavorites(now));
  return {
    tokens: new Map(),
    members: linkSampleAccounts([...seedMembers(), ...seedCollectors(now), ...seedHelpMembers()]),
    trade,
    content: seedContent(now),
    messaging,
    mall: seedMall(now),
    uploads: new Map(),
    people: seedPeople(now),
    idols: seedIdols(),
    home: seedHome(now),
    circle: seedCircle(now),
    library: seedLibrary(now),
    help: seedHelp(now),
    appraisal: seedAppraisal(now),
  };
}
