import type { ActivityConfig } from '../config/types';
import type { MethodChannels } from '../platform/methodChannel';
import type { Preferences } from '../platform/preferences';
import type { NavigationInterceptor } from '../shell/navigationPipeline';

/** Holds the stored analytics switch; never takes a navigation over and reports nothing. */
export class AnalyticsInterceptor implements NavigationInterceptor {
  enabled = true;

  constructor(preferences: Promise<Preferences>) {
    void preferences
      .then((store) => store.getBool('FIREBASE_ANALYTICS_ENABLED'))
      .then(
        (value) => {
          this.enabled = value ?? true;
        },
        // A store that cannot be opened keeps the default. The rate prompt opens the same store
        // at every start and reports that failure; a second report of it would say nothing new.
        () => {},
      );
  }

  interceptNavigation(_target: ActivityConfig, _proceed: () => void): boolean {
    return false;
  }

  // No analytics call besides the user id is made, whatever the flag says.
  onProceed(_target: ActivityConfig): void {}
}

export function reportUserId(channels: MethodChannels, id: string): Promise<unknown> {
  return channels.invoke('flurry', 'userId', { userId: id });
}
