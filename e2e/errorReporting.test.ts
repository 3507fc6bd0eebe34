/*
 * Follows one uncaught error from a tap in the app to a local collector and checks the report that
 * arrives there. A marker unique to the run ties the two ends together, since the collector may
 * hold reports of other tests too. The test polls until the report is in, checks its contents and
 * then counts its copies.
 */
import { expect, test } from './fixtures';

const COLLECTOR = 'http://127.0.0.1:9911/envelopes';

interface Envelope {
  items: { header: { type: string }; payload: Record<string, unknown> }[];
}

test('an uncaught error from a tap arrives at the collector with release, user, tags and breadcrumbs', async ({
  page,
  request,
}) => {
  // Time and a random part keep runs apart, even those started in the same millisecond.
  const marker = `run-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  const message = `Tapped the crash button ${marker}`;
  await page.goto(`/harness.html?crashButton=${marker}`);
  await page.getByRole('button', { name: 'About' }).first().click();
  await expect(page.locator('section[data-route="/about"]')).toBeVisible();
  await page.getByRole('button', { name: 'Crash' }).click();

  // Declared outside the poll so that the report found in the last round can be examined
  // afterwards.
  let event: Record<string, unknown> | undefined;
  await expect
    .poll(async () => {
      const envelopes = (await (await request.get(COLLECTOR)).json()) as Envelope[];
      event = envelopes
        .flatMap((envelope) => envelope.items)
        .find(
          (item) =>
            item.header.type === 'event' &&
            JSON.stringify(item.payload.exception).includes(message),
        )?.payload;
      return event !== undefined;
    })
    .toBe(true);

  const report = event as {
    release: string;
    user: { id: string };
    tags: Record<string, string>;
    breadcrumbs: { category: string; data?: { to?: string } }[];
    exception: { values: { type: string; value: string }[] };
  };
  expect(report.exception.values[0]).toMatchObject({
    type: 'Error',
    value: message,
  });
  // The release joins the app id, version, version code and builder version, the same values that
  // the tags carry one by one.
  expect(report.release).toBe('com.telvoapps.varnelsounds+1.4+1010@1.1.2');
  expect(report.user).toEqual({ id: '5937' });
  expect(report.tags).toMatchObject({
    builderVersion: '1.1.2',
    appId: 'com.telvoapps.varnelsounds',
    appVersion: '1.4',
    versionCode: '1010',
  });
  expect(
    report.breadcrumbs.some(
      (crumb) => crumb.category === 'navigation' && crumb.data?.to === '/about',
    ),
  ).toBe(true);
  // One report per error: the zone reports it, the client's own handlers do not.
  const envelopes = (await (await request.get(COLLECTOR)).json()) as Envelope[];
  // Items without an exception fall back to an empty string, because `JSON.stringify(undefined)`
  // gives no string to search in.
  const copies = envelopes
    .flatMap((envelope) => envelope.items)
    .filter((item) => JSON.stringify(item.payload.exception ?? '').includes(message));
  expect(copies).toHaveLength(1);
});
