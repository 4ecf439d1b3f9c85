import { formatDouble } from './format_double';

/**
 * An amount as the user typed it: text without a decimal part is a whole number, any other a
 * decimal one, and the server receives a decimal with its point ("120.0", not "120").
 */
export class TypedAmount {
  constructor(
    readonly value: number,
    readonly isDecimal: boolean,
  ) {}

  /** The amount of a money field's text; null for a text that reads as no number. */
  static parse(text: string): TypedAmount | null {
    const trimmed = text.trim();
    if (trimmed === '' || !/^(\d+\.?\d*|\.\d+)$/.test(trimmed)) return null;
    return new TypedAmount(Number(trimmed), trimmed.includes('.'));
  }

  /** The text a query carries. */
  toString(): string {
    return this.isDecimal ? formatDouble(this.value) : String(this.value);
  }
}

/** An amount handed on as a plain number or as typed. */
export type AmountValue = number | TypedAmount;

export function amountNumber(amount: AmountValue | null): number | null {
  return amount instanceof TypedAmount ? amount.value : amount;
}

/** What a query parameter carries for the amount: a typed decimal keeps its point. */
export function amountQueryValue(amount: AmountValue | null): number | string | null {
  return amount instanceof TypedAmount ? amount.toString() : amount;
}
