/*
 * Lays out the About screen inside the shared activity frame as one centred column that fills at
 * least the height of its scroll area. Versions and display name come from the app configuration,
 * while author, link and text come from the activity. The privacy entry at the end follows a store
 * of the ad plugin, so it appears and disappears while the page is open.
 */
import './about.css';
import type { AboutActivityConfig } from '../config/types';
import { ActivityPageFrame } from '../shell/ActivityPageFrame';
import { useStore } from '../lib/useStore';
import { Store } from '../lib/store';
import type { PrivacyOptions } from '../platform/adPlugin';
import { useAppConfig, usePlatform } from '../shell/appScope';
import { Text } from '../ui/Text';
import { themeColor } from '../ui/textStyle';
import { TextButton } from '../ui/TextButton';
import { useOpenExternalLink } from './openExternalLink';

const DEVELOPER_PAGE = "DEVELOPER'S PAGE";
const PRIVACY_OPTIONS = 'PRIVACY OPTIONS';
/**
 * Used when the ad plugin has no privacy options, so that `useStore` still gets a store; being one
 * module-level instance, it stays the same from render to render.
 */
const NOT_REQUIRED = new Store(false);
const VEIL = 'rgba(0, 0, 0, 0.45)';

/**
 * The builder's version comes first: 1.1.2 and 1.4 give "VERSION 1.1.2 / 1.4".
 */
const versionLine = (builderVersion: string, version: string) =>
  `VERSION ${builderVersion} / ${version}`;

/** The About screen: app name and versions, the publisher, their page and a word about them. */
export default function AboutPage({ activity }: { activity: AboutActivityConfig }) {
  return <ActivityPageFrame activity={activity} content={<AboutBody activity={activity} />} />;
}

/**
 * `height` is the flex basis and `flex` the grow factor; with shrink at 0 a gap keeps its height
 * when the content overflows. In the column below, the factors are 1 above the button and 3 + 1
 * under it, so 100px to spare become 20px above and 80px below.
 */
const Gap = ({ height = 0, flex = 0 }: { height?: number; flex?: number }) => (
  <div style={{ flex: `${flex} 0 ${height}px` }} />
);

/**
 * Prints `displayName` as configured, with any surrounding quotes that `appName` would strip.
 */
function AboutBody({ activity }: { activity: AboutActivityConfig }) {
  const config = useAppConfig();
  const openLink = useOpenExternalLink();
  const onSurface = themeColor('on-surface');
  const textLook = { color: onSurface, m: 0 };

  return (
    <div
      style={{ position: 'absolute', inset: 0, background: activity.background ? VEIL : 'none' }}
    >
      <div className="velbrix-about-scroll">
        <div
          style={{
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            boxSizing: 'border-box',
            padding: '0 16px',
          }}
        >
          <Gap height={32} />
          <Text style="overline" look={textLook}>
            {versionLine(config.builderVersion, config.version)}
          </Text>
          <Gap height={24} />
          <Text style="headline4" look={textLook}>
            {config.displayName}
          </Text>
          <Gap height={4} />
          <Text style="headline5" look={textLook}>
            {activity.author}
          </Text>
          <Gap flex={1} />
          <Gap height={8} />
          <TextButton
            onClick={() => openLink(activity.developerUrl)}
            look={{
              color: onSurface,
              background: VEIL,
              px: '40px',
              py: '20px',
              borderRadius: 9999,
              border: `1px solid ${onSurface}`,
              '&:hover': { background: VEIL },
            }}
          >
            {DEVELOPER_PAGE}
          </TextButton>
          <Gap height={16} />
          <Text style="body2" look={textLook}>
            {activity.aboutText}
          </Text>
          <PrivacyOptionsEntry color={onSurface} />
          <Gap height={32} />
          <Gap flex={3} />
          <Gap flex={1} />
          <Gap height={8} />
          <Gap height={10} />
        </div>
      </div>
    </div>
  );
}

/**
 * Where the ad network needs the user's consent, the way to change or withdraw it; nothing
 * anywhere else.
 */
function PrivacyOptionsEntry({ color }: { color: string }) {
  const options: PrivacyOptions | undefined = usePlatform().adPlugin.privacyOptions;
  // The hook must run before the early return, since React needs the same hooks on every render.
  const required = useStore(options?.required ?? NOT_REQUIRED);
  if (options === undefined || !required) return null;
  // A rejected `show` ends as a console warning, which is why the click handler can discard the
  // promise.
  const open = () =>
    options.show().catch((error: unknown) => console.warn('Privacy options:', String(error)));
  return (
    <>
      <Gap height={16} />
      <TextButton onClick={() => void open()} look={{ color, minHeight: 48, px: '16px' }}>
        {PRIVACY_OPTIONS}
      </TextButton>
    </>
  );
}
