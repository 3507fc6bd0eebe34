import type { ReactNode } from 'react';
import { modernPicture } from '../config/assets';
import type { ActivityConfig } from '../config/types';
import { themeProperties } from '../ui/themeScope';
import { useAppServices } from './appScope';
import { activityTheme } from './frameTheme';

/** The page background: the scheme's background colour with the activity's picture over it. */
export function FrameBackground({
  activity,
  children,
}: {
  activity: ActivityConfig;
  children: ReactNode;
}) {
  const { config } = useAppServices();
  const theme = activityTheme(activity, config);
  return (
    <div
      className="velbrix-frame"
      style={{
        ...themeProperties(theme),
        backgroundImage: activity.background ? backgroundOf(activity.background) : undefined,
      }}
    >
      {children}
    </div>
  );
}

/** The WebP copy of a background where the browser takes it, the configured JPEG otherwise. */
function backgroundOf(path: string): string {
  const base = import.meta.env.BASE_URL;
  return `image-set(url("${base}${modernPicture(path)}") type("image/webp"), url("${base}${path}") type("image/jpeg"))`;
}
