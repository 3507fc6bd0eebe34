/*
 * Runs the test ad network's banner and interstitial against a fake clock and checks both the page
 * and the reported events. Every test starts with an empty event list, which the shared listener
 * fills in order of arrival.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdEvent } from './adPlugin';
import { BANNER_LOAD_MS, createTestAdNetwork, INTERSTITIAL_LOAD_MS } from './adPluginTestNetwork';

let events: AdEvent[];
/**
 * Looks up `events` at each call, so it writes to the fresh array that `beforeEach` assigns.
 */
const listener = (event: AdEvent) => void events.push(event);
const network = createTestAdNetwork();

beforeEach(() => {
  events = [];
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // Hosts are added straight to the body, so they are removed here before the next test.
  document.body.replaceChildren();
});

describe('the test ad network', () => {
  it('fills a banner after its load time and reports taps', () => {
    const host = document.body.appendChild(document.createElement('div'));
    const banner = network.createBanner({
      adUnitId: 'unit',
      size: { width: 320, height: 50, name: 'BANNER' },
      nonPersonalizedAds: false,
      listener,
    });
    banner.attach(host);
    // Stops one millisecond short to prove the host is still empty; `act` lets React finish its
    // updates before the check.
    act(() => void vi.advanceTimersByTime(BANNER_LOAD_MS - 1));
    expect(host).toBeEmptyDOMElement();
    act(() => void vi.advanceTimersByTime(1));
    fireEvent.click(screen.getByText('Test ad'));
    expect(events).toEqual(['loaded', 'impression', 'clicked']);
    banner.dispose();
    expect(host).toBeEmptyDOMElement();
  });

  it('shows a loaded interstitial once, over the page, until its close control is used', async () => {
    const ad = network.createInterstitial({
      adUnitId: 'unit',
      nonPersonalizedAds: false,
      listener,
    });
    // Nothing is loaded yet, so this call must show nothing and report nothing.
    ad.show();
    expect(screen.queryByRole('dialog')).toBeNull();
    ad.load();
    await vi.advanceTimersByTimeAsync(INTERSTITIAL_LOAD_MS - 1);
    expect(events).toEqual([]);
    // With fake timers `vi.waitFor` advances the clock itself between tries, which covers the last
    // millisecond.
    await vi.waitFor(() => expect(events).toEqual(['loaded']));
    ad.show();
    // The repeated call must neither add a second dialog nor report 'opened' again.
    ad.show();
    expect(screen.getAllByRole('dialog', { name: 'Test ad' })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Close ad' })).toHaveFocus();
    fireEvent.click(screen.getByRole('button', { name: 'Close ad' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(events).toEqual(['loaded', 'opened', 'impression', 'closed']);
  });
});
