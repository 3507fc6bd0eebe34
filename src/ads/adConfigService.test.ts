/*
 * Drives the ping, answer, schedule and event-report paths of the ad service from outside, against
 * a fake clock and a fake network. Each test builds its own service with `setUp`, whose client
 * records every requested URL in `calls` before handing it to a `send` the test chooses. Console
 * output is captured in `logs` and `warnings`, which is how failures become visible, since the
 * service catches them and its promises still resolve. Time moves only when a test advances it, so
 * pings and timeouts fall on exact milliseconds. Building a service also replaces the shared
 * instance, so a check for the absent instance has to come before `setUp`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ADMOB } from '../config/adNetworks';
import type { AdServiceConfig } from '../config/types';
import type { AdPlugin } from '../platform/adPlugin';
import type { LifecycleState } from '../platform/lifecycle';
import { AdConfigService, REPING_INTERVAL_MS } from './adConfigService';
import { HttpClient } from './httpClient';
import { InterstitialManager } from './interstitialManager';
import { freshServices } from '../testing/freshServices';

/**
 * The expected URLs carry this instant, and the expected event signature is computed over it, so a
 * new value here needs a new signature there.
 */
const NOW = 1_700_000_000_000;
/**
 * The base URL deliberately has another scheme, a port, a path and a query: `serviceUrl` keeps the
 * host name alone, and the expected URLs would differ if any other part leaked through.
 */
const config: AdServiceConfig = {
  baseUrl: 'http://ads.example.test:8443/some/path/?x=1',
  appKey: '3f6c2a1e-8b4d-4e7a-9c51-2d7e0b9a4f63',
  signingKey: 's3cr3tK!',
  enabled: true,
};

type Send = (url: string, init: RequestInit) => Promise<Response>;

const plugin: AdPlugin = {
  createBanner: () => ({ attach() {}, setCovered() {}, dispose() {} }),
  createInterstitial: () => ({ load() {}, show() {}, close() {} }),
};

/**
 * `init` is spread last, so a row that passes its own `headers` replaces the JSON content type
 * entirely, while one that passes just `status` keeps it.
 */
function json(body: string, init: ResponseInit = {}): Response {
  return new Response(body, { headers: { 'content-type': 'application/json' }, ...init });
}

/** A send that never answers and fails only when the client gives up on it. */
const silent: Send = (_url, init) =>
  new Promise((_resolve, reject) =>
    init.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
  );

/**
 * The default answer is an empty object, which is valid and changes no setting, so tests that look
 * at requests alone need no `send` of their own.
 */
function setUp(send: Send = async () => json('{}')) {
  let lifecycleListener: (state: LifecycleState) => void = () => {};
  const calls: string[] = [];
  // The URL is recorded before `send` runs, so requests that fail or never finish still count in
  // `calls`.
  const client = new HttpClient(20_000, (input, init) => {
    calls.push(String(input));
    return send(String(input), init ?? {});
  });
  const interstitials = new InterstitialManager(plugin, ADMOB);
  // A known starting interval lets the tests tell an applied delay (60,000) from one that was left
  // out or refused (still 120,000).
  interstitials.setMinInterval(120_000);
  const service = AdConfigService.create(
    config,
    [interstitials],
    {
      subscribe(listener) {
        lifecycleListener = listener;
        return () => {};
      },
    },
    client,
  );
  const query = (index: number) => Object.fromEntries(new URL(calls[index]!).searchParams);
  return {
    service,
    interstitials,
    calls,
    query,
    lifecycle: (s: LifecycleState) => lifecycleListener(s),
  };
}

let logs: string[];
let warnings: string[];

beforeEach(() => {
  // The fake clock also drives `Date.now()`, so `_cb` and `t` equal `NOW` plus whatever the test
  // has advanced.
  vi.useFakeTimers({ now: NOW });
  logs = [];
  warnings = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
  vi.spyOn(console, 'warn').mockImplementation((line: unknown) => void warnings.push(String(line)));
});

afterEach(() => {
  freshServices();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AdConfigService.instance', () => {
  it('fails before the service is created, and is the created one after', () => {
    expect(() => AdConfigService.instance).toThrow('No initialized');
    const { service } = setUp();
    expect(AdConfigService.instance).toBe(service);
  });
});

