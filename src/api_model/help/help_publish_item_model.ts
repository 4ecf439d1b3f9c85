import { defineModel, f, RuleSets } from '../../json';

/** The body that publishes a help request. Written only, never read. */
export class HelpPublishItemModel extends defineModel('HelpPublishItemModel', RuleSets.helpMall, {
  back: f.string(),
  // The applied coupon code; the empty text when none.
  code: f.string(),
  description: f.string(),
  idolId: f.int(),
  images: f.list(f.string()),
  labelIds: f.list(f.int()),
  positive: f.string(),
  sign: f.string(),
}) {}
