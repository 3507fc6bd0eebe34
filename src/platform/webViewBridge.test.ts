/*
 * Calls two functions of the bridge module directly, so no frame, port or script takes part. One
 * group pins where the injected tags land in a page's HTML and that the page around them survives;
 * the other pins which message shapes pass the guard.
 */
import { describe, expect, it } from 'vitest';
import { isBridgeMessage, withNavigationBridge } from './webViewBridge';

const options = { baseUrl: 'http://app.test/pages/index.html' };

describe('withNavigationBridge', () => {
  // Each row holds the HTML, the text that must precede the injected tags and the content that
  // must follow. The rows walk down the fallbacks: after the head tag, else the html tag, else the
  // doctype, else at the very start.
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
    expect(
      page.startsWith(`${before}<base href="http://app.test/pages/index.html"><script src="`),
    ).toBe(true);
    // Nothing of the page is lost, and the page's first own script comes after the bridge.
    expect(page.replace(/<base[^>]*><script src="[^"]*"><\/script>/, '')).toBe(html);
    expect(page.indexOf('<script src=')).toBeLessThan(page.indexOf(after));
  });

  it('keeps a hostile base address inside its attribute', () => {
    const page = withNavigationBridge('<head>', {
      baseUrl: 'http://app.test/a"><script>evil()</script>',
    });
    expect(page).not.toContain('<script>evil()');
    // Escaping turns the address's own closing tag into text starting with &lt;, so the one match
    // left is the bridge's.
    expect(page.match(/<\/script>/g)).toHaveLength(1);
  });

  it('loads the bridge as a file of the app, whatever the page address', () => {
    const page = withNavigationBridge('<head>', options);
    const src = /<script src="([^"]+)"><\/script>/.exec(page)?.[1];
    expect(src).toMatch(/^http:\/\/app\.test\/.*webViewBridgeScript.*\.js/);
  });
});

describe('isBridgeMessage', () => {
  // An offer needs a string address; "settled" and "escape" pass on their kind alone.
  it.each([
    [{ kind: 'offer', address: 'velbrixv3://about' }, true],
    [{ kind: 'gesture' }, false],
    [{ kind: 'settled' }, true],
    [{ kind: 'escape' }, true],
    [{ kind: 'offer', address: 7 }, false],
    [{ kind: 'something-else', address: 'x' }, false],
    ['velbrixv3://about', false],
    [null, false],
  ])('%j: %s', (data, expected) => {
    expect(isBridgeMessage(data)).toBe(expected);
  });
});
