import type { AdNetwork, AdServiceConfig } from '../config/types';
import { Store } from '../lib/store';
import type { AppLifecycle, LifecycleState } from '../platform/lifecycle';
import { eventSignature } from './eventSignature';
import { decodeBody, HttpClient } from './httpClient';
import type { InterstitialManager } from './interstitialManager';

export const REPING_INTERVAL_MS = 30 * 60 * 1000;

/** The client of the builder's ad-configuration service: pings, applies answers, reports ads. */
export class AdConfigService {
  private static shared: AdConfigService | null = null;
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  /** Splash-screen delays proposed by the service; no screen of this app listens. */
  readonly splashDelays = Store.stream<number | null>(null);
  firstPingPending = true;
  returnedFromBackground = false;
  private enabled = true;
  private repingTimer: ReturnType<typeof setTimeout> | null = null;
  private inBackground = false;

  private constructor(
    readonly config: AdServiceConfig,
    /** The interstitial manager of every network: the switch and the interval reach them all. */
    readonly interstitials: readonly InterstitialManager[],
    readonly httpClient: HttpClient,
  ) {}

  /** The service's switch of interstitials, the same for every network's manager. */
  get adsEnabled(): boolean {
    return this.enabled;
  }

  set adsEnabled(enabled: boolean) {
    this.enabled = enabled;
    for (const manager of this.interstitials) manager.adsEnabled = enabled;
  }

  static get instance(): AdConfigService {
    if (AdConfigService.shared === null) throw new Error('No initialized');
    return AdConfigService.shared;
  }

  /** Creates the service, subscribes it to the app's lifecycle and makes it the instance. */
  static create(
    config: AdServiceConfig,
    interstitials: readonly InterstitialManager[],
    lifecycle: AppLifecycle,
    httpClient = new HttpClient(),
  ): AdConfigService {
    const service = new AdConfigService(config, interstitials, httpClient);
    for (const manager of interstitials) {
      manager.onOpened = () => void service.reportInterstitialOpened(manager.network);
    }
    lifecycle.subscribe((state) => service.onLifecycleChanged(state));
    AdConfigService.shared = service;
    return service;
  }

  /** One ping and its answer; every failure is logged, and the next ping is always scheduled. */
  async ping(): Promise<void> {
    try {
      const url = this.serviceUrl(this.pingPath, [
        ['_v', '3'],
        ['a', this.config.appKey],
        ['l', this.takeFirstPing() ? '1' : '0'],
        ['f', this.takeReturnedFromBackground() ? '1' : '0'],
        ['_cb', String(Date.now())],
      ]);
      console.log(`Ping url -> ${url}`);
      const answer: unknown = JSON.parse(decodeBody(await this.httpClient.get(url)));
      // As text, so that the line reads the same in every console the app logs to.
      console.log(JSON.stringify(answer));
      this.applyAnswer(answer);
    } catch (error) {
      console.warn(String(error));
    } finally {
      this.scheduleReping();
    }
  }

  /** The signed event call of an interstitial that `network` opened; its answer is not used. */
  async reportInterstitialOpened(network: AdNetwork): Promise<void> {
    try {
      const t = String(Date.now());
      const { appKey, signingKey } = this.config;
      const signature = await eventSignature(
        signingKey,
        [appKey, t, network.eventName, 'i'].join(':'),
      );
      const url = this.serviceUrl(this.eventPath, [
        ['_v', '3'],
        ['a', appKey],
        ['n', network.eventName],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      console.log(`Report url -> ${url}`);
      await this.httpClient.get(url);
    } catch (error) {
      console.warn(String(error));
    }
  }

  onLifecycleChanged(state: LifecycleState): void {
    if (state === 'paused') {
      this.returnedFromBackground = true;
      this.inBackground = true;
      this.cancelReping();
    } else {
      this.inBackground = false;
      void this.ping();
    }
  }

  private takeFirstPing(): boolean {
    const first = this.firstPingPending;
    this.firstPingPending = false;
    return first;
  }

  private takeReturnedFromBackground(): boolean {
    const returned = this.returnedFromBackground;
    this.returnedFromBackground = false;
    return returned;
  }

  /** Always https on the default port: only the host of the configured base URL counts. */
  private serviceUrl(path: string, query: [string, string][]): string {
    const url = new URL(path, `https://${new URL(this.config.baseUrl).hostname}`);
    url.search = new URLSearchParams(query).toString();
    return url.toString();
  }

  // Keys apply in order; the first bad one throws, so the keys after it stay unapplied.
  private applyAnswer(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new TypeError(`The ping answer is not a JSON object: ${JSON.stringify(answer)}`);
    }
    const keys = answer as Record<string, unknown>;
    if (keys.isEnabled != null) this.adsEnabled = booleanAt(keys, 'isEnabled');
    if (keys.interstitialDelay != null) {
      const delay = integerAt(keys, 'interstitialDelay');
      for (const manager of this.interstitials) manager.setMinInterval(delay);
    }
    if (keys.splashDelayMin != null && keys.splashDelayMax != null) {
      const min = integerAt(keys, 'splashDelayMin');
      const max = integerAt(keys, 'splashDelayMax');
      this.splashDelays.set(drawInclusive(min, max));
    }
  }

  private scheduleReping(): void {
    this.cancelReping();
    // A ping that ends while the app is in the background leaves no timer: the return pings.
    if (this.inBackground) return;
    this.repingTimer = setTimeout(() => {
      this.repingTimer = null;
      void this.ping();
    }, REPING_INTERVAL_MS);
  }

  private cancelReping(): void {
    if (this.repingTimer !== null) clearTimeout(this.repingTimer);
    this.repingTimer = null;
  }
}

function booleanAt(keys: Record<string, unknown>, key: string): boolean {
  const value = keys[key];
  if (typeof value !== 'boolean') {
    throw new TypeError(`"${key}" is not a boolean: ${JSON.stringify(value)}`);
  }
  return value;
}

function integerAt(keys: Record<string, unknown>, key: string): number {
  const value = keys[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

function drawInclusive(min: number, max: number): number {
  if (max < min) {
    throw new RangeError(`"splashDelayMax" ${max} is below "splashDelayMin" ${min}`);
  }
  return min + Math.floor(Math.random() * (max - min + 1));
}
