import { useEffect, useRef } from 'react';
import type { ActivityConfig } from '../config/types';
import { useAppServices } from '../shell/appScope';
import { BANNER_SIZE, type BannerManager } from './bannerManager';

interface Props {
  activity: ActivityConfig;
  banners: BannerManager;
}

/**
 * The bottom bar of a screen: a thin black line, 16 px of space, then the banner centred and kept
 * clear of the screen's insets. Nothing at all when the activity carries no banner.
 */
export function BannerBar({ activity, banners }: Props) {
  if (banners.candidates(activity).length === 0) return null;
  return <BannerSlot activity={activity} banners={banners} />;
}

// Its own landmark, so that assistive technology tells the ad apart from the page.
const BANNER_BAR_LABEL = 'Advertisement';

function BannerSlot({ activity, banners }: Props) {
  const { platform } = useAppServices();
  const { adPlugin } = platform;
  const host = useRef<HTMLDivElement>(null);
  // A new banner view for each mounted screen, gone with it.
  useEffect(() => {
    const banner = banners.bannerFor(activity, adPlugin);
    if (banner === null || host.current === null) return;
    banner.attach(host.current);
    return () => banner.dispose();
  }, [activity, adPlugin, banners]);
  return (
    <aside
      aria-label={BANNER_BAR_LABEL}
      data-banner-bar=""
      style={{
        flex: 'none',
        borderTop: '0.5px solid #000000',
        paddingTop: 16,
        paddingRight: 'env(safe-area-inset-right)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        paddingLeft: 'env(safe-area-inset-left)',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <div ref={host} style={{ width: BANNER_SIZE.width, height: BANNER_SIZE.height }} />
    </aside>
  );
}
