import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { aboutActivity } from '@generated/app';
import { settings } from '@generated/settings';
import { Store } from '../lib/store';
import type { AdPlugin } from '../platform/adPlugin';
import type { LinkLauncher } from '../platform/linkLauncher';
import { fakeAdPlugin } from '../testing/fakeAdPlugin';
import { renderInApp } from '../testing/renderInApp';
import AboutPage from './AboutPage';

const VEIL = 'rgba(0, 0, 0, 0.45)';

describe('AboutPage', () => {
  it('shows versions, name, author, the developer button and the text, in that order', () => {
    const { container } = renderInApp(<AboutPage activity={aboutActivity()} />);
    const body = container.querySelector('main')!;
    const texts = [...body.querySelectorAll('p, button')].map((element) => element.textContent);
    expect(texts).toEqual([
      'VERSION 1.1.2 / 1.4',
      '"Varnel Sounds"',
      'Telvo Apps',
      "DEVELOPER'S PAGE",
      "Thanks for your interest to know more about us. We're a small and mighty team passionate about Android App Development. We build simple, elegant and focused apps. To know more about us just drop an mail. Email: " +
        settings.contactEmail,
    ]);
  });

  it('opens the developer page outside the app and stays as it was', async () => {
    const links: LinkLauncher = { canOpen: vi.fn(async () => true), open: vi.fn(async () => true) };
    const { navigator } = renderInApp(<AboutPage activity={aboutActivity()} />, {
      platform: { links },
    });
    const depth = navigator.stack.state.length;
    fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE" }));
    await waitFor(() => expect(links.open).toHaveBeenCalledWith(settings.developerUrl));
    expect(links.canOpen).toHaveBeenCalledWith(settings.developerUrl);
    expect(navigator.stack.state).toHaveLength(depth);
  });

  it.each([
    [null, 'none'],
    ['downloaded_assets/file_1620982950680.jpg', VEIL],
  ])('with background %s the body veil is %s', (background, veil) => {
    const { container } = renderInApp(<AboutPage activity={{ ...aboutActivity(), background }} />);
    const body = container.querySelector('main')!;
    const veiled = [...body.querySelectorAll<HTMLElement>('div')].some(
      (element) => element.style.background === VEIL,
    );
    expect(veiled).toBe(veil === VEIL);
  });

  it('offers the privacy options only while the ad network requires them', async () => {
    const required = new Store(false);
    const show = vi.fn(async () => {});
    const adPlugin: AdPlugin = { ...fakeAdPlugin().plugin, privacyOptions: { required, show } };
    renderInApp(<AboutPage activity={aboutActivity()} />, { platform: { adPlugin } });
    const entry = () => screen.queryByRole('button', { name: 'PRIVACY OPTIONS' });
    expect(entry()).toBeNull();
    act(() => required.set(true));
    fireEvent.click(entry()!);
    await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    act(() => required.set(false));
    expect(entry()).toBeNull();
  });
});
