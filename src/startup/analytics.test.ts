/*
 * Checks how the interceptor's flag follows the stored switch. The constructor returns before its
 * promise chain has run, so the tests let pending work finish before reading `enabled`.
 */
import { describe, expect, it } from 'vitest';
import { PreferencesUnavailableError, type Preferences } from '../platform/preferences';
import { AnalyticsInterceptor } from './analytics';

/**
 * A zero timer fires only after the queued promise callbacks, so both `then` steps of the
 * constructor are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
// The test runner's own process, which sees every rejection that nothing handled.
const runner = (
  globalThis as unknown as {
    process: {
      on(event: 'unhandledRejection', listener: (reason: unknown) => void): void;
      off(event: 'unhandledRejection', listener: (reason: unknown) => void): void;
    };
  }
).process;

describe('AnalyticsInterceptor', () => {
  it.each([
    ['a stored false', false, false],
    ['nothing stored', null, true],
  ])('reads %s as %s', async (_case, stored, enabled) => {
    // With `value ?? true`, a stored false stays false, while null becomes true.
    const store = { getBool: async () => stored } as unknown as Preferences;
    const interceptor = new AnalyticsInterceptor(Promise.resolve(store));
    await settle();
    expect(interceptor.enabled).toBe(enabled);
  });

  it('keeps its default, and raises nothing, when the store cannot be opened', async () => {
    // The rate prompt reports that failure; this start must not file it a second time.
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    runner.on('unhandledRejection', onUnhandled);
    try {
      const interceptor = new AnalyticsInterceptor(
        Promise.reject(new PreferencesUnavailableError(new Error('quota 0'))),
      );
      await settle();
      await settle();
      // True is also the initial value, so the empty `unhandled` list is what shows that the
      // rejection was handled.
      expect(interceptor.enabled).toBe(true);
      expect(unhandled).toEqual([]);
    } finally {
      runner.off('unhandledRejection', onUnhandled);
    }
  });
});
