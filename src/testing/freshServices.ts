import { AdConfigService } from '../ads/adConfigService';
import { BannerManager } from '../ads/bannerManager';
import { TrackPlayerRegistry } from '../audio/trackPlayerRegistry';
import { RatePrompt } from '../rating/ratePrompt';
import { NavigationPipeline } from '../shell/navigationPipeline';
import { processServices, type ProcessServices } from '../app/processServices';

/**
 * Forgets the process-wide services, so that a test starts as a new process would. Each keeps
 * its single instance in a private static field; only tests reach into it, from here.
 */
export function freshServices(): void {
  for (const player of TrackPlayerRegistry.instance.list()) player.dispose();
  for (const holder of [
    NavigationPipeline,
    AdConfigService,
    BannerManager,
    RatePrompt,
    TrackPlayerRegistry,
  ]) {
    (holder as unknown as { shared: unknown }).shared = null;
  }
}

/** The current instances, as the start hands them to the views. */
export function currentServices(): ProcessServices {
  return processServices();
}
