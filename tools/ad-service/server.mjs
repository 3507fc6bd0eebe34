// The local ad-configuration service: answers the app's pings with a configurable answer, checks the
// signature of its event calls and records every call, so that the app can be run and tested
// against a real HTTP server on this machine.
//
// Settings (environment):
//   AD_SERVICE_PORT (9912), AD_SERVICE_HOST (127.0.0.1)
//   AD_SERVICE_APP_KEY, AD_SERVICE_SIGNING_KEY: the app's keys; else VITE_AD_SERVICE_APP_KEY and
//     VITE_AD_SERVICE_SIGNING_KEY, the app's own build settings; else the app's development defaults
//   AD_SERVICE_ANSWER (a JSON text, default {"isEnabled":true}), AD_SERVICE_STATUS (200)
//   AD_SERVICE_TLS_CERT, AD_SERVICE_TLS_KEY: PEM files; with both, the service speaks HTTPS
//
// App paths: /v3/ping/ and /v3/event/, also under /s/<space>/ so that test runs sharing one
// service each have their own answer and record ("default" is the space of the bare paths).
// Control paths, per space:
//   PUT    /_control/spaces/<space>/answer  {"status", "json" | "body", "contentType", "hang"}
//   GET    /_control/spaces/<space>/calls   the recorded calls, oldest first
//   DELETE /_control/spaces/<space>         forget the space's answer and calls
//   GET    /_control/health
import { createHmac, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';

// The development defaults of the app's build (src/generated/settings.ts).
const DEV_APP_KEY = '3f6c2a1e-8b4d-4e7a-9c51-2d7e0b9a4f63';
const DEV_SIGNING_KEY = 'q7Rk2xVm';
const DEFAULT_SPACE = 'default';

const BROWSER_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, OPTIONS',
  'access-control-allow-headers': '*',
  'cache-control': 'no-store',
};

const setting = (...names) => names.map((name) => process.env[name]?.trim()).find(Boolean);

/** URL-safe Base64 of the HMAC-SHA1, without "=", lower-cased: the app's event signature. */
export function signEvent(signingKey, { a, t, n, e }) {
  return createHmac('sha1', signingKey)
    .update(`${a}:${t}:${n}:${e}`, 'utf8')
    .digest('base64url')
    .toLowerCase();
}

function checkEvent(query, apps) {
  const fields = Object.fromEntries(['a', 't', 'n', 'e', '_s'].map((key) => [key, query.get(key)]));
  if (Object.values(fields).some((value) => value === null)) return 'missing query keys';
  const signingKey = apps.get(fields.a);
  if (signingKey === undefined) return 'unknown app key';
  const expected = Buffer.from(signEvent(signingKey, fields));
  const given = Buffer.from(fields._s);
  return expected.length === given.length && timingSafeEqual(expected, given)
    ? null
    : 'bad signature';
}

