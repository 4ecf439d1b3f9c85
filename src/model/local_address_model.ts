import { defineModel, f, RuleSets } from '../json';

/** A place picked with the location chooser; a post composed without one sends the empty address. */
export class LocalAddressModel extends defineModel(
  'LocalAddressModel',
  RuleSets.handWritten,
  {
    address: f.string(),
    lon: f.double(),
    lat: f.double(),
  },
  { defaults: { address: () => '' } },
) {}
