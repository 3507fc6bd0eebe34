import { BannerManager } from '../ads/bannerManager';
import { TrackPlayerRegistry } from '../audio/trackPlayerRegistry';
import { RatePrompt } from '../rating/ratePrompt';
import type { ProcessServices } from '../shell/appScope';
import { NavigationPipeline } from '../shell/navigationPipeline';

/** The process-wide services, each made here at its first use and handed on from here. */
export function processServices(): ProcessServices {
  return {
    pipeline: NavigationPipeline.instance,
    banners: BannerManager.instance,
    ratePrompt: RatePrompt.instance,
    players: TrackPlayerRegistry.instance,
  };
}
