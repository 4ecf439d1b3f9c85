/** A paid request waits on the order ground for a day. */
export const GROUND_OPEN_MS = 86_400_000;

/** A consultant has half an hour to vote on an order once taken. */
export const JUDGE_LIMIT_MS = 1_800_000;
