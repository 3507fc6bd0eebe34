import type { HttpOptions, HttpResponse } from '@capacitor/core';
import type { HttpFetch } from '../http';

export interface NativeHttp {
  request(options: HttpOptions): Promise<HttpResponse>;
}

// Statuses whose answer has no body by definition: a Response cannot be made with one.
const NO_BODY = new Set([101, 204, 205, 304]);

function header(headers: HttpResponse['headers'], name: string): string | null {
  const entry = Object.entries(headers ?? {}).find(([key]) => key.toLowerCase() === name);
  return entry?.[1] ?? null;
}

function base64Bytes(text: string): Uint8Array<ArrayBuffer> {
  // Android's encoder breaks lines; atob skips the white space.
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * GET requests through the native HTTP client, so the service's answers do not depend on the
 * web view's cross-origin rules. Redirects are not followed, as in the browser: the 3xx comes
 * back with its Location for the caller to refuse.
 *
 * Asked for bytes, the native side hands them over in Base64, except that it parses a JSON
 * answer itself and gives an error answer (status 400 and up) as text; both it decodes as UTF-8.
 * Bytes keep the answer's content type, so its charset decides; text is passed on as UTF-8.
 */
export function createCapacitorHttp(http: NativeHttp): HttpFetch {
  return async (url, { signal }) => {
    signal.throwIfAborted();
    // The native call cannot be cancelled: an abort only stops the wait for it.
    const aborted = new Promise<never>((_, reject) =>
      signal.addEventListener('abort', () => reject(signal.reason), { once: true }),
    );
    const answer = await Promise.race([
      http.request({ url, method: 'GET', responseType: 'arraybuffer', disableRedirects: true }),
      aborted,
    ]);
    const type = header(answer.headers, 'content-type');
    const location = header(answer.headers, 'location');
    const data: unknown = answer.data;
    const asText =
      (answer as { error?: boolean }).error === true || /application\/json/i.test(type ?? '');
    const headers = new Headers(location === null ? {} : { location });
    let body: BodyInit | null;
    if (asText) {
      body = typeof data === 'string' ? data : JSON.stringify(data ?? null);
      headers.set(
        'content-type',
        `${(type ?? 'text/plain').replace(/;\s*charset\s*=[^;]*/i, '')}; charset=utf-8`,
      );
    } else {
      body = typeof data === 'string' ? base64Bytes(data) : null;
      if (type !== null) headers.set('content-type', type);
    }
    return new Response(NO_BODY.has(answer.status) ? null : body, {
      status: answer.status,
      headers,
    });
  };
}
