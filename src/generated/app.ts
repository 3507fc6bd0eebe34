/*
 * Assembles the app's configuration from the generated routes, asset paths, themes and settings.
 * Activities, cards and the drawer sit behind `once` factories that call one another, so a drawer
 * link, a tile's target and an activity entry hold the same record instead of copies. Calls run
 * one way: tiles ask for their target activity, and the entries ask for activities and tiles. The
 * dashboard names its cards by owner route and key rather than calling their factories, which
 * keeps that chain free of a loop. `createAppConfig` then puts a new outer record around the
 * shared parts.
 */
import { AudioSourceType, TrackMetadata, type AudioTrackSource } from '@velbrix/config/tracks';
import { once } from '@velbrix/lib/once';
import {
  AUDIO_PLAYER_BACKGROUND,
  AUDIO_PLAYER_TILE_IMAGE,
  CUSTOM_PAGE_FILE,
  CUSTOM_PAGE_TILE_IMAGE,
  DASHBOARD_BACKGROUND,
  LINK_CARD_IMAGES,
  TRACK_FILES,
} from './assetPaths';
import { ADMOB } from '@velbrix/config/adNetworks';
import { BLACK, WHITE } from '@velbrix/config/colors';
import { ABOUT_ROUTE } from '@velbrix/config/routes';
import { AUDIO_PLAYER_ROUTE, CUSTOM_PAGE_ROUTE, DASHBOARD_ROUTE } from './routes';
import { settings } from './settings';
import { textStyle, type IconRef } from '@velbrix/config/theme';
import { appTheme, customPageTheme, dashboardTheme, playerTheme } from './themes';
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

const ARTIST = 'Telvo Apps';

const icon = (codePoint: number, fontFamily: IconRef['fontFamily']): IconRef => ({
  codePoint,
  fontFamily,
  fontPackage: 'fontawesome-free',
  matchTextDirection: false,
});

/**
 * Read twice while the player activity is built, for its keywords and for its own field; `once`
 * lets both work from one source. Tracks keep the order of `TRACK_FILES`.
 */
const trackSource = once((): AudioTrackSource => ({
  tracks: TRACK_FILES.map(({ title, path }) => ({
    sourceType: AudioSourceType.assets,
    path,
    metadata: new TrackMetadata(undefined, title, ARTIST),
  })),
}));

/** "audio", "player", then each track's title, title again and artist. */
function audioSearchKeywords(source: AudioTrackSource): string[] {
  const words = ['audio', 'player'];
  for (const { metadata } of source.tracks) {
    // Each track adds exactly three words, an empty one where title or artist is missing. The
    // first track adds 'MP51', 'MP51' and 'Telvo Apps'; 20 tracks give 62 words with the two
    // above.
    words.push(metadata.title ?? '', metadata.title ?? '', metadata.artist ?? '');
  }
  return words;
}

export const audioPlayerActivity = once((): AudioPlayerActivityConfig => ({
  kind: 'audioPlayer',
  route: AUDIO_PLAYER_ROUTE,
  icon: icon(61441, 'FontAwesome5_Solid'),
  title: 'Varnel Sounds',
  subtitle: 'Listen Now',
  detailText: '',
  searchKeywords: audioSearchKeywords(trackSource()),
  navButton: 'backButton',
  actions: ['about'],
  theme: playerTheme(),
  background: AUDIO_PLAYER_BACKGROUND,
  showBannerAd: true,
  bannerAdTypes: ['adMobBanner'],
  interstitialAdTypes: ['adMobInterstitial'],
  trackSource: trackSource(),
  setAsNotification: true,
  setAsAlarm: true,
}));

