import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpFetch } from '../platform/http';
import { HttpClient } from './httpClient';

const URL = 'https://ads.example/v3/ping/?_v=3';

describe('HttpClient', () => {
  afterEach(() => vi.useRealTimers());

  it('reports a time-out that comes while the body is arriving as the time-out', async () => {
    vi.useFakeTimers();
    // As a browser does: the headers come, the body stalls, and the abort ends the read with a
    // plain AbortError rather than with the reason it was given.
    const send: HttpFetch = async (_url, { signal }) =>
      new Response(
        new ReadableStream({
          start(controller) {
            controller.enqueue(new TextEncoder().encode('{"isEna'));
            signal.addEventListener('abort', () =>
              controller.error(new DOMException('The operation was aborted.', 'AbortError')),
            );
          },
        }),
      );
    const answer = new HttpClient(20_000, send).get(URL);
    const failure = expect(answer).rejects.toThrow(`No answer from ${URL} within 20000 ms`);
    await vi.advanceTimersByTimeAsync(20_000);
    await failure;
  });

  it('stops at a redirect instead of following a loop', async () => {
    let requests = 0;
    // A fetch that follows redirects itself unless told not to, like the browser's, for a
    // service that redirects to itself.
    const send: HttpFetch = async (url, { redirect = 'follow' }) => {
      for (let hop = 0; ; hop += 1) {
        requests += 1;
        if (redirect === 'manual')
          return new Response(null, { status: 302, headers: { location: url } });
        if (hop === 20) throw new TypeError('Failed to fetch: too many redirects');
      }
    };
    await expect(new HttpClient(20_000, send).get(URL)).rejects.toThrow(
      `${URL} answered with a redirect, which is not followed`,
    );
    expect(requests).toBe(1);
  });
});
