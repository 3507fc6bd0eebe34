import { BannerBar } from '../ads/BannerBar';
import type { BannerManager } from '../ads/bannerManager';
import { DrawerSlot } from '../drawer/DrawerSlot';
import type { FrameSlots } from '../shell/frameSlots';
import { headerActionControls } from './headerActionControls';

/** What the app draws in every page frame: its header actions, banner bar and drawer. */
export function appFrameSlots(banners: BannerManager): FrameSlots {
  return {
    headerActions: headerActionControls,
    bannerBar: (activity) => <BannerBar activity={activity} banners={banners} />,
    drawer: (props) => <DrawerSlot {...props} />,
  };
}
