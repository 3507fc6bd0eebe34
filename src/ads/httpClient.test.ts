import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpFetch } from '../platform/http';
import { decodeBody, HttpClient } from './httpClient';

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
            // The client's abort reaches the stalled stream only through this listener; without it
            // the read would stay pending and the call would never settle.
            signal.addEventListener('abort', () =>
              controller.error(new DOMException('The operation was aborted.', 'AbortError')),
            );
          },
        }),
      );
    const answer = new HttpClient(20_000, send).get(URL);
    // The expectation is attached before the clock moves, because the promise rejects while the
    // timers advance and would otherwise count as an unhandled rejection.
    const failure = expect(answer).rejects.toThrow(`No answer from ${URL} within 20000 ms`);
    await vi.advanceTimersByTimeAsync(20_000);
    await failure;
  });

  it('stops at a redirect instead of following a loop', async () => {
    let requests = 0;
    // A fetch that follows redirects itself unless told not to, like the browser's, for a
    // service that redirects to itself.
    const send: HttpFetch = async (url, { redirect = 'follow' }) => {
      // Only the return or the throw ends this loop: when following, hops 0 to 20 make 21
      // requests, while a manual redirect returns after the first.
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

  it.each([
    ['a 3xx without a Location header', 302, {}, true],
    ['a 300 without a Location header', 300, {}, true],
    ['a 302 with a Location header', 302, { location: 'https://elsewhere.example/' }, false],
    ['a 307 with a Location header', 307, { location: '/v3/ping/' }, false],
  ])(
    'takes %s as an answer only when it leads nowhere',
    async (_name, status, headers, answered) => {
      // Body and content type are the same in every row, so only the status and the Location
      // header decide the outcome.
      const send: HttpFetch = async () =>
        new Response('{"isEnabled":false}', {
          status,
          headers: { 'content-type': 'application/json', ...headers },
        });
      const answer = new HttpClient(20_000, send).get(URL);
      if (answered) {
        expect(decodeBody(await answer)).toBe('{"isEnabled":false}');
      } else {
        await expect(answer).rejects.toThrow('answered with a redirect, which is not followed');
      }
    },
  );

  it('stops reading an answer past its size limit, however it is sent', async () => {
    const kib = new Uint8Array(1024).fill(0x20);
    let pulled = 0;
    let cancelled = false;
    // A body without end, as a broken service or a hostile network could send.
    const endless = () =>
      new ReadableStream<Uint8Array>({
        pull(controller) {
          pulled += 1;
          controller.enqueue(kib);
        },
        cancel() {
          cancelled = true;
        },
      });
    const client = (send: HttpFetch) => new HttpClient(20_000, send, 64 * 1024);
    const tooLarge = `The answer from ${URL} is larger than 65536 bytes`;

    await expect(client(async () => new Response(endless())).get(URL)).rejects.toThrow(tooLarge);
    expect(cancelled).toBe(true);
    // At 1 KiB a chunk, the 65th passes the 64 KiB limit; the margin up to 80 allows for chunks
    // the stream queues ahead.
    expect(pulled).toBeLessThan(80);

    pulled = 0;
    const declared = new Response(endless(), { headers: { 'content-length': '500000000' } });
    await expect(client(async () => declared).get(URL)).rejects.toThrow(tooLarge);
    // The declared length ends the call before any read, so the only pull allowed is the one the
    // stream makes itself to fill its queue.
    expect(pulled).toBeLessThan(2);

    // Exactly 65536 bytes still pass: the limit is inclusive.
    const atLimit = new Uint8Array(64 * 1024).fill(0x20);
    const answer = await client(async () => new Response(atLimit)).get(URL);
    expect(answer.body.byteLength).toBe(64 * 1024);
  });
});
