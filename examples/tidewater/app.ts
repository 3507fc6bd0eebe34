/*
 * Builds the configuration of one example app as plain data: screens, dashboard cards, drawer, ads
 * and reporting settings. Track lists feed the player activities, activities feed the tiles, and
 * activityEntries pairs each activity with a map of the cards it owns. The dashboard then picks
 * its cards by owner route and item key, so routes and keys are what tie the parts together. The
 * parts are functions wrapped in once and called where needed; createAppConfig gathers them into
 * the final object.
 */
import { AudioSourceType, TrackMetadata, type AudioTrackSource } from '@velbrix/config/tracks';
import { once } from '@velbrix/lib/once';
import { ADMOB } from '@velbrix/config/adNetworks';
import { WHITE } from '@velbrix/config/colors';
import { ABOUT_ROUTE } from '@velbrix/config/routes';
import { textStyle, type IconRef } from '@velbrix/config/theme';
import type {
  AboutActivityConfig,
  ActivityEntry,
  ActivityTile,
  AppConfig,
  AudioPlayerActivityConfig,
  CustomPageActivityConfig,
  DashboardActivityConfig,
  DashboardCard,
  DrawerConfig,
  LinkCard,
} from '@velbrix/config/types';
import { appTheme, bellsTheme, radioTheme } from './themes';

/**
 * A route is both an address and a key: the activities file their dashboard tiles under
 * DASHBOARD_ROUTE. The parts after the slash also name asset folders, written out again in BELLS
 * and in the radio and privacy paths, so a renamed route needs those changed too.
 */
const DASHBOARD_ROUTE = '/dashboard_1702000000_a1b2c3d4e5';
const BELLS_ROUTE = '/audioplayer_1702000100_0f1e2d3c4b';
const RADIO_ROUTE = '/audioplayer_1702000200_5a6b7c8d9e';
const PRIVACY_ROUTE = '/custompage_1702000300_abcdef0123';

const ASSETS = 'downloaded_assets';
const BELLS = `${ASSETS}/audioplayer_1702000100_0f1e2d3c4b`;
/** Network tracks: served by the browser tests' media server (tools/media-server). */
const RADIO_HOST = 'http://127.0.0.1:9913';
const PUBLISHER = 'Harbour Works';

/**
 * The package is fixed, so callers choose the glyph and font family. Code points are written in
 * decimal: 61683 is f0f3 in hexadecimal.
 */
const icon = (codePoint: number, fontFamily: IconRef['fontFamily']): IconRef => ({
  codePoint,
  fontFamily,
  fontPackage: 'fontawesome-free',
  matchTextDirection: false,
});

const track = (sourceType: AudioSourceType, path: string, title: string) => ({
  sourceType,
  path,
  metadata: new TrackMetadata(undefined, title, PUBLISHER),
});

const bellTracks = once((): AudioTrackSource => ({
  tracks: [
    track(AudioSourceType.assets, `${BELLS}/bell_1.mp3`, 'Harbour Bell'),
    track(AudioSourceType.assets, `${BELLS}/bell_2.mp3`, 'Buoy Chime'),
    track(AudioSourceType.assets, `${BELLS}/bell_3.mp3`, 'Lighthouse Gong'),
  ],
}));

/**
 * Full addresses on RADIO_HOST, not asset paths, to agree with the network source type.
 * playwright.config.ts starts that server and probes port 9913, so the port has to change in both
 * places.
 */
const radioTracks = once((): AudioTrackSource => ({
  tracks: [
    track(AudioSourceType.network, `${RADIO_HOST}/radio/tide_1.mp3`, 'Evening Tide'),
    track(AudioSourceType.network, `${RADIO_HOST}/radio/tide_2.mp3`, 'Night Swell'),
  ],
}));

/**
 * Adds a title and an artist for each track after the two fixed words, so three bells give 2 + 3 ×
 * 2 = 8 entries. A missing value becomes an empty string, and repeated artists are kept.
 */
const keywords = (source: AudioTrackSource) => [
  'audio',
  'player',
  ...source.tracks.flatMap(({ metadata }) => [metadata.title ?? '', metadata.artist ?? '']),
];

/**
 * Spread first in each activity, so the fields written after it win. Ads are on here: a screen
 * without any must override showBannerAd and both type lists, while the dashboard empties just the
 * interstitial list and keeps its banner.
 */
const base = {
  subtitle: '',
  detailText: '',
  background: null,
  showBannerAd: true,
  bannerAdTypes: ['adMobBanner'],
  interstitialAdTypes: ['adMobInterstitial'],
};

const bellsActivity = once((): AudioPlayerActivityConfig => ({
  ...base,
  kind: 'audioPlayer',
  route: BELLS_ROUTE,
  icon: icon(61683, 'FontAwesome5_Solid'),
  title: 'Harbour Bells',
  searchKeywords: keywords(bellTracks()),
  navButton: 'backButton',
  // With the set-as action in front: four actions, so the last two go to the overflow menu.
  actions: ['about', 'about', 'about'],
  theme: bellsTheme(),
  // No ads on the bells.
  showBannerAd: false,
  bannerAdTypes: [],
  interstitialAdTypes: [],
  trackSource: bellTracks(),
  setAsNotification: false,
  setAsAlarm: false,
}));

