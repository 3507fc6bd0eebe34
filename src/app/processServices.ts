import { BannerManager } from '../ads/bannerManager';
import { TrackPlayerRegistry } from '../audio/trackPlayerRegistry';
import { RatePrompt } from '../rating/ratePrompt';
import type { RatePromptService } from '../shell/appScope';
import { NavigationPipeline } from '../shell/navigationPipeline';

/** The process-wide services, made once by the start and handed on from there. */
export interface ProcessServices {
  pipeline: NavigationPipeline;
  banners: BannerManager;
  ratePrompt: RatePromptService;
  players: TrackPlayerRegistry;
}

/** The process-wide services, each made here at its first use and handed on from here. */
export function processServices(): ProcessServices {
  return {
    pipeline: NavigationPipeline.instance,
    banners: BannerManager.instance,
    ratePrompt: RatePrompt.instance,
    players: TrackPlayerRegistry.instance,
  };
}
