import { defineModel, f, RuleSets } from '../../json';

/**
 * The newest released version for one platform. A "version" other than the
 * app's own opens the update dialog; "updateType" 1 makes it forced. "url" is
 * the package the installer downloads and "sha" its checksum.
 */
export class SystemUpdateResultModel extends defineModel('SystemUpdateResultModel', RuleSets.generatedCommunity, {
  createdAt: f.int(),
  description: f.string(),
  lastModifiedAt: f.int(),
  operator: f.string(),
  platformType: f.int(),
  product: f.string(),
  status: f.int(),
  updateType: f.int(),
  url: f.string(),
  version: f.string(),
  sha: f.string(),
}) {}
