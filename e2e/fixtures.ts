import { test as base, expect, type Page } from '@playwright/test';

const VIOLATION = 'Content policy violation:';

/**
 * Every browser test runs the built app under its content policy: a blocked script, style, font,
 * frame or connection in any page or frame fails the test.
 */
export const test = base.extend<{ contentPolicy: void }>({
  contentPolicy: [
    async ({ context }, use) => {
      const violations: string[] = [];
      await context.addInitScript((prefix) => {
        addEventListener(
          'securitypolicyviolation',
          (event) =>
            console.error(
              `${prefix} ${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} in ${event.documentURI}`,
            ),
          true,
        );
      }, VIOLATION);
      context.on('console', (message) => {
        if (message.text().startsWith(VIOLATION)) violations.push(message.text());
      });
      await use();
      expect(violations).toEqual([]);
    },
    { auto: true },
  ],
});

/**
 * How many documents the page has had, counted by their navigation requests: a reloaded document
 * asks for its parts before its own load event, so load events come too late to gate on.
 */
export function documentCount(page: Page): () => number {
  let documents = 0;
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) documents += 1;
  });
  return () => documents;
}

export { expect };
export type { Locator, Page, Route, TestInfo } from '@playwright/test';
