import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppConfig, dashboardActivity } from '@generated/app';
import { argb } from '../config/colors';
import { ABOUT_ROUTE } from '../config/routes';
import { AUDIO_PLAYER_ROUTE } from '@generated/routes';
import { settings } from '@generated/settings';
import type { ActivityConfig, DashboardActivityConfig } from '../config/types';
import type { LinkLauncher } from '../platform/linkLauncher';
import { NavigationPipeline, type NavigationInterceptor } from '../shell/navigationPipeline';
import { renderInApp } from '../testing/renderInApp';
import DashboardPage from './DashboardPage';
import { GRID_STORAGE_KEY } from './DashboardGrid';
import { freshServices } from '../testing/freshServices';

const dashboard = (fields: Partial<DashboardActivityConfig> = {}): DashboardActivityConfig => ({
  ...dashboardActivity(),
  ...fields,
});

function recordingInterceptor() {
  const targets: string[] = [];
  const interceptor: NavigationInterceptor = {
    interceptNavigation: (target) => {
      targets.push(target.route);
      return false;
    },
    onProceed: () => {},
  };
  NavigationPipeline.instance.append(interceptor);
  return targets;
}

const cards = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('[data-card] button')].map((card) => ({
    text: card.textContent,
    image: card.querySelector('img')!,
  }));

const routes = (stack: { route: string }[]) => stack.map((page) => page.route);

describe('DashboardPage', () => {
  // The drawer loads on first use; loaded here, so that a busy machine does not outlast the waits.
  beforeAll(() => import('../drawer/NavigationDrawer'));
  beforeEach(() => freshServices());

  it('shows the ten cards in order, with only the first picture loading at once', () => {
    const { container } = renderInApp(<DashboardPage activity={dashboard()} />);
    const shown = cards(container);
    expect(shown.map((card) => card.text)).toEqual([
      'Varnel SoundsListen Now',
      ...settings.linkCards.map(({ title }) => `${title}Free in the google play store`),
      'Privacy Policy',
    ]);
    expect(shown.map(({ image }) => image.getAttribute('loading'))).toEqual([
      'eager',
      ...Array(9).fill('lazy'),
    ]);
    expect(shown[0]!.image.getAttribute('fetchpriority')).toBe('high');
    expect(shown[0]!.image.getAttribute('src')).toMatch(/file_1620983044094\.jpg$/);
  });

  it('draws a card without a title or subtitle style in the theme headline 6 and subtitle 2, on-surface', () => {
    const [first, ...rest] = dashboard().itemRefs;
    const owner = createAppConfig().activities.find((e) => e.activity.route === first!.ownerRoute)!;
    const card = owner.items.get(first!.itemKey)!;
    const plain = { ...card, titleStyle: null, subtitleStyle: null };
    const config = createAppConfig();
    const { container } = renderInApp(<DashboardPage activity={dashboard()} />, {
      config: {
        ...config,
        activities: config.activities.map((entry) =>
          entry === owner ? { ...entry, items: new Map([[first!.itemKey, plain]]) } : entry,
        ),
      },
    });
    const theme = dashboard().theme!;
    const [title, , subtitle] = container.querySelectorAll<HTMLElement>(
      '[data-card] button > span > span',
    );
    expect(title!.textContent).toBe(card.title);
    // The size as given; the stylesheet caps it only where a word would not fit the caption.
    // The theme's custom properties, as the nearest element that sets one gives it.
    const resolved = (text: HTMLElement, value: string) =>
      value.replace(/var\((--[\w-]+)\)/g, (_, name: string) => {
        for (let at: HTMLElement | null = text; at; at = at.parentElement) {
          const set = at.style.getPropertyValue(name);
          if (set) return set;
        }
        return '';
      });
    const size = (text: HTMLElement) =>
      resolved(text, text.style.getPropertyValue('--velbrix-caption-size'));
    expect(size(title!)).toBe(`${theme.textTheme.headline6.fontSize / 16}rem`);
    expect(size(subtitle!)).toBe(`${theme.textTheme.subtitle2.fontSize / 16}rem`);
    for (const text of [title!, subtitle!]) {
      expect(resolved(text, text.style.color)).toBe(argb(theme.colorScheme.onSurface));
    }
    expect(rest).toHaveLength(9);
  });

  it('shows the title and the About action, and no leading control for navButton "none"', () => {
    renderInApp(<DashboardPage activity={dashboard()} />, { below: ['/home'] });
    expect(screen.getByRole('heading', { name: 'Varnel Sounds' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'About' })).toBeVisible();
    expect(screen.queryByRole('button', { name: /^(Back|Open navigation menu)$/ })).toBeNull();
  });

  it('with navButton "drawer" shows the opener, and the opener shows the drawer', async () => {
    renderInApp(<DashboardPage activity={dashboard({ navButton: 'drawer' })} />);
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(await screen.findByText('Header Title')).toBeVisible();
  });

  it('opens a tile through the pipeline and the About action around it', () => {
    const targets = recordingInterceptor();
    const { navigator } = renderInApp(<DashboardPage activity={dashboard()} />);
    fireEvent.click(screen.getByRole('button', { name: /^Varnel Sounds\s*Listen Now$/ }));
    expect(targets).toEqual([AUDIO_PLAYER_ROUTE]);
    expect(routes([...navigator.stack.state]).at(-1)).toBe(AUDIO_PLAYER_ROUTE);

    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(targets).toEqual([AUDIO_PLAYER_ROUTE]);
    expect(routes([...navigator.stack.state]).at(-1)).toBe(ABOUT_ROUTE);
  });

  it('starts opening a link card outside the app without waiting for the launcher', async () => {
    let answer: (yes: boolean) => void = () => {};
    const links: LinkLauncher = {
      canOpen: vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve))),
      open: vi.fn(async () => true),
    };
    const targets = recordingInterceptor();
    const { navigator } = renderInApp(<DashboardPage activity={dashboard()} />, {
      platform: { links },
    });
    const depth = navigator.stack.state.length;
    const { title, url: address } = settings.linkCards[1]!;
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
    expect(links.canOpen).toHaveBeenCalledWith(address);
    expect(links.open).not.toHaveBeenCalled();
    answer(true);
    await waitFor(() => expect(links.open).toHaveBeenCalledWith(address));
    // Leaving the app is no navigation: no interceptor runs, the stack stays.
    expect(targets).toEqual([]);
    expect(navigator.stack.state).toHaveLength(depth);
  });

  it('keeps the grid offset under "dashboard" in page storage and restores it when rebuilt', () => {
    function Rebuildable({ activity }: { activity: ActivityConfig }) {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button type="button" onClick={() => setShown((value) => !value)}>
            rebuild
          </button>
          {shown && <DashboardPage activity={activity as DashboardActivityConfig} />}
        </>
      );
    }
    const { container, navigator } = renderInApp(<Rebuildable activity={dashboard()} />);
    const grid = () => container.querySelector<HTMLElement>('.velbrix-dashboard-grid')!;
    grid().scrollTop = 640;
    fireEvent.scroll(grid());
    expect(navigator.top.storage.get(GRID_STORAGE_KEY)).toBe(640);

    act(() => screen.getByRole('button', { name: 'rebuild' }).click());
    expect(container.querySelector('.velbrix-dashboard-grid')).toBeNull();
    act(() => screen.getByRole('button', { name: 'rebuild' }).click());
    expect(grid().scrollTop).toBe(640);
  });
});
