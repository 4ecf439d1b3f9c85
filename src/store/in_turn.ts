/**
 * Runs the reads one after another, each to its end even when one before it failed, so that each
 * shows what it read or its own failure; then throws the first failure, for the page's one toast.
 */
export async function inTurn(reads: readonly (() => unknown)[]): Promise<void> {
  let failure: { error: unknown } | null = null;
  for (const read of reads) {
    try {
      await read();
    } catch (error) {
      failure ??= { error };
    }
  }
  if (failure !== null) throw failure.error;
}
