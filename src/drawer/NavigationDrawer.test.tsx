import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { createAppConfig, customPageActivity } from '@generated/app';
import { ABOUT_ROUTE } from '../config/routes';
import { AUDIO_PLAYER_ROUTE, DASHBOARD_ROUTE } from '@generated/routes';
import type { ActivityConfig, AppConfig, NavButton } from '../config/types';
import { ActivityPageFrame } from '../shell/ActivityPageFrame';
import { NavigationPipeline, type NavigationInterceptor } from '../shell/navigationPipeline';
import { renderInApp } from '../testing/renderInApp';
import { DrawerView } from './NavigationDrawer';
import { freshServices } from '../testing/freshServices';

// This app has no activity with a drawer: the tests add one.
const DRAWER_ROUTE = '/custompage_0000000000_drawer0000';
const withDrawer = (navButton: NavButton): { config: AppConfig; activity: ActivityConfig } => {
  const base = createAppConfig();
  const activity: ActivityConfig = { ...customPageActivity(), route: DRAWER_ROUTE, navButton };
  return {
    activity,
    config: { ...base, activities: [...base.activities, { activity, items: new Map() }] },
  };
};

function interceptor(order: string[], claims: boolean) {
  const held: (() => void)[] = [];
  const value: NavigationInterceptor = {
    interceptNavigation: (target, proceed) => {
      order.push(`intercept ${target.route}`);
      if (claims) held.push(proceed);
      return claims;
    },
    onProceed: (target) => order.push(`proceed ${target.route}`),
  };
  NavigationPipeline.instance.append(value);
  return held;
}

function renderDrawerView(order: string[], host = '/host') {
  const rendered = renderInApp(<DrawerView config={createAppConfig().drawer} />, { below: [host] });
  // The drawer is open: a layer of the navigator over the page that holds it.
  rendered.navigator.openOverlay(() => order.push('close'));
  rendered.navigator.addObserver((change) => order.push(`${change.kind} ${change.route}`));
  return rendered;
}

const routes = (rendered: ReturnType<typeof renderInApp>) =>
  rendered.navigator.stack.state.map((page) => page.route);

describe('navigation drawer in the page frame', () => {
  beforeEach(() => freshServices());

  it('opens from the header control with its header, entries, divider and About row', async () => {
    const { activity, config } = withDrawer('drawer');
    renderInApp(<ActivityPageFrame activity={activity} content={null} />, { config });
    // A swipe from the leading edge starts on this area.
    await waitFor(() => expect(document.querySelector('[class*="SwipeArea"]')).not.toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const nav = (await screen.findByText('Header Title')).closest('nav')!;
    const rows = within(nav).getAllByRole('button');
    // Icons are glyphs of the icon font, in the private-use area.
    const titles = rows.map((row) => row.textContent.replace(/[\uE000-\uF8FF]/gu, ''));
    expect(titles).toEqual(['Varnel Sounds', 'Varnel Sounds', 'Privacy Policy', 'About']);
    // The configured divider between the first two entries, and the line above About.
    expect(within(nav).getAllByRole('separator')).toHaveLength(2);
    expect(rows[0]!.compareDocumentPosition(within(nav).getAllByRole('separator')[0]!)).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    // Nothing is marked selected, not even the entry of the page that holds the drawer.
    expect(nav.querySelector('.Mui-selected, [aria-selected="true"], [aria-current]')).toBeNull();
  });

  it.each(['none', 'backButton', 'null'] as NavButton[])(
    'navButton "%s" gives no drawer, no opener and no swipe area',
    async (navButton) => {
      const { activity, config } = withDrawer(navButton);
      renderInApp(<ActivityPageFrame activity={activity} content={<p>content</p>} />, {
        config,
        below: ['/home'],
      });
      await screen.findByText('content');
      // Lets a drawer that was wrongly placed finish loading before looking for it.
      await act(async () => {
        await import('./NavigationDrawer');
      });
      expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
      expect(document.querySelector('[class*="SwipeArea"]')).toBeNull();
      expect(screen.queryByText('Header Title')).toBeNull();
    },
  );
});

describe('drawer entries', () => {
  beforeEach(() => freshServices());

  it('let the interceptors have their say, then close the drawer, then open on top', () => {
    const order: string[] = [];
    interceptor(order, false);
    const rendered = renderDrawerView(order);
    fireEvent.click(screen.getAllByRole('button', { name: 'Varnel Sounds' })[1]!);
    expect(order).toEqual([
      `intercept ${AUDIO_PLAYER_ROUTE}`,
      `proceed ${AUDIO_PLAYER_ROUTE}`,
      'close',
      `push ${AUDIO_PLAYER_ROUTE}`,
    ]);
    expect(routes(rendered).slice(-2)).toEqual(['/under-test', AUDIO_PLAYER_ROUTE]);
  });

  it('wait for an interceptor that takes the navigation over', () => {
    const order: string[] = [];
    const held = interceptor(order, true);
    const rendered = renderDrawerView(order);
    const before = routes(rendered);
    fireEvent.click(screen.getByRole('button', { name: 'Privacy Policy' }));
    expect(order).toEqual([`intercept ${customPageActivity().route}`]);
    expect(routes(rendered)).toEqual(before);
    held[0]!();
    expect(order.slice(1)).toEqual([
      `proceed ${customPageActivity().route}`,
      'close',
      `push ${customPageActivity().route}`,
    ]);
    expect(routes(rendered)).toEqual([...before, customPageActivity().route]);
  });

  it("open a new copy of the holder's own activity above it", () => {
    const order: string[] = [];
    const rendered = renderDrawerView(order, DASHBOARD_ROUTE);
    rendered.navigator.push(DASHBOARD_ROUTE);
    fireEvent.click(screen.getAllByRole('button', { name: 'Varnel Sounds' })[0]!);
    expect(routes(rendered).slice(-2)).toEqual([DASHBOARD_ROUTE, DASHBOARD_ROUTE]);
  });

  it('About closes the drawer and opens "/about" without the pipeline', async () => {
    const order: string[] = [];
    interceptor(order, true);
    const rendered = renderDrawerView(order);
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(order).toEqual(['close', `push ${ABOUT_ROUTE}`]);
    await waitFor(() => expect(routes(rendered).at(-1)).toBe(ABOUT_ROUTE));
  });
});
