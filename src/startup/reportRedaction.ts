// What leaves the phone in an error report: breadcrumbs without query values (the ad service's
// app key and event signatures travel in them) and with short texts, and a report of bounded
// size whatever the app logged before it.

export const MAX_BREADCRUMB_TEXT = 1024;
export const MAX_REPORT_BYTES = 100 * 1024;

interface Crumb {
  message?: string;
  data?: Record<string, unknown>;
}

// A web address, or any other word that carries a query ("ads.example/v3/ping/?a=KEY",
// "//host/x?k=v", "market://details?id=..."): logged addresses do not always keep their scheme.
const ADDRESS_IN_TEXT = /\bhttps?:\/\/[^\s"'<>]+|[^\s"'<>?]*\?[^\s"'<>]*=[^\s"'<>]*/gi;

/** The address with every query value dropped; the keys stay, so the call is still recognisable. */
function withoutQueryValues(address: string): string {
  const at = address.indexOf('?');
  let base = at < 0 ? address : address.slice(0, at);
  const query = at < 0 ? '' : address.slice(at + 1).split('#')[0]!;
  if (/^https?:\/\//i.test(address)) {
    try {
      const url = new URL(address);
      url.search = '';
      url.hash = '';
      base = url.href;
    } catch {
      // Not parseable: the text before the query is kept as written.
    }
  }
  base = base.split('#')[0]!;
  const keys = [...new URLSearchParams(query).keys()];
  return keys.length === 0 ? base : `${base}?${keys.map((key) => `${key}=`).join('&')}`;
}

// Only this much of a text is searched for addresses: the search takes time in the square of a
// word's length, and a logged answer can be megabytes without a space.
const SEARCHED_TEXT = 4 * MAX_BREADCRUMB_TEXT;

function redactText(text: string): string {
  // The query is cut before the length: a long address must not keep its values past the cut.
  const redacted = text.slice(0, SEARCHED_TEXT).replace(ADDRESS_IN_TEXT, withoutQueryValues);
  if (redacted.length <= MAX_BREADCRUMB_TEXT && text.length <= SEARCHED_TEXT) return redacted;
  return `${redacted.slice(0, MAX_BREADCRUMB_TEXT)}… (${text.length} characters)`;
}

function redactValue(value: unknown): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value === 'number' || typeof value === 'boolean' || value == null) return value;
  // Nested values (a console line's arguments, say) repeat the message: left out.
  return '[left out]';
}

export function redactBreadcrumb<C extends Crumb>(crumb: C): C {
  const redacted: C = { ...crumb };
  if (typeof crumb.message === 'string') redacted.message = redactText(crumb.message);
  if (crumb.data) {
    const data: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(crumb.data)) {
      // The console line's own arguments are the message again.
      if (key === 'arguments') continue;
      data[key] = redactValue(value);
    }
    redacted.data = data;
  }
  return redacted;
}

const byteLength = (value: unknown) => new TextEncoder().encode(JSON.stringify(value)).length;

/** Drops the oldest breadcrumbs until the report fits; the newest are the ones that explain it. */
export function boundedReport<E extends { breadcrumbs?: unknown[] }>(event: E): E {
  if (byteLength(event) <= MAX_REPORT_BYTES || !event.breadcrumbs) return event;
  const breadcrumbs = [...event.breadcrumbs];
  let bounded = { ...event, breadcrumbs };
  while (breadcrumbs.length > 0 && byteLength(bounded) > MAX_REPORT_BYTES) {
    breadcrumbs.splice(0, Math.max(1, Math.ceil(breadcrumbs.length / 4)));
    bounded = { ...event, breadcrumbs };
  }
  return bounded;
}
