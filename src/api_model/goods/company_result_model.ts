import { defineModel, f, RuleSets } from '../../json';

/** A courier the server guesses from a tracking number: its name and code. */
export class CompanyResultModel extends defineModel('CompanyResultModel', RuleSets.generatedTrade, {
  name: f.string(),
  type: f.string(),
}) {}
