import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppConfig } from '@generated/app';
import { createMemoryBackNavigation } from '../testing/memoryBackNavigation';
import type { Platform } from '../platform/platform';
import { PreferencesUnavailableError } from '../platform/preferences';
import { AppScope, type AppServices } from '../shell/appScope';
import type { DialogStack } from '../ui/dialogStack';
import { DialogHost, ScreenOverlays, useDialogs } from '../ui/ScreenOverlays';
import { Navigator } from '../shell/navigator';
import { RatePrompt } from './ratePrompt';
import { currentServices, freshServices } from '../testing/freshServices';
import { fakePlatform } from '../testing/fakePlatform';

const DAY = 24 * 60 * 60 * 1000;
const FIRST_START = Date.UTC(2026, 0, 10, 12);
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.telvoapps.varnelsounds';

const stored = (key: string): unknown =>
  JSON.parse(localStorage.getItem(`velbrix.${key}`) ?? 'null');

/** One process of the app: a fresh prompt over the same stored values. */
function startApp(at: number, platformFields: Partial<Platform> = {}, ratingEnabled = true) {
  vi.setSystemTime(at);
  freshServices();
  const shipped = createAppConfig();
  const config = { ...shipped, rating: { ...shipped.rating, enabled: ratingEnabled } };
  const backNavigation = createMemoryBackNavigation();
  const opened: string[] = [];
  const platform = fakePlatform({
    backNavigation,
    links: { canOpen: async () => true, open: async (url) => (opened.push(url), true) },
    ...platformFields,
  });
  const navigator = new Navigator(config.initialRoute, backNavigation);
  const services: AppServices = { ...currentServices(), config, platform, navigator };
  // The dialog stack and host of the drawn screen.
  let dialogs: DialogStack | null = null;
  function Screen() {
    dialogs = useDialogs();
    return <DialogHost />;
  }
  render(
    <AppScope services={services}>
      <ScreenOverlays>
        <Screen />
      </ScreenOverlays>
    </AppScope>,
  );
  const started = RatePrompt.instance.start(config, platform);
  const drawn = () => RatePrompt.instance.maybeShowRatePrompt(services, dialogs!);
  return { started, drawn, opened, navigator, backNavigation };
}

async function noDialogAfterDrawing(drawn: () => void) {
  drawn();
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(screen.queryByRole('dialog')).toBeNull();
}

describe('RatePrompt', () => {
  beforeEach(() => {
    localStorage.clear();
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => vi.useRealTimers());

  it('counts the first start, then waits five days before it asks', async () => {
    const first = startApp(FIRST_START);
    await first.started;
    expect(stored('rateApp_minimumDate')).toBe(FIRST_START + 5 * DAY);
    expect(stored('rateApp_launches')).toBe(1);
    expect(stored('rateApp_doNotOpenAgain')).toBe(false);
    await noDialogAfterDrawing(first.drawn);

    const exactlyFiveDays = startApp(FIRST_START + 5 * DAY);
    await exactlyFiveDays.started;
    await noDialogAfterDrawing(exactlyFiveDays.drawn);
    // The stored date is kept, never recomputed from the later start.
    expect(stored('rateApp_minimumDate')).toBe(FIRST_START + 5 * DAY);
    expect(stored('rateApp_launches')).toBe(2);

    const later = startApp(FIRST_START + 5 * DAY + 1000);
    await later.started;
    later.drawn();
    later.drawn();
    expect(await screen.findByRole('dialog', { name: 'Rate app' })).toHaveTextContent(
      createAppConfig().rating.message,
    );
    later.drawn();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'RATE',
      'MAYBE LATER',
      'NO THANKS',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'NO THANKS' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('skips screens drawn before the stored values are read', async () => {
    localStorage.setItem('velbrix.rateApp_minimumDate', String(FIRST_START - DAY));
    const app = startApp(FIRST_START);
    await noDialogAfterDrawing(app.drawn);
    await app.started;
    app.drawn();
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'NO THANKS' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  const ANSWER_AT = FIRST_START + 6 * DAY;
  it.each([
    {
      answer: 'RATE',
      then: { minimumDate: FIRST_START + 5 * DAY, doNotOpenAgain: true, opened: [STORE_PAGE] },
    },
    {
      answer: 'NO THANKS',
      then: { minimumDate: FIRST_START + 5 * DAY, doNotOpenAgain: true, opened: [] },
    },
    {
      answer: 'MAYBE LATER',
      then: { minimumDate: ANSWER_AT + 5 * DAY, doNotOpenAgain: false, opened: [] },
    },
    {
      answer: 'the back key',
      then: { minimumDate: ANSWER_AT + 5 * DAY, doNotOpenAgain: false, opened: [] },
    },
  ])('$answer', async ({ answer, then }) => {
    await startApp(FIRST_START).started;
    const app = startApp(ANSWER_AT);
    await app.started;
    app.navigator.push('/about');
    app.drawn();
    await screen.findByRole('dialog');
    if (answer === 'the back key') app.backNavigation.back();
    else fireEvent.click(screen.getByRole('button', { name: answer }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(app.opened).toEqual(then.opened));
    expect(stored('rateApp_minimumDate')).toBe(then.minimumDate);
    expect(stored('rateApp_doNotOpenAgain')).toBe(then.doNotOpenAgain);
    expect(stored('rateApp_launches')).toBe(2);
    // The dialog took the back key, or gave its history entry back: the page stays.
    expect(app.navigator.top.route).toBe('/about');

    const muchLater = startApp(FIRST_START + 100 * DAY);
    await muchLater.started;
    muchLater.drawn();
    if (then.doNotOpenAgain) await noDialogAfterDrawing(muchLater.drawn);
    else {
      expect(await screen.findByRole('dialog')).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: 'NO THANKS' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
  });

  it('with the rating switched off, neither counts nor asks', async () => {
    localStorage.setItem('velbrix.rateApp_minimumDate', String(FIRST_START - DAY));
    const app = startApp(FIRST_START, {}, false);
    await app.started;
    await noDialogAfterDrawing(app.drawn);
    expect(stored('rateApp_launches')).toBeNull();
  });

  it('never asks in a process whose preferences cannot be opened', async () => {
    const failure = new PreferencesUnavailableError(new Error('quota 0'));
    const app = startApp(FIRST_START, {
      preferences: { open: () => Promise.reject(failure) },
    });
    await expect(app.started).rejects.toBe(failure);
    vi.setSystemTime(FIRST_START + 100 * DAY);
    await noDialogAfterDrawing(app.drawn);
  });
});
