import type { ReactNode } from 'react';
import { modernPicture } from '../config/assets';
import type { ActivityConfig } from '../config/types';
import { themeAttributes, useScopeTheme } from '../ui/themeScope';

/** The page background: the scheme's background colour with the activity's picture over it. */
export function FrameBackground({
  activity,
  children,
}: {
  activity: ActivityConfig;
  children: ReactNode;
}) {
  // The page draws with the activity's theme (the frame's scope), all views below it included.
  const { style, ...scheme } = themeAttributes(useScopeTheme());
  return (
    <div
      className="velbrix-frame"
      {...scheme}
      style={{
        ...style,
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
