export { f, Kind, type Field, type FieldValue, type ElementValue, type RefValue, type IntOptions, type ListOptions, type DecimalTextOptions } from './fields';
export {
  defineModel,
  ModelBase,
  ModelRegistry,
  tableOf,
  type AnyModelClass,
  type FieldMap,
  type ModelClass,
  type ModelFields,
  type ModelInstance,
  type ModelOptions,
  type ModelTable,
  type FieldSpec,
} from './model';
export { RuleSets, type RuleSet } from './rule_set';
export {
  JsonModelError,
  JsonDataTypeError,
  JsonFailedCastError,
  JsonConversionError,
  JsonNullAccessError,
  isJsonModelError,
  type JsonFailureKind,
  type JsonFailureContext,
} from './json_errors';
export { formatDouble } from './format_double';
export { decodeNumber, parseIntText, parseDoubleText, parseNumText, truncateNumber } from './json_number';
export { isJsonObject, type JsonObject, type JsonValue } from './json_value';
export { JsonConvert, listOf, type ListOf } from './json_convert';
