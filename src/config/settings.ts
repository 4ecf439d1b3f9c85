// Every built-in constant of the client lives here, with its shipped value as the default.
// Each can be overridden at build time by the VITE_KOLVO_* variable named beside it
// (see .env.example).

type Env = Record<string, string | undefined>;

function readEnv(): Env {
  // import.meta.env exists under Vite and Vitest; a plain Node process (the sample server) has none.
  const meta = import.meta as ImportMeta & { env?: Env };
  return meta.env ?? {};
}

const env = readEnv();

function text(name: string, fallback: string): string {
  const value = env[`VITE_KOLVO_${name}`];
  return value === undefined || value === '' ? fallback : value;
}

function int(name: string, fallback: number): number {
  const value = env[`VITE_KOLVO_${name}`];
  if (value === undefined || value === '') return fallback;
  const parsed = Number.parseInt(value, 10);
  return Number.isFinite(parsed) ? parsed : fallback;
}

export type PlatformKind = 'web' | 'fake';

export const settings = {
  /** Which implementation of the platform layer runs: the browser's own, or the scriptable fake. */
  platform: (text('PLATFORM', 'web') === 'fake' ? 'fake' : 'web') as PlatformKind,
  /** The version this client reports to the server and compares with the update record. */
  appVersion: text('APP_VERSION', '4.20.6'),
  /** How long the privacy consent lasts, in milliseconds (7 days). */
  privacyConsentMs: int('PRIVACY_CONSENT_MS', 604_800_000),
  /** Widest the app's frame grows on a desktop window, in CSS pixels. */
  frameMaxWidth: int('FRAME_MAX_WIDTH', 430),
  /** The analytics application key, handed to the analytics SDK at start. */
  analyticsAppKey: text('ANALYTICS_APP_KEY', ''),
  /** The channel the analytics SDK is started with. */
  analyticsChannel: text('ANALYTICS_CHANNEL', 'android'),
};

export type Settings = typeof settings;
