/*
 * Checks the built output twice over, as files on disk and as pages running in a browser. The disk
 * checks read the stylesheets and the policy in the HTML head, so a build must exist in the output
 * folder before they run. The browser checks then confirm that fonts arrive as separate requests
 * and that the policy really blocks what it leaves out.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from './fixtures';

/**
 * A relative folder is resolved against the directory the tests are started from.
 */
const DIST = process.env.E2E_DIST ?? 'dist-e2e';
const DASHBOARD = 'section[data-route="/dashboard_1618763810_02e4a3ea78"]';

function builtStylesheets(): { name: string; text: string }[] {
  const folder = join(DIST, 'assets');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.css'))
    .map((name) => ({ name, text: readFileSync(join(folder, name), 'utf8') }));
}

test('fonts are files of their own, Latin subsets only, and the page loads them as files', async ({
  page,
}) => {
  const fontUrls: string[] = [];
  for (const { name, text } of builtStylesheets()) {
    expect(text, `${name} inlines a data: address`).not.toMatch(/url\(\s*['"]?data:/);
    // Captures the address without quotes or brackets: url("/assets/a.woff2") yields
    // /assets/a.woff2. Both .woff and .woff2 match.
    for (const [, url] of text.matchAll(/url\(\s*['"]?([^'")]+\.woff2?)['"]?\s*\)/g)) {
      fontUrls.push(url!);
    }
  }
  // Without this, a build with no font addresses would skip the loop below and pass.
  expect(fontUrls.length).toBeGreaterThan(0);
  for (const url of fontUrls) {
    expect(existsSync(join(DIST, url)), url).toBe(true);
    // Text fonts in the Latin subset; the icon fonts (fa-*) have no subsets.
    expect(url).toMatch(
      /\/(?:(?:roboto|lato)-latin-\d+-normal|fa-(?:solid|regular)-\d+)-[\w-]+\.woff2?$/,
    );
  }

  await page.goto('/harness.html?sdk=19&release=4.4');
  await expect(page.locator(`${DASHBOARD} [data-card]`).first()).toBeVisible();
  // Font loads start only when text needs them, so wait for the pending ones before reading the
  // resource list.
  await page.evaluate(() => document.fonts.ready);
  const loaded = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => /\.(woff2?|ttf|otf)$/.test(path)),
  );
  expect(loaded.some((path) => /\/lato-latin-\d+-normal-[\w-]+\.woff2$/.test(path))).toBe(true);
  expect(await page.evaluate(() => document.fonts.check('40px Lato'))).toBe(true);
});

/**
 * Reads the policy into a map from directive name to its values. The pattern accepts the meta tag
 * only as the first thing in the head, since a policy given this way doesn't govern what comes
 * before it.
 */
function policyOf(htmlFile: string): Map<string, string[]> {
  const html = readFileSync(join(DIST, htmlFile), 'utf8');
  const head = /<head>\s*<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html);
  expect(head, `${htmlFile} starts its head with the policy`).not.toBeNull();
  // The attribute may hold its single quotes as entities; they are turned back so that values
  // compare as 'self'.
  const text = head![1]!.replace(/&#39;/g, "'");
  return new Map(
    text.split(';').map((directive) => {
      // For example, "object-src 'none'" becomes the key object-src with the list ['none'], its
      // quotes kept.
      const [name, ...values] = directive.trim().split(/\s+/);
      return [name!, values];
    }),
  );
}

test('the built pages carry a policy that allows only what the app uses', () => {
  for (const file of ['index.html', 'harness.html']) {
    const policy = policyOf(file);
    const scripts = policy.get('script-src')!;
    // The app's own files only: no inline script (not even by hash), no eval.
    expect(scripts).toEqual(["'self'"]);
    expect(policy.get('font-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    // An exact list in order: an added, dropped or reordered source fails the test.
    expect(policy.get('connect-src')).toEqual([
      "'self'",
      'https://ads.velbrix.io',
      'http://127.0.0.1:9911',
    ]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
  }
  // Matches script tags that have no src attribute, which are the inline ones.
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  expect(html.match(/<script(?![^>]*\bsrc=)[^>]*>/g) ?? []).toEqual([]);
});

test('under the policy an injected script, an inline handler and a foreign connection are refused', async ({
  browser,
  baseURL,
}) => {
  // A context of its own: these refusals are the point, not faults of the app.
  const context = await browser.newContext({ baseURL });
  try {
    const page = await context.newPage();
    await page.goto('/harness.html?sdk=19');
    await expect(page.locator(`${DASHBOARD} [data-card]`).first()).toBeVisible();
    const refused = await page.evaluate(async () => {
      const seen: string[] = [];
      // Listening must start before the attempts below, or their violation events would be missed.
      addEventListener('securitypolicyviolation', (event) => seen.push(event.effectiveDirective));
      const script = document.createElement('script');
      script.textContent = 'window.injected = true';
      document.head.append(script);
      const button = document.createElement('button');
      button.setAttribute('onclick', 'window.handled = true');
      document.body.append(button);
      button.click();
      button.remove();
      // A refused fetch rejects, and so does a plain network failure. The connect-src entry in
      // seen is what shows that the policy stopped it.
      const fetched = await fetch('https://elsewhere.example/collect').then(
        () => true,
        () => false,
      );
      // Violation events are delivered asynchronously, so leave time for the last ones before
      // collecting.
      await new Promise((resolve) => setTimeout(resolve, 100));
      return {
        injected: 'injected' in window,
        handled: 'handled' in window,
        fetched,
        seen: [...new Set(seen)].sort(),
      };
    });
    // The browser reports the finer directives script-src-elem and script-src-attr even though the
    // policy sets only script-src. Names are deduplicated and sorted, so neither repeats nor
    // arrival order matter.
    expect(refused).toEqual({
      injected: false,
      handled: false,
      fetched: false,
      seen: ['connect-src', 'script-src-attr', 'script-src-elem'],
    });
  } finally {
    // Runs even when a check fails, since this test opened the context itself.
    await context.close();
  }
});
