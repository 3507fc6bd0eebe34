import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';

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
    for (const [, url] of text.matchAll(/url\(\s*['"]?([^'")]+\.woff2?)['"]?\s*\)/g)) {
      fontUrls.push(url!);
    }
  }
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
