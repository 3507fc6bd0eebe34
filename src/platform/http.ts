/**
 * Plain HTTP GET for the app's services, in the shape of `fetch`: the request carries no extra
 * headers, and the signal ends the wait for the answer.
 */
export type HttpFetch = (
  url: string,
  init: { signal: AbortSignal; redirect?: RequestRedirect },
) => Promise<Response>;

export function createBrowserHttp(): HttpFetch {
  return (url, init) => fetch(url, init);
}