/**
 * Leaves the ad settings of base untouched, so of the two players this is the one with banner and
 * interstitial types.
 */
const radioActivity = once((): AudioPlayerActivityConfig => ({
  ...base,
  kind: 'audioPlayer',
  route: RADIO_ROUTE,
  icon: icon(62745, 'FontAwesome5_Solid'),
  title: 'Tide Radio',
  searchKeywords: keywords(radioTracks()),
  // Any other word acts as back.
  navButton: 'back',
  actions: ['about'],
  theme: radioTheme(),
  trackSource: radioTracks(),
  setAsNotification: true,
  setAsAlarm: false,
}));

const privacyActivity = once((): CustomPageActivityConfig => ({
  ...base,
  kind: 'customPage',
  route: PRIVACY_ROUTE,
  icon: icon(61897, 'FontAwesome5'),
  title: 'Privacy',
  searchKeywords: [],
  navButton: 'drawer',
  actions: [],
  theme: null,
  showBannerAd: false,
  bannerAdTypes: [],
  interstitialAdTypes: [],
  pageFile: `${ASSETS}/custompage_1702000300_abcdef0123/index.html`,
}));

/**
 * Each key serves as an item reference on the dashboard, as the key in linkCards and as the folder
 * name of the card's picture, so the three must agree.
 */
const LINK_KEYS = ['linkcard_1702000400_1111111111', 'linkcard_1702000401_2222222222'];
const LINK_KEY_WIDE = 'linkcard_1702000402_3333333333';

/**
 * Each reference names the entry that owns a card and the key in that entry's items. The order
 * matters to the spans: with three columns, the 2 × 2 radio tile leaves one column two cells high,
 * which the two 1 × 1 links after it can fill.
 */
const dashboardActivity = once((): DashboardActivityConfig => ({
  ...base,
  kind: 'dashboard',
  route: DASHBOARD_ROUTE,
  icon: icon(61461, 'FontAwesome5_Solid'),
  title: 'Tidewater Chimes',
  searchKeywords: [],
  navButton: 'drawer',
  actions: ['about'],
  theme: null,
  background: `${ASSETS}/dashboard_background.jpg`,
  interstitialAdTypes: [],
  itemRefs: [
    { ownerRoute: BELLS_ROUTE, itemKey: DASHBOARD_ROUTE },
    { ownerRoute: RADIO_ROUTE, itemKey: DASHBOARD_ROUTE },
    ...LINK_KEYS.map((itemKey) => ({ ownerRoute: DASHBOARD_ROUTE, itemKey })),
    { ownerRoute: PRIVACY_ROUTE, itemKey: DASHBOARD_ROUTE },
    { ownerRoute: DASHBOARD_ROUTE, itemKey: LINK_KEY_WIDE },
  ],
  headerHeight: 96,
  columns: 3,
}));

/**
 * Listed in activityEntries alone: it has no tile, item reference or drawer link here.
 */
const aboutActivity = once((): AboutActivityConfig => ({
  ...base,
  kind: 'about',
  route: ABOUT_ROUTE,
  icon: icon(61737, 'FontAwesome5_Solid'),
  title: 'About',
  subtitle: 'null',
  detailText: 'null',
  searchKeywords: [],
  navButton: 'null',
  actions: ['about'],
  theme: null,
  showBannerAd: false,
  bannerAdTypes: [],
  interstitialAdTypes: [],
  author: PUBLISHER,
  developerUrl: 'https://harbourworks.example/',
  aboutText: 'Sounds of the sea, recorded along the coast. Email: hello@harbourworks.example',
}));

const shape = { radius: 16, borderColor: WHITE, borderWidth: 2 };
const caption = (size: number) => textStyle('Merriweather', size, WHITE, 700);
const subtitle = textStyle('Montserrat', 14, WHITE, 500);

/**
 * Common part of tiles and link cards. The caption size follows the width alone: one column gets
 * 16, as on Privacy, and wider cards get 24, as on the radio, whatever their cells. Kind and
 * target are left out of the type because a link card has a url instead of a target.
 */
const card = (
  image: string,
  title: string,
  span: { columns: number; cells: number },
): Omit<ActivityTile, 'kind' | 'target'> => ({
  margin: [4, 4, 4, 4],
  shape,
  image,
  title,
  titleStyle: caption(span.columns === 1 ? 16 : 24),
  subtitle: '',
  subtitleStyle: subtitle,
  tileSpan: span,
});

/**
 * Takes the caption from the activity's own title, so renaming an activity renames its tile.
 */
const tile = (
  target: ActivityTile['target'],
  image: string,
  span: { columns: number; cells: number },
): ActivityTile => ({ ...card(image, target.title, span), kind: 'activityTile', target });

/**
 * The subtitle must come after the spread to replace the empty one from card. Because of the cast,
 * the compiler may accept a literal that lacks a field, so compare it with LinkCard when that type
 * changes.
 */
