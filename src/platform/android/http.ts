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

/**
 * GET requests through the native HTTP client, so the service's answers do not depend on the
 * web view's cross-origin rules. The native side hands the body over as text it decoded as
 * UTF-8, or as the value it parsed from a JSON answer: the answer is rebuilt as UTF-8 JSON text.
 */
export function createCapacitorHttp(http: NativeHttp): HttpFetch {
  return async (url, { signal }) => {
    signal.throwIfAborted();
    // The native call cannot be cancelled: an abort only stops the wait for it.
    const aborted = new Promise<never>((_, reject) =>
      signal.addEventListener('abort', () => reject(signal.reason), { once: true }),
    );
    const answer = await Promise.race([
      http.request({ url, method: 'GET', responseType: 'text' }),
      aborted,
    ]);
    const data: unknown = answer.data;
    const text = typeof data === 'string' ? data : JSON.stringify(data ?? null);
    const type = header(answer.headers, 'content-type');
    return new Response(NO_BODY.has(answer.status) ? null : text, {
      status: answer.status,
      headers: {
        'content-type': `${(type ?? 'text/plain').replace(/;\s*charset\s*=[^;]*/i, '')}; charset=utf-8`,
      },
    });
  };
}
