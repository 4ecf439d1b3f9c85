import { platform, type AnalyticsValue } from '../platform';

/** Hands one event to the analytics SDK; never waits and never fails towards the caller. */
export function sendEvent(eventId: string, label?: string, params?: Record<string, AnalyticsValue>): void {
  try {
    platform().analytics.onEvent(eventId, label, params);
  } catch (error) {
    console.log('--------err----->', 'analytics', String(error));
  }
}
