// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { eventSignature } from '../../src/ads/eventSignature';
import { startAdService } from './server.mjs';

const APP_KEY = '11111111-2222-4333-8444-555555555555';
const SIGNING_KEY = 'Test-Key';
let service;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so a service already on 9912 is no obstacle;
  // service.url carries the port that was given.
  service = await startAdService({ port: 0, apps: new Map([[APP_KEY, SIGNING_KEY]]) });
});
afterAll(() => service.close());

const control = (space, path, init) =>
  fetch(`${service.url}/_control/spaces/${space}${path}`, init);
/**
 * Reading the calls of a space not used before creates it with an empty record, so this yields []
 * rather than an error.
 */
const calls = async (space) => (await control(space, '/calls')).json();

describe('the local ad-configuration service', () => {
  it('answers pings of a space with its answer and status, and records the query in order', async () => {
    // The tests share one service, so each takes a space of its own (a, b, c) to keep answers and
    // records apart.
    await control('a', '/answer', {
      method: 'PUT',
      body: JSON.stringify({ status: 500, json: { isEnabled: false } }),
    });
    const response = await fetch(`${service.url}/s/a/v3/ping/?_v=3&a=${APP_KEY}&l=1&f=0&_cb=5`);
    expect(response.status).toBe(500);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await response.json()).toEqual({ isEnabled: false });
    const [call] = await calls('a');
    expect(call.query).toEqual([
      ['_v', '3'],
      ['a', APP_KEY],
      ['l', '1'],
      ['f', '0'],
      ['_cb', '5'],
    ]);
    // The ping went to /s/a/, so the space of the bare paths must have recorded nothing.
    expect(await calls('default')).toEqual([]);
  });

  it('accepts an event call signed by the app and rejects altered ones', async () => {
    const t = '1700000000000';
    // Signed with the app's own function over a:t:n:e, the text signEvent builds, so the two
    // implementations are checked against each other.
    const signature = await eventSignature(SIGNING_KEY, `${APP_KEY}:${t}:admob:i`);
    const event = (query) => fetch(`${service.url}/s/b/v3/event/?${new URLSearchParams(query)}`);
    const good = { _v: '3', a: APP_KEY, n: 'admob', e: 'i', t, _s: signature };
    const statuses = [];
    // In order: a valid call, a changed time, a signature one character short (the length
    // comparison must come before timingSafeEqual, which throws on unequal lengths), an unknown
    // app key, and a missing n.
    for (const query of [
      good,
      { ...good, t: '1700000000001' },
      { ...good, _s: signature.slice(1) },
      { ...good, a: '99999999-2222-4333-8444-555555555555' },
      { _v: '3', a: APP_KEY, t, _s: signature },
    ]) {
      statuses.push((await event(query)).status);
    }
    expect(statuses).toEqual([200, 403, 403, 403, 403]);
    // Rejected calls are on record too, because the service stores a call before it checks the
    // signature.
    expect((await calls('b')).map((call) => call.signatureValid)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  it('can hold a ping without answer until the caller gives up', async () => {
    await control('c', '/answer', { method: 'PUT', body: JSON.stringify({ hang: true }) });
    const outcome = await fetch(`${service.url}/s/c/v3/ping/?l=1`, {
      signal: AbortSignal.timeout(300),
    }).then(
      () => 'answered',
      (error) => error.name,
    );
    expect(outcome).toBe('TimeoutError');
    // The held ping was recorded with a null status, which shows that it reached the service and
    // was left unanswered.
    expect((await calls('c')).map((call) => call.status)).toEqual([null]);
  });
});
