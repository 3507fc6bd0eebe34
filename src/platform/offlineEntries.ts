// What the offline copy may hold: files whose answers have the type their names promise, and
// whose bytes are the ones the build made.

/** What the app sends a waiting new version of the worker to make it take over at once. */
export const TAKE_OVER = 'velbrix-take-over';

const TYPES: [RegExp, RegExp][] = [
  // A folder's address is its index page: the app's root, asked for as "/".
  [/(\.html|\/)$/, /^text\/html\b/],
  [/\.m?js$/, /^(text|application)\/(x-)?(javascript|ecmascript)\b/],
  [/\.css$/, /^text\/css\b/],
  [/\.(woff2?|ttf|otf)$/, /^(font\/|application\/(x-)?font|application\/octet-stream\b)/],
  [/\.(png|jpe?g|webp|gif|svg|ico)$/, /^image\//],
  [/\.(mp3|m4a|ogg|wav)$/, /^(audio\/|application\/octet-stream\b)/],
  [/\.(webmanifest|json)$/, /^application\/(manifest\+)?json\b/],
];

/** Whether an answer of `contentType` can be the file at `path`; only pages may be HTML. */
export function fitsItsFile(path: string, contentType: string | null): boolean {
  const type = (contentType ?? '').trim().toLowerCase();
  const rule = TYPES.find(([name]) => name.test(path.toLowerCase()));
  if (rule) return rule[1].test(type);
  return !type.startsWith('text/html');
}

/** Whether the body of `response` has the subresource-integrity digest `integrity`. */
export async function matchesDigest(response: Response, integrity: string): Promise<boolean> {
  const [algorithm, expected] = integrity.split('-', 2) as [string, string | undefined];
  const name = { sha256: 'SHA-256', sha384: 'SHA-384', sha512: 'SHA-512' }[algorithm];
  if (!name || !expected) return true;
  const digest = await crypto.subtle.digest(name, await response.arrayBuffer());
  return btoa(String.fromCharCode(...new Uint8Array(digest))) === expected;
}
