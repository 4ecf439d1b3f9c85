// The winner's poster data of the won auctions of the sample server, by order id: the keyword
// the server picked and the bidding figures. The nickname, title and picture come from the order.

export interface OrderShareSeed {
  type: number;
  auctionStyleDescription: string;
  numberOfFollowers: number;
  allAuctionTimes: number;
  auctionTimes: number;
  memberCount: number;
}

export const orderShareSeeds: ReadonlyMap<number, OrderShareSeed> = new Map([
  // Member A won goods 1011 of the official shop.
  [5008, { type: 7, auctionStyleDescription: '多次出价，最终以技术优势胜出', numberOfFollowers: 128, allAuctionTimes: 36, auctionTimes: 9, memberCount: 11 }],
]);
