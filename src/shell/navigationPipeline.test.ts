import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppConfig } from '@generated/app';
import type { ActivityConfig } from '../config/types';
import { createMemoryBackNavigation } from '../testing/memoryBackNavigation';
import { NavigationPipeline, type NavigationInterceptor } from './navigationPipeline';
import { Navigator } from './navigator';
import { freshServices } from '../testing/freshServices';

const target: ActivityConfig = createAppConfig().activities[0]!.activity;

function interceptor(claims: boolean) {
  const held: (() => void)[] = [];
  const calls: string[] = [];
  const value: NavigationInterceptor = {
    interceptNavigation: vi.fn((_target, proceed) => {
      calls.push('intercept');
      if (claims) held.push(proceed);
      return claims;
    }),
    onProceed: vi.fn(() => calls.push('proceed')),
  };
  return { value, held, calls };
}

describe('NavigationPipeline', () => {
  let navigator: Navigator;
  beforeEach(() => {
    freshServices();
    navigator = new Navigator('/start', createMemoryBackNavigation());
  });

  const routes = () => navigator.stack.state.map((page) => page.route);

  it('pushes at once with no interceptors', () => {
    NavigationPipeline.instance.open({ navigator }, target);
    expect(routes()).toEqual(['/start', target.route]);
  });

  it('leaves the navigation to the first that claims it alone, and returns it; it pushes once', () => {
    const declining = interceptor(false);
    const first = interceptor(true);
    const second = interceptor(true);
    for (const { value } of [declining, first, second]) NavigationPipeline.instance.append(value);
    expect(NavigationPipeline.instance.open({ navigator }, target)).toBe(first.value);
    expect(routes()).toEqual(['/start']);
    expect(first.held).toHaveLength(1);
    expect(second.held).toHaveLength(0);
    first.held[0]!();
    first.held[0]!();
    expect(routes()).toEqual(['/start', target.route]);
    for (const { value } of [declining, first, second])
      expect(value.onProceed).toHaveBeenCalledTimes(1);
  });

  it('notifies every interceptor once per navigation, then navigates', () => {
    const declining = interceptor(false);
    NavigationPipeline.instance.append(declining.value);
    const order: string[] = [];
    NavigationPipeline.instance.run(target, () => order.push('navigate'));
    expect(declining.calls).toEqual(['intercept', 'proceed']);
    expect(order).toEqual(['navigate']);
  });

  it('closeAndOpen pops the top page and pushes the target as one step', () => {
    navigator.push('/drawer-host');
    NavigationPipeline.instance.closeAndOpen({ navigator }, target);
    expect(routes()).toEqual(['/start', target.route]);
  });
});
