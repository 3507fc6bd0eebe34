import type { HttpFetch } from '../platform/http';

/** Every call of the ad service ends within this time, so a silent server cannot stop the pings. */
const AD_SERVICE_TIMEOUT_MS = 20_000;

export interface HttpAnswer {
  status: number;
  contentType: string | null;
  body: ArrayBuffer;
}

class HttpTimeoutError extends Error {
  constructor(url: string, ms: number) {
    super(`No answer from ${url} within ${ms} ms`);
    this.name = 'HttpTimeoutError';
  }
}

/** GET requests without extra headers; the time-out covers the answer's whole body. */
export class HttpClient {
  constructor(
    private readonly timeoutMs = AD_SERVICE_TIMEOUT_MS,
    private readonly send: HttpFetch = (url, init) => fetch(url, init),
  ) {}

  async get(url: string): Promise<HttpAnswer> {
    const controller = new AbortController();
    const timer = setTimeout(
      () => controller.abort(new HttpTimeoutError(url, this.timeoutMs)),
      this.timeoutMs,
    );
    try {
      const response = await this.send(url, { signal: controller.signal, redirect: 'manual' });
      // A redirect is not followed: a loop would otherwise go on for the browser's twenty hops,
      // and the service's addresses are configured exactly.
      if (response.type === 'opaqueredirect' || (response.status >= 300 && response.status < 400)) {
        throw new Error(`${url} answered with a redirect, which is not followed`);
      }
      const body = await response.arrayBuffer();
      return { status: response.status, contentType: response.headers.get('content-type'), body };
    } catch (error) {
      // A time-out while the body arrives ends the read with a bare AbortError; the time-out is
      // what happened.
      throw controller.signal.aborted ? controller.signal.reason : error;
    } finally {
      clearTimeout(timer);
    }
  }
}

/** The body as text in the charset its content type names; JSON's own UTF-8 when it names none. */
export function decodeBody({ contentType, body }: HttpAnswer): string {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1] ?? 'utf-8';
  return new TextDecoder(charset, { fatal: true }).decode(body);
}
