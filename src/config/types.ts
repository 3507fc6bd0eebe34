import type { AudioTrackSource } from './tracks';
import type { AppTheme, CardShape, IconRef, TextStyleSpec } from './theme';

/**
 * The header's leading control: "none", "drawer", or any other word (such as "backButton" and
 * the About activity's "null") for the back control.
 */
export type NavButton = 'none' | 'backButton' | 'drawer' | 'null' | (string & {});

/** A header action of the builder's vocabulary; the shell turns each into its control. */
export type HeaderActionId = 'about';

export interface ActivityFields {
  route: string;
  icon: IconRef;
  title: string;
  subtitle: string;
  detailText: string;
  searchKeywords: readonly string[];
  navButton: NavButton;
  actions: readonly HeaderActionId[];
  theme: AppTheme | null;
  background: string | null;
  showBannerAd: boolean;
  bannerAdTypes: readonly string[];
  interstitialAdTypes: readonly string[];
}

export interface DashboardItemRef {
  ownerRoute: string;
  itemKey: string;
}

export interface DashboardActivityConfig extends ActivityFields {
  kind: 'dashboard';
  itemRefs: readonly DashboardItemRef[];
  headerHeight: number;
  columns: number;
}

export interface AudioPlayerActivityConfig extends ActivityFields {
  kind: 'audioPlayer';
  trackSource: AudioTrackSource;
  setAsNotification: boolean;
  setAsAlarm: boolean;
}

export interface CustomPageActivityConfig extends ActivityFields {
  kind: 'customPage';
  pageFile: string;
}

export interface AboutActivityConfig extends ActivityFields {
  kind: 'about';
  author: string;
  developerUrl: string;
  aboutText: string;
}

export type ActivityConfig =
  | DashboardActivityConfig
  | AudioPlayerActivityConfig
  | CustomPageActivityConfig
  | AboutActivityConfig;

interface CardFields {
  margin: readonly [left: number, top: number, right: number, bottom: number];
  shape: CardShape;
  image: string;
  title: string;
  /** None: the theme's headline 6 in the on-surface colour. */
  titleStyle: TextStyleSpec | null;
  subtitle: string;
  /** None: the theme's subtitle 2 in the on-surface colour. */
  subtitleStyle: TextStyleSpec | null;
  tileSpan: { columns: number; cells: number };
}

export interface ActivityTile extends CardFields {
  kind: 'activityTile';
  target: ActivityConfig;
}

export interface LinkCard extends CardFields {
  kind: 'linkCard';
  url: string;
}

export type DashboardCard = ActivityTile | LinkCard;

export interface ActivityEntry {
  activity: ActivityConfig;
  items: ReadonlyMap<string, DashboardCard>;
}

export interface DrawerActivityLink {
  kind: 'link';
  activity: ActivityConfig;
}

export interface DrawerDivider {
  kind: 'divider';
  height: number;
  thickness: number;
  indent: number;
}

export interface DrawerConfig {
  entries: readonly (DrawerActivityLink | DrawerDivider)[];
  headerTitle: string;
  headerSubtitle: string;
}

/** What is particular to one ad network: how the app names it, logs it and finds its units. */
export interface AdNetwork {
  /** The network's name in the ad service's signed event. */
  readonly eventName: string;
  /** The ad kinds an activity lists to allow this network's banners and interstitials. */
  readonly bannerType: string;
  readonly interstitialType: string;
  readonly bannerLogPrefix: string;
  readonly interstitialLogPrefix: string;
}

export interface InterstitialAdUnit {
  adUnitId: string;
  network: AdNetwork;
}

export interface BannerAdUnit {
  adUnitId: string;
  network: AdNetwork;
}

export interface AdServiceConfig {
  baseUrl: string;
  appKey: string;
  signingKey: string;
  enabled: boolean;
}

export interface RatingConfig {
  enabled: boolean;
  minDays: number;
  remindDays: number;
  storeAppId: string;
  message: string;
}

export interface ErrorReportingConfig {
  userId: string;
  dsn: string;
}

export interface AppConfig {
  displayName: string;
  version: string;
  buildNumber: number;
  appId: string;
  builderVersion: string;
  activities: readonly ActivityEntry[];
  theme: AppTheme;
  drawer: DrawerConfig;
  interstitialUnits: readonly InterstitialAdUnit[];
  bannerUnits: readonly BannerAdUnit[];
  extraAdUnits: readonly never[];
  interstitialIntervalMs: number;
  initialRoute: string;
  adService: AdServiceConfig;
  analyticsUserId: string | null;
  rating: RatingConfig;
  errorReporting: ErrorReportingConfig;
}
