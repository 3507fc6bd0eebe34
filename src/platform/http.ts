export interface HttpInit {
  /** Ends the wait for the answer. */
  signal: AbortSignal;
  redirect?: RequestRedirect;
  /** The largest body the caller takes: a form that reads natively refuses a larger one. */
  maxBytes: number;
  /** How long the caller waits: a native read, which the signal cannot stop, ends then too. */
  timeoutMs: number;
}

/**
 * Plain HTTP GET for the app's services, in the shape of `fetch`: the request carries no extra
 * headers, and the signal ends the wait for the answer.
 */
export type HttpFetch = (url: string, init: HttpInit) => Promise<Response>;

/** An answer past the caller's limit, refused unread or cut off as it arrived. */
export class AnswerTooLargeError extends Error {
  constructor(url: string, limit: number) {
    super(`The answer from ${url} is larger than ${limit} bytes`);
    this.name = 'AnswerTooLargeError';
  }
}

/** The browser's `fetch`, which streams the body: the caller stops reading at its limit. */
export function createBrowserHttp(): HttpFetch {
  return (url, { signal, redirect }) => fetch(url, { signal, redirect });
}
