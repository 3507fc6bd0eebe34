import { describe, expect, it } from 'vitest';
import { withNavigationBridge } from './webViewBridge';
import { BRIDGE_KIND, isBridgeMessage } from './webViewMessages';

const options = {
  baseUrl: 'http://app.test/pages/index.html',
  token: 't1',
  appOrigin: 'http://app.test',
};

describe('withNavigationBridge', () => {
  it.each([
    [
      '<!doctype html><html><head><title>x</title></head><body></body></html>',
      '<!doctype html><html><head>',
      '<title>',
    ],
    [
      '<!DOCTYPE html><HTML lang="en"><HEAD data-x="1"><script>page()</script>',
      '<!DOCTYPE html><HTML lang="en"><HEAD data-x="1">',
      '<script>page()',
    ],
    [
      '<!doctype html><html lang="en"><body><script>page()</script>',
      '<!doctype html><html lang="en">',
      '<body>',
    ],
    ['<!doctype html><p>text<script>page()</script>', '<!doctype html>', '<p>'],
    ['<p>text</p>', '', '<p>'],
  ])('puts the base and the bridge before any page content: %s', (html, before, after) => {
    const page = withNavigationBridge(html, options);
    expect(page.startsWith(`${before}<base href="http://app.test/pages/index.html"><script>`)).toBe(
      true,
    );
    // Nothing of the page is lost, and the page's first own script comes after the bridge.
    expect(page.replace(/<base[^>]*><script>[\s\S]*?<\/script>/, '')).toBe(html);
    expect(page.indexOf('<script>(')).toBeLessThan(page.indexOf(after));
  });

  it('keeps hostile values inside the injected script and attribute', () => {
    const page = withNavigationBridge('<head>', {
      baseUrl: 'http://app.test/a"><script>evil()</script>',
      token: '</script><script>evil()</script>',
      appOrigin: 'http://app.test',
    });
    expect(page).not.toContain('<script>evil()');
    expect(page.match(/<\/script>/g)).toHaveLength(1);
  });
});

describe('isBridgeMessage', () => {
  it.each([
    [{ kind: BRIDGE_KIND, token: 't1', address: 'velbrixv3://about' }, true],
    [{ kind: BRIDGE_KIND, token: 'other', address: 'velbrixv3://about' }, false],
    [{ kind: BRIDGE_KIND, token: 't1', address: 7 }, false],
    [{ kind: 'something-else', token: 't1', address: 'x' }, false],
    ['velbrixv3://about', false],
    [null, false],
  ])('%j: %s', (data, expected) => {
    expect(isBridgeMessage(data, 't1')).toBe(expected);
  });
});
