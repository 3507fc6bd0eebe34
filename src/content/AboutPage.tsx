import './about.css';
import { argb } from '../config/colors';
import type { AboutActivityConfig } from '../config/types';
import { ActivityPageFrame } from '../shell/ActivityPageFrame';
import { useAppConfig } from '../shell/appScope';
import { activityTheme } from '../shell/frameTheme';
import { Text } from '../ui/Text';
import { TextButton } from '../ui/TextButton';
import { useOpenExternalLink } from './openExternalLink';

const DEVELOPER_PAGE = "DEVELOPER'S PAGE";
const VEIL = 'rgba(0, 0, 0, 0.45)';

const versionLine = (builderVersion: string, version: string) =>
  `VERSION ${builderVersion} / ${version}`;

/** The About screen: app name and versions, the publisher, their page and a word about them. */
export default function AboutPage({ activity }: { activity: AboutActivityConfig }) {
  return <ActivityPageFrame activity={activity} content={<AboutBody activity={activity} />} />;
}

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
          <Text style="overline" look={{ color: onSurface, m: 0 }}>
            {versionLine(config.builderVersion, config.version)}
          </Text>
          <Gap height={24} />
          <Text style="headline4" look={{ color: onSurface, m: 0 }}>
            {config.displayName}
          </Text>
          <Gap height={4} />
          <Text style="headline5" look={{ color: onSurface, m: 0 }}>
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
          <Text style="body2" look={{ color: onSurface, m: 0 }}>
            {activity.aboutText}
          </Text>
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
