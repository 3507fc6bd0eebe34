import type { ReactNode } from 'react';
import { modernPicture } from '../config/assets';
import type { AppTheme } from '../config/theme';
import type { ActivityConfig } from '../config/types';
import { themeProperties } from '../ui/themeScope';

/** The page background: the scheme's background colour with the activity's picture over it. */
export function FrameBackground({
  activity,
  theme,
  children,
}: {
  activity: ActivityConfig;
  /** The activity's theme, as the frame chose it. */
  theme: AppTheme;
  children: ReactNode;
}) {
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
