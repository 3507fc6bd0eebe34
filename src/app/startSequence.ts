import { runAdSetup } from '../ads/adSetup';
import { createAppConfig } from '@generated/app';
import { findEntry } from '../config/lookup';
import type { AppConfig } from '../config/types';
import { setDebugPrint } from '../lib/debugPrint';
import { inNextTask } from '../lib/nextTask';
import { once } from '../lib/once';
import { whenIdleAfterLoad } from '../platform/lifecycle';
import type { Platform } from '../platform/platform';
import {
  isMissingPart,
  recoverMissingPart,
  takePlaceBeforeReload,
} from '../platform/reloadRecovery';
import { AnalyticsInterceptor, reportUserId } from '../startup/analytics';
import {
  initErrorReporting,
  reportNativeIncidents,
  reportZoneError,
  setReportScope,
  startErrorClient,
} from '../startup/errorReporting';
import {
  firstScreenPainted,
  holdsBuiltFirstScreen,
  holdEarlyTaps,
  revealFirstScreen,
} from './firstScreen';
import { enterGuardedZone } from '../startup/guardedZone';
import { processServices, type ProcessServices } from './processServices';

/**
 * The start on the platform made for the configuration: everything after building the
 * configuration runs inside the guarded zone.
 */
export function runStartSequence(
  platformFor: (config: AppConfig) => Platform,
  container: HTMLElement,
): void {
  setDebugPrint(() => {});
  const config = createAppConfig();
  startApp(config, platformFor(config), container);
}

/** The start after the configuration is built; tests start it with their own configuration. */
export function startApp(config: AppConfig, platform: Platform, container: HTMLElement): void {
  enterGuardedZone(async () => {
    await initErrorReporting(config, () => runApp(config, platform, container));
    await setReportScope(config);
    await reportNativeIncidents(platform.nativeReports);
  }, reportZoneError);
}

function runApp(config: AppConfig, platform: Platform, container: HTMLElement): void {
  const services = processServices();
  // React and the views load beside the ad set-up, not before it; React's code runs in a task
  // of its own, then the views'.
  const views = import('react-dom/client').then(() => import('./mountApp'));
  const taps = holdEarlyTaps(container);
  const next = () => afterAdSetup(config, platform, services, container, views, taps.release);
  // A failed ad set-up is reported and the app goes on with the ad parts made before the failure:
  // the user still gets the first screen. The report is only queued: the error client loads after
  // the first screen, so waiting for it here would hold that screen back.
  void runAdSetup(config, platform, services).then(next, (error: unknown) => {
    void reportZoneError(error);
    next();
  });
}

function afterAdSetup(
  config: AppConfig,
  platform: Platform,
  services: ProcessServices,
  container: HTMLElement,
  views: Promise<typeof import('./mountApp')>,
  takeOver: () => void,
): void {
  services.pipeline.append(new AnalyticsInterceptor(platform.preferences.open()));
  const place = takePlaceBeforeReload();
  // The first screen drawn at build time is shown now; pages to open again after a reload are
  // drawn by the views first.
  const first = findEntry(config, config.initialRoute)?.activity;
  const bannerBar = first !== undefined && services.banners.candidates(first).length > 0;
  const hydrate = place.length <= 1 && holdsBuiltFirstScreen(container, bannerBar);
  if (hydrate) revealFirstScreen(container);
  const onDrawn = once(() => {
    if (!hydrate) revealFirstScreen(container);
    takeOver();
  });
  views.then(
    // The take-over starts in a task after the one that ran the views' code.
    ({ mountApp }) =>
      inNextTask(() =>
        mountApp(container, { config, platform, services, place, onDrawn }, hydrate),
      ),
    (error: unknown) => {
      if (isMissingPart(error) && recoverMissingPart(error) === 'reloading') return;
      void reportZoneError(error);
    },
  );
  // The error-reporting client loads once the first screen's pictures are painted and the main
  // thread is idle.
  whenIdleAfterLoad(firstScreenPainted, startErrorClient);
  if (config.analyticsUserId !== null) void reportUserId(platform.channels, config.analyticsUserId);
}
