import { formatDouble } from '../../json';

/** A whole amount without a point (500), any other as the shortest decimal (12.5). */
export function amountText(amount: number): string {
  return Number.isInteger(amount) ? String(amount) : formatDouble(amount);
}
