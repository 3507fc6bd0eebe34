import { registerPlugin } from '@capacitor/core';
import { AnswerTooLargeError, type HttpFetch } from '../http';

/** The app's own Android plugin (android/app/src/main/java/…/http). */
export interface BoundedHttpPlugin {
  /**
   * A GET that does not follow redirects, with its body read natively up to `maxBytes`.
   * Rejects with the code "TOO_LARGE" past it, "NETWORK" when no answer came.
   */
  get(options: { url: string; maxBytes: number; timeoutMs: number }): Promise<{
    status: number;
    headers: Record<string, string>;
    /** Base64 of the body's bytes, as they came. */
    body: string;
  }>;
}

export const BoundedHttp = registerPlugin<BoundedHttpPlugin>('BoundedHttp');

// Statuses whose answer has no body by definition: a Response cannot be made with one.
const NO_BODY = new Set([101, 204, 205, 304]);

function header(headers: Record<string, string>, name: string): string | null {
  const entry = Object.entries(headers).find(([key]) => key.toLowerCase() === name);
  return entry?.[1] ?? null;
}

function base64Bytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The browser's own failures for the native ones, so both forms report alike. */
function asBrowserError(error: unknown, url: string, maxBytes: number): unknown {
  const { code } = (error ?? {}) as { code?: unknown };
  if (code === 'TOO_LARGE') return new AnswerTooLargeError(url, maxBytes);
  if (code === 'NETWORK') return new TypeError('Failed to fetch', { cause: error });
  return error;
}

/**
 * GET requests through the app's native client, so the service's answers do not depend on the
 * web view's cross-origin rules and a huge answer is refused before it fills the app's memory.
 * Redirects are not followed, as in the browser: the 3xx comes back with its Location for the
 * caller to refuse. The body comes as bytes and keeps the answer's content type, so the caller
 * decodes it by its charset, as it does the browser's.
 */
export function createBoundedHttp(plugin: BoundedHttpPlugin): HttpFetch {
  return async (url, { signal, maxBytes, timeoutMs }) => {
    signal.throwIfAborted();
    // The native call cannot be cancelled: an abort only stops the wait for it.
    const aborted = new Promise<never>((_, reject) =>
      signal.addEventListener('abort', () => reject(signal.reason), { once: true }),
    );
    const answer = await Promise.race([
      plugin.get({ url, maxBytes, timeoutMs }).catch((error: unknown) => {
        throw asBrowserError(error, url, maxBytes);
      }),
      aborted,
    ]);
    const headers = new Headers();
    for (const name of ['content-type', 'location']) {
      const value = header(answer.headers, name);
      if (value !== null) headers.set(name, value);
    }
    const body = NO_BODY.has(answer.status) ? null : base64Bytes(answer.body);
    return new Response(body, { status: answer.status, headers });
  };
}