const link = (image: string, title: string, url: string, span: ActivityTile['tileSpan']) =>
  ({ ...card(image, title, span), kind: 'linkCard', subtitle: 'On the store', url }) as LinkCard;

/**
 * The non-null assertions only quiet the compiler: with a key removed from LINK_KEYS, an undefined
 * key would stay here, while the dashboard's references would simply become fewer.
 */
const linkCards = once(
  (): Map<string, DashboardCard> =>
    new Map([
      [
        LINK_KEYS[0]!,
        link(
          `${ASSETS}/${LINK_KEYS[0]}/picture.jpg`,
          'Gull Calls',
          'https://play.google.com/store/apps/details?id=works.harbour.gulls',
          { columns: 1, cells: 1 },
        ),
      ],
      [
        LINK_KEYS[1]!,
        link(
          `${ASSETS}/${LINK_KEYS[1]}/picture.jpg`,
          'Foghorns',
          'https://play.google.com/store/apps/details?id=works.harbour.foghorns',
          { columns: 1, cells: 1 },
        ),
      ],
      [
        LINK_KEY_WIDE,
        {
          ...link(
            `${ASSETS}/${LINK_KEY_WIDE}/picture.jpg`,
            'Rain on Deck',
            'https://play.google.com/store/apps/details?id=works.harbour.rain',
            { columns: 2, cells: 1 },
          ),
          // No caption style of its own: the theme's headline 6 in the on-surface colour.
          titleStyle: null,
        },
      ],
    ]),
);

/**
 * Tiles are keyed by the screen that shows them, link cards by their own keys. For example, owner
 * BELLS_ROUTE with key DASHBOARD_ROUTE leads to the bells' 3 × 2 tile.
 */
const activityEntries = once((): ActivityEntry[] => [
  {
    activity: bellsActivity(),
    items: new Map([
      [DASHBOARD_ROUTE, tile(bellsActivity(), `${BELLS}/tile.jpg`, { columns: 3, cells: 2 })],
    ]),
  },
  {
    activity: radioActivity(),
    items: new Map([
      [
        DASHBOARD_ROUTE,
        tile(radioActivity(), `${ASSETS}/audioplayer_1702000200_5a6b7c8d9e/tile.jpg`, {
          columns: 2,
          cells: 2,
        }),
      ],
    ]),
  },
  {
    activity: privacyActivity(),
    items: new Map([
      [
        DASHBOARD_ROUTE,
        tile(privacyActivity(), `${ASSETS}/custompage_1702000300_abcdef0123/tile.jpg`, {
          columns: 1,
          cells: 2,
        }),
      ],
    ]),
  },
  { activity: dashboardActivity(), items: linkCards() },
  { activity: aboutActivity(), items: new Map() },
]);

/**
 * Kept apart from activityEntries, so a new activity appears in the drawer only when it is added
 * here as well.
 */
const drawer = once((): DrawerConfig => ({
  entries: [
    { kind: 'link', activity: dashboardActivity() },
    { kind: 'divider', height: 10, thickness: 1, indent: 15 },
    { kind: 'link', activity: bellsActivity() },
    { kind: 'link', activity: radioActivity() },
    { kind: 'link', activity: privacyActivity() },
  ],
  headerTitle: 'Tidewater Chimes',
  headerSubtitle: 'Sounds of the sea',
}));

/**
 * Vite fills this in at build time, so VITE_SENTRY_DSN must be set when the app is built, not when
 * it runs.
 */
const env = import.meta.env;

/** Tidewater Chimes: a second app of the builder, with every option the shipped one leaves off. */
export function createAppConfig(): AppConfig {
  // The quotes inside displayName are part of its text. The interval is in milliseconds, so 60000
  // is one minute, and initialRoute has to be the route of one of the activities.
  return {
    displayName: '"Tidewater Chimes"',
    version: '2.0.1',
    buildNumber: 2001,
    appId: 'works.harbour.tidewater',
    builderVersion: '1.1.2',
    activities: activityEntries(),
    theme: appTheme(),
    drawer: drawer(),
    interstitialUnits: [{ adUnitId: 'ca-app-pub-3940256099942544/1033173712', network: ADMOB }],
    bannerUnits: [{ adUnitId: 'ca-app-pub-3940256099942544/6300978111', network: ADMOB }],
    extraAdUnits: [],
    interstitialIntervalMs: 60000,
    initialRoute: DASHBOARD_ROUTE,
    adService: {
      baseUrl: 'https://ads.harbourworks.example/',
      appKey: '0b5e7c2a-4d1f-4a8e-b6c3-9f2e1d0a7b64',
      signingKey: 'Hw8pQ2zL',
      enabled: true,
    },
    analyticsUserId: null,
    rating: {
      enabled: false,
      minDays: 2,
      remindDays: 3,
      storeAppId: 'works.harbour.tidewater',
      message: 'Enjoying the tides? Rate Tidewater Chimes.',
    },
    errorReporting: {
      userId: '7102',
      dsn: typeof env.VITE_SENTRY_DSN === 'string' ? env.VITE_SENTRY_DSN : '',
    },
  };
}
