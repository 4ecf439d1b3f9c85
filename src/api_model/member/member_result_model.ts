import { defineModel, f, RuleSets } from '../../json';
import type { AzListItem } from '../../model/az_list_item';

const fields = {
  birthday: f.int(),
  headImg: f.string(),
  signature: f.string(),
  sex: f.int(),
  attentionCount: f.int(),
  favorited: f.bool(),
  // The server sends a text here or nothing; any other value is a broken record.
  specialRoleName: f.strictString(),
  achievementCount: f.int(),
  fanCount: f.int(),
  backgroundImg: f.string(),
  identityStatus: f.int(),
  createDays: f.int(),
  nickname: f.string(),
  id: f.int(),
  viewCount: f.int(),
  credit: f.int(),
  discriminator: f.bool(),
  my: f.bool(),
  other: f.bool(),
  orderCommentCount: f.int(),
  index: f.string(),
  pinyin: f.string(),
} as const;

type Key = keyof typeof fields;
const keys = Object.keys(fields) as Key[];
const withoutRole = keys.filter((k) => k !== 'specialRoleName');
const afterMy = withoutRole.indexOf('my') + 1;

/**
 * Another member as lists and cards show them. "index" and "pinyin" are
 * filled by the "@" picker for its A-to-Z list; "index" is the group tag.
 */
export class MemberResultModel
  extends defineModel('MemberResultModel', RuleSets.generatedCommunity, fields, {
    // "specialRoleName" is read between "my" and "other"; it decides which keys are set when a later key fails.
    readOrder: [...withoutRole.slice(0, afterMy), 'specialRoleName', ...withoutRole.slice(afterMy)],
  })
  implements AzListItem
{
  /** Set by the A-to-Z list on the first row of a group; no JSON key. */
  isShowSuspension = false;

  getSuspensionTag(): string | null {
    return this.index;
  }
}
