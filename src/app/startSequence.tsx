import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { runAdSetup } from '../ads/adSetup';
import { BannerManager } from '../ads/bannerManager';
import { TrackPlayerRegistry } from '../audio/trackPlayerRegistry';
import { createAppConfig } from '@generated/app';
import type { AppConfig } from '../config/types';
import { setDebugPrint } from '../lib/debugPrint';
import { whenIdleAfterLoad } from '../platform/lifecycle';
import type { Platform } from '../platform/platform';
import { RatePrompt } from '../rating/ratePrompt';
import { NavigationPipeline } from '../shell/navigationPipeline';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { AnalyticsInterceptor, reportUserId } from '../startup/analytics';
import {
  initErrorReporting,
  navigationBreadcrumbs,
  reportNativeIncidents,
  reportZoneError,
  setReportScope,
  startErrorClient,
} from '../startup/errorReporting';
import { enterGuardedZone } from '../startup/guardedZone';
import type { ProcessServices } from './processServices';
import { RootView } from './RootView';

/** The start on a platform: everything after building the configuration runs inside the guarded zone. */
export function runStartSequence(platform: Platform, container: HTMLElement): void {
  setDebugPrint(() => {});
  startApp(createAppConfig(), platform, container);
}

/** The start after the configuration is built; tests start it with their own configuration. */
export function startApp(config: AppConfig, platform: Platform, container: HTMLElement): void {
  enterGuardedZone(async () => {
    await initErrorReporting(config, () => runApp(config, platform, container));
    await setReportScope(config);
    await reportNativeIncidents(platform.nativeReports);
  }, reportZoneError);
}

/** The process-wide services, each made here at its first use and handed on from here. */
function processServices(): ProcessServices {
  return {
    pipeline: NavigationPipeline.instance,
    banners: BannerManager.instance,
    ratePrompt: RatePrompt.instance,
    players: TrackPlayerRegistry.instance,
  };
}

function runApp(config: AppConfig, platform: Platform, container: HTMLElement): void {
  const services = processServices();
  // A failed ad set-up is reported and the app goes on with the ad parts made before the failure:
  // the user still gets the first screen. The report is only queued: the error client loads after
  // the first screen, so waiting for it here would hold that screen back.
  void runAdSetup(config, platform, services).then(
    () => afterAdSetup(config, platform, services, container),
    (error: unknown) => {
      void reportZoneError(error);
      afterAdSetup(config, platform, services, container);
    },
  );
}

function afterAdSetup(
  config: AppConfig,
  platform: Platform,
  services: ProcessServices,
  container: HTMLElement,
): void {
  services.pipeline.append(new AnalyticsInterceptor(platform.preferences.open()));
  createRoot(container).render(
    <StrictMode>
      <ErrorBoundary onError={(error) => void reportZoneError(error)}>
        <RootView
          config={config}
          platform={platform}
          services={services}
          navigationObservers={[navigationBreadcrumbs]}
        />
      </ErrorBoundary>
    </StrictMode>,
  );
  // The error-reporting client loads once the page is in and the main thread is idle.
  whenIdleAfterLoad(startErrorClient);
  if (config.analyticsUserId !== null) void reportUserId(platform.channels, config.analyticsUserId);
}
