import { defineModel, f, RuleSets } from '../../json';

/** One campaign: its tile "image", the goods page's banner "activityPicture", and the sale type "jump" it opens on. */
export class ActivityResultModel extends defineModel('ActivityResultModel', RuleSets.generatedCommunity, {
  createdAt: f.int(),
  // Epoch milliseconds, as "start".
  end: f.int(),
  id: f.int(),
  image: f.string(),
  lastModifiedAt: f.int(),
  name: f.string(),
  pushMembers: f.string(),
  pushStatus: f.int(),
  pushType: f.int(),
  start: f.int(),
  status: f.int(),
  activityPicture: f.string(),
  jump: f.int(),
}) {}
