/*
 * Drives the real HttpClient over the native fetch form, with a fake plugin answering in the
 * native client's place. Many cases send the same served answer through a browser Response as
 * well, so the decoded text or the failure can be compared between the two forms. The remaining
 * cases cover what the native form handles itself: the options sent, redirects, a lost network and
 * an abort.
 */
import { describe, expect, it, vi } from 'vitest';
import { decodeBody, HttpClient } from '../../ads/httpClient';
import { boundedHttpAnswer, type ServedAnswer } from '../../testing/fakeNativeSide';
import { createBoundedHttp, type BoundedHttpPlugin } from './http';

const URL = 'https://ads.example/v3/ping/?_v=3';
/**
 * 262144 bytes, the limit HttpClient is expected to pass on; the plugin call and the error text
 * are both checked against it.
 */
const LIMIT = 256 * 1024;
const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * One byte per character, so it holds only for codes up to 255: "ü" becomes the single byte 0xFC
 * here, but two bytes in utf8().
 */
const latin1 = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0));

/** The app's native client as Android answers, for one served answer. */
function serving(served: ServedAnswer) {
  return {
    get: vi.fn<BoundedHttpPlugin['get']>(async (options) => boundedHttpAnswer(options, served)),
  };
}

/**
 * A fresh client for each call, with the 20 second time-out that must reach the plugin as
 * timeoutMs.
 */
const get = (http: BoundedHttpPlugin) => new HttpClient(20_000, createBoundedHttp(http)).get(URL);

/** The same answer as the browser's fetch gives it, through the same client. */
const getInBrowser = (served: ServedAnswer) =>
  new HttpClient(
    20_000,
    async () => new Response(served.body.byteLength === 0 ? null : served.body, served),
  ).get(URL);

describe('native HTTP for the ad service', () => {
  it('sends a plain GET with the client’s size limit and time-out', async () => {
    const http = serving({ status: 200, headers: {}, body: utf8('{}') });
    await get(http);
    expect(http.get).toHaveBeenCalledWith({ url: URL, maxBytes: LIMIT, timeoutMs: 20_000 });
  });

  // The 204 row has to get through without a body, since a Response with that status cannot be
  // built with one. The last row shows that the limit is inclusive: exactly 262144 bytes still
  // pass.
  it.each<[string, ServedAnswer, string]>([
    [
      'JSON',
      { status: 200, headers: { 'Content-Type': 'application/json' }, body: utf8('{"note":"Grüße"}') },
      '{"note":"Grüße"}',
    ],
    [
      'JSON in Latin-1, by its charset',
      { status: 200, headers: { 'Content-Type': 'application/json; charset=iso-8859-1' }, body: latin1('{"note":"Grüße"}') },
      '{"note":"Grüße"}',
    ],
    [
      'JSON with status 500',
      { status: 500, headers: { 'Content-Type': 'application/json' }, body: utf8('{"isEnabled":false}') },
      '{"isEnabled":false}',
    ],
    [
      'text without a charset, as UTF-8',
      { status: 200, headers: { 'content-type': 'text/plain' }, body: utf8('{"note":"Grüße"}') },
      '{"note":"Grüße"}',
    ],
    [
      'an answer without a type, as UTF-8',
      { status: 200, headers: {}, body: utf8('x'.repeat(100) + 'ü') },
      'x'.repeat(100) + 'ü',
    ],
    [
      'an HTML error page',
      { status: 503, headers: { 'content-type': 'text/html' }, body: utf8('<html>Unavailable</html>') },
      '<html>Unavailable</html>',
    ],
    ['an answer without a body', { status: 204, headers: {}, body: utf8('') }, ''],
    ['an answer of exactly the limit', { status: 200, headers: {}, body: utf8(' '.repeat(LIMIT)) }, ' '.repeat(LIMIT)],
  ])('decodes %s as the browser does', async (_name, served, text) => {
    expect(decodeBody(await get(serving(served)))).toBe(text);
    expect(decodeBody(await getInBrowser(served))).toBe(text);
  });

  it('refuses a redirect, so another host never sees the call', async () => {
    const http = serving({
      status: 302,
      headers: { Location: 'https://elsewhere.example/collect' },
      body: utf8(''),
    });
    // The native fetch form returns the 302 with its Location as an ordinary answer; the rejection
    // comes from the client above it.
    await expect(get(http)).rejects.toThrow(`${URL} answered with a redirect, which is not followed`);
  });

  // The first body is two bytes long, so only its declared length can exceed the limit. The second
  // declares nothing and is 262144 + 8 bytes long.
  it.each<[string, ServedAnswer]>([
    ['by its declared length', { status: 200, headers: { 'Content-Length': '500000000' }, body: utf8('{}') }],
    ['by its body', { status: 200, headers: {}, body: utf8(`{"p":"${'x'.repeat(LIMIT)}"}`) }],
  ])('fails on an answer too large %s exactly as the browser does', async (_name, served) => {
    // Turns either outcome into a string, so the error's name and message are compared together,
    // and an answer that wrongly succeeded fails the comparison instead of throwing.
    const failure = (answer: Promise<unknown>) => answer.then(String, String);
    const native = await failure(get(serving(served)));
    expect(native).toBe(`AnswerTooLargeError: The answer from ${URL} is larger than ${LIMIT} bytes`);
    expect(native).toBe(await failure(getInBrowser(served)));
  });

  it('fails like the browser’s fetch when no answer comes, and stops waiting on an abort', async () => {
    const offline = {
      get: vi.fn().mockRejectedValue(
        Object.assign(new Error('java.net.UnknownHostException: Unable to resolve host'), {
          code: 'NETWORK',
        }),
      ),
    };
    const failure = get(offline);
    await expect(failure).rejects.toThrow(new TypeError('Failed to fetch'));
    // The native error must survive as the cause, because the browser-like message alone no longer
    // tells what went wrong.
    await expect(failure).rejects.toMatchObject({
      cause: { message: 'java.net.UnknownHostException: Unable to resolve host' },
    });

    const controller = new AbortController();
    // This plugin call never settles, so only the abort can end the wait.
    const pending = createBoundedHttp({ get: () => new Promise(() => {}) })(URL, {
      signal: controller.signal,
      maxBytes: LIMIT,
      timeoutMs: 20_000,
    });
    controller.abort(new Error('No answer within 20000 ms'));
    // The signal's reason comes through as it is, not turned into "Failed to fetch".
    await expect(pending).rejects.toThrow('No answer within 20000 ms');
  });
});
