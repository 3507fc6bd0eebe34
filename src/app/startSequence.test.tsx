import { waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppConfig } from '@generated/app';
import type { AndroidVersion } from '../platform/deviceInformation';
import type { Platform } from '../platform/platform';
import { startApp } from './startSequence';
import { freshServices } from '../testing/freshServices';
import { fakePlatform } from '../testing/fakePlatform';
import { watchPipelineMembers } from '../testing/pipelineMembers';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function platformWith(device: Promise<AndroidVersion | null>): Platform {
  return fakePlatform({
    deviceInformation: { query: () => device },
    channels: { invoke: async () => null },
  });
}

describe('the start', () => {
  beforeEach(() => {
    freshServices();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The ad service's first ping: an empty answer instead of the network.
    vi.stubGlobal('fetch', async () => new Response('{}'));
  });

  it('shows no screen before the device information is read, then the dashboard', async () => {
    const device = deferred<AndroidVersion | null>();
    const container = document.createElement('div');
    startApp(createAppConfig(), platformWith(device.promise), container);
    await new Promise((r) => setTimeout(r, 50));
    expect(container.childElementCount).toBe(0);
    device.resolve({ release: '4.4.2', sdkLevel: 19 });
    await waitFor(() =>
      expect(
        container.querySelector('[data-route="/dashboard_1618763810_02e4a3ea78"]'),
      ).not.toBeNull(),
    );
  });

  it.each([
    ['SDK level 19', 19, createAppConfig(), ['AnalyticsInterceptor']],
    [
      'SDK level 20',
      20,
      createAppConfig(),
      ['InterstitialManager', 'BannerManager', 'AnalyticsInterceptor'],
    ],
    [
      'no interstitial units',
      30,
      { ...createAppConfig(), interstitialUnits: [] },
      ['BannerManager', 'AnalyticsInterceptor'],
    ],
  ])('with %s the pipeline holds %j', async (_case, sdkLevel, config, expected) => {
    const members = watchPipelineMembers();
    const container = document.createElement('div');
    startApp(config, platformWith(Promise.resolve({ release: '', sdkLevel })), container);
    await waitFor(() => expect(container.childElementCount).toBeGreaterThan(0));
    expect(members.map((member) => member.constructor.name)).toEqual(expected);
  });

  it('reaches the first screen even when the ad set-up fails', async () => {
    // Fresh modules, so that no earlier start has already let the error client load, and a held
    // clock: the client's fallback for a first screen that never comes cannot pass.
    vi.resetModules();
    const deadline = setTimeout;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { startApp: freshStart } = await import('./startSequence');
      const container = document.createElement('div');
      const shown = new Promise<boolean>((resolve) => {
        new MutationObserver(() => resolve(true)).observe(container, { childList: true });
        deadline(() => resolve(false), 15_000);
      });
      freshStart(
        createAppConfig(),
        platformWith(Promise.reject(new Error('no device info'))),
        container,
      );
      expect(await shown, 'the first screen, with the clock held').toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
