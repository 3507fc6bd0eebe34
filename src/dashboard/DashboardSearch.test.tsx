import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { dashboardActivity } from '@generated/app';
import { AUDIO_PLAYER_ROUTE } from '@generated/routes';
import type { DashboardActivityConfig } from '../config/types';
import { NavigationPipeline } from '../shell/navigationPipeline';
import { openSearchAction } from '../testing/openSearchAction';
import { renderInApp } from '../testing/renderInApp';
import DashboardPage from './DashboardPage';
import { freshServices } from '../testing/freshServices';

const searchable = (): DashboardActivityConfig => dashboardActivity();

const headerHeight = (container: HTMLElement) =>
  container.querySelector('header')!.style.height.match(/calc\((\d+(?:\.\d+)?)px/)?.[1];

describe('dashboard search', () => {
  beforeAll(async () => {
    // The search's parts load on first use; loading them here keeps the waits below short.
    await Promise.all([
      import('../shell/search/SearchResultsView'),
      import('../shell/search/SearchBar'),
      import('../shell/search/searchActivities'),
    ]);
  });
  beforeEach(() => freshServices());

  it('shrinks the header to 56 while open, lists results in rows of 48 and opens them through the pipeline', async () => {
    const targets: string[] = [];
    NavigationPipeline.instance.append({
      interceptNavigation: (target) => (targets.push(target.route), false),
      onProceed: () => {},
    });
    const { container, navigator } = renderInApp(
      <DashboardPage activity={searchable()} actions={[openSearchAction]} />,
    );
    expect(headerHeight(container)).toBe('70');

    fireEvent.click(screen.getByRole('button', { name: 'Open search' }));
    await waitFor(() => expect(headerHeight(container)).toBe('56'));

    fireEvent.change(await screen.findByRole('textbox', { name: 'Search' }), {
      target: { value: 'audio' },
    });
    const row = await screen.findByRole('button', { name: 'Varnel Sounds' });
    expect(row).toHaveStyle({ height: '48px' });
    expect(container.querySelector('.velbrix-dashboard-grid')!.parentElement).toHaveAttribute(
      'inert',
    );
    fireEvent.click(row);
    expect(targets).toEqual([AUDIO_PLAYER_ROUTE]);
    expect(navigator.top.route).toBe(AUDIO_PLAYER_ROUTE);
  }, 15_000);

  it('says "No matches found" for a query without results; closing brings the grid and 70 back', async () => {
    const { container } = renderInApp(
      <DashboardPage activity={searchable()} actions={[openSearchAction]} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Open search' }));
    fireEvent.change(await screen.findByRole('textbox', { name: 'Search' }), {
      target: { value: 'qqqqqqqq' },
    });
    expect(await screen.findByText('No matches found')).toBeVisible();

    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    await waitFor(() => expect(screen.queryByText('No matches found')).toBeNull());
    expect(container.querySelector('.velbrix-dashboard-grid')!.parentElement).not.toHaveAttribute(
      'inert',
    );
    await waitFor(() => expect(headerHeight(container)).toBe('70'));
  });
});
