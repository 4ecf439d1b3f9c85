import type { EnumObject, EnumPosition } from '../enum/enum_utils';
import type { JsonValue } from './json_value';
import type { AnyModelClass, ModelBase } from './model';

/** Field kinds. Numeric so that the readers can switch on them cheaply. */
export const Kind = {
  int: 0,
  double: 1,
  num: 2,
  string: 3,
  bool: 4,
  any: 5,
  enumIndex: 6,
  model: 7,
  ref: 8,
  list: 9,
  decimalText: 10,
} as const;
export type KindCode = (typeof Kind)[keyof typeof Kind];

/** A nested model given directly, or through a function when it is declared later or refers back. */
export type ModelSource = AnyModelClass | (() => AnyModelClass);

/** One field of a table. `T` is the field's value type, `E` the type it has as an element of a list. */
export interface Field<T = unknown, E = T> {
  readonly kind: KindCode;
  /** Text field read without conversion: a text is taken, any other value fails. */
  readonly strict: boolean;
  /** Integer field read from numbers only: a text fails instead of being parsed. */
  readonly numberOnly: boolean;
  /** List field that becomes [] when its key is absent or null. */
  readonly emptyWhenAbsent: boolean;
  /** Decimal read from its text form: what an absent or null key gives (null: the read fails). */
  readonly absentDecimal?: number | null;
  /** List of models written as null when unset, instead of being left out. */
  readonly writeNull: boolean;
  readonly element: Field | null;
  readonly model: ModelSource | null;
  readonly refName: string | null;
  readonly enumDef: EnumObject | null;
  /** Type carriers only; never set. */
  readonly __value?: T;
  readonly __element?: E;
}

export type FieldValue<F> = F extends Field<infer T, unknown> ? T : never;
export type ElementValue<F> = F extends Field<unknown, infer E> ? E : never;

/**
 * A nested model named by its registered name, for models declared in a
 * domain that is built separately. Until that model is registered the raw
 * JSON object is kept and written back unchanged, so nothing is lost.
 */
export type RefValue = ModelBase | { readonly [key: string]: JsonValue };

function field<T, E = T>(kind: KindCode, extra: Partial<Field> = {}): Field<T, E> {
  return {
    kind,
    strict: false,
    numberOnly: false,
    emptyWhenAbsent: false,
    writeNull: false,
    element: null,
    model: null,
    refName: null,
    enumDef: null,
    ...extra,
  } as Field<T, E>;
}

export interface IntOptions {
  /** Read by the number-to-integer step alone: a text value fails instead of being parsed. */
  readonly numberOnly?: boolean;
}

export interface DecimalTextOptions {
  /** The value of an absent or null key; without it such a key fails the read as a conversion error. */
  readonly whenAbsent?: number;
}

export interface ListOptions {
  /** An absent or null key gives an empty list instead of leaving the field unset. */
  readonly emptyWhenAbsent?: boolean;
  /** A list of models that is unset is written as null instead of being left out. */
  readonly writeNull?: boolean;
}

/** The field kinds of a table. */
export const f = {
  /** A whole number. */
  int: (options: IntOptions = {}): Field<number> =>
    field(Kind.int, { numberOnly: options.numberOnly === true }),
  /** A floating-point number; a whole number fits. Print it with `formatDouble`. */
  double: (): Field<number> => field(Kind.double),
  /** A number, whole or floating-point. */
  num: (): Field<number> => field(Kind.num),
  /** A text; the lenient schemes turn numbers and booleans into their text. */
  string: (): Field<string> => field(Kind.string),
  /** A text that must arrive as a text, in every scheme. */
  strictString: (): Field<string> => field(Kind.string, { strict: true }),
  bool: (): Field<boolean> => field(Kind.bool),
  /**
   * A decimal read from the text form of whatever the key holds, in every scheme: a number or a
   * numeric text reads as its number; any other value, and an absent one unless `whenAbsent` is
   * given, fails the read as a conversion error.
   */
  decimalText: (options: DecimalTextOptions = {}): Field<number> =>
    field(Kind.decimalText, { absentDecimal: options.whenAbsent ?? null }),
  /** Any JSON value, kept and written back unchanged. */
  any: (): Field<JsonValue> => field(Kind.any),
  /** An enumeration member travelling as its position; an unknown position is kept as it came. */
  enumIndex: <T extends EnumObject>(enumDef: T): Field<EnumPosition<T>> => field(Kind.enumIndex, { enumDef }),
  /** A nested model: `f.model(AddressModel)`, or `f.model(() => AddressModel)` for one declared later. */
  model: <C extends AnyModelClass>(model: C | (() => C)): Field<InstanceType<C>> => field(Kind.model, { model }),
  /**
   * A nested model whose type cannot be inferred because the two models refer
   * to each other: name the instance type by hand.
   */
  lazy: <T extends ModelBase>(model: () => AnyModelClass): Field<T> => field(Kind.model, { model }),
  /** A nested model of another domain, by its registered name. */
  ref: (name: string): Field<RefValue> => field(Kind.ref, { refName: name }),
  /** A list of any other kind. */
  list: <F extends Field<unknown, unknown>>(element: F, options: ListOptions = {}): Field<ElementValue<F>[]> =>
    field(Kind.list, {
      element: element as Field,
      emptyWhenAbsent: options.emptyWhenAbsent === true,
      writeNull: options.writeNull === true,
    }),
} as const;
