/*
 * Builds the configuration once and checks it through entry lookup by route, through card
 * references resolved to cards, and directly on the record. All tests read that one record and
 * none changes it. Texts, counts and margins are written out here, so a change to the generated
 * data must be repeated in the matching expectation. Two cases also call the font and text style
 * helpers directly.
 */
import { describe, expect, it } from 'vitest';
import { createAppConfig } from './app';
import { resolveFontFamily } from '@velbrix/config/fonts';
import { findEntry, resolveItem } from '@velbrix/config/lookup';
import { ABOUT_ROUTE } from '@velbrix/config/routes';
import { AUDIO_PLAYER_ROUTE, CUSTOM_PAGE_ROUTE, DASHBOARD_ROUTE } from './routes';
import { textStyle } from '@velbrix/config/theme';
import type {
  ActivityTile,
  DashboardActivityConfig,
  DrawerActivityLink,
} from '@velbrix/config/types';

const config = createAppConfig();

describe('the generated configuration', () => {
  it('shares one record per activity between entries, drawer and tiles', () => {
    const entry = findEntry(config, AUDIO_PLAYER_ROUTE)!;
    // Index 2 because the drawer lists the dashboard link, then a divider, then the player link.
    const drawerLink = config.drawer.entries[2] as DrawerActivityLink;
    const tile = entry.items.get(DASHBOARD_ROUTE) as ActivityTile;
    expect(drawerLink.activity).toBe(entry.activity);
    expect(tile.target).toBe(entry.activity);
    // A second call makes a new outer record, yet `toBe` still finds the very same activity in it.
    expect(createAppConfig().activities[0]!.activity).toBe(entry.activity);
  });

  it('lists the activities in their order and starts on the dashboard', () => {
    expect(config.activities.map((entry) => entry.activity.route)).toEqual([
      AUDIO_PLAYER_ROUTE,
      CUSTOM_PAGE_ROUTE,
      DASHBOARD_ROUTE,
      ABOUT_ROUTE,
    ]);
    expect(config.initialRoute).toBe(DASHBOARD_ROUTE);
  });

  it('quotes the display name but not the titles', () => {
    expect(config.displayName).toBe('"Varnel Sounds"');
    for (const { activity } of config.activities) expect(activity.title).not.toMatch(/"/);
  });

  it('gives the audio player 2 + 3 × 20 search keywords and the others none', () => {
    const keywords = findEntry(config, AUDIO_PLAYER_ROUTE)!.activity.searchKeywords;
    expect(keywords).toHaveLength(62);
    // After the two fixed words each track adds its title twice and then the artist, so 2 + 20 × 3
    // = 62.
    expect(keywords.slice(0, 5)).toEqual(['audio', 'player', 'MP51', 'MP51', 'Telvo Apps']);
    expect(keywords.slice(-3)).toEqual(['AK 471', 'AK 471', 'Telvo Apps']);
    const others = config.activities.filter((e) => e.activity.route !== AUDIO_PLAYER_ROUTE);
    for (const { activity } of others) expect(activity.searchKeywords).toEqual([]);
  });

  it('resolves the dashboard items: player tile, eight link cards, custom-page tile', () => {
    const dashboard = findEntry(config, DASHBOARD_ROUTE)!.activity as DashboardActivityConfig;
    const cards = dashboard.itemRefs.map((ref) => resolveItem(config, ref)!);
    expect(cards.map((card) => card.kind)).toEqual([
      'activityTile',
      ...Array<string>(8).fill('linkCard'),
      'activityTile',
    ]);
    // The player tile has 5 throughout, and the first link card is the only one whose second
    // number is 0.
    expect(cards.map((card) => card.margin)).toEqual([
      [5, 5, 5, 5],
      [5, 0, 5, 0],
      ...Array(7).fill([5, 5, 5, 0]),
      [5, 5, 5, 0],
    ]);
    // Index 9 is the last card: one player tile and eight link cards come before it.
    expect((cards[9] as ActivityTile).target.route).toBe(CUSTOM_PAGE_ROUTE);
  });

  it('gives the About activity no theme and a back control word', () => {
    const about = findEntry(config, ABOUT_ROUTE)!.activity;
    expect(about.theme).toBeNull();
    // This is the text 'null', not the value null that the theme has.
    expect(about.navButton).toBe('null');
  });

  it('finds entries by route, with a fallback for unknown routes', () => {
    const fallback = config.activities[0]!;
    expect(findEntry(config, ABOUT_ROUTE)!.activity.title).toBe('About');
    expect(findEntry(config, '/nothing')).toBeUndefined();
    expect(findEntry(config, '/nothing', fallback)).toBe(fallback);
  });

  it('resolves font families by exact name only', () => {
    expect(resolveFontFamily('Lato')).toContain('Lato');
    expect(() => resolveFontFamily('lato')).toThrow('Unknown font family "lato"');
    expect(() => textStyle('Comic Sans', 12, 0xffffffff, 400)).toThrow(/Comic Sans/);
  });

  it('recolours the text sets of the app theme as a whole', () => {
    const { textTheme, primaryTextTheme, accentTextTheme } = config.theme;
    // The text table gives this style BLACK at 24 and 300: the derived theme changes the colour
    // but keeps size and weight.
    expect(textTheme.headline5).toMatchObject({ color: 0xffffffff, fontSize: 24, fontWeight: 300 });
    expect(textTheme.subtitle1.color).toBe(0xffffffff);
    expect(primaryTextTheme.headline5.color).toBe(0xffffffff);
    expect(accentTextTheme.body1.color).toBe(0xff000000);
  });
});
