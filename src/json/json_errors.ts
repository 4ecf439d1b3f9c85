/**
 * The failures a model reader raises. Stores tell them apart by class:
 * a data-type failure shows "数据错误", a failed cast shows nothing (one
 * console line), a conversion failure shows its own text.
 */

export type JsonFailureKind = 'dataType' | 'failedCast' | 'conversion' | 'nullAccess';

export interface JsonFailureContext {
  /** The model whose reader failed, by its registered name. */
  readonly modelName: string;
  /** The JSON key being read; null when the whole value was wrong. */
  readonly key: string | null;
  /** What the key needed, for example "int" or "a JSON object". */
  readonly expected: string;
  /** The JSON value that could not be read. */
  readonly value: unknown;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return `the text ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`;
  if (typeof value === 'object') return 'an object';
  return `${typeof value} ${String(value)}`;
}

function detailOf(c: JsonFailureContext): string {
  const where = c.key === null ? c.modelName : `${c.modelName}."${c.key}"`;
  return `${where}: expected ${c.expected}, got ${describe(c.value)}`;
}

export abstract class JsonModelError extends Error implements JsonFailureContext {
  abstract readonly kind: JsonFailureKind;
  readonly modelName: string;
  readonly key: string | null;
  readonly expected: string;
  readonly value: unknown;
  /** Where and why, for logs; never shown to the user. */
  readonly detail: string;

  protected constructor(message: string | null, context: JsonFailureContext) {
    const detail = detailOf(context);
    super(message ?? detail);
    this.modelName = context.modelName;
    this.key = context.key;
    this.expected = context.expected;
    this.value = context.value;
    this.detail = detail;
  }
}

/** A value of another kind where a typed value is required. Stores show "数据错误". */
export class JsonDataTypeError extends JsonModelError {
  readonly kind = 'dataType';
  override readonly name = 'JsonDataTypeError';
  constructor(context: JsonFailureContext) {
    super(null, context);
  }
}

/**
 * An explicit conversion to a required type that failed (a list key that holds
 * no list). Stores show no text and print "filter error " + `kindName`.
 */
export class JsonFailedCastError extends JsonModelError {
  static readonly kindName = 'JsonFailedCastError';
  readonly kind = 'failedCast';
  override readonly name = 'JsonFailedCastError';
  constructor(context: JsonFailureContext) {
    super(null, context);
  }
}

/** A value with no conversion to the key's kind (a boolean where a number is needed). Stores show its text. */
export class JsonConversionError extends JsonModelError {
  static readonly text = '数据格式转换失败';
  readonly kind = 'conversion';
  override readonly name = 'JsonConversionError';
  constructor(context: JsonFailureContext) {
    super(JsonConversionError.text, context);
  }
}

/** A model was asked to read JSON null as a whole. Stores show its text. */
export class JsonNullAccessError extends JsonModelError {
  static readonly text = '数据为空';
  readonly kind = 'nullAccess';
  override readonly name = 'JsonNullAccessError';
  constructor(context: JsonFailureContext) {
    super(JsonNullAccessError.text, context);
  }
}

export function isJsonModelError(e: unknown): e is JsonModelError {
  return e instanceof JsonModelError;
}
