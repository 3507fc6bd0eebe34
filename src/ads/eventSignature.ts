const utf8 = new TextEncoder();

/**
 * HMAC-SHA1 of the signed text, in URL-safe Base64 without padding, percent-encoded and lower-cased:
 * the form the ad service checks.
 */
export async function eventSignature(signingKey: string, signedText: string): Promise<string> {
  const key = await crypto.subtle.importKey(
    'raw',
    utf8.encode(signingKey),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  const digest = new Uint8Array(await crypto.subtle.sign('HMAC', key, utf8.encode(signedText)));
  const base64 = btoa(String.fromCharCode(...digest));
  const urlSafe = base64.replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '');
  return encodeURIComponent(urlSafe).toLowerCase();
}
