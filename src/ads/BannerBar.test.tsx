import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppConfig } from '@generated/app';
import type { ActivityConfig } from '../config/types';
import { ADMOB } from '../config/adNetworks';
import { BANNER_LOAD_MS, createTestAdNetwork } from '../platform/adPluginTestNetwork';
import { fakeAdPlugin } from '../testing/fakeAdPlugin';
import { renderInApp } from '../testing/renderInApp';
import { BannerBar } from './BannerBar';
import { BannerManager } from './bannerManager';
import { freshServices } from '../testing/freshServices';
import { NavigationPipeline } from '../shell/navigationPipeline';
import type { Overlay } from '../shell/navigator';

const config = createAppConfig();
// The browser's test network, as the start registers it.
const plugins = new Map([[ADMOB, createTestAdNetwork()]]);
const byKind = (kind: ActivityConfig['kind']) =>
  config.activities.find((entry) => entry.activity.kind === kind)!.activity;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  freshServices();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('BannerBar', () => {
  it('puts the test banner under a thin black line once it has loaded', () => {
    BannerManager.instance.bannerSetup(config, NavigationPipeline.instance, plugins);
    const { container } = renderInApp(
      <BannerBar activity={byKind('audioPlayer')} banners={BannerManager.instance} />,
    );
    const bar = container.querySelector<HTMLElement>('[data-banner-bar]')!;
    expect(bar.style.borderTop).toBe('0.5px solid rgb(0, 0, 0)');
    expect(bar.style.paddingTop).toBe('16px');
    expect(screen.queryByText('Test ad')).toBeNull();
    act(() => void vi.advanceTimersByTime(BANNER_LOAD_MS));
    expect(screen.getByText('Test ad')).toBeInTheDocument();
    expect(console.log).toHaveBeenCalledWith('Admob Banner Ad: loaded -->  null');
  });

  it.each([
    ['About', byKind('about'), true],
    ['the dashboard before the ad set-up', byKind('dashboard'), false],
  ])('is left out on %s', (_name, activity, setUp) => {
    if (setUp) BannerManager.instance.bannerSetup(config, NavigationPipeline.instance, plugins);
    const { container } = renderInApp(
      <BannerBar activity={activity} banners={BannerManager.instance} />,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it('lets go of its banner with its screen', () => {
    BannerManager.instance.bannerSetup(config, NavigationPipeline.instance, plugins);
    const { unmount } = renderInApp(
      <BannerBar activity={byKind('dashboard')} banners={BannerManager.instance} />,
    );
    unmount();
    act(() => void vi.advanceTimersByTime(BANNER_LOAD_MS));
    expect(console.log).not.toHaveBeenCalled();
  });

  it('is covered while any layer of the navigator is open, until the last one closes', () => {
    const ads = fakeAdPlugin();
    BannerManager.instance.bannerSetup(
      config,
      NavigationPipeline.instance,
      new Map([[ADMOB, ads.plugin]]),
    );
    const { navigator } = renderInApp(
      <BannerBar activity={byKind('dashboard')} banners={BannerManager.instance} />,
    );
    const covered = () => ads.banners.map((banner) => banner.covered);
    expect(covered()).toEqual([false]);
    const open = () => {
      let overlay: Overlay | undefined;
      act(() => void (overlay = navigator.openOverlay(() => {})));
      return overlay!;
    };
    const drawer = open();
    const menu = open();
    expect(covered()).toEqual([true]);
    act(() => drawer.dismiss());
    expect(covered()).toEqual([true]);
    act(() => menu.dismiss());
    expect(covered()).toEqual([false]);
  });
});
