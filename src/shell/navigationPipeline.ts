import type { ActivityConfig } from '../config/types';
import type { Navigator } from './navigator';

export interface NavigationInterceptor {
  /**
   * True when the interceptor takes the navigation over and calls `proceed` itself later.
   * `context` is that of the screen the navigation starts from, when there is one.
   */
  interceptNavigation(
    target: ActivityConfig,
    proceed: () => void,
    context?: NavigationContext,
  ): boolean;
  /** The navigation to `target` is carried out now. */
  onProceed(target: ActivityConfig): void;
}

/** What a screen hands to a navigation: the app navigator, which outlives every screen. */
export interface NavigationContext {
  readonly navigator: Navigator;
}

/** Every navigation to an activity passes here, so ads and analytics stay out of the screens. */
export class NavigationPipeline {
  private static shared: NavigationPipeline | null = null;
  private readonly interceptors: NavigationInterceptor[] = [];

  static get instance(): NavigationPipeline {
    NavigationPipeline.shared ??= new NavigationPipeline();
    return NavigationPipeline.shared;
  }

  append(interceptor: NavigationInterceptor): void {
    this.interceptors.push(interceptor);
  }

  open(context: NavigationContext, target: ActivityConfig): NavigationInterceptor | null {
    return this.run(target, () => context.navigator.push(target.route), context);
  }

  closeAndOpen(context: NavigationContext, target: ActivityConfig): NavigationInterceptor | null {
    return this.run(target, () => context.navigator.popThenPush(target.route), context);
  }

  /**
   * Carries the navigation out now, or leaves it to the one interceptor that claims it: the
   * first in list order, returned. The ones after it are not asked, so that two never hold the
   * same navigation (two ads in a row, the page pushed twice).
   */
  run(
    target: ActivityConfig,
    navigate: () => void,
    context?: NavigationContext,
  ): NavigationInterceptor | null {
    let done = false;
    const proceed = () => {
      if (done) return;
      done = true;
      for (const interceptor of this.interceptors) interceptor.onProceed(target);
      navigate();
    };
    // The permission gate: this configuration requires no runtime permission before navigating,
    // so it answers false without asking the platform.
    const claimant =
      this.interceptors.find((interceptor) =>
        interceptor.interceptNavigation(target, proceed, context),
      ) ?? null;
    if (claimant === null) proceed();
    return claimant;
  }
}
