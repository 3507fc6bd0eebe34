import type { AdEvent, AdEventDetails } from '../platform/adPlugin';

export const BANNER_LOG_PREFIX = 'Admob Banner Ad: ';
export const INTERSTITIAL_LOG_PREFIX = 'Admob Interstitial Ad: ';

/** One console line per ad event: prefix, event name, arrow and the event's details. */
export function logAdEvent(prefix: string, event: AdEvent, details: AdEventDetails): void {
  console.log(`${prefix}${event} -->  ${JSON.stringify(details)}`);
}
