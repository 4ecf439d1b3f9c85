import { defineModel, f, RuleSets } from '../../json';
import { JerseyResultHome, JerseyResultTeam } from './jersey_result_home';

/** The shirts of one football team in one season, one entry per slot. */
export class JerseyResultModel extends defineModel('JerseyResultModel', RuleSets.generatedCommunity, {
  away1: f.model(JerseyResultHome),
  away2: f.model(JerseyResultHome),
  away3: f.model(JerseyResultHome),
  home: f.model(JerseyResultHome),
  seasonStart: f.int(),
  // A picture address: anything but a text is a broken answer.
  image: f.strictString(),
  team: f.model(JerseyResultTeam),
}) {}
