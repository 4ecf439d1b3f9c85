/** The outlined heart of a like, 16 points. */
export function HeartIcon({ color, size = 16 }: { color: string; size?: number }) {
  // The color goes to the stroke and the inside stays unfilled. The 24-unit viewBox scales with
  // size, so at 16 the stroke is 2 × 16 / 24 ≈ 1.33 wide.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M12 20.5s-7.5-4.6-9.3-9.1C1.5 8.3 3.4 5 6.7 5c2 0 3.4 1.1 4.3 2.5h2C13.9 6.1 15.3 5 17.3 5c3.3 0 5.2 3.3 4 6.4-1.8 4.5-9.3 9.1-9.3 9.1z"
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeLinejoin="round"
      />
    </svg>
  );
}
