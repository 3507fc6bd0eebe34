import type { ErrorEvent, EventHint } from '@sentry/react';
import type { AppConfig } from '../config/types';
import { nextTask } from '../lib/nextTask';
import type { NativeIncident, NativeReports } from '../platform/nativeReports';
import type { NavigationChange } from '../shell/navigator';

type SentryModule = typeof import('./errorClient');

// The client loads once the first screen is drawn (or a few seconds after the start, should it
// never be), so that it does not compete with the first screen; reports made before then wait.
const FIRST_SCREEN_WAIT_MS = 5000;
let openGate: () => void = () => {};
const firstScreen = new Promise<void>((resolve) => (openGate = resolve));
let loadClient: () => Promise<SentryModule | null> = () => Promise.resolve(null);
let loading: Promise<SentryModule | null> | null = null;
let scope: AppConfig | null = null;

function client(): Promise<SentryModule | null> {
  loading ??= firstScreen.then(() => loadClient());
  return loading;
}

/** The first screen is drawn: the client may load now. */
export function startErrorClient(): void {
  openGate();
  void client();
}

const LEFT_OUT_INTEGRATIONS = new Set([
  // The guarded zone reports uncaught errors itself; the client's own global handlers would
  // capture each of them a second time.
  'GlobalHandlers',
]);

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
 * Prepares the client with this app's options and calls `appRunner` at once: the first screen
 * neither waits for the client nor shares the network with it. Every report goes through
 * `client()`, so an error reported before the client is there loads it and is sent as soon as it
 * is; only the client's own records (its breadcrumbs of console, network and clicks) begin when
 * it has loaded. Without a DSN, or when the client cannot be started, reporting stays off (said
 * once in the console) and errors are only logged.
 */
export async function initErrorReporting(config: AppConfig, appRunner: () => void): Promise<void> {
  const { dsn } = config.errorReporting;
  if (dsn === '') {
    console.info('Error reporting is off: no DSN is configured (VITE_SENTRY_DSN).');
    // Nothing to load: reports are logged at once.
    openGate();
    appRunner();
    return;
  }
  setTimeout(openGate, FIRST_SCREEN_WAIT_MS);
  loading = null;
  loadClient = () =>
    // The redaction only runs on what the client sends, so it loads with it.
    Promise.all([import('./errorClient'), import('./reportRedaction')])
      .then(async ([Sentry, { boundedReport, MAX_BREADCRUMB_TEXT, redactBreadcrumb }]) => {
        // The client's code, its set-up and each report run in tasks of their own: in one, they
        // were the start's longest task.
        await nextTask();
        Sentry.init({
          dsn,
          release: releaseOf(config),
          beforeSend: (event: ErrorEvent, hint: EventHint) =>
            boundedReport(tagActivityHint(event, hint.data)),
          beforeBreadcrumb: redactBreadcrumb,
          maxValueLength: MAX_BREADCRUMB_TEXT,
          // Nothing about the person: no IP address inferred by the service, no cookies, headers
          // or query values.
          dataCollection: {
            userInfo: false,
            cookies: false,
            httpHeaders: false,
            urlQueryParams: false,
          },
          integrations: (defaults) =>
            defaults.filter((integration) => !LEFT_OUT_INTEGRATIONS.has(integration.name)),
        });
        if (scope) applyScope(Sentry, scope);
        // Each report carries the locale and time zone, read through Intl, whose first use loads
        // the locale's data: that too in a task of its own, ahead of the first report.
        await nextTask();
        Intl.DateTimeFormat().resolvedOptions();
        return Sentry;
      })
      // A client that cannot start must not turn every later report into a new uncaught error.
      .catch((error: unknown) => {
        console.error('Error reporting is off: the client could not be started.', error);
        return null;
      });
  appRunner();
}

/** The user and tags of every later report; applied when the client is there. */
export async function setReportScope(config: AppConfig): Promise<void> {
  scope = config;
  if (!loading) return;
  const Sentry = await loading;
  if (Sentry) applyScope(Sentry, config);
}

function applyScope(Sentry: SentryModule, config: AppConfig): void {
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
  const Sentry = await client();
  if (!Sentry) {
    console.error('Uncaught error', error);
    return;
  }
  await nextTask();
  Sentry.captureException(error);
}

const NATIVE_ERROR_NAMES: Record<string, string> = {
  crash: 'AndroidCrash',
  rendererGone: 'WebViewRendererGone',
  anr: 'AndroidNotResponding',
  nativeCrash: 'AndroidNativeCrash',
};

/** A native incident as an error: its Java trace as the stack, whose frames the client reads. */
function nativeError(incident: NativeIncident): Error {
  const error = new Error(incident.message);
  error.name = NATIVE_ERROR_NAMES[incident.kind] ?? 'AndroidIncident';
  error.stack = incident.detail || `${error.name}: ${incident.message}`;
  return error;
}

/**
 * Sends what the native side recorded since the last start, through the same client and
 * redaction as every other report. Taken only when the client runs: otherwise the native side
 * keeps them for a later start.
 */
export async function reportNativeIncidents(reports: NativeReports): Promise<void> {
  const Sentry = await client();
  if (!Sentry) return;
  for (const incident of await reports.takePending()) {
    Sentry.captureException(nativeError(incident), {
      tags: { native: incident.kind },
      contexts: { native: { kind: incident.kind, time: new Date(incident.time).toISOString() } },
    });
  }
}

/** Screen changes become breadcrumbs of later reports. */
export function navigationBreadcrumbs(change: NavigationChange): void {
  void client().then((Sentry) =>
    Sentry?.addBreadcrumb({
      category: 'navigation',
      type: 'navigation',
      message: `${change.kind} ${change.route}`,
      data: { from: change.previous, to: change.route, action: change.kind },
    }),
  );
}