function answerOf(wanted) {
  return {
    status: Number(wanted.status ?? 200),
    body: wanted.body ?? JSON.stringify(wanted.json ?? { isEnabled: true }),
    contentType: wanted.contentType ?? 'application/json; charset=utf-8',
    hang: wanted.hang === true,
  };
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Starts the service. `apps` maps app keys to signing keys; `answer` is the default space's answer.
 * Resolves with the server, its address and a close function.
 */
export function startAdService({
  port = 9912,
  host = '127.0.0.1',
  apps = new Map([[DEV_APP_KEY, DEV_SIGNING_KEY]]),
  answer = {},
  tls = null,
  log = () => {},
} = {}) {
  const spaces = new Map();
  const space = (name) => {
    if (!spaces.has(name)) {
      spaces.set(name, { answer: answerOf(name === DEFAULT_SPACE ? answer : {}), calls: [] });
    }
    return spaces.get(name);
  };
  const held = new Set();

  const send = (res, status, body, contentType = 'application/json; charset=utf-8') => {
    res.writeHead(status, { ...BROWSER_HEADERS, 'content-type': contentType }).end(body);
  };

  async function control(req, res, url) {
    if (url.pathname === '/_control/health') return send(res, 200, '{"ok":true}');
    const match = /^\/_control\/spaces\/([\w.-]+)(\/answer|\/calls)?$/.exec(url.pathname);
    if (match === null) return send(res, 404, '{"error":"not found"}');
    const [, name, what] = match;
    if (what === '/answer' && req.method === 'PUT') {
      space(name).answer = answerOf(JSON.parse((await readBody(req)) || '{}'));
      return send(res, 204, '');
    }
    if (what === '/calls' && req.method === 'GET') {
      return send(res, 200, JSON.stringify(space(name).calls));
    }
    if (what === undefined && req.method === 'DELETE') {
      spaces.delete(name);
      return send(res, 204, '');
    }
    return send(res, 405, '{"error":"method not allowed"}');
  }

  function appCall(req, res, url) {
    const match = /^(?:\/s\/([\w.-]+))?(\/v3\/(?:ping|event)\/)$/.exec(url.pathname);
    if (match === null) return send(res, 404, '{"error":"not found"}');
    if (req.method !== 'GET') return send(res, 405, '{"error":"method not allowed"}');
    const [, name = DEFAULT_SPACE, path] = match;
    const { answer: current, calls } = space(name);
    const call = {
      path,
      query: [...url.searchParams],
      headers: req.headers,
      receivedAt: Date.now(),
    };
    calls.push(call);
    if (path === '/v3/event/') {
      const problem = checkEvent(url.searchParams, apps);
      call.signatureValid = problem === null;
      call.status = problem === null ? 200 : 403;
      log(`${name} event ${problem ?? 'signature valid'}`);
      return send(
        res,
        call.status,
        JSON.stringify(problem === null ? { ok: true } : { error: problem }),
      );
    }
    log(`${name} ping l=${url.searchParams.get('l')} f=${url.searchParams.get('f')}`);
    if (current.hang) {
      // Never answered; let go when the caller gives up or the service stops.
      call.status = null;
      held.add(res);
      res.on('close', () => held.delete(res));
      return;
    }
    call.status = current.status;
    return send(res, current.status, current.body, current.contentType);
  }

  const handler = (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (req.method === 'OPTIONS') {
      // Pages on public addresses may call a local service only after this answer.
      res.writeHead(204, { ...BROWSER_HEADERS, 'access-control-allow-private-network': 'true' });
      return res.end();
    }
    const work = url.pathname.startsWith('/_control/')
      ? control(req, res, url)
      : appCall(req, res, url);
    Promise.resolve(work).catch((error) =>
      send(res, 400, JSON.stringify({ error: String(error) })),
    );
  };

  const server = tls ? createHttpsServer(tls, handler) : createHttpServer(handler);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      const close = () =>
        new Promise((done) => {
          for (const res of held) res.destroy();
          server.close(() => done());
        });
      resolve({ server, url: `${tls ? 'https' : 'http'}://${host}:${address.port}`, close });
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const appKey = setting('AD_SERVICE_APP_KEY', 'VITE_AD_SERVICE_APP_KEY') ?? DEV_APP_KEY;
  const signingKey =
    setting('AD_SERVICE_SIGNING_KEY', 'VITE_AD_SERVICE_SIGNING_KEY') ?? DEV_SIGNING_KEY;
  const certFile = setting('AD_SERVICE_TLS_CERT');
  const keyFile = setting('AD_SERVICE_TLS_KEY');
  const answerText = setting('AD_SERVICE_ANSWER');
  const { url } = await startAdService({
    port: Number(setting('AD_SERVICE_PORT') ?? 9912),
    host: setting('AD_SERVICE_HOST') ?? '127.0.0.1',
    apps: new Map([[appKey, signingKey]]),
    answer: {
      status: setting('AD_SERVICE_STATUS') ?? 200,
      ...(answerText === undefined ? {} : { body: answerText }),
    },
    tls: certFile && keyFile ? { cert: readFileSync(certFile), key: readFileSync(keyFile) } : null,
    log: (line) => console.log(line),
  });
  // The signing key stays out of the log; the app key is sent in the clear anyway.
  console.log(`Ad-configuration service on ${url} for app key ${appKey}`);
}
