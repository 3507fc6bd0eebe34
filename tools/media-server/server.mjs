// A local stand-in for the network tracks of an example app: serves a folder's files over HTTP
// on loopback, with byte ranges (as audio elements ask for them) and open CORS (the cover reader
// fetches the files). `node tools/media-server/server.mjs <folder>`; MEDIA_PORT, default 9913.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, resolve, sep } from 'node:path';

const TYPES = { '.mp3': 'audio/mpeg', '.m4a': 'audio/mp4', '.ogg': 'audio/ogg' };

export function startMediaServer(folder, port = Number(process.env.MEDIA_PORT ?? 9913)) {
  const root = resolve(folder);
  const server = createServer((req, res) => {
    const headers = {
      'access-control-allow-origin': '*',
      'access-control-allow-headers': 'range',
      'access-control-expose-headers': 'content-length, content-range',
      'accept-ranges': 'bytes',
    };
    // The leading dot turns `/a.mp3` into `./a.mp3`, which resolves under the root; without it the
    // path would count as absolute. Decoding comes first, so `%20` matches a space in a file name.
    const path = resolve(
      root,
      `.${decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)}`,
    );
    let size = -1;
    try {
      // The separator keeps a sibling out: with root `/media`, `/media-old/a.mp3` fails the check.
      // Size then stays -1, which gives a 404 below.
      if (path.startsWith(root + sep)) size = statSync(path).size;
    } catch {
      // not there
    }
    if (req.method === 'OPTIONS') return res.writeHead(204, headers).end();
    if (req.url === '/_health') return res.writeHead(200, headers).end('ok');
    if (size < 0) return res.writeHead(404, headers).end();
    headers['content-type'] = TYPES[extname(path)] ?? 'application/octet-stream';
    // Anything but a single byte range, a list of ranges included, fails to match and gets the
    // whole file with status 200.
    const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
    let start = 0;
    let end = size - 1;
    if (range) {
      // For a file of 2000 bytes, `bytes=500-` gives 500 to 1999, and `bytes=-500` means the last
      // 500 bytes, 1500 to 1999. An end past the file, as in `bytes=0-9999`, is cut to 1999.
      start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
      end = range[1] && range[2] ? Math.min(end, Number(range[2])) : end;
      if (start > end) {
        return res.writeHead(416, { ...headers, 'content-range': `bytes */${size}` }).end();
      }
      headers['content-range'] = `bytes ${start}-${end}/${size}`;
    }
    // Both ends are inclusive, here and in createReadStream, hence the added one: 0 to 499 is 500
    // bytes.
    headers['content-length'] = String(end - start + 1);
    res.writeHead(range ? 206 : 200, headers);
    if (req.method === 'HEAD') return res.end();
    createReadStream(path, { start, end }).pipe(res);
  });
  // Returns without waiting for the port to be bound; a caller that needs it ready can listen for
  // the server's `listening` event.
  server.listen(port, '127.0.0.1');
  return server;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const folder = process.argv[2];
  if (!folder) throw new Error('Usage: node tools/media-server/server.mjs <folder>');
  startMediaServer(folder);
  console.log(`Serving ${folder} on http://127.0.0.1:${process.env.MEDIA_PORT ?? 9913}/`);
}
