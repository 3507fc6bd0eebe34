import type { HttpOptions } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { decodeBody, HttpClient } from '../../ads/httpClient';
import { androidHttpAnswer, type ServedAnswer } from '../../testing/fakeNativeSide';
import { createCapacitorHttp } from './http';

const URL = 'https://ads.example/v3/ping/?_v=3';
const utf8 = (text: string) => new TextEncoder().encode(text);
const latin1 = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0));

/** The native client as Android's answers it, for one served answer. */
function serving(served: ServedAnswer) {
  return {
    request: vi.fn(async (options: HttpOptions) =>
      androidHttpAnswer(options as unknown as Record<string, unknown>, served),
    ),
  };
}

const get = (http: ReturnType<typeof serving>) =>
  new HttpClient(20_000, createCapacitorHttp(http)).get(URL);

describe('native HTTP for the ad service', () => {
  it('sends a plain GET that does not follow redirects', async () => {
    const http = serving({ status: 200, headers: {}, body: utf8('{}') });
    await get(http);
    expect(http.request).toHaveBeenCalledWith({
      url: URL,
      method: 'GET',
      responseType: 'arraybuffer',
      disableRedirects: true,
    });
  });

  it.each<[string, ServedAnswer, string]>([
    [
      'JSON, which the native side parses',
      { status: 200, headers: { 'Content-Type': 'application/json' }, body: utf8('{"note":"Grüße"}') },
      '{"note":"Grüße"}',
    ],
    [
      'JSON with status 500',
      { status: 500, headers: { 'Content-Type': 'application/json' }, body: utf8('{"isEnabled":false}') },
      '{"isEnabled":false}',
    ],
    [
      'a JSON null',
      { status: 200, headers: { 'content-type': 'application/json' }, body: utf8('null') },
      'null',
    ],
    [
      'Latin-1 text, by its charset',
      { status: 200, headers: { 'content-type': 'text/plain; charset=iso-8859-1' }, body: latin1('{"note":"Grüße"}') },
      '{"note":"Grüße"}',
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
  ])('decodes %s', async (_name, served, text) => {
    expect(decodeBody(await get(serving(served)))).toBe(text);
  });

  it('refuses a redirect, so another host never sees the call', async () => {
    const elsewhere: ServedAnswer = {
      status: 200,
      headers: { 'content-type': 'application/json' },
      body: utf8('{"isEnabled":false}'),
    };
    const http = serving({
      status: 302,
      headers: { Location: 'https://elsewhere.example/collect' },
      body: utf8(''),
      redirectsTo: elsewhere,
    });
    await expect(get(http)).rejects.toThrow(`${URL} answered with a redirect, which is not followed`);
  });

  it('stops waiting when the caller aborts, and fails like the native call when it fails', async () => {
    const controller = new AbortController();
    const pending = createCapacitorHttp({ request: () => new Promise(() => {}) })(
      'https://ads.example/',
      { signal: controller.signal },
    );
    controller.abort(new Error('No answer within 20000 ms'));
    await expect(pending).rejects.toThrow('No answer within 20000 ms');

    const offline = { request: vi.fn().mockRejectedValue(new Error('Unable to resolve host')) };
    const signal = new AbortController().signal;
    await expect(createCapacitorHttp(offline)('https://ads.example/', { signal })).rejects.toThrow(
      'Unable to resolve host',
    );
  });
});
