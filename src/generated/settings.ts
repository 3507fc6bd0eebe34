/**
 * The account values of this app: build-time settings (Vite `VITE_*` variables, see README),
 * with defaults that work out of the box. The ad units default to the ad network's public test
 * units; no DSN means error reporting stays off.
 */
const env = import.meta.env;

/**
 * A missing, non-text or blank variable gives the fallback; other values are trimmed, so ' abc '
 * becomes 'abc'.
 */
function setting(name: string, fallback: string): string {
  const value: unknown = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export interface LinkCardSetting {
  title: string;
  url: string;
}

const store = (id: string) => `https://play.google.com/store/apps/details?id=com.telvoapps.${id}`;

/**
 * Matched by index with the link card images, so the order counts. The length is also the number
 * of cards that an override must have.
 */
const DEFAULT_LINK_CARDS: LinkCardSetting[] = [
  { title: 'Sniper Sounds', url: store('snipersounds') },
  { title: 'Tank Sounds', url: store('tanksounds') },
  { title: 'Helicopter Sounds', url: store('helicoptersounds') },
  { title: 'Explosion Sounds', url: store('explosionsounds') },
  { title: 'Bullet Sounds', url: store('bulletsounds') },
  { title: 'Radar Sounds', url: store('radarsounds') },
  { title: 'Army Sounds', url: store('armysounds') },
  { title: 'Jet Sounds', url: store('jetsounds') },
];

/**
 * An override replaces the whole list; single cards can't be changed alone.
 */
function linkCards(): LinkCardSetting[] {
  const raw = setting('VITE_LINK_CARDS', '');
  if (raw === '') return DEFAULT_LINK_CARDS;
  // Malformed JSON throws here, before the check below. As `settings` is filled while the module
  // loads, either error makes the import fail.
  const parsed: unknown = JSON.parse(raw);
  // The length must be equal, since the cards are paired with images by index: seven or nine cards
  // are rejected. Only the types of `title` and `url` are checked, so empty texts and extra fields
  // pass.
  const valid =
    Array.isArray(parsed) &&
    parsed.length === DEFAULT_LINK_CARDS.length &&
    parsed.every(
      (card: unknown) =>
        typeof card === 'object' &&
        card !== null &&
        typeof (card as LinkCardSetting).title === 'string' &&
        typeof (card as LinkCardSetting).url === 'string',
    );
  if (!valid) {
    throw new Error(
      `VITE_LINK_CARDS must be a JSON list of ${DEFAULT_LINK_CARDS.length} {"title","url"} objects`,
    );
  }
  return parsed as LinkCardSetting[];
}

/**
 * Read once, when the module is first imported; later reads see the same values.
 */
export const settings = {
  interstitialUnitId: setting(
    'VITE_ADMOB_INTERSTITIAL_UNIT',
    'ca-app-pub-3940256099942544/1033173712',
  ),
  bannerUnitId: setting('VITE_ADMOB_BANNER_UNIT', 'ca-app-pub-3940256099942544/6300978111'),
  sentryDsn: setting('VITE_SENTRY_DSN', ''),
  adServiceBaseUrl: setting('VITE_AD_SERVICE_BASE_URL', 'https://ads.velbrix.io/'),
  adServiceAppKey: setting('VITE_AD_SERVICE_APP_KEY', '3f6c2a1e-8b4d-4e7a-9c51-2d7e0b9a4f63'),
  adServiceSigningKey: setting('VITE_AD_SERVICE_SIGNING_KEY', 'q7Rk2xVm'),
  developerUrl: setting('VITE_DEVELOPER_URL', 'https://www.telvoapps.com/'),
  contactEmail: setting('VITE_CONTACT_EMAIL', 'support@telvoapps.com'),
  linkCards: linkCards(),
} as const;
