import type { AdEvent, AdEventDetails } from '../platform/adPlugin';

/** One console line per ad event: prefix, event name, arrow and the event's details. */
export function logAdEvent(prefix: string, event: AdEvent, details: AdEventDetails): void {
  console.log(`${prefix}${event} -->  ${JSON.stringify(details)}`);
}
