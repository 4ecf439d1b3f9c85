import { StringEx } from '../../extension/string';
import { defineModel, f, RuleSets } from '../../json';
import { AchievementMemberResultModel } from '../achievement/achievement_member_result_model';
import { MemberResultModel } from '../member/member_result_model';

/** One bid record on the goods detail page. */
export class AuctionOrderResultModel extends defineModel('AuctionOrderResultModel', RuleSets.generatedTrade, {
  id: f.int(),
  price: f.double(),
  userName: f.string(),
  auctionTime: f.int(),
  achievement: f.model(AchievementMemberResultModel),
  member: f.model(MemberResultModel),
}) {
  /** The bidder's name masked for the goods detail: "a", "a*", "a**b" for "a", "ab", "abc". */
  get name(): string | null {
    const userName = this.userName;
    if (userName === null) return null;
    const length = userName.length;
    if (length <= 1) return userName;
    // Positions count code units; a character cut by them shows whole.
    const first = StringEx.characterAt(userName, 0);
    if (length === 2) return `${first}*`;
    return `${first}**${StringEx.characterAt(userName, length - 2)}`;
  }
}
