// What the build writes into the page, the web manifest and the Android project about the app,
// all from its generated configuration: names, colours, the first screen's first picture, the
// fonts its text styles name and the origins it talks to.

const hex = (argb) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

// Light where black text reads better on it than white (WCAG relative luminance over 0.179).
function isLight(argb) {
  const channel = (shift) => {
    const value = ((argb >> shift) & 0xff) / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0) > 0.179;
}

const originOf = (address) => {
  try {
    const url = new URL(address);
    return /^https?:$/.test(url.protocol) ? url.origin : null;
  } catch {
    return null;
  }
};

/** Every text style in the configuration, wherever it sits. */
function textStyles(value, seen = new Set(), out = []) {
  if (value === null || typeof value !== 'object' || seen.has(value)) return out;
  seen.add(value);
  if (typeof value.fontFamily === 'string' && typeof value.fontWeight === 'number') {
    out.push(value);
  }
  for (const child of value instanceof Map ? value.values() : Object.values(value)) {
    textStyles(child, seen, out);
  }
  return out;
}

/** The fonts to bundle: each family the configuration names with each weight it names. */
export function fontsOf(config) {
  const fonts = new Map();
  for (const { fontFamily, fontWeight } of textStyles(config)) {
    if (!fonts.has(fontFamily)) fonts.set(fontFamily, new Set());
    fonts.get(fontFamily).add(fontWeight);
  }
  return [...fonts].map(([family, weights]) => ({
    family,
    weights: [...weights].sort((a, b) => a - b),
  }));
}

function firstCard(config, start) {
  const ref = start?.activity.kind === 'dashboard' ? start.activity.itemRefs[0] : undefined;
  if (!ref) return null;
  const owner = config.activities.find(({ activity }) => activity.route === ref.ownerRoute);
  return owner?.items.get(ref.itemKey) ?? null;
}

/** The network origins the app reads media from and calls. */
export function servicesOf(config) {
  const tracks = config.activities.flatMap(({ activity }) =>
    activity.kind === 'audioPlayer' ? activity.trackSource.tracks : [],
  );
  const media = tracks
    // AudioSourceType.network
    .filter((track) => track.sourceType === 1)
    .map((track) => originOf(track.path));
  // The service is always called over HTTPS on its default port, whatever the address says.
  let adService = null;
  if (config.adService.enabled) {
    try {
      adService = `https://${new URL(config.adService.baseUrl).hostname}`;
    } catch {
      adService = null;
    }
  }
  const unique = (list) => [...new Set(list.filter(Boolean))];
  return {
    media: unique(media),
    connect: unique([...media, adService, originOf(config.errorReporting.dsn)]),
  };
}

/**
 * `headerLook` (src/config/theme.ts: the header colours the page shows) and `appName`
 * (src/config/lookup.ts) are the model's.
 */
export function appIdentity(config, { headerLook, appName }) {
  const start = config.activities.find(({ activity }) => activity.route === config.initialRoute);
  const scheme = config.theme.colorScheme;
  const look = headerLook(start?.activity.theme ?? config.theme);
  const header = look.background;
  const card = firstCard(config, start);
  return {
    name: appName(config),
    title: config.displayName,
    appId: config.appId,
    version: config.version,
    buildNumber: config.buildNumber,
    colorScheme: scheme.brightness,
    themeColor: hex(header),
    // The system's icons over the header take the shade of the header's own icons.
    headerIcons: isLight(look.icons.color) ? 'light' : 'dark',
    background: hex(scheme.background),
    logoBackground: hex(header),
    logoForeground: hex(scheme.primary),
    onBackground: hex(scheme.onBackground),
    firstCardImage: card?.image ?? null,
    firstCardFont: card?.titleStyle
      ? { family: card.titleStyle.fontFamily, weight: card.titleStyle.fontWeight }
      : null,
    backgroundImage: start?.activity.background ?? null,
  };
}
