import { describe, expect, it } from 'vitest';
import { createAppConfig } from '@generated/app';
import { ABOUT_ROUTE } from '../config/routes';
import { DASHBOARD_ROUTE } from '@generated/routes';
import type { AppConfig } from '../config/types';
import { TrackPlayerRegistry } from '../audio/trackPlayerRegistry';
import { buildRouteTable } from './pages';

const players = TrackPlayerRegistry.instance;

describe('route table', () => {
  it('has one route per activity', () => {
    expect([...buildRouteTable(createAppConfig(), players).keys()]).toHaveLength(4);
  });

  it('shows the later of two entries with the same route', () => {
    const base = createAppConfig();
    const about = base.activities[3]!;
    const laterAbout = { ...about, activity: { ...about.activity, title: 'Later About' } };
    const config: AppConfig = { ...base, activities: [...base.activities, laterAbout] };
    const page = buildRouteTable(config, players).get(ABOUT_ROUTE)!();
    expect((page.props as { activity: { title: string } }).activity.title).toBe('Later About');
    expect(buildRouteTable(config, players).has(DASHBOARD_ROUTE)).toBe(true);
  });
});
