import { defineModel, f, RuleSets } from '../../json';

/**
 * The body that creates an idol a search did not find. Only "name" is set;
 * the other keys always go out as null. Written only, never read.
 */
export class IdolParam extends defineModel('IdolParam', RuleSets.handWritten, {
  age: f.int(),
  backgroundImg: f.string(),
  category: f.string(),
  country: f.string(),
  headImg: f.string(),
  name: f.string(),
  sex: f.int(),
  team: f.string(),
}) {}
