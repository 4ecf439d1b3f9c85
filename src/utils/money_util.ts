export const MoneyUtils = {
  /**
   * Rounds an amount to two decimals, halves away from zero. The product by 100 is taken in double
   * precision, so 1.005 gives 1.0 (its product lies just below 100.5).
   */
  fixNumber(value: number): number {
    const product = value * 100;
    const rounded = product < 0 ? -Math.round(-product) : Math.round(product);
    // A whole number has no negative zero: -0.001 gives 0.
    return (rounded === 0 ? 0 : rounded) / 100;
  },
};
