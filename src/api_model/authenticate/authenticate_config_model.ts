import { defineModel, f, RuleSets } from '../../json';

/** The authentication service's configuration: whether it is open, where items are mailed, its price cut and pictures. */
export class AuthenticateConfigModel extends defineModel('AuthenticateConfigModel', RuleSets.handWritten, {
  address: f.string(),
  enable: f.bool(),
  expressContent: f.string(),
  // In yuan.
  identifyReducePrice: f.double(),
  name: f.string(),
  phone: f.string(),
  images: f.list(f.string()),
}) {}
