import type { BannerManager } from '../ads/bannerManager';
import type { TrackPlayerRegistry } from '../audio/trackPlayerRegistry';
import type { NavigationPipeline } from '../shell/navigationPipeline';
import type { RatePromptService } from '../shell/appScope';

/** The process-wide services, made once by the start and handed on from there. */
export interface ProcessServices {
  pipeline: NavigationPipeline;
  banners: BannerManager;
  ratePrompt: RatePromptService;
  players: TrackPlayerRegistry;
}
