import { test as base, expect } from '@playwright/test';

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

export { expect };
export type { Locator, Page, Route, TestInfo } from '@playwright/test';
