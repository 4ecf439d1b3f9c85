// The countdown of an unpaid or unmailed order's deadline. The countdown widgets belong to the
// help pages; until theirs is in place this spot stays empty.

export function AuthenticateCountDown({ end }: { end: number }) {
  return <span data-testid="count-down" data-end={end} />;
}