describe('ping', () => {
  it('calls https on the default port of the base URL host, with the query keys in order', async () => {
    const { service, calls } = setUp();
    await service.ping();
    const expected = `https://ads.example.test/v3/ping/?_v=3&a=${config.appKey}&l=1&f=0&_cb=${NOW}`;
    expect(calls).toEqual([expected]);
    expect(logs[0]).toBe(`Ping url -> ${expected}`);
  });

  it('marks only the first ping with "l" and only the first after a return with "f"', async () => {
    const { service, calls, query, lifecycle } = setUp();
    await service.ping();
    // The four pings come from the first call, the timer, the return to the foreground and a last
    // direct call. Pausing sets the flag behind "f" and the third ping consumes it, so the fourth
    // is back to 0.
    await vi.advanceTimersByTimeAsync(REPING_INTERVAL_MS);
    lifecycle('paused');
    lifecycle('resumed');
    // The lifecycle callback does not hand back the ping's promise, so advancing by zero lets its
    // pending steps finish.
    await vi.advanceTimersByTimeAsync(0);
    await service.ping();
    expect(calls).toHaveLength(4);
    expect([0, 1, 2, 3].map((i) => [query(i).l, query(i).f])).toEqual([
      ['1', '0'],
      ['0', '0'],
      ['0', '1'],
      ['0', '0'],
    ]);
  });

  // Writes one byte per character, which holds only for codes up to 255. The "é" becomes the
  // single byte 0xE9, which is not valid UTF-8 at that place, so the row passes only if the
  // charset is honoured.
  const latin1 = (text: string) => Uint8Array.from([...text].map((c) => c.charCodeAt(0)));

  // Each answer's applied values, and whether a failure was logged.
  it.each([
    ['isEnabled false', json('{"isEnabled":false}'), false, 120_000, false],
    ['both keys', json('{"isEnabled":false,"interstitialDelay":60000}'), false, 60_000, false],
    [
      'status 500 with JSON',
      json('{"interstitialDelay":60000}', { status: 500 }),
      true,
      60_000,
      false,
    ],
    ['null keys', json('{"isEnabled":null,"interstitialDelay":null}'), true, 120_000, false],
    [
      'a text for isEnabled',
      json('{"isEnabled":"no","interstitialDelay":60000}'),
      true,
      120_000,
      true,
    ],
    [
      'a bad key after a good one',
      json('{"isEnabled":false,"interstitialDelay":"1"}'),
      false,
      120_000,
      true,
    ],
    ['a fraction for the delay', json('{"interstitialDelay":1.5}'), true, 120_000, true],
    ['not JSON', json('<html>busy</html>'), true, 120_000, true],
    ['a JSON list', json('[false]'), true, 120_000, true],
    [
      'an unknown charset',
      json('{"isEnabled":false}', {
        headers: { 'content-type': 'application/json; charset=x-none' },
      }),
      true,
      120_000,
      true,
    ],
    ['broken UTF-8', new Response(Uint8Array.from([0x7b, 0xff, 0x7d])), true, 120_000, true],
    [
      'Latin-1 named by the content type',
      new Response(latin1('{"note":"café","isEnabled":false}'), {
        headers: { 'content-type': 'application/json; charset=ISO-8859-1' },
      }),
      false,
      120_000,
      false,
    ],
  ])('%s', async (_name, answer, adsEnabled, interval, failed) => {
    // Both pings receive the same `Response`, whose body can be read once. The values and warnings
    // are therefore checked before the clock moves on to the second ping.
    const { service, interstitials, calls } = setUp(async () => answer);
    await service.ping();
    expect(service.adsEnabled).toBe(adsEnabled);
    expect(interstitials.minIntervalMs).toBe(interval);
    expect(warnings).toHaveLength(failed ? 1 : 0);
    // Whatever the answer, the next ping is due 30 minutes later.
    await vi.advanceTimersByTimeAsync(REPING_INTERVAL_MS);
    expect(calls).toHaveLength(2);
  });

  it('logs the parsed answer, decoded by its charset', async () => {
    const body = Uint8Array.from([...'{"note":"café"}'].map((c) => c.charCodeAt(0)));
    const { service } = setUp(
      async () => new Response(body, { headers: { 'content-type': 'text/plain; charset=latin1' } }),
    );
    await service.ping();
    expect(logs[1]).toBe('{"note":"café"}');
  });

  // The draw is `min + floor(random * (max - min + 1))`: for 1 to 3, 0.999999 gives 1 +
  // floor(2.999997) = 3, so the upper bound can be reached. With one bound absent nothing is
  // drawn, and with the bounds reversed the draw throws; both leave the store at null.
  it.each([
    ['{"splashDelayMin":2,"splashDelayMax":2}', 0.99, 2],
    ['{"splashDelayMin":1,"splashDelayMax":3}', 0, 1],
    ['{"splashDelayMin":1,"splashDelayMax":3}', 0.999999, 3],
    ['{"splashDelayMin":2}', 0.5, null],
    ['{"splashDelayMin":5,"splashDelayMax":3}', 0.5, null],
  ])('splash delays of %s with a draw of %s publish %s', async (body, draw, published) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    const { service } = setUp(async () => json(body));
    await service.ping();
    expect(service.splashDelays.state).toBe(published);
  });

  it('counts a server that never answers as failed after 20 s and goes on', async () => {
    const { service, calls } = setUp(silent);
    // Not awaited, because the promise settles only once the clock reaches the timeout, and the
    // lines below are what move it.
    void service.ping();
    await vi.advanceTimersByTimeAsync(19_999);
    expect(warnings).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(warnings).toEqual([expect.stringContaining('within 20000 ms')]);
    await vi.advanceTimersByTimeAsync(REPING_INTERVAL_MS);
    expect(calls).toHaveLength(2);
  });

  it('logs a network failure and pings again later', async () => {
    const { service, calls } = setUp(async () => {
      throw new TypeError('Failed to fetch');
    });
    await service.ping();
    expect(warnings).toEqual(['TypeError: Failed to fetch']);
    await vi.advanceTimersByTimeAsync(REPING_INTERVAL_MS);
    expect(calls).toHaveLength(2);
  });
});

