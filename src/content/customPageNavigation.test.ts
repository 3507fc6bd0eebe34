import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppConfig } from '@generated/app';
import { ABOUT_ROUTE } from '../config/routes';
import { AUDIO_PLAYER_ROUTE, CUSTOM_PAGE_ROUTE } from '@generated/routes';
import type { ActivityConfig } from '../config/types';
import { createMemoryBackNavigation } from '../testing/memoryBackNavigation';
import { NavigationPipeline } from '../shell/navigationPipeline';
import { Navigator } from '../shell/navigator';
import { decideCustomPageNavigation } from './customPageNavigation';
import { freshServices } from '../testing/freshServices';

describe('decideCustomPageNavigation', () => {
  const config = createAppConfig();
  let navigator: Navigator;
  let opened: string[];
  beforeEach(() => {
    freshServices();
    navigator = new Navigator(CUSTOM_PAGE_ROUTE, createMemoryBackNavigation());
    opened = [];
    // Recording what the pipeline is asked shows that the link went through it.
    NavigationPipeline.instance.append({
      interceptNavigation: (target: ActivityConfig) => {
        opened.push(target.route);
        return false;
      },
      onProceed: () => {},
    });
  });
  const routes = () => navigator.stack.state.map((page) => page.route).slice(1);

  it.each([
    ['velbrixv3://about', 'cancel', [ABOUT_ROUTE]],
    ['velbrixV3://about', 'cancel', [ABOUT_ROUTE]],
    [`velbrixv3:/${AUDIO_PLAYER_ROUTE}`, 'cancel', [AUDIO_PLAYER_ROUTE]],
    // The page's own route: a second custom page on top of this one.
    [`velbrixv3:/${CUSTOM_PAGE_ROUTE}`, 'cancel', [CUSTOM_PAGE_ROUTE]],
    // Only the text between the first and the second "://" names the activity.
    ['velbrixv3://about://more', 'cancel', [ABOUT_ROUTE]],
    // An empty name targets "/", which no activity has: nothing happens.
    ['velbrixv3://', 'cancel', []],
    ['velbrixv3://nosuchactivity', 'cancel', []],
    ['velbrixv3://About', 'cancel', []],
    // Other spellings of the scheme are not the builder's: the web view gets them.
    ['VELBRIXV3://about', 'allow', []],
    ['velbrixv3:about', 'allow', []],
    ['https://example.org/velbrixv3://about', 'allow', []],
    ['mailto:someone@example.org', 'allow', []],
    ['', 'allow', []],
  ])('%s: %s, opens %j', (address, decision, expected) => {
    expect(
      decideCustomPageNavigation(address, config, {
        navigator,
        pipeline: NavigationPipeline.instance,
      }),
    ).toBe(decision);
    expect(opened).toEqual(expected);
    expect(routes()).toEqual(expected);
  });

  it('logs a failure while opening the activity and lets the web view have the address', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    NavigationPipeline.instance.append({
      interceptNavigation: () => {
        throw new Error('interceptor broke');
      },
      onProceed: () => {},
    });
    expect(
      decideCustomPageNavigation('velbrixv3://about', config, {
        navigator,
        pipeline: NavigationPipeline.instance,
      }),
    ).toBe('allow');
    expect(log).toHaveBeenCalledWith('Error: interceptor broke');
    expect(routes()).toEqual([]);
    log.mockRestore();
  });
});
