import { accountArea } from './routes/account';
import { accountFlowsArea } from './routes/account_flows';
import { appraisalArea } from './routes/appraisal';
import { bulkGoodsArea } from './routes/bulk_goods';
import { catalogueOtherArea } from './routes/catalogue_other';
import { certificateArea } from './routes/certificate';
import { circleLibraryArea } from './routes/circle_library';
import { circleReadArea } from './routes/circle_read';
import { circleWriteArea } from './routes/circle_write';
import { commonArea } from './routes/common';
import { contentArea } from './routes/content';
import { discoverCommunityArea } from './routes/discover_community';
import { featuredFocusArea } from './routes/featured_focus';
import { forumPlateArea } from './routes/forum_plate';
import { goodsArea } from './routes/goods';
import { heartPatArea } from './routes/heart_pat';
import { helpArea } from './routes/help';
import { homeExtraArea } from './routes/home_extra';
import { homeIdolsArea } from './routes/home_idols';
import { mallTaskArea } from './routes/mall_task';
import { memberListsArea } from './routes/member_lists';
import { membersAddressesArea } from './routes/members_addresses';
import { messagesArea } from './routes/messages';
import { mineArea } from './routes/mine';
import { orderShareArea } from './routes/order_share';
import { ordersArea } from './routes/orders';
import { payAuctionArea } from './routes/pay_auction';
import { payNoticeArea } from './routes/pay_notice';
import { imagesArea } from './routes/images';
import { libraryCourtsArea } from './routes/library_courts';
import { releaseArea } from './routes/release';
import { startUpGateArea } from './routes/start_up_gate';
import { zoneAdminArea } from './routes/zone_admin';
import { FixtureServer, Router } from './server';
import { seedState, type FixtureState } from './state';

/** A service area adds its paths; `state()` is the current state, replaced on each reset. */
export type Area = (router: Router, state: () => FixtureState) => void;

// The first route that matches answers: areas whose fixed paths share a prefix with another
// area's parameter (the children's rank beside "/open/achievement/:memberId") come first.
const areas: Area[] = [
  accountArea,
  imagesArea,
  startUpGateArea,
  // Before the account flows: it answers the "@" picker's members.
  discoverCommunityArea,
  accountFlowsArea,
  membersAddressesArea,
  memberListsArea,
  homeIdolsArea,
  homeExtraArea,
  // Before the focus posts and the forum lists: it answers the focus zones and the comments with the viewer's votes.
  circleReadArea,
  libraryCourtsArea,
  circleWriteArea,
  zoneAdminArea,
  featuredFocusArea,
  forumPlateArea,
  mineArea,
  catalogueOtherArea,
  circleLibraryArea,
  helpArea,
  appraisalArea,
  certificateArea,
  commonArea,
  goodsArea,
  contentArea,
  // Before the orders: its fixed path would read as an order's courier and number there.
  orderShareArea,
  ordersArea,
  payAuctionArea,
  heartPatArea,
  payNoticeArea,
  messagesArea,
  mallTaskArea,
  releaseArea,
  bulkGoodsArea,
];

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
