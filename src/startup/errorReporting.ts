import type { ErrorEvent, EventHint } from '@sentry/react';
import type { AppConfig } from '../config/types';
import type { NavigationChange } from '../shell/navigator';

type SentryModule = typeof import('@sentry/react');

let client: Promise<SentryModule | null> = Promise.resolve(null);

export function releaseOf(config: AppConfig): string {
  return `${config.appId}+${config.version}+${config.buildNumber}@${config.builderVersion}`;
}

/** Before-send hook: a text hint becomes the event's "activity" tag. */
export function tagActivityHint<E extends { tags?: Record<string, unknown> }>(
  event: E,
  hint: unknown,
): E {
  if (typeof hint !== 'string') return event;
  if (!event.tags || Object.keys(event.tags).length === 0)
    return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

/**
 * Starts the client with this app's options, then calls `appRunner` once. Without a DSN,
 * reporting stays off (said once in the console) and errors are only logged.
 */
export async function initErrorReporting(config: AppConfig, appRunner: () => void): Promise<void> {
  const { dsn } = config.errorReporting;
  if (dsn === '') {
    console.info('Error reporting is off: no DSN is configured (VITE_SENTRY_DSN).');
    appRunner();
    return;
  }
  client = import('@sentry/react').then((Sentry) => {
    Sentry.init({
      dsn,
      release: releaseOf(config),
      beforeSend: (event: ErrorEvent, hint: EventHint) => tagActivityHint(event, hint.data),
      // The guarded zone reports uncaught errors itself; the client's own global handlers
      // would capture each of them a second time.
      integrations: (defaults) =>
        defaults.filter((integration) => integration.name !== 'GlobalHandlers'),
    });
    return Sentry;
  });
  await client;
  appRunner();
}

export async function setReportScope(config: AppConfig): Promise<void> {
  const Sentry = await client;
  if (!Sentry) return;
  Sentry.setUser({ id: config.errorReporting.userId });
  Sentry.setTags({
    builderVersion: config.builderVersion,
    appId: config.appId,
    appVersion: config.version,
    versionCode: String(config.buildNumber),
  });
}

/** The guarded zone's handler: one exception report per uncaught error, nothing else. */
export async function reportZoneError(error: unknown): Promise<void> {
  const Sentry = await client;
  if (!Sentry) {
    console.error('Uncaught error', error);
    return;
  }
  Sentry.captureException(error);
}

/** Screen changes become breadcrumbs of later reports. */
export function navigationBreadcrumbs(change: NavigationChange): void {
  void client.then((Sentry) =>
    Sentry?.addBreadcrumb({
      category: 'navigation',
      type: 'navigation',
      message: `${change.kind} ${change.route}`,
      data: { from: change.previous, to: change.route, action: change.kind },
    }),
  );
}
