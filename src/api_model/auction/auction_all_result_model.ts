import { StringEx } from '../../extension/string';
import { defineModel, f, RuleSets } from '../../json';

/** One bid record of the bidding page. */
export class AuctionAllResultPageContent extends defineModel('AuctionAllResultPageContent', RuleSets.generatedTrade, {
  achievement: f.string(),
  auctionTime: f.int(),
  memberId: f.int(),
  price: f.num(),
  userName: f.string(),
}) {
  /** The bidder's name masked for the bid list: "a*", "a*", "a**b" for "a", "ab", "abc". */
  get name(): string | null {
    const userName = this.userName;
    if (userName === null) return null;
    const length = userName.length;
    if (length === 0) return userName;
    // Positions count code units; a character cut by them shows whole.
    const first = StringEx.characterAt(userName, 0);
    if (length <= 2) return `${first}*`;
    return `${first}**${StringEx.characterAt(userName, length - 2)}`;
  }
}

export class AuctionAllResultPagePageableSort extends defineModel('AuctionAllResultPagePageableSort', RuleSets.generatedTrade, {
  empty: f.bool(),
  sorted: f.bool(),
  unsorted: f.bool(),
}) {}

export class AuctionAllResultPageSort extends defineModel('AuctionAllResultPageSort', RuleSets.generatedTrade, {
  empty: f.bool(),
  sorted: f.bool(),
  unsorted: f.bool(),
}) {}

/** The paging that the server applied to the bids. */
export class AuctionAllResultPagePageable extends defineModel('AuctionAllResultPagePageable', RuleSets.generatedTrade, {
  offset: f.int(),
  pageNumber: f.int(),
  pageSize: f.int(),
  paged: f.bool(),
  sort: f.model(AuctionAllResultPagePageableSort),
  unpaged: f.bool(),
}) {}

/** The page of bid records of one auction. */
export class AuctionAllResultPage extends defineModel('AuctionAllResultPage', RuleSets.generatedTrade, {
  content: f.list(f.model(AuctionAllResultPageContent)),
  empty: f.bool(),
  first: f.bool(),
  last: f.bool(),
  number: f.num(),
  numberOfElements: f.num(),
  pageable: f.model(AuctionAllResultPagePageable),
  size: f.int(),
  sort: f.model(AuctionAllResultPageSort),
  totalElements: f.int(),
  totalPages: f.int(),
}) {}

/** The bids of one auction, with the member's own highest bid and the next valid bid. */
export class AuctionAllResultModel extends defineModel('AuctionAllResultModel', RuleSets.generatedTrade, {
  myPrice: f.num(),
  nextPrice: f.num(),
  pay: f.bool(),
  page: f.model(AuctionAllResultPage),
}) {}