describe('the re-ping schedule', () => {
  it('pings every 30 minutes in the foreground and never in the background', async () => {
    const { service, calls, query, lifecycle } = setUp();
    await service.ping();
    await vi.advanceTimersByTimeAsync(REPING_INTERVAL_MS - 1);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toHaveLength(2);
    lifecycle('paused');
    await vi.advanceTimersByTimeAsync(60 * 60 * 1000);
    expect(calls).toHaveLength(2);
    lifecycle('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toHaveLength(3);
    // The cache-buster shows that the return itself caused this ping: 30 minutes to the second
    // ping plus the hour in the background, with nothing sent in between.
    expect(query(2)._cb).toBe(String(NOW + REPING_INTERVAL_MS + 60 * 60 * 1000));
    await vi.advanceTimersByTimeAsync(REPING_INTERVAL_MS);
    expect(calls).toHaveLength(4);
  });

  // Both pings schedule a successor when they end. The later one cancels the earlier timer first,
  // so a single request follows; two surviving timers would make four calls.
  it('keeps one timer when a return starts a second ping while one is on its way', async () => {
    const answers: ((response: Response) => void)[] = [];
    const { service, calls, lifecycle } = setUp(
      () => new Promise<Response>((resolve) => answers.push(resolve)),
    );
    void service.ping();
    lifecycle('paused');
    lifecycle('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toHaveLength(2);
    answers.forEach((answer) => answer(json('{}')));
    await vi.advanceTimersByTimeAsync(REPING_INTERVAL_MS);
    expect(calls).toHaveLength(3);
  });

  // Pausing finds no timer to cancel, as the ping is still waiting. The background check made when
  // the ping ends is what keeps a timer from starting.
  it('starts no timer when a ping ends after the app went to the background', async () => {
    let answer: (response: Response) => void = () => {};
    const { service, calls, lifecycle } = setUp(
      () => new Promise<Response>((resolve) => (answer = resolve)),
    );
    void service.ping();
    lifecycle('paused');
    answer(json('{}'));
    await vi.advanceTimersByTimeAsync(2 * REPING_INTERVAL_MS);
    expect(calls).toHaveLength(1);
  });
});

describe('reportInterstitialOpened', () => {
  it('sends the signed event call with its keys in order and never logs the signing key', async () => {
    const { service, calls } = setUp();
    await service.reportInterstitialOpened(ADMOB);
    // openssl's HMAC-SHA1 of the signed text with the signing key, as in eventSignature.test.ts.
    const signature = 'yxu_h8iaa52zb8zdbi8nlviqt4m';
    const expected =
      `https://ads.example.test/v3/event/?_v=3&a=${config.appKey}` +
      `&n=admob&e=i&t=${NOW}&_s=${signature}`;
    expect(calls).toEqual([expected]);
    expect(logs).toEqual([`Report url -> ${expected}`]);
    expect([...logs, ...warnings].join('\n')).not.toContain(config.signingKey);
  });

  // Reports have no schedule of their own, and no ping ran here, so a full interval passes without
  // a second request.
  it('logs a failed call once and does not repeat it', async () => {
    const { service, calls } = setUp(async () => {
      throw new TypeError('Failed to fetch');
    });
    await service.reportInterstitialOpened(ADMOB);
    await vi.advanceTimersByTimeAsync(REPING_INTERVAL_MS);
    expect(calls).toHaveLength(1);
    expect(warnings).toEqual(['TypeError: Failed to fetch']);
  });
});
