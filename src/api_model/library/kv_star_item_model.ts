import { defineModel, f, RuleSets } from '../../json';

/** A problem star card row: an idol of the star card list, or a series of one idol. */
export class KvStarItemModel extends defineModel('KvStarItemModel', RuleSets.handWritten, {
  count: f.int(),
  id: f.int(),
  image: f.string(),
  name: f.string(),
  title: f.string(),
}) {}
