import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppConfig } from '@generated/app';

const config = {
  ...createAppConfig(),
  errorReporting: { userId: '5937', dsn: 'http://key@127.0.0.1:9/1' },
};

function fakeClient() {
  return {
    init: vi.fn(),
    captureException: vi.fn(),
    setUser: vi.fn(),
    setTags: vi.fn(),
    addBreadcrumb: vi.fn(),
  };
}

afterEach(() => {
  vi.useRealTimers();
  vi.doUnmock('./errorClient');
  vi.resetModules();
  vi.restoreAllMocks();
});

describe('starting error reporting', () => {
  it('runs the app at once and sends an error reported before the client loaded once it has', async () => {
    const client = fakeClient();
    let load!: () => void;
    const loaded = new Promise<void>((resolve) => (load = resolve));
    vi.doMock('./errorClient', async () => {
      await loaded;
      return client;
    });
    const { initErrorReporting, reportZoneError, setReportScope, startErrorClient } =
      await import('./errorReporting');
    const appRunner = vi.fn();

    const started = initErrorReporting(config, appRunner);
    startErrorClient();
    expect(appRunner).toHaveBeenCalledTimes(1);
    const early = new Error('early');
    const reported = reportZoneError(early);
    await started;
    const scoped = setReportScope(config);
    expect(client.captureException).not.toHaveBeenCalled();

    load();
    await Promise.all([reported, scoped]);
    expect(client.init).toHaveBeenCalledTimes(1);
    expect(client.init).toHaveBeenCalledBefore(client.captureException);
    expect(client.captureException).toHaveBeenCalledExactlyOnceWith(early);
    const options = client.init.mock.calls[0]![0] as {
      release: string;
      integrations: (defaults: { name: string }[]) => { name: string }[];
    };
    expect(options.release).toBe('com.telvoapps.varnelsounds+1.4+1010@1.1.2');
    const defaults = [
      { name: 'GlobalHandlers' },
      { name: 'Breadcrumbs' },
      { name: 'CultureContext' },
    ];
    expect(options.integrations(defaults)).toEqual([{ name: 'Breadcrumbs' }]);
  });

  it('leaves reporting off when the client cannot start: the app runs and errors are logged', async () => {
    vi.doMock('./errorClient', () => {
      throw new Error('chunk missing');
    });
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { initErrorReporting, reportZoneError, setReportScope } =
      await import('./errorReporting');
    const appRunner = vi.fn();

    vi.useFakeTimers();
    await initErrorReporting(config, appRunner);
    // The first screen never came: the client is tried a few seconds after the start.
    void vi.advanceTimersByTimeAsync(5000);
    expect(appRunner).toHaveBeenCalledTimes(1);
    const error = new Error('later');
    await expect(reportZoneError(error)).resolves.toBeUndefined();
    await expect(setReportScope(config)).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledWith('Uncaught error', error);
  });
});
