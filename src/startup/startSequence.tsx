import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { runAdSetup } from '../ads/adSetup';
import { createAppConfig } from '../config/app';
import type { AppConfig } from '../config/types';
import { setDebugPrint } from '../lib/debugPrint';
import { whenIdleAfterLoad } from '../platform/lifecycle';
import type { Platform } from '../platform/platform';
import { ErrorBoundary } from '../shell/ErrorBoundary';
import { NavigationPipeline } from '../shell/navigationPipeline';
import { RootView } from '../shell/RootView';
import { AnalyticsInterceptor, reportUserId } from './analytics';
import {
  initErrorReporting,
  navigationBreadcrumbs,
  reportZoneError,
  setReportScope,
  startErrorClient,
} from './errorReporting';
import { enterGuardedZone } from './guardedZone';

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
  }, reportZoneError);
}

function runApp(config: AppConfig, platform: Platform, container: HTMLElement): void {
  // A failed ad set-up is reported and the app goes on with the ad parts made before the failure:
  // the user still gets the first screen. The report is only queued: the error client loads after
  // the first screen, so waiting for it here would hold that screen back.
  void runAdSetup(config, platform).then(
    () => afterAdSetup(config, platform, container),
    (error: unknown) => {
      void reportZoneError(error);
      afterAdSetup(config, platform, container);
    },
  );
}

function afterAdSetup(config: AppConfig, platform: Platform, container: HTMLElement): void {
  NavigationPipeline.instance.append(new AnalyticsInterceptor(platform.preferences.open()));
  createRoot(container).render(
    <StrictMode>
      <ErrorBoundary onError={(error) => void reportZoneError(error)}>
        <RootView
          config={config}
          platform={platform}
          navigationObservers={[navigationBreadcrumbs]}
        />
      </ErrorBoundary>
    </StrictMode>,
  );
  // The error-reporting client loads once the page is in and the main thread is idle.
  whenIdleAfterLoad(startErrorClient);
  if (config.analyticsUserId !== null) void reportUserId(platform.channels, config.analyticsUserId);
}
