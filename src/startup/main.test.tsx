/*
 * Starts the whole app in a detached container, on a browser platform whose device information
 * each test controls. The tests watch what gets drawn and which interceptors are registered.
 * `startApp` is not awaited, so they wait for the container to fill first.
 */
import { waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { createAppConfig } from '../config/app';
import { createMemoryBackNavigation } from '../platform/backNavigation';
import { createBrowserPlatform } from '../platform/browserPlatform';
import type { AndroidVersion } from '../platform/deviceInformation';
import type { Platform } from '../platform/platform';
import { NavigationPipeline, resetNavigationPipelineForTests } from '../shell/navigationPipeline';
import { startApp } from './main';

function deferred<T>() {
  // The promise executor runs at once, so `resolve` is assigned before it is returned.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Each query returns the same promise, so a test decides when and how the device information
 * settles.
 */
function platformWith(device: Promise<AndroidVersion | null>): Platform {
  return {
    ...createBrowserPlatform(),
    backNavigation: createMemoryBackNavigation(),
    deviceInformation: { query: () => device },
    channels: { invoke: async () => null },
  };
}

describe('the start', () => {
  // The pipeline is one shared instance; interceptors left by an earlier start would upset the
  // exact list checked below.
  beforeEach(() => resetNavigationPipelineForTests());

  it('shows no screen before the device information is read, then the dashboard', async () => {
    const device = deferred<AndroidVersion | null>();
    const container = document.createElement('div');
    startApp(createAppConfig(), platformWith(device.promise), container);
    // Gives the start time to draw too early; checked at once, an empty container would prove
    // little.
    await new Promise((r) => setTimeout(r, 50));
    expect(container.childElementCount).toBe(0);
    device.resolve({ release: '4.4.2', sdkLevel: 19 });
    await waitFor(() =>
      expect(
        container.querySelector('[data-route="/dashboard_1618763810_02e4a3ea78"]'),
      ).not.toBeNull(),
    );
  });

  it('on SDK level 19 holds only the analytics interceptor', async () => {
    const container = document.createElement('div');
    startApp(
      createAppConfig(),
      platformWith(Promise.resolve({ release: '4.4.2', sdkLevel: 19 })),
      container,
    );
    await waitFor(() => expect(container.childElementCount).toBeGreaterThan(0));
    // An exact match: one more interceptor on level 19 would fail it.
    expect(NavigationPipeline.instance.interceptors.map((i) => i.constructor.name)).toEqual([
      'AnalyticsInterceptor',
    ]);
  });

  it('reaches the first screen even when the ad set-up fails', async () => {
    const container = document.createElement('div');
    startApp(
      createAppConfig(),
      platformWith(Promise.reject(new Error('no device info'))),
      container,
    );
    // Checks only that something is drawn, not which route.
    await waitFor(() => expect(container.childElementCount).toBeGreaterThan(0));
  });
});
