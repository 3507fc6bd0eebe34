/*
 * Checks that query values disappear from breadcrumb texts while their keys stay, and that an
 * oversized report loses breadcrumbs from the front. The first group redacts single crumbs and
 * compares the resulting text; the second builds whole reports and measures their serialised size.
 * The tests share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { boundedReport, MAX_REPORT_BYTES, redactBreadcrumb } from './reportRedaction';

describe('redactBreadcrumb', () => {
  it.each([
    [
      'a console line with a service address',
      { category: 'console', message: 'Ping url -> https://ads.example/v3/ping/?_v=3&a=KEY&l=1' },
      'Ping url -> https://ads.example/v3/ping/?_v=&a=&l=',
    ],
    [
      'an address without a query',
      { message: 'see https://ads.example/v3/' },
      'see https://ads.example/v3/',
    ],
    [
      'an address without its scheme',
      { message: 'Ping url -> ads.example/v3/ping/?_v=3&a=KEY&s=SIG#frag' },
      'Ping url -> ads.example/v3/ping/?_v=&a=&s=',
    ],
    [
      'a scheme-relative address and a bare path with a query',
      { message: 'fetch //ads.example/v3/event/?a=KEY then /v3/ping/?a=KEY&l=1 failed' },
      'fetch //ads.example/v3/event/?a= then /v3/ping/?a=&l= failed',
    ],
    [
      'another scheme',
      { message: 'opening market://details?id=com.example&referrer=SECRET' },
      'opening market://details?id=&referrer=',
    ],
    [
      'a question in plain text',
      { message: 'Admob Interstitial Ad: ready? yes' },
      'Admob Interstitial Ad: ready? yes',
    ],
    [
      'a text without an address',
      { message: 'Admob Banner Ad: loaded -->  null' },
      'Admob Banner Ad: loaded -->  null',
    ],
  ])('%s', (_case, crumb, message) => {
    // A question mark alone is no query: "ready? yes" has no equals sign in the same word, so it
    // must come back unchanged.
    expect(redactBreadcrumb(crumb).message).toBe(message);
  });

  it('cuts a long message after the query values are gone, and drops the console arguments', () => {
    const long = `{"a":"https://ads.example/x?key=SECRET","pad":"${'y'.repeat(5000)}"}`;
    const redacted = redactBreadcrumb({
      message: long,
      data: { arguments: [long], url: 'https://ads.example/x?key=SECRET', status_code: 200 },
    });
    expect(redacted.message).toMatch(
      /^\{"a":"https:\/\/ads\.example\/x\?key=","pad":"y+… \(\d+ characters\)$/,
    );
    // The 1024 characters kept plus the 19 of "… (5049 characters)" make 1043; the count is that
    // of the text before redaction.
    expect(redacted.message!.length).toBeLessThan(1100);
    expect(redacted.data).toEqual({ url: 'https://ads.example/x?key=', status_code: 200 });
  });

  it('redacts a logged answer of megabytes without a space, without its values', () => {
    // Searching all of it would take longer than the test may.
    const long = `Ping url -> ads.example/v3/ping/?a=KEY&pad=${'y'.repeat(4_000_000)}`;
    // The redacted text is far below 1024 characters, yet it ends with the count because the input
    // exceeds the 4096 characters searched.
    expect(redactBreadcrumb({ message: long }).message).toMatch(
      /^Ping url -> ads\.example\/v3\/ping\/\?a=&pad=… \(\d+ characters\)$/,
    );
  });
});

describe('boundedReport', () => {
  it('drops the oldest breadcrumbs until the report fits, keeping the newest', () => {
    // Each crumb takes about 1 KB, so a quarter is dropped five times: 400, 300, 225, 168, 126,
    // 94.
    const breadcrumbs = Array.from({ length: 400 }, (_, i) => ({
      message: `${i} ${'z'.repeat(1000)}`,
    }));
    const bounded = boundedReport({ message: 'boom', breadcrumbs });
    // The texts are plain ASCII, so the string length equals the byte count.
    expect(JSON.stringify(bounded).length).toBeLessThanOrEqual(MAX_REPORT_BYTES);
    expect(bounded.breadcrumbs.at(-1)).toBe(breadcrumbs.at(-1));
    expect(bounded.breadcrumbs.length).toBeGreaterThan(50);
  });

  it('leaves a small report as it is', () => {
    const event = { message: 'boom', breadcrumbs: [{ message: 'x' }] };
    // Identity, not equality: a report that fits is returned uncopied.
    expect(boundedReport(event)).toBe(event);
  });
});
