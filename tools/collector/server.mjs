// A local error-report collector: accepts the error-reporting client's envelopes on loopback
// and keeps them, so tests can read back what the app reported.
import { createServer } from 'node:http';
import { gunzipSync } from 'node:zlib';

export function parseEnvelope(body) {
  const lines = body.split('\n');
  const header = JSON.parse(lines[0] || '{}');
  const items = [];
  // With `h\ni1\np1\n`, i=1 reads `i1` and `p1`, and i=3 meets the empty string after the last
  // newline and is skipped.
  for (let i = 1; i < lines.length; i += 2) {
    if (!lines[i]) continue;
    const itemHeader = JSON.parse(lines[i]);
    let payload = lines[i + 1] ?? '';
    try {
      payload = JSON.parse(payload);
    } catch {
      // attachments and other binary items stay text
    }
    items.push({ header: itemHeader, payload });
  }
  return { header, items };
}

export function startCollector(port = Number(process.env.COLLECTOR_PORT ?? 9911)) {
  // One array for the server's lifetime: the POST and DELETE routes change it, the GET route
  // serialises it, and the caller receives the same reference.
  const envelopes = [];
  const cors = {
    'access-control-allow-origin': '*',
    'access-control-allow-headers': '*',
    'access-control-allow-methods': 'GET, POST, DELETE, OPTIONS',
  };
  const server = createServer((req, res) => {
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, cors).end();
        return;
      }
      const url = new URL(req.url ?? '/', 'http://localhost');
      // Exactly one path segment may stand between `api` and `envelope`, with an optional closing
      // slash: `/api/42/envelope/` matches, `/api/envelope` does not.
      if (req.method === 'POST' && /^\/api\/[^/]+\/envelope\/?$/.test(url.pathname)) {
        let raw = Buffer.concat(chunks);
        if (req.headers['content-encoding'] === 'gzip') raw = gunzipSync(raw);
        envelopes.push({
          receivedAt: Date.now(),
          query: Object.fromEntries(url.searchParams),
          ...parseEnvelope(raw.toString('utf8')),
        });
        res.writeHead(200, { ...cors, 'content-type': 'application/json' }).end('{}');
        return;
      }
      if (url.pathname === '/envelopes' && req.method === 'GET') {
        res
          .writeHead(200, { ...cors, 'content-type': 'application/json' })
          .end(JSON.stringify(envelopes));
        return;
      }
      if (url.pathname === '/envelopes' && req.method === 'DELETE') {
        // Emptied in place, because a new array would leave the caller of startCollector holding
        // the old entries.
        envelopes.length = 0;
        res.writeHead(204, cors).end();
        return;
      }
      res.writeHead(404, cors).end();
    });
  });
  // Resolves only once the port is bound, so `server.address()` is filled in for the caller.
  return new Promise((resolve) =>
    server.listen(port, '127.0.0.1', () => resolve({ server, envelopes })),
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { server } = await startCollector();
  const address = server.address();
  console.log(`Error-report collector on http://127.0.0.1:${address.port}`);
}
