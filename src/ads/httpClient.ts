import { readAtMost } from '../lib/readAtMost';
import { AnswerTooLargeError, createBrowserHttp, type HttpFetch } from '../platform/http';

/** Every call of the ad service ends within this time, so a silent server cannot stop the pings. */
const AD_SERVICE_TIMEOUT_MS = 20_000;

/**
 * The service's answers are small JSON. Reading stops past this size, so that a huge answer
 * cannot exhaust the page's memory at every start.
 */
const MAX_ANSWER_BYTES = 256 * 1024;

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
    private readonly send: HttpFetch = createBrowserHttp(),
    private readonly maxBytes = MAX_ANSWER_BYTES,
  ) {}

  async get(url: string): Promise<HttpAnswer> {
    const controller = new AbortController();
    const timer = setTimeout(
      () => controller.abort(new HttpTimeoutError(url, this.timeoutMs)),
      this.timeoutMs,
    );
    try {
      const response = await this.send(url, {
        signal: controller.signal,
        redirect: 'manual',
        maxBytes: this.maxBytes,
        timeoutMs: this.timeoutMs,
      });
      // A redirect is not followed: a loop would otherwise go on for the browser's twenty hops,
      // and the service's addresses are configured exactly. Any other status is an answer.
      if (isRedirect(response)) {
        throw new Error(`${url} answered with a redirect, which is not followed`);
      }
      const body = await readBody(response, url, this.maxBytes);
      return { status: response.status, contentType: response.headers.get('content-type'), body };
    } catch (error) {
      // An abort while the body arrives ends the read with a bare AbortError; the reason given
      // to the abort is what happened.
      throw controller.signal.aborted ? controller.signal.reason : error;
    } finally {
      clearTimeout(timer);
    }
  }
}

// A browser hides a manual redirect behind an opaque answer; elsewhere it is a 3xx that names
// where to go. A 3xx without a Location header leads nowhere: its body is the answer.
function isRedirect(response: Response): boolean {
  if (response.type === 'opaqueredirect') return true;
  return response.status >= 300 && response.status < 400 && response.headers.has('location');
}

/** The body, read only up to `limit` bytes: past it the read is cancelled and fails. */
async function readBody(response: Response, url: string, limit: number): Promise<ArrayBuffer> {
  const reader = response.body?.getReader();
  if (reader === undefined) return new ArrayBuffer(0);
  if (Number(response.headers.get('content-length')) > limit) {
    await reader.cancel();
    throw new AnswerTooLargeError(url, limit);
  }
  const body = await readAtMost(reader, limit);
  if (body === null) throw new AnswerTooLargeError(url, limit);
  return body.buffer;
}

/** The body as text in the charset its content type names; JSON's own UTF-8 when it names none. */
export function decodeBody({ contentType, body }: HttpAnswer): string {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1] ?? 'utf-8';
  return new TextDecoder(charset, { fatal: true }).decode(body);
}
