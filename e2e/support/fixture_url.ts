/** Where the sample server of this run listens; the config sets it, so parallel checkouts can each have their own. */
export const FIXTURE = process.env.KOLVO_FIXTURE_URL ?? `http://127.0.0.1:${process.env.KOLVO_FIXTURE_PORT ?? '8787'}`;
