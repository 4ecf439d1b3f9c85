/** A length of `points` design points as CSS, scaled with the frame like the style sheets' calc(N * var(--dp)). */
export function dp(points: number): string {
  return `calc(${points} * var(--dp))`;
}