export const customPageActivity = once((): CustomPageActivityConfig => ({
  kind: 'customPage',
  route: CUSTOM_PAGE_ROUTE,
  icon: icon(61897, 'FontAwesome5'),
  title: 'Privacy Policy',
  subtitle: '',
  detailText: '',
  searchKeywords: [],
  navButton: 'backButton',
  actions: ['about'],
  theme: customPageTheme(),
  background: null,
  showBannerAd: true,
  bannerAdTypes: ['adMobBanner'],
  interstitialAdTypes: ['adMobInterstitial'],
  pageFile: CUSTOM_PAGE_FILE,
}));

/**
 * Taken from the same list that fills the `linkCards` map, so every reference built from these
 * keys has a card under that key.
 */
const LINK_CARD_KEYS = LINK_CARD_IMAGES.map(({ key }) => key);

/**
 * A reference in `itemRefs` is resolved in two steps: `ownerRoute` picks the activity entry,
 * `itemKey` the card in that entry's `items`. The player and custom-page tiles therefore belong to
 * their own activities and are filed there under the dashboard's route, while the link cards
 * belong to the dashboard itself. With eight link cards the list has 1 + 8 + 1 = 10 references.
 */
export const dashboardActivity = once((): DashboardActivityConfig => ({
  kind: 'dashboard',
  route: DASHBOARD_ROUTE,
  icon: icon(61450, 'FontAwesome5_Solid'),
  title: 'Varnel Sounds',
  subtitle: 'null',
  detailText: 'null',
  searchKeywords: [],
  navButton: 'none',
  actions: ['about'],
  theme: dashboardTheme(),
  background: DASHBOARD_BACKGROUND,
  showBannerAd: true,
  bannerAdTypes: ['adMobBanner'],
  interstitialAdTypes: [],
  itemRefs: [
    { ownerRoute: AUDIO_PLAYER_ROUTE, itemKey: DASHBOARD_ROUTE },
    ...LINK_CARD_KEYS.map((itemKey) => ({ ownerRoute: DASHBOARD_ROUTE, itemKey })),
    { ownerRoute: CUSTOM_PAGE_ROUTE, itemKey: DASHBOARD_ROUTE },
  ],
  headerHeight: 70.0,
  columns: 2,
}));

/**
 * The theme is the value null, whereas subtitle, detail text and `navButton` hold the text 'null';
 * code that tests for null sees a difference between them.
 */
export const aboutActivity = once((): AboutActivityConfig => ({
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
  background: null,
  showBannerAd: false,
  bannerAdTypes: [],
  interstitialAdTypes: [],
  author: ARTIST,
  developerUrl: settings.developerUrl,
  aboutText:
    "Thanks for your interest to know more about us. We're a small and mighty team passionate about Android App Development. We build simple, elegant and focused apps. To know more about us just drop an mail. Email: " +
    settings.contactEmail,
}));

/**
 * One object shared by all the dashboard's cards: a change to it reaches every tile and link card.
 */
const cardShape = { radius: 30, borderColor: WHITE, borderWidth: 4 };
/**
 * A function, so that `textStyle`, which throws for an unknown font family, runs when a card is
 * built and not while this module loads.
 */
const captionTitle = () => textStyle('Lato', 40, WHITE, 400);
const span = { columns: 2, cells: 2 };

/**
 * The target is the activity record itself, the same one that the entries and the drawer hold, so
 * it can be compared by identity.
 */
const audioPlayerTile = once((): ActivityTile => ({
  kind: 'activityTile',
  margin: [5, 5, 5, 5],
  shape: cardShape,
  image: AUDIO_PLAYER_TILE_IMAGE,
  title: 'Varnel Sounds',
  titleStyle: captionTitle(),
  subtitle: 'Listen Now',
  subtitleStyle: textStyle('Lato', 25, WHITE, 400),
  tileSpan: span,
  target: audioPlayerActivity(),
}));

