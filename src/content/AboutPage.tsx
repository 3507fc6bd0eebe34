import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { argb } from '../config/colors';
import type { TextStyleName } from '../config/theme';
import type { AboutActivityConfig } from '../config/types';
import { ActivityPageFrame } from '../shell/ActivityPageFrame';
import { useStore } from '../lib/useStore';
import { Store } from '../lib/store';
import type { PrivacyOptions } from '../platform/adPlugin';
import { useAppConfig, usePlatform } from '../shell/appScope';
import { activityTheme } from '../shell/frameTheme';
import { useOpenExternalLink } from './openExternalLink';

const DEVELOPER_PAGE = "DEVELOPER'S PAGE";
const PRIVACY_OPTIONS = 'PRIVACY OPTIONS';
const NOT_REQUIRED = new Store(false);
const VEIL = 'rgba(0, 0, 0, 0.45)';

const versionLine = (builderVersion: string, version: string) =>
  `VERSION ${builderVersion} / ${version}`;

/** The About screen: app name and versions, the publisher, their page and a word about them. */
export default function AboutPage({ activity }: { activity: AboutActivityConfig }) {
  return <ActivityPageFrame activity={activity} content={<AboutBody activity={activity} />} />;
}

const MUI_VARIANT = {
  overline: 'overline',
  headline4: 'h4',
  headline5: 'h5',
  body2: 'body2',
} as const satisfies Partial<Record<TextStyleName, string>>;

interface TextProps {
  variant: keyof typeof MUI_VARIANT;
  color: string;
  children: string;
}

const Text = ({ variant, color, children }: TextProps) => (
  <Typography variant={MUI_VARIANT[variant]} component="p" sx={{ color, m: 0 }}>
    {children}
  </Typography>
);

const Gap = ({ height = 0, flex = 0 }: { height?: number; flex?: number }) => (
  <div style={{ flex: `${flex} 0 ${height}px` }} />
);

function AboutBody({ activity }: { activity: AboutActivityConfig }) {
  const config = useAppConfig();
  const openLink = useOpenExternalLink();
  const onSurface = argb(activityTheme(activity, config).colorScheme.onSurface);

  return (
    <div
      style={{ position: 'absolute', inset: 0, background: activity.background ? VEIL : 'none' }}
    >
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          overflowY: 'scroll',
          // A scroll bar that is always shown, also where the system would hide it.
          '&::-webkit-scrollbar': { width: 4 },
          '&::-webkit-scrollbar-thumb': { background: 'rgba(255, 255, 255, 0.5)', borderRadius: 2 },
        }}
      >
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
          <Text variant="overline" color={onSurface}>
            {versionLine(config.builderVersion, config.version)}
          </Text>
          <Gap height={24} />
          <Text variant="headline4" color={onSurface}>
            {config.displayName}
          </Text>
          <Gap height={4} />
          <Text variant="headline5" color={onSurface}>
            {activity.author}
          </Text>
          <Gap flex={1} />
          <Gap height={8} />
          <Button
            variant="text"
            onClick={() => openLink(activity.developerUrl)}
            sx={{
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
          </Button>
          <Gap height={16} />
          <Text variant="body2" color={onSurface}>
            {activity.aboutText}
          </Text>
          <PrivacyOptionsEntry color={onSurface} />
          <Gap height={32} />
          <Gap flex={3} />
          <Gap flex={1} />
          <Gap height={8} />
          <Gap height={10} />
        </div>
      </Box>
    </div>
  );
}

/**
 * Where the ad network needs the user's consent, the way to change or withdraw it; nothing
 * anywhere else.
 */
function PrivacyOptionsEntry({ color }: { color: string }) {
  const options: PrivacyOptions | undefined = usePlatform().adPlugin.privacyOptions;
  const required = useStore(options?.required ?? NOT_REQUIRED);
  if (options === undefined || !required) return null;
  const open = () =>
    options.show().catch((error: unknown) => console.warn('Privacy options:', String(error)));
  return (
    <>
      <Gap height={16} />
      <Button variant="text" onClick={() => void open()} sx={{ color, minHeight: 48, px: '16px' }}>
        {PRIVACY_OPTIONS}
      </Button>
    </>
  );
}
