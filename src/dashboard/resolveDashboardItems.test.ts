import { describe, expect, it } from 'vitest';
import { createAppConfig, dashboardActivity } from '@generated/app';
import { LINK_CARD_IMAGES } from '@generated/assetPaths';
import { AUDIO_PLAYER_ROUTE, CUSTOM_PAGE_ROUTE, DASHBOARD_ROUTE } from '@generated/routes';
import type { DashboardActivityConfig, DashboardCard } from '../config/types';
import { cardKey, resolveDashboardItems, tilePlacement } from './resolveDashboardItems';

// A copy of the dashboard record: its cards are resolved afresh, so tests do not share the app's.
const freshDashboard = (
  fields: Partial<DashboardActivityConfig> = {},
): DashboardActivityConfig => ({
  ...dashboardActivity(),
  ...fields,
});

describe('resolveDashboardItems', () => {
  it('gives the audio-player tile, the eight link cards and the custom-page tile, in that order', () => {
    const config = createAppConfig();
    const items = resolveDashboardItems(freshDashboard(), config);
    const links = config.activities.find((e) => e.activity.route === DASHBOARD_ROUTE)!.items;
    expect(items).toHaveLength(10);
    expect(items[0]).toMatchObject({ kind: 'activityTile', title: 'Varnel Sounds' });
    expect(items[0]!.kind === 'activityTile' && items[0]!.target.route).toBe(AUDIO_PLAYER_ROUTE);
    expect(items.slice(1, 9)).toEqual(LINK_CARD_IMAGES.map(({ key }) => links.get(key)));
    expect(items.slice(1, 9).every((card) => card.kind === 'linkCard')).toBe(true);
    expect(items[9]).toMatchObject({ kind: 'activityTile', title: 'Privacy Policy' });
    expect(items[9]!.kind === 'activityTile' && items[9]!.target.route).toBe(CUSTOM_PAGE_ROUTE);
  });

  it('resolves once and keeps the list for the dashboard record', () => {
    const activity = freshDashboard();
    const first = resolveDashboardItems(activity, createAppConfig());
    expect(resolveDashboardItems(activity, createAppConfig())).toBe(first);
    // Later configurations are not seen: the record's list is the answer.
    const emptied = { ...createAppConfig(), activities: createAppConfig().activities.slice(0, 3) };
    expect(resolveDashboardItems(activity, emptied)).toBe(first);
  });

  it('gives no card for a missing key and fails for an owner route without an activity', () => {
    const config = createAppConfig();
    const missingKey = freshDashboard({
      itemRefs: [
        { ownerRoute: DASHBOARD_ROUTE, itemKey: 'linkcard_missing' },
        { ownerRoute: CUSTOM_PAGE_ROUTE, itemKey: DASHBOARD_ROUTE },
      ],
    });
    expect(resolveDashboardItems(missingKey, config).map((card) => card.title)).toEqual([
      'Privacy Policy',
    ]);
    const noOwner = freshDashboard({ itemRefs: [{ ownerRoute: '/nowhere', itemKey: 'x' }] });
    expect(() => resolveDashboardItems(noOwner, config)).toThrow('/nowhere');
  });
});

describe('cardKey', () => {
  it('keeps one unique key per card for the life of the process', () => {
    const items = resolveDashboardItems(freshDashboard(), createAppConfig());
    const keys = items.map(cardKey);
    expect(new Set(keys).size).toBe(items.length);
    // Resolving again (another copy of the record) reaches the same card objects and keys.
    expect(resolveDashboardItems(freshDashboard(), createAppConfig()).map(cardKey)).toEqual(keys);
  });
});

describe('tilePlacement', () => {
  const card = (columns: number, cells: number) =>
    ({ tileSpan: { columns, cells } }) as DashboardCard;

  it.each([
    // columns of the card, cells high, grid columns → column span, half-cell rows
    [2, 2, 2, 2, 4],
    [1, 1, 2, 1, 2],
    [2, 1, 2, 2, 2],
    [1, 2, 2, 1, 4],
    [2, 1.5, 2, 2, 3],
    [3, 3, 2, 2, 6],
    [1, 2, 3, 1, 4],
  ])('a %s × %s card in %s columns spans %s columns and %s rows', (c, h, grid, columns, rows) => {
    expect(tilePlacement(card(c, h), grid)).toEqual({ columnSpan: columns, rowSpan: rows });
  });

  it('makes every card of this app a square as wide as the grid', () => {
    const activity = freshDashboard();
    for (const item of resolveDashboardItems(activity, createAppConfig())) {
      expect(tilePlacement(item, activity.columns)).toEqual({ columnSpan: 2, rowSpan: 4 });
    }
  });
});
