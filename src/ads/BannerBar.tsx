import type { ActivityConfig } from '../config/types';

// The banner bar is filled by the banner manager; until it exists, pages carry no banner.
export function BannerBar(_props: { activity: ActivityConfig }) {
  return null;
}