const customPageTile = once((): ActivityTile => ({
  kind: 'activityTile',
  margin: [5, 5, 5, 0],
  shape: cardShape,
  image: CUSTOM_PAGE_TILE_IMAGE,
  title: 'Privacy Policy',
  titleStyle: captionTitle(),
  subtitle: '',
  subtitleStyle: textStyle('Lato', 20, BLACK, 700),
  tileSpan: span,
  target: customPageActivity(),
}));

/**
 * Builds the dashboard's own cards, keyed as `itemRefs` names them. Image and key come from the
 * asset list, title and address from the settings.
 */
const linkCards = once((): Map<string, DashboardCard> => {
  const cards = new Map<string, DashboardCard>();
  LINK_CARD_IMAGES.forEach(({ key, image }, index) => {
    // Pairs by position: image 0 takes setting 0. The `!` holds because both lists have eight
    // items and the settings reject a list of another length. An added image needs an added
    // setting, or reading `account.title` throws.
    const account = settings.linkCards[index]!;
    const card: LinkCard = {
      kind: 'linkCard',
      margin: index === 0 ? [5, 0, 5, 0] : [5, 5, 5, 0],
      shape: cardShape,
      image,
      title: account.title,
      titleStyle: captionTitle(),
      subtitle: 'Free in the google play store',
      subtitleStyle: textStyle('Lato', 25, WHITE, 400),
      tileSpan: span,
      url: account.url,
    };
    // The key must be unique: a repeated one would replace the earlier card.
    cards.set(key, card);
  });
  return cards;
});

/**
 * The tests fix this order. Each map's keys must match the `itemKey` of the dashboard's
 * references; an activity that offers no cards gets an empty map.
 */
const activityEntries = once((): ActivityEntry[] => [
  { activity: audioPlayerActivity(), items: new Map([[DASHBOARD_ROUTE, audioPlayerTile()]]) },
  { activity: customPageActivity(), items: new Map([[DASHBOARD_ROUTE, customPageTile()]]) },
  { activity: dashboardActivity(), items: linkCards() },
  { activity: aboutActivity(), items: new Map() },
]);

/**
 * The links hold the shared activity records, so a row's title and icon can be changed only at the
 * activity. The About activity has no entry in this list.
 */
const drawer = once((): DrawerConfig => ({
  entries: [
    { kind: 'link', activity: dashboardActivity() },
    { kind: 'divider', height: 10.0, thickness: 1.0, indent: 15.0 },
    { kind: 'link', activity: audioPlayerActivity() },
    { kind: 'link', activity: customPageActivity() },
  ],
  headerTitle: 'Header Title',
  headerSubtitle: '',
}));

/** This app's configuration, filled field by field in the record's order. */
export function createAppConfig(): AppConfig {
  // Activities, theme and drawer are the same objects on every call, so changing them in one
  // configuration changes them in all. The quotes in `displayName` are part of the text, unlike in
  // the activities' titles. The interstitial interval is in milliseconds: 120000 is two minutes.
  return {
    displayName: '"Varnel Sounds"',
    version: '1.4',
    buildNumber: 1010,
    appId: 'com.telvoapps.varnelsounds',
    builderVersion: '1.1.2',
    activities: activityEntries(),
    theme: appTheme(),
    drawer: drawer(),
    interstitialUnits: [{ adUnitId: settings.interstitialUnitId, network: ADMOB }],
    bannerUnits: [{ adUnitId: settings.bannerUnitId, network: ADMOB }],
    extraAdUnits: [],
    interstitialIntervalMs: 120000,
    initialRoute: DASHBOARD_ROUTE,
    adService: {
      baseUrl: settings.adServiceBaseUrl,
      appKey: settings.adServiceAppKey,
      signingKey: settings.adServiceSigningKey,
      enabled: true,
    },
    analyticsUserId: '123',
    rating: {
      enabled: true,
      minDays: 5,
      remindDays: 5,
      storeAppId: 'com.telvoapps.varnelsounds',
      message:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    },
    errorReporting: { userId: '5937', dsn: settings.sentryDsn },
  };
}
