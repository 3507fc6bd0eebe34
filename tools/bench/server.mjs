// Serves a built folder on loopback the way a real host does: gzip for text, byte ranges for
// media, nothing outside the folder. Error reports posted to it are accepted and dropped.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.eot': 'application/vnd.ms-fontobject',
};
/**
 * Matched against the content type, not the extension. Pictures such as PNG, audio and most fonts
 * are compressed formats already, and audio must reach the byte-range branch.
 */
const COMPRESSED = /^(text\/|application\/(json|manifest)|image\/svg)/;

/**
 * The byte range of a `Range` header for a file of `size` bytes: {start, end} (inclusive),
 * null when the header asks for no single satisfiable range of bytes (then the whole file is
 * sent), or 'unsatisfiable'.
 */
export function parseRange(header, size) {
  // For 1,000 bytes, `bytes=200-` gives 200 to 999 and `bytes=-300` the last 300, 700 to 999. A
  // list such as `bytes=0-1,5-6` does not match and gives null.
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  // An end past the file is cut back: `bytes=900-5000` of 1,000 bytes becomes 900 to 999.
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}

/** The file under `root` that `pathname` names, or null when it would leave `root`. */
export function resolveInside(root, pathname) {
  // Decoding comes before `normalize`, so that an encoded `..` is resolved too. A malformed escape
  // throws and counts as outside.
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = normalize(join(root, decoded));
  // The separator matters: without it, a root `/tmp/a` would also admit `/tmp/ab`.
  return file === root || file.startsWith(root.endsWith(sep) ? root : root + sep) ? file : null;
}

export function startStaticServer(folder, port) {
  const root = resolve(folder);
  // Keyed by path and kept as long as the server, with no check for changes: a text file must be
  // final before it is first requested with gzip.
  const gzipped = new Map();
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (req.method === 'POST') {
      // The body has to be drained, or `end` would not fire and the request would get no answer.
      req.resume();
      req.on('end', () => res.writeHead(200, { 'content-type': 'application/json' }).end('{}'));
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    let file = resolveInside(root, url.pathname);
    if (file === null) {
      res.writeHead(403).end();
      return;
    }
    // A failed `stat` becomes null and ends as 404 below; a folder gets a second try with its
    // `index.html`.
    let info = await stat(file).catch(() => null);
    if (info?.isDirectory()) {
      file = join(file, 'index.html');
      info = await stat(file).catch(() => null);
    }
    if (!info?.isFile()) {
      res.writeHead(404).end();
      return;
    }
    const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    const headers = { 'content-type': type, 'cache-control': 'no-cache', 'accept-ranges': 'bytes' };
    // This branch returns before `Range` is looked at, so compressed text is sent whole.
    if (COMPRESSED.test(type) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      let body = gzipped.get(file);
      if (!body) {
        body = gzipSync(await readFile(file));
        gzipped.set(file, body);
      }
      res.writeHead(200, {
        ...headers,
        'content-encoding': 'gzip',
        'content-length': body.length,
        vary: 'accept-encoding',
      });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    const range = req.headers.range ? parseRange(req.headers.range, info.size) : null;
    if (range === 'unsatisfiable') {
      res.writeHead(416, { 'content-range': `bytes */${info.size}` }).end();
      return;
    }
    // Both ends are inclusive, as `createReadStream` expects, hence the `+ 1`: 0 to 99 is 100
    // bytes. An empty file would get the end -1, so it is answered without a stream.
    const { start, end } = range ?? { start: 0, end: info.size - 1 };
    res.writeHead(range ? 206 : 200, {
      ...headers,
      'content-length': info.size === 0 ? 0 : end - start + 1,
      ...(range ? { 'content-range': `bytes ${start}-${end}/${info.size}` } : {}),
    });
    if (req.method === 'HEAD' || info.size === 0) res.end();
    else createReadStream(file, { start, end }).pipe(res);
  });
  // Inside this promise `resolve` is its own callback, not the path function used for `root`. A
  // port already in use rejects it.
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
