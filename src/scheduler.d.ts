// React's scheduler ships without types; the app calls one of its functions.
declare module 'scheduler' {
  /** Sets how many work slices a second React aims for; 0 restores its default. */
  export function unstable_forceFrameRate(slicesPerSecond: number): void;
}
