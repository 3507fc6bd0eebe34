/*
 * Checks a table of addresses against the verdict on whether each may leave the app. Leading
 * spaces and capitals hide no scheme, since the URL parser trims and lowercases before the lookup.
 */
import { describe, expect, it } from 'vitest';
import { isOutsideAddress } from './linkLauncher';

describe('isOutsideAddress', () => {
  it.each([
    ['https://play.google.com/store/apps/details?id=x', true],
    ['http://example.com', true],
    ['mailto:someone@example.com', true],
    ['market://details?id=x', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['blob:https://app/1', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('%s → %s', (url, expected) => {
    expect(isOutsideAddress(url)).toBe(expected);
  });
});
