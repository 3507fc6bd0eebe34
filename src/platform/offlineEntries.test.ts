// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fitsItsFile, matchesDigest } from './offlineEntries';

describe('fitsItsFile', () => {
  // '/somewhere/else' matches no name pattern, so only HTML is refused there, while '/' counts as
  // an index page and must be text/html. A suffix such as '; charset=utf-8' does not matter,
  // because the patterns are anchored at the start of the type only.
  it.each([
    ['/assets/PlayerScreen-a1.js', 'text/javascript; charset=utf-8', true],
    ['/assets/PlayerScreen-a1.js', 'text/html', false],
    ['/assets/main-b2.css', 'text/css', true],
    ['/assets/main-b2.css', 'text/html; charset=utf-8', false],
    ['/assets/lato-latin-400-normal-c3.woff2', 'font/woff2', true],
    ['/assets/lato-latin-400-normal-c3.woff2', 'text/html', false],
    ['/downloaded_assets/a/file_1.mp3', 'audio/mpeg', true],
    ['/downloaded_assets/a/file_1.jpg', 'text/html', false],
    ['/index.html', 'text/html', true],
    ['/', 'text/html;charset=utf-8', true],
    ['/', 'application/octet-stream', false],
    ['/manifest.webmanifest', 'application/manifest+json', true],
    ['/somewhere/else', 'text/html', false],
    ['/somewhere/else', 'application/octet-stream', true],
  ])('%s as %s: %s', (path, type, fits) => {
    expect(fitsItsFile(path, type)).toBe(fits);
  });
});

describe('matchesDigest', () => {
  it('tells the bytes the build made from any others', async () => {
    const bytes = await new Response('export {};').arrayBuffer();
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-384', bytes));
    // Same form as an integrity attribute: matchesDigest splits at the dash and compares the
    // base64 text.
    const integrity = `sha384-${btoa(String.fromCharCode(...digest))}`;
    expect(await matchesDigest(new Response('export {};'), integrity)).toBe(true);
    // An unknown algorithm would yield true, so this false also shows that the sha384 prefix was
    // recognised.
    expect(await matchesDigest(new Response('export {'), integrity)).toBe(false);
  });
});
