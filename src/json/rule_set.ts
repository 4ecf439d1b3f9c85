import type { JsonFailureKind } from './json_errors';

/**
 * How a table's reader treats values. The two generated schemes convert
 * alike (texts parsed, numbers cut, everything turned into text) but raise
 * different failure kinds; the two hand-written schemes convert nothing.
 */
export interface RuleSet {
  readonly name: string;
  /** Texts are parsed into numbers and values turned into text where a field asks. */
  readonly lenient: boolean;
  /** Models of this scheme are held by the JsonConvert registry. */
  readonly registered: boolean;
  /** A failed read hands back no model, and a failed in-place read changes nothing. */
  readonly allOrNothing: boolean;
  /** An absent or null list of texts fails the read (per-field `emptyWhenAbsent` turns it into []). */
  readonly textListRequired: boolean;
  /** A list of models is set to [] before its value is checked, so a failed read leaves it empty. */
  readonly modelListEmptyFirst: boolean;
  readonly failures: {
    /** int or double given a boolean, list or object. */
    readonly number: JsonFailureKind;
    /** num given something that is neither number nor text. */
    readonly num: JsonFailureKind;
    readonly bool: JsonFailureKind;
    readonly strictText: JsonFailureKind;
    readonly model: JsonFailureKind;
    readonly modelListNotList: JsonFailureKind;
    readonly modelListElement: JsonFailureKind;
    /** A list of texts, integers or JSON values given something that is no list. */
    readonly valueListNotList: JsonFailureKind;
    /** An element of a list of numbers that has no number conversion (null included). */
    readonly numberListElement: JsonFailureKind;
  };
}

const allDataType = {
  number: 'dataType',
  num: 'dataType',
  bool: 'dataType',
  strictText: 'dataType',
  model: 'dataType',
  modelListNotList: 'dataType',
  modelListElement: 'dataType',
  valueListNotList: 'dataType',
  numberListElement: 'dataType',
} as const;

export const RuleSets = {
  /** Generated marketplace models. */
  generatedTrade: {
    name: 'generatedTrade',
    lenient: true,
    registered: true,
    allOrNothing: false,
    textListRequired: false,
    modelListEmptyFirst: false,
    failures: {
      number: 'conversion',
      num: 'dataType',
      bool: 'dataType',
      strictText: 'dataType',
      model: 'dataType',
      modelListNotList: 'failedCast',
      modelListElement: 'dataType',
      valueListNotList: 'conversion',
      numberListElement: 'conversion',
    },
  },
  /** Generated community, account, catalogue, idol, achievement and task models. */
  generatedCommunity: {
    name: 'generatedCommunity',
    lenient: true,
    registered: true,
    allOrNothing: false,
    textListRequired: false,
    modelListEmptyFirst: true,
    failures: {
      number: 'conversion',
      num: 'dataType',
      bool: 'dataType',
      strictText: 'dataType',
      model: 'dataType',
      modelListNotList: 'dataType',
      modelListElement: 'dataType',
      valueListNotList: 'dataType',
      numberListElement: 'conversion',
    },
  },
  /** Hand-written models: every value must already have its field's kind. */
  handWritten: {
    name: 'handWritten',
    lenient: false,
    registered: false,
    allOrNothing: true,
    textListRequired: false,
    modelListEmptyFirst: false,
    failures: allDataType,
  },
  /** Appraisal-help and points-mall models: strict, all or nothing, lists of texts required. */
  helpMall: {
    name: 'helpMall',
    lenient: false,
    registered: false,
    allOrNothing: true,
    textListRequired: true,
    modelListEmptyFirst: false,
    failures: allDataType,
  },
} as const satisfies Record<string, RuleSet>;
