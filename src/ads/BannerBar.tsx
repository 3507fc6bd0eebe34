import { useEffect, useRef, useState } from 'react';
import type { ActivityConfig } from '../config/types';
import { useStore } from '../lib/useStore';
import type { BannerView } from '../platform/adPlugin';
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
  const { navigator } = useAppServices();
  const host = useRef<HTMLDivElement>(null);
  const [banner, setBanner] = useState<BannerView | null>(null);
  const covered = useStore(navigator.openLayers) > 0;
  // A new banner view for each mounted screen, gone with it.
  useEffect(() => {
    const view = banners.bannerFor(activity);
    if (view === null || host.current === null) return;
    view.attach(host.current);
    setBanner(view);
    return () => {
      setBanner(null);
      view.dispose();
    };
  }, [activity, banners]);
  useEffect(() => banner?.setCovered(covered), [banner, covered]);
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
