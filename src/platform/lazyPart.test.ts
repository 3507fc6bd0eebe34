import { describe, expect, it, vi } from 'vitest';
import { lazyPart } from './lazyPart';
import { recoverMissingPart } from './reloadRecovery';

vi.mock('./reloadRecovery', async (original) => ({
  ...(await original<typeof import('./reloadRecovery')>()),
  recoverMissingPart: vi.fn(),
}));

const missing = () => new TypeError('Failed to fetch dynamically imported module: /assets/x.js');

describe('a lazily loaded part', () => {
  it('loads once for every use while loading, and is there at once afterwards', async () => {
    const load = vi.fn(async () => 'part');
    const part = lazyPart(load);
    expect(part.loaded).toBeNull();
    const [a, b] = await Promise.all([part.load(), part.load()]);
    expect([a, b, part.loaded]).toEqual(['part', 'part', 'part']);
    await part.load();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a part that could not be loaded goes to the recovery', missing(), 1],
    ['an error of the part itself is left to its caller', new Error('broken'), 0],
  ])('%s, and the failed load is not kept', async (_case, error, recoveries) => {
    vi.mocked(recoverMissingPart).mockClear();
    const load = vi.fn().mockRejectedValueOnce(error).mockResolvedValue('part');
    const part = lazyPart(load);
    await expect(part.load()).rejects.toBe(error);
    expect(recoverMissingPart).toHaveBeenCalledTimes(recoveries);
    await expect(part.load()).resolves.toBe('part');
    expect(load).toHaveBeenCalledTimes(2);
  });

  // The test runner fails the run on an unhandled rejection.
  it('hands a use the part, and no missing part to an unhandled rejection', async () => {
    const part = lazyPart(vi.fn().mockRejectedValueOnce(missing()).mockResolvedValue('part'));
    const use = vi.fn();
    part.whenLoaded(use);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(use).not.toHaveBeenCalled();
    part.whenLoaded(use);
    await vi.waitFor(() => expect(use).toHaveBeenCalledWith('part'));
  });
});
