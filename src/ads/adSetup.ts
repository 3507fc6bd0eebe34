import { ADMOB } from '../config/adNetworks';
import type { AppConfig } from '../config/types';
import type { Platform } from '../platform/platform';
import type { NavigationPipeline } from '../shell/navigationPipeline';
import { DeviceInfo } from '../startup/deviceInfo';
import { AdConfigService } from './adConfigService';
import type { AdPlugins, BannerManager } from './bannerManager';
import { HttpClient } from './httpClient';
import { InterstitialManager } from './interstitialManager';

/** The app's ad networks, each with the plugin that shows its ads: one line per network. */
export function adPluginsOf(platform: Platform): AdPlugins {
  return new Map([[ADMOB, platform.adPlugin]]);
}

/**
 * The ad set-up of the start: below Android SDK level 20 there are no ads at all. Otherwise the
 * pipeline ends up holding an interstitial manager per network, then the banner manager.
 */
export async function runAdSetup(
  config: AppConfig,
  platform: Platform,
  services: { pipeline: NavigationPipeline; banners: BannerManager },
  plugins: AdPlugins = adPluginsOf(platform),
): Promise<void> {
  const sdkLevel = await new DeviceInfo(platform.deviceInformation).androidSdkLevel();
  if (sdkLevel !== null && sdkLevel < 20) return;
  const interstitials = [...plugins].map(
    ([network, plugin]) => new InterstitialManager(plugin, network),
  );
  // Switched off in the configuration: no service steers the ads, which show as configured.
  if (config.adService.enabled) {
    const service = AdConfigService.create(
      config.adService,
      interstitials,
      platform.lifecycle,
      new HttpClient(undefined, platform.http),
    );
    // Runs until it waits for the network; its answer arrives after the set-up below.
    void service.ping();
  }
  for (const manager of interstitials) manager.interstitialSetup(config, services.pipeline);
  services.banners.bannerSetup(config, services.pipeline, plugins);
}
